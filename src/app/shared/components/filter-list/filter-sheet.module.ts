/*
 * Bundles the Ionic parts, the translation module and the checkbox list that the template of a
 * filter sheet draws with.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateModule } from '@ngx-translate/core';

import { FilterListModule } from './filter-list.module';

/** What `filter-sheet.html` draws with, for the feature module that declares a sheet. */
const SHEET_PARTS = [
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  TranslateModule,
  FilterListModule,
];

/**
 * A template sees only what its declaring module imports, so the one array is both imported and
 * exported: importing this module passes every part on.
 */
@NgModule({
  imports: SHEET_PARTS,
  exports: SHEET_PARTS,
})
export class FilterSheetModule {}
