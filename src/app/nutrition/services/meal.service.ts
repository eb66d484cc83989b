import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { enumValues } from '../../core/utils/enum-values';
import type { MealFilterGroup, RecipeDetailAnswer, RecipeSearchAnswer } from './meal.models';
import {
  MealFilterEnum,
  MealFilterEnum2CodesMapping,
  MealFilterEnum2NamesMapping,
} from './meal-vocabulary';

/** The four recipe filter groups with every item unticked, in table order (new records). */
export function emptyMealFilters(): MealFilterGroup[] {
  return enumValues(MealFilterEnum).map((group) => {
    const names = MealFilterEnum2NamesMapping[group];
    const codes: string[] = enumValues(MealFilterEnum2CodesMapping[group]);
    return {
      group,
      list: codes.map((code) => ({ name: names[code] ?? code, code, checked: false })),
    };
  });
}

/**
 * The recipe catalogue under v1/recipes, and the one recipe filter list that every recipe page
 * shares: the filter sheet ticks the very items `filters$` holds; pages search again only when a
 * list is emitted.
 */
@Injectable({ providedIn: 'root' })
export class MealService {
  readonly url_prefix = 'v1/recipes';

  /** The latest filter list; the four unticked groups from the start. */
  readonly filters$ = new BehaviorSubject<MealFilterGroup[]>([]);

  private userId = '';

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {
    this.clearFilters();
    this._authService.user$.subscribe((user) => {
      const id = String(user?.user_id ?? '');
      // The ticks are the member's own: whoever signs in next starts from a cleared list.
      if (id !== this.userId && this.hasTicks()) this.clearFilters();
      this.userId = id;
    });
  }

  /** Replaces the list by a new one, every item unticked, emitted once. */
  clearFilters(): void {
    this.filters$.next(emptyMealFilters());
  }

  /** Ticks the items of `group` whose code is `code` (unticks nothing) and emits the same list. */
  setFilter(group: MealFilterEnum | string, code: string): void {
    const groups = this.filters$.value;
    for (const g of groups) {
      if (g.group !== group) continue;
      for (const item of g.list) if (item.code === code) item.checked = true;
    }
    this.filters$.next(groups);
  }

  updateFilters(groups: MealFilterGroup[]): void {
    this.filters$.next(groups);
  }

  /** One page of the search; every group goes with every item, ticked or not. */
  searchMeals(
    filters: MealFilterGroup[],
    page?: number | null,
    search?: string | null,
  ): Observable<RecipeSearchAnswer> {
    return this._httpService.post<RecipeSearchAnswer>(this.url_prefix, {
      filters,
      search: search || '',
      page: page || 1,
    });
  }

  /** The whole record of one recipe, with the measurement system to show it in. */
  fetchMeal(id: number | string): Observable<RecipeDetailAnswer> {
    return this._httpService.get<RecipeDetailAnswer>(
      `${this.url_prefix}/${encodeURIComponent(String(id))}`,
      { recipe_id: id },
    );
  }

  private hasTicks(): boolean {
    return this.filters$.value.some((g) => g.list.some((item) => item.checked));
  }
}
