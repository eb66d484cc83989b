import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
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

/** A custom page's featured items in a carousel; a slide opens its content page. */
@Component({
  selector: 'app-featured-content',
  templateUrl: './featured-content.component.html',
  styleUrls: ['../featured-notices/featured-notices.component.scss'],
  standalone: false,
})
export class FeaturedContentComponent implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() pageID: number | string = 0;

  /** No slides until (and unless) the answer arrives. */
  contents: CustomContent[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  @ViewChild('swiper') set swiperRef(ref: ElementRef<SwiperContainer> | undefined) {
    if (ref) void startCarousel(ref.nativeElement);
  }

  ngOnInit(): void {
    this.customPageService
      .getFeaturedContent(this.pageID)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.contents = Array.isArray(answer) ? answer : []),
        // A failure leaves the carousel empty.
        error: () => undefined,
      });
  }

  openContent(content: CustomContent): void {
    void openContent(this.navCtrl, this.pageID, content);
  }
}
