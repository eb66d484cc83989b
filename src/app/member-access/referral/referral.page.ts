import { Component, DestroyRef, Inject, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { giftOutline, shareSocialOutline } from 'ionicons/icons';

import { APP_SHARE, type AppShare } from '../../core/platform/share';
import { AuthService } from '../../core/services/auth.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { PageEnum, PageEnum2TitleMapping } from '../../core/vocabulary';
import {
  defaultReferralOffer,
  type ReferralOffer,
  toReferralOffer,
} from '../services/referral.models';
import { ReferralService, referralShareLink } from '../services/referral.service';

/** Shown when "Send Referral" is tapped with an empty message. */
export const EMPTY_MESSAGE_TEXT = 'Please enter a message to send to your friend';
/** The share sheet's title (an e-mail's subject) and its own heading. */
export const SHARE_TITLE = 'Join Our Gym';
export const SHARE_DIALOG_TITLE = 'Refer A Friend';

export type ReferralForm = FormGroup<{ message: FormControl<string> }>;

/** The club's referral offer, with a message the member edits and shares with a referral link. */
@Component({
  selector: 'app-referral',
  templateUrl: './referral.page.html',
  styleUrls: ['./referral.page.scss'],
  standalone: false,
})
export class ReferralPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly pageTitle = PageEnum2TitleMapping[PageEnum.REFERRAL];

  /** The club's offer; the default until it arrives, and when it cannot be fetched. */
  referral: ReferralOffer = defaultReferralOffer();
  referralForm: ReferralForm = this.buildForm('');
  /** The latest signed-in user. */
  user: UserProfile = DefaultUserProfile;

  /** A share sheet is open: further taps wait for it to close. */
  private sharing = false;

  constructor(
    readonly referralService: ReferralService,
    private readonly _authService: AuthService,
    private readonly _toastService: ToastService,
    @Inject(APP_SHARE) private readonly shareSheet: AppShare,
  ) {
    addIcons({ giftOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    this.referralService
      .fetchReferral()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.referral = toReferralOffer(answer);
          this.referralForm = this.buildForm(this.referral.offer_description ?? '');
        },
        // The default offer stays; nothing is shown.
        error: () => undefined,
      });
    this._authService.user$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.user = user));
  }

  /** Hands the message and the member's referral link to the share sheet. */
  sendReferral(): void {
    if (this.referralForm.invalid) {
      void this._toastService.info(EMPTY_MESSAGE_TEXT);
      return;
    }
    if (this.sharing) return;
    this.sharing = true;
    const url = referralShareLink(this.referral, this.user.user_id);
    // What the member then does in the sheet is theirs: nothing on the page follows it up.
    this.shareSheet
      .share({
        title: SHARE_TITLE,
        text: this.referralForm.controls.message.value,
        url,
        dialogTitle: SHARE_DIALOG_TITLE,
      })
      .catch(() => undefined)
      .finally(() => (this.sharing = false));
  }

  private buildForm(message: string): ReferralForm {
    return new FormGroup({
      message: new FormControl(message, { nonNullable: true, validators: [Validators.required] }),
    });
  }
}
