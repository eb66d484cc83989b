import { Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { AdminPagedList, type ListingPage, type ScrollWait } from './admin-paged-list';
import { adminAddress } from './admin-routes';
import type { RecordRowView } from './record-row';

/**
 * The listing of one category of an admin editor (id 0: all), page by page. Every entry of the
 * page, also coming back from the editor, starts again from page 1 with the route's category id.
 * A row opens the editor under the record's id with {<record>, action "EDIT"}; the add button
 * opens it under id 0 with {action "ADD"}.
 */
@Directive()
export abstract class AdminListingPage<T> {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The route's category id, as text; empty when missing. */
  category_id = '';

  readonly list = new AdminPagedList<T>((page) => this.fetchPage(this.category_id, page));

  /** What a row shows of its record. */
  abstract readonly rowView: (row: T) => RecordRowView;

  /** The admin branch of this editor (`AdminRouteEnum`). */
  protected abstract readonly branch: string;
  /** The key of the tapped record in the editor's navigation state. */
  protected abstract readonly stateKey: string;
  /** Asks one page of the category's records. */
  protected abstract fetchPage(category_id: string, page: number): Observable<ListingPage<T>>;

  constructor() {
    addIcons({ add });
  }

  get show_skeletons(): boolean {
    return this.list.show_skeletons;
  }

  ionViewWillEnter(): void {
    this.category_id = this.route.snapshot.paramMap.get('id') ?? '';
    this.list.restart();
  }

  loadMore(event: ScrollWait): void {
    this.list.loadMore(event);
  }

  /** Opens the editor of a row's record. */
  openRow(row: T): void {
    void this.router.navigateByUrl(adminAddress(this.branch, this.rowView(row).id), {
      state: { [this.stateKey]: row, action: 'EDIT' },
    });
  }

  /** Opens the editor to add a record. */
  addRow(): void {
    void this.router.navigateByUrl(adminAddress(this.branch, 0), {
      state: { action: 'ADD' },
    });
  }
}
