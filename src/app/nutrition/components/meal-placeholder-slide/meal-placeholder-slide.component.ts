import { Component } from '@angular/core';

/** The one grey slide a meal strip shows while its day loads or a tile is being removed. */
@Component({
  selector: 'app-meal-placeholder-slide',
  template: `<div class="placeholder-slide" aria-hidden="true">
    <ion-skeleton-text animated class="ph-picture"></ion-skeleton-text>
    <ion-skeleton-text animated class="ph-title"></ion-skeleton-text>
  </div>`,
  styleUrls: ['./meal-placeholder-slide.component.scss'],
  standalone: false,
})
export class MealPlaceholderSlideComponent {}
