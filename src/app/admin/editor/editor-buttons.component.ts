import { Component, EventEmitter, Input, Output } from '@angular/core';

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
  @Input() canSave = false;
  /** A save runs. */
  @Input() saving = false;
  /** A delete runs. */
  @Input() deleting = false;
  /** The record exists: it can be deleted. */
  @Input() canDelete = false;

  @Output() readonly remove = new EventEmitter<void>();
}
