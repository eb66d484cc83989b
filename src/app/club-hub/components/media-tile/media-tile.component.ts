import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';
import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { MediaItem } from '../../services/media.models';

/** How many characters of a PDF's name a tile shows. */
export const MEDIA_NAME_LENGTH = 30;

/**
 * One media item as the media carousel and the media list show it: a picture, a video's still
 * with a play sign, or the PDF icon with the document's name.
 */
@Component({
  selector: 'app-media-tile',
  templateUrl: './media-tile.component.html',
  styleUrls: ['./media-tile.component.scss'],
  standalone: false,
})
export class MediaTileComponent {
  @Input() media: MediaItem | null = null;
  /** A tap on the tile. */
  @Output() readonly opened = new EventEmitter<MediaItem>();

  readonly nameLength = MEDIA_NAME_LENGTH;

  constructor() {
    addIcons({ playCircle });
  }

  open(): void {
    if (this.media) this.opened.emit(this.media);
  }
}
