import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { mealSearchUrl } from '../recipe-links';
import { RecipeListPage } from '../recipe-list-page';

/**
 * The recipe search results for the shared filter list and the text of the address. While it is
 * open, every filter list emitted starts it over at page 1.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class MealSearchPage extends RecipeListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.search = this.route.snapshot.paramMap.get('search') ?? '';
    this.mealService.filters$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((groups) => {
      this.filters = groups;
      this.loadMeals();
    });
  }

  /** A new text opens its own results page. */
  onSearch(text: string): Promise<boolean> {
    return this.router.navigateByUrl(mealSearchUrl(text.toLowerCase()));
  }
}
