import { inject, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, copyOutline, logoWhatsapp, mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ToastService } from '../services/toast.service';
import { APP_CLIPBOARD, type AppClipboard } from './clipboard';

/** What to hand to the share sheet. */
export interface ShareRequest {
  /** Subject line where the target has one (an e-mail). */
  title: string;
  /** The message. */
  text: string;
  /** The link shared with the message. */
  url: string;
  /** Heading of the sheet itself (Android and our web form). */
  dialogTitle: string;
}

/**
 * The system share sheet. It settles once the sheet has closed, whatever the user did there; it
 * rejects only when the sheet could not be shown.
 */
export interface AppShare {
  share(request: ShareRequest): Promise<void>;
}

/** Phone: the share plug-in; a sheet the user cancels counts as closed. */
export class NativeAppShare implements AppShare {
  async share(request: ShareRequest): Promise<void> {
    try {
      await Share.share({
        title: request.title,
        text: request.text,
        url: request.url,
        dialogTitle: request.dialogTitle,
      });
    } catch (e) {
      if (!isCancelled(e)) throw e;
    }
  }
}

function isCancelled(e: unknown): boolean {
  if (e instanceof DOMException && e.name === 'AbortError') return true;
  const message = e instanceof Error ? e.message : String(e ?? '');
  return /cancel/i.test(message);
}

/** The message followed by its link, as the text of a mail or chat message. */
function messageWithLink(request: ShareRequest, separator: string): string {
  return request.text ? `${request.text}${separator}${request.url}` : request.url;
}

/** Addresses that hand the message to a mail program and to WhatsApp. */
export function shareLinks(request: ShareRequest): { email: string; whatsapp: string } {
  const subject = encodeURIComponent(request.title);
  const body = encodeURIComponent(messageWithLink(request, '\n\n'));
  return {
    email: `mailto:?subject=${subject}&body=${body}`,
    whatsapp: `https://wa.me/?text=${encodeURIComponent(messageWithLink(request, '\n'))}`,
  };
}

/** How the web form reaches the page around it. */
export interface ShareFormHost {
  /** Opens an address in a new tab (WhatsApp's web page). */
  openWindow(url: string): void;
  /** Hands an address to the system (a mail program for mailto:). */
  openExternal(url: string): void;
}

const browserHost: ShareFormHost = {
  openWindow: (url) => {
    window.open(url, '_blank', 'noopener');
  },
  openExternal: (url) => {
    // A mailto: address goes to the mail program; the app's page stays where it is.
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  },
};

/** Texts of the web form, by translation key. */
const FORM_KEYS = [
  'SHARE.COPY_LINK',
  'SHARE.EMAIL',
  'SHARE.WHATSAPP',
  'SHARE.LINK_COPIED',
  'SHARE.COPY_FAILED',
  'BUTTONS.CANCEL',
] as const;

/** How long "Link copied" stays. */
export const LINK_COPIED_TOAST_MS = 1500;

/**
 * Our own share sheet for browsers without a share sheet: an action sheet that copies the link or
 * hands the message and link to a mail program or to WhatsApp.
 */
export class WebShareForm {
  constructor(
    private readonly actionSheetController: ActionSheetController,
    private readonly translate: TranslateService,
    private readonly clipboard: AppClipboard,
    private readonly toast: ToastService,
    private readonly host: ShareFormHost = browserHost,
  ) {
    addIcons({ closeOutline, copyOutline, logoWhatsapp, mailOutline });
  }

  async open(request: ShareRequest): Promise<void> {
    const texts = (await firstValueFrom(this.translate.get([...FORM_KEYS]))) as Record<
      (typeof FORM_KEYS)[number],
      string
    >;
    const links = shareLinks(request);
    const sheet = await this.actionSheetController.create({
      header: request.dialogTitle,
      subHeader: request.url,
      cssClass: 'app-share-sheet',
      buttons: [
        {
          text: texts['SHARE.COPY_LINK'],
          icon: 'copy-outline',
          cssClass: 'share-copy-link',
          handler: () => {
            this.clipboard.write(request.url).then(
              () => this.toast.success(texts['SHARE.LINK_COPIED'], LINK_COPIED_TOAST_MS),
              () => this.toast.error(texts['SHARE.COPY_FAILED']),
            );
          },
        },
        {
          text: texts['SHARE.EMAIL'],
          icon: 'mail-outline',
          cssClass: 'share-email',
          handler: () => this.host.openExternal(links.email),
        },
        {
          text: texts['SHARE.WHATSAPP'],
          icon: 'logo-whatsapp',
          cssClass: 'share-whatsapp',
          handler: () => this.host.openWindow(links.whatsapp),
        },
        { text: texts['BUTTONS.CANCEL'], role: 'cancel', icon: 'close-outline' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }
}

type WebShareNavigator = Partial<Pick<Navigator, 'share'>>;

/**
 * Browser: the browser's own share sheet where it has one (phone browsers), else our web form.
 * A browser sheet that refuses the request (not a cancel) falls back to the web form too.
 */
export class WebAppShare implements AppShare {
  constructor(
    private readonly form: Pick<WebShareForm, 'open'>,
    private readonly nav: WebShareNavigator | undefined = globalThis.navigator,
  ) {}

  async share(request: ShareRequest): Promise<void> {
    const share = this.nav?.share;
    if (typeof share === 'function') {
      try {
        await share.call(this.nav, {
          title: request.title,
          text: request.text,
          url: request.url,
        });
        return;
      } catch (e) {
        if (e instanceof DOMException && e.name === 'AbortError') return;
      }
    }
    await this.form.open(request);
  }
}

export const APP_SHARE = new InjectionToken<AppShare>('APP_SHARE', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? new NativeAppShare()
      : new WebAppShare(
          new WebShareForm(
            inject(ActionSheetController),
            inject(TranslateService),
            inject(APP_CLIPBOARD),
            inject(ToastService),
          ),
        ),
});
