import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { giftOutline } from 'ionicons/icons';

import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../../core/vocabulary';
import {
  defaultReferralOffer,
  type ReferralOffer,
  toReferralOffer,
} from '../../services/referral.models';
import { ReferralService } from '../../services/referral.service';

/** Where the strip leads: the referral page inside the club hub. */
export const REFERRAL_PAGE_URL = `/${TABS_ROUTE}/${PageEnum2RoutingMapping[PageEnum.CLUB_HUB]}/${PageEnum2RoutingMapping[PageEnum.REFERRAL]}`;

/** Longest heading the strip shows whole. */
export const WIDGET_HEADING_LENGTH = 80;

/** A strip with the club's referral offer that opens the referral page. */
@Component({
  selector: 'app-referral-widget',
  templateUrl: './referral-widget.component.html',
  styleUrls: ['./referral-widget.component.scss'],
  standalone: false,
})
export class ReferralWidgetComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly navCtrl = inject(NavController);
  readonly referralService = inject(ReferralService);

  readonly headingLength = WIDGET_HEADING_LENGTH;
  /** The club's offer; the default until it arrives, and when it cannot be fetched. */
  referral: ReferralOffer = defaultReferralOffer();

  constructor() {
    addIcons({ giftOutline });
  }

  ngOnInit(): void {
    this.referralService
      .fetchReferral()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.referral = toReferralOffer(answer)),
        error: () => undefined,
      });
  }

  openReferral(): void {
    void this.navCtrl.navigateForward(REFERRAL_PAGE_URL);
  }
}
