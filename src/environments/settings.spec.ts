/*
 * Checks that defineSettings derives the API base from the root, with or without a trailing slash.
 */
import { environment } from './environment';
import { defineSettings } from './settings';

describe('build settings', () => {
  it('derive the API base from the API root', () => {
    expect(environment.api_url).toBe(`${environment.api_url_root}api/`);
    expect(environment.api_url_root.endsWith('/')).toBe(true);
  });

  it.each([
    ['https://club.example.com/', 'https://club.example.com/api/'],
    ['https://club.example.com', 'https://club.example.com/api/'],
  ])('API root %s gives API base %s', (root, base) => {
    // The spread also carries the demo's own api_url; defineSettings writes the derived one over
    // it.
    const settings = defineSettings({ ...environment, api_url_root: root });
    expect(settings.api_url).toBe(base);
  });
});
