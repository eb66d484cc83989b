/*
 * Drives the shared toast, send and leave steps of a form page through a minimal subclass, and the
 * loading-overlay sender on its own. The doubles append what happens to a `steps` list, so most
 * checks compare the order of effects rather than single calls. Each page test gets a fresh list
 * and a fresh page from `beforeEach`; the overlay tests build their own list. Where an outcome
 * travels through promises, `settle` has to run before the list is read.
 */
import { TestBed } from '@angular/core/testing';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, defer } from 'rxjs';

import { AuthFormPage } from './auth-form-page';
import { authPageProviders, settle } from './auth-page.testing';
import { sendBehindLoading } from './loading';

/** A form page with nothing of its own, to reach the shared steps. */
class TestFormPage extends AuthFormPage {
  /**
   * Ends up in the console text: with 'test', a failed toast is noted as "The test message could
   * not be shown."
   */
  protected readonly messageTopic = 'test';

  get isLeaving(): boolean {
    return this.leaving;
  }
  toast(kind: 'success' | 'error', message: string, duration?: number): Promise<void> {
    return this.showToast(kind, message, duration);
  }
  send<T>(request: Observable<T>, onAnswer: (a: T) => void, onFailure?: (e: unknown) => void) {
    this.sendRequest(request, onAnswer, onFailure);
  }
  leave(message: string, open: () => Promise<unknown>): Promise<void> {
    // The fixed page name 'next' is what makes the warning read "The next page could not be
    // opened."
    return this.leaveWith(message, open, 'next');
  }
}

describe('AuthFormPage', () => {
  let steps: string[];
  let toastFails: boolean;
  let page: TestFormPage;

  beforeEach(() => {
    steps = [];
    toastFails = false;
    // The double reads `toastFails` and `steps` when it is called, not when it is made, so a test
    // can still change either after the page is built. Rest arguments keep the real argument
    // count: a call without a duration records ["Saved"], whereas passing undefined along would
    // record ["Saved",null].
    const toast = (kind: string) =>
      vi.fn(async (...args: unknown[]) => {
        if (toastFails) throw new Error('no overlay');
        steps.push(`${kind} ${JSON.stringify(args)}`);
      });
    TestBed.configureTestingModule({
      providers: authPageProviders({
        auth: {},
        toast: { success: toast('success'), error: toast('error') },
        nav: {},
      }),
    });
    // The page's field initialisers call `inject` and its base constructor calls
    // `takeUntilDestroyed`, and both throw outside an injection context.
    page = TestBed.runInInjectionContext(() => new TestFormPage());
  });

  // Puts the real `console.warn` back, so a test that silences it does not hide warnings in later
  // ones.
  afterEach(() => vi.restoreAllMocks());

  describe('showToast', () => {
    it.each([
      ['the toast’s own length when none is asked', undefined, '["Saved"]'],
      ['the length asked for', 3000, '["Saved",3000]'],
    ])('shows the message with %s', async (_, duration, args) => {
      await page.toast('success', 'Saved', duration);
      expect(steps).toEqual([`success ${args}`]);
    });

    it('notes a toast that cannot be shown on the console and goes on', async () => {
      toastFails = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(page.toast('error', 'Nope')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledWith('The test message could not be shown.');
    });
  });

  describe('sendRequest', () => {
    it('marks the request in flight until it answers, then hands the answer on', () => {
      // A Subject answers only when told to, which leaves a moment to see the flag set while the
      // request is pending.
      const answers = new Subject<string>();
      const seen: string[] = [];
      // Reads the flag inside the callback: it must already be false there, so that an answer
      // handler can send the next request.
      page.send(answers, (a) => seen.push(`${a} sending=${page.isReqSending}`));
      expect(page.isReqSending).toBe(true);
      answers.next('ok');
      expect(seen).toEqual(['ok sending=false']);
      expect(page.isReqSending).toBe(false);
    });

    it('shows the failure’s own message, unless the page takes the failure itself', async () => {
      // `defer` creates the rejected promise only on subscription, so each send gets its own. The
      // plain object with a string `message` is the shape `failureMessage` reads; anything else
      // would give an empty text.
      const fail = () => defer(() => Promise.reject({ message: 'Email taken', code: 'X' }));
      page.send(fail(), () => steps.push('answer'));
      await settle();
      expect(steps).toEqual(['error ["Email taken"]']);
      expect(page.isReqSending).toBe(false);

      // A new list separates the second send from the first. With a handler of its own the page
      // shows no toast, so 'own X sending=false' must be the sole entry.
      steps = [];
      page.send(
        fail(),
        () => steps.push('answer'),
        (err) => steps.push(`own ${(err as { code: string }).code} sending=${page.isReqSending}`),
      );
      await settle();
      expect(steps).toEqual(['own X sending=false']);
    });
  });

  describe('leaveWith', () => {
    it('shows the message, then opens the next page, unusable all the while', async () => {
      // Assigned by the promise executor once `leaveWith` calls `open`, hence the `!`; calling it
      // earlier would fail.
      let opened!: () => void;
      const done = page.leave('Welcome', () => {
        steps.push(`open leaving=${page.isLeaving}`);
        return new Promise<void>((resolve) => (opened = resolve));
      });
      // Lets the toast finish and `open` start. The opening promise is still pending afterwards,
      // so the form must still count as leaving.
      await settle();
      expect(steps).toEqual(['success ["Welcome"]', 'open leaving=true']);
      expect(page.isLeaving).toBe(true);
      opened();
      await done;
      expect(page.isLeaving).toBe(false);
    });

    it('notes a page that cannot be opened and makes the form usable again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The await does not throw, because `leaveWith` catches the rejection; its `finally` then
      // clears the flag.
      await page.leave('Welcome', () => Promise.reject(new Error('no route')));
      expect(warn).toHaveBeenCalledWith('The next page could not be opened.');
      expect(page.isLeaving).toBe(false);
    });
  });
});

