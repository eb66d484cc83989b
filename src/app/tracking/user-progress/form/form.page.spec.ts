/*
 * Tests the staff measurement form for changing a set and for adding one. Each test opens the page
 * with the parameters and `type` its route would give, answers the form's requests and then uses
 * `verify` to show that no other request was made.
 */
import { environment } from '../../../../environments/environment';
import { STAFF_PAGE_TIMEOUT, openStaffPage } from '../../staff/staff-page.testing';
import { FormPageModule } from './form.module';
import { FormPage } from './form.page';

vi.setConfig({ testTimeout: STAFF_PAGE_TIMEOUT, hookTimeout: STAFF_PAGE_TIMEOUT });

const API = environment.api_url;

describe('FormPage', () => {
  // `type` goes in as route data and the rest as path parameters, because the page reads the two
  // from different places.
  const open = (params: Record<string, string>, type: string) =>
    openStaffPage(FormPageModule, FormPage, params, { type });

  it("points the form at the member's set and, after a save, opens the member's list", async () => {
    // The timestamp is a string from the address and appears unchanged in the request for the
    // set's values.
    const { fixture, fakes, http } = await open({ id: '57', date: '1777633200' }, 'EDIT');
    http
      .expectOne((r) => r.url === `${API}v1/progress`)
      .flush({
        progress_fields: [
          { progress_id: 1, field_name: 'Weight', value_type: 'DECIMAL', value_symbol: 'kg' },
        ],
      });
    // The form loads the set's values under the member.
    http
      .expectOne((r) => r.url === `${API}v2/user-progress/1777633200/info/57`)
      .flush({ data: [] });
    http.verify();
    expect(fixture.componentInstance.pageTitle).toBe('PAGES.ADMIN_UPDATE_PROGRESS');

    // Opened by its address: the list takes the form's place in the history.
    fixture.componentInstance.handleAddOrUpdateProgressData();
    expect(fakes.nav.navigateBack).toHaveBeenCalledWith(
      ['/', 'tabs', 'admin', 'member-actions', '57', 'user-progress'],
      { replaceUrl: true },
    );
    expect(fakes.nav.back).not.toHaveBeenCalled();
  });

  it('adds a set with no set chosen', async () => {
    const { fixture, http } = await open({ id: '57' }, 'ADD');
    // With no set chosen, the field list is the one request allowed; asking for a set's values as
    // well would make `verify` fail.
    http.expectOne((r) => r.url === `${API}v1/progress`).flush({ progress_fields: [] });
    http.verify();
    // `progress_data_date` is null because the page reads the `date` parameter only when the type
    // is 'EDIT'.
    expect(fixture.componentInstance).toMatchObject({
      type: 'ADD',
      progress_data_date: null,
      user_id: '57',
      pageTitle: 'PAGES.ADMIN_ADD_PROGRESS',
    });
  });
});
