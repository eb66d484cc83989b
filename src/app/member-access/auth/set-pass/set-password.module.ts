/*
 * Bundles SetPasswordPage, which is not standalone and so must be declared, with its route and the
 * shared field and frame modules. Further Ionic tags in its template need their components listed
 * in IONIC_COMPONENTS beside the button and spinner.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFieldModule } from '../../components/auth-field/auth-field.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { SetPasswordPageRoutingModule } from './set-password-routing.module';
import { SetPasswordPage } from './set-password.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonSpinner];

@NgModule({
  declarations: [SetPasswordPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    AuthFrameModule,
    AuthFieldModule,
    SetPasswordPageRoutingModule,
  ],
})
export class SetPasswordPageModule {}
