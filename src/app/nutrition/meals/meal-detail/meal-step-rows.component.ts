import { Component, Input } from '@angular/core';

/** One numbered cooking step. */
export interface MealStepRow {
  number: number | string;
  text: string;
}

/** The instructions view of a recipe detail: the numbered steps, in order. */
@Component({
  selector: 'app-meal-step-rows',
  template: `<ol class="instruction-rows">
    @for (step of steps; track $index) {
      <li class="instruction-row">
        <span class="step-number">{{ step.number }}</span>
        <span class="step-text">{{ step.text }}</span>
      </li>
    }
  </ol>`,
  styleUrls: ['./meal-view-rows.scss'],
  standalone: false,
})
export class MealStepRowsComponent {
  @Input() steps: readonly MealStepRow[] = [];
}
