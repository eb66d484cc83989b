import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * A valid e-mail address by the HTML standard's rule (what a browser's e-mail field accepts): a
 * local part of the allowed characters, "@", and dot-separated labels of letters, digits and
 * inner hyphens, each at most 63 characters. No length limit on the whole address.
 */
const HTML_EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** True when the text is a valid e-mail address by the HTML standard's rule. */
export function isHtmlEmail(text: string): boolean {
  return HTML_EMAIL.test(text);
}

/** The e-mail check; the empty text is left to the required check. */
export const validEmail: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  return typeof value === 'string' && isHtmlEmail(value) ? null : { email: true };
};

/**
 * At least `min` characters as typed: blanks count, nothing is trimmed, and a character outside
 * the basic plane (an emoji) counts once. The empty text is left to the required check.
 */
export function minChars(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const actual = [...String(value)].length;
    return actual < min ? { minlength: { requiredLength: min, actualLength: actual } } : null;
  };
}

/**
 * The number a text begins with, read the way a decimal number is read from the start of a text:
 * leading blanks skipped, the reading stopping at the first character that cannot continue the
 * number. NaN when the text does not begin with a number.
 */
export function leadingNumber(text: string): number {
  return Number.parseFloat(text);
}

/**
 * A value minimum: a text whose leading number is below `min` is refused; a text that does not
 * begin with a number is not limited. The empty text is left to the required check.
 */
export function numericMin(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (isEmpty(value)) return null;
    const actual = leadingNumber(String(value));
    return !Number.isNaN(actual) && actual < min ? { min: { min, actual } } : null;
  };
}

/** The check of a password form: the two texts must be exactly equal (case and blanks count). */
export function passwordMatch(password: string, confirmation: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const first: unknown = group.get(password)?.value;
    const second: unknown = group.get(confirmation)?.value;
    return first === second ? null : { passwordNotMatch: true };
  };
}
