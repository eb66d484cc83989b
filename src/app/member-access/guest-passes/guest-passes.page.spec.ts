/*
 * Runs the guest passes page with its real module and template, while the requests, clipboard and
 * toasts are replaced. Each request adds a subject to a list in call order, so a test settles it
 * by index: `loads[0]` is the load made during set-up, `loads[1]` the one after a reload or a
 * generated code. Most checks read the rendered text; the rest look at the page's flags and at the
 * calls made to the replacements. The first groups cover loading and wording, the nested ones
 * generating and copying a code.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { APP_CLIPBOARD } from '../../core/platform/clipboard';
import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { DefaultThemeAssets } from '../../core/services/theme.models';
import { ThemeService } from '../../core/services/theme.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile } from '../../core/services/user-profile.models';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import type { GuestPassesAnswer, GuestPassSummary } from '../services/guest-pass.models';
import { GuestPassService } from '../services/guest-pass.service';
import { GuestPassesPageModule } from './guest-passes.module';
import { GuestPassesPage } from './guest-passes.page';

/**
 * The page builds its sentences from these fragments, with numbers and the interval word set
 * between them. Only MONTH, WEEK and YEAR have an interval text, which the test with an unknown
 * code relies on.
 */
const EN = {
  GUEST_PASSES: {
    MONTH: 'month',
    WEEK: 'week',
    YEAR: 'year',
    CODE_COPIED: 'Code copied',
    COPY_FAILED: 'The code could not be copied.',
    BRING_FRIEND: 'Bring along a friend to your next visit',
    WE_ARE_GIVING_YOU: "We're giving you",
    GUEST_PASSES_TO_USE_WITHIN_THE: 'guest passes to use within the',
    PLEASE_REFRESH: 'Passes refresh every',
    GENERATE_NEW_CODE: 'Generate New Code',
    YOU_HAVE: 'You have',
    GUEST_PASSES: 'Guest Passes',
    GUEST_PASS: 'Guest Pass',
    REMAINING: 'remaining',
    YOUR_PASSES_WILL_REFRESH_NEXT: 'Your passes will refresh next',
    YOUR_NEXT_CODE: 'Your Next Code',
    USED_ALL: 'You have used all your passes for this',
    USED_PASSES: 'Used Passes',
    CODE: 'Code',
    DATE_USED: 'Date used',
  },
};

/**
 * Builds a summary from defaults that leave three passes, none used and no current code; a test
 * overrides just the values it is about.
 */
function summary(partial: Partial<GuestPassSummary> = {}): GuestPassSummary {
  return {
    totalGuestPasses: 3,
    usedPasses: [],
    refreshGuestPassInterval: 'MONTH',
    currentPass: '',
    ...partial,
  };
}

