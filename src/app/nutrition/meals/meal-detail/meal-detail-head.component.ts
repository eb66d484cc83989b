import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { caretDownCircleOutline } from 'ionicons/icons';

import { MealSegmentEnum } from '../../services/meal-vocabulary';

/** A key figure that shows unless `hideEmpty` and it is absent or zero. */
function shown(value: unknown, hideEmpty: boolean): boolean {
  return (
    !hideEmpty || (value !== undefined && value !== null && value !== '' && Number(value) !== 0)
  );
}

/**
 * The top of the recipe detail pages: picture band, title bar, key figures, description, diet
 * chips and the segment bar. The page draws the segment's view below it.
 */
@Component({
  selector: 'app-meal-detail-head',
  templateUrl: './meal-detail-head.component.html',
  styleUrls: ['./meal-detail-head.component.scss'],
  standalone: false,
})
export class MealDetailHeadComponent {
  @Input() title = '';
  @Input() image = '';
  @Input() summary: string | null | undefined = '';
  @Input() readyInMinutes: unknown;
  @Input() servings: unknown;
  @Input() healthScore: unknown;
  /** The label keys of the chips to show. */
  @Input() chips: string[] = [];
  /** Leave out absent or zero figures and an absent description (the planner's meals). */
  @Input() hideEmpty = false;
  @Input() currentView: MealSegmentEnum = MealSegmentEnum.INGREDIENTS;
  @Output() readonly viewChange = new EventEmitter<MealSegmentEnum>();

  get segments(): MealSegmentEnum[] {
    return Object.values(MealSegmentEnum);
  }

  constructor() {
    addIcons({ caretDownCircleOutline });
  }

  show(value: unknown): boolean {
    return shown(value, this.hideEmpty);
  }

  get showSummary(): boolean {
    return !this.hideEmpty || !!this.summary;
  }

  changeView(value: unknown): void {
    const view = this.segments.find((s) => s === value);
    if (view) this.viewChange.emit(view);
  }
}
