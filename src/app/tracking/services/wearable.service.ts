import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import type { UserProfile } from '../../core/services/user-profile.models';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { pathSegment } from './progress.service';
import type {
  ConnectedWearable,
  ConnectedWearablesAnswer,
  HealthDataDay,
  PermittedWearables,
  WearableData,
} from './wearable.models';

/**
 * The member's links with outside fitness providers and their data. `connectedWearables$`
 * holds the member's latest connection list (linked or not; the pages filter it). The service
 * follows the signed-in profile: each new user id fetches that member's list, and a change of
 * user empties the list first, so the next member never sees the one before's providers.
 */
@Injectable({ providedIn: 'root' })
export class WearableService {
  readonly url_prefix = 'v1/wearables';

  readonly connectedWearables$ = new BehaviorSubject<ConnectedWearable[]>([]);

  private readonly _httpService = inject(HttpService);
  private readonly _coreStore = inject(CoreStore);
  private user: UserProfile | null = null;

  constructor() {
    inject(AuthService)
      .user$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => this.followUser(user));
  }

  private get userId(): number | string {
    return this.user?.user_id ?? '';
  }

  private followUser(user: UserProfile | null | undefined): void {
    const previous = String(this.userId);
    this.user = user ?? null;
    const id = String(this.userId);
    if (id !== previous && this.connectedWearables$.value.length) {
      this.connectedWearables$.next([]);
    }
    if (id !== '') this.fetchConnectedWearables();
  }

  /** Asks for the member's connection list; a failure keeps the last list. */
  fetchConnectedWearables(): void {
    const asked = String(this.userId);
    this._httpService
      .get<ConnectedWearablesAnswer>(`${this.url_prefix}/connected`, { user_id: this.userId })
      .subscribe({
        next: (answer) => {
          // An answer for a member who has since signed out is dropped.
          if (String(this.userId) !== asked) return;
          const list = Array.isArray(answer?.wearables) ? answer.wearables : [];
          this._coreStore.setValue(StoreKey.CONNECTED_WEARABLES, list).catch(() => undefined);
          this.connectedWearables$.next(list);
        },
        error: () => undefined,
      });
  }

  /** The providers the club allows; `unit` ("" for all) is always sent. */
  fetchPermittedWearables(unit = ''): Observable<PermittedWearables> {
    return this._httpService.get<PermittedWearables>(this.url_prefix, { unit: unit ?? '' });
  }

  /** One provider's series; fails with the message "NOT_CONNECTED" when the link is broken. */
  fetchWearableData(name: string): Observable<WearableData> {
    return this._httpService.get<WearableData>(`${this.url_prefix}/info/${pathSegment(name)}`, {
      tracker: name,
      user_id: this.userId,
    });
  }

  /** Removes the member's link with the provider. */
  deleteWearable(name: string): Observable<unknown> {
    return this._httpService.delete(`${this.url_prefix}/${pathSegment(name)}`, {
      userid: this.userId,
      wearable: name,
    });
  }

  /** Uploads one day of the phone's health data. */
  addHealthData(day: HealthDataDay): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}/health-data`, {
      data: day,
      user_id: this.userId,
    });
  }

  /** Records on the back end that the member reads the phone's health store. */
  connectAppleHealth(): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}/connect/apple_health`, {});
  }
}
