/*
 * Fills an inherited record carousel with featured notices. The load method takes the list out of
 * the service's answer, and the open method passes a record to the notice navigation helper. It
 * has no inputs, so the request depends on nothing the parent sets.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { type Observable, map } from 'rxjs';

import { openNotice } from '../../services/notice-navigation';
import type { Notice } from '../../services/notice.models';
import { NoticeService } from '../../services/notice.service';
import { RecordCarousel } from '../record-carousel/record-carousel';

/** The club's featured updates in a carousel; a slide opens its update. */
@Component({
  selector: 'app-featured-notices',
  templateUrl: '../record-carousel/featured-strip.html',
  styleUrls: ['../record-carousel/featured-strip.scss'],
  standalone: false,
})
export class FeaturedNoticesComponent extends RecordCarousel<Notice> {
  readonly noticeService = inject(NoticeService);

  constructor() {
    super();
    addIcons({ chevronForwardOutline });
  }

  /** The first page of featured updates. */
  protected loadRecords(): Observable<Notice[]> {
    // Page 1 is the one page asked; an answer without notices gives an empty array.
    return this.noticeService.fetchFeaturedNotices(1).pipe(map((answer) => answer?.notices ?? []));
  }

  openRecord(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }
}
