import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { setAppLang } from '../state/app.actions';
import { CoreStore } from '../store/core-store.service';
import { StoreKey } from '../store/store-key.enum';
import { LanguageDocumentCodes, LanguageEnum, toLanguage } from '../vocabulary/language.enum';
import { ThemeService } from './theme.service';

/**
 * Applies an interface language the same way wherever one is applied: the texts switch at once,
 * the app state follows, and the choice is kept on the device. The page's `lang` follows
 * whatever language the texts are in, so screen readers read them in that language.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  constructor(
    private readonly translate: TranslateService,
    private readonly store: Store,
    private readonly _coreStore: CoreStore,
    private readonly _themeService: ThemeService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.translate.onLangChange.subscribe(({ lang }) => this.setDocumentLanguage(lang));
    const current = this.translate.getCurrentLang();
    if (current) this.setDocumentLanguage(current);
  }

  /**
   * Makes the code the translation service's language, sends "set app lang" and stores the code
   * under LANGUAGE without waiting (`store: false` leaves the device as it is, for a code that
   * was read from there). Returns the code, for the caller's own `selected_language`.
   */
  applyLanguage(code: LanguageEnum, options: { store?: boolean } = {}): LanguageEnum {
    this.translate.use(code);
    this.store.dispatch(setAppLang({ lang: { selected_lang: code } }));
    if (options.store !== false) this.storeLanguage(code);
    return code;
  }

  /**
   * The language of a start: the stored one when there is one; else the club's default, which is
   * then stored as though the member had chosen it. A club default that is none of the app's
   * languages gives English, which is not stored, so the next start asks again. When the
   * default cannot be fetched, nothing is applied or stored and the texts stay English.
   * Resolves with the applied code, or null when none was applied.
   */
  async applyStartLanguage(): Promise<LanguageEnum | null> {
    const stored = toLanguage(await this.readStoredLanguage());
    if (stored) return this.applyLanguage(stored, { store: false });

    let answer: unknown;
    try {
      answer = await firstValueFrom(this._themeService.getDefaultLanguage());
    } catch {
      console.warn('Language: the club default language could not be fetched.');
      return null;
    }
    const language = (answer as { language?: unknown } | null)?.language;
    const code = toLanguage(language);
    if (code) return this.applyLanguage(code);
    console.warn('Language: the club default language is not one the app offers; using English.');
    return this.applyLanguage(LanguageEnum.EN, { store: false });
  }

  /** Sets `lang` on the root element; a code the app does not offer leaves it as it is. */
  private setDocumentLanguage(code: string): void {
    const language = toLanguage(code);
    if (language) this.document.documentElement.lang = LanguageDocumentCodes[language];
  }

  private async readStoredLanguage(): Promise<unknown> {
    try {
      return await this._coreStore.getValue<unknown>(StoreKey.LANGUAGE);
    } catch {
      return null;
    }
  }

  private storeLanguage(code: LanguageEnum): void {
    this._coreStore.setValue(StoreKey.LANGUAGE, code).catch(() => {
      console.warn('Language: the chosen language could not be stored.');
    });
  }
}
