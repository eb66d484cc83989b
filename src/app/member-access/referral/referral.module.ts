/*
 * Bundles the referral page with its route, the shared module and the Ionic components; importing
 * this one module is enough to render the page, as its spec does.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../shared/shared.module';
import { ReferralPageRoutingModule } from './referral-routing.module';
import { ReferralPage } from './referral.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonTextarea];

@NgModule({
  declarations: [ReferralPage],
  imports: [...IONIC_COMPONENTS, SharedModule, ReferralPageRoutingModule],
})
export class ReferralPageModule {}
