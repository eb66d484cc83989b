import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import type { ApiError } from '../../core/services/api.models';
import { ToastService } from '../../core/services/toast.service';
import { macroFromInput } from '../components/macro-target-rows/macro-target-rows.component';
import { type DailyRdaField, NUTRIENT_ROWS } from '../services/nutrient.enum';
import type { DailyRda, UserDailyRdaResult } from '../services/user-rda.models';
import { isDailyRdaAnswer, UserRdaService } from '../services/user-rda.service';

/** A targets record with every macro empty, for a member who has none yet. */
export function emptyDailyRda(): DailyRda {
  const record = {} as DailyRda;
  for (const row of NUTRIENT_ROWS) record[row.field] = null;
  return record;
}

/**
 * The record the page edits from a load's answer: the member's `rda`, or an empty one when the
 * answer has none; a record that names no member is the route's member.
 */
export function recordFromAnswer(answer: UserDailyRdaResult, userId: string): DailyRda {
  const record = isDailyRdaAnswer(answer) ? { ...answer.rda } : emptyDailyRda();
  const owner = record.user_id;
  if (owner === undefined || owner === null || owner === '') record.user_id = userId;
  return record;
}

/**
 * Staff view of one member's daily nutrition targets: eight macro rows and Save. Save waits for
 * the member's record: a record that never loaded would replace the member's targets with the
 * typed values alone.
 */
@Component({
  selector: 'app-daily-rda',
  templateUrl: './daily-rda.page.html',
  styleUrls: ['./daily-rda.page.scss'],
  standalone: false,
})
export class DailyRdaPage implements OnInit {
  private readonly _userRDAService = inject(UserRdaService);
  private readonly _toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's user id, from the route. */
  readonly user_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  /** The member's targets once they have arrived; null until then. */
  user_rda: DailyRda | null = null;

  ngOnInit(): void {
    this.loadUserRDA();
  }

  loadUserRDA(): void {
    this._userRDAService
      .loadAdminUserRDA(this.user_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.user_rda = recordFromAnswer(answer, this.user_id)),
        error: (error: ApiError) => void this._toastService.error(error?.message),
      });
  }

  setValue(field: DailyRdaField, value: unknown): void {
    if (this.user_rda) this.user_rda[field] = macroFromInput(value);
  }

  /** Sends the record as shown; each tap is its own save with its own toast. */
  saveRDA(): void {
    const record = this.user_rda;
    if (!record?.user_id) return;
    this._userRDAService
      .saveUserRDA(record.user_id, { ...record })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.message) void this._toastService.success(answer.message);
        },
        error: (error: ApiError) => void this._toastService.error(error?.message),
      });
  }
}
