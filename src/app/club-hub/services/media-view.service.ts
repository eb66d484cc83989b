import { Inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { APP_PLATFORM, type AppPlatform } from '../../core/platform/app-platform';
import { BrowserService } from '../../core/services/browser.service';
import type { MediaItem } from './media.models';

/** A server picture path as the tiles read it: one that does not begin with "http" lies under the API base. */
export function underApiBase(address: string | null | undefined): string {
  const text = address ?? '';
  return text && !text.startsWith('http') ? environment.api_url + text : text;
}

/**
 * Opens a media item: a PDF in the browser (the system browser on Android, the in-app browser
 * elsewhere), anything else in the media viewer, which opens as a sheet with a drag handle.
 *
 * Provided by `SharedModule`, so each page group that shows media gets it, and it finds the
 * `ModalController` of the group above (the tab bar's or the side menu's): the app root has none,
 * and the tab bar's own group does not carry the viewer.
 */
@Injectable()
export class MediaViewService {
  constructor(
    private readonly modalCtrl: ModalController,
    private readonly _browserService: BrowserService,
    @Inject(APP_PLATFORM) private readonly platform: AppPlatform,
  ) {}

  /** Where a PDF opens: the system browser on Android, the in-app browser elsewhere. */
  pdfTarget(): '_system' | '_blank' {
    return this.platform.name === 'android' ? '_system' : '_blank';
  }

  async viewMedia(item: MediaItem): Promise<void> {
    if (item.type === 'PDF') {
      // The browser service refuses (with a toast) an address that is not http or https.
      this._browserService.open(item.document_url ?? '', this.pdfTarget());
      return;
    }
    const media: MediaItem = { ...item, image_url: underApiBase(item.image_url) };
    // The viewer and its zoom library are loaded on the first open.
    const { ModalMediaViewComponent } =
      await import('../../shared/components/modal-media-view/modal-media-view.module');
    const modal = await this.modalCtrl.create({
      component: ModalMediaViewComponent,
      componentProps: { media },
      handle: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}
