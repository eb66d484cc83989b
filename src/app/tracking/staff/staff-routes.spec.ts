/*
 * Checks the staff addresses from both ends. The first suite loads the real admin module behind
 * the router and navigates to each address, checking which page opens and which fields it took
 * from the route; the toasts, the navigation controller and the HTTP back end are fakes. The
 * second suite calls the command builders directly, without a router.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateModule } from '@ngx-translate/core';

import { LogFormPage } from '../logs/log-form.page';
import { LogsPage } from '../logs/logs.page';
import { TemplateFormPage } from '../templates/template-form.page';
import { TemplatesPage } from '../templates/templates.page';
import { FormPage } from '../user-progress/form/form.page';
import { UserProgressPage } from '../user-progress/user-progress.page';
import { STAFF_PAGE_TIMEOUT, staffPageProviders, type StaffPageFakes } from './staff-page.testing';
import { commandsUrl, progressCommands, staffCommands } from './staff-routes';

// Applies to hooks as well as tests, since both can be slow when real pages and modules load.
vi.setConfig({ testTimeout: STAFF_PAGE_TIMEOUT, hookTimeout: STAFF_PAGE_TIMEOUT });

/** The staff pages as the admin area mounts them, each reached by its address. */
describe('staff pages mounted under /tabs/admin/member-actions/:id', () => {
  let harness: RouterTestingHarness;
  let fakes: StaffPageFakes;

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null leaves out the fixed ActivatedRoute, so each page gets the route the router built from
    // the address. With a fixed one, the parameters would no longer depend on the address under
    // test.
    const setup = staffPageProviders(null);
    fakes = setup.fakes;
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        ...setup.providers,
        provideRouter([
          {
            path: 'tabs/admin',
            loadChildren: () => import('../../admin/admin.module').then((m) => m.AdminPageModule),
          },
        ]),
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  it.each([
    ['57/user-progress', UserProgressPage, { user_id: '57' }],
    [
      '57/user-progress/1777633200',
      FormPage,
      {
        user_id: '57',
        type: 'EDIT',
        progress_data_date: '1777633200',
        pageTitle: 'PAGES.ADMIN_UPDATE_PROGRESS',
      },
    ],
    [
      '57/user-progress/add',
      FormPage,
      {
        user_id: '57',
        type: 'ADD',
        progress_data_date: null,
        pageTitle: 'PAGES.ADMIN_ADD_PROGRESS',
      },
    ],
    ['57/workouts/templates', TemplatesPage, { user_id: '57' }],
    [
      '57/workouts/templates/7',
      TemplateFormPage,
      { user_id: '57', template_id: '7', action: 'EDIT', pageTitle: 'PAGES.EDIT_TEMPLATE' },
    ],
    ['57/workouts/logs', LogsPage, { user_id: '57' }],
    ['57/workouts/logs/9', LogFormPage, { user_id: '57', workout_log_id: '9' }],
    // An id is one path segment, decoded for the page (and encoded again in every request).
    ['a%2Fb/workouts/logs/9', LogFormPage, { user_id: 'a/b', workout_log_id: '9' }],
  ] as const)(
    '…/%s opens its page with the member of the address',
    async (path, page, expected) => {
      // The harness rejects when the activated component is not an instance of the given class, so
      // this call already checks the page. The cast is needed because the table mixes several page
      // classes.
      const shown = await harness.navigateByUrl(
        `/tabs/admin/member-actions/${path}`,
        page as never,
      );
      expect(shown).toMatchObject(expected);
    },
  );

  it('a measurement form opened from the list steps back to it after a save', async () => {
    const nav = fakes.nav;
    // The list is visited first so that the form has an earlier page of the app to step back to.
    await harness.navigateByUrl('/tabs/admin/member-actions/57/user-progress', UserProgressPage);
    const form = await harness.navigateByUrl(
      '/tabs/admin/member-actions/57/user-progress/add',
      FormPage,
    );
    form.handleAddOrUpdateProgressData();
    // One step back in the history, so the form leaves it and Back from the list cannot reopen it.
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('the templates route "add", which nothing opens, leads to the list', async () => {
    await harness.navigateByUrl(
      '/tabs/admin/member-actions/57/workouts/templates/add',
      TemplatesPage,
    );
    // The final address no longer ends in "add", which shows a redirect and not just the list
    // drawn under the old address.
    expect(TestBed.inject(Router).url).toBe('/tabs/admin/member-actions/57/workouts/templates');
  });
});

describe('staff page addresses', () => {
  it('name the member as one segment, encoded in an address', () => {
    // Commands carry the id as it is, since the router encodes each segment itself; the leading
    // "/" makes them absolute.
    expect(staffCommands('12', 'daily-rda')).toEqual([
      '/',
      'tabs',
      'admin',
      'member-actions',
      '12',
      'daily-rda',
    ]);
    // commandsUrl drops the leading "/" and encodes each word, so "a/b?c" becomes a%2Fb%3Fc.
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query.
    expect(commandsUrl(progressCommands('a/b?c'))).toBe(
      'tabs/admin/member-actions/a%2Fb%3Fc/user-progress',
    );
  });
});
