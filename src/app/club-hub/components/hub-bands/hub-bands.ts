import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The skeleton of a hub page while its categories load: one band for the featured carousel
 * (with a heading bar on the club hub, without on a custom page) and three category bands.
 */
@Component({
  selector: 'app-hub-placeholders',
  templateUrl: './hub-placeholders.component.html',
  styleUrls: ['./hub-placeholders.component.scss'],
  standalone: false,
})
export class HubPlaceholdersComponent {
  /** The featured band starts with a heading bar. */
  @Input() featuredHeading = false;

  readonly categoryPlaceholders = [0, 1, 2];
}

/** One category of a hub page: its heading, "View all" at its right, and its carousel below. */
@Component({
  selector: 'app-category-band',
  templateUrl: './category-band.component.html',
  styleUrls: ['./category-band.component.scss'],
  standalone: false,
})
export class CategoryBandComponent {
  @Input() heading = '';
  @Output() readonly viewAll = new EventEmitter<void>();
}
