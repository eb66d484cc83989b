import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

import { SharedModule } from '../../shared/shared.module';
import { HubBandsModule } from '../components/hub-bands/hub-bands.module';
import { RecordDetailModule } from '../components/record-detail/record-detail.module';
import { ContentCommentsComponent } from './components/content-comments/content-comments.component';
import { ContentInfoPage } from './content-info/content-info.page';
import { ContentListPage } from './content-list/content-list.page';
import { ContentMediaListPage } from './content-media-list/content-media-list.page';
import { CustomPagePageRoutingModule } from './custom-page-routing.module';
import { CustomPagePage } from './custom-page.page';

/** The Ionic components this module's templates (and its comment thread) use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonSkeletonText,
];

/** A club's custom content page, its category lists, its content pages and their media. */
@NgModule({
  declarations: [
    CustomPagePage,
    ContentListPage,
    ContentInfoPage,
    ContentMediaListPage,
    ContentCommentsComponent,
  ],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    HubBandsModule,
    RecordDetailModule,
    CustomPagePageRoutingModule,
  ],
})
export class CustomPagePageModule {}
