/*
 * Checks the sign-in area's validators, partly through the real forms that use them and partly by
 * calling a validator directly. Going through the form builders also covers which rules each field
 * carries, including the required check to which the validators leave empty text. Each table row
 * is a text and whether it passes, so a changed rule shows up as the exact input it affects.
 */
import { FormControl } from '@angular/forms';

import { buildNeedHelpForm } from './need-help/need-help.page';
import { buildSignUpForm } from './register/register.page';
import { buildSetPasswordForm } from './set-pass/set-password.page';
import { isHtmlEmail, minChars, numericMin } from './auth-form.validators';

describe('sign-in form rules', () => {
  describe('the card of the contact-support form: a value minimum of 3', () => {
    // The rule looks at the leading number only: '2abc' reads as 2 and is refused, '12a' reads as
    // 12 and '1e3' as 1000, so both pass. 'abc', '-' and three blanks begin with no number and are
    // not limited. The empty text fails through the required check instead.
    it.each([
      // card text, passes
      ['3', true],
      ['2', false],
      ['003', true],
      ['002', false],
      ['0', false],
      ['-5', false],
      ['-100000', false],
      ['  2', false],
      ['\t7', true],
      ['2.99', false],
      ['3.0', true],
      ['.5', false],
      ['+2', false],
      ['2abc', false],
      ['12a', true],
      ['300001', true],
      ['abc', true],
      ['a1', true],
      ['-', true],
      ['   ', true],
      ['1e3', true],
      ['', false],
    ])('card %j passes: %s', (card, passes) => {
      // The other three fields hold valid values, so the form's validity depends on the card
      // alone.
      const form = buildNeedHelpForm();
      form.setValue({ email: 'a@b.co', card, firstname: 'A', lastname: 'B' });
      expect(form.valid).toBe(passes);
    });

    it('leaves the empty text to the required check', () => {
      expect(numericMin(3)(new FormControl(''))).toBeNull();
    });
  });

  describe('the set-password form', () => {
    // Blanks count as characters: ' abc' has 4 and passes, while 'abcd ' differs from 'abcd'. Two
    // empty texts are equal and skip the length rule, which leaves 'required' as the failure.
    it.each([
      // password, confirmation, passes, what fails
      ['abcd', 'abcd', true, null],
      ['abc', 'abc', false, 'minlength'],
      ['abcd', 'ABCD', false, 'passwordNotMatch'],
      ['abcd', 'abcd ', false, 'passwordNotMatch'],
      [' abc', ' abc', true, null],
      ['    ', '    ', true, null],
      ['abcde', 'abcd', false, 'passwordNotMatch'],
      ['', '', false, 'required'],
    ])('%j and %j: passes %s', (password, c_password, passes, failure) => {
      const form = buildSetPasswordForm();
      form.setValue({ password, c_password });
      expect(form.valid).toBe(passes);
      // A mismatch concerns both fields and is reported on the group, whereas length and required
      // errors sit on the password control.
      if (failure === 'passwordNotMatch') expect(form.errors).toEqual({ passwordNotMatch: true });
      if (failure && failure !== 'passwordNotMatch') {
        expect(form.controls.password.hasError(failure)).toBe(true);
      }
    });
  });

  describe('the sign-up form', () => {
    // A passing set of values; each row below overrides just the fields it is about.
    const valid = { first_name: 'Al', last_name: 'Bo', email: 'al@demo.club', gender: 1 };

    // Gender 0 must pass although it is falsy: the required check refuses null, not zero. Two
    // blanks satisfy a name because nothing is trimmed.
    it.each([
      ['"Female" (0) is a choice', { gender: 0 }, true],
      ['"Male" (1) is a choice', { gender: 1 }, true],
      ['no choice', { gender: null }, false],
      ['a first name of 1 character', { first_name: 'A' }, false],
      ['a last name of 1 character', { last_name: 'B' }, false],
      ['names of 2 blanks', { first_name: '  ', last_name: '  ' }, true],
      ['an empty first name', { first_name: '' }, false],
      ['a malformed address', { email: 'al@' }, false],
      ['an address with a blank', { email: ' al@demo.club' }, false],
    ])('%s: passes %s', (_what, change, passes) => {
      const form = buildSignUpForm();
      form.setValue({ ...valid, ...change });
      expect(form.valid).toBe(passes);
    });
  });

  describe('a minimum length counts the characters as typed', () => {
    // '😀' has a string length of 2 but is a single code point, and spreading the text counts it
    // once, so it misses a minimum of 2; '😀a' reaches it.
    it.each([
      ['ab', true],
      ['a', false],
      ['a ', true],
      ['😀', false],
      ['😀a', true],
    ])('%j has at least 2 characters: %s', (text, passes) => {
      expect(minChars(2)(new FormControl(text))).toEqual(
        passes ? null : expect.objectContaining({ minlength: expect.any(Object) }),
      );
    });
  });

  describe('the e-mail check: the HTML standard rule for a valid address', () => {
    // 'a@b' passes because the rule needs no dot after the "@". The last two rows sit on the label
    // limit: first character, up to 61 inner ones and a last one make 63, so 64 fails.
    it.each([
      ['member@demo.club', true],
      ['a@b', true],
      ["o'hara+gym@x-y.example", true],
      ['a.b@c.d.e', true],
      ['ab', false],
      ['a@', false],
      ['@b.c', false],
      ['a b@c.d', false],
      ['a@b..c', false],
      ['a@-b.c', false],
      ['a@b-.c', false],
      ['a@b.c ', false],
      ['a@b_c.d', false],
      ['a@b@c', false],
      [`a@${'x'.repeat(63)}.com`, true],
      [`a@${'x'.repeat(64)}.com`, false],
    ])('%j is valid: %s', (text, valid) => {
      expect(isHtmlEmail(text)).toBe(valid);
    });
  });
});
