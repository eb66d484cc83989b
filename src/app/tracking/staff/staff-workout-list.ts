import { Directive, type OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';

import type { AdminWorkoutPageEnum } from '../../core/vocabulary';
import type { PageLoader } from './page-loader';
import { staffMemberId, workoutCommands } from './staff-routes';

/**
 * A staff list of one member's workout records (templates or logs), a page at a time, inside
 * `app-staff-list`; a tap opens the record's page below the list. When the list loads is the
 * page's own choice.
 */
@Directive()
export abstract class StaffWorkoutList<T> implements OnDestroy {
  private readonly navCtrl = inject(NavController);

  readonly user_id = staffMemberId(inject(ActivatedRoute));

  abstract readonly list: PageLoader<T>;
  /** The workouts menu's entry this list belongs to. */
  protected abstract readonly entry: AdminWorkoutPageEnum;

  get is_loading(): boolean {
    return this.list.is_loading;
  }

  ngOnDestroy(): void {
    this.list.stop();
  }

  loadMore(event: Event): void {
    this.list.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  /** Opens the page of one record of the list. */
  protected openRecord(id: number | string): void {
    void this.navCtrl.navigateForward(workoutCommands(this.user_id, this.entry, String(id)));
  }
}
