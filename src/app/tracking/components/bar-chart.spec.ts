/*
 * Checks that barColour falls back to the default grey for missing assets, an absent colour and an
 * empty string alike, and otherwise returns the theme's colour unchanged.
 */
import { DEFAULT_BAR_COLOUR, barColour } from './bar-chart';

describe('barColour', () => {
  it.each([
    ['no theme assets', undefined, DEFAULT_BAR_COLOUR],
    ['assets without a colour', { logo: '', loginBg: '', menuBg: '' }, DEFAULT_BAR_COLOUR],
    ['an empty colour', { logo: '', loginBg: '', menuBg: '', mainTextColor: '' }, '#aaaaaa'],
    [
      'the theme colour',
      { logo: '', loginBg: '', menuBg: '', mainTextColor: '#e4572e' },
      '#e4572e',
    ],
  ])('%s', (_, assets, colour) => {
    expect(barColour(assets)).toBe(colour);
  });
});
