import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { map } from 'rxjs';

import {
  PagedVideoList,
  type PageRequest,
  type VideoPageAnswer,
} from '../../video/paged-video-list';
import type { MealFilterGroup, Recipe } from '../services/meal.models';
import { MealService } from '../services/meal.service';
import { openMealFilterSheet } from './components/open-meal-filter-sheet';

/** The number of placeholder rows until the first answer. */
export const RECIPE_SKELETON_ROWS = 8;

/**
 * What the search results and the diet page share: the recipes of the shared filter list and a
 * text, page by page. Only the latest load fills the grid: an answer to a load made before the
 * list was reset (new filters, new text) is dropped, and a failed scroll page is asked again at the
 * next scroll. Failures show nothing; the skeleton stays when the first page fails.
 */
@Directive()
export abstract class RecipeListPage {
  readonly mealService = inject(MealService);
  private readonly modalController = inject(ModalController);

  search = '';
  filters: MealFilterGroup[] = [];
  show_meallist_skeleton = true;
  readonly skeleton_length = RECIPE_SKELETON_ROWS;
  /** The recipes, in the order the pages arrived. */
  readonly list = new PagedVideoList<Recipe>();

  get meals(): Recipe[] {
    return this.list.videos;
  }

  /** The page asked last, counted from 1. */
  get pageNumber(): number {
    return this.list.page;
  }

  /** The total of the last answer that held recipes. */
  get maximumResults(): number {
    return this.list.total;
  }

  /** Empties the grid and asks page 1 for the current filters and text. */
  loadMeals(): void {
    this.list.reload(this.pageRequest(), {
      onAnswer: () => (this.show_meallist_skeleton = false),
    });
  }

  loadMore(event: Event): void {
    const scroll = (event as InfiniteScrollCustomEvent).target;
    this.list.more(this.pageRequest(), () => void scroll.complete());
  }

  /** The member searched for a text in the search row. */
  abstract onSearch(text: string): unknown;

  openFilters(): Promise<void> {
    return openMealFilterSheet(this.modalController, this.search);
  }

  /** Asks pages for the filters and text as they are now, whatever changes later. */
  private pageRequest(): PageRequest<VideoPageAnswer<Recipe>> {
    const { filters, search } = this;
    return (page: number) =>
      this.mealService.searchMeals(filters, page, search).pipe(
        map((answer) => ({
          videos: {
            data: Array.isArray(answer?.results) ? answer.results : [],
            pagination: { total: Number(answer?.totalResults) },
          },
        })),
      );
  }
}
