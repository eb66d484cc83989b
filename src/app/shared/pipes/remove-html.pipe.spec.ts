/*
 * Checks which characters the tag pattern removes, and that the pipe creates no element through
 * `document.createElement` while doing so.
 */
import { RemoveHtmlPipe } from './remove-html.pipe';

describe('RemoveHtmlPipe', () => {
  // Only the tags go: the text between script tags stays. "<>" stays as well, since the pattern
  // needs at least one character between the brackets.
  it.each([
    ['<b>Hi</b>&amp;', 'Hi&amp;'],
    ['<p class="x">Hello <em>world</em></p>', 'Hello world'],
    ['line<br/>break', 'linebreak'],
    ['<img src=x onerror="alert(1)">after', 'after'],
    ['<script>alert(1)</script>', 'alert(1)'],
    ['no tags &lt;here&gt;', 'no tags &lt;here&gt;'],
    ['a <> b', 'a <> b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (input, expected) => {
    expect(new RemoveHtmlPipe().transform(input)).toBe(expected);
  });

  it('never hands the text to an element', () => {
    const createElement = vi.spyOn(document, 'createElement');
    new RemoveHtmlPipe().transform('<img src=x onerror="window.__ran = true">');
    expect(createElement).not.toHaveBeenCalled();
    createElement.mockRestore();
  });
});
