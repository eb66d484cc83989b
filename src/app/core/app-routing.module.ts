import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { LoggedInRedirectGuard } from './guards/logged-in-redirect.guard';
import { IdlePreloadingStrategy, PRELOAD_DATA_KEY } from './routing/idle-preloading.strategy';

/** The root routes. There is no catch-all: an unknown address fails and the current page stays. */
const routes: Routes = [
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
  // Every other address. The sign-in check also decides whether the route matches at all, so a
  // visitor who is not signed in never fetches the tab bar's page group before the log-in form.
  // (It comes after /auth and /welcome-intro, which the check sends the visitor to.)
  {
    path: '',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    // The tab bar is what a member opens next from the log-in form.
    data: { [PRELOAD_DATA_KEY]: true },
    loadChildren: () => import('../member-access/tabs/tabs.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
