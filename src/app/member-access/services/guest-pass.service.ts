import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type { GuestPassesAnswer } from './guest-pass.models';

/**
 * The signed-in member's guest passes. The requests name no member: the back end takes the one
 * whose sign-in they carry.
 */
@Injectable({ providedIn: 'root' })
export class GuestPassService {
  readonly url_prefix = 'v1/guest-passes';

  constructor(private readonly _httpService: HttpService) {}

  /** GET v1/guest-passes: the summary under `data`. */
  getUsersGuestPasses(): Observable<GuestPassesAnswer> {
    return this._httpService.get<GuestPassesAnswer>(this.url_prefix);
  }

  /** GET v1/guest-passes/generate: makes the next pass code; its answer is not read. */
  generateNewGuestPass(): Observable<unknown> {
    return this._httpService.get<unknown>(`${this.url_prefix}/generate`);
  }
}
