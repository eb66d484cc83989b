/*
 * Checks the admin area's route tables as data, without navigating. routesOf loads a routing
 * module into a fresh test bed and reads back the routes it registered, and the tests then compare
 * paths, guards and components. The lazy loaders are only checked to be functions and are not
 * called here.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, type Route } from '@angular/router';

import { AdminGuard } from '../member-access/tabs/admin.guard';
import { TabsPageRoutingModule } from '../member-access/tabs/tabs-routing.module';
import { AdminPageRoutingModule } from './admin-routing.module';
import { AdminMemberActionsPageRoutingModule } from './member-actions/member-actions-routing.module';
import { WorkoutsPageRoutingModule } from './workouts/workouts-routing.module';

/** The routes a routing module registers. */
function routesOf(routingModule: unknown): Route[] {
  // A test bed that has already injected something cannot be configured again, so it is reset
  // before each module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [routingModule as never] });
  // ROUTES is a multi token: each forChild call adds one array, so the result is a list of arrays
  // to flatten.
  return TestBed.inject(ROUTES).flat();
}

describe('admin route tables', () => {
  it('mount the admin area at /tabs/admin, guarded on activation only', () => {
    const tabs = routesOf(TabsPageRoutingModule).find((r) => r.path === 'tabs');
    const admin = tabs?.children?.find((r) => r.path === 'admin');
    expect(admin?.canActivate).toEqual([AdminGuard]);
    // The second argument of expect names the check in the failure message, since all three share
    // one line.
    for (const check of ['canActivateChild', 'canLoad', 'canMatch'] as const) {
      expect(admin?.[check], check).toBeUndefined();
    }
    expect(admin?.component).toBeUndefined();
    expect(admin?.loadChildren).toBeTypeOf('function');
  });

  it.each<[string, unknown, string[]]>([
    [
      '/tabs/admin',
      AdminPageRoutingModule,
      ['', 'club-hub', 'member-actions/:id', 'members', 'on-demand'],
    ],
    [
      'member-actions/:id',
      AdminMemberActionsPageRoutingModule,
      ['', 'daily-rda', 'workouts', 'user-progress', 'meal-logs'],
    ],
    ['workouts', WorkoutsPageRoutingModule, ['', 'templates', 'logs']],
  ])('%s holds its page and its componentless branches', (_at, routingModule, paths) => {
    const routes = routesOf(routingModule);
    // The order counts too, as the router takes the first route that matches.
    expect(routes.map((r) => r.path)).toEqual(paths);
    // The first entry is the page at the empty path; the rest are branches, four of them for
    // /tabs/admin.
    const [page, ...branches] = routes;
    expect(page.component).toBeDefined();
    for (const branch of branches) {
      // A branch without a component hands the route parameters down to the page it loads.
      expect(branch.component, branch.path).toBeUndefined();
      expect(branch.loadChildren, branch.path).toBeTypeOf('function');
    }
  });
});
