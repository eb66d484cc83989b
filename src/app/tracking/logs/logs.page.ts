import { Component, type OnInit, inject } from '@angular/core';
import { map } from 'rxjs';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import type { WorkoutLog } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { PageLoader } from '../staff/page-loader';
import { StaffWorkoutList } from '../staff/staff-workout-list';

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
export class LogsPage extends StaffWorkoutList<WorkoutLog> implements OnInit {
  private readonly _programService = inject(ProgramService);
  protected readonly entry = AdminWorkoutPageEnum.LOGS;

  readonly list = new PageLoader<WorkoutLog>((page) =>
    this._programService
      .fetchWorkoutLogs(this.user_id, 'ALL', page)
      .pipe(map((answer) => ({ rows: answer?.data, total: answer?.pagination?.total }))),
  );

  get workout_logs(): WorkoutLog[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.loadLogs();
  }

  /** Asks page 1 (once, when the page starts). */
  loadLogs(): void {
    this.list.restart();
  }

  editLog(logId: number | string): void {
    this.openRecord(logId);
  }
}
