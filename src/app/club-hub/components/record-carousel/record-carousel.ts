import { DestroyRef, Directive, ElementRef, type OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';
import type { SwiperContainer } from 'swiper/element';

import { slideStripOptions, startSwiper } from '../../../shared/swiper/start-swiper';

/** How many characters of a record's text its slide (or list row) shows. */
export const SLIDE_TEXT_LENGTH = 30;

/** What a tile shows of a club update or of a custom page's content item. */
export interface CarouselRecord {
  id: number;
  title: string;
  content?: string | null;
  image?: string | null;
}

/**
 * A carousel of club updates or content items that loads its own records when it is built: the
 * category carousels (`record-slider.html`, with placeholder slides until the answer) and the
 * featured strips (`featured-strip.html`, without). A failed request shows nothing: a category
 * carousel keeps its placeholder slides and a featured strip stays without slides.
 *
 * Each kind says which records it asks for and which page a tapped tile opens.
 */
@Directive()
export abstract class RecordCarousel<T extends CarouselRecord> implements OnInit {
  protected readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];
  /** The records shown, in the order received. */
  records: T[] = [];
  /** Placeholder slides until the answer arrives (and after a failure). */
  showPlaceholder = true;

  /** The carousel appears with its first slides; it starts then. */
  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startSwiper(ref.nativeElement, slideStripOptions());
  }

  /** The records this carousel shows, asked once when it is built. */
  protected abstract loadRecords(): Observable<T[]>;

  /** A tile was tapped. */
  abstract openRecord(record: T): void;

  ngOnInit(): void {
    this.loadRecords()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (records) => {
          this.records = records;
          this.showPlaceholder = false;
        },
        error: () => undefined,
      });
  }
}
