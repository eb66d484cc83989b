import { Component, Input, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

import type { AdminCategory } from './admin-category-page';

/**
 * The fields both admin editors open with, inside the page's own form: the required title, the
 * required multi-line text, what the page puts between them and the categories (its content),
 * and the multiple choice of categories. Texts come from the editor's translation group
 * (`<texts>.TITLE`, `<texts>.TITLE_PLACEHOLDER`, `<texts>.<bodyText>`, …, `<texts>.CATEGORIES`,
 * `<texts>.SELECT_CAT`).
 *
 * Each field also carries its control's name as the `formcontrolname` attribute, as a field
 * written in the page's own template does; the browser tests find the fields by it.
 */
@Component({
  selector: 'app-editor-fields',
  templateUrl: './editor-fields.component.html',
  styleUrls: ['./editor-fields.component.scss'],
  standalone: false,
  // The controls are named in the page's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class EditorFieldsComponent<C extends AdminCategory> {
  /** The editor's translation group. */
  @Input({ required: true }) texts = '';
  /** The control of the title. */
  @Input({ required: true }) titleName = '';
  /** The control of the multi-line text, and the word of its texts and its field's class. */
  @Input({ required: true }) bodyName = '';
  @Input({ required: true }) bodyText = '';
  @Input({ required: true }) bodyClass = '';
  /** The control of the chosen category ids. */
  @Input({ required: true }) categoriesName = '';
  @Input() categories: readonly C[] = [];
  /** The name a category's option shows. */
  @Input({ required: true }) nameOf!: (cat: C) => string;
}
