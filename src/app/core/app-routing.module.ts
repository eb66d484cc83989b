import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, type Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { LoggedInRedirectGuard } from './guards/logged-in-redirect.guard';

/** The root routes. There is no catch-all: an unknown address fails and the current page stays. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    loadChildren: () => import('../member-access/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'auth',
    canActivate: [LoggedInRedirectGuard],
    loadChildren: () => import('../member-access/auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'welcome-intro',
    loadChildren: () =>
      import('../member-access/welcome-intro/welcome-intro.module').then(
        (m) => m.WelcomeIntroPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
