import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  type OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';

import type { Notice } from '../../services/notice.models';
import { NoticeService } from '../../services/notice.service';
import { openNotice, startCarousel } from '../carousel';

/** How many characters of an update's text its slide shows. */
export const SLIDE_TEXT_LENGTH = 30;

/** The first page of one category's updates in a carousel; a slide opens its update. */
@Component({
  selector: 'app-notice-slider',
  templateUrl: './notice-slider.component.html',
  styleUrls: ['./notice-slider.component.scss'],
  standalone: false,
})
export class NoticeSliderComponent implements OnInit {
  readonly noticeService = inject(NoticeService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() category_id: number | string = '';

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];
  notices: Notice[] = [];
  /** Placeholder slides until the answer arrives (and after a failure). */
  showPlaceholder = true;

  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startCarousel(ref.nativeElement);
  }

  ngOnInit(): void {
    this.noticeService
      .fetchNotices(this.category_id, 1, 0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.notices = answer?.notices ?? [];
          this.showPlaceholder = false;
        },
        error: () => undefined,
      });
  }

  openNotice(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }
}
