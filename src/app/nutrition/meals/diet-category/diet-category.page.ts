import { Component, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { BrowserService } from '../../../core/services/browser.service';
import type { MealFilterGroup } from '../../services/meal.models';
import {
  DietEnum,
  DietEnum2IconMapping,
  DietEnum2UrlMapping,
  MealFilterEnum,
} from '../../services/meal-vocabulary';
import { mealsUrl } from '../recipe-links';
import { RecipeListPage } from '../recipe-list-page';

/** The popular diet of a filter list: its last ticked DIET item that is one of the six. */
export function dietOf(groups: readonly MealFilterGroup[]): DietEnum | undefined {
  const diets = Object.values(DietEnum) as string[];
  let found: DietEnum | undefined;
  for (const item of groups.find((g) => g.group === MealFilterEnum.DIET)?.list ?? []) {
    const name = item.code.toUpperCase();
    if (item.checked && diets.includes(name)) found = name as DietEnum;
  }
  return found;
}

/** A learn-more address: the site's base and the table's path joined by one "/". */
export function learnMoreUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * One popular diet: its picture, texts and learn-more link above the recipes of the filter list
 * current when the page opened, searched by the page's own text.
 */
@Component({
  selector: 'app-diet-category',
  templateUrl: './diet-category.page.html',
  styleUrls: ['./diet-category.page.scss'],
  standalone: false,
})
export class DietCategoryPage extends RecipeListPage implements OnInit {
  private readonly browserService = inject(BrowserService);
  private readonly router = inject(Router);

  currentDiet: DietEnum | undefined;

  constructor() {
    super();
    addIcons({ arrowForwardOutline });
  }

  get picture(): string {
    return this.currentDiet ? DietEnum2IconMapping[this.currentDiet] : '';
  }

  ngOnInit(): void {
    this.filters = this.mealService.filters$.value;
    this.currentDiet = dietOf(this.filters);
    // Only the popular diets lead here; a typed address without one goes to the recipes tab.
    if (!this.currentDiet) {
      void this.router.navigateByUrl(mealsUrl(), { replaceUrl: true });
      return;
    }
    this.loadMeals();
  }

  /** Any new text, an emptied one too, starts the list over at page 1. */
  onSearch(text: string): void {
    const search = text.toLowerCase();
    if (search === this.search) return;
    this.search = search;
    this.loadMeals();
  }

  openLink(): void {
    const diet = this.currentDiet;
    if (!diet) return;
    this.browserService.open(
      learnMoreUrl(environment.nutrition_info_url, DietEnum2UrlMapping[diet]),
      '_blank',
    );
  }
}
