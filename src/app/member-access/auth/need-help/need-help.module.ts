/*
 * Bundles NeedHelpPage with its child route and the shared form and frame modules its template
 * draws on. The page is not standalone, so it has to be declared here, and an Ionic tag new to the
 * template needs its component added to IONIC_COMPONENTS.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFieldModule } from '../../components/auth-field/auth-field.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { NeedHelpPageRoutingModule } from './need-help-routing.module';
import { NeedHelpPage } from './need-help.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonRouterLinkWithHref];

@NgModule({
  declarations: [NeedHelpPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    AuthFrameModule,
    AuthFieldModule,
    NeedHelpPageRoutingModule,
  ],
})
export class NeedHelpPageModule {}
