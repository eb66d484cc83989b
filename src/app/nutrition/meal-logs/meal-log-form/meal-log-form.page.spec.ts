/*
 * Drives the food log entry form against stubbed services, with Ionic and the router provided for
 * real apart from navigation. The photo slot is one subject shared by the stub and the tests: a
 * test pushes a photo into it to play a capture or another form. A start day reaches the form
 * through `history.state`, so it has to be written before the component is created. The tests
 * follow the day across time zones, the order of entry request and picture upload, what a failure
 * leaves behind, and who may empty the slot.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { AuthService } from '../../../core/services/auth.service';
import { FeatureSelectionService } from '../../../core/services/feature-selection.service';
import {
  type CapturedPhoto,
  emptyCapturedPhoto,
  PhotoService,
} from '../../../core/services/photo.service';
import { DefaultThemeAssets } from '../../../core/services/theme.models';
import { ThemeService } from '../../../core/services/theme.service';
import { ToastService } from '../../../core/services/toast.service';
import { DefaultUserProfile } from '../../../core/services/user-profile.models';
import { FakeImageProbe } from '../../../shared/directives/fake-image-probe';
import { ImageProbeService } from '../../../shared/directives/image-probe.service';
import { MealLogService } from '../../services/meal-log.service';
import { MealLogFormModule } from './meal-log-form.module';
import { formDay, MealLogFormPage } from './meal-log-form.page';

/**
 * Each call builds a new object, which matters because the form compares photos by identity and
 * not by name. The filled `filepath` is needed too: the form ignores a capture without one.
 */
const photo = (name: string): CapturedPhoto => ({
  ...emptyCapturedPhoto(),
  filepath: name,
  name,
  webviewPath: `blob:${name}`,
  data: 'data:image/png;base64,AAAA',
});

/** The date picker watches its own visibility; jsdom has no IntersectionObserver. */
class NoIntersectionObserver {
  observe(): void {
    // Nothing is ever reported.
  }
  unobserve(): void {
    // Nothing is watched.
  }
  disconnect(): void {
    // Nothing is watched.
  }
  takeRecords(): [] {
    return [];
  }
}

