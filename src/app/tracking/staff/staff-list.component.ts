import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  type OnChanges,
  type OnDestroy,
  Output,
  ViewChild,
  booleanAttribute,
  inject,
} from '@angular/core';

/** How close to the end (a share of the visible height) the infinite scroll fires. */
const THRESHOLD = 0.1;

/**
 * The frame of a staff list of one member's records: skeleton rows while it first loads, then
 * the rows the page projects or, without any, the empty text; below them, for a list that grows
 * a page at a time, the infinite scroll.
 *
 * A page of rows that does not fill the screen leaves nothing to scroll, so the infinite scroll
 * could never fire: when the end of the rows is already in view, the frame reports the scroll
 * itself, as if the user had reached the end.
 */
@Component({
  selector: 'app-staff-list',
  templateUrl: './staff-list.component.html',
  styleUrls: ['./staff-list.component.scss'],
  standalone: false,
})
export class StaffListComponent implements OnChanges, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Before the first answer: skeleton rows instead of the rows. */
  @Input({ transform: booleanAttribute }) loading = true;
  /** How many rows the page shows (0: the empty text). */
  @Input() rowCount = 0;
  @Input() skeletonRows = 10;
  /** The list grows on infinite scroll. */
  @Input({ transform: booleanAttribute }) paged = false;
  /** The infinite scroll fired (the event's target is the scroll, to complete). */
  @Output() more = new EventEmitter<Event>();

  @ViewChild('scroll', { read: ElementRef })
  private scroll?: ElementRef<HTMLIonInfiniteScrollElement>;

  private frame = 0;

  get skeletons(): number[] {
    return Array.from({ length: this.skeletonRows }, (_, i) => i);
  }

  ngOnChanges(): void {
    if (!this.paged || this.loading || typeof requestAnimationFrame === 'undefined') return;
    // Once the new rows are drawn.
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => void this.fillScreen());
  }

  ngOnDestroy(): void {
    if (typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(this.frame);
  }

  private async fillScreen(): Promise<void> {
    const content = this.host.nativeElement.closest('ion-content');
    const scroll = this.scroll?.nativeElement;
    if (!content || !scroll || this.loading) return;
    const scroller = await content.getScrollElement();
    const rest = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    if (rest <= scroller.clientHeight * THRESHOLD) {
      this.more.emit({ target: scroll } as unknown as Event);
    }
  }
}
