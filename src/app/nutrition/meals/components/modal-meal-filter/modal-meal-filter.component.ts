import { Component, DestroyRef, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import type { FilterItem } from '../../../../shared/models/filter.models';
import type { MealFilterGroup } from '../../../services/meal.models';
import { MealService } from '../../../services/meal.service';
import { mealSearchUrl } from '../../recipe-links';

/**
 * The recipe filter sheet. Its checkboxes tick the very items of the shared filter list; the list
 * is emitted only by Apply Filters (and replaced by Clear).
 */
@Component({
  selector: 'app-modal-meal-filter',
  templateUrl: './modal-meal-filter.component.html',
  styleUrls: ['./modal-meal-filter.component.scss'],
  standalone: false,
})
export class ModalMealFilterComponent implements OnInit {
  /** The opener's search text. */
  @Input() search: string | null | undefined = '';

  filterOptions: MealFilterGroup[] = [];

  private readonly destroyRef = inject(DestroyRef);
  readonly mealService = inject(MealService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.mealService.filters$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) => (this.filterOptions = groups));
  }

  toggle(item: FilterItem, checked: boolean): void {
    item.checked = checked;
  }

  clear(): void {
    this.mealService.clearFilters();
  }

  async applyFilters(): Promise<void> {
    this.mealService.updateFilters(this.filterOptions);
    await this.modalController.dismiss();
    await this.router.navigateByUrl(mealSearchUrl(this.search));
  }

  async closeModal(): Promise<void> {
    await this.modalController.dismiss();
  }
}