describe('MealLogFormPage', () => {
  beforeAll(() => {
    // An observer the environment already has is kept. The cast through `unknown` is needed
    // because the stub lacks the interface's properties, such as `thresholds`.
    globalThis.IntersectionObserver ??=
      NoIntersectionObserver as unknown as typeof IntersectionObserver;
  });

  const zone = process.env['TZ'];
  let photos$: BehaviorSubject<CapturedPhoto>;
  let photoService: {
    photos$: BehaviorSubject<CapturedPhoto>;
    takePhoto: ReturnType<typeof vi.fn>;
    startUpload: ReturnType<typeof vi.fn>;
    clearPhoto: ReturnType<typeof vi.fn>;
  };
  let logService: { addMealLogs: ReturnType<typeof vi.fn>; imagePath: (id: unknown) => string };
  let toastError: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A new subject for each test, starting with an empty capture. The stub's `clearPhoto` pushes
    // an empty capture into this same subject, so a wrong clearing shows in `photos$.value`.
    photos$ = new BehaviorSubject(emptyCapturedPhoto());
    photoService = {
      photos$,
      takePhoto: vi.fn(),
      startUpload: vi.fn(async () => ({ message: 'Picture uploaded.' })),
      clearPhoto: vi.fn(() => photos$.next(emptyCapturedPhoto())),
    };
    // The id 9001 given here is what the form keeps and passes back to `imagePath`, hence the path
    // v1/meal-logs/9001/image in the upload tests.
    logService = {
      addMealLogs: vi.fn(() => of({ id: 9001 })),
      imagePath: (id) => `v1/meal-logs/${id}/image`,
    };
    toastError = vi.fn(async () => undefined);
    await TestBed.configureTestingModule({
      imports: [MealLogFormModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: PhotoService, useValue: photoService },
        { provide: MealLogService, useValue: logService },
        { provide: ToastService, useValue: { error: toastError } },
        {
          provide: AuthService,
          useValue: {
            user$: new BehaviorSubject({ ...DefaultUserProfile, club_id: 1, token: 't0k' }),
          },
        },
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$: new BehaviorSubject(''),
            checkFirstTab: vi.fn(async () => false),
          },
        },
        {
          provide: ThemeService,
          useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
        },
        { provide: ImageProbeService, useClass: FakeImageProbe },
      ],
    }).compileComponents();
    // No routes are registered, so a real navigation to /tabs/meal-logs would reject. The spy
    // resolves instead and records the address.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    process.env['TZ'] = zone;
    // The history entry outlives the component; without this a picked day would leak into the next
    // form created.
    history.replaceState(null, '');
  });

  // Writes the state first because the form's constructor reads it, falling back to
  // `history.state` as no navigation is running. No Ionic outlet takes part here, so the enter
  // hook is called by hand after the first drawing.
  function open(state: object | null = null): MealLogFormPage {
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(MealLogFormPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  // A bare date text parsed by `Date` means midnight UTC, which in Los Angeles is still
  // 2024-03-04. The zones on both sides of UTC would show such a shift in either direction.
  it.each(['America/Los_Angeles', 'Pacific/Auckland', 'UTC'])(
    'opens on the picked day 2024-03-05 in %s',
    (tz) => {
      process.env['TZ'] = tz;
      const page = open({ selected_date: '2024-03-05' });
      expect(page.mealLogForm.controls.date.value).toBe('2024-03-05');
    },
  );

  // An empty text counts as no day, so the form falls back to today, here compared in the same
  // zone.
  it('opens on the local today when no day was picked', () => {
    process.env['TZ'] = 'America/Los_Angeles';
    expect(open({ selected_date: '' }).mealLogForm.controls.date.value).toBe(
      dayjs().format('YYYY-MM-DD'),
    );
  });

  it.each([
    [{ selected_date: '2024-03-05' }, '2024-03-05'],
    [null, dayjs().format('YYYY-MM-DD')],
  ])('gives the date picker an ISO 8601 day before it is first drawn (state %j)', (state, day) => {
    // `open` is bypassed on purpose: it draws the form and calls the enter hook, which sets the
    // date again and would hide a constructor that left it empty.
    history.replaceState(state, '');
    const fixture = TestBed.createComponent(MealLogFormPage);
    // Not drawn yet and not entered: the value the picker will read first.
    expect(fixture.componentInstance.mealLogForm.controls.date.value).toBe(day);
  });

  // The constructor has already filled the date, so the name is the one required value still
  // lacking.
  it('keeps Save invalid while the food name is empty', () => {
    const page = open();
    expect(page.mealLogForm.invalid).toBe(true);
    page.mealLogForm.controls.food_name.setValue('Apple');
    expect(page.mealLogForm.valid).toBe(true);
  });

  // No photo was taken, so saving skips the upload step and navigates straight after the entry
  // request.
  it('sends without a picture one request and goes back to the food log', async () => {
    const page = open({ selected_date: '2024-03-05' });
    page.mealLogForm.controls.food_name.setValue('Apple');
    await page.save();
    expect(logService.addMealLogs).toHaveBeenCalledWith({ date: '2024-03-05', food_name: 'Apple' });
    expect(photoService.startUpload).not.toHaveBeenCalled();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/tabs/meal-logs');
  });

  // The slot is filled before the form exists. The form uploads just what its own `takePhoto`
  // returned, so its `photo` stays null here.
  it('never sends a photo another form left in the shared slot', async () => {
    photos$.next(photo('other-form.jpeg'));
    const page = open();
    page.mealLogForm.controls.food_name.setValue('Apple');
    await page.save();
    expect(photoService.startUpload).not.toHaveBeenCalled();
  });

  it('uploads its own photo to the new entry with club id and token', async () => {
    const own = photo('own.jpeg');
    // Like a capture that fills the slot and returns the same object; the form keeps the returned
    // one.
    photoService.takePhoto.mockImplementation(async () => {
      photos$.next(own);
      return own;
    });
    const page = open();
    await page.takePhoto();
    page.mealLogForm.controls.food_name.setValue('Apple');
    await page.save();
    expect(photoService.startUpload).toHaveBeenCalledWith(own, 'v1/meal-logs/9001/image', {
      club_id: 1,
      token: 't0k',
    });
  });

  // The id is stored before the upload starts, so the rejected first upload leaves 9001 behind and
  // the second save skips the entry request. Both controls are disabled by then, which gives the
  // group the status DISABLED. Its `invalid` is therefore false and the guard in `save` lets the
  // retry through; a guard on `valid` would block it.
  it('after a failed upload keeps the entry and retries only the upload', async () => {
    const own = photo('own.jpeg');
    photoService.takePhoto.mockResolvedValue(own);
    photoService.startUpload
      .mockRejectedValueOnce({ message: 'Upload failed.', code: null, errors: {} })
      .mockResolvedValueOnce({ message: 'Picture uploaded.' });
    const page = open();
    await page.takePhoto();
    page.mealLogForm.controls.food_name.setValue('Apple');
    await page.save();
    expect(toastError).toHaveBeenCalledWith('Upload failed.');
    expect(page.isSaving).toBe(false);
    expect(page.savedEntryId).toBe(9001);
    expect(page.mealLogForm.controls.food_name.disabled).toBe(true);
    expect(page.mealLogForm.controls.date.disabled).toBe(true);

    await page.save();
    expect(logService.addMealLogs).toHaveBeenCalledTimes(1);
    expect(photoService.startUpload).toHaveBeenCalledTimes(2);
    expect(photoService.startUpload).toHaveBeenLastCalledWith(
      own,
      'v1/meal-logs/9001/image',
      expect.anything(),
    );
  });

  // The request fails before an id is stored and before the controls are locked, so the next save
  // sends a whole entry again with whatever the user has corrected.
  it('a refused entry shows the message and can be sent again', async () => {
    logService.addMealLogs.mockReturnValueOnce(
      throwError(() => ({ message: 'The food name field is required.', code: null, errors: {} })),
    );
    const page = open();
    page.mealLogForm.controls.food_name.setValue('Apple');
    await page.save();
    expect(toastError).toHaveBeenCalledWith('The food name field is required.');
    expect(page.isSaving).toBe(false);
    expect(page.savedEntryId).toBeNull();
    expect(page.mealLogForm.controls.food_name.enabled).toBe(true);
  });

  it('Cancel empties the shared slot only while it still holds this form photo', async () => {
    const own = photo('own.jpeg');
    photoService.takePhoto.mockImplementation(async () => {
      photos$.next(own);
      return own;
    });
    const page = open();
    await page.takePhoto();
    // Cancelling just navigates, and navigation is stubbed, so the leave hook that empties the
    // slot has to be called by hand.
    page.cancel();
    page.ionViewWillLeave();
    expect(photoService.clearPhoto).toHaveBeenCalledTimes(1);

    // The form still remembers its own photo at this point, but the slot now holds a different
    // object, so leaving again must not touch it.
    const other = photo('other.jpeg');
    photos$.next(other);
    page.ionViewWillLeave();
    expect(photos$.value).toBe(other);
  });

  // The value is cut to its first ten characters and then checked as a real day.
  // 2024-03-05T10:20:00 becomes 2024-03-05, while 2024-02-30 has the right shape but names no day,
  // since February 2024 ends on the 29th.
  it.each<[unknown, string]>([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T10:20:00', '2024-03-05'],
    ['', ''],
    [null, ''],
    ['2024-02-30', ''],
  ])('reads the date control value %j as %j', (value, day) => expect(formDay(value)).toBe(day));
});
