import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, catchError, filter, from, switchMap } from 'rxjs';

import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { NavPosition, SegmentButton } from '../../../core/services/nav.models';
import { LayoutEnum, TABS_ROUTE, TRACKINGS_ROUTE } from '../../../core/vocabulary';
import { latestNavigation, markActive, navigationFrom, tabsPath } from '../layout-address';

/**
 * A segment bar that switches between the pages of one grouped feature (meals; progress and
 * before-and-after, also under /tabs/trackings). The bar shows only with more than one segment.
 * The address and the `from` it opened with are kept for the layout's whole life; under
 * /tabs/trackings a page opened without a `from` shows the segments of the position that holds
 * the tracking item (the tab bar first).
 */
@Component({
  selector: 'app-segment-btn-layout',
  templateUrl: './segment-btn-layout.component.html',
  styleUrls: ['./segment-btn-layout.component.scss'],
  standalone: false,
})
export class SegmentBtnLayoutComponent implements OnInit {
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The grouped feature: "MEALS" or "BODY_COMP" (the table also knows CALENDAR, SCHEDULER, STATS). */
  @Input() type: LayoutEnum | string = '';
  /** The segment bar's visual style; "ios" on both platforms. */
  @Input() mode: 'ios' | 'md' = 'ios';

  segments: SegmentButton[] = [];
  /** The `name` of the selected segment. */
  selectedView = '';
  /** The address less its first "/tabs/", fixed when the layout starts. */
  url = '';
  is_tracking = false;
  /** The `from` of the navigation that opened the page; empty when it carried none. */
  buttonClickedFrom: NavPosition | '' = '';

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.buttonClickedFrom = navigationFrom(latestNavigation(this.router));
    this.url = tabsPath(this.router.url);
    this.is_tracking = this.url.includes(TRACKINGS_ROUTE);

    this._featureSelectionService.nav_items$
      .pipe(
        switchMap(() => from(this.askSegments()).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((segments) => {
        this.segments = segments;
        this.setActiveSegment(this.url);
      });

    // Coming back to this page marks its own segment again.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.setActiveSegment(this.url));
  }

  /** Marks the segment of an address (less "/tabs/") active; none when no segment matches. */
  setActiveSegment(address: string): void {
    const found = markActive(this.segments, address);
    this.selectedView = found ? found.name : '';
    if (!this.destroyed) this.cdr.detectChanges();
  }

  /** The user picked a segment: open its page unless it is the page already shown. */
  loadView(): void {
    const segment = this.segments.find((s) => s.name === this.selectedView);
    if (!segment) return;
    this.setActiveSegment(segment.redirectTo);
    if (this.router.url.includes(segment.redirectTo)) return;
    const path = this.is_tracking
      ? `/${TABS_ROUTE}/${TRACKINGS_ROUTE}/${segment.redirectTo}`
      : `/${TABS_ROUTE}/${segment.redirectTo}`;
    void this.router.navigateByUrl(path, { state: { from: this.buttonClickedFrom } });
  }

  /** The segment bar's change event: the picked segment's name becomes the selected view. */
  onSegmentChange(value: unknown): void {
    if (value === undefined || value === null) return;
    this.selectedView = String(value);
    this.loadView();
  }

  private async askSegments(): Promise<SegmentButton[]> {
    if (!this.is_tracking) return this._featureSelectionService.getSegmentButtons(this.type);
    // A page opened by its address, reloaded or opened by a push tap carried no `from`: it takes
    // the segments of the position that holds the tracking item.
    const position =
      this.buttonClickedFrom ||
      (await this._featureSelectionService.getNavPosition(LayoutEnum.TRACKING, ''));
    return this._featureSelectionService.getTrackingSegmentButtons(position);
  }
}
