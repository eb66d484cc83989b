/*
 * Checks ThemeService from its requests to the colours and images it hands to the app. Requests
 * are caught by the HTTP testing backend and answered by hand, while the device store is reduced
 * to a mocked setValue. Colours are written to the real test document's body and read back from
 * there, so its style attribute has to be removed around each test. Asset tests look at the
 * published subject and at what reached the mocked store.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import type { ClubTheme, ThemeAssets } from './theme.models';
import { ThemeService } from './theme.service';

describe('ThemeService', () => {
  let service: ThemeService;
  let http: HttpTestingController;
  // Kept outside the provider so that a test can inspect its calls or make one of them fail.
  let setValue: ReturnType<typeof vi.fn>;

  const body = () => document.body.style;
  // Gives the empty string for a variable that is not set, which is how the tests below recognise
  // an untouched one.
  const variable = (name: string) => body().getPropertyValue(name);

  beforeEach(() => {
    // Has to return a promise, because saveThemeAssets calls catch on the result straight away.
    setValue = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CoreStore, useValue: { setValue } },
      ],
    });
    service = TestBed.inject(ThemeService);
    http = TestBed.inject(HttpTestingController);
    // The body outlives the tests, so a colour left on it would make a later check for an unset
    // variable fail.
    document.body.removeAttribute('style');
  });

  afterEach(() => {
    http.verify();
    document.body.removeAttribute('style');
  });

  describe('requests', () => {
    it.each<[string, (s: ThemeService) => Observable<unknown>, string, object]>([
      ['getClubTheme', (s) => s.getClubTheme(), 'v1/club-theme', { theme: {}, logo: '' }],
      [
        'getDefaultLanguage',
        (s) => s.getDefaultLanguage(),
        'v1/club-default-lang',
        { language: 'NO' },
      ],
      ['clubDetails', (s) => s.clubDetails(), 'v1/club-details', { result: { name: 'Club' } }],
    ])(
      '%s sends GET %s with only the club id and hands back the answer',
      async (_n, call, path, answer) => {
        // firstValueFrom subscribes at once, so the request is already pending when expectOne
        // looks for it; the promise is awaited after the flush, since it cannot settle earlier.
        const result = firstValueFrom(call(service));
        const req = http.expectOne((r) => r.url === `${environment.api_url}${path}`);
        expect(req.request.method).toBe('GET');
        expect(req.request.params.keys()).toEqual(['club_id']);
        expect(req.request.params.get('club_id')).toBe(String(environment.club_id));
        req.flush(answer);
        expect(await result).toEqual(answer);
      },
    );

    it('sends nothing until subscribed', () => {
      service.getClubTheme();
      // The observable is dropped without a subscription, and the predicate matches any request at
      // all, so even one to a wrong address would fail the test.
      http.expectNone(() => true);
    });
  });

  describe('updateStyles', () => {
    it.each([
      ['--ion-color-warning', '--ion-color-primary'],
      ['--ion-color-warning-rgb', '--ion-color-primary-rgb'],
      ['--ion-color-warning-contrast', '--ion-color-primary-contrast'],
      ['--ion-color-warning-shade', '--ion-color-primary-shade'],
      ['--ion-color-tertiary', '--ion-color-secondary'],
      ['--ion-color-tertiary-tint', '--ion-color-secondary-tint'],
      ['--ion-color-success', '--ion-color-success'],
      ['--ion-color-primary', '--ion-color-primary'],
      // only the first occurrence of each word changes, "warning" first
      ['--warning-warning', '--primary-warning'],
      ['--tertiary-warning-tertiary', '--secondary-primary-tertiary'],
    ])('sets %s as %s', (name, target) => {
      // The flag 1 keeps the club's colours out of the way, so that the renaming alone is tested.
      // The last row runs in two steps: "--tertiary-warning-tertiary" first becomes
      // "--tertiary-primary-tertiary", then its first "tertiary" turns into "secondary".
      service.updateStyles({ [name]: '#123456' }, 1);
      expect(variable(target)).toBe('#123456');
      // For a renamed variable the old name must stay unset; the rows that keep their name have
      // nothing more to check.
      if (target !== name) expect(variable(name)).toBe('');
    });

    it('a warning and a tertiary colour become primary and secondary, leaving warning and tertiary alone', () => {
      const theme: ClubTheme = {
        theme: { '--ion-color-warning': 'red', '--ion-color-tertiary': 'green' },
        use_primary_as_background: 0,
        logo: '',
        loginBg: '',
        menuBg: '',
      };
      service.applyClubTheme(theme);
      expect(variable('--ion-color-primary')).toBe('red');
      expect(variable('--ion-color-secondary')).toBe('green');
      expect(variable('--ion-color-warning')).toBe('');
      expect(variable('--ion-color-tertiary')).toBe('');
      // The main colour is taken from the answer's warning entry, not from the renamed variable,
      // yet both end up as red.
      expect(service.appThemeAssets$.value.mainTextColor).toBe('red');
    });

    const clubColours = { '--app-background-color': '#112233', '--primary-text-color': '#445566' };

    // Plain truthiness would not do here: '0' and 2 are truthy in JavaScript, but still count as
    // not keeping the club's colours.
    it.each([[0], [false], [undefined], [null], ['0'], [2]])(
      'with use_primary_as_background %s, the background and text colours give way',
      (use) => {
        service.updateStyles({ ...clubColours, '--ion-color-warning': '#e4572e' }, use);
        // The club's #112233 is swapped for the plain background while the variable keeps its
        // name; the warning colour beside it passes through unchanged.
        expect(variable('--app-background-color')).toBe('#fafafa');
        expect(variable('--primary-text-color')).toBe('#000000');
        expect(variable('--ion-color-primary')).toBe('#e4572e');
      },
    );

    it.each([[1], [true], ['1']])(
      'with use_primary_as_background %s, the club colours stay',
      (use) => {
        service.updateStyles(clubColours, use);
        expect(variable('--app-background-color')).toBe('#112233');
        expect(variable('--primary-text-color')).toBe('#445566');
      },
    );

    it('sets no background or text colour that the theme does not name', () => {
      // Set by hand beforehand, to show that the plain colours replace entries of the theme and
      // are not added on their own: a theme without this entry leaves pink in place.
      body().setProperty('--app-background-color', 'pink');
      service.updateStyles({ '--ion-color-warning': '#e4572e' }, 0);
      expect(variable('--app-background-color')).toBe('pink');
      expect(variable('--primary-text-color')).toBe('');
    });

    it.each([
      [
        'primary before warning',
        { '--ion-color-primary': 'blue', '--ion-color-warning': 'red' },
        'red',
      ],
      [
        'warning before primary',
        { '--ion-color-warning': 'red', '--ion-color-primary': 'blue' },
        'blue',
      ],
    ])('when two entries lead to one variable the later wins (%s)', (_n, theme, expected) => {
      // Both entries write to --ion-color-primary in the order of the object's keys. In the first
      // row blue is written and then overwritten by red; in the second, red is overwritten by
      // blue.
      service.updateStyles(theme, 1);
      expect(variable('--ion-color-primary')).toBe(expected);
    });

    it('sets only custom properties and ignores a missing map', () => {
      service.updateStyles({ display: 'none', 'background-image': 'url(http://x/y.png)' }, 1);
      service.updateStyles(null, 1);
      service.updateStyles(undefined, 1);
      // getAttribute gives null when the body has no style attribute at all, which counts as empty
      // here too.
      expect(document.body.getAttribute('style') ?? '').toBe('');
    });
  });

  describe('assets', () => {
    const assets: ThemeAssets = {
      logo: 'https://club.example.com/logo.png',
      loginBg: 'http://club.example.com/login.jpg',
      menuBg: 'https://club.example.com/menu.jpg',
      mainTextColor: '#e4572e',
    };

    it('start empty, without a main colour', () => {
      expect(service.appThemeAssets$.value).toEqual({ logo: '', loginBg: '', menuBg: '' });
    });

    it('are built from a theme answer, the main colour being its warning colour', () => {
      const theme: ClubTheme = {
        theme: { '--ion-color-primary': 'blue', '--ion-color-warning': '#e4572e' },
        logo: assets.logo,
        loginBg: assets.loginBg,
        menuBg: assets.menuBg,
      };
      expect(service.themeAssetsOf(theme)).toEqual(assets);
      // Asks for the key to be absent, which is stricter than toEqual, where a key holding
      // undefined would pass.
      expect(service.themeAssetsOf({ ...theme, theme: {} })).not.toHaveProperty('mainTextColor');
    });

    it('are stored under THEME_ASSETS and published', () => {
      const seen: ThemeAssets[] = [];
      service.appThemeAssets$.subscribe((a) => seen.push(a));
      service.saveThemeAssets(assets);
      expect(setValue).toHaveBeenCalledWith(StoreKey.THEME_ASSETS, assets);
      // The subject replays its current value on subscription, so the list begins with the empty
      // default and the saved assets come last.
      expect(seen.at(-1)).toEqual(assets);
    });

    // The addresses fail at different points: the script, data and ftp ones parse but have another
    // protocol, the relative one cannot be parsed without a base, and the empty one is turned away
    // before parsing.
    it.each([
      'javascript:alert(1)',
      'data:image/png;base64,AAAA',
      '/relative/logo.png',
      'ftp://x/y',
      '',
    ])('publish an address that is not http(s) (%s) as empty', (address) => {
      service.saveThemeAssets({ ...assets, logo: address, menuBg: address });
      // loginBg keeps its plain http address, so one refused image does not empty the others.
      expect(service.appThemeAssets$.value).toEqual({ ...assets, logo: '', menuBg: '' });
    });

    it('are published even when the device store fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Applies to the next call alone; the service attaches its catch in the same turn, so the
      // rejection does not go unhandled.
      setValue.mockReturnValueOnce(Promise.reject(new Error('disk full')));
      service.saveThemeAssets(assets);
      expect(service.appThemeAssets$.value).toEqual(assets);
      // The warning comes from the promise's catch handler, which runs after saveThemeAssets has
      // returned, so the test has to wait for it.
      await vi.waitFor(() => expect(warn).toHaveBeenCalled());
      warn.mockRestore();
    });
  });
});
