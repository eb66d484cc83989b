import { NgModule } from '@angular/core';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedModule } from '../../shared/shared.module';
import { BarcodeComponent } from './barcode/barcode.component';
import { ModalAccountComponent } from './modal-account/modal-account.component';
import { ModalMembershipComponent } from './modal-membership/modal-membership.component';

export { ModalAccountComponent } from './modal-account/modal-account.component';
export { ModalMembershipComponent } from './modal-membership/modal-membership.component';

/**
 * The account modal and the membership card modal. Loaded on demand (see account-modal.loader.ts),
 * so the QR and bar code libraries never weigh on the app's start.
 */
@NgModule({
  declarations: [ModalAccountComponent, ModalMembershipComponent, BarcodeComponent],
  imports: [SharedModule, QRCodeComponent],
  exports: [ModalAccountComponent, ModalMembershipComponent],
})
export class AccountModule {}
