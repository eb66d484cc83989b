import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { SharedModule } from '../../../shared/shared.module';
import { MealDetailHeadComponent } from './meal-detail-head.component';
import { MealIngredientRowsComponent } from './meal-ingredient-rows.component';
import { MealNutrientTableComponent } from './meal-nutrient-table.component';
import { MealStepRowsComponent } from './meal-step-rows.component';

/** The head and the rows of the segment views. */
const PIECES = [
  MealDetailHeadComponent,
  MealIngredientRowsComponent,
  MealStepRowsComponent,
  MealNutrientTableComponent,
];

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [
  IonAccordion,
  IonAccordionGroup,
  IonChip,
  IonIcon,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
];

/** What the recipe detail and the planner meal detail share. */
@NgModule({
  declarations: PIECES,
  imports: [...IONIC_COMPONENTS, SharedModule],
  exports: [SharedModule, ...PIECES],
})
export class MealDetailModule {}
