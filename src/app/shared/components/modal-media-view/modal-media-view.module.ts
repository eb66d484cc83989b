import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PinchZoomComponent } from '@meddv/ngx-pinch-zoom';
import { TranslateModule } from '@ngx-translate/core';

import { VideoPlayerModule } from '../cloudflare-video-player/video-player.module';
import { ModalMediaViewComponent } from './modal-media-view.component';

/** The Ionic components of the viewer's template. */
const IONIC_COMPONENTS = [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar];

/**
 * The media viewer on its own, with its zoom library: it opens as a modal, so the page groups that
 * show media do not carry it; the media opener loads it on the first open.
 */
@NgModule({
  declarations: [ModalMediaViewComponent],
  imports: [
    CommonModule,
    TranslateModule,
    VideoPlayerModule,
    PinchZoomComponent,
    ...IONIC_COMPONENTS,
  ],
  exports: [ModalMediaViewComponent],
})
export class ModalMediaViewModule {}

export { ModalMediaViewComponent };
