/*
 * Fills an inherited record carousel with the content of a single category. The load method
 * reduces the service's answer to a plain array, and the open method passes a record to the shared
 * navigation helper along with the page id that the load method also sends.
 */
import { Component, Input, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import type { CustomContent } from '../../services/custom-page.models';
import { openContent } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import { RecordCarousel } from '../record-carousel/record-carousel';

/** The first page of one custom-page category in a carousel; a slide opens its content page. */
@Component({
  selector: 'app-content-slider',
  templateUrl: '../record-carousel/record-slider.html',
  styleUrls: ['../record-carousel/record-slider.scss'],
  standalone: false,
})
export class ContentSliderComponent extends RecordCarousel<CustomContent> {
  readonly customPageService = inject(CustomPageService);

  @Input() pageID: number | string = 0;
  @Input() categoryID: number | string = 0;

  protected loadRecords(): Observable<CustomContent[]> {
    // An answer that is missing, or that has no data, becomes an empty array.
    return this.customPageService
      .getContentByCategory(this.pageID, this.categoryID, 1)
      .pipe(map((answer) => answer?.data ?? []));
  }

  openRecord(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageID, content);
  }
}
