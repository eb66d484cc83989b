/*
 * Bundles the membership reminder page with what its template uses and with its routing, so that
 * the auth routes can load it as one lazy unit. Importing the routing module is what registers the
 * page's route; without it the loaded module would have nothing to show.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFieldModule } from '../../components/auth-field/auth-field.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { ForgotMembershipPageRoutingModule } from './forgot-membership-routing.module';
import { ForgotMembershipPage } from './forgot-membership.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonRouterLinkWithHref];

@NgModule({
  declarations: [ForgotMembershipPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    AuthFrameModule,
    AuthFieldModule,
    ForgotMembershipPageRoutingModule,
  ],
})
export class ForgotMembershipPageModule {}
