import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';

import {
  type MembershipCard,
  MembershipCardType,
  noMembershipCard,
} from '../../services/qr-code.models';
import { QrCodeService } from '../../services/qr-code.service';

/** The largest code, in points. */
export const MAX_CODE_SIZE = 256;

/** The side of the code: a quarter of the screen height, at most 256 points. */
export function codeSizeFor(screenHeight: number): number {
  return Math.min(screenHeight / 4, MAX_CODE_SIZE);
}

/**
 * The member's card: a QR code or a Code 128 bar code. Under a bar code stands its text followed
 * directly by the time the modal opened, in milliseconds, which changes at each opening.
 */
@Component({
  selector: 'app-modal-membership',
  templateUrl: './modal-membership.component.html',
  styleUrls: ['./modal-membership.component.scss'],
  standalone: false,
})
export class ModalMembershipComponent implements OnInit {
  private readonly qrCodeService = inject(QrCodeService);
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  readonly CardType = MembershipCardType;

  /** When the modal opened, in milliseconds. */
  readonly openedAt = Date.now();
  card: MembershipCard = noMembershipCard();
  codeSize = MAX_CODE_SIZE;

  ngOnInit(): void {
    this.codeSize = codeSizeFor(this.platform.height());
    this.qrCodeService.qrCode$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((card) => (this.card = card ?? noMembershipCard()));
  }

  /** The card's kind as a number (a back end may send it as text). */
  get cardType(): number {
    return Number(this.card.type);
  }

  /** The caption under a bar code: its text, then the opening time, with nothing between. */
  get caption(): string {
    return `${this.card.barcode_text ?? ''}${this.openedAt}`;
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
