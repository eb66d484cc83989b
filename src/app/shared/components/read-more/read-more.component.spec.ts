/*
 * Checks how the text block cuts, expands and renders its text. show() sets the inputs through the
 * fixture and draws, which makes the component recompute its texts as a parent's binding would.
 * The tests then read the text and the toggle button from the DOM, and press the button to switch
 * between the short and the whole text.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { SharedModule } from '../../shared.module';
import { ReadMoreComponent } from './read-more.component';

describe('ReadMoreComponent', () => {
  let fixture: ComponentFixture<ReadMoreComponent>;
  let el: HTMLElement;

  const textEl = () => el.querySelector('.read-more__text') as HTMLElement;
  // Looked up afresh at each call, since a redraw may add, remove or replace the button; null
  // means that the text is shown without a toggle.
  const button = () => el.querySelector('.read-more__toggle') as HTMLElement | null;

  function show(fullText: string | null | undefined, length?: number): void {
    // Going through setInput() makes ngOnChanges run at the next draw; writing the property
    // directly would skip it and leave the old texts.
    fixture.componentRef.setInput('full_text', fullText);
    if (length !== undefined) fixture.componentRef.setInput('length', length);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular()],
      imports: [SharedModule, TranslateModule.forRoot()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', {
      BUTTONS: { READ_MORE: '... read more', READ_LESS: '... read less' },
    });
    translate.use('EN');
    fixture = TestBed.createComponent(ReadMoreComponent);
    el = fixture.nativeElement;
  });

  it('shows a text shorter than the length whole, without buttons', () => {
    show('a'.repeat(99), 100);
    expect(textEl().textContent).toBe('a'.repeat(99));
    expect(button()).toBeNull();
  });

  // The length check is strict: 100 < 100 is false, so the text counts as too long, and its short
  // form is all 100 characters plus "...".
  it('cuts a text of exactly the length and offers "read more", then "read less"', () => {
    show('b'.repeat(100), 100);
    expect(textEl().textContent).toBe(`${'b'.repeat(100)}...`);
    expect(button()?.textContent?.trim()).toBe('... read more');

    button()!.click();
    fixture.detectChanges();
    expect(textEl().textContent).toBe('b'.repeat(100));
    expect(button()?.textContent?.trim()).toBe('... read less');

    button()!.click();
    fixture.detectChanges();
    expect(textEl().textContent).toBe(`${'b'.repeat(100)}...`);
  });

  it('uses 100 characters when no length is given', () => {
    show('c'.repeat(150));
    expect(textEl().textContent).toBe(`${'c'.repeat(100)}...`);
  });

  it.each([
    ['\n', 'ab\ncd'],
    ['\r\n', 'ab\r\ncd'],
  ])('counts a line break (%j) as the four characters of <br>', (_label, text) => {
    // "ab<br>cd" is 8 characters: shown whole under 9, cut under 8.
    show(text, 9);
    expect(textEl().innerHTML).toBe('ab<br>cd');
    expect(button()).toBeNull();

    show(text, 8);
    expect(button()).not.toBeNull();
    // slice(0, 8) takes all eight characters, so the short form is the whole text plus "...".
    expect(fixture.componentInstance.short_text).toBe('ab<br>cd...');
  });

  // Null and undefined are read as an empty text; 0 is below the default length of 100, so no
  // button is drawn.
  it.each([null, undefined, ''])('shows nothing for a missing text (%j)', (text) => {
    show(text);
    expect(textEl().textContent).toBe('');
    expect(button()).toBeNull();
  });

  it('shows server markup through the sanitiser: no script, no handlers', () => {
    // The length of 200 is above that of the markup, so nothing is cut and every tag reaches the
    // sanitiser.
    show('<b>Big</b> news<img src="x" onerror="alert(1)"><script>alert(2)</script>', 200);
    expect(textEl().querySelector('b')?.textContent).toBe('Big');
    expect(textEl().querySelector('script')).toBeNull();
    // Also proves that the image itself is kept: without it the result would be undefined, not
    // null.
    expect(textEl().querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('starts cut again when its text changes', () => {
    show('d'.repeat(120));
    button()!.click();
    fixture.detectChanges();
    // The text was expanded by the click; the new one has the same length, so only the reset on
    // change can bring the cut form back.
    show('e'.repeat(120));
    expect(textEl().textContent).toBe(`${'e'.repeat(100)}...`);
  });

  it('emits true when the text is tapped', () => {
    const taps: boolean[] = [];
    fixture.componentInstance.clicked.subscribe((v) => taps.push(v));
    show('tap me');
    textEl().click();
    expect(taps).toEqual([true]);
  });
});
