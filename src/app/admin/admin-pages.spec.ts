/*
 * Opens the admin pages at their addresses through openAdminPage and checks what they render and
 * where a click leads. Navigation by click goes to a fake controller, so the tests read the
 * recorded call and the target page is not opened. The member travels in the navigation state
 * while the id travels in the address, and the tests cover pages opened with both and with the
 * address alone.
 */
import type { MemberSummary } from '../core/services/member-summary.models';
import { DailyRdaPage } from '../nutrition/daily-rda/daily-rda.page';
import { openAdminPage, textsOf, ADMIN_PAGE_TIMEOUT } from './admin-page.testing';
import { AdminPage } from './admin.page';
import { AdminMemberActionsPage } from './member-actions/member-actions.page';
import { WorkoutsPage } from './workouts/workouts.page';

// Both limits are raised for the tests of this file, as each test opens a page through
// openAdminPage.
vi.setConfig({ testTimeout: ADMIN_PAGE_TIMEOUT, hookTimeout: ADMIN_PAGE_TIMEOUT });

/**
 * The member handed over as navigation state; user_type 2 is what the header shows as "Member".
 */
const ANNA: MemberSummary = {
  user_id: 42,
  fullname: 'Anna Archer',
  picture: 'https://cdn.example.test/anna.png',
  email: 'anna@example.test',
  user_type: 2,
};

const BLANK_AVATAR = '/assets/images/placeholders/blank_avatar.png';

describe('admin home', () => {
  it('shows the three cards in order, and a card opens its branch', async () => {
    const { page, el, fakes } = await openAdminPage<AdminPage>('/tabs/admin');
    expect(page).toBeInstanceOf(AdminPage);
    expect(textsOf(el, 'ion-title')).toEqual(['Admin']);
    expect(textsOf(el, '.admin-heading')).toEqual(['Manage App Content']);
    expect(textsOf(el, '.grid-card')).toEqual(['Club Hub', 'Members', 'On Demand']);
    // The attribute is read as written in the markup; the src property would give a full URL
    // resolved against the page.
    const icons = Array.from(el.querySelectorAll('.grid-card img')).map((i) =>
      i.getAttribute('src'),
    );
    expect(icons).toEqual([
      'assets/svg_icons/features_svg/club_hub-active.svg',
      'assets/svg_icons/features_svg/member-active.svg',
      'assets/svg_icons/features_svg/videos-active.svg',
    ]);
    // Index 1 is the Members card in the order checked above, so the recorded route must end in
    // members.
    (el.querySelectorAll('.grid-card')[1] as HTMLElement).click();
    expect(fakes.navigateForward).toHaveBeenCalledExactlyOnceWith([
      '/',
      'tabs',
      'admin',
      'members',
    ]);
  });
});

describe('member-action grid', () => {
  it('shows the member handed over above four cards in order, and a card hands the member on', async () => {
    const { page, el, fakes } = await openAdminPage<AdminMemberActionsPage>(
      '/tabs/admin/member-actions/42',
      { member: ANNA },
    );
    expect(page).toBeInstanceOf(AdminMemberActionsPage);
    // Route parameters are strings, so the id is '42' here although the member handed over carries
    // the number 42.
    expect(page.user_id).toBe('42');
    expect(textsOf(el, '.back-title')).toEqual(['Admin - Members']);
    expect(textsOf(el, '.member-name')).toEqual(['Anna Archer']);
    expect(textsOf(el, '.member-email')).toEqual(['anna@example.test']);
    expect(textsOf(el, '.member-role')).toEqual(['Member']);
    expect(textsOf(el, '.grid-card')).toEqual([
      'Daily Nutrition',
      'Workout',
      'Measurements',
      'Logs',
    ]);
    expect(el.querySelector('.grid-card img')?.getAttribute('src')).toBe(
      'assets/svg_icons/features_svg/club_hub-active.svg',
    );
    (el.querySelectorAll('.grid-card')[1] as HTMLElement).click();
    // The id goes into the address and the whole member into the state, so the next page can show
    // its header without loading the member.
    expect(fakes.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/', 'tabs', 'admin', 'member-actions', '42', 'workouts'],
      { state: { member: ANNA } },
    );
  });

  it('opened by its address alone shows an empty header, and every card still works', async () => {
    const { page, el, fakes } = await openAdminPage<AdminMemberActionsPage>(
      '/tabs/admin/member-actions/42',
    );
    expect(page.member).toBeNull();
    // One empty text, not an empty list: the header's elements are still rendered when no member
    // is known.
    expect(textsOf(el, '.member-name')).toEqual(['']);
    expect(textsOf(el, '.member-email')).toEqual(['']);
    expect(el.querySelector('.member-avatar')?.getAttribute('src')).toBe(BLANK_AVATAR);
    (el.querySelectorAll('.grid-card')[2] as HTMLElement).click();
    // The page holds null but must hand on undefined, which the matcher tells apart. The id still
    // comes from the address, so the route is complete without a member.
    expect(fakes.navigateForward).toHaveBeenCalledExactlyOnceWith(
      ['/', 'tabs', 'admin', 'member-actions', '42', 'user-progress'],
      { state: { member: undefined } },
    );
  });

  it('a member without a picture shows the blank avatar', async () => {
    // Here the member is known and just the picture is lacking, unlike the test above, yet the
    // same placeholder is expected.
    const { el } = await openAdminPage('/tabs/admin/member-actions/42', {
      member: { ...ANNA, picture: '' },
    });
    expect(el.querySelector('.member-avatar')?.getAttribute('src')).toBe(BLANK_AVATAR);
  });
});

describe('staff workouts menu', () => {
  it('shows the member and Templates, Logs; an entry opens its page with the id only', async () => {
    const { page, el, fakes } = await openAdminPage<WorkoutsPage>(
      '/tabs/admin/member-actions/42/workouts',
      { member: ANNA },
    );
    expect(page).toBeInstanceOf(WorkoutsPage);
    expect(textsOf(el, '.back-title')).toEqual(['Admin - Workouts']);
    expect(textsOf(el, '.member-name')).toEqual(['Anna Archer']);
    expect(textsOf(el, '.menu-entry')).toEqual(['Templates', 'Logs']);
    (el.querySelectorAll('.menu-entry')[0] as HTMLElement).click();
    // The call must have this one argument. Passing the member on as state, as the card grid does,
    // would fail the match.
    expect(fakes.navigateForward).toHaveBeenCalledExactlyOnceWith([
      '/',
      'tabs',
      'admin',
      'member-actions',
      '42',
      'workouts',
      'templates',
    ]);
  });
});

describe('admin route tables', () => {
  it('hand the member id down to a page two branches deep', async () => {
    const { page, http } = await openAdminPage<DailyRdaPage>(
      '/tabs/admin/member-actions/7/daily-rda',
    );
    expect(page).toBeInstanceOf(DailyRdaPage);
    expect(page.user_id).toBe('7');
    // expectOne fails unless exactly one request matches, which proves that the id 7 from the
    // parent's address reached the service call. flush answers it with an empty object.
    http.expectOne((r) => r.url.endsWith('v1/daily-rda/7')).flush({});
  });
});
