/*
 * Drives the wearables modal through its rendered buttons and its public methods, with fakes for
 * the wearable service and the health store and stubs for browser, toast, loading overlay and
 * modal. The set-up rebuilds the fakes before each test, and a test then adjusts them to steer the
 * outcome. Assertions read the fakes' call logs, the stubs' calls and the component's isRequested
 * flag, because closing the modal, refreshing the list and enabling the buttons again all go
 * through dismissModal.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { APP_PLATFORM, type PlatformName } from '../../../core/platform/app-platform';
import { HEALTH_STORE } from '../../../core/platform/health-store';
import { FakeHealthStore } from '../../../core/platform/health-store.testing';
import { AuthService } from '../../../core/services/auth.service';
import { BrowserService } from '../../../core/services/browser.service';
import { ToastService } from '../../../core/services/toast.service';
import { SharedModule } from '../../../shared/shared.module';
import { AppleHealthService } from '../../services/apple-health.service';
import type { ConnectedWearable } from '../../services/wearable.models';
import { WearableService } from '../../services/wearable.service';
import { FakeWearableService, apiError } from '../../services/wearable.testing';
import {
  APPLE_HEALTH_IOS_ONLY,
  ModalConnectWearablesComponent,
  WEARABLE_REMOVED,
} from './modal-connect-wearables.component';

/**
 * Tests pick entries by position: index 2 is the linked Runkeeper and index 5 the unlinked Apple
 * Health, so reordering the list changes what they exercise.
 */
const LIST: ConnectedWearable[] = [
  { name: 'fitbit', title: 'Fitbit', connected: 0 },
  { name: 'strava', title: 'Strava', connected: 0 },
  { name: 'runkeeper', title: 'Runkeeper', connected: 1 },
  { name: 'google_fit', title: 'Google Fit', connected: 1 },
  { name: 'my_zone', title: 'My Zone', connected: 1 },
  { name: 'apple_health', title: 'Apple Health', connected: 0 },
];

