/*
 * Fetches one category's notices for the base class, which subscribes on init and keeps the list,
 * and opens a tapped notice through the base class's navigation controller.
 */
import { Component, Input, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { openNotice } from '../../services/notice-navigation';
import type { Notice } from '../../services/notice.models';
import { NoticeService } from '../../services/notice.service';
import { RecordCarousel } from '../record-carousel/record-carousel';

/** The first page of one category's updates in a carousel; a slide opens its update. */
@Component({
  selector: 'app-notice-slider',
  templateUrl: '../record-carousel/record-slider.html',
  styleUrls: ['../record-carousel/record-slider.scss'],
  standalone: false,
})
export class NoticeSliderComponent extends RecordCarousel<Notice> {
  readonly noticeService = inject(NoticeService);

  /**
   * Read when the base class's `ngOnInit` loads the records; a later change does not load again.
   */
  @Input() category_id: number | string = '';

  /**
   * A null answer or one without `notices` becomes an empty list, which ends the placeholders just
   * as a filled list does.
   */
  protected loadRecords(): Observable<Notice[]> {
    return this.noticeService
      .fetchNotices(this.category_id, 1, 0)
      .pipe(map((answer) => answer?.notices ?? []));
  }

  openRecord(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }
}
