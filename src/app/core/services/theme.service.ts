import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { HttpService } from './http.service';
import {
  DefaultThemeAssets,
  type ClubDefaultLanguage,
  type ClubTheme,
  type ThemeAssets,
} from './theme.models';

/** The club's background and text colours that give way unless the club keeps them. */
const BACKGROUND_VARIABLE = '--app-background-color';
const TEXT_VARIABLE = '--primary-text-color';
const PLAIN_BACKGROUND = '#fafafa';
const PLAIN_TEXT = '#000000';

/** The theme variable whose colour becomes the app's primary colour. */
const MAIN_COLOR_VARIABLE = '--ion-color-warning';

/** The address when it is an absolute http(s) address, else the empty text. */
export function httpAddress(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** Whether the club keeps its own background and primary text colours. */
function keepsOwnBackground(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/**
 * The club's theme: fetches it and its default language, sets its colours on the document and
 * publishes its images to the screens that show them.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  readonly url_prefix = 'v1/';

  /** The latest theme images and main colour; the empty default until a theme arrives. */
  readonly appThemeAssets$ = new BehaviorSubject<ThemeAssets>(DefaultThemeAssets);

  constructor(
    private readonly _httpService: HttpService,
    private readonly _coreStore: CoreStore,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  getClubTheme(): Observable<ClubTheme> {
    return this._httpService.get<ClubTheme>(`${this.url_prefix}club-theme`);
  }

  getDefaultLanguage(): Observable<ClubDefaultLanguage> {
    return this._httpService.get<ClubDefaultLanguage>(`${this.url_prefix}club-default-lang`);
  }

  /** The club's details, handed to the caller as they come. */
  clubDetails(): Observable<unknown> {
    return this._httpService.get<unknown>(`${this.url_prefix}club-details`);
  }

  /** The assets the screens need, built from a club-theme answer. */
  themeAssetsOf(clubTheme: ClubTheme): ThemeAssets {
    const main = clubTheme.theme?.[MAIN_COLOR_VARIABLE];
    return {
      logo: clubTheme.logo,
      loginBg: clubTheme.loginBg,
      menuBg: clubTheme.menuBg,
      ...(typeof main === 'string' && main !== '' ? { mainTextColor: main } : {}),
    };
  }

  /** Saves the assets of a club-theme answer, then applies its colours. */
  applyClubTheme(clubTheme: ClubTheme): void {
    this.saveThemeAssets(this.themeAssetsOf(clubTheme));
    this.updateStyles(clubTheme.theme, clubTheme.use_primary_as_background);
  }

  /**
   * Stores the assets (without waiting) and publishes them. Only http(s) image addresses are
   * kept; any other address is published as empty, so no screen embeds it.
   */
  saveThemeAssets(assets: ThemeAssets): void {
    const safe: ThemeAssets = {
      logo: httpAddress(assets.logo),
      loginBg: httpAddress(assets.loginBg),
      menuBg: httpAddress(assets.menuBg),
      ...(typeof assets.mainTextColor === 'string' && assets.mainTextColor !== ''
        ? { mainTextColor: assets.mainTextColor }
        : {}),
    };
    this._coreStore.setValue(StoreKey.THEME_ASSETS, safe).catch(() => {
      console.warn('Theme: the theme assets could not be stored.');
    });
    this.appThemeAssets$.next(safe);
  }

  /**
   * Sets the club's colour variables on the document body, in the map's order. The club's
   * warning family becomes the app's primary family and its tertiary family the secondary one;
   * unless the club keeps them, its background and primary text colours give way to plain ones.
   * Only custom properties (names starting with "--") are set.
   */
  updateStyles(
    theme: Record<string, string> | null | undefined,
    use_primary_as_background: unknown,
  ): void {
    if (typeof theme !== 'object' || theme === null || Array.isArray(theme)) return;
    const keep = keepsOwnBackground(use_primary_as_background);
    const style = this.document.body.style;
    for (const [name, raw] of Object.entries(theme)) {
      if (!name.startsWith('--')) continue;
      if (typeof raw !== 'string' && typeof raw !== 'number') continue;
      let value = String(raw);
      if (!keep && name === BACKGROUND_VARIABLE) value = PLAIN_BACKGROUND;
      if (!keep && name === TEXT_VARIABLE) value = PLAIN_TEXT;
      style.setProperty(name.replace('warning', 'primary').replace('tertiary', 'secondary'), value);
    }
  }
}
