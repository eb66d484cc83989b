import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { EMPTY, catchError, filter, from, startWith, switchMap, tap } from 'rxjs';

import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { HeaderButton, NavPosition } from '../../../core/services/nav.models';
import { LayoutEnum, TABS_ROUTE, TRACKINGS_ROUTE } from '../../../core/vocabulary';
import { latestNavigation, markActive, navigationFrom, tabsPath } from '../layout-address';

/**
 * A row of icon buttons that switches between the tracking pages opened under /tabs/trackings.
 * The buttons come from the club's item in the position the page was opened from (the `from` of
 * the latest navigation that carried one, else the position that holds the item) and are rebuilt at every navigation end and every
 * refresh of the club's nav items.
 */
@Component({
  selector: 'app-btn-header-layout',
  templateUrl: './btn-header-layout.component.html',
  styleUrls: ['./btn-header-layout.component.scss'],
  standalone: false,
})
export class BtnHeaderLayoutComponent implements OnInit {
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The feature whose buttons to show; every page passes the tracking code "STATS". */
  @Input() type: LayoutEnum | string = LayoutEnum.TRACKING;

  buttons: HeaderButton[] = [];
  /** The `name` of the active button. */
  selectedView = '';
  /** The current address less its first "/tabs/". */
  url = '';
  /** The `from` that the latest navigation carrying one had; empty until one did. */
  buttonClickedFrom: NavPosition | '' = '';

  ngOnInit(): void {
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        // The navigation that opened the page has usually ended before the layout starts:
        // take it as the first one.
        startWith(null),
        tap(() => {
          const from = navigationFrom(latestNavigation(this.router));
          if (from) this.buttonClickedFrom = from;
          this.buttons = [];
          this.url = tabsPath(this.router.url);
        }),
        switchMap(() => this._featureSelectionService.nav_items$),
        switchMap(() => from(this.askButtons()).pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((buttons) => {
        this.buttons = buttons;
        this.setActiveBtn(this.url);
      });
  }

  /**
   * The buttons of the position the page was opened from; before any navigation carried a `from`
   * (a page opened by its address, reloaded or opened by a push tap), those of the position that
   * holds the feature's item, the tab bar first.
   */
  private async askButtons(): Promise<HeaderButton[]> {
    const position =
      this.buttonClickedFrom || (await this._featureSelectionService.getNavPosition(this.type, ''));
    return this._featureSelectionService.getHeaderButtons(this.type, position);
  }

  /** Marks the button of an address (less "/tabs/") active; none when no button matches. */
  setActiveBtn(address: string): void {
    const found = markActive(this.buttons, address);
    this.selectedView = found ? found.name : '';
  }

  /** A tap on a button: open its page, unless that page is the one shown. */
  loadView(redirectTo: string): void {
    this.setActiveBtn(redirectTo);
    if (this.router.url.includes(redirectTo)) return;
    const path =
      this.type === LayoutEnum.TRACKING
        ? `/${TABS_ROUTE}/${TRACKINGS_ROUTE}/${redirectTo}`
        : `/${TABS_ROUTE}/${redirectTo}`;
    void this.router.navigateByUrl(path, { state: { from: this.buttonClickedFrom } });
  }
}
