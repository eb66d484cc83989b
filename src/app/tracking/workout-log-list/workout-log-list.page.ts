import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { AuthService } from '../../core/services/auth.service';
import type { WorkoutLog } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { pathSegment } from '../services/progress.service';
import { EDIT_LOG_ROUTE } from '../workout-routes';

/** The member's workout logs, newest first as the back end lists them, page by page. */
@Component({
  selector: 'app-workout-log-list',
  templateUrl: './workout-log-list.page.html',
  styleUrls: ['./workout-log-list.page.scss'],
  standalone: false,
})
export class WorkoutLogListPage {
  private readonly programService = inject(ProgramService);
  private readonly _authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  logs: WorkoutLog[] = [];
  page = 1;
  total = 0;
  /** Counts reloads: an answer of a load begun before the latest one is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ionViewWillEnter(): void {
    this.logs = [];
    this.page = 1;
    this.total = 0;
    this.generation++;
    this.load(this.generation);
  }

  private load(generation: number, done?: () => void): void {
    const userId = this._authService.user$.value?.user_id;
    this.programService
      .fetchWorkoutLogs(userId, 'ALL', this.page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (generation === this.generation) {
            this.logs = [...this.logs, ...(answer?.data ?? [])];
            this.total = answer?.pagination?.total ?? this.logs.length;
          }
          done?.();
        },
        // A failed page leaves the list as it was.
        error: () => done?.(),
      });
  }

  loadMore(event: Event): void {
    const scroll = event as InfiniteScrollCustomEvent;
    if (this.logs.length >= this.total) {
      void scroll.target.complete();
      return;
    }
    this.page++;
    this.load(this.generation, () => void scroll.target.complete());
  }

  open(log: WorkoutLog): void {
    void this.navCtrl.navigateForward(
      `${EDIT_LOG_ROUTE}/${pathSegment(log.template_id)}/${pathSegment(log.workout_log_id)}`,
      { state: { template_title: log.template_name } },
    );
  }
}
