/*
 * Checks linkified text at two levels. The first group compares the pipe's output string with the
 * expected markup; the second renders it through a host component's [innerHTML], so Angular's
 * sanitiser takes part and the resulting elements can be queried. The last test reads the address
 * back from a rendered link with `linkifiedUrl`.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';
import { escapeMarkup, LinkifyPipe, linkifiedUrl } from './linkify.pipe';

const link = (href: string, text = href) =>
  `<a class="linkified-url" href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('LinkifyPipe', () => {
  const pipe = new LinkifyPipe();

  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('returns %j unchanged', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });

  it.each([
    ['see www.example.com now', `see ${link('https://www.example.com', 'www.example.com')} now`],
    ['https://club.example.com/a?b=1', link('https://club.example.com/a?b=1')],
    ['http://club.example.com', link('http://club.example.com')],
    ['visit example.com', `visit ${link('https://example.com', 'example.com')}`],
    [
      'go to shop.club.co.uk/offers today',
      `go to ${link('https://shop.club.co.uk/offers', 'shop.club.co.uk/offers')} today`,
    ],
    ['my-gym.fit/classes', link('https://my-gym.fit/classes', 'my-gym.fit/classes')],
    [
      'two: a.com b.org',
      `two: ${link('https://a.com', 'a.com')} ${link('https://b.org', 'b.org')}`,
    ],
    ['HTTPS://EXAMPLE.COM', link('HTTPS://EXAMPLE.COM')],
  ])('marks the address in %j', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });

  // An address needs a last label of two or more letters, which rules out "3.14" and "e.g". The
  // domain after "@" is refused by the lookbehind; "first.last" is refused by the lookahead, which
  // bars letters as well as "@", so it cannot match shorter as "first.las".
  it.each([
    'write to coach@example.com',
    'write to first.last@example.com',
    'pi is 3.14',
    'e.g. this',
    'nothing here',
  ])('marks nothing in %j', (input) => {
    expect(pipe.transform(input)).toBe(escapeMarkup(input));
    expect(pipe.transform(input)).not.toContain('<a');
  });

  it.each([
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`Tom & "Jerry" 'x'`, 'Tom &amp; &quot;Jerry&quot; &#39;x&#39;'],
  ])('shows markup in %j as text', (input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });

  it('never links a javascript: address', () => {
    const out = pipe.transform('javascript:alert(1)') ?? '';
    expect(out).toBe('javascript:alert(1)');
    // A "javascript://host" text links only the host, as an https page.
    expect(pipe.transform('javascript://evil.com/x')).toBe(
      `javascript://${link('https://evil.com/x', 'evil.com/x')}`,
    );
  });

  // Escaping runs before matching, so the quotation mark is already `&quot;` when the address is
  // cut out. That holds no white space, and the whole run stays one attribute value.
  it('keeps a quotation mark inside an address from leaving the attribute', () => {
    const out = pipe.transform('https://x.com/"onmouseover="alert(1)') ?? '';
    expect(out).toBe(link('https://x.com/&quot;onmouseover=&quot;alert(1)'));
  });
});

@Component({
  selector: 'app-linkify-host',
  standalone: true,
  imports: [SharedModule],
  template: `<p class="bubble" [innerHTML]="text | linkify"></p>`,
})
class LinkifyHostComponent {
  @Input() text = '';
}

describe('linkified text on screen', () => {
  // Change detection has to run after the input is set, or the paragraph would still be empty when
  // it is returned.
  function render(text: string): HTMLElement {
    const fixture = TestBed.createComponent(LinkifyHostComponent);
    fixture.componentRef.setInput('text', text);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.bubble');
  }

  it('shows typed markup as text: an <img onerror> is never created', async () => {
    const win = window as unknown as Record<string, unknown>;
    delete win['__linkifyRan'];
    const el = render('<img src=x onerror="window.__linkifyRan = 1"> hi');
    // An image's error event comes asynchronously, so the flag is read only after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(el.querySelector('img')).toBeNull();
    expect(el.textContent).toBe('<img src=x onerror="window.__linkifyRan = 1"> hi');
    expect(win['__linkifyRan']).toBeUndefined();
  });

  it('keeps the links through the sanitiser, opening a new page without the app behind it', () => {
    const el = render('menu at www.club.example/menu');
    const a = el.querySelector('a.linkified-url') as HTMLAnchorElement;

    expect(a.getAttribute('href')).toBe('https://www.club.example/menu');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.textContent).toBe('www.club.example/menu');
  });

  // The paragraph holds the link but does not lie inside one, so `closest` finds nothing from it.
  // The hand-made anchor has the right class and still gives null, because the scheme of its
  // `href` is checked too.
  it('linkifiedUrl gives the address of a tapped link and null elsewhere', () => {
    const el = render('menu at example.com');
    expect(linkifiedUrl(el.querySelector('a'))).toBe('https://example.com');
    expect(linkifiedUrl(el)).toBeNull();
    expect(linkifiedUrl(null)).toBeNull();

    const fake = document.createElement('a');
    fake.className = 'linkified-url';
    fake.setAttribute('href', 'javascript:alert(1)');
    expect(linkifiedUrl(fake)).toBeNull();
  });
});
