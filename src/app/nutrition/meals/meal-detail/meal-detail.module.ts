import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { SharedModule } from '../../../shared/shared.module';
import { MealDetailHeadComponent } from './meal-detail-head.component';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAccordion,
  IonAccordionGroup,
  IonChip,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
];

/** What the recipe detail and the planner meal detail share. */
@NgModule({
  declarations: [MealDetailHeadComponent],
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [SharedModule, MealDetailHeadComponent],
})
export class MealDetailModule {}
