import { Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import type { WorkoutLog } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { PageLoader } from '../staff/page-loader';
import { staffMemberId, workoutCommands } from '../staff/staff-routes';

/**
 * Staff view of one member's workout logs, a page at a time; a tap opens a log to change it.
 * Loaded once per visit: coming back from a log keeps the rows.
 */
@Component({
  selector: 'app-logs',
  templateUrl: './logs.page.html',
  styleUrls: ['./logs.page.scss'],
  standalone: false,
})
export class LogsPage implements OnInit, OnDestroy {
  private readonly _programService = inject(ProgramService);
  private readonly navCtrl = inject(NavController);

  readonly user_id = staffMemberId(inject(ActivatedRoute));

  readonly list = new PageLoader<WorkoutLog>((page) =>
    this._programService
      .fetchWorkoutLogs(this.user_id, 'ALL', page)
      .pipe(map((answer) => ({ rows: answer?.data, total: answer?.pagination?.total }))),
  );

  get workout_logs(): WorkoutLog[] {
    return this.list.rows;
  }

  get is_loading(): boolean {
    return this.list.is_loading;
  }

  ngOnInit(): void {
    this.loadLogs();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** Asks page 1 (once, when the page starts). */
  loadLogs(): void {
    this.list.restart();
  }

  loadMore(event: Event): void {
    this.list.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  editLog(logId: number | string): void {
    void this.navCtrl.navigateForward(
      workoutCommands(this.user_id, AdminWorkoutPageEnum.LOGS, String(logId)),
    );
  }
}
