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

import type { CustomContent } from '../../services/custom-page.models';
import { openContent } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import { startCarousel } from '../carousel';
import { SLIDE_TEXT_LENGTH } from '../notice-slider/notice-slider.component';

/** The first page of one custom-page category in a carousel; a slide opens its content page. */
@Component({
  selector: 'app-content-slider',
  templateUrl: './content-slider.component.html',
  styleUrls: ['../notice-slider/notice-slider.component.scss'],
  standalone: false,
})
export class ContentSliderComponent implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() pageID: number | string = 0;
  @Input() categoryID: number | string = 0;

  readonly textLength = SLIDE_TEXT_LENGTH;
  readonly placeholders = [0, 1, 2];
  contents: CustomContent[] = [];
  /** Placeholder slides until the answer arrives (and after a failure). */
  showPlaceholder = true;

  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startCarousel(ref.nativeElement);
  }

  ngOnInit(): void {
    this.customPageService
      .getContentByCategory(this.pageID, this.categoryID, 1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.contents = answer?.data ?? [];
          this.showPlaceholder = false;
        },
        error: () => undefined,
      });
  }

  openContent(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageID, content);
  }
}
