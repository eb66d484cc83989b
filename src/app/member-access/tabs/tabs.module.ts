import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateModule } from '@ngx-translate/core';

import { TabsContainerComponent } from './tabs-container';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/** The tab page and the route table of every feature page under /tabs. */
/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonBadge, IonIcon, IonTabBar, IonTabButton, TabsContainerComponent];

@NgModule({
  declarations: [TabsPage],
  imports: [...IONIC_COMPONENTS, CommonModule, TranslateModule, TabsPageRoutingModule],
  providers: [
    // Every page under /tabs that opens a modal finds the controller here (the app root has
    // none, so the modal's code is not part of the first download).
    ModalController,
  ],
})
export class TabsPageModule {}
