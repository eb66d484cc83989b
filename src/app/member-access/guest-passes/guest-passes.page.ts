import { Component, DestroyRef, Inject, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, copyOutline, ticketOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';

import { APP_CLIPBOARD, type AppClipboard } from '../../core/platform/clipboard';
import type { ApiError } from '../../core/services/api.models';
import { ToastService } from '../../core/services/toast.service';
import {
  emptyGuestPassSummary,
  type GuestPassesAnswer,
  type GuestPassSummary,
} from '../services/guest-pass.models';
import { GuestPassService } from '../services/guest-pass.service';
import {
  type GuestPassBlocks,
  guestPassBlocks,
  hasCurrentPass,
  intervalWord,
  passesLeft,
} from './guest-passes.rules';

/** How long "Code copied" stays. */
export const CODE_COPIED_TOAST_MS = 500;

/** The member's guest passes: what is granted and left, the next code, and the passes used. */
@Component({
  selector: 'app-guest-passes',
  templateUrl: './guest-passes.page.html',
  styleUrls: ['./guest-passes.page.scss'],
  standalone: false,
})
export class GuestPassesPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  /** The last summary received. */
  guestPasse: GuestPassSummary = emptyGuestPassSummary();
  /** Passes the member can still generate. */
  total_passes_left = 1;
  /** The interval word shown. */
  refreshGuestPassInterval = '';
  /** Placeholders instead of the content, until the first summary arrives. */
  show_skeleton = true;
  /** A generation (and the reload after it) is under way. */
  isRequestSending = false;
  /** The "Code copied" toast is open. */
  showToast = false;
  /** The texts of the GUEST_PASSES group in the current language. */
  guestPassesTranslation: Record<string, string> = {};
  readonly pageTitle = 'PAGES.GUEST_PASSES';
  readonly codeCopiedDuration = CODE_COPIED_TOAST_MS;

  /** The blocks shown for the last summary. */
  blocks: GuestPassBlocks = guestPassBlocks(this.guestPasse, this.total_passes_left);

  constructor(
    private readonly _guestPassService: GuestPassService,
    private readonly _toastService: ToastService,
    private readonly translate: TranslateService,
    @Inject(APP_CLIPBOARD) private readonly clipboard: AppClipboard,
  ) {
    addIcons({ checkmarkCircleOutline, copyOutline, ticketOutline });
  }

  ngOnInit(): void {
    this.show_skeleton = true;
    this.loadGuestPasses();
    this.translate
      .stream('GUEST_PASSES')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((group: unknown) => {
        this.guestPassesTranslation =
          typeof group === 'object' && group !== null ? (group as Record<string, string>) : {};
        this.updateIntervalWord();
      });
  }

  /** Fetches the summary and shows it; a failure leaves the page as it was. */
  loadGuestPasses(): void {
    this._guestPassService
      .getUsersGuestPasses()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showSummary(answer),
        error: () => (this.isRequestSending = false),
      });
  }

  /** Generates the next code and then shows the new summary; the button waits for both. */
  generateNewCode(): void {
    if (this.isRequestSending) return;
    this.isRequestSending = true;
    let generated = false;
    this._guestPassService
      .generateNewGuestPass()
      .pipe(
        switchMap(() => {
          generated = true;
          return this._guestPassService.getUsersGuestPasses();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => this.showSummary(answer),
        error: (error: ApiError) => {
          this.isRequestSending = false;
          // A reload that fails after the code was made keeps the page quiet, as every load does.
          if (!generated) void this._toastService.error(error.message);
        },
      });
  }

  /** Copies the current code exactly as received; "Code copied" shows once the copy has succeeded. */
  async copyGuestPass(): Promise<void> {
    if (!hasCurrentPass(this.guestPasse)) return;
    try {
      await this.clipboard.write(String(this.guestPasse.currentPass));
    } catch {
      void this._toastService.error(this.translate.instant('GUEST_PASSES.COPY_FAILED'));
      return;
    }
    this.showToast = true;
  }

  toastClosed(): void {
    this.showToast = false;
  }

  private showSummary(answer: GuestPassesAnswer | null | undefined): void {
    // The button never stays disabled, even when the answer holds no summary.
    this.isRequestSending = false;
    const data = answer?.data;
    if (!data || typeof data !== 'object') return;
    this.show_skeleton = false;
    this.guestPasse = {
      ...data,
      usedPasses: Array.isArray(data.usedPasses) ? data.usedPasses : [],
    };
    this.updateIntervalWord();
    this.total_passes_left = passesLeft(this.guestPasse);
    this.blocks = guestPassBlocks(this.guestPasse, this.total_passes_left);
  }

  private updateIntervalWord(): void {
    this.refreshGuestPassInterval = intervalWord(
      this.guestPasse.refreshGuestPassInterval,
      this.guestPassesTranslation,
    );
  }
}
