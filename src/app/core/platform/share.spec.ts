/*
 * Checks browser sharing from the link builder up to the form. Collaborators are hand-made fakes
 * passed to the constructors, so no clipboard, window or real action sheet is used. For the form,
 * `beforeEach` opens a sheet and keeps the options it was created with; the tests then run the
 * handlers of those buttons, or release the dismissal that `open` waits for.
 */
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/core/components';
import type { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import type { ToastService } from '../services/toast.service';
import { type ShareRequest, shareLinks, WebAppShare, WebShareForm } from './share';

/**
 * The `&` and `?` in the message and the link's own query would break an outer address if they
 * went in unencoded.
 */
const REQUEST: ShareRequest = {
  title: 'Join Our Gym',
  text: 'Train with me & get a week free?',
  url: 'http://127.0.0.1:8787/refer-a-friend?club_id=1&userreferralid=101',
  dialogTitle: 'Refer A Friend',
};

describe('shareLinks', () => {
  it('hands the subject, the message and the link to a mail program and to WhatsApp, encoded', () => {
    const links = shareLinks(REQUEST);
    const mail = new URL(links.email);
    expect(mail.protocol).toBe('mailto:');
    // The raw text is compared because a space must be `%20` here: parsing would also accept `+`,
    // which mail programs may show as a plus sign.
    expect(links.email.startsWith('mailto:?subject=Join%20Our%20Gym&body=')).toBe(true);
    expect(new URLSearchParams(mail.search).get('body')).toBe(`${REQUEST.text}\n\n${REQUEST.url}`);

    const whatsapp = new URL(links.whatsapp);
    expect(whatsapp.origin).toBe('https://wa.me');
    expect(whatsapp.searchParams.get('text')).toBe(`${REQUEST.text}\n${REQUEST.url}`);
    // An unencoded link would leak its `&userreferralid=101` as a second parameter next to `text`.
    expect([...whatsapp.searchParams.keys()]).toEqual(['text']);
  });

  it('shares the link alone when there is no message', () => {
    // With an empty message the separator goes too, so the text does not start with a line break.
    const whatsapp = new URL(shareLinks({ ...REQUEST, text: '' }).whatsapp);
    expect(whatsapp.searchParams.get('text')).toBe(REQUEST.url);
  });
});

describe('WebAppShare', () => {
  let form: { open: ReturnType<typeof vi.fn<(request: ShareRequest) => Promise<void>>> };

  beforeEach(() => {
    form = { open: vi.fn(async (_request: ShareRequest) => undefined) };
  });

  it('uses the browser’s own sheet where there is one', async () => {
    const share = vi.fn(async () => undefined);
    await new WebAppShare(form, { share }).share(REQUEST);
    // `dialogTitle` is left out, since the browser's sheet takes no heading; passing it on would
    // fail this match.
    expect(share).toHaveBeenCalledWith({
      title: REQUEST.title,
      text: REQUEST.text,
      url: REQUEST.url,
    });
    expect(form.open).not.toHaveBeenCalled();
  });

  // The last column is how often the form must open. Only `AbortError` counts as the user's own
  // choice and gives 0; a missing sheet or another rejection gives 1.
  it.each([
    ['the browser has no sheet', {}, 1],
    [
      'the member cancels the browser’s sheet',
      { share: vi.fn(async () => Promise.reject(new DOMException('x', 'AbortError'))) },
      0,
    ],
    [
      'the browser refuses the request',
      { share: vi.fn(async () => Promise.reject(new DOMException('x', 'NotAllowedError'))) },
      1,
    ],
  ])('opens our form when %s: %i time(s)', async (_case, nav, opened) => {
    await new WebAppShare(form, nav).share(REQUEST);
    expect(form.open).toHaveBeenCalledTimes(opened);
    if (opened) expect(form.open).toHaveBeenCalledWith(REQUEST);
  });
});

describe('WebShareForm', () => {
  let options: ActionSheetOptions;
  let dismissed: () => void;
  let write: ReturnType<typeof vi.fn<(text: string) => Promise<void>>>;
  let toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let host: {
    openWindow: ReturnType<typeof vi.fn<(url: string) => void>>;
    openExternal: ReturnType<typeof vi.fn<(url: string) => void>>;
  };
  let closed: Promise<void>;

  beforeEach(async () => {
    write = vi.fn(async (_text: string) => undefined);
    toast = { success: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    host = {
      openWindow: vi.fn((_url: string) => undefined),
      openExternal: vi.fn((_url: string) => undefined),
    };
    const sheets = {
      create: vi.fn(async (o: ActionSheetOptions) => {
        options = o;
        return {
          present: vi.fn(async () => undefined),
          // Hands the resolver to the test, which thereby decides when the sheet closes.
          onDidDismiss: () => new Promise<void>((r) => (dismissed = r)),
        };
      }),
    } as unknown as ActionSheetController;
    // The texts are their keys here.
    const translate = {
      get: (keys: string[]) => of(Object.fromEntries(keys.map((k) => [k, k]))),
    } as unknown as TranslateService;
    const sheet = new WebShareForm(
      sheets,
      translate,
      { write },
      toast as unknown as ToastService,
      host,
    );
    // Kept rather than awaited: `open` settles only after the dismissal, so awaiting it here would
    // block the setup.
    closed = sheet.open(REQUEST);
    await vi.waitFor(() => expect(options).toBeDefined());
  });

  // Finds a button by its CSS class and runs its handler. The cancel button has no class, so it
  // can't be reached this way.
  function tap(cssClass: string): void {
    const button = (options.buttons as ActionSheetButton[]).find((b) => b.cssClass === cssClass)!;
    void button.handler?.();
  }

  it('shows the sheet’s heading and the link, and settles once it is closed', async () => {
    expect(options.header).toBe('Refer A Friend');
    expect(options.subHeader).toBe(REQUEST.url);
    expect((options.buttons as ActionSheetButton[]).map((b) => b.text)).toEqual([
      'SHARE.COPY_LINK',
      'SHARE.EMAIL',
      'SHARE.WHATSAPP',
      'BUTTONS.CANCEL',
    ]);
    // The flag shows that `open` is still pending while the sheet is up; calling `dismissed` is
    // what lets `closed` settle.
    let settled = false;
    void closed.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    dismissed();
    await closed;
  });

  it('copies the link, and says so only once the copy has succeeded', async () => {
    tap('share-copy-link');
    // The copy handler returns nothing to await, so the test polls until the toast that follows
    // the clipboard promise appears.
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalled());
    expect(write).toHaveBeenCalledWith(REQUEST.url);
    expect(toast.success).toHaveBeenCalledWith('SHARE.LINK_COPIED', expect.any(Number));
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('reports a copy the clipboard refused', async () => {
    // Affects this test alone, as `beforeEach` makes a new `write` each time.
    write.mockRejectedValue(new Error('denied'));
    tap('share-copy-link');
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('SHARE.COPY_FAILED'));
    expect(toast.success).not.toHaveBeenCalled();
  });

  // Both handlers call the host synchronously, so no waiting is needed. Mail must go through
  // `openExternal` and WhatsApp through `openWindow`.
  it('hands the message to a mail program or to WhatsApp', () => {
    tap('share-email');
    expect(host.openExternal).toHaveBeenCalledWith(shareLinks(REQUEST).email);
    tap('share-whatsapp');
    expect(host.openWindow).toHaveBeenCalledWith(shareLinks(REQUEST).whatsapp);
  });
});
