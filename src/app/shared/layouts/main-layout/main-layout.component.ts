import { Component, DestroyRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, catchError, from, map, switchMap, tap } from 'rxjs';

import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import { ThemeService } from '../../../core/services/theme.service';
import { FeatureEnum, FeatureEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import { ImageProbeService } from '../../directives/image-probe.service';
import { AppHistoryService, parentAddress } from '../app-history.service';
import { normaliseRoute, tabsPath } from '../layout-address';

/**
 * The standard page frame: a header (back button or chat header, the club's logo or the page
 * title, the page's own buttons, the menu button) over a full-screen content area.
 *
 * The logo stands in for the title on the club's first tab's own page; it is decided for the
 * address the layout started with and asked again whenever the club's nav items are refreshed.
 */
@Component({
  selector: 'app-main-layout',
  templateUrl: './main-layout.component.html',
  styleUrls: ['./main-layout.component.scss'],
  standalone: false,
})
export class MainLayoutComponent implements OnInit {
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _themeService = inject(ThemeService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly appHistory = inject(AppHistoryService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly imageProbe = inject(ImageProbeService);
  private readonly destroyRef = inject(DestroyRef);

  /** Show the title; replaced by the first-tab answer. */
  @Input({ transform: booleanAttribute }) showTitle = true;
  /** Show the club's logo instead of the title; replaced by the first-tab answer. */
  @Input({ transform: booleanAttribute }) showHeaderImg = false;
  /** A back button that carries the title beside its arrow. */
  @Input({ transform: booleanAttribute }) needBackBtn = false;
  @Input({ transform: booleanAttribute }) needMenuBtn = true;
  /** A translation key ("PAGES.MESSAGES") or a fixed English title ("Tracking - Progress"). */
  @Input() pageTitle = '';
  @Input({ transform: booleanAttribute }) hideHeader = false;
  @Input({ transform: booleanAttribute }) headerTranslucent = false;
  /** The route the back button opens; empty means one step back in the history. */
  @Input() backRoute = '';
  @Input() contentClass: string | undefined;
  /**
   * The content scrolls behind the header (Ionic's full-screen content). A page with a footer of
   * its own turns it off, so that its content ends where the footer begins.
   */
  @Input({ transform: booleanAttribute }) fullscreen = true;
  /**
   * The page's parent route: the back button opens it in the page's place when the app has no
   * page of its own to step back to. A page that gives none gets the route above it in the
   * route tree (and, without one, the club hub).
   */
  @Input()
  set defaultUrl(route: string) {
    this.givenDefaultUrl = route;
  }
  get defaultUrl(): string {
    return (
      this.givenDefaultUrl ??
      (parentAddress(this.route?.snapshot) ||
        `${TABS_ROUTE}/${FeatureEnum2RoutingMapping[FeatureEnum.CLUB_HUB]}`)
    );
  }
  private givenDefaultUrl: string | undefined;

  /* Chat header mode. */
  @Input({ transform: booleanAttribute }) show_chat_info = false;
  @Input() chat_name = '';
  @Input() chat_user_image = '';
  @Input({ transform: booleanAttribute }) is_typing = false;
  @Input() typing_user_name = '';

  /** The club's logo, from the theme. */
  header_img = '';
  /** The page's address less its first "/tabs/", fixed when the layout starts. */
  current_url = '';

  /** The latest first-tab answer; null until one arrived. */
  private firstTab: boolean | null = null;
  /** Whether the latest test load of the logo failed. */
  private logoFailed = false;

  ngOnInit(): void {
    this.current_url = tabsPath(this.router.url);

    this._featureSelectionService.nav_items$
      .pipe(
        switchMap(() =>
          from(this._featureSelectionService.checkFirstTab(this.current_url)).pipe(
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isFirstTab) => {
        this.firstTab = isFirstTab;
        this.showLogo(isFirstTab && !this.logoFailed);
      });

    this._themeService.appThemeAssets$
      .pipe(
        map((assets) => (typeof assets?.logo === 'string' ? assets.logo : '')),
        tap((logo) => (this.header_img = logo)),
        switchMap((logo) => from(this.imageProbe.probe(logo))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => {
        this.logoFailed = !loaded;
        if (!loaded) this.showLogo(false);
        // A logo that loads after an earlier one failed comes back on the first tab's page.
        else if (this.firstTab) this.showLogo(true);
      });
  }

  /** The line under the chat name while someone is typing. */
  get typingText(): string {
    if (!this.is_typing) return '';
    return this.typing_user_name ? `${this.typing_user_name} is typing ... ` : 'Typing ... ';
  }

  back(): void {
    const route = normaliseRoute(this.backRoute);
    if (route) {
      void this.navCtrl.navigateBack(route);
      return;
    }
    this.appHistory.stepBack(this.defaultUrl);
  }

  private showLogo(logo: boolean): void {
    this.showHeaderImg = logo;
    this.showTitle = !logo;
  }
}
