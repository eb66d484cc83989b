import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Component, DestroyRef, ElementRef, type OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { SwiperContainer } from 'swiper/element';

import type { Notice } from '../../services/notice.models';
import { NoticeService } from '../../services/notice.service';
import { openNotice, startCarousel } from '../carousel';

/** The club's featured updates in a carousel; a slide opens its update. */
@Component({
  selector: 'app-featured-notices',
  templateUrl: './featured-notices.component.html',
  styleUrls: ['./featured-notices.component.scss'],
  standalone: false,
})
export class FeaturedNoticesComponent implements OnInit {
  readonly noticeService = inject(NoticeService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The first page of featured updates; no slides until (and unless) it arrives. */
  notices: Notice[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  /** The carousel appears with its first slides; it starts then. */
  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startCarousel(ref.nativeElement);
  }

  ngOnInit(): void {
    this.noticeService
      .fetchFeaturedNotices(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.notices = answer?.notices ?? []),
        // Nothing is shown for a failure: the carousel stays without slides.
        error: () => undefined,
      });
  }

  openNotice(notice: Notice): void {
    void openNotice(this.navCtrl, notice);
  }
}
