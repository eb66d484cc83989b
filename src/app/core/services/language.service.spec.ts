/*
 * Checks how the app picks, applies and remembers its language, with a real state store and
 * translation service, a map in place of the device store and a mock for the club's default. The
 * fake device is created once per test and outlives `start()`, which rebuilds the rest; that is
 * how a test plays two runs of the app on one device. A test that needs the default calls the
 * start method, waits for the request, answers it and only then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { appReducers } from '../state/app.reducers';
import { selectLangState } from '../state/app.selectors';
import type { LangState } from '../state/app-state.models';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { LanguageEnum } from '../vocabulary/language.enum';
import { LanguageService } from './language.service';

/** The device store as a map, shared by the "starts" of one test. */
class FakeCoreStore {
  /**
   * Tests seed and read this map directly, so `setValue` records only the writes made by the
   * service.
   */
  readonly values = new Map<StoreKey, unknown>();
  readonly setValue = vi.fn(async (key: StoreKey, value: unknown) => {
    this.values.set(key, value);
  });
  getValue = vi.fn(async (key: StoreKey) => (this.values.has(key) ? this.values.get(key) : null));
}

const DEFAULT_LANG_URL = `${environment.api_url}v1/club-default-lang`;

describe('LanguageService', () => {
  let device: FakeCoreStore;
  let service: LanguageService;
  let http: HttpTestingController;
  let translate: TranslateService;
  let langs: LangState[];

  /** One run of the app on the same device. */
  function start(): void {
    // A test module cannot be configured again once something was injected from it, so a second
    // start in the same test must reset it first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers), TranslateModule.forRoot({ fallbackLang: 'EN' })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreStore, useValue: device },
      ],
    });
    service = TestBed.inject(LanguageService);
    http = TestBed.inject(HttpTestingController);
    translate = TestBed.inject(TranslateService);
    // Emptied before subscribing because the state store emits its current value on subscription;
    // the first entry is the initial state.
    langs = [];
    TestBed.inject(Store)
      .select(selectLangState)
      .subscribe((l) => langs.push(l));
  }

  // The request goes out only after the asynchronous read of the device store, so `expectOne` may
  // throw at first and is retried until it finds the request. Comparing `r.url` ignores query
  // parameters passed separately.
  const defaultLangRequest = () =>
    vi.waitFor(() => http.expectOne((r) => r.url === DEFAULT_LANG_URL));

  beforeEach(() => {
    device = new FakeCoreStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start();
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('applying a language switches the texts, tells the app state and stores the code', () => {
    expect(service.applyLanguage(LanguageEnum.NO)).toBe('NO');
    expect(translate.getCurrentLang()).toBe('NO');
    expect(langs.at(-1)).toEqual({ selected_lang: 'NO' });
    expect(device.setValue).toHaveBeenCalledWith(StoreKey.LANGUAGE, 'NO');
  });

  it('a stored language wins at start: no request, and it is not written back', async () => {
    device.values.set(StoreKey.LANGUAGE, 'FR');
    expect(await service.applyStartLanguage()).toBe('FR');
    http.expectNone(DEFAULT_LANG_URL);
    expect(translate.getCurrentLang()).toBe('FR');
    expect(langs.at(-1)).toEqual({ selected_lang: 'FR' });
    expect(device.setValue).not.toHaveBeenCalled();
  });

  it('without a stored language the club default is asked once, applied, stored and kept', async () => {
    const applied = service.applyStartLanguage();
    // Answered before `applied` is awaited; the other way round the test would wait for a response
    // that never comes.
    (await defaultLangRequest()).flush({ language: 'PT' });
    expect(await applied).toBe('PT');
    expect(translate.getCurrentLang()).toBe('PT');
    expect(langs.at(-1)).toEqual({ selected_lang: 'PT' });
    expect(device.values.get(StoreKey.LANGUAGE)).toBe('PT');

    // The next start uses the stored language, whatever the club's default is by then.
    start();
    expect(await service.applyStartLanguage()).toBe('PT');
    http.expectNone(DEFAULT_LANG_URL);
  });

  it('reads a club default written in lower case as its code', async () => {
    const applied = service.applyStartLanguage();
    // Surrounding spaces and case do not matter: `' es '` is returned and stored as `ES`.
    (await defaultLangRequest()).flush({ language: ' es ' });
    expect(await applied).toBe('ES');
    expect(device.values.get(StoreKey.LANGUAGE)).toBe('ES');
  });

  it.each([
    [{ language: 'DE' }],
    [{ language: '' }],
    [{ language: null }],
    [{ language: 3 }],
    [{}],
    [null],
  ])(
    'a club default that is none of the five (%j) gives English and is not stored',
    async (answer) => {
      const applied = service.applyStartLanguage();
      (await defaultLangRequest()).flush(answer);
      expect(await applied).toBe('EN');
      expect(translate.getCurrentLang()).toBe('EN');
      expect(langs.at(-1)).toEqual({ selected_lang: 'EN' });
      // English here is a fallback and not the club's choice, so it is kept off the device, where
      // it would win over the club default at later starts.
      expect(device.setValue).not.toHaveBeenCalled();
    },
  );

  it('a failed default request leaves English and the state as they were, stores nothing, and the next start asks again', async () => {
    const applied = service.applyStartLanguage();
    (await defaultLangRequest()).flush({ message: 'Down' }, { status: 500, statusText: 'Error' });
    expect(await applied).toBeNull();
    // With no table loaded the lookup returns the key itself. Together with the single state
    // entry, which is the initial one, this shows that nothing was applied, unlike an unusable
    // answer, which does apply English.
    expect(translate.instant('ANY.KEY')).toBe('ANY.KEY');
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(langs).toEqual([{ selected_lang: 'EN' }]);
    expect(device.setValue).not.toHaveBeenCalled();

    start();
    const again = service.applyStartLanguage();
    (await defaultLangRequest()).flush({ language: 'FR' });
    expect(await again).toBe('FR');
  });

  it.each([['XX'], [42], [{ lang: 'FR' }]])(
    'a stored value that names no language (%j) counts as none: the club default is asked',
    async (stored) => {
      device.values.set(StoreKey.LANGUAGE, stored);
      const applied = service.applyStartLanguage();
      (await defaultLangRequest()).flush({ language: 'NO' });
      expect(await applied).toBe('NO');
      // The usable default replaces the unreadable value, so the next start finds a valid code.
      expect(device.values.get(StoreKey.LANGUAGE)).toBe('NO');
    },
  );

  it("the page's lang follows the language of the texts, whoever switches it", () => {
    const lang = () => document.documentElement.lang;
    // The document is shared by the tests of this file, so a known value is set before the first
    // switch.
    document.documentElement.lang = 'en';
    service.applyLanguage(LanguageEnum.NO);
    expect(lang()).toBe('no');
    service.applyLanguage(LanguageEnum.PT, { store: false });
    expect(lang()).toBe('pt');
    // The app root switches the translation service itself at start.
    translate.use('FR');
    expect(lang()).toBe('fr');
    // A table the app does not offer leaves the page's language as it was.
    translate.use('DE');
    expect(lang()).toBe('fr');
  });

  it('a language already in use when the service starts is the page language at once', () => {
    translate.use('ES');
    // Set after the switch because the service of the first start also follows the translation
    // service and would have left `es` here; the check below must see the second service do it.
    document.documentElement.lang = 'en';
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(appReducers), TranslateModule.forRoot({ fallbackLang: 'EN' })],
      providers: [
        { provide: TranslateService, useValue: translate },
        { provide: CoreStore, useValue: device },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    TestBed.inject(LanguageService);
    http = TestBed.inject(HttpTestingController);
    expect(document.documentElement.lang).toBe('es');
  });

  it('a device store that cannot be read counts as nothing stored', async () => {
    // Rejects just the next read; the write that follows still works, so the club's own `EN` is
    // stored, unlike the English used as a fallback.
    device.getValue.mockRejectedValueOnce(new Error('unavailable'));
    const applied = service.applyStartLanguage();
    (await defaultLangRequest()).flush({ language: 'EN' });
    expect(await applied).toBe('EN');
    expect(device.values.get(StoreKey.LANGUAGE)).toBe('EN');
  });
});
