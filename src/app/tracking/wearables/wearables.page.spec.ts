/*
 * Tests how the wearables page follows the list of linked providers: which one it picks, what it
 * shows before and after an answer, and when it uploads the phone's health data. The page runs
 * with the real CoreStore over memory storage, while the provider service, health store, platform
 * and modal are fakes. Answers and stored values are normally put in place before open(), because
 * that call creates the page, emits a list and lets its handling run. The order of entries in the
 * fake service's call log then shows which loads and list refreshes took place.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { APP_PLATFORM, type PlatformName } from '../../core/platform/app-platform';
import { HEALTH_STORE } from '../../core/platform/health-store';
import { FakeHealthStore } from '../../core/platform/health-store.testing';
import { KEY_VALUE_STORAGE } from '../../core/platform/key-value-storage';
import { MemoryStorage } from '../../core/platform/memory-storage.testing';
import { SECURE_STORAGE } from '../../core/platform/secure-storage';
import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { AppleHealthService } from '../services/apple-health.service';
import type { ConnectedWearable, WearableData } from '../services/wearable.models';
import { WearableService } from '../services/wearable.service';
import { FakeWearableService, apiError } from '../services/wearable.testing';
import { WearablesPageModule } from './wearables.module';
import { NOT_CONNECTED, WearablesPage } from './wearables.page';

/**
 * The flag may be a number or a boolean, and the tests use both forms.
 */
const link = (name: string, connected: number | boolean = 1): ConnectedWearable => ({
  name,
  title: name.toUpperCase(),
  connected,
});

/**
 * Builds an answer with one series per name, in the given order, since the page picks a series by
 * position. Each holds two days, 10 and 20, with the 20 marked as current.
 */
function data(name: string, series: string[] = ['steps', 'distance']): WearableData {
  return {
    name,
    result: series.map((unit) => ({
      name: unit,
      data: [
        { day: 'Mo', stat_1: 10, stat_2: '05 Feb' },
        { day: 'Tu', stat_1: 20, stat_2: '06 Feb', isCurrent: true },
      ],
    })),
  };
}

