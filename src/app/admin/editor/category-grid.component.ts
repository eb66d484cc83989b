import { Component, Input } from '@angular/core';

import type { AdminCategory, AdminCategoryPage } from './admin-category-page';

/**
 * The category page of an admin editor: its heading, skeleton rows until the categories arrive,
 * then the row of all records followed by one row per category, in the answer's order.
 */
@Component({
  selector: 'app-admin-category-grid',
  templateUrl: './category-grid.component.html',
  styleUrls: ['./admin-pages.scss'],
  standalone: false,
})
export class CategoryGridComponent<C extends AdminCategory> {
  /** Translation key of the heading. */
  @Input({ required: true }) heading = '';
  /** Translation key of the row of all records. */
  @Input({ required: true }) allLabel = '';
  /** The page whose categories the grid shows and opens. */
  @Input({ required: true }) page!: AdminCategoryPage<C>;

  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);
}
