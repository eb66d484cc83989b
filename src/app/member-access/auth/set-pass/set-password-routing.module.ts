/*
 * Maps the empty path under the module's mount point to SetPasswordPage and re-exports
 * RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SetPasswordPage } from './set-password.page';

const routes: Routes = [{ path: '', component: SetPasswordPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SetPasswordPageRoutingModule {}
