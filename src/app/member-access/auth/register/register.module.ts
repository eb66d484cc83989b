/*
 * Bundles RegisterPage with its route, its Ionic components and the shared field and frame
 * modules.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedModule } from '../../../shared/shared.module';
import { AuthFieldModule } from '../../components/auth-field/auth-field.module';
import { AuthFrameModule } from '../auth-frame/auth-frame.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonItem,
  IonRouterLinkWithHref,
  IonSelect,
  IonSelectOption,
  IonSpinner,
];

/**
 * The module sets no schemas, so Angular rejects an element it does not know. An Ionic tag added
 * to the page's template therefore needs its component in IONIC_COMPONENTS, unless one of the
 * imported modules exports it. RegisterPage is declared here because it is not standalone.
 */
@NgModule({
  declarations: [RegisterPage],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    AuthFrameModule,
    AuthFieldModule,
    RegisterPageRoutingModule,
  ],
})
export class RegisterPageModule {}
