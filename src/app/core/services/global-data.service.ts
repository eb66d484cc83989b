import { Injectable } from '@angular/core';
import { first, Subscription } from 'rxjs';

import { MealPlannerService } from '../../nutrition/services/meal-planner.service';
import type { DailyRdaAnswer } from '../../nutrition/services/user-rda.models';
import { defaultDailyRda, UserRdaService } from '../../nutrition/services/user-rda.service';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { AppBadgesService } from './app-badges.service';
import { QrCodeService } from './qr-code.service';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasRda(answer: unknown): answer is DailyRdaAnswer {
  return isRecord(answer) && isRecord(answer['rda']);
}

/**
 * Loads the signed-in member's shared data (membership card, daily targets, meal plan, badge
 * counts) at a start that restores the sign-in and after each sign-in, stores it on the device
 * and publishes it to the screens. A failed load leaves the stored and the published value as
 * they were and shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class GlobalDataService {
  /** The loads under way; dropped at sign-out so an answer for the member who left is ignored. */
  private loads = new Subscription();

  constructor(
    private readonly qrCodeService: QrCodeService,
    private readonly userRdaService: UserRdaService,
    private readonly mealPlannerService: MealPlannerService,
    private readonly _appBadgesService: AppBadgesService,
    private readonly _coreStore: CoreStore,
  ) {}

  /** Starts the four loads side by side; they finish in any order. */
  loadGlobalData(): void {
    this.loadQrCode();
    this.loadDailyRDA();
    this.loadMealPlanner();
    this.loadAppBadges();
  }

  loadQrCode(): void {
    this.track(
      this.qrCodeService
        .fetchQRCode()
        .pipe(first())
        .subscribe({
          next: (card) => {
            if (!isRecord(card)) return;
            this.store(StoreKey.QRCODE, card);
            this.qrCodeService.qrCode$.next(card);
          },
          error: () => console.warn('Start-up data: the membership card could not be loaded.'),
        }),
    );
  }

  loadDailyRDA(): void {
    this.track(
      this.userRdaService
        .getUserDailyRDA()
        .pipe(first())
        .subscribe({
          next: (answer) => {
            // Without a signed-in user nothing was asked and there is nothing to publish; the
            // screens read the targets from `rda`, so an answer without it is not published.
            if (!hasRda(answer)) return;
            this.store(StoreKey.USER_RDA, answer);
            this.userRdaService.userDailyRDA$.next(answer);
          },
          error: () => console.warn('Start-up data: the daily targets could not be loaded.'),
        }),
    );
  }

  loadMealPlanner(): void {
    this.track(
      this.mealPlannerService
        .fetchMealPlan()
        .pipe(first())
        .subscribe({
          next: (plan) => {
            if (!isRecord(plan)) return;
            this.store(StoreKey.MEAL_PLANNER, plan);
            this.mealPlannerService.mealPlanner$.next(plan);
          },
          error: () => console.warn('Start-up data: the meal plan could not be loaded.'),
        }),
    );
  }

  loadAppBadges(): void {
    this.track(
      this._appBadgesService.loadBadges().subscribe({
        error: () => console.warn('Start-up data: the badge counts could not be loaded.'),
      }),
    );
  }

  /**
   * At sign-out: drops the loads under way and forgets, in memory, what belongs to the member
   * who left (card, badge counts, daily targets, meal plan). The device store is the sign-out
   * routine's business.
   */
  clearGlobalData(): void {
    this.loads.unsubscribe();
    this.loads = new Subscription();
    this.qrCodeService.clearQRCode();
    this._appBadgesService.resetBadges();
    this.userRdaService.userDailyRDA$.next(defaultDailyRda());
    this.mealPlannerService.mealPlanner$.next({});
  }

  private track(subscription: Subscription): void {
    if (!subscription.closed) this.loads.add(subscription);
  }

  private store(key: StoreKey, value: unknown): void {
    this._coreStore.setValue(key, value).catch(() => {
      console.warn(`Start-up data: the value of ${key} could not be stored on the device.`);
    });
  }
}
