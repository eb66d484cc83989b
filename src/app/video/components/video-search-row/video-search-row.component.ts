import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The search bar of the video pages, with the Filters button at its end. */
@Component({
  selector: 'app-video-search-row',
  templateUrl: './video-search-row.component.html',
  styleUrls: ['./video-search-row.component.scss'],
  standalone: false,
})
export class VideoSearchRowComponent {
  /** The text the bar starts with. */
  @Input() search = '';
  /** The uploaded videos have no filters: their page leaves the button out. */
  @Input() showFilters = true;
  /** The bar's text, 1000 ms after the last keystroke. */
  @Output() readonly searchChange = new EventEmitter<string>();
  @Output() readonly filters = new EventEmitter<void>();

  onInput(value: string | null | undefined): void {
    this.searchChange.emit(value ?? '');
  }
}
