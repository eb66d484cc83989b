import { Component, inject } from '@angular/core';
import { map } from 'rxjs';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import { WorkoutLabels, workoutLabel, type WorkoutTemplate } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { PageLoader } from '../staff/page-loader';
import { StaffWorkoutList } from '../staff/staff-workout-list';

/** The `assign_to` code of a template for every member. */
const EVERYONE = 'EVERYONE';

/**
 * The third line of a template's row: whom it is assigned to and, unless that is everyone, its
 * kind in parentheses. Empty (no third line) for a template without an assign-to code.
 */
export function templateAssignLine(
  template: Pick<WorkoutTemplate, 'assign_to' | 'template_type'>,
): string {
  const assignTo = template.assign_to;
  if (assignTo === undefined || assignTo === null || assignTo === '') return '';
  const assigned = workoutLabel(WorkoutLabels.templateAssignToLabels, assignTo);
  const type = template.template_type;
  if (type === undefined || type === null || type === '' || assignTo === EVERYONE) return assigned;
  return `${assigned} (${workoutLabel(WorkoutLabels.templateTypeLabels, type)})`;
}

/**
 * Staff view of one member's workout templates, a page at a time. A tap records a completed
 * workout of that template for the member. The list starts afresh each time it is entered.
 */
@Component({
  selector: 'app-templates',
  templateUrl: './templates.page.html',
  standalone: false,
})
export class TemplatesPage extends StaffWorkoutList<WorkoutTemplate> {
  private readonly _programService = inject(ProgramService);
  protected readonly entry = AdminWorkoutPageEnum.TEMPLATES;
  readonly assignLine = templateAssignLine;

  readonly list = new PageLoader<WorkoutTemplate>((page) =>
    this._programService.fetchWorkoutTemplate(this.user_id, page).pipe(
      // An answer without `templates` ends the loading and adds nothing.
      map((answer) =>
        answer?.templates
          ? { rows: answer.templates.data, total: answer.templates.pagination?.total }
          : null,
      ),
    ),
  );

  get templates(): WorkoutTemplate[] {
    return this.list.rows;
  }

  ionViewWillEnter(): void {
    this.getWorkoutTemplates();
  }

  ionViewWillLeave(): void {
    this.list.stop();
  }

  /** Empties the list and asks page 1. */
  getWorkoutTemplates(): void {
    this.list.restart();
  }

  editTemplate(templateId: number | string): void {
    this.openRecord(templateId);
  }
}
