/*
 * Checks the pure rules behind the guest passes page: how many passes are left, which blocks show,
 * and which interval word is read. Small builders make summaries from counts, and each table row
 * runs one summary through passesLeft and then guestPassBlocks, because the second takes the
 * first's result as its argument.
 */
import type { GuestPassSummary, UsedGuestPass } from '../services/guest-pass.models';
import { guestPassBlocks, intervalWord, passesLeft } from './guest-passes.rules';

function used(count: number): UsedGuestPass[] {
  return Array.from({ length: count }, (_, i) => ({ guest_pass: `code${i}`, used_at: `day ${i}` }));
}

function summary(
  granted: number,
  usedCount: number,
  currentPass?: string | null,
): GuestPassSummary {
  return {
    totalGuestPasses: granted,
    usedPasses: used(usedCount),
    refreshGuestPassInterval: 'MONTH',
    currentPass,
  };
}

describe('guest pass blocks', () => {
  // A generated code that is not used yet takes one pass: granted 3, used 2 and a current code
  // gives 3 - 2 - 1 = 0. allUsed needs exactly 0 and no current code, so -2 left shows neither the
  // button nor that text.
  it.each([
    // granted, used, current code, passes left, generate, passes left text, code, all used, used list
    [3, 0, '', 3, true, false, false, false, false],
    [3, 0, 'ab12cd', 2, false, true, true, false, false],
    [3, 2, undefined, 1, true, true, false, false, true],
    [3, 2, 'ab12cd', 0, false, false, true, false, true],
    [3, 3, null, 0, false, false, false, true, true],
    [0, 0, '', 0, false, false, false, true, false],
    [2, 4, '', -2, false, false, false, false, true],
    [2, 4, 'ab12cd', -3, false, false, true, false, true],
    [1, 0, 'ab12cd', 0, false, false, true, false, false],
  ])(
    'granted %i, used %i, current %j: %i left',
    (granted, usedCount, current, left, generate, passesLeftText, code, allUsed, usedList) => {
      const s = summary(granted, usedCount, current);
      expect(passesLeft(s)).toBe(left);
      expect(guestPassBlocks(s, passesLeft(s))).toEqual({
        generate,
        passesLeft: passesLeftText,
        currentCode: code,
        allUsed,
        usedPasses: usedList,
      });
    },
  );

  it('counts a summary without a used list as nothing used', () => {
    // The cast lets the summary omit usedPasses, which the type requires; the count then falls
    // back to 0 and 3 - 0 - 0 leaves 3.
    const s = { totalGuestPasses: 3, refreshGuestPassInterval: 'WEEK' } as GuestPassSummary;
    expect(passesLeft(s)).toBe(3);
    expect(guestPassBlocks(s, 3).usedPasses).toBe(false);
  });
});

describe('intervalWord', () => {
  const group = { MONTH: 'mês', WEEK: 'semana', YEAR: 'ano', YOU_HAVE: 'Tem' };

  // Lookup is case-sensitive and accepts own keys only, so 'toString' comes back as received
  // instead of finding the inherited function.
  it.each([
    ['MONTH', 'mês'],
    ['WEEK', 'semana'],
    ['YEAR', 'ano'],
    ['FORTNIGHT', 'FORTNIGHT'],
    ['month', 'month'],
    ['', ''],
    [null, ''],
    ['toString', 'toString'],
  ])('%j reads %j', (code, word) => {
    expect(intervalWord(code, group)).toBe(word);
  });

  it('shows the code while the group is not loaded', () => {
    expect(intervalWord('MONTH', {})).toBe('MONTH');
  });
});
