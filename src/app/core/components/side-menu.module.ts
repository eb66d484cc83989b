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
import { TranslateModule } from '@ngx-translate/core';

import { loadAccountModal } from '../account/account-modal.loader';
import { MembershipItemModule } from '../account/membership-item/membership-item.module';
import { ACCOUNT_MODAL } from '../services/feature-selection.service';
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
 * line and the `capitalize` pipe. Small on purpose: it is part of the app's first bundle, while
 * the account and card modals load on demand.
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
  providers: [{ provide: ACCOUNT_MODAL, useValue: loadAccountModal }],
})
export class SideMenuModule {}