describe('GuestPassesPage', () => {
  // Requests in the order they were made; the lengths also tell how many were sent.
  let loads: Subject<GuestPassesAnswer>[];
  let generations: Subject<unknown>[];
  let clipboardWrite: ReturnType<typeof vi.fn>;
  let toastError: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<GuestPassesPage>;
  let page: GuestPassesPage;

  beforeEach(async () => {
    loads = [];
    generations = [];
    clipboardWrite = vi.fn(async () => undefined);
    toastError = vi.fn(async () => undefined);
    await TestBed.configureTestingModule({
      imports: [GuestPassesPageModule, TranslateModule.forRoot()],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        {
          provide: GuestPassService,
          useValue: {
            getUsersGuestPasses: vi.fn(() => {
              // A fresh subject per call keeps a reload apart from the first load, which may
              // already have completed.
              const answer = new Subject<GuestPassesAnswer>();
              loads.push(answer);
              return answer;
            }),
            generateNewGuestPass: vi.fn(() => {
              const answer = new Subject<unknown>();
              generations.push(answer);
              return answer;
            }),
          },
        },
        { provide: APP_CLIPBOARD, useValue: { write: clipboardWrite } },
        { provide: ToastService, useValue: { error: toastError } },
        { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
        {
          provide: FeatureSelectionService,
          useValue: {
            nav_items$: new BehaviorSubject(''),
            checkFirstTab: vi.fn(async () => false),
          },
        },
        {
          provide: ThemeService,
          useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
        },
        { provide: ImageProbeService, useValue: { probe: vi.fn(async () => true) } },
      ],
    }).compileComponents();
    // The texts are in place before the page is created, so its first render can already use them.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', EN);
    translate.use('EN');
    fixture = TestBed.createComponent(GuestPassesPage);
    page = fixture.componentInstance;
    // After this first render `loads[0]` exists and is still unanswered, so the tests start from
    // the loading state.
    fixture.detectChanges();
  });

  function el(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Collapses runs of whitespace, so template line breaks do not matter. A selector that matches
  // nothing gives an empty text instead of throwing.
  function text(selector: string): string {
    return (el().querySelector(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  // Answers one load the way an HTTP request ends, with a value and then completion, and renders
  // the result. The load must have been requested already, or there is no subject at that index.
  function answer(index: number, data: GuestPassSummary | null): void {
    loads[index].next({ data });
    loads[index].complete();
    fixture.detectChanges();
  }

  function generateButton(): HTMLIonButtonElement | null {
    return el().querySelector('ion-button.generate-button');
  }

  // Waits a few timer turns so that chained promises, such as a clipboard write and what follows
  // it, can finish before rendering.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
  }

  it('shows the placeholders until the summary arrives, and keeps them when it fails', () => {
    expect(el().querySelectorAll('.skeleton ion-skeleton-text')).toHaveLength(5);
    loads[0].error({ message: 'Server error.', code: null, errors: {} } satisfies ApiError);
    fixture.detectChanges();
    expect(el().querySelector('.skeleton')).not.toBeNull();
    // A failed load stays silent; only the placeholders show that nothing has arrived.
    expect(toastError).not.toHaveBeenCalled();
  });

  it('keeps the page as it was on an answer without a summary', () => {
    loads[0].next({});
    fixture.detectChanges();
    expect(page.show_skeleton).toBe(true);
    // 1 is the value the page holds before any summary, so this proves that the empty answer did
    // not touch it.
    expect(page.total_passes_left).toBe(1);
  });

  it('writes the header sentences with the interval word', () => {
    answer(0, summary({ totalGuestPasses: 3 }));
    expect(text('.intro-title')).toBe('Bring along a friend to your next visit');
    expect(text('.intro-giving')).toBe("We're giving you 3 guest passes to use within the month");
    expect(text('.intro-refresh')).toBe('(Passes refresh every month)');
  });

  it('shows an interval code without a text as received', () => {
    answer(0, summary({ refreshGuestPassInterval: 'FORTNIGHT' }));
    // With no translation for the code, the raw code itself takes the place of the interval word.
    expect(text('.intro-giving')).toBe(
      "We're giving you 3 guest passes to use within the FORTNIGHT",
    );
  });

  it('shows the passes left, the code and the used passes', () => {
    answer(
      0,
      summary({
        totalGuestPasses: 4,
        usedPasses: [{ guest_pass: 'fr3nd7qa', used_at: '12 Jan 2026, 18:05' }],
        currentPass: 'k7pq2xz',
      }),
    );
    // The current code counts as taken although it is not used yet: 4 in total, less 1 used and 1
    // current, leaves 2.
    expect(page.total_passes_left).toBe(2);
    const lines = [...el().querySelectorAll('.passes-left .big-text span')].map((s) =>
      (s.textContent ?? '').trim(),
    );
    expect(lines).toEqual(['You have 2', 'Guest Passes', 'remaining']);
    expect(text('.passes-left .small-print')).toBe('Your passes will refresh next month');
    expect(text('.current-code-label')).toBe('Your Next Code');
    expect(text('.code-text')).toBe('k7pq2xz');
    // While a code is waiting to be used, no new one can be generated.
    expect(generateButton()).toBeNull();
    expect(text('.used-passes h3')).toBe('Used Passes');
    expect(text('.used-code')).toBe('Code: fr3nd7qa');
    expect(text('.used-date')).toBe('Date used: 12 Jan 2026, 18:05');
  });

  // With 3 passes, 2 used and no current code, 1 is left and the wording turns singular. The
  // reload then lowers the total to 2, so none is left.
  it('says "Guest Pass" for the last one, and shows the all-used text when none is left', () => {
    answer(
      0,
      summary({
        usedPasses: [
          { guest_pass: 'a', used_at: 'x' },
          { guest_pass: 'b', used_at: 'y' },
        ],
      }),
    );
    expect(text('.passes-left .big-text')).toContain('Guest Pass');
    // The check above would hold for other text containing the singular, so the plural is ruled
    // out separately.
    expect(text('.passes-left .big-text')).not.toContain('Guest Passes');

    // Requests a second summary, which becomes `loads[1]`.
    page.loadGuestPasses();
    answer(
      1,
      summary({
        totalGuestPasses: 2,
        usedPasses: [
          { guest_pass: 'a', used_at: 'x' },
          { guest_pass: 'b', used_at: 'y' },
        ],
      }),
    );
    expect(text('.all-used .big-text')).toBe('You have used all your passes for this month');
    expect(generateButton()).toBeNull();
  });

  it('says when the passes come back both with passes left and with all of them used', () => {
    const used = [
      { guest_pass: 'a', used_at: 'x' },
      { guest_pass: 'b', used_at: 'y' },
    ];
    answer(0, summary({ totalGuestPasses: 3, usedPasses: used }));
    // The header's refresh sentence is excluded, so exactly one such line remains for the state
    // being shown.
    expect(el().querySelectorAll('.small-print:not(.intro-refresh)')).toHaveLength(1);
    expect(text('.passes-left .small-print')).toBe('Your passes will refresh next month');

    page.loadGuestPasses();
    // The interval changes along with the total, so the wording must come from the new summary and
    // not from the earlier one.
    answer(1, summary({ totalGuestPasses: 2, usedPasses: used, refreshGuestPassInterval: 'WEEK' }));
    expect(el().querySelector('.passes-left')).toBeNull();
    expect(el().querySelectorAll('.small-print:not(.intro-refresh)')).toHaveLength(1);
    expect(text('.all-used .small-print')).toBe('Your passes will refresh next week');
  });

  describe('generating a code', () => {
    // Runs after the outer set-up and leaves 3 passes without a code, the state in which the
    // generate button is shown.
    beforeEach(() => answer(0, summary()));

    it('disables the button with a spinner until the reloaded summary arrives', () => {
      generateButton()!.click();
      fixture.detectChanges();
      expect(generateButton()!.disabled).toBe(true);
      expect(generateButton()!.querySelector('ion-spinner')).not.toBeNull();

      // A second tap while it runs sends nothing more.
      page.generateNewCode();
      // The call goes straight to the method, past the disabled button, so the method itself has
      // to refuse while a request is running.
      expect(generations).toHaveLength(1);

      generations[0].next({ message: 'Guest pass generated.' });
      generations[0].complete();
      fixture.detectChanges();
      // The reload runs without placeholders.
      expect(loads).toHaveLength(2);
      expect(el().querySelector('.skeleton')).toBeNull();
      // The generation has finished, but the flag stays set until the reload is answered, so the
      // button cannot be used against the old summary.
      expect(page.isRequestSending).toBe(true);

      answer(1, summary({ currentPass: 'n3wc0de' }));
      expect(page.isRequestSending).toBe(false);
      expect(text('.code-text')).toBe('n3wc0de');
      // The new code takes one of the three passes: 3 in total, 0 used and 1 current leaves 2.
      expect(page.total_passes_left).toBe(2);
    });

    it('enables the button again and shows the message when the generation fails', () => {
      page.generateNewCode();
      generations[0].error({
        message: 'You have used all your guest passes.',
        code: null,
        errors: {},
      });
      fixture.detectChanges();
      expect(page.isRequestSending).toBe(false);
      expect(generateButton()!.disabled).toBe(false);
      expect(toastError).toHaveBeenCalledWith('You have used all your guest passes.');
      // A failed generation changes nothing on the page, so no second load is requested.
      expect(loads).toHaveLength(1);
    });

    // Both endings of the reload must release the button. The second case sends a value without
    // completing, so the release cannot depend on completion.
    it.each([
      [
        'fails',
        (s: Subject<GuestPassesAnswer>) => s.error({ message: 'x', code: null, errors: {} }),
      ],
      ['holds no summary', (s: Subject<GuestPassesAnswer>) => s.next({ data: null })],
    ])('enables the button again when the reload %s, quietly', (_case, settleReload) => {
      page.generateNewCode();
      // An answer without a message is enough to start the reload, which creates `loads[1]` for
      // the next line.
      generations[0].next({});
      settleReload(loads[1]);
      fixture.detectChanges();
      expect(page.isRequestSending).toBe(false);
      expect(generateButton()!.disabled).toBe(false);
      expect(toastError).not.toHaveBeenCalled();
    });
  });

  describe('copying the code', () => {
    // The code mixes upper and lower case, so any change of case on its way to the clipboard would
    // show.
    beforeEach(() => answer(0, summary({ currentPass: 'k7pQ2xz' })));

    it('copies the code exactly as received, then shows "Code copied" for 500 ms', async () => {
      // Keeps the write open until the test ends it. The real resolver is stored only when the
      // page calls the clipboard, so `finishWrite` has an effect only after the tap has been
      // handled.
      let finishWrite: () => void = () => undefined;
      clipboardWrite.mockImplementation(() => new Promise<void>((r) => (finishWrite = r)));
      (el().querySelector('.current-code-value') as HTMLButtonElement).click();
      await settle();
      expect(clipboardWrite).toHaveBeenCalledWith('k7pQ2xz');
      // Not before the clipboard has taken it.
      expect(page.showToast).toBe(false);

      finishWrite();
      await settle();
      expect(page.showToast).toBe(true);
      const toast = el().querySelector('ion-toast.code-copied-toast') as HTMLIonToastElement;
      expect(toast.isOpen).toBe(true);
      expect(toast.duration).toBe(500);
      expect(toast.message).toBe('Code copied');
      expect(toast.position).toBe('top');

      // Stands for the toast closing by itself; the page has to reset its flag then, so that a
      // later copy can open the toast again.
      toast.dispatchEvent(new CustomEvent('didDismiss'));
      fixture.detectChanges();
      expect(page.showToast).toBe(false);
    });

    it('shows an error instead when the clipboard refuses', async () => {
      clipboardWrite.mockRejectedValue(new Error('denied'));
      // The awaited call has to resolve although the clipboard rejects: the page handles the
      // refusal itself and reports it through the error toast.
      await page.copyGuestPass();
      fixture.detectChanges();
      expect(page.showToast).toBe(false);
      expect(toastError).toHaveBeenCalledWith('The code could not be copied.');
    });
  });
});
