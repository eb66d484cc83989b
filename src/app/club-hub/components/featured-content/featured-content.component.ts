/*
 * Fills an inherited record carousel with the featured items of a custom page. The load method
 * checks the service's answer and passes on a list, and the open method gives a record to the
 * shared navigation helper together with the same page id.
 */
import { Component, Input, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { type Observable, map } from 'rxjs';

import type { CustomContent } from '../../services/custom-page.models';
import { openContent } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import { RecordCarousel } from '../record-carousel/record-carousel';

/** A custom page's featured items in a carousel; a slide opens its content page. */
@Component({
  selector: 'app-featured-content',
  templateUrl: '../record-carousel/featured-strip.html',
  styleUrls: ['../record-carousel/featured-strip.scss'],
  standalone: false,
})
export class FeaturedContentComponent extends RecordCarousel<CustomContent> {
  readonly customPageService = inject(CustomPageService);

  @Input() pageID: number | string = 0;

  constructor() {
    super();
    // Registers the icon under its name, so that markup can refer to it by name.
    addIcons({ chevronForwardOutline });
  }

  protected loadRecords(): Observable<CustomContent[]> {
    // Here the answer itself is the list, so anything that is not an array, null included, becomes
    // an empty one.
    return this.customPageService
      .getFeaturedContent(this.pageID)
      .pipe(map((answer) => (Array.isArray(answer) ? answer : [])));
  }

  openRecord(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageID, content);
  }
}
