import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
} from '@angular/core';

/**
 * The menu a long press on a bubble opens, for the user's own messages and other people's
 * alike: "Copy message" and, on the own ones, "Delete message". The bubble decides which
 * entries it offers and what a choice does.
 */
@Component({
  selector: 'app-bubble-menu',
  templateUrl: './bubble-menu.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BubbleMenuComponent {
  @Input({ transform: booleanAttribute }) open = false;
  /** "Copy message" is offered. */
  @Input({ transform: booleanAttribute }) copy = false;
  /** "Delete message" is offered. */
  @Input({ transform: booleanAttribute }) remove = false;

  @Output() readonly copyChosen = new EventEmitter<void>();
  @Output() readonly deleteChosen = new EventEmitter<void>();
  /** The menu has closed, with a choice or without. */
  @Output() readonly closed = new EventEmitter<void>();
}
