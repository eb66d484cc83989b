import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { ScrollWait } from './admin-paged-list';

/** What a listing row shows of its record. */
export interface RecordRowView {
  id: number;
  image: string | null | undefined;
  title: string | null | undefined;
  content: string | null | undefined;
}

/** The kind of record: names the row's data attribute and the cover's placeholder picture. */
export type RecordKind = 'notice' | 'video';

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
  @Input() rows: readonly T[] = [];
  @Input({ required: true }) view!: (row: T) => RecordRowView;
  @Input() showSkeletons = true;

  /** The add button was tapped. */
  @Output() readonly add = new EventEmitter<void>();
  /** A row was tapped. */
  @Output() readonly pick = new EventEmitter<T>();
  /** The infinite scroll reached its threshold. */
  @Output() readonly more = new EventEmitter<ScrollWait>();

  readonly skeletons = Array.from({ length: 10 }, (_, i) => i);

  loadMore(event: Event): void {
    this.more.emit(event as unknown as ScrollWait);
  }
}
