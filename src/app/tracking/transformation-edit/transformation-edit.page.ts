/*
 * Settles which set the edit editor works on. The navigation state is read during construction,
 * then `ngOnInit` either accepts the set found there or fetches the member's sets and searches
 * them by the route's id. A missing set and a failed request both end in `leave`, which reports
 * the reason and navigates away.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import type { ApiError } from '../../core/services/api.models';
import type { NavPosition } from '../../core/services/nav.models';
import { ToastService } from '../../core/services/toast.service';
import { latestNavigation, navigationFrom } from '../../shared/layouts/layout-address';
import type { Transformation } from '../services/transformation.models';
import { TransformationService } from '../services/transformation.service';
import { TRANSFORMATIONS_ROUTE } from '../tracking-routes';

/**
 * The edit editor of a before-and-after set. The carousel hands it the set in the navigation
 * state; opened without one (a reload of the address) it finds the set by the route's id among
 * the member's sets, and leaves for the before-and-after page when there is no such set.
 */
@Component({
  selector: 'app-transformation-edit',
  templateUrl: './transformation-edit.page.html',
  standalone: false,
})
export class TransformationEditPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly transformationService = inject(TransformationService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read during construction, while the navigation that opened the page is still the latest one.
   * It must stay below `router`, as field initializers run in order. The empty object lets the
   * lookups give undefined when there is no state.
   */
  private readonly state = latestNavigation(this.router)?.extras?.state ?? {};

  readonly from: NavPosition | '' = navigationFrom(latestNavigation(this.router));
  readonly is_tracking = this.state['is_tracking'] === true;
  readonly backRoute = TRANSFORMATIONS_ROUTE;
  /**
   * Stays null while the sets are being fetched, and for good when the page leaves with an error.
   */
  transformation: Transformation | null = null;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    const given = this.state['transformation'] as Transformation | undefined;
    // The id check keeps a set in the state from being edited under another set's address.
    // `String` is needed because the route's id is text: 21 matches '21' only after conversion.
    if (this.state['action'] === 'EDIT' && given && String(given.id) === id) {
      this.transformation = given;
      return;
    }
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context.
    // Ending the subscription with the page keeps a late answer from navigating after the user has
    // gone elsewhere.
    this.transformationService
      .fetchTransformations()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (sets) => {
          // An answer that is not an array counts as an empty list, so it ends in the not-found
          // message and does not throw.
          const found = (Array.isArray(sets) ? sets : []).find((s) => String(s.id) === id);
          if (found) this.transformation = found;
          else this.leave(this.translate.instant('TRACKING.SET_NOT_FOUND') as string);
        },
        error: (error: ApiError) => this.leave(error.message),
      });
  }

  /**
   * Neither promise is awaited, so the navigation does not wait for the toast. Going to the root
   * drops the editor from Ionic's page stack.
   */
  private leave(message: string): void {
    void this._toastService.error(message);
    void this.navCtrl.navigateRoot(TRANSFORMATIONS_ROUTE);
  }
}
