/*
 * Checks the requests that the photo-set service sends, using Angular's HTTP testing backend in
 * place of a network. The member is changed by pushing profiles into the auth service's `user$`,
 * which the service under test follows from the moment it is injected. Each request has to be
 * expected and then flushed by hand before its subscriber gets an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/services/auth.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { TransformationService } from './transformation.service';

const LIST = `${environment.api_url}v1/body-compositions/user-transformation-images`;

describe('TransformationService', () => {
  let http: HttpTestingController;
  let auth: AuthService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  // Fails a test that leaves a request nobody expected, so an extra call is caught too.
  afterEach(() => http.verify());

  it('names the latest signed-in member in the list request', () => {
    auth.user$.next({ ...DefaultUserProfile, user_id: 101 });
    const service = TestBed.inject(TransformationService);
    service.fetchTransformations().subscribe();
    // `r.url` leaves out the query, so the match is on the path alone and the parameters are
    // checked one by one below.
    let req = http.expectOne((r) => r.url === LIST);
    expect(req.request.params.get('user_id')).toBe('101');
    expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
    req.flush([]);

    // The same service instance is kept, which shows that the id is read at each fetch and not
    // fixed at creation.
    auth.user$.next({ ...DefaultUserProfile, user_id: 102 });
    service.fetchTransformations().subscribe();
    req = http.expectOne((r) => r.url === LIST);
    expect(req.request.params.get('user_id')).toBe('102');
    req.flush([]);
  });

  it('hands over the bare list and deletes a set by its id', () => {
    const service = TestBed.inject(TransformationService);
    let sets: unknown;
    let answer: unknown;
    service.fetchTransformations().subscribe((a) => (sets = a));
    // Flushing answers synchronously, so `sets` is filled by the next line without waiting.
    http.expectOne((r) => r.url === LIST).flush([{ id: 4, image: 'a.png' }]);
    expect(sets).toEqual([{ id: 4, image: 'a.png' }]);

    service.deleteTransformation(4).subscribe((a) => (answer = a));
    const req = http.expectOne((r) => r.url === `${LIST}/4`);
    expect(req.request.method).toBe('DELETE');
    // The exact key list shows that a delete names no member: the set's id is in the path, and the
    // service passes no query of its own.
    expect(req.request.params.keys()).toEqual(['club_id']);
    req.flush({ message: 'Deleted' });
    expect(answer).toEqual({ message: 'Deleted' });
  });
});
