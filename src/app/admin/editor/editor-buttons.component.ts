import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { MediaEditor } from './media-editor';

/**
 * The foot of an admin editor's form: the submit button "Save", enabled only while the form can
 * be saved, with a spinner while a save runs; and, in EDIT mode, the danger button "Delete",
 * disabled while a save or a delete runs, with a spinner while the delete runs.
 */
@Component({
  selector: 'app-editor-buttons',
  templateUrl: './editor-buttons.component.html',
  styleUrls: ['./admin-pages.scss'],
  standalone: false,
})
export class EditorButtonsComponent {
  /** The editor whose save and delete these buttons show. */
  @Input({ required: true }) editor!: MediaEditor;

  @Output() readonly remove = new EventEmitter<void>();
}
