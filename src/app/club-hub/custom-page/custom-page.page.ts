import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import type { Subscription } from 'rxjs';

import { PageEnum, PageEnum2RoutingMapping } from '../../core/vocabulary';
import {
  type CustomPage,
  type CustomPageCategory,
  DefaultCustomPage,
} from '../services/custom-page.models';
import { customPageCommands } from '../services/custom-page-navigation';
import { CustomPageService } from '../services/custom-page.service';
import { MediaViewService } from '../services/media-view.service';
import { routeParam } from './custom-page-route';

/** Shown when a page has no category, no description and no cover; the same in every language. */
export const NO_CONTENT_TEXT = 'No content available.';

/** Navigation state that "View all" hands to a category list. */
export interface CategoryNavigationState {
  title: string;
}

/** Whether a page has nothing to show but the featured carousel. */
export function hasNoContent(page: CustomPage, categories: CustomPageCategory[]): boolean {
  return !categories.length && !page.description && page.image === '';
}

/**
 * One of the club's content pages: its cover and description, its featured items and a
 * carousel per category with a way to the category's whole list.
 */
@Component({
  selector: 'app-custom-page',
  templateUrl: './custom-page.page.html',
  styleUrls: ['../club-hub/club-hub.page.scss', './custom-page.page.scss'],
  standalone: false,
})
export class CustomPagePage implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly mediaView = inject(MediaViewService);
  private readonly destroyRef = inject(DestroyRef);

  readonly noContentText = NO_CONTENT_TEXT;

  pageId = '';
  page: CustomPage = DefaultCustomPage;
  pageTitle = '';
  coverImage = '';
  categories: CustomPageCategory[] = [];
  showPlaceholder = true;

  private requests: Subscription[] = [];

  ngOnInit(): void {
    this.loadData();
  }

  loadData(refresher?: RefresherCustomEvent): void {
    this.showPlaceholder = true;
    this.pageId = routeParam(this.route.snapshot, 'id');
    this.requests.forEach((r) => r.unsubscribe());
    const info = this.customPageService
      .getPageInfo(this.pageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          this.page = page ?? DefaultCustomPage;
          this.pageTitle = this.page.title ?? '';
          this.coverImage = this.page.image ?? '';
        },
        // Nothing is shown: the title stays empty and no cover shows.
        error: () => undefined,
      });
    const categories = this.customPageService
      .getCategories(this.pageId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.categories = Array.isArray(list) ? list : [];
          this.showPlaceholder = false;
          void refresher?.target.complete();
        },
        // The content block shows without categories, and the page can be pulled again.
        error: () => {
          this.categories = [];
          this.showPlaceholder = false;
          void refresher?.target.complete();
        },
      });
    this.requests = [info, categories];
  }

  /** Pull-to-refresh; while the skeleton shows the page is loading already. */
  refreshList(event: RefresherCustomEvent): void {
    if (this.showPlaceholder) {
      void event.target.complete();
      return;
    }
    this.loadData(event);
  }

  get noContent(): boolean {
    return hasNoContent(this.page, this.categories);
  }

  viewCover(): void {
    if (!this.coverImage) return;
    void this.mediaView.viewMedia({ type: 'IMAGE', image_url: this.coverImage });
  }

  viewCategory(category: CustomPageCategory): void {
    const state: CategoryNavigationState = { title: this.page.title ?? '' };
    void this.navCtrl.navigateForward(
      [
        ...customPageCommands(this.pageId),
        PageEnum2RoutingMapping[PageEnum.CATEGORY],
        String(category.id),
      ],
      { state },
    );
  }
}
