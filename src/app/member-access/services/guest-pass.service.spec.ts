/*
 * Checks the requests GuestPassService makes, using Angular's HTTP testing backend in place of the
 * network. Both operations go through the app's real HTTP layer, so the expected address and club
 * id are those that would really be sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { GuestPassService } from './guest-pass.service';

describe('GuestPassService', () => {
  let service: GuestPassService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(GuestPassService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it.each([
    ['getUsersGuestPasses', 'v1/guest-passes'],
    ['generateNewGuestPass', 'v1/guest-passes/generate'],
  ] as const)('%s sends GET %s with only the club id, once per subscription', (operation, path) => {
    const request = service[operation]();
    // Building the observable must send nothing; the request starts on subscription. Each
    // subscription sends its own, so subscribing twice to the generate call would ask for two
    // codes.
    http.expectNone(() => true);

    request.subscribe();
    request.subscribe();
    const sent = http.match((r) => r.url === `${environment.api_url}${path}`);
    expect(sent).toHaveLength(2);
    for (const req of sent) {
      expect(req.request.method).toBe('GET');
      // The exact key list also proves that no member id is sent as a parameter.
      expect(req.request.params.keys()).toEqual(['club_id']);
      expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
      req.flush({});
    }
  });

  it('hands over the summary answer as it comes', () => {
    const data = {
      totalGuestPasses: 3,
      usedPasses: [{ guest_pass: 'ab', used_at: 'today' }],
      refreshGuestPassInterval: 'WEEK',
      currentPass: 'cd',
    };
    let received: unknown;
    service.getUsersGuestPasses().subscribe((a) => (received = a));
    // Flushing delivers the answer synchronously, so received is already set on the next line.
    http.expectOne((r) => r.url.endsWith('v1/guest-passes')).flush({ data });
    expect(received).toEqual({ data });
  });
});
