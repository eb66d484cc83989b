import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import { pathSegment } from './progress.service';
import type {
  Exercise,
  ExerciseGraph,
  WorkoutBody,
  WorkoutLog,
  WorkoutLogListAnswer,
  WorkoutMediaAnswer,
  WorkoutMessageAnswer,
  WorkoutRecordAnswer,
  WorkoutTemplate,
  WorkoutTemplateListAnswer,
  WorkoutUserId,
} from './program.models';

function idText(userId: WorkoutUserId): string {
  return userId === undefined || userId === null ? '' : String(userId).trim();
}

/**
 * The three tests by which a request names a member as its last path segment. They differ on
 * purpose, as the back end's callers always sent them: keep each operation on its own test.
 */
export const UserSuffix = {
  /** The id is a number above zero ("", a text that is no number and 0 append nothing). */
  positive(path: string, userId: WorkoutUserId): string {
    const id = idText(userId);
    return id !== '' && Number(id) > 0 ? `${path}/${pathSegment(id)}` : path;
  },
  /** The id is given and not zero (0, "0" and "" append nothing). */
  nonZero(path: string, userId: WorkoutUserId): string {
    const id = idText(userId);
    return id !== '' && Number(id) !== 0 ? `${path}/${pathSegment(id)}` : path;
  },
  /** The id is given at all: any non-empty text, "0" included, or a number other than 0. */
  given(path: string, userId: WorkoutUserId): string {
    if (userId === 0) return path;
    const id = idText(userId);
    return id !== '' ? `${path}/${pathSegment(id)}` : path;
  },
} as const;

/**
 * Workout templates, logs, the exercise graph and a template's media. Without a user id a request
 * acts on the signed-in user's records; staff views name the member. Every request is cold.
 */
@Injectable({ providedIn: 'root' })
export class ProgramService {
  readonly url_prefix = 'v1/workout-templates';
  readonly url_prefix_v2 = 'v2/workout-templates';

  constructor(private readonly _httpService: HttpService) {}

  /** GET v1/workout-templates/v2/graph: the exercises of the graph, in the back end's order. */
  fetchExercises(): Observable<Exercise[]> {
    return this._httpService.get<Exercise[]>(`${this.url_prefix}/v2/graph`);
  }

  /** GET v1/workout-templates/v2/graph/<name>, the name as one encoded segment. */
  fetchExerciseDetails(name: string): Observable<ExerciseGraph> {
    return this._httpService.get<ExerciseGraph>(`${this.url_prefix}/v2/graph/${pathSegment(name)}`);
  }

  fetchWorkoutTemplate(
    userId?: WorkoutUserId,
    page?: number,
  ): Observable<WorkoutTemplateListAnswer> {
    return this._httpService.get<WorkoutTemplateListAnswer>(
      UserSuffix.positive(this.url_prefix, userId),
      { page: page || 1 },
    );
  }

  fetchWorkoutTemplateItem(
    templateId: number | string,
    userId?: WorkoutUserId,
  ): Observable<WorkoutTemplate & WorkoutRecordAnswer> {
    return this._httpService.get(
      UserSuffix.nonZero(`${this.url_prefix_v2}/${pathSegment(templateId)}/info`, userId),
    );
  }

  fetchWorkoutTemplateMedia(templateId: number | string): Observable<WorkoutMediaAnswer> {
    return this._httpService.get<WorkoutMediaAnswer>(
      `${this.url_prefix_v2}/${pathSegment(templateId)}/media/list`,
    );
  }

  saveWorkoutTemplate(body: WorkoutBody): Observable<WorkoutMessageAnswer> {
    return this._httpService.post<WorkoutMessageAnswer>(this.url_prefix, { ...body });
  }

  updateWorkoutTemplate(
    templateId: number | string,
    body: WorkoutBody,
  ): Observable<WorkoutMessageAnswer> {
    return this._httpService.put<WorkoutMessageAnswer>(
      `${this.url_prefix}/${pathSegment(templateId)}`,
      { ...body },
    );
  }

  fetchWorkoutLog(
    logId: number | string,
    userId?: WorkoutUserId,
  ): Observable<WorkoutLog & WorkoutRecordAnswer> {
    return this._httpService.get(
      UserSuffix.positive(`${this.url_prefix}/logs/${pathSegment(logId)}`, userId),
    );
  }

  /** The member's last log of the template (the template's own fields when never logged). */
  fetchLastWorkoutLog(
    templateId: number | string,
    userId?: WorkoutUserId,
  ): Observable<WorkoutRecordAnswer> {
    return this._httpService.get<WorkoutRecordAnswer>(
      UserSuffix.nonZero(`${this.url_prefix}/${pathSegment(templateId)}/logs/last-log`, userId),
    );
  }

  fetchWorkoutLogs(
    userId?: WorkoutUserId,
    listingType?: string,
    page?: number,
  ): Observable<WorkoutLogListAnswer> {
    return this._httpService.get<WorkoutLogListAnswer>(
      UserSuffix.given(`${this.url_prefix}/logs/listing`, userId),
      { log_listing_type: listingType || 'LIMITED', page: page || 1 },
    );
  }

  saveWorkoutLog(
    templateId: number | string,
    body: WorkoutBody,
    userId?: WorkoutUserId,
  ): Observable<WorkoutMessageAnswer> {
    return this._httpService.post<WorkoutMessageAnswer>(
      UserSuffix.nonZero(`${this.url_prefix}/v2/${pathSegment(templateId)}/logs`, userId),
      { ...body },
    );
  }

  updateWorkoutLog(
    templateId: number | string,
    logId: number | string,
    body: WorkoutBody,
    userId?: WorkoutUserId,
  ): Observable<WorkoutMessageAnswer> {
    return this._httpService.put<WorkoutMessageAnswer>(
      UserSuffix.nonZero(
        `${this.url_prefix}/v2/${pathSegment(templateId)}/logs/${pathSegment(logId)}`,
        userId,
      ),
      { ...body },
    );
  }

  deleteWorkoutLog(logId: number | string, userId?: WorkoutUserId): Observable<unknown> {
    return this._httpService.delete(
      UserSuffix.nonZero(`${this.url_prefix}/v2/logs/${pathSegment(logId)}`, userId),
    );
  }
}
