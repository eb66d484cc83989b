/*
 * Tests the link pattern through a form control with Validators.pattern, the way the editor's form
 * uses it. This matters for the empty link: the pattern alone would reject it, but the validator
 * skips empty values.
 */
import { FormControl, Validators } from '@angular/forms';

import { LINK_PATTERN } from './notice-detail.page';

describe('the web-link pattern of the club-update editor', () => {
  const valid = (link: string) => new FormControl(link, Validators.pattern(LINK_PATTERN)).valid;

  it.each([
    ['an empty link', ''],
    ['an https address', 'https://club.example.com'],
    ['an http address with a path', 'http://club.example.com/open-day?x=1'],
    ['an upper-case scheme', 'HTTPS://CLUB.EXAMPLE.COM/Page'],
    ['a host with hyphens and underscores', 'https://my-club_site.example.co.uk/'],
  ])('passes %s', (_case, link) => {
    expect(valid(link)).toBe(true);
  });

  // After the host the pattern accepts just the end or a slash, so a port or a query placed there
  // fails, while a query after a path passes.
  it.each([
    ['a link without a scheme', 'club.example.com'],
    ['a port number', 'https://club.example.com:8080/page'],
    ['a query straight after the host', 'https://club.example.com?page=1'],
    ['another scheme', 'ftp://club.example.com'],
    ['a host without a dot and two letters', 'https://localhost/page'],
    ['white space in the path', 'https://club.example.com/open day'],
  ])('fails %s', (_case, link) => {
    expect(valid(link)).toBe(false);
  });
});
