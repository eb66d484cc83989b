import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { FilterGroup, FilterItem } from '../../models/filter.models';

/** One checkbox changed. */
export interface FilterTick {
  item: FilterItem;
  checked: boolean;
}

/**
 * The groups of a filter sheet: each group's title (`<labelPrefix><group>`, translated) and one
 * checkbox per choice, showing the choice's ticked state. A change is handed to the sheet, which
 * ticks the item in place.
 */
@Component({
  selector: 'app-filter-list',
  templateUrl: './filter-list.component.html',
  styleUrls: ['./filter-list.component.scss'],
  standalone: false,
})
export class FilterListComponent {
  @Input() groups: readonly FilterGroup[] = [];
  /** The translation group of the group titles, with its dot ("MEALS."). */
  @Input({ required: true }) labelPrefix = '';
  /** The class of each group's list and of each choice's row. */
  @Input() groupClass = 'filter-group';
  @Input() itemClass = 'filter-item';

  @Output() readonly tick = new EventEmitter<FilterTick>();
}
