import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslateModule } from '@ngx-translate/core';

import { FilterListComponent } from './filter-list.component';

/** The checkbox groups of the filter sheets, on their own so a sheet carries only these. */
@NgModule({
  declarations: [FilterListComponent],
  imports: [TranslateModule, IonCheckbox, IonItem, IonLabel, IonList, IonListHeader],
  exports: [FilterListComponent],
})
export class FilterListModule {}