/** Lets the store's queue and the page's awaits run. */
async function settle(): Promise<void> {
  // handleList awaits the store several times in a row, so one turn may not reach its end. Each
  // timer turn also lets the waiting promise callbacks run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('WearablesPage', () => {
  let wearables: FakeWearableService;
  let health: FakeHealthStore;
  let platform: { name: PlatformName; isNative: boolean };
  let store: CoreStore;
  const appleHealth = { loadHealthData: vi.fn(async () => undefined) };
  const modal = { create: vi.fn(async () => ({ present: async () => undefined })) };

  beforeEach(async () => {
    // Clears the recorded calls of the shared appleHealth and modal mocks; an implementation given
    // with mockImplementation stays.
    vi.clearAllMocks();
    wearables = new FakeWearableService();
    health = new FakeHealthStore();
    // The provider hands out this same object, so a test can change the name before it opens the
    // page. The web default keeps the upload from running.
    platform = { name: 'web', isNative: false };
    // New for each test, so no provider is remembered unless the test stores one.
    const storage = new MemoryStorage();
    await TestBed.configureTestingModule({
      imports: [WearablesPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        { provide: WearableService, useValue: wearables },
        { provide: HEALTH_STORE, useValue: health },
        { provide: APP_PLATFORM, useFactory: () => platform },
        { provide: AppleHealthService, useValue: appleHealth },
        { provide: ModalController, useValue: modal },
        { provide: AuthService, useValue: { user$: new BehaviorSubject({ user_id: 101 }) } },
        {
          provide: FeatureSelectionService,
          useValue: {
            // No test navigates, so the router's URL lacks this part and the tab bar flag stays
            // false.
            showBtnHeaderLayout: (url: string) => url.includes('/trackings/'),
            nav_items$: new BehaviorSubject([]),
            checkFirstTab: async () => false,
          },
        },
      ],
    }).compileComponents();
    store = TestBed.inject(CoreStore);
  });

  // The first detectChanges runs ngOnInit, which subscribes to the list; the list is emitted after
  // that, and the second one draws the outcome.
  async function open(list: ConnectedWearable[]) {
    const fixture = TestBed.createComponent(WearablesPage);
    fixture.detectChanges();
    wearables.connectedWearables$.next(list);
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Both 0 and false count as not linked. The filtered list is empty, so handling stops before a
  // provider is chosen or loaded.
  it('shows the empty-state card while no provider is linked', async () => {
    const { el, page } = await open([link('fitbit', 0), link('strava', false)]);
    expect(page.hasConnectedWearables).toBe(false);
    expect(el.querySelector('app-welcome-view')).not.toBeNull();
    expect(wearables.calls).toEqual([]);
  });

  it('lists the linked providers only and loads and stores the first', async () => {
    wearables.data['strava'] = data('strava');
    const { page, el } = await open([link('fitbit', 0), link('strava'), link('runkeeper', true)]);
    // Positions count within this filtered list: with fitbit dropped, strava is 0 and runkeeper 1.
    expect(page.connected_wearables.map((w) => w.name)).toEqual(['strava', 'runkeeper']);
    expect(wearables.calls).toEqual(['info:strava']);
    expect(page.progress_bar).toBe(false);
    // Both days of the first series, steps, are kept for the bars, while the value drawn below is
    // the 20 of the current day.
    expect(page.selected_dataset.map((d) => d.stat_1)).toEqual([10, 20]);
    expect(await store.getValue(StoreKey.SELECTED_WEARABLE_NAME)).toBe('strava');
    expect(await store.getValue(StoreKey.WEARABLE_DATA)).toEqual(data('strava'));
    expect(el.querySelector('app-welcome-view')).toBeNull();
    expect(el.querySelector('.day-value')?.textContent?.trim()).toBe('20');
  });

  // The stored name fitbit is not in the filtered list, so findIndex gives -1 and the position
  // stays at 0, which is strava.
  it('shows the stored data at once, and falls back to the first when the stored one is unlinked', async () => {
    await store.setValue(StoreKey.SELECTED_WEARABLE_NAME, 'fitbit');
    await store.setValue(StoreKey.WEARABLE_DATA, data('fitbit', ['calories_burnt']));
    // A Subject holds the answer back, so the state between request and answer can be checked.
    const answer = new Subject<WearableData>();
    wearables.data['strava'] = answer;
    const { page } = await open([link('fitbit', 0), link('strava')]);
    // Shown before the answer: the stored data.
    expect(page.selected_wearable).toBe(0);
    expect(page.selectedSeries?.name).toBe('calories_burnt');
    expect(page.progress_bar).toBe(true);
    // The new name is stored when the load starts, not when its answer arrives.
    expect(await store.getValue(StoreKey.SELECTED_WEARABLE_NAME)).toBe('strava');

    answer.next(data('strava'));
    expect(page.selectedSeries?.name).toBe('steps');
    expect(page.progress_bar).toBe(false);
  });

  // Changing provider does not reset selected_unit. Position 1 is distance for strava, but
  // runkeeper's only series is at 0, so the lookup gives null and the bars are empty.
  it('keeps the measurement position, showing no series where the new provider has none', async () => {
    wearables.data['strava'] = data('strava');
    wearables.data['runkeeper'] = data('runkeeper', ['steps']);
    const { page } = await open([link('strava'), link('runkeeper')]);
    page.changeUnit(1);
    expect(page.selectedSeries?.name).toBe('distance');
    page.changeWearable(1);
    expect(page.selected_unit).toBe(1);
    expect(page.selectedSeries).toBeNull();
    expect(page.selected_dataset).toEqual([]);
  });

  // Opening starts load 1 for strava and the change starts load 2 for runkeeper. When strava
  // answers late, its number 1 no longer matches the counter, so neither the page nor the stored
  // data takes it.
  it('shows only the latest provider answer', async () => {
    const late = new Subject<WearableData>();
    wearables.data['strava'] = late;
    wearables.data['runkeeper'] = data('runkeeper');
    const { page } = await open([link('strava'), link('runkeeper')]);
    page.changeWearable(1);
    late.next(data('strava', ['calories_burnt']));
    expect(page.wearable_data.name).toBe('runkeeper');
    expect(page.selected_wearable_name).toBe('runkeeper');
  });

  it('asks for the list once on a broken link, not again for the list that answers', async () => {
    wearables.data['strava'] = apiError(NOT_CONNECTED);
    wearables.data['runkeeper'] = apiError('Server down');
    const list = [link('strava'), link('runkeeper')];
    const { page } = await open(list);
    // The first list may ask for a refresh, so the NOT_CONNECTED failure adds one 'connected' call
    // and sets refreshAsked.
    expect(wearables.calls).toEqual(['info:strava', 'connected']);

    // The refreshed list still names the broken link.
    wearables.connectedWearables$.next([...list]);
    await settle();
    // handleList used up refreshAsked for this list, so the same failure loads strava again but
    // adds no second 'connected'. Without that rule a lasting broken link would loop.
    expect(wearables.calls).toEqual(['info:strava', 'connected', 'info:strava']);
    expect(page.progress_bar).toBe(false);

    // Another failure asks nothing; the member's own choice may ask again.
    page.changeWearable(1);
    page.changeWearable(0);
    // The slice skips the three calls checked above. 'Server down' refreshes nothing, while
    // choosing strava by hand uses the default context, which may refresh again.
    expect(wearables.calls.slice(3)).toEqual(['info:runkeeper', 'info:strava', 'connected']);
  });

  describe('the phone upload', () => {
    it.each([
      { what: 'runs on an iPhone with Apple Health linked', os: 'ios', apple: true, runs: true },
      { what: 'does not run on Android', os: 'android', apple: true, runs: false },
      { what: 'does not run without Apple Health', os: 'ios', apple: false, runs: false },
    ] as const)('$what', async ({ os, apple, runs }) => {
      platform.name = os;
      // A remembered provider is needed in each row, because handleList starts the upload only
      // when it finds a stored name.
      await store.setValue(StoreKey.SELECTED_WEARABLE_NAME, 'strava');
      wearables.data['strava'] = data('strava');
      const list = apple ? [link('strava'), link('apple_health')] : [link('strava')];
      await open(list);
      expect(appleHealth.loadHealthData).toHaveBeenCalledTimes(runs ? 1 : 0);
      // The platform and the linked list are checked before permission is asked for, so the rows
      // that do not run never prompt the member.
      expect(health.permissionRequests.length).toBe(runs ? 1 : 0);
    });

    it('does not run on a first visit, with no provider remembered', async () => {
      platform.name = 'ios';
      wearables.data['strava'] = data('strava');
      await open([link('strava'), link('apple_health')]);
      expect(appleHealth.loadHealthData).not.toHaveBeenCalled();
    });

    it('reloads Apple Health when it is shown, ending the indicator with that answer', async () => {
      platform.name = 'ios';
      await store.setValue(StoreKey.SELECTED_WEARABLE_NAME, 'apple_health');
      // Assigned only once the page calls loadHealthData, so finish() can be used only after
      // open().
      let finish!: () => void;
      appleHealth.loadHealthData.mockImplementation(
        () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
      );
      const answer = new Subject<WearableData>();
      wearables.data['apple_health'] = data('apple_health');
      const { page } = await open([link('strava'), link('apple_health')]);
      expect(page.selected_wearable).toBe(1);
      // The ordinary load has been answered by now, but it was not started by the upload, so it
      // must leave the indicator on.
      expect(page.isHealthDataLoading).toBe(true);
      expect(wearables.calls).toEqual(['info:apple_health']);

      // Swapped in before finish(), so the load that follows the upload stays open until the test
      // ends it.
      wearables.data['apple_health'] = answer;
      finish();
      await settle();
      expect(wearables.calls).toEqual(['info:apple_health', 'info:apple_health']);
      expect(page.isHealthDataLoading).toBe(true);
      // A failure ends the indicator just as an answer does; otherwise it would stay on after a
      // failed reload.
      answer.error(apiError('down'));
      expect(page.isHealthDataLoading).toBe(false);
    });

    it('ends the indicator when the permission is refused, uploading nothing', async () => {
      platform.name = 'ios';
      // The refusal lands in the catch of loadHealthData, which clears the indicator and returns
      // before the upload.
      health.permission = new Error('refused');
      await store.setValue(StoreKey.SELECTED_WEARABLE_NAME, 'apple_health');
      wearables.data['apple_health'] = data('apple_health');
      const { page } = await open([link('apple_health')]);
      expect(appleHealth.loadHealthData).not.toHaveBeenCalled();
      expect(page.isHealthDataLoading).toBe(false);
    });
  });

  // The list is empty here, so the modal can be opened before a provider is linked. The sheet
  // starts at 0.8, which has to be one of its breakpoints.
  it('opens the connect modal as a sheet with no unit', async () => {
    const { page } = await open([]);
    await page.openConnectModal();
    expect(modal.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { unit: '' },
        breakpoints: [0.4, 0.8, 1],
        initialBreakpoint: 0.8,
      }),
    );
  });
});
