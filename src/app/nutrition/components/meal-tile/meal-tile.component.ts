import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** One picture tile of a carousel: the picture over its title, and an optional remove button. */
@Component({
  selector: 'app-meal-tile',
  templateUrl: './meal-tile.component.html',
  styleUrls: ['./meal-tile.component.scss'],
  standalone: false,
})
export class MealTileComponent {
  @Input() image: string | null | undefined = '';
  @Input() title = '';
  @Input() removable = false;
  /** The remove button's spoken name. */
  @Input() removeLabel = '';
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly removed = new EventEmitter<void>();

  constructor() {
    addIcons({ close });
  }
}
