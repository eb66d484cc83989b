import { type AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { startSwiper } from '../../../shared/swiper/start-swiper';
import {
  WelcomeIntroEnum,
  WelcomeIntroEnumDescMapping,
  WelcomeIntroEnumIconMapping,
  WelcomeIntroEnumTitleMapping,
} from '../welcome-intro.enum';

/**
 * The carousel's settings: the current slide centred, each slide as wide as its content, no
 * wrapping round at either end, one pagination dot per slide.
 */
export const WELCOME_SWIPER_OPTIONS: SwiperOptions = {
  centeredSlides: true,
  slidesPerView: 'auto',
  loop: false,
  rewind: false,
  pagination: { clickable: true },
  grabCursor: true,
};

/** The welcome intro's slides: a picture, a title and a description per feature. */
@Component({
  selector: 'app-welcome-swiper',
  templateUrl: './welcome-swiper.component.html',
  styleUrls: ['./welcome-swiper.component.scss'],
  standalone: false,
})
export class WelcomeSwiperComponent implements AfterViewInit {
  @ViewChild('swiper', { static: true }) swiperRef!: ElementRef<SwiperContainer>;

  readonly welcome_pages: readonly WelcomeIntroEnum[] = [
    WelcomeIntroEnum.WORKOUTS,
    WelcomeIntroEnum.CLASSES,
    WelcomeIntroEnum.MEALS,
    WelcomeIntroEnum.CHALLENGES,
  ];
  readonly titleMapping = WelcomeIntroEnumTitleMapping;
  readonly descMapping = WelcomeIntroEnumDescMapping;
  readonly iconMapping = WelcomeIntroEnumIconMapping;

  ngAfterViewInit(): void {
    // The slides are in place now; the element starts with our settings, not its attribute defaults.
    void startSwiper(this.swiperRef.nativeElement, WELCOME_SWIPER_OPTIONS);
  }
}
