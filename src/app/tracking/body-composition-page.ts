import { DestroyRef, Directive, inject } from '@angular/core';
import { Router } from '@angular/router';

import { FeatureSelectionService } from '../core/services/feature-selection.service';
import { ToastService } from '../core/services/toast.service';
import { enumValues } from '../core/utils/enum-values';
import { LayoutEnum, TrackingSubTabEnum } from '../core/vocabulary';
import { TrackingWelcomeEnum } from './components/welcome-view/tracking-welcome.enum';

/**
 * What the measurements and the before-and-after page share: the tracking sub-tabs, the kinds of
 * the empty-state card, the two layouts (the tracking button row, shown only under
 * /tabs/trackings, and the body-composition segments) and the state of the first load.
 */
@Directive()
export abstract class BodyCompositionPage {
  protected readonly _featureSelectionService = inject(FeatureSelectionService);
  protected readonly _toastService = inject(ToastService);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);

  /** The tracking sub-tabs (read when the template renders). */
  get trackingTabEnum(): TrackingSubTabEnum[] {
    return enumValues(TrackingSubTabEnum);
  }
  get TrackingWelcomeEnum(): typeof TrackingWelcomeEnum {
    return TrackingWelcomeEnum;
  }
  readonly trackingLayout = LayoutEnum.TRACKING;
  readonly bodyCompLayout = LayoutEnum.TRANSFORMATIONS;

  showBtnHeaderLayout = false;
  /** The first load failed: the page offers to try again instead of showing the card. */
  loadFailed = false;

  /** Decides, from the address, whether the tracking button row shows. */
  protected enter(): void {
    this.showBtnHeaderLayout = this._featureSelectionService.showBtnHeaderLayout(this.router.url);
  }

  /** A failed load: the server's message; before any answer, the page offers to try again. */
  protected loadError(message: string, answered: boolean): void {
    if (!answered) this.loadFailed = true;
    void this._toastService.error(message);
  }
}
