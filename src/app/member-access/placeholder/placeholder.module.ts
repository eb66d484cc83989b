import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';

import { SharedModule } from '../../shared/shared.module';
import { PlaceholderPage } from './placeholder.page';

// Every address inside the page group shows the page, so links into a feature's inner pages land
// on its placeholder too.
const routes: Routes = [
  { path: '', component: PlaceholderPage },
  { path: '**', component: PlaceholderPage },
];

/**
 * The page group that the /tabs routes of a feature load until that feature is built: one page
 * that shows the feature's page title in the main layout.
 */
/** The Ionic components this module's templates use. */
const IONIC_COMPONENTS = [IonIcon];

@NgModule({
  declarations: [PlaceholderPage],
  imports: [...IONIC_COMPONENTS, SharedModule, RouterModule.forChild(routes)],
})
export class PlaceholderPageModule {}
