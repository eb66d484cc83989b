import { type AfterViewInit, Component, ElementRef, Inject, Input, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline, playCircle } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';

import { APP_PLATFORM, type AppPlatform } from '../../../core/platform/app-platform';
import { BrowserService } from '../../../core/services/browser.service';
import { startSwiper } from '../../../shared/swiper/start-swiper';
import { WorkoutMediaType, type WorkoutMedia } from '../../services/program.models';
import { ModalWtMediaPlayerComponent } from './modal-wt-media-player.component';

/** The carousel's width when none is given, and when it is given as 0. */
export const DEFAULT_SWIPER_WIDTH = 340;
export const FALLBACK_SWIPER_WIDTH = 300;

/**
 * The media the club attached to a workout template, one slide at a time. A document opens in
 * the browser, anything else in the media viewer. The carousel library's elements are registered
 * by the page group that shows it.
 */
@Component({
  selector: 'app-workout-video-swiper',
  templateUrl: './workout-video-swiper.component.html',
  styleUrls: ['./workout-video-swiper.component.scss'],
  standalone: false,
})
export class WorkoutVideoSwiperComponent implements AfterViewInit {
  @ViewChild('swiper', { static: true }) swiperRef!: ElementRef<SwiperContainer>;

  @Input() videos: WorkoutMedia[] = [];
  @Input() width: number | null | undefined = DEFAULT_SWIPER_WIDTH;

  readonly WorkoutMediaType = WorkoutMediaType;

  constructor(
    private readonly modalController: ModalController,
    private readonly _browserService: BrowserService,
    @Inject(APP_PLATFORM) private readonly platform: AppPlatform,
  ) {
    addIcons({ chevronBackOutline, chevronForwardOutline, playCircle });
  }

  get swiperWidth(): number {
    return this.width || FALLBACK_SWIPER_WIDTH;
  }

  ngAfterViewInit(): void {
    // A carousel that cannot start keeps its slides readable and tappable.
    void startSwiper(this.swiperRef.nativeElement, {
      slidesPerView: 1,
      spaceBetween: 16,
      loop: false,
      navigation: false,
      speed: 400,
    });
  }

  prev(): void {
    this.swiperRef.nativeElement.swiper?.slidePrev();
  }

  next(): void {
    this.swiperRef.nativeElement.swiper?.slideNext();
  }

  async open(item: WorkoutMedia): Promise<void> {
    if (item.media_type === WorkoutMediaType.DOCUMENT) {
      // BrowserService opens only http(s) addresses and says so for anything else.
      const target = this.platform.name === 'android' ? '_system' : '_blank';
      this._browserService.open(item.document_url ?? '', target);
      return;
    }
    const modal = await this.modalController.create({
      component: ModalWtMediaPlayerComponent,
      componentProps: { media: item },
      handle: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }
}
