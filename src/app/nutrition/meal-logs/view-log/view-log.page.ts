/*
 * Shows one food log entry taken from the navigation state, without requesting anything. The
 * constructor reads that state once into readonly fields, and the title and the picture modal work
 * from them. Opened without an entry, the page has a null log, an empty list and a fallback title.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalMediaViewComponent } from '../../../shared/components/modal-media-view/modal-media-view.component';
import type { MealLog } from '../../services/meal-log.models';

/** What the food log hands to the entry view. */
export interface ViewLogState {
  log?: MealLog;
  userID?: number | string | null;
}

/** One food log entry, as the food log handed it over: its picture and its macro chart. */
@Component({
  selector: 'app-view-log',
  templateUrl: './view-log.page.html',
  styleUrls: ['./view-log.page.scss'],
  standalone: false,
})
export class ViewLogPage {
  private readonly modalController = inject(ModalController);

  readonly log: MealLog | null;
  readonly userID: number | string | null | undefined;
  readonly logs: MealLog[];

  constructor() {
    const router = inject(Router);
    // The running navigation's extras come first; `history.state` covers creation outside a
    // navigation.
    const state = (router.currentNavigation()?.extras.state ?? history.state ?? {}) as ViewLogState;
    this.log = state.log && typeof state.log === 'object' ? state.log : null;
    this.userID = state.userID ?? '';
    // One entry wrapped as a list, or an empty list when none came.
    this.logs = this.log ? [this.log] : [];
  }

  get title(): string {
    return this.log?.food_name || 'View Log';
  }

  async openPicture(): Promise<void> {
    const image = this.log?.image;
    // An entry without a picture opens no modal.
    if (!image) return;
    const modal = await this.modalController.create({
      component: ModalMediaViewComponent,
      componentProps: { media: { type: 'IMAGE', image_url: image }, show_send_msg_btn: false },
    });
    await modal.present();
  }
}
