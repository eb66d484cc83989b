import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { HttpService } from './http.service';
import { type MembershipCard, noMembershipCard } from './qr-code.models';

/** The signed-in member's membership card, for the side menu's card entry and the card modal. */
@Injectable({ providedIn: 'root' })
export class QrCodeService {
  readonly url_prefix = 'v1/qr-code';

  /** The latest card; no card ({type: 0}) until the first one arrives. */
  readonly qrCode$ = new BehaviorSubject<MembershipCard>(noMembershipCard());

  constructor(
    private readonly _httpService: HttpService,
    private readonly _coreStore: CoreStore,
  ) {}

  /** GET v1/qr-code: the card itself is the answer. */
  fetchQRCode(): Observable<MembershipCard> {
    return this._httpService.get<MembershipCard>(this.url_prefix);
  }

  /** Stores the card under QRCODE (without waiting) and publishes it. */
  updateQRCode(card: MembershipCard): void {
    this._coreStore.setValue(StoreKey.QRCODE, card).catch(() => {
      console.warn('The membership card could not be stored on the device.');
    });
    this.qrCode$.next(card);
  }

  /** Publishes the card stored under QRCODE, when one is stored. */
  async returnQRCode(): Promise<void> {
    const card = await this._coreStore.getValue<MembershipCard>(StoreKey.QRCODE);
    if (card && typeof card === 'object') this.qrCode$.next(card);
  }

  /** Forgets the card in memory (at sign-out): the menu shows no card entry again. */
  clearQRCode(): void {
    this.qrCode$.next(noMembershipCard());
  }
}
