import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AuthGuard } from './guards/auth.guard';
import { LoggedInRedirectGuard } from './guards/logged-in-redirect.guard';
import { IdlePreloadingStrategy, PRELOAD_DATA_KEY } from './routing/idle-preloading.strategy';

/** The root routes. There is no catch-all: an unknown address fails and the current page stays. */
const routes: Routes = [
  {
    path: '',
    canActivate: [AuthGuard],
    // The tab bar is what a member opens next from the log-in form.
    data: { [PRELOAD_DATA_KEY]: true },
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
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
