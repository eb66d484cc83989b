/*
 * Shows the user's chats page by page and lets one be opened, started or deleted. Entering clears
 * the list and asks page 1; scrolling raises pageNumber and asks on, and the answers pass through
 * mergeChatPage into chats and maximumResults. A deletion goes through an alert and a loading
 * overlay, then reloads from page 1. Before a reload the request in listRequest must be dropped,
 * or its late answer would land in the new list.
 */
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, banOutline, trashOutline } from 'ionicons/icons';
import { type Subscription } from 'rxjs';

import { AppBadgesService } from '../../core/services/app-badges.service';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import {
  applyChatAttachmentLabels,
  attachmentNote,
  type Chat,
  type ChatId,
  type ChatListAnswer,
  type ChatAttachmentTexts,
} from '../services/chat.models';
import { ChatService } from '../services/chat.service';

const word = PageEnum2RoutingMapping;

/** The route commands of the messages page and its children. */
export const MESSAGES_COMMANDS = ['/', TABS_ROUTE, word[PageEnum.MESSAGES]];

/** What a chat list page adds to the rows it holds: rows already shown are not shown twice. */
export function mergeChatPage(
  rows: readonly Chat[],
  answer: ChatListAnswer | null | undefined,
  pageNumber: number,
): { chats: Chat[]; total: number | null } {
  // Page 1 starts from nothing and so replaces the rows; later pages build on them. Rows 1, 2 and
  // a page 2 holding 2, 5 give 1, 2, 5.
  const base = pageNumber === 1 ? [] : rows;
  const data = Array.isArray(answer?.chats?.data) ? answer.chats.data : [];
  // The null total tells the caller to keep the one it has.
  if (!data.length) return { chats: [...base], total: null };
  const shown = new Set(base.map((c) => String(c.id)));
  // Set.add returns the set, which is truthy, so each new id is recorded as it passes and a repeat
  // within the same page is dropped too. Ids compare as strings: 5 and '5' are one chat.
  const added = data.filter((c) => !shown.has(String(c.id)) && shown.add(String(c.id)));
  const total = Number(answer?.chats?.pagination?.total);
  return { chats: [...base, ...added], total: Number.isFinite(total) ? total : null };
}

/**
 * Only true, 1 and '1' count as set; 0, '0' and a missing flag do not.
 */
function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The signed-in user's chats, newest first as the back end orders them. */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrls: ['./messages.page.scss'],
  standalone: false,
})
export class MessagesPage {
  private readonly _chatService = inject(ChatService);
  private readonly _appBadgesService = inject(AppBadgesService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);

  chats: Chat[] = [];
  /** The page last asked for. */
  pageNumber = 1;
  /** The server's total, from the last answer that held records. */
  maximumResults = 0;
  show_skeleton = true;
  readonly skeleton_list = Array.from({ length: 9 }, (_, i) => i);
  readonly pageTitle = 'PAGES.MESSAGES';

  /** Texts of the delete alert, in the current language. */
  private alertTexts: Record<string, string> = {};
  /** The list request under way; a reload drops it. */
  private listRequest?: Subscription;

  constructor() {
    addIcons({ add, banOutline, trashOutline });
  }

  /**
   * Ionic calls this on each entry, also for a page it kept alive, so the reset belongs here and
   * not in the constructor. pageNumber must be 1 before loadChats reads it.
   */
  ionViewWillEnter(): void {
    this.chats = [];
    this.pageNumber = 1;
    this.maximumResults = 0;
    this.show_skeleton = true;
    this.listRequest?.unsubscribe();
    this.loadChats();
    this._appBadgesService.markAsOpened('messages');
    this.translate.get('CHAT_ATTACHMENT').subscribe((texts: unknown) => {
      // For a missing key ngx-translate returns the key itself, a string; the labels then stay as
      // they are.
      if (typeof texts === 'object' && texts !== null) {
        applyChatAttachmentLabels(texts as ChatAttachmentTexts);
      }
    });
    this.translate
      .get(['CHAT.DELETE_CHAT', 'CHAT.DELETE_CHAT_ALERT', 'BUTTONS.NO', 'BUTTONS.YES'])
      .subscribe((texts: Record<string, string>) => (this.alertTexts = texts));
  }

  ionViewWillLeave(): void {
    this._appBadgesService.markAsOpened('messages');
  }

  /** Asks the page `pageNumber` and merges it; a failed further page can be asked again. */
  loadChats(event?: InfiniteScrollCustomEvent): void {
    const page = this.pageNumber;
    this.listRequest = this._chatService.fetchChatList(page).subscribe({
      next: (answer) => {
        this.show_skeleton = false;
        const merged = mergeChatPage(this.chats, answer, this.pageNumber);
        this.chats = merged.chats;
        if (merged.total !== null) this.maximumResults = merged.total;
        void event?.target.complete();
      },
      error: () => {
        // Only a scroll steps back, and only while its page is still the current one: when page 2
        // fails, pageNumber returns to 1 and the next scroll asks 2 again.
        if (event && this.pageNumber === page) this.pageNumber = page - 1;
        void event?.target.complete();
      },
    });
  }

  /** The next page; asked even when the list holds the total (the empty answer adds nothing). */
  loadMore(event: InfiniteScrollCustomEvent): void {
    // Raised first, because loadChats takes the page to ask from this field.
    this.pageNumber += 1;
    this.loadChats(event);
    if (this.chats.length === this.maximumResults) void event.target.complete();
  }

  openChat(chat: Chat): void {
    // For chat 12 the commands lead to /tabs/messages/chat/12; the chat itself travels in the
    // navigation state, not in the URL.
    void this.navCtrl.navigateForward([...MESSAGES_COMMANDS, word[PageEnum.CHAT], chat.id], {
      state: { id: chat.id, chat },
    });
  }

  addNewChat(): void {
    void this.navCtrl.navigateForward([...MESSAGES_COMMANDS, word[PageEnum.SEARCH]]);
  }

  /** Asks first; on Yes deletes the chat and reloads the first page. */
  async deleteChatRoom(chatId: ChatId): Promise<void> {
    // Falls back to a direct lookup for a text that was not fetched on entry.
    const text = (key: string) => this.alertTexts[key] ?? this.translate.instant(key);
    const alert = await this.alertController.create({
      header: text('CHAT.DELETE_CHAT'),
      subHeader: text('CHAT.DELETE_CHAT_ALERT'),
      buttons: [
        { text: text('BUTTONS.NO'), role: 'cancel' },
        { text: text('BUTTONS.YES'), role: 'confirm', handler: () => void this.removeChat(chatId) },
      ],
    });
    await alert.present();
  }

  private async removeChat(chatId: ChatId): Promise<void> {
    // A tap on the backdrop may close the overlay early; the deletion goes on regardless.
    const loading = await this.loadingController.create({ backdropDismiss: true });
    await loading.present();
    this._chatService.deleteChatRoom(chatId).subscribe({
      next: () => {
        // Neither chats nor show_skeleton is touched, so the old rows stay in view until the
        // answer for page 1 replaces them.
        this.pageNumber = 1;
        void loading.dismiss();
        this.listRequest?.unsubscribe();
        this.loadChats();
      },
      error: () => void loading.dismiss(),
    });
  }

  isUnread(chat: Chat): boolean {
    return isSet(chat.new_message);
  }

  isDeleted(chat: Chat): boolean {
    return isSet(chat.is_last_message_deleted);
  }

  note(chat: Chat): { icon: string; label: string } | null {
    return attachmentNote(chat.last_message_attachment_type);
  }
}
