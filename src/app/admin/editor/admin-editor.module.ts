/*
 * Bundles the shared editor pieces so that an admin feature module gets them through a single
 * import. The pieces are declared here once, because Angular allows a component only one declaring
 * module. SharedModule and the Ionic components serve the pieces' own templates and are not
 * exported again, so a page using Ionic elements in its own template needs its own imports.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { SharedModule } from '../../shared/shared.module';
import { CategoryGridComponent } from './category-grid.component';
import { EditorButtonsComponent } from './editor-buttons.component';
import { EditorFieldsComponent } from './editor-fields.component';
import { EditorMediaComponent } from './editor-media.component';
import { RecordListComponent } from './record-list.component';

/** The Ionic components the shared pieces' templates use. */
const IONIC_COMPONENTS = [
  IonButton,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonSpinner,
  IonTextarea,
];

/**
 * Serves as both declarations and exports, so a piece added here becomes usable in importing
 * modules at once. An Ionic element new to a piece's template goes into IONIC_COMPONENTS instead.
 */
const PIECES = [
  CategoryGridComponent,
  RecordListComponent,
  EditorFieldsComponent,
  EditorMediaComponent,
  EditorButtonsComponent,
];

/**
 * The pieces both admin editors show: the category page, the listing, the form's opening fields,
 * its cover and video, and its Save and Delete buttons.
 */
@NgModule({
  declarations: PIECES,
  imports: [SharedModule, ...IONIC_COMPONENTS],
  exports: PIECES,
})
export class AdminEditorModule {}
