/*
 * Bundles the welcome page with what its template may use: the listed Ionic components, the shared
 * module and the auth frame. The routing module is imported too, so loading this module also
 * brings the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { WelcomePageRoutingModule } from './welcome-routing.module';
import { WelcomePage } from './welcome.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonRouterLink];

@NgModule({
  declarations: [WelcomePage],
  imports: [...IONIC_COMPONENTS, SharedModule, AuthFrameModule, WelcomePageRoutingModule],
})
export class WelcomePageModule {}
