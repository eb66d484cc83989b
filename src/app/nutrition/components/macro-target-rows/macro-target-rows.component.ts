import { Component, EventEmitter, Input, Output } from '@angular/core';

import { type DailyRdaField, NUTRIENT_ROWS } from '../../services/nutrient.enum';
import type { DailyRda, MacroValue } from '../../services/user-rda.models';

/** A typed value as the record keeps it: a number, or null once emptied. */
export function macroFromInput(value: unknown): MacroValue {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A typed value for one macro field, as the fields report it. */
export interface MacroInput {
  field: DailyRdaField;
  value: unknown;
}

/**
 * The eight macro rows of a targets editor: label, number field and unit. The fields show the
 * record's values (empty while there is no record) and report what is typed.
 */
@Component({
  selector: 'app-macro-target-rows',
  templateUrl: './macro-target-rows.component.html',
  styleUrls: ['./macro-target-rows.component.scss'],
  standalone: false,
})
export class MacroTargetRowsComponent {
  @Input() record: DailyRda | null | undefined = null;
  @Output() readonly valueInput = new EventEmitter<MacroInput>();

  readonly rows = NUTRIENT_ROWS;

  value(field: DailyRdaField): MacroValue {
    return this.record?.[field] ?? null;
  }
}
