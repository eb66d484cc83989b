/*
 * Runs parseWorkoutEmbed over two tables of markup, one that must give a rebuilt frame and one
 * that must give null. The function returns null when no DOMParser exists, so the first table
 * needs a test environment with a DOM.
 */
import { parseWorkoutEmbed } from './workout-embed';

describe('parseWorkoutEmbed', () => {
  // The expected addresses are the re-serialised ones: "si=x y" is parsed and written again as
  // "si=x+y", while %22%3E stays percent-encoded. A width of "100%" is not one to four digits and
  // gives null; "360" gives 360.
  it.each([
    [
      'a YouTube frame beside a script and a handler',
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/aclHkVaku9U?si=x y&start=5" ' +
        'onload="alert(1)" allow="camera; microphone" allowfullscreen></iframe><script>alert(2)</script>',
      { src: 'https://www.youtube.com/embed/aclHkVaku9U?si=x+y&start=5', width: 560, height: 315 },
    ],
    [
      'a privacy-enhanced YouTube frame',
      '<iframe src="https://www.youtube-nocookie.com/embed/abc_DEF-1"></iframe>',
      { src: 'https://www.youtube-nocookie.com/embed/abc_DEF-1', width: null, height: null },
    ],
    [
      'a Vimeo frame with a text size',
      '<iframe src="https://player.vimeo.com/video/76979871?h=8272103f6e" width="100%" height="360"></iframe>',
      { src: 'https://player.vimeo.com/video/76979871?h=8272103f6e', width: null, height: 360 },
    ],
    [
      'a query that tries to break out of the address',
      '<iframe src="https://youtube.com/embed/abc?x=%22%3E%3Cscript%3E"></iframe>',
      { src: 'https://youtube.com/embed/abc?x=%22%3E%3Cscript%3E', width: null, height: null },
    ],
  ])('rebuilds %s on its fixed host', (_label, markup, expected) => {
    expect(parseWorkoutEmbed(markup)).toMatchObject(expected);
  });

  // The URL parser resolves dot segments first, so /video/1/../../x becomes /x and fails on the
  // path prefix, before the id is tested.
  it.each([
    ['only a script', '<script>alert(1)</script>'],
    [
      'a frame of another host',
      '<iframe src="https://embed.elsewhere.example/embed/abc"></iframe>',
    ],
    ['a look-alike host', '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>'],
    ['plain http', '<iframe src="http://www.youtube.com/embed/abc"></iframe>'],
    ['a script address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['another path', '<iframe src="https://www.youtube.com/watch?v=abc"></iframe>'],
    ['an id with a path', '<iframe src="https://player.vimeo.com/video/1/../../x"></iframe>'],
    ['a port', '<iframe src="https://www.youtube.com:8443/embed/abc"></iframe>'],
    ['nothing', ''],
    ['no markup', null],
  ])('drops %s', (_label, markup) => {
    expect(parseWorkoutEmbed(markup)).toBeNull();
  });
});
