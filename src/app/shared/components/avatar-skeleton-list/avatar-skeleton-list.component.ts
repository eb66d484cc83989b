import { booleanAttribute, Component, Input } from '@angular/core';

/**
 * The placeholder of a list of people or notices while its first page loads: rows of a round
 * picture and two text lines, hidden from screen readers. The text lines' widths are the page's.
 */
@Component({
  selector: 'app-avatar-skeleton-list',
  templateUrl: './avatar-skeleton-list.component.html',
  styleUrls: ['./avatar-skeleton-list.component.scss'],
  standalone: false,
})
export class AvatarSkeletonListComponent {
  /** The number of placeholder rows. */
  @Input() set rows(count: number) {
    this.rowList = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  }
  /** The widths of the upper and the lower text line. */
  @Input() lineWidths: readonly [string, string] = ['60%', '30%'];
  /** Whether the round picture shimmers as the text lines do. */
  @Input({ transform: booleanAttribute }) animatedPicture = false;

  rowList: number[] = [];
}
