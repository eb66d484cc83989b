import { Component, EventEmitter, Input, Output } from '@angular/core';

/** What every admin category record carries. */
export interface AdminCategory {
  category_id: number | string;
}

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
  /** The entry the row of all records opens. */
  @Input({ required: true }) all!: C;
  @Input() categories: readonly C[] = [];
  @Input() showSkeletons = true;
  /** The name a category's row shows. */
  @Input({ required: true }) nameOf!: (cat: C) => string;

  /** A row was tapped. */
  @Output() readonly pick = new EventEmitter<C>();

  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);
}
