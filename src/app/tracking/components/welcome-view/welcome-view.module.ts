import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslateModule } from '@ngx-translate/core';

import { WelcomeViewComponent } from './welcome-view.component';

/**
 * The tracking pages' empty-state card. A module of its own rather than a member of SharedModule:
 * the first screens import SharedModule, and should not carry the tracking widgets' components.
 */
@NgModule({
  declarations: [WelcomeViewComponent],
  imports: [IonButton, IonIcon, TranslateModule],
  exports: [WelcomeViewComponent],
})
export class WelcomeViewModule {}
