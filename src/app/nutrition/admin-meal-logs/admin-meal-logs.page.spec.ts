/*
 * Opens the staff food log through its real route for member 42 and answers its requests by hand.
 * It checks that the day is drawn without any editing controls, and that entering the page again
 * fetches the day anew.
 */
import { ADMIN_PAGE_TIMEOUT, openAdminPage } from '../../admin/admin-page.testing';
import { dayText } from '../services/local-day';
import { AdminMealLogsPage } from './admin-meal-logs.page';

vi.setConfig({ testTimeout: ADMIN_PAGE_TIMEOUT, hookTimeout: ADMIN_PAGE_TIMEOUT });

describe('AdminMealLogsPage', () => {
  it("shows the member's day read-only, and reloads it when shown again", async () => {
    const { page, el, http, refresh } = await openAdminPage<AdminMealLogsPage>(
      '/tabs/admin/member-actions/42/meal-logs',
    );
    expect(page).toBeInstanceOf(AdminMealLogsPage);
    // The carousel draws itself with constructable style sheets, which jsdom lacks; the tiles
    // are the widgets' own and show without it.
    const carousel = customElements.get('swiper-container');
    if (carousel) vi.spyOn(carousel.prototype, 'initialize').mockImplementation(() => undefined);
    const dayOf42 = (r: { url: string; params: { get(k: string): string | null } }) =>
      r.url.endsWith('v1/meal-logs') && r.params.get('user_id') === '42';
    // `match` also takes the requests it finds off the pending list, so each later count covers
    // new requests only.
    const [first] = http.match(dayOf42);
    expect(first.request.params.get('date')).toBe(dayText());
    first.flush({
      data: [{ id: 1, food_name: 'Greek salad', image: '', calories: 320, date: dayText() }],
    });
    // The chart measures the day against the member's own targets.
    http.expectOne((r) => r.url.endsWith('v1/daily-rda/42')).flush({ rda: { protein: 95 } });
    await refresh();

    expect(el.querySelector('.add-item-btn')).toBeNull();
    expect(el.querySelector('.edit-macro-btn')).toBeNull();
    // The tile must be present, or the missing buttons would only prove that nothing was drawn.
    expect(el.querySelector('app-meal-tile')).not.toBeNull();
    expect(el.querySelector('.remove-btn')).toBeNull();

    // The first entry only marks the page as shown, since the listing has already loaded the day;
    // the second one refreshes, giving 0 and then 1 new requests.
    page.ionViewWillEnter();
    expect(http.match(dayOf42)).toHaveLength(0);
    page.ionViewWillEnter();
    expect(http.match(dayOf42)).toHaveLength(1);
  });
});
