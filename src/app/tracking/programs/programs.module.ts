/*
 * Bundles the programmes page, its metric graph and their routes. Importing it registers the bar
 * chart once, as the file is evaluated, so the chart library is ready before a graph can be
 * opened.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SharedModule } from '../../shared/shared.module';
import { registerBarChart } from '../components/bar-chart';
import { GraphSheetModule } from '../components/graph-sheet/graph-sheet.module';
import { WelcomeViewModule } from '../components/welcome-view/welcome-view.module';
import { ProgramGraphComponent } from './program-graph/program-graph.component';
import { ProgramsPageRoutingModule } from './programs-routing.module';
import { ProgramsPage } from './programs.page';

// The chart library belongs to this page group (its graph modal).
registerBarChart();

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSpinner,
];

/**
 * Both components are non-standalone, so they have to be declared here, and what their templates
 * use has to be imported here too, such as the graph sheet that ProgramGraphComponent consists of.
 * Nothing is exported, as the page is reached through the routing module's empty path.
 */
@NgModule({
  declarations: [ProgramsPage, ProgramGraphComponent],
  imports: [
    ...IONIC_COMPONENTS,
    SharedModule,
    WelcomeViewModule,
    GraphSheetModule,
    ProgramsPageRoutingModule,
  ],
})
export class ProgramsPageModule {}
