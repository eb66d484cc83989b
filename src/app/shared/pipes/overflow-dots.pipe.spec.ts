/*
 * Checks the text taken from markup, where it is cut, and that reading the markup runs no handler.
 */
import { OverflowDotsPipe } from './overflow-dots.pipe';

describe('OverflowDotsPipe', () => {
  const pipe = new OverflowDotsPipe();

  // The length counts decoded text, and the dots come on top of it: "Hello!" has 6 characters, so
  // a cut at 5 gives "Hello.." with 7, while "Hello" fits exactly and stays whole. `&eacute;`
  // counts as one character.
  it.each([
    ['<p>Hello world</p>', 5, 'Hello..'],
    ['<p>Hi</p>', 5, 'Hi'],
    ['Hello', 5, 'Hello'],
    ['Hello!', 5, 'Hello..'],
    ['Fish &amp; chips', 20, 'Fish & chips'],
    ['<b>Caf&eacute;</b> open', 4, 'Café..'],
    ['<style>p{color:red}</style><p>Text</p>', 10, 'Text'],
    ['<script>steal()</script>Safe', 10, 'Safe'],
    ['', 5, ''],
    [null, 5, ''],
    [undefined, 5, ''],
  ])('%j cut at %d gives %j', (input, length, expected) => {
    expect(pipe.transform(input, length)).toBe(expected);
  });

  it('gives the whole plain text when no length is given', () => {
    expect(pipe.transform('<p>Hello world</p>')).toBe('Hello world');
  });

  it('reads server markup inertly: handlers in it never run and nothing is loaded', async () => {
    const win = window as unknown as Record<string, unknown>;
    delete win['__overflowRan'];
    const imgSrc = vi.spyOn(HTMLImageElement.prototype, 'src', 'set');

    const text = pipe.transform(
      '<img src="x" onerror="window.__overflowRan = true"><svg onload="window.__overflowRan = true"></svg>Hi',
      10,
    );
    // Error and load events fire asynchronously; the wait gives a handler time to set the flag.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(text).toBe('Hi');
    expect(win['__overflowRan']).toBeUndefined();
    expect(imgSrc).not.toHaveBeenCalled();
    imgSrc.mockRestore();
  });
});
