import { Component, inject } from '@angular/core';

import { FilterSheet } from '../../../../shared/components/filter-list/filter-sheet';
import type { MealFilterGroup } from '../../../services/meal.models';
import { MealService } from '../../../services/meal.service';
import { mealSearchUrl } from '../../recipe-links';

/**
 * The recipe filter sheet. Its checkboxes tick the very items of the shared filter list; the list
 * is emitted only by Apply Filters (and replaced by Clear).
 */
@Component({
  selector: 'app-modal-meal-filter',
  templateUrl: '../../../../shared/components/filter-list/filter-sheet.html',
  styleUrls: ['../../../../shared/components/filter-list/filter-sheet.scss'],
  standalone: false,
})
export class ModalMealFilterComponent extends FilterSheet<MealFilterGroup> {
  readonly mealService = inject(MealService);
  protected readonly filterSource = this.mealService;
  readonly labelPrefix = 'MEALS.';
  override readonly groupClass = 'meal-filter-group';
  override readonly itemClass = 'meal-filter-item';
  override readonly clearButtonSize = 'small';

  protected searchUrl(search: string | null | undefined): string {
    return mealSearchUrl(search);
  }

  applyFilters(): Promise<void> {
    return this.applyAndSearch();
  }

  closeModal(): Promise<void> {
    return this.dismiss();
  }
}
