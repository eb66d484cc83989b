import { DestroyRef, Directive, Input, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import type { BehaviorSubject } from 'rxjs';

import type { FilterGroup, FilterItem } from '../../models/filter.models';

/** The shared filter list of a feature, as its service keeps it. */
export interface FilterSource<G extends FilterGroup> {
  filters$: BehaviorSubject<G[]>;
  /** Publishes a fresh, unticked list. */
  clearFilters(): void;
  /** Publishes the list. */
  updateFilters(groups: G[]): void;
}

/**
 * A filter sheet over a feature's shared filter list, drawn by `filter-sheet.html` (Filters and
 * Clear above the checkbox groups, Apply Filters and Cancel below), whose parts the declaring
 * module takes from `FilterSheetModule`; each sheet names its texts' group and its classes.
 *
 * Its checkboxes tick the very items of the list, so a tick shows at once everywhere and outlives
 * Cancel; the list is published only by Apply (which then opens the search for the opener's text)
 * and replaced by Clear.
 */
@Directive()
export abstract class FilterSheet<G extends FilterGroup> implements OnInit {
  /** The opener's search text. */
  @Input() search: string | null | undefined = '';

  filterOptions: G[] = [];

  /** The translation group of the group titles, with its dot ("MEALS."). */
  abstract readonly labelPrefix: string;
  /** The class of each group's list and of each choice's row. */
  readonly groupClass: string = 'filter-group';
  readonly itemClass: string = 'filter-item';
  /** The size of the Clear button; Ionic's own where unset. */
  readonly clearButtonSize: 'small' | undefined = undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);

  protected abstract readonly filterSource: FilterSource<G>;
  /** The search results for a text. */
  protected abstract searchUrl(search: string | null | undefined): string;

  ngOnInit(): void {
    this.filterSource.filters$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((groups) => (this.filterOptions = groups));
  }

  toggle(item: FilterItem, checked: boolean): void {
    item.checked = checked;
  }

  clear(): void {
    this.filterSource.clearFilters();
  }

  protected async applyAndSearch(): Promise<void> {
    this.filterSource.updateFilters(this.filterOptions);
    await this.modalController.dismiss();
    await this.router.navigateByUrl(this.searchUrl(this.search));
  }

  protected async dismiss(): Promise<void> {
    await this.modalController.dismiss();
  }
}
