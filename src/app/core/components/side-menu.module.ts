import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';

import { MembershipItemModule } from '../account/membership-item/membership-item.module';
import { MenuProfileComponent } from './menu-profile/menu-profile.component';
import { ShellCapitalizePipe } from './shell-capitalize.pipe';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** The Ionic components the side menu's template uses. */
const IONIC_COMPONENTS = [
  IonBadge,
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonModal,
];

/**
 * The root component's side menu with what it draws: the profile header, the membership card
 * line and the `capitalize` pipe. The app root fetches it once the first screen is up (no first
 * screen shows the menu); the account and card modals load on demand, through this module's
 * modal controller.
 */
@NgModule({
  declarations: [SideMenuComponent, MenuProfileComponent],
  imports: [
    CommonModule,
    TranslateModule,
    ...IONIC_COMPONENTS,
    MembershipItemModule,
    ShellCapitalizePipe,
  ],
  exports: [SideMenuComponent, MenuProfileComponent, MembershipItemModule, ShellCapitalizePipe],
  providers: [ModalController],
})
export class SideMenuModule {}

// The app root creates the menu from this module once it has fetched it.
export { SideMenuComponent };
