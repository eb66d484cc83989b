/*
 * Bundles the two account modals, the bar code component and the QR code library into one module
 * that is reached through a dynamic import. The loader imports this path and picks a component
 * class from the result, which is why the classes are re-exported beside the module. Importing
 * this path statically from code that runs at startup would pull the code libraries into the
 * initial load.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToolbar,
];

/**
 * The three declared components are not standalone, so their templates can use only what is
 * imported here; a new Ionic element in one of them needs its component in `IONIC_COMPONENTS`.
 * `BarcodeComponent` is not exported, so it stays usable only inside this module.
 */
@NgModule({
  declarations: [ModalAccountComponent, ModalMembershipComponent, BarcodeComponent],
  imports: [...IONIC_COMPONENTS, SharedModule, QRCodeComponent],
  exports: [ModalAccountComponent, ModalMembershipComponent],
})
export class AccountModule {}
