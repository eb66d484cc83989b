import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

/** The ingredients view of a recipe detail: one row per ingredient text, in order. */
@Component({
  selector: 'app-meal-ingredient-rows',
  template: `<ul class="ingredient-rows">
    @for (line of lines; track $index) {
      <li class="ingredient-row">
        <ion-icon name="chevron-forward-outline" aria-hidden="true"></ion-icon>
        <span>{{ line }}</span>
      </li>
    }
  </ul>`,
  styleUrls: ['./meal-view-rows.scss'],
  standalone: false,
})
export class MealIngredientRowsComponent {
  @Input() lines: readonly string[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
  }
}
