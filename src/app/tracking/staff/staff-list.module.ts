import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslateModule } from '@ngx-translate/core';

import { StaffListComponent } from './staff-list.component';

/** Ionic components of the list frame, and of the rows the staff list pages put in it. */
const IONIC_COMPONENTS = [IonItem, IonLabel, IonList];

/** The list frame of the staff pages of one member's records. */
@NgModule({
  declarations: [StaffListComponent],
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    ...IONIC_COMPONENTS,
    TranslateModule,
  ],
  exports: [StaffListComponent, ...IONIC_COMPONENTS],
})
export class StaffListModule {}
