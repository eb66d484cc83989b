import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

/** The tab page and the route table of every feature page under /tabs. */
@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonicModule, TranslateModule, TabsPageRoutingModule],
})
export class TabsPageModule {}
