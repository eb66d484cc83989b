import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { addOutline, trashOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { ToastService } from '../../core/services/toast.service';
import { openLoading } from '../../member-access/auth/loading';
import type { ProgressEntry } from '../services/progress.models';
import { ProgressService } from '../services/progress.service';
import { progressCommands, staffMemberId } from '../staff/staff-routes';

/** The member's sets as the staff list shows them: the one the back end sends last comes first. */
export function newestFirst(entries: readonly ProgressEntry[] | null | undefined): ProgressEntry[] {
  return [...(entries ?? [])].reverse();
}

/**
 * Staff view of one member's measurements: the dates of the member's sets, newest first, from
 * which staff add a set, open one to change it or delete it. The member is the route's `id`.
 */
@Component({
  selector: 'app-user-progress',
  templateUrl: './user-progress.page.html',
  styleUrls: ['./user-progress.page.scss'],
  standalone: false,
})
export class UserProgressPage {
  private readonly _progressService = inject(ProgressService);
  private readonly _toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly user_id = staffMemberId(inject(ActivatedRoute));
  user_progress_dates: ProgressEntry[] = [];
  /** True until the first answer has arrived. */
  is_loading = true;

  private listRequest: Subscription | null = null;

  constructor() {
    addIcons({ addOutline, trashOutline });
  }

  /** Fetched afresh each time the page is shown, so a set changed elsewhere shows on return. */
  ionViewWillEnter(): void {
    this.fetchUserProgress();
  }

  fetchUserProgress(): void {
    // Only the latest request's answer may replace the list.
    this.listRequest?.unsubscribe();
    this.listRequest = this._progressService
      .fetchUserProgress(this.user_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.is_loading = false;
          this.user_progress_dates = newestFirst(answer?.data);
        },
        // Only logged: the page keeps what it showed.
        error: (error: unknown) => console.warn('The measurement list failed to load', error),
      });
  }

  redirectToForm(type: 'ADD' | 'EDIT', timestamp?: string | number): void {
    const word = type === 'ADD' ? 'add' : String(timestamp ?? '');
    void this.navCtrl.navigateForward(progressCommands(this.user_id, word));
  }

  /** Asks first; "Delete" removes the set under a loading overlay. */
  async deleteProgress(entry: ProgressEntry): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Delete progress data',
      subHeader: `Are you sure you would like to remove the progress data for ${entry.progress_date}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: () => void this.sendDelete(entry) },
      ],
    });
    await alert.present();
  }

  private async sendDelete(entry: ProgressEntry): Promise<void> {
    const loading = await openLoading(this.loadingController);
    this._progressService
      .delete(entry.timestamp, this.user_id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          void loading?.dismiss();
          void this._toastService.success(answer?.message ?? '');
          this.fetchUserProgress();
        },
        error: (error: ApiError) => {
          void loading?.dismiss();
          void this._toastService.error(error?.message ?? '');
        },
      });
  }
}
