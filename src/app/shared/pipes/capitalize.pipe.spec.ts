/*
 * Runs the pipe over a table of inputs: null, undefined and the empty text give '', and accented
 * first letters are upper-cased too.
 */
import { CapitalizePipe } from './capitalize.pipe';

describe('CapitalizePipe', () => {
  it.each([
    ['messages', 'Messages'],
    ['club hub', 'Club hub'],
    ['Already', 'Already'],
    ['éclair', 'Éclair'],
    ['x', 'X'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(new CapitalizePipe().transform(input)).toBe(expected);
  });
});