describe('sendBehindLoading', () => {
  // With `opens` false, `create` rejects and the overlay records nothing. With `closes` false,
  // `dismiss` rejects only after noting 'closed', so that step shows up even when closing fails.
  function overlay(steps: string[], opens = true, closes = true): LoadingController {
    return {
      create: async () => {
        if (!opens) throw new Error('no overlay');
        return {
          present: async () => void steps.push('shown'),
          dismiss: async () => {
            steps.push('closed');
            if (!closes) throw new Error('gone');
            return true;
          },
        };
      },
    } as unknown as LoadingController;
  }

  // 'sent' is noted when the factory is called, and the promise behind it starts on subscription,
  // so the list shows when the sender asks for the request.
  const request = (steps: string[], outcome: 'answer' | 'failure') => () => {
    steps.push('sent');
    return defer(() =>
      outcome === 'answer' ? Promise.resolve('ok') : Promise.reject(new Error('down')),
    );
  };

  // Columns: title, outcome, whether the overlay opens, whether it closes, expected steps. The
  // last two rows state the rule that overlay trouble must not swallow the outcome: without an
  // overlay the request is still sent, and a failed close still delivers 'failure down'.
  it.each([
    ['an answer', 'answer', true, true, ['shown', 'sent', 'closed', 'answer ok']],
    ['a failure', 'failure', true, true, ['shown', 'sent', 'closed', 'failure down']],
    ['an overlay that does not open', 'answer', false, true, ['sent', 'answer ok']],
    [
      'an overlay that fails to close',
      'failure',
      true,
      false,
      ['shown', 'sent', 'closed', 'failure down'],
    ],
  ] as const)(
    'with %s, sends once the overlay shows and closes it first',
    async (_, outcome, opens, closes, expected) => {
      const steps: string[] = [];
      await sendBehindLoading(overlay(steps, opens, closes), request(steps, outcome), {
        answer: async (a) => void steps.push(`answer ${a}`),
        failure: async (e) => void steps.push(`failure ${(e as Error).message}`),
      });
      await settle();
      expect(steps).toEqual(expected);
    },
  );
});
