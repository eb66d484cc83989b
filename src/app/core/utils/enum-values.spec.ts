/*
 * Pins how enumValues treats numeric enums, string enums and as-const objects, with two small
 * enums built for the awkward cases.
 */
import { TabEnum } from '../vocabulary';
import { enumValues } from './enum-values';

enum Numbered {
  FIRST,
  SECOND = 5,
  THIRD,
}

enum Crossed {
  A = 'B',
  B = 'A',
}

describe('enumValues', () => {
  it('gives the 16 tab codes in declared order', () => {
    const values = enumValues(TabEnum);
    expect(values).toHaveLength(16);
    expect(values[0]).toBe(TabEnum.CLUB_HUB);
    expect(values[3]).toBe(TabEnum.TRACKING);
    expect(values[15]).toBe(TabEnum.MESSAGES);
  });

  it('leaves out the reverse entries of a numeric enum', () => {
    // THIRD counts on from 5, and the compiled enum's keys "0", "5" and "6" are dropped.
    expect(enumValues(Numbered)).toEqual([0, 5, 6]);
  });

  it('keeps string values that happen to name another member', () => {
    // Neither lookup ends in a number, so no key counts as reverse.
    expect(enumValues(Crossed)).toEqual(['B', 'A']);
  });

  it('reads an as-const object in member order, duplicates included', () => {
    expect(enumValues({ Z: 'z', A: 'a', Y: 'z' } as const)).toEqual(['z', 'a', 'z']);
  });
});
