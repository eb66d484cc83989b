/*
 * Declares the log-in page and gathers what its template needs: single Ionic components, the main
 * layout, reactive forms and the auth field. The Ionic components are imported one by one, so a
 * new Ionic tag in the template needs its component in the list as well, or Angular will not
 * recognise it. The routing module is imported last and brings in the page's routes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { MainLayoutModule } from '../../../shared/layouts/main-layout.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';
import { AuthFieldModule } from '../../components/auth-field/auth-field.module';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonRouterLinkWithHref,
  IonSpinner,
];

@NgModule({
  declarations: [LoginPage],
  imports: [
    ...IONIC_COMPONENTS,
    MainLayoutModule,
    ReactiveFormsModule,
    AuthFieldModule,
    LoginPageRoutingModule,
  ],
})
export class LoginPageModule {}
