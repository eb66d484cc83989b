import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { cameraOutline, videocamOutline } from 'ionicons/icons';

import type { MediaEditor } from './media-editor';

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
  /** The editor whose cover and picked video these fields show and change. */
  @Input({ required: true }) editor!: MediaEditor;
  /** The stored video's stream uid and state, as the editor's record names them. */
  @Input() streamUid: string | null | undefined = '';
  @Input() streamState: string | null | undefined = '';

  /** The cover's display address; empty without a cover. */
  get coverAddress(): string {
    return this.editor.coverAddress;
  }

  /** The object address of a picked video that is not stored yet; empty otherwise. */
  get previewUrl(): string {
    return this.editor.is_video_changed ? this.editor.video_url : '';
  }

  /** A save runs: the pickers wait. */
  get busy(): boolean {
    return this.editor.show_spinner;
  }

  constructor() {
    addIcons({ cameraOutline, videocamOutline });
  }
}
