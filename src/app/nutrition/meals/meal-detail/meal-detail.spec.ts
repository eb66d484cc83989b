/*
 * Checks the pure helpers behind the recipe detail views by direct calls, with no Angular test
 * setup. The cases centre on the edges: text that only looks like HTML, missing values, and flags
 * that are truthy without being true.
 */
import { commaList, formatAmount, ingredientLine, isHTML, mealChips } from './meal-detail';

describe('recipe detail helpers', () => {
  it.each([
    ['plain text', 'Mix oats and milk, leave overnight', false],
    ['a bold tag', 'Roast, then <b>blend</b>', true],
    ['a closing tag only', 'done</p>', true],
    ['an upper-case tag', '<P>Step', true],
    ['a comparison', '2 < 3 and 4 > 1', false],
    ['a tag that never closes', 'a <b', false],
    ['"<" then a digit', '<3 eggs>', false],
    ['no text', undefined, false],
  ])('isHTML of %s is %s', (_case, text, expected) => {
    expect(isHTML(text)).toBe(expected);
  });

  // Rounding stops at two decimals and trailing zeros are dropped, so 12345.678 gives 12345.68 and
  // 2 stays 2. A missing amount gives an empty text, not "NaN".
  it.each([
    [0.333, '0.33'],
    [2, '2'],
    [1.5, '1.5'],
    [1000, '1000'],
    [12345.678, '12345.68'],
    [0.5, '0.5'],
    [undefined, ''],
  ])('writes the amount %s as "%s"', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('reads an ingredient by the measurement unit: metric for "METRIC", else US', () => {
    const flour = {
      originalName: 'flour',
      measures: {
        metric: { amount: 250, unitShort: 'g' },
        us: { amount: 2.0001, unitShort: 'cups' },
      },
    };
    expect(ingredientLine(flour, 'METRIC')).toBe('250 g flour');
    expect(ingredientLine(flour, 'US')).toBe('2 cups flour');
    expect(ingredientLine(flour, undefined)).toBe('2 cups flour');
  });

  it('splits a comma text at every comma, untrimmed; a list stays as it is', () => {
    expect(commaList('2 eggs,100 g flour')).toEqual(['2 eggs', '100 g flour']);
    expect(commaList('a, b,')).toEqual(['a', ' b', '']);
    expect(commaList(['x, y'])).toEqual(['x, y']);
    expect(commaList(undefined)).toEqual([]);
  });

  // The 1 and the text "true" are truthy but fail the strict comparison. The vegan flag is given
  // first yet comes out last, because the order is that of MEAL_CHIPS.
  it('shows a chip only for a flag of the value true, in the fixed order', () => {
    expect(
      mealChips({
        vegan: true,
        veryHealthy: true,
        glutenFree: 1,
        dairyFree: 'true',
        vegetarian: true,
      }),
    ).toEqual(['MEALS.HEALTHY', 'MEALS.VEGETARIAN', 'MEALS.VEGAN']);
    expect(mealChips(null)).toEqual([]);
  });
});
