/*
 * Builds the key table of a small enum for two groups and compares it whole, then checks that a
 * member name is not itself a key of the table.
 */
import { labelKeys } from './label-keys';

describe('labelKeys', () => {
  // Codes that are no valid identifiers show that the property is the code itself; the number key
  // 5 below is the same property as the string '5'.
  enum Codes {
    MIDDLE_EASTERN = 'middle eastern',
    UPPER_BODY = 'upper-body',
    STAR_5 = '5',
  }

  it.each([
    [
      'MEALS',
      {
        'middle eastern': 'MEALS.MIDDLE_EASTERN',
        'upper-body': 'MEALS.UPPER_BODY',
        5: 'MEALS.STAR_5',
      },
    ],
    [
      'WORKOUTS',
      {
        'middle eastern': 'WORKOUTS.MIDDLE_EASTERN',
        'upper-body': 'WORKOUTS.UPPER_BODY',
        5: 'WORKOUTS.STAR_5',
      },
    ],
  ])(
    'keys each code, blanks and digits included, by the group %s and its member name',
    (group, keys) => {
      expect(labelKeys(Codes, group)).toEqual(keys);
    },
  );

  it('holds no key for a code outside the table', () => {
    expect((labelKeys(Codes, 'MEALS') as Record<string, string>)['MIDDLE_EASTERN']).toBeUndefined();
  });
});