describe('ModalConnectWearablesComponent', () => {
  let wearables: FakeWearableService;
  let health: FakeHealthStore;
  let platform: { name: PlatformName; isNative: boolean };
  // Set each time the browser stub is called; calling it stands for the member closing the
  // provider's window.
  let browserDone: () => void;
  const browser = { wearableBrowser: vi.fn() };
  const toast = { error: vi.fn(async () => undefined), info: vi.fn(async () => undefined) };
  const modal = { dismiss: vi.fn(async () => true) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const appleHealth = { loadHealthData: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.clearAllMocks();
    wearables = new FakeWearableService();
    // Covers each way a row can drop out: fitbit is truthy but not exactly true, my_zone is false,
    // and google_fit is permitted but filtered out by the component itself.
    wearables.permitted = {
      fitbit: 1 as unknown as boolean,
      strava: true,
      runkeeper: true,
      google_fit: true,
      my_zone: false,
      apple_health: true,
    };
    // The component subscribes to this stream only after the permitted answer has arrived, so the
    // list has to be in place before it opens.
    wearables.connectedWearables$.next(LIST);
    health = new FakeHealthStore();
    platform = { name: 'android', isNative: true };
    // The promise stays pending until browserDone is called, which lets a test look at the modal
    // while the provider's window is still open.
    browser.wearableBrowser.mockImplementation(
      () => new Promise<boolean>((resolve) => (browserDone = () => resolve(true))),
    );
    await TestBed.configureTestingModule({
      imports: [SharedModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        { provide: WearableService, useValue: wearables },
        { provide: HEALTH_STORE, useValue: health },
        { provide: APP_PLATFORM, useFactory: () => platform },
        { provide: BrowserService, useValue: browser },
        { provide: ToastService, useValue: toast },
        { provide: ModalController, useValue: modal },
        { provide: LoadingController, useValue: { create: async () => loading } },
        { provide: AppleHealthService, useValue: appleHealth },
        { provide: AuthService, useValue: { user$: new BehaviorSubject({ user_id: 101 }) } },
      ],
    }).compileComponents();
    // With no translations loaded, instant returns the key itself, and the lines and buttons would
    // show keys instead of these words.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', {
      TRACKING: { CONNECT_YOUR: 'Connect Your', ACCOUNT: 'Account' },
      BUTTONS: { CONNECT: 'Connect', DISCONNECT: 'Disconnect' },
    });
    translate.use('EN');
  });

  // The unit is set before the first change detection because that run triggers ngOnInit, which
  // sends it with the permitted request. Waiting for stability lets the awaited loading overlay
  // and the answer through, and the second detection renders the resulting rows.
  async function open(unit = '') {
    const fixture = TestBed.createComponent(ModalConnectWearablesComponent);
    fixture.componentInstance.unit = unit;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('.wearable-row')].map((row) => ({
        name: row.getAttribute('data-wearable'),
        line: row.querySelector('.wearable-line')?.textContent?.trim(),
        button: row.querySelector('ion-button')?.textContent?.trim(),
      }));
    const button = (name: string) =>
      el.querySelector<HTMLElement & { disabled: boolean }>(
        `[data-wearable="${name}"] ion-button`,
      )!;
    return { fixture, component: fixture.componentInstance, rows, button };
  }

  it('lists the permitted providers but Google Fit, each with Connect or Disconnect', async () => {
    const { rows } = await open('steps');
    // The exact match also shows that opening makes just the one request and does not refresh the
    // connection list.
    expect(wearables.calls).toEqual(['permitted:steps']);
    // fitbit is 1 (not true), my_zone false, google_fit never listed.
    expect(rows()).toEqual([
      { name: 'strava', line: 'Connect Your Strava Account', button: 'Connect' },
      { name: 'runkeeper', line: 'Connect Your Runkeeper Account', button: 'Disconnect' },
      { name: 'apple_health', line: 'Connect Your Apple Health Account', button: 'Connect' },
    ]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('lists nothing and shows the message when the permitted request fails', async () => {
    wearables.permitted = apiError('Permitted down');
    const { rows } = await open();
    expect(rows()).toEqual([]);
    expect(toast.error).toHaveBeenCalledWith('Permitted down');
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it("opens the provider's page for the member and closes once that window has closed", async () => {
    const { fixture, component, button } = await open();
    await button('strava').click();
    fixture.detectChanges();
    expect(browser.wearableBrowser).toHaveBeenCalledWith(
      'connect/strava',
      'main',
      '_blank',
      { uID: 101 },
      true,
    );
    // One flag covers the whole modal, so starting Strava also disables the Apple Health button.
    expect(component.isRequested).toBe(true);
    expect(button('strava').disabled).toBe(true);
    expect(button('apple_health').disabled).toBe(true);
    expect(modal.dismiss).not.toHaveBeenCalled();

    // Closing the window resumes connectWearable, which goes on to dismissModal: refresh the
    // connections, dismiss with "refresh", then clear the flag.
    browserDone();
    await fixture.whenStable();
    expect(wearables.calls).toContain('connected');
    expect(modal.dismiss).toHaveBeenCalledWith('refresh');
    expect(component.isRequested).toBe(false);
  });

  it('unlinks without a question; a failure shows the message and stays open', async () => {
    const { component } = await open();
    wearables.deleteFails = apiError('Cannot unlink');
    await component.disconnectWearable(LIST[2]);
    expect(toast.error).toHaveBeenCalledWith('Cannot unlink');
    expect(modal.dismiss).not.toHaveBeenCalled();

    wearables.deleteFails = null;
    await component.disconnectWearable(LIST[2]);
    // disconnectWearable returns once it has subscribed and does not wait for the answer, so one
    // more microtask is allowed before checking.
    await Promise.resolve();
    // The failed attempt is logged as well, hence two deletes for one successful unlink.
    expect(wearables.calls.filter((c) => c === 'delete:runkeeper').length).toBe(2);
    expect(toast.info).toHaveBeenCalledWith(WEARABLE_REMOVED);
    expect(modal.dismiss).toHaveBeenCalledWith('refresh');
  });

  describe('Apple Health', () => {
    const apple = LIST[5];

    // The set-up's platform is android, so the refusal comes before the health store is asked for
    // anything; the modal still closes with a refresh.
    it('is refused with a toast on a device that is not an iPhone', async () => {
      const { component } = await open();
      await component.connectWearable(apple);
      expect(toast.error).toHaveBeenCalledWith(APPLE_HEALTH_IOS_ONLY);
      expect(modal.dismiss).toHaveBeenCalledWith('refresh');
      expect(health.permissionRequests).toEqual([]);
    });

    // Each row holds a set function rather than a value because the table is built before
    // beforeEach creates the fakes; the function changes them when the test runs. The flags say
    // whether the link request is made, whether the upload starts and whether the modal closes.
    it.each([
      {
        what: 'a granted permission links it, uploads and closes',
        set: () => undefined,
        connect: true,
        upload: true,
        closed: true,
      },
      {
        what: 'a refused permission uploads and closes without linking',
        // The rejected permission request takes the catch branch, which uploads and closes without
        // reaching connectAppleHealth.
        set: () => (health.permission = new Error('refused')),
        connect: false,
        upload: true,
        closed: true,
      },
      {
        what: 'a failed link leaves the modal open with Connect disabled',
        // connect is true here because the request is made and then fails; the error handler does
        // nothing, so neither upload nor closing follows.
        set: () => (wearables.connectAppleHealthFails = true),
        connect: true,
        upload: false,
        closed: false,
      },
      {
        what: 'a missing store does nothing and keeps Connect disabled',
        set: () => (health.available = false),
        connect: false,
        upload: false,
        closed: false,
      },
      {
        what: 'an unreadable authorization state does nothing',
        set: () => (health.authorization = new Error('no state')),
        connect: false,
        upload: false,
        closed: false,
      },
    ])('on an iPhone: $what', async ({ set, connect, upload, closed }) => {
      // The component reads the name from this object when connecting; beforeEach makes a new one,
      // so the change does not reach other tests.
      platform.name = 'ios';
      set();
      const { component } = await open();
      await component.connectWearable(apple);
      expect(wearables.calls.includes('connect:apple_health')).toBe(connect);
      expect(appleHealth.loadHealthData).toHaveBeenCalledTimes(upload ? 1 : 0);
      expect(modal.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
      // Only dismissModal clears the flag, so each path that leaves the modal open also leaves the
      // buttons disabled.
      expect(component.isRequested).toBe(!closed);
      // An unavailable store returns before the authorization state is read, so the stepCount
      // query is expected only when the store is there, even if that query then fails.
      if (health.available) expect(health.authorizationRequests).toEqual(['stepCount']);
    });
  });
});
