/*
 * Lists the signed-in member's workout logs with infinite scrolling and opens one for editing. A
 * shared paging helper holds the rows; this page only tells it how to fetch a page and how to read
 * an answer. Entering the view starts the list over, and scrolling asks for more.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

import { AuthService } from '../../core/services/auth.service';
import type { WorkoutLog, WorkoutLogListAnswer } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { pathSegment } from '../services/progress.service';
import { ScrollPages } from '../scroll-pages';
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

  /** The logs, page by page; a failed page leaves the list as it was. */
  private readonly list = new ScrollPages<WorkoutLogListAnswer, WorkoutLog>({
    // The user id is read at each fetch, so a later page uses whoever is signed in then. The
    // DestroyRef is passed explicitly because this callback can run outside an injection context.
    fetch: (page) =>
      this.programService
        .fetchWorkoutLogs(this._authService.user$.value?.user_id, 'ALL', page)
        .pipe(takeUntilDestroyed(this.destroyRef)),
    read: (answer) => ({ rows: answer?.data, total: answer?.pagination?.total }),
  });

  get logs(): WorkoutLog[] {
    return this.list.rows;
  }

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  /**
   * Ionic keeps pages alive in its stack, so this hook, unlike ngOnInit, also runs on returning
   * from a log that was edited or deleted.
   */
  ionViewWillEnter(): void {
    this.list.restart();
  }

  loadMore(event: Event): void {
    this.list.loadMore(event);
  }

  open(log: WorkoutLog): void {
    void this.navCtrl.navigateForward(
      `${EDIT_LOG_ROUTE}/${pathSegment(log.template_id)}/${pathSegment(log.workout_log_id)}`,
      { state: { template_title: log.template_name } },
    );
  }
}
