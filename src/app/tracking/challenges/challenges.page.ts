import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { enumValues } from '../../core/utils/enum-values';
import {
  LayoutEnum,
  PageEnum,
  PageEnum2RoutingMapping,
  TABS_ROUTE,
  TrackingSubTabEnum,
} from '../../core/vocabulary';
import { hasJoined, type Challenge } from '../services/challenge.models';
import { ChallengeService } from '../services/challenge.service';
import { pathSegment } from '../services/progress.service';

/** The icon of the chip on a provider-scored challenge's card. */
export const WEARABLE_CHIP_ICON = 'assets/svg_icons/features_svg/wearables-active.svg';

/** The address of a challenge's detail page (always under /tabs, also from /tabs/trackings). */
export function challengeRoute(id: number | string): string {
  return `/${TABS_ROUTE}/${PageEnum2RoutingMapping[PageEnum.CHALLENGES]}/${pathSegment(id)}`;
}

/**
 * The club's challenges as cards, page after page on infinite scroll. A tap opens the challenge
 * with its record in the navigation state, so the detail page shows it at once.
 */
@Component({
  selector: 'app-challenges',
  templateUrl: './challenges.page.html',
  styleUrls: ['./challenges.page.scss'],
  standalone: false,
})
export class ChallengesPage implements OnInit {
  private readonly _challengeService = inject(ChallengeService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The tracking sub-tabs (read when the template renders). */
  get trackingTabEnum(): TrackingSubTabEnum[] {
    return enumValues(TrackingSubTabEnum);
  }
  get trackingLayout(): LayoutEnum {
    return LayoutEnum.TRACKING;
  }
  readonly wearableChipIcon = WEARABLE_CHIP_ICON;
  /** The four placeholder cards. */
  readonly skeletons = [0, 1, 2, 3];

  challenges: Challenge[] = [];
  pageNumber = 1;
  maximumResults = 0;
  show_challenge_skeleton = true;
  displayTrackingTabBar = false;

  ngOnInit(): void {
    this.displayTrackingTabBar = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
    this.show_challenge_skeleton = true;
    this.pageNumber = 1;
    this.loadPage();
  }

  ionViewWillEnter(): void {
    this.displayTrackingTabBar = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
  }

  /** Loads `pageNumber`; `scroll` is the infinite scroll whose end asked for it. */
  private loadPage(scroll?: InfiniteScrollCustomEvent): void {
    const page = this.pageNumber;
    this._challengeService
      .fetchChallenges(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.show_challenge_skeleton = false;
          const list = Array.isArray(answer?.challenges) ? answer.challenges : [];
          if (list.length) {
            this.challenges = [...this.challenges, ...list];
            this.maximumResults = Number(answer?.pagination?.total) || 0;
          }
          void scroll?.target.complete();
        },
        error: () => {
          // The next scroll asks the same page again instead of skipping it.
          if (scroll && this.pageNumber === page) this.pageNumber = page - 1;
          void scroll?.target.complete();
        },
      });
  }

  /** The end of the list: the next page; past the total the scroll completes at once. */
  loadMore(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    const complete = this.challenges.length >= this.maximumResults;
    this.pageNumber++;
    this.loadPage(scroll);
    if (complete) void scroll.target.complete();
  }

  joined(challenge: Challenge): boolean {
    return hasJoined(challenge);
  }

  openChallenge(challenge: Challenge): void {
    void this.navCtrl.navigateForward(challengeRoute(challenge.id), {
      state: { id: challenge.id, challenge },
    });
  }
}
