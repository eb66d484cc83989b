import { Component, DestroyRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { map, switchMap } from 'rxjs';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import { CoreStore } from '../../../core/store/core-store.service';
import { StoreKey } from '../../../core/store/store-key.enum';
import type { DailyRdaField } from '../../services/nutrient.enum';
import type { DailyRda } from '../../services/user-rda.models';
import { isDailyRdaAnswer, UserRdaService } from '../../services/user-rda.service';
import { macroFromInput } from '../macro-target-rows/macro-target-rows.component';

/** Shown when a save has no member to address (nobody signed in). */
export const NO_MEMBER_MESSAGE = 'Sign in again to save your targets.';

export { macroFromInput };

/**
 * The daily targets editor. The rows edit the shared record itself, so what the member types
 * shows at once in the charts; closing without a successful save puts the saved record back.
 */
@Component({
  selector: 'app-modal-edit-food-macro',
  templateUrl: './modal-edit-food-macro.component.html',
  styleUrls: ['./modal-edit-food-macro.component.scss'],
  standalone: false,
  // A modal's page: header above the scrolling content.
  host: { class: 'ion-page' },
})
export class ModalEditFoodMacroComponent implements OnInit, OnDestroy {
  private readonly destroyRef = inject(DestroyRef);
  private readonly _userRDAService = inject(UserRdaService);
  private readonly _toastService = inject(ToastService);
  private readonly _coreStore = inject(CoreStore);
  private readonly modalController = inject(ModalController);

  /** The record the rows edit: the one `userDailyRDA$` holds. */
  record!: DailyRda;
  isSaving = false;
  /** A copy of the record as last published from the back end, put back when closing unsaved. */
  private saved!: DailyRda;
  /** Values were typed into the record since it was last published from the back end. */
  private edited = false;

  ngOnInit(): void {
    this._userRDAService.userDailyRDA$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        // Our own publications carry the record being edited; anything else is a new saved one.
        if (answer.rda !== this.record) {
          this.record = answer.rda;
          this.saved = { ...answer.rda };
          this.edited = false;
        }
      });
  }

  ngOnDestroy(): void {
    const shared = this._userRDAService.userDailyRDA$;
    if (this.edited && shared.value.rda === this.record) shared.next({ rda: this.saved });
  }

  /** A typed value joins the shared record at once. */
  setValue(field: DailyRdaField, value: unknown): void {
    this.record[field] = macroFromInput(value);
    this.edited = true;
    this._userRDAService.userDailyRDA$.next({ rda: this.record });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Sends the record, reloads, stores and publishes the saved targets, then closes. */
  saveRDA(): void {
    if (this.isSaving) return;
    // Before the first load the record names nobody: it is the signed-in member's.
    const id = this.record.user_id ?? this._userRDAService.signedInUserId();
    if (id === undefined || id === null || id === '') {
      void this._toastService.error(NO_MEMBER_MESSAGE);
      return;
    }
    this.isSaving = true;
    const record: DailyRda = { ...this.record, user_id: id };
    this._userRDAService
      .saveUserRDA(id, record)
      .pipe(
        switchMap((answer) =>
          this._userRDAService.getUserDailyRDA().pipe(map((reload) => ({ answer, reload }))),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ answer, reload }) => {
          if (isDailyRdaAnswer(reload)) {
            void this._coreStore.setValue(StoreKey.USER_RDA, reload).catch(() => undefined);
            this._userRDAService.userDailyRDA$.next(reload);
          } else {
            // Nothing to reload from: the saved values are the record as sent.
            this.saved = { ...record };
            this._userRDAService.userDailyRDA$.next({ rda: this.saved });
          }
          if (answer?.message) void this._toastService.success(answer.message);
          this.isSaving = false;
          void this.close();
        },
        error: (error: ApiError) => {
          void this._toastService.error(error.message);
          this.isSaving = false;
        },
      });
  }
}
