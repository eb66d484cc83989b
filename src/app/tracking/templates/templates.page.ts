import { Component, type OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import { AdminWorkoutPageEnum } from '../../core/vocabulary';
import { WorkoutLabels, workoutLabel, type WorkoutTemplate } from '../services/program.models';
import { ProgramService } from '../services/program.service';
import { PageLoader } from '../staff/page-loader';
import { staffMemberId, workoutCommands } from '../staff/staff-routes';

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
export class TemplatesPage implements OnDestroy {
  private readonly _programService = inject(ProgramService);
  private readonly navCtrl = inject(NavController);

  readonly user_id = staffMemberId(inject(ActivatedRoute));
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

  get is_loading(): boolean {
    return this.list.is_loading;
  }

  ionViewWillEnter(): void {
    this.getWorkoutTemplates();
  }

  ionViewWillLeave(): void {
    this.list.stop();
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  /** Empties the list and asks page 1. */
  getWorkoutTemplates(): void {
    this.list.restart();
  }

  loadMore(event: Event): void {
    this.list.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  editTemplate(templateId: number | string): void {
    void this.navCtrl.navigateForward(
      workoutCommands(this.user_id, AdminWorkoutPageEnum.TEMPLATES, String(templateId)),
    );
  }
}
