/*
 * Checks how the edit page gets its set when the navigation state holds none. `open` builds a
 * testing module around fakes, creates the page and runs its `ngOnInit` without rendering the
 * template. A test assigns `fetch` first, then opens the page and reads the result: either the set
 * found, or an error toast together with a navigation away.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { ToastService } from '../../core/services/toast.service';
import type { Transformation } from '../services/transformation.models';
import { TransformationService } from '../services/transformation.service';
import { TransformationEditPage } from './transformation-edit.page';
import { TransformationEditPageModule } from './transformation-edit.module';

function set(id: number, caption: string): Transformation {
  return {
    id,
    image: `https://pics.example.test/${id}.png`,
    side_image: '',
    back_image: '',
    caption,
    date: '2024-03-01',
    date_formatted: '01 Mar 2024',
  };
}

describe('TransformationEditPage opened by its address (no set in the navigation state)', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  // Call it only after `fetch` is assigned, since the provider object copies the variable's value
  // at this point. The router has no routes and makes no navigation, which is why the page finds
  // no state.
  async function open(id: string): Promise<TransformationEditPage> {
    await TestBed.configureTestingModule({
      imports: [TransformationEditPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: TransformationService, useValue: { fetchTransformations: fetch } },
        { provide: ToastService, useValue: { error: toastError } },
        { provide: NavController, useValue: { navigateRoot, navigateBack: vi.fn() } },
        {
          provide: FeatureSelectionService,
          useValue: { nav_items$: new BehaviorSubject([]), checkFirstTab: async () => false },
        },
      ],
    }).compileComponents();
    const page = TestBed.createComponent(TransformationEditPage).componentInstance;
    // No change detection runs here, so the hook is called by hand. The faked observables answer
    // synchronously, so the outcome is settled when `open` returns.
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    toastError = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
  });

  it('finds its set by the route’s id among the member’s sets', async () => {
    fetch = vi.fn(() => of([set(11, 'Day one'), set(21, 'Front only')]));
    // The route gives the string '21' and the set has the number 21; they match because the page
    // compares both as strings.
    const page = await open('21');
    expect(page.transformation?.caption).toBe('Front only');
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // A row holds the label, the service's answer and the expected message. The first message is a
  // translation key, which the translate service returns unchanged when it has no translation; the
  // second is the error's own text.
  it.each([
    ['the set is not among them', () => of([set(11, 'Day one')]), 'TRACKING.SET_NOT_FOUND'],
    [
      'the list fails',
      () => throwError(() => ({ message: 'Down.', code: null, errors: {} })),
      'Down.',
    ],
  ])(
    'leaves for the before-and-after page with an error when %s',
    async (_label, answer, message) => {
      fetch = vi.fn(answer);
      const page = await open('99');
      expect(page.transformation).toBeNull();
      expect(toastError).toHaveBeenCalledWith(message);
      expect(navigateRoot).toHaveBeenCalledWith('/tabs/transformation_photos');
    },
  );
});
