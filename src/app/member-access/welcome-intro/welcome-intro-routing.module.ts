/*
 * Gives WelcomeIntroPage the empty child path, so it shows at the path under which this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { WelcomeIntroPage } from './welcome-intro.page';

const routes: Routes = [{ path: '', component: WelcomeIntroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WelcomeIntroPageRoutingModule {}
