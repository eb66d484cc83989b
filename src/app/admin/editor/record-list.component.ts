import { Component, Input } from '@angular/core';

import type { ScrollWait } from './admin-paged-list';
import type { AdminListingPage } from './admin-listing-page';
import type { RecordKind } from './record-row';

/**
 * The listing of an admin editor: skeleton rows while page 1 loads, then the add button and one
 * row per record (the cover on a quarter of the width, the title and the first 25 characters of
 * the text), or the empty text; the infinite scroll asks for the next page.
 */
@Component({
  selector: 'app-admin-record-list',
  templateUrl: './record-list.component.html',
  styleUrls: ['./admin-pages.scss'],
  standalone: false,
})
export class RecordListComponent<T> {
  @Input({ required: true }) kind!: RecordKind;
  /** Translation key of the add button. */
  @Input({ required: true }) addLabel = '';
  /** Shown when the listing holds no record (fixed English). */
  @Input({ required: true }) emptyText = '';
  /** The page whose rows the listing shows and opens. */
  @Input({ required: true }) page!: AdminListingPage<T>;

  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  loadMore(event: Event): void {
    this.page.loadMore(event as unknown as ScrollWait);
  }
}
