/*
 * Bundles the guest passes page with what its template may use: the listed Ionic components and
 * the shared module. The routing module comes along, so loading this module also brings the page's
 * route. An Ionic element newly used in the template needs its component added to the list.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToast } from '@ionic/angular/ion-toast';

import { SharedModule } from '../../shared/shared.module';
import { GuestPassesPageRoutingModule } from './guest-passes-routing.module';
import { GuestPassesPage } from './guest-passes.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonRippleEffect,
  IonSkeletonText,
  IonSpinner,
  IonToast,
];

@NgModule({
  declarations: [GuestPassesPage],
  imports: [...IONIC_COMPONENTS, SharedModule, GuestPassesPageRoutingModule],
})
export class GuestPassesPageModule {}
