/*
 * Lists the intolerances and turns a chosen one into a recipe search. The rows are built once from
 * the enum, joining each code to its name, alternative text and icon; the choice travels through
 * the shared meal service, not through the address.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { enumValues } from '../../../../core/utils/enum-values';
import { MealService } from '../../../services/meal.service';
import {
  IntoleranceEnum,
  IntoleranceEnum2CodesMapping,
  IntoleranceEnum2IconMapping,
  IntoleranceEnum2NamesMapping,
  MealFilterEnum,
} from '../../../services/meal-vocabulary';
import { mealSearchUrl } from '../../recipe-links';

/** The twelve intolerances; a row lists the recipes free of it. */
@Component({
  selector: 'app-intolerances',
  templateUrl: './intolerances.component.html',
  styleUrls: ['./intolerances.component.scss'],
  standalone: false,
})
export class IntolerancesComponent {
  private readonly mealService = inject(MealService);
  private readonly router = inject(Router);

  readonly intolerances = enumValues(IntoleranceEnum).map((code) => ({
    code,
    name: IntoleranceEnum2NamesMapping[code],
    alt: IntoleranceEnum2CodesMapping[code],
    icon: IntoleranceEnum2IconMapping[code],
  }));

  redirectTo(code: IntoleranceEnum): Promise<boolean> {
    // Clearing has to come first: it drops filters left from an earlier search, and after
    // `setFilter` it would drop the chosen code too.
    this.mealService.clearFilters();
    this.mealService.setFilter(MealFilterEnum.INTOLERANCES, code);
    return this.router.navigateByUrl(mealSearchUrl(''));
  }
}
