/*
 * Bundles the wearables page with what its template draws on: Ionic components, shared pieces and
 * the welcome view that stands in while no provider is linked. Its routes come in through the
 * routing module.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../shared/shared.module';
import { WelcomeViewModule } from '../components/welcome-view/welcome-view.module';
import { WearablesPageRoutingModule } from './wearables-routing.module';
import { WearablesPage } from './wearables.page';

/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonButton, IonIcon, IonProgressBar, IonSelect, IonSelectOption];

/**
 * The Ionic components are standalone, so they belong in imports; declarations would reject them.
 */
@NgModule({
  declarations: [WearablesPage],
  imports: [...IONIC_COMPONENTS, SharedModule, WelcomeViewModule, WearablesPageRoutingModule],
})
export class WearablesPageModule {}
