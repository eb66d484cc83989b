import { Component, Input } from '@angular/core';

import type { RecipeListPage } from '../../recipe-list-page';

/**
 * The recipe list of the search results and of the diet page: the search row with its filter
 * button, the grid of the page's recipes (placeholders until the first answer) and, once recipes
 * have arrived, the infinite scroll that asks the next page.
 */
@Component({
  selector: 'app-recipe-results',
  templateUrl: './recipe-results.component.html',
  styleUrls: ['./recipe-results.component.scss'],
  standalone: false,
})
export class RecipeResultsComponent {
  /** The page whose recipes, text and filters these are. */
  @Input({ required: true }) page!: RecipeListPage;
  /** The infinite scroll's text (fixed English). */
  @Input() loadingText = '';
}
