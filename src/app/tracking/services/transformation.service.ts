import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { pathSegment } from './progress.service';
import type { Transformation, TransformationMessageAnswer } from './transformation.models';

/**
 * The signed-in member's before-and-after photo sets. The service follows the signed-in profile
 * from its creation and names that member by `user_id`. Sets are created and changed by multipart
 * uploads to the same path (through `PhotoService`).
 */
@Injectable({ providedIn: 'root' })
export class TransformationService {
  readonly url_prefix = 'v1/body-compositions/user-transformation-images';

  private readonly _httpService = inject(HttpService);
  private userId: number | string = '';

  constructor() {
    inject(AuthService)
      .user$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => (this.userId = user?.user_id ?? ''));
  }

  /** GET the list with the query `user_id`; the answer is a bare list of sets. */
  fetchTransformations(): Observable<Transformation[]> {
    return this._httpService.get<Transformation[]>(this.url_prefix, { user_id: this.userId });
  }

  /** DELETE one set by its id. */
  deleteTransformation(id: number | string): Observable<TransformationMessageAnswer> {
    return this._httpService.delete<TransformationMessageAnswer>(
      `${this.url_prefix}/${pathSegment(id)}`,
    );
  }

  /** The path that a set's edit upload goes to. */
  itemPath(id: number | string): string {
    return `${this.url_prefix}/${pathSegment(id)}`;
  }
}
