/*
 * Ties the log list page to its route and to the widgets its template draws on.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SharedModule } from '../../shared/shared.module';
import { WorkoutLogListPageRoutingModule } from './workout-log-list-routing.module';
import { WorkoutLogListPage } from './workout-log-list.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
];

/**
 * The Ionic components are standalone, so they belong in imports; Angular rejects a standalone
 * component listed under declarations. A new Ionic tag in the template needs its component added
 * to the list above.
 */
@NgModule({
  declarations: [WorkoutLogListPage],
  imports: [...IONIC_COMPONENTS, SharedModule, WorkoutLogListPageRoutingModule],
})
export class WorkoutLogListPageModule {}
