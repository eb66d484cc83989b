/*
 * Maps the paths of the auth group to page modules that are loaded lazily: each loadChildren runs
 * its import when its path is first visited, and the then step picks the module class out of the
 * loaded file. The bare address redirects to log-in; without the full path match the empty path,
 * being a prefix of every address, would catch the other pages too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AuthRouteEnum } from '../../core/vocabulary';

/** The sign-in pages under /auth, each a page group of its own. */
const routes: Routes = [
  { path: '', redirectTo: AuthRouteEnum.LOGIN, pathMatch: 'full' },
  {
    path: AuthRouteEnum.LOGIN,
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: AuthRouteEnum.REGISTER,
    loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: AuthRouteEnum.SET_PASS,
    loadChildren: () =>
      import('./set-pass/set-password.module').then((m) => m.SetPasswordPageModule),
  },
  {
    path: AuthRouteEnum.WELCOME,
    loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule),
  },
  {
    path: AuthRouteEnum.FORGOT_MEMBERSHIP,
    // The loaded module's own route has an empty path, so the page answers at exactly this
    // address.
    loadChildren: () =>
      import('./forgot-membership/forgot-membership.module').then(
        (m) => m.ForgotMembershipPageModule,
      ),
  },
  {
    path: AuthRouteEnum.NEED_HELP,
    loadChildren: () => import('./need-help/need-help.module').then((m) => m.NeedHelpPageModule),
  },
  {
    path: AuthRouteEnum.INACTIVE_USER,
    loadChildren: () =>
      import('./inactive-user/inactive-user.module').then((m) => m.InactiveUserPageModule),
  },
];

/** The routing group of /auth. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class AuthModule {}
