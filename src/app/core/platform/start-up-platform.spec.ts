/*
 * Checks what start-up uses in a browser: the safe-area variables, the implementation behind each
 * platform token, and the resume signal taken from page visibility. The first and last tests work
 * on a separate document, which keeps their styles and events off the test page. The token test
 * provides nothing itself, so each token's own factory makes the choice.
 */
import { TestBed } from '@angular/core/testing';

import { APP_KEYBOARD, WebAppKeyboard } from './keyboard';
import { APP_PLATFORM, WebAppPlatform } from './app-platform';
import { APP_RESUME, WebAppResume } from './app-resume';
import { setSafeAreaVariables } from './safe-area';
import { SPLASH_SCREEN, WebSplashScreen } from './splash-screen';
import { STORE_REVIEW, WebStoreReview } from './store-review';
import { SYSTEM_BARS, WebSystemBars } from './system-bars';

describe('start-up platform pieces', () => {
  it('sets the four safe-area variables on the document root, in the order top, left, bottom, right', () => {
    const doc = document.implementation.createHTMLDocument('t');
    setSafeAreaVariables(doc);
    const style = doc.documentElement.style;
    // A style declaration lists its properties in the order they were set, so this also pins the
    // order of the sides.
    expect(Array.from({ length: style.length }, (_, i) => style.item(i))).toEqual([
      '--safe-area-inset-top',
      '--safe-area-inset-left',
      '--safe-area-inset-bottom',
      '--safe-area-inset-right',
    ]);
    expect(style.getPropertyValue('--safe-area-inset-left')).toBe(
      'max(env(safe-area-inset-left), 0px)',
    );
    // Null has to be passed explicitly: leaving the argument out would select the default, the
    // test page's own document.
    expect(() => setSafeAreaVariables(null)).not.toThrow();
  });

  it('in a browser the tokens give the web pieces, which do nothing', async () => {
    expect(TestBed.inject(APP_PLATFORM)).toBeInstanceOf(WebAppPlatform);
    expect(TestBed.inject(APP_PLATFORM)).toMatchObject({ name: 'web', isNative: false });
    expect(TestBed.inject(SYSTEM_BARS)).toBeInstanceOf(WebSystemBars);
    expect(TestBed.inject(SPLASH_SCREEN)).toBeInstanceOf(WebSplashScreen);
    expect(TestBed.inject(STORE_REVIEW)).toBeInstanceOf(WebStoreReview);
    expect(TestBed.inject(APP_RESUME)).toBeInstanceOf(WebAppResume);
    const keyboard = TestBed.inject(APP_KEYBOARD);
    expect(keyboard).toBeInstanceOf(WebAppKeyboard);
    expect(keyboard.isAvailable).toBe(false);
    await expect(TestBed.inject(STORE_REVIEW).requestReview()).resolves.toBeUndefined();
    await expect(TestBed.inject(SPLASH_SCREEN).hide()).resolves.toBeUndefined();
  });

  it('in a browser the app comes back to the foreground when its page becomes visible again', () => {
    let visibility: DocumentVisibilityState = 'hidden';
    const doc = document.implementation.createHTMLDocument('t');
    // `visibilityState` is read-only, so an own property on this document shadows it and follows
    // the `visibility` variable.
    Object.defineProperty(doc, 'visibilityState', { get: () => visibility });
    const listener = vi.fn();
    const stop = new WebAppResume(doc).onResume(listener);
    // The event fires on hiding as well as on showing; while the state is `hidden` the listener
    // must stay silent.
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    visibility = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    // `onResume` returns its own unsubscribe function. The page is still `visible` at the next
    // event, so only the removal keeps the count at 1.
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
