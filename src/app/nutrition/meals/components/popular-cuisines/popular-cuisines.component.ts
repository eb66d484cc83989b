/*
 * Turns the cuisine enum into slides by looking up each value's name, text and icon in parallel
 * tables, and starts the carousel once its element exists in the view. A tapped slide hands its
 * cuisine over through MealService, not as an argument of the search address, so the service has
 * to hold the filter before the router moves.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';

import { enumValues } from '../../../../core/utils/enum-values';
import { slideStripOptions, startSwiper } from '../../../../shared/swiper/start-swiper';
import { MealService } from '../../../services/meal.service';
import {
  CuisineEnum,
  CuisineEnum2CodesMapping,
  CuisineEnum2DescMapping,
  CuisineEnum2IconMapping,
  CuisineEnum2NamesMapping,
  MealFilterEnum,
} from '../../../services/meal-vocabulary';
import { mealSearchUrl } from '../../recipe-links';

/** The short texts are cut to this many characters on the slides. */
export const CUISINE_TEXT_LENGTH = 30;

/** The popular cuisines in a carousel; a slide lists that one cuisine's recipes. */
@Component({
  selector: 'app-popular-cuisines',
  templateUrl: './popular-cuisines.component.html',
  styleUrls: ['./popular-cuisines.component.scss'],
  standalone: false,
})
export class PopularCuisinesComponent {
  private readonly mealService = inject(MealService);
  private readonly router = inject(Router);

  readonly textLength = CUISINE_TEXT_LENGTH;
  readonly cuisines = enumValues(CuisineEnum).map((cuisine) => ({
    cuisine,
    name: CuisineEnum2NamesMapping[cuisine],
    desc: CuisineEnum2DescMapping[cuisine],
    icon: CuisineEnum2IconMapping[cuisine],
  }));

  /**
   * A setter instead of a plain field, so the start runs when Angular resolves the element. The
   * query can also deliver undefined, which the guard skips.
   */
  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startSwiper(ref.nativeElement, slideStripOptions(16));
  }

  redirectTo(cuisine: CuisineEnum): Promise<boolean> {
    // Clearing comes before setting, so the tapped cuisine is the one filter put in place for the
    // search.
    this.mealService.clearFilters();
    this.mealService.setFilter(MealFilterEnum.CUISINE, CuisineEnum2CodesMapping[cuisine]);
    return this.router.navigateByUrl(mealSearchUrl(''));
  }
}
