/*
 * Shows one set's photos as slides and offers to edit or delete that set. Construction takes the
 * navigation origin, the tracking flag and the alert texts; once the view exists, the carousel is
 * started on its element. Editing hands the set to the edit route through navigation state.
 * Deleting runs from an alert to a request, and after a success to a toast and then the `delete`
 * event. The component leaves its own input untouched, so removing the deleted set from the page
 * is up to the host.
 */
import {
  type AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import type { ApiError } from '../../../core/services/api.models';
import { ToastService } from '../../../core/services/toast.service';
import { TRACKINGS_ROUTE } from '../../../core/vocabulary';
import { latestNavigation, navigationFrom } from '../../../shared/layouts/layout-address';
import { startSwiper } from '../../../shared/swiper/start-swiper';
import type { NavPosition } from '../../../core/services/nav.models';
import { pathSegment } from '../../services/progress.service';
import { EDIT_WORD, TRANSFORMATIONS_ROUTE } from '../../tracking-routes';
import { TransformationSlot, type Transformation } from '../../services/transformation.models';
import { TransformationService } from '../../services/transformation.service';

/** The carousel's settings: slides centred, as wide as their content, 10 px apart, bullets. */
export const TRANSFORMATION_SWIPER_OPTIONS: SwiperOptions = {
  centeredSlides: true,
  slidesPerView: 'auto',
  spaceBetween: 10,
  loop: false,
  pagination: { clickable: true },
};

/** The three views of a set, in the carousel's order, with their fixed labels. */
export const TRANSFORMATION_VIEWS: readonly { slot: TransformationSlot; label: string }[] = [
  { slot: TransformationSlot.FRONT, label: 'Front View' },
  { slot: TransformationSlot.SIDE, label: 'Side View' },
  { slot: TransformationSlot.BACK, label: 'Back View' },
];

/**
 * The carousel of one before-and-after set (front, side and back view), with the set's edit and
 * delete actions. The carousel library's elements are registered by the page group that shows it.
 */
@Component({
  selector: 'app-transformation-swiper-new',
  templateUrl: './transformation-swiper-new.component.html',
  styleUrls: ['./transformation-swiper-new.component.scss'],
  standalone: false,
})
export class TransformationSwiperNewComponent implements AfterViewInit {
  /**
   * Must stay above `from` and `is_tracking`: field initialisers run in order, and both of those
   * read the router.
   */
  private readonly router = inject(Router);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly _toastService = inject(ToastService);
  private readonly transformationService = inject(TransformationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `static: true` resolves the element before the first change detection, which requires that it
   * stands outside any structural directive in the template.
   */
  @ViewChild('swiper', { static: true }) swiperRef!: ElementRef<SwiperContainer>;

  /** The set shown. */
  @Input() transformation: Transformation | null = null;
  /** The page's sets (not read; kept for hosts that pass them). */
  @Input() transformations: Transformation[] = [];
  /** After the back end deleted the set. */
  @Output() delete = new EventEmitter<boolean>();

  readonly views = TRANSFORMATION_VIEWS;
  /** Where the page was opened from, taken when the carousel was made. */
  readonly from: NavPosition | '' = navigationFrom(latestNavigation(this.router));
  /**
   * Read once at creation, so a later change of address does not alter it. `edit()` passes it on
   * together with `from`.
   */
  readonly is_tracking = this.router.url.includes(TRACKINGS_ROUTE);

  /**
   * These English texts serve until the translations arrive, so an alert opened early still has
   * wording.
   */
  private deleteHeader = 'Delete Transformation Data?';
  private deleteSubHeader = 'Are you sure you want to delete this transformation?';
  private cancelText = 'Cancel';
  private yesText = 'Yes';
  private deleting = false;

  constructor() {
    addIcons({ ellipsisVertical, createOutline, trashOutline });
    // `get` answers once, so an instance that already has its texts keeps them if the language is
    // switched later.
    this.translate
      .get([
        'TRACKING.DELETE_TRANSFORMATION_HEADER',
        'TRACKING.DELETE_TRANSFORMATION_SUB_HEADER',
        'BUTTONS.CANCEL',
        'BUTTONS.YES',
      ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.deleteHeader = texts['TRACKING.DELETE_TRANSFORMATION_HEADER'];
        this.deleteSubHeader = texts['TRACKING.DELETE_TRANSFORMATION_SUB_HEADER'];
        this.cancelText = texts['BUTTONS.CANCEL'];
        this.yesText = texts['BUTTONS.YES'];
      });
  }

  ngAfterViewInit(): void {
    void startSwiper(this.swiperRef.nativeElement, TRANSFORMATION_SWIPER_OPTIONS);
  }

  photo(slot: TransformationSlot): string {
    // The slot's value doubles as the property name on the set. Without a set, or with a null
    // photo, the result is an empty string rather than undefined.
    return this.transformation?.[slot] ?? '';
  }

  edit(): void {
    const set = this.transformation;
    if (!set) return;
    // The set travels in the navigation state, outside the URL; the address itself carries just
    // its id.
    void this.router.navigateByUrl(`${TRANSFORMATIONS_ROUTE}/${EDIT_WORD}/${pathSegment(set.id)}`, {
      state: {
        from: this.from,
        is_tracking: this.is_tracking,
        transformation: set,
        action: 'EDIT',
      },
    });
  }

  async confirmDelete(): Promise<void> {
    // Held in a local so that Yes deletes the set the question was asked about, even if the input
    // changes while the alert is open.
    const set = this.transformation;
    if (!set) return;
    const alert = await this.alertController.create({
      header: this.deleteHeader,
      subHeader: this.deleteSubHeader,
      buttons: [
        { text: this.cancelText, role: 'cancel' },
        { text: this.yesText, handler: () => this.deleteSet(set) },
      ],
    });
    await alert.present();
  }

  private deleteSet(set: Transformation): void {
    // The handler returns nothing, so the alert closes at once while the request still runs. This
    // flag stops a second alert from sending another delete; both outcomes reset it, so a failed
    // delete can be tried again.
    if (this.deleting) return;
    this.deleting = true;
    this.transformationService
      .deleteTransformation(set.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.deleting = false;
          void this._toastService.success(answer?.message ?? '');
          // Emitted after a success alone; a failure shows its message and the host hears nothing.
          this.delete.emit(true);
        },
        error: (error: ApiError) => {
          this.deleting = false;
          void this._toastService.error(error.message);
        },
      });
  }
}
