import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { MenuProfileBtnComponent } from '../components/menu-profile-btn/menu-profile-btn.component';
import { BackgroundImageDirective } from '../directives/background-image.directive';
import { ValidateImageDirective } from '../directives/validate-image.directive';
import { CapitalizePipe } from '../pipes/capitalize.pipe';
import { MainLayoutComponent } from './main-layout/main-layout.component';

/** What the main layout draws with: its header's avatar button, the image directives, the pipe. */
const PARTS = [
  MainLayoutComponent,
  MenuProfileBtnComponent,
  BackgroundImageDirective,
  ValidateImageDirective,
  CapitalizePipe,
];

/** The Ionic components of the main layout's and the avatar button's templates. */
const IONIC_COMPONENTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
];

/**
 * The main page layout on its own, for the first screens (the log-in form): `SharedModule`
 * re-exports it with every other layout and widget, which a first screen does not need.
 */
@NgModule({
  declarations: PARTS,
  imports: [CommonModule, TranslateModule, ...IONIC_COMPONENTS],
  exports: [CommonModule, TranslateModule, ...PARTS],
})
export class MainLayoutModule {}
