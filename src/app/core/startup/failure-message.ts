import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The club's message of a failed request (`ApiError`), when it has one. */
export function clubMessage(failure: unknown): string | null {
  if (!isRecord(failure) || failure instanceof Error) return null;
  const message = failure['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The club's message of a failure, or the translated fallback text. */
export async function failureMessage(
  translate: TranslateService,
  failure: unknown,
  fallbackKey: string,
): Promise<string> {
  const message = clubMessage(failure);
  if (message) return message;
  try {
    return String(await firstValueFrom(translate.get(fallbackKey)));
  } catch {
    return fallbackKey;
  }
}
