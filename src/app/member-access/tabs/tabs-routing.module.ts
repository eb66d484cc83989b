import { NgModule } from '@angular/core';
import { RouterModule, type LoadChildrenCallback, type Route, type Routes } from '@angular/router';

import {
  DEFAULT_TAB_ROUTE,
  PageEnum,
  PageEnum2RoutingMapping,
  TABS_ROUTE,
  TRACKINGS_ROUTE,
} from '../../core/vocabulary';
import { AdminGuard } from './admin.guard';
import { TabsLandingGuard } from './tabs-landing.guard';
import { TabsPage } from './tabs.page';

const word = PageEnum2RoutingMapping;

/**
 * The page group of a feature that is not built yet: a page with the feature's title. Each
 * feature's own page group takes its place here once that feature is built.
 */
const placeholder: LoadChildrenCallback = () =>
  import('../placeholder/placeholder.module').then((m) => m.PlaceholderPageModule);

/** A feature route that loads the placeholder page group, titled as the feature's page will be. */
function upcoming(path: string, title: string, extra: Partial<Route> = {}): Route {
  return { path, loadChildren: placeholder, data: { title }, ...extra };
}

/** The five tracking pages, mounted under /tabs and again under /tabs/trackings. */
const trackingRoutes: [string, string][] = [
  [word[PageEnum.WEARABLES], 'PAGES.WEARABLES'],
  [word[PageEnum.USER_PROGRESS], 'PAGES.USER_PROGRESS'],
  [word[PageEnum.CHALLENGES], 'PAGES.CHALLENGES'],
  [word[PageEnum.PROGRAMMES], 'PAGES.PROGRAMMES'],
  [word[PageEnum.TRANSFORMATION_PHOTOS], 'PAGES.TRANSFORMATION_PHOTOS'],
];

/** The tracking page groups that are built; the others still load the placeholder. */
const trackingPageGroups: Record<string, LoadChildrenCallback> = {
  [word[PageEnum.WEARABLES]]: () =>
    import('../../tracking/wearables/wearables.module').then((m) => m.WearablesPageModule),
  [word[PageEnum.USER_PROGRESS]]: () =>
    import('../../tracking/progress/progress.module').then((m) => m.ProgressPageModule),
  [word[PageEnum.PROGRAMMES]]: () =>
    import('../../tracking/programs/programs.module').then((m) => m.ProgramsPageModule),
  [word[PageEnum.CHALLENGES]]: () =>
    import('../../tracking/challenges/challenges.module').then((m) => m.ChallengesPageModule),
  [word[PageEnum.TRANSFORMATION_PHOTOS]]: () =>
    import('../../tracking/transformations/transformations.module').then(
      (m) => m.TransformationsPageModule,
    ),
};

/** A tracking page's route: its page group when built, else the placeholder. */
function trackingRoute(path: string, page: string, title: string): Route {
  const group = trackingPageGroups[page];
  return group ? { path, loadChildren: group } : upcoming(path, title);
}

const featureRoutes: Routes = [
  {
    path: word[PageEnum.CLUB_HUB],
    loadChildren: () =>
      import('../../club-hub/club-hub/club-hub.module').then((m) => m.ClubHubPageModule),
  },
  {
    path: word[PageEnum.MEALS],
    loadChildren: () => import('../../nutrition/meals/meals.module').then((m) => m.MealsPageModule),
  },
  {
    path: word[PageEnum.VIDEOS],
    loadChildren: () =>
      import('../../video/workout-videos/workout-videos.module').then(
        (m) => m.WorkoutVideosPageModule,
      ),
  },
  {
    path: word[PageEnum.MEAL_PLANNER],
    loadChildren: () =>
      import('../../nutrition/meal-planner/meal-planner.module').then(
        (m) => m.MealPlannerPageModule,
      ),
  },
  {
    path: word[PageEnum.MEAL_LOGS],
    loadChildren: () =>
      import('../../nutrition/meal-logs/meal-logs.module').then((m) => m.MealLogsPageModule),
  },
  ...trackingRoutes.map(([path, title]) => trackingRoute(path, path, title)),
  ...trackingRoutes.map(([path, title]) =>
    trackingRoute(`${TRACKINGS_ROUTE}/${path}`, path, title),
  ),
  {
    path: word[PageEnum.MESSAGES],
    loadChildren: () =>
      import('../../messaging/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: word[PageEnum.NOTIFICATIONS],
    loadChildren: () =>
      import('../../messaging/notifications/notifications.module').then(
        (m) => m.NotificationsPageModule,
      ),
  },
  {
    path: `${word[PageEnum.CUSTOM_PAGE]}/:id`,
    loadChildren: () =>
      import('../../club-hub/custom-page/custom-page.module').then((m) => m.CustomPagePageModule),
  },
  {
    path: word[PageEnum.ADMIN],
    canActivate: [AdminGuard],
    loadChildren: () => import('../../admin/admin.module').then((m) => m.AdminPageModule),
  },
  {
    path: word[PageEnum.GUEST_PASSES],
    loadChildren: () =>
      import('../guest-passes/guest-passes.module').then((m) => m.GuestPassesPageModule),
  },
  { path: '', redirectTo: DEFAULT_TAB_ROUTE, pathMatch: 'full' },
];

const routes: Routes = [
  { path: TABS_ROUTE, component: TabsPage, children: featureRoutes },
  // The app's root path: the guard always refuses and opens the club's landing page instead,
  // so no page group is loaded here (the route has no page of its own to fetch first).
  {
    path: '',
    pathMatch: 'full',
    canActivate: [TabsLandingGuard],
    children: [],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
