import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';

/** What the viewer shows: a picture, or a video of the stream service. */
export interface MediaViewItem {
  /** "IMAGE" or "VIDEO" (PDF media are opened in the browser by their callers). */
  type: string;
  image_url?: string | null;
  cf_state?: string | null;
  cf_video_id?: string | null;
}

/**
 * A modal page with one picture (pinch, double tap and mouse wheel zoom it) or one stream video.
 * The chat also uses it to preview a picked photo: its "Send" button closes it with true.
 */
@Component({
  selector: 'app-modal-media-view',
  templateUrl: './modal-media-view.component.html',
  styleUrls: ['./modal-media-view.component.scss'],
  standalone: false,
})
export class ModalMediaViewComponent {
  @Input() media: MediaViewItem | null = null;
  @Input() show_send_msg_btn = false;

  /**
   * How far a picture zooms in. A fixed limit: the zoom's own default (the picture's natural size)
   * would stop small photos from zooming at all.
   */
  readonly maxZoom = 4;

  constructor(private readonly modalCtrl: ModalController) {
    addIcons({ sendOutline });
  }

  /** Closes the viewer without a result. */
  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Closes the viewer with true: the caller sends the previewed picture. */
  sendImage(): Promise<boolean> {
    return this.modalCtrl.dismiss(true);
  }
}
