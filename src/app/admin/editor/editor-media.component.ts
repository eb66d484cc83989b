import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, videocamOutline } from 'ionicons/icons';

/**
 * The cover and video fields of the admin editors: the cover picture or its add tile, and the
 * local preview of a picked video, the stream player of a stored one, or the add tile.
 */
@Component({
  selector: 'app-editor-media',
  templateUrl: './editor-media.component.html',
  styleUrls: ['./editor-media.component.scss'],
  standalone: false,
})
export class EditorMediaComponent {
  /** The cover's display address; empty without a cover. */
  @Input() coverAddress = '';
  /** The object address of a picked video that is not stored yet; empty otherwise. */
  @Input() previewUrl = '';
  /** The stored video's stream uid and state. */
  @Input() streamUid: string | null | undefined = '';
  @Input() streamState: string | null | undefined = '';
  /** A save runs: the pickers wait. */
  @Input() busy = false;

  @Output() readonly addPhoto = new EventEmitter<void>();
  @Output() readonly addVideo = new EventEmitter<void>();

  constructor() {
    addIcons({ cameraOutline, videocamOutline });
  }
}
