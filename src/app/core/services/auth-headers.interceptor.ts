import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { from, type Observable, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { UserProfile } from './user-profile.models';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The address prefixes of the club back end. Each ends in "/", so a prefix test can only match the
 * club's own host and port: "http://127.0.0.1:8787/" is not a prefix of "http://127.0.0.1:87870/".
 */
const CLUB_PREFIXES = [withSlash(environment.api_url), withSlash(environment.api_url_root)];

/** True when the whole address starts with the API base or the API root. */
export function isClubAddress(url: string): boolean {
  return CLUB_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/**
 * Names the signed-in user and the club on every request to the club back end: while the stored
 * profile holds a token, such a request carries "Authorization: Bearer <token>" and "Club-Id".
 * Requests to any other address (YouTube, stream pages, upload addresses handed out by the back
 * end, the app's own assets) never carry them. Headers a caller set itself are kept.
 */
@Injectable()
export class AuthHeadersInterceptor implements HttpInterceptor {
  constructor(private readonly _coreStore: CoreStore) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isClubAddress(req.url)) return next.handle(req);
    return from(this.storedToken()).pipe(
      switchMap((token) => {
        if (!token) return next.handle(req);
        const setHeaders: Record<string, string> = {};
        if (!req.headers.has('Authorization')) setHeaders['Authorization'] = `Bearer ${token}`;
        if (!req.headers.has('Club-Id')) setHeaders['Club-Id'] = String(environment.club_id);
        return next.handle(req.clone({ setHeaders }));
      }),
    );
  }

  /** The token of the stored profile; none when nothing is stored or the store cannot be read. */
  private async storedToken(): Promise<string | null> {
    try {
      const profile = await this._coreStore.getValue<Partial<UserProfile>>(StoreKey.PROFILE);
      const token = profile?.token;
      return typeof token === 'string' && token !== '' ? token : null;
    } catch {
      return null;
    }
  }
}
