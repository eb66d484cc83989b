import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';

/** The search bar of the recipe pages, with the Filters button beside it. */
@Component({
  selector: 'app-recipe-search-row',
  templateUrl: './recipe-search-row.component.html',
  styleUrls: ['./recipe-search-row.component.scss'],
  standalone: false,
})
export class RecipeSearchRowComponent {
  /** The text the bar starts with. */
  @Input() search = '';
  /** The bar's text, 1000 ms after the last keystroke. */
  @Output() readonly searchChange = new EventEmitter<string>();
  @Output() readonly filters = new EventEmitter<void>();

  constructor() {
    addIcons({ optionsOutline });
  }

  onInput(value: string | null | undefined): void {
    this.searchChange.emit(value ?? '');
  }
}
