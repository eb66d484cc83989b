import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DefaultThemeAssets, type ThemeAssets } from '../../core/services/theme.models';
import { ThemeService } from '../../core/services/theme.service';
import { AuthRouteEnum } from '../../core/vocabulary';

/** The log-in page's address. */
export const LOGIN_ROUTE = `/${AuthRouteEnum.ROOT}/${AuthRouteEnum.LOGIN}`;

/** The address of a page of the sign-in area. */
export function authRoute(word: AuthRouteEnum): string {
  return `/${AuthRouteEnum.ROOT}/${word}`;
}

/** A plain object, as the request layer hands answers and failures over. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message of a failure as the request layer hands it over; empty when it has none. */
export function failureMessage(err: unknown): string {
  const message = isRecord(err) ? err['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/** The first message the failure gives for one field, when it gives one. */
export function firstFieldMessage(err: unknown, field: string): string | null {
  const errors = isRecord(err) ? err['errors'] : undefined;
  const list = isRecord(errors) ? errors[field] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * What the sign-in pages share: the club's theme images, followed for as long as the page exists,
 * for the frame (app-auth-frame) around the page.
 */
export abstract class AuthFramePage {
  private readonly _themeService = inject(ThemeService);

  theme: ThemeAssets = DefaultThemeAssets;

  readonly loginRoute = LOGIN_ROUTE;

  constructor() {
    this._themeService.appThemeAssets$
      .pipe(takeUntilDestroyed())
      .subscribe((assets) => (this.theme = assets ?? DefaultThemeAssets));
  }
}
