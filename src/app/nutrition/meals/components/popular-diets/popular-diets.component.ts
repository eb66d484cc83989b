/*
 * Builds the diet cards from tables keyed by the diet enum and opens the diet page for a tapped
 * card. The address carries no diet: DietCategoryPage works it out from the filters held by
 * MealService when it opens.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { enumValues } from '../../../../core/utils/enum-values';
import { MealService } from '../../../services/meal.service';
import {
  DietEnum,
  DietEnum2CodesMapping,
  DietEnum2DescMapping,
  DietEnum2IconMapping,
  DietEnum2NamesMapping,
  MealFilterEnum,
} from '../../../services/meal-vocabulary';
import { dietCategoryUrl } from '../../recipe-links';

/** The popular diets, two cards a row; a card opens that diet's page. */
@Component({
  selector: 'app-popular-diets',
  templateUrl: './popular-diets.component.html',
  styleUrls: ['./popular-diets.component.scss'],
  standalone: false,
})
export class PopularDietsComponent {
  private readonly mealService = inject(MealService);
  private readonly router = inject(Router);

  readonly diets = enumValues(DietEnum).map((diet) => ({
    diet,
    name: DietEnum2NamesMapping[diet],
    desc: DietEnum2DescMapping[diet],
    icon: DietEnum2IconMapping[diet],
  }));

  redirectTo(diet: DietEnum): Promise<boolean> {
    this.mealService.clearFilters();
    // Must be set before navigating: DietCategoryPage reads the filters once in ngOnInit and goes
    // to the recipes tab if no ticked DIET code matches an enum value, letter case aside.
    this.mealService.setFilter(MealFilterEnum.DIET, DietEnum2CodesMapping[diet]);
    return this.router.navigateByUrl(dietCategoryUrl());
  }
}
