import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { LayoutEnum, SegmentsEnum, SegmentsEnum2LabelMapping } from '../../core/vocabulary';
import { openMealFilterSheet } from './components/open-meal-filter-sheet';

/** The recipes tab: the search field with Filters, popular cuisines and diets, intolerances. */
@Component({
  selector: 'app-meals',
  templateUrl: './meals.page.html',
  styleUrls: ['./meals.page.scss'],
  standalone: false,
})
export class MealsPage {
  private readonly modalController = inject(ModalController);

  readonly layoutType = LayoutEnum.MEALS;
  readonly segmentsEnum = SegmentsEnum;
  readonly segmentsEnum2LabelMapping = SegmentsEnum2LabelMapping;
  /** The text typed last, in lower case. */
  search = '';

  /** A typed text opens the filter sheet with it; an emptied field opens nothing. */
  onSearch(text: string): Promise<void> | undefined {
    this.search = text.toLowerCase();
    return this.search ? this.openFilters() : undefined;
  }

  openFilters(): Promise<void> {
    return openMealFilterSheet(this.modalController, this.search);
  }
}
