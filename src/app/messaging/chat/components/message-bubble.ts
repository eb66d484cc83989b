import {
  ChangeDetectorRef,
  Directive,
  EventEmitter,
  HostListener,
  Input,
  Output,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { banOutline } from 'ionicons/icons';

import { APP_CLIPBOARD, type AppClipboard } from '../../../core/platform/clipboard';
import { APP_PLATFORM, type AppPlatform } from '../../../core/platform/app-platform';
import { BrowserService } from '../../../core/services/browser.service';
import { ToastService } from '../../../core/services/toast.service';
import { ModalMediaViewComponent } from '../../../shared/components/modal-media-view/modal-media-view.component';
import { linkifiedUrl } from '../../../shared/pipes/linkify.pipe';
import {
  ChatAttachmentType,
  defaultChatMessage,
  type ChatId,
  type ChatMessage,
} from '../../services/chat.models';
import { isDeletedMessage, isStoredMessage, showsDateLine } from '../chat.rules';

/** How long the "copied" toast stays. */
export const COPIED_TOAST_MS = 500;
/** A tap this soon after a long press is the same finger lifting, not a tap of its own. */
const PRESS_CLICK_MS = 700;

/** True for a message whose text can be copied: a MESSAGE with text. */
export function hasCopyableText(message: ChatMessage | null | undefined): boolean {
  return !!message?.message && message.attachment_type === ChatAttachmentType.MESSAGE;
}

/**
 * What the own and the other person's bubbles share: the menu (`app-bubble-menu`), copy, links,
 * pictures and the deleted notice's icon. Their rows differ (columns, sender, long presses).
 */
@Directive()
export abstract class MessageBubble {
  @Input() message: ChatMessage = defaultChatMessage();
  @Input() next_message_sender_id: ChatId | null | undefined;

  /** Emitted when the user asked for a link's page; the page stays. */
  @Output() readonly linkOpened = new EventEmitter<string>();

  /** The message whose menu is open; the default message when none. */
  selectedMessage: ChatMessage = defaultChatMessage();
  menuOpen = false;
  /** The menu's popover stands in the bubble from a long press until it has closed. */
  menuRendered = false;
  showCopyToast = false;

  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly modalCtrl = inject(ModalController);
  protected readonly translate = inject(TranslateService);
  protected readonly _toastService = inject(ToastService);
  private readonly _browserService = inject(BrowserService);
  private readonly clipboard: AppClipboard = inject(APP_CLIPBOARD);
  private readonly platform: AppPlatform = inject(APP_PLATFORM);
  private pressedAt = 0;

  constructor() {
    // The deleted notice's icon, in both bubbles.
    addIcons({ banOutline });
  }

  get isDeleted(): boolean {
    return isDeletedMessage(this.message);
  }

  get showsDate(): boolean {
    return showsDateLine(this.message, this.next_message_sender_id);
  }

  /** Attachments other than pictures (videos, documents, other records) go in their own bubble. */
  get hasAttachment(): boolean {
    const type = this.message.attachment_type;
    return !!type && type !== ChatAttachmentType.MESSAGE && type !== ChatAttachmentType.IMAGE;
  }

  get canCopy(): boolean {
    return hasCopyableText(this.selectedMessage);
  }

  /** What the menu would offer for the message; it opens only when there is something. */
  protected abstract menuOffers(message: ChatMessage): boolean;

  onPress(message: ChatMessage | undefined): void {
    if (!message || isDeletedMessage(message)) return;
    this.pressedAt = Date.now();
    this.selectedMessage = message;
    if (this.menuOffers(message)) {
      this.menuRendered = true;
      this.menuOpen = true;
    }
  }

  async copyMessage(): Promise<void> {
    const message = this.selectedMessage;
    if (!hasCopyableText(message)) return;
    try {
      await this.clipboard.write(message.message);
    } catch {
      return;
    }
    this.selectedMessage = defaultChatMessage();
    this.menuOpen = false;
    this.showCopyToast = true;
    this.changes.markForCheck();
    void this._toastService.info(this.translate.instant('CHAT.MSG_COPIED'), COPIED_TOAST_MS);
    setTimeout(() => {
      this.showCopyToast = false;
      this.changes.markForCheck();
    }, COPIED_TOAST_MS);
  }

  dismissCopyPopOver(): void {
    this.menuOpen = false;
    this.menuRendered = false;
    this.selectedMessage = defaultChatMessage();
  }

  /** A tap in the text: only a marked link does something (its page opens in the browser). */
  @HostListener('click', ['$event'])
  redirectToUrl(event: Event): void {
    const url = linkifiedUrl(event.target);
    if (!url) return;
    event.preventDefault();
    this._browserService.open(url, this.platform.name === 'android' ? '_system' : '_blank');
    this.linkOpened.emit(url);
  }

  async showImage(image: string): Promise<void> {
    if (!image || Date.now() - this.pressedAt < PRESS_CLICK_MS) return;
    const modal = await this.modalCtrl.create({
      component: ModalMediaViewComponent,
      componentProps: { media: { type: ChatAttachmentType.IMAGE, image_url: image } },
    });
    await modal.present();
  }

  protected isStored(message: ChatMessage): boolean {
    return isStoredMessage(message);
  }
}
