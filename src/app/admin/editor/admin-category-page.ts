import { Directive, type OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { Observable } from 'rxjs';

import { adminAddress } from './admin-routes';

/** What every admin category record carries. */
export interface AdminCategory {
  category_id: number | string;
}

/** What a categories request answers. */
export interface CategoriesAnswer<C> {
  categories?: C[] | null;
}

/**
 * The category page of an admin editor: it loads the categories once, when it is created, and a
 * row opens the listing of its category (cat/<id>) with the category in the navigation state.
 * A failed request shows nothing further: the skeleton rows stay.
 */
@Directive()
export abstract class AdminCategoryPage<C extends AdminCategory> implements OnInit {
  private readonly router = inject(Router);

  /** The row of all records (id 0). */
  abstract readonly all: C;
  categories: C[] = [];
  show_skeletons = true;
  /** The name a category's row shows. */
  abstract readonly nameOf: (cat: C) => string;

  /** The admin branch of this editor (`AdminRouteEnum`). */
  protected abstract readonly branch: string;
  protected abstract fetchCategories(): Observable<CategoriesAnswer<C> | null | undefined>;

  ngOnInit(): void {
    this.getCategories();
  }

  getCategories(): void {
    this.fetchCategories().subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.categories)) this.categories = answer.categories;
        this.show_skeletons = false;
      },
      // The skeleton rows stay.
      error: () => undefined,
    });
  }

  openCat(cat: C): void {
    void this.router.navigateByUrl(adminAddress(this.branch, 'cat', cat.category_id), {
      state: { cat },
    });
  }
}
