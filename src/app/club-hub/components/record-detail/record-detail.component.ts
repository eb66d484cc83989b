import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { MediaItem } from '../../services/media.models';

/** What the detail shows of a club update or of a custom page's content item. */
export interface DetailRecord {
  title: string;
  content?: string | null;
  link?: string | null;
  media?: MediaItem[];
}

/**
 * The body of a club update's page and of a content item's page: the cover, the title and the
 * text, "Learn more", the media in a carousel with a way to all of them, the stream video and a
 * divider, after which the page's comment thread (its content) follows. Until the full record
 * has arrived, placeholder bars stand in for everything below the title.
 */
@Component({
  selector: 'app-record-detail',
  templateUrl: './record-detail.component.html',
  styleUrls: ['./record-detail.component.scss'],
  standalone: false,
})
export class RecordDetailComponent {
  /** The record known so far (the tapped one, then the full one); none: no title yet. */
  @Input() record: DetailRecord | null | undefined = null;
  /** The cover's address; the empty text shows the placeholder picture, which opens nothing. */
  @Input() image = '';
  /** The full record has arrived. */
  @Input() loaded = false;
  /** The stream uid of the record's video and its state; no uid, no player. */
  @Input() videoUid: string | null | undefined = '';
  @Input() cfState: string | null | undefined = '';

  @Output() readonly coverTap = new EventEmitter<void>();
  @Output() readonly learnMore = new EventEmitter<void>();
  @Output() readonly viewAll = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowForwardOutline });
  }
}
