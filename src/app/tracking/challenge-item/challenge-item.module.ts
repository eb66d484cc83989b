/*
 * Bundles the challenge page with its score modal and its device sheet, and supplies what their
 * templates use. The Ionic components are listed here because `SharedModule` keeps its own list
 * unexported: a new Ionic tag in one of these templates needs its component added to this list as
 * well. The page's route comes in through the routing module.
 */
import { NgModule } from '@angular/core';
import { IonAlert } from '@ionic/angular/ion-alert';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../../shared/shared.module';
import { ChallengeItemPageRoutingModule } from './challenge-item-routing.module';
import { ChallengeItemPage } from './challenge-item.page';
import { ChallengeDeviceSheetComponent } from './device-sheet/device-sheet.component';
import { ModalUserDataComponent } from './modal-user-data/modal-user-data.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAlert,
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonProgressBar,
  IonRippleEffect,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
];

/**
 * The score modal and the device sheet have no route; the page hands their classes to the modal
 * controller, so they need declaring here but no export.
 */
@NgModule({
  declarations: [ChallengeItemPage, ModalUserDataComponent, ChallengeDeviceSheetComponent],
  imports: [...IONIC_COMPONENTS, SharedModule, ChallengeItemPageRoutingModule],
})
export class ChallengeItemPageModule {}
