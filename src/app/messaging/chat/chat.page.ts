import {
  Component,
  ElementRef,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, imageOutline, sendOutline } from 'ionicons/icons';
import { Subject, Subscription, debounceTime } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { PhotoSource, type CapturedPhoto } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import {
  FeatureEnum,
  FeatureEnum2RoutingMapping,
  PageEnum,
  PageEnum2TitleMapping,
  TABS_ROUTE,
} from '../../core/vocabulary';
import { latestNavigation } from '../../shared/layouts/layout-address';
import {
  CHAT_ATTACHMENT_ICON,
  ChatAttachmentType,
  ChatType,
  chatAttachmentEnum2IconMapping,
  sameId,
  type Chat,
  type ChatAttachment,
  type ChatId,
  type ChatMessage,
  type ChatMessagesAnswer,
} from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import {
  RealtimeChannelService,
  TYPING_EVENT,
  type AddMessageEvent,
  type RealtimeConnection,
  type TypingEvent,
} from '../services/realtime-channel.service';
import { ChatSendService, type ChatSendHost } from './chat-send.service';
import { applyAddMessage, isDeletedMessage, putPageInFront } from './chat.rules';

/** The navigation state the chat list and the search open the page with. */
interface ChatNavState {
  id?: ChatId;
  chat?: Chat;
}

/** The infinite scroll's event, as far as the page uses it. */
interface PullEvent {
  target: { complete(): Promise<void> | void };
}

/** Fixed English, as the stream service's own notes are. */
export const VIDEO_FAILED_TEXT = 'Unable to upload the video';
export const VIDEO_PROCESSING_TEXT = ' Video processing';

export const SKELETON_ROWS = 15;
export const MESSAGE_MAX_LENGTH = 500;
/** The typing line goes this long after the last typing event, if no stop event came. */
export const TYPING_TIMEOUT_MS = 3000;
/** The stop event goes out this long after the last key-up. */
export const TYPING_STOP_MS = 1000;
const SCROLL_WAIT_MS = 100;

function firstUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One chat: its messages, paged back by pulling at the top, live over its channel, with the
 * typing line and the attachment sheets. The ways of sending are in `ChatSendService`; the page's
 * own members for them are thin calls. (Past 400 lines because the page's fields, named as the
 * chat's screen needs them, and its channel and paging rules belong together.)
 */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
  providers: [ChatSendService],
})
export class ChatPage implements OnInit, AfterViewInit, OnDestroy, ChatSendHost {
  readonly defaultUrl = `${TABS_ROUTE}/${FeatureEnum2RoutingMapping[FeatureEnum.MESSAGES]}`;
  readonly attachmentIcon = CHAT_ATTACHMENT_ICON;
  readonly videoIcon = chatAttachmentEnum2IconMapping[ChatAttachmentType.VIDEO];
  readonly videoProcessingText = VIDEO_PROCESSING_TEXT;
  readonly maxLength = MESSAGE_MAX_LENGTH;
  readonly skeletonRows = Array.from({ length: SKELETON_ROWS }, (_, i) => i);

  chat_id: ChatId = '';
  chat: Chat | null = null;
  chat_name = PageEnum2TitleMapping[PageEnum.CHAT];
  chat_user_image = '';
  chat_type = '';
  channel_id = '';
  chat_user_id: ChatId = '';
  show_sender_detail = false;
  messages: ChatMessage[] = [];
  pageNumber = 1;
  maximumResults = 0;
  show_msg_skeleton = true;
  /**
   * The pull at the top starts once the first page stands scrolled to its end: before that, the
   * list begins at its top, where the loader would fire at once.
   */
  pullReady = false;
  processingVideos: string[] = [];
  is_typing = false;
  typing_user_name = '';
  readonly chatForm = new FormGroup({
    chat_message: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(1)],
    }),
  });

  private user: UserProfile = DefaultUserProfile;
  private connection: RealtimeConnection | null = null;
  private typingUserId: ChatId | null = null;
  private typingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly keyUps = new Subject<void>();
  private readonly subscriptions = new Subscription();
  private uploadTexts: Record<string, string> = {};
  private attachmentTexts: Record<string, string> = {};
  private destroyed = false;
  private readonly placeholderKeys = new WeakMap<ChatMessage, string>();
  private placeholderCount = 0;

  constructor(
    private readonly _chatService: ChatService,
    private readonly _realtimeChannelService: RealtimeChannelService,
    private readonly _authService: AuthService,
    private readonly _toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly host: ElementRef<HTMLElement>,
    private readonly send: ChatSendService,
  ) {
    addIcons({ cameraOutline, imageOutline, sendOutline });
    send.attach(this);
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this._authService.user$.subscribe((profile) => (this.user = profile ?? DefaultUserProfile)),
    );
    const state = (latestNavigation(this.router)?.extras.state ?? {}) as ChatNavState;
    if (state.chat) {
      this.chat_id = state.id ?? state.chat.id;
      this.configure(state.chat);
    } else {
      this.chat_id = this.route.snapshot.paramMap.get('id') ?? '';
      this._chatService.loadChatDetails(this.chat_id).subscribe({
        next: (answer) => {
          if (answer?.chat && !this.destroyed) this.configure(answer.chat);
        },
        error: () => console.warn('The chat could not be loaded.'),
      });
    }
    this.loadPreviousMessages();
    this.scrollToBottom();
    this._chatService.markAsRead(this.chat_id).subscribe({
      error: () => console.warn('The chat could not be marked read.'),
    });
    this.translate
      .get(['UPLOAD', 'CHAT_ATTACHMENT'])
      .subscribe((texts: Record<string, unknown>) => {
        this.uploadTexts = (texts['UPLOAD'] ?? {}) as Record<string, string>;
        this.attachmentTexts = (texts['CHAT_ATTACHMENT'] ?? {}) as Record<string, string>;
      });
    this._chatService.getProcessingVideos(this.chat_id).subscribe({
      next: (answer) => {
        if (Array.isArray(answer?.data)) this.processingVideos = [...answer.data];
      },
      error: () => console.warn('The processing videos could not be loaded.'),
    });
  }

  ngAfterViewInit(): void {
    this.subscriptions.add(
      this.keyUps.pipe(debounceTime(TYPING_STOP_MS)).subscribe(() => this.sendTyping(false)),
    );
  }

  /** Ionic keeps a left page alive until it is taken off the stack: this is when it goes. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.clearTypingTimer();
    this._realtimeChannelService.disconnectRealtime(this.connection);
    this.connection = null;
  }

  /** The page's own connection's socket id; empty without one. */
  get socketId(): string {
    return this.connection?.socketId ?? '';
  }

  /** The signed-in user, who sends from this page. */
  get sender(): UserProfile {
    return this.user;
  }

  get closed(): boolean {
    return this.destroyed;
  }

  private configure(chat: Chat): void {
    this.chat = chat;
    this.chat_name = chat.user_fullname ?? '';
    this.chat_type = chat.type ?? '';
    if (chat.user_picture) this.chat_user_image = chat.user_picture;
    this.show_sender_detail = chat.type === ChatType.GROUP;
    this.channel_id = chat.thread ?? '';
    this.chat_user_id = chat.receiver_id ?? '';
    this.openChannel();
  }

  private openChannel(): void {
    if (this.connection || this.destroyed) return;
    this.connection = this._realtimeChannelService.connectRealtime(this.user.token);
    if (!this.connection || !this.channel_id) return;
    this.connection.subscribe(this.channel_id, {
      addMessage: (event) => this.onAddMessage(event),
      typing: (event) => this.onTyping(event),
    });
  }

  /* ----- Live events ----- */

  onAddMessage(event: AddMessageEvent): void {
    const incoming = event?.data;
    if (!incoming) return;
    const outcome = applyAddMessage(
      this.messages,
      this.processingVideos,
      incoming,
      this.user.user_id,
    );
    this.messages = outcome.messages;
    this.processingVideos = outcome.processingVideos;
    if (outcome.videoFailed) void this._toastService.error(VIDEO_FAILED_TEXT, 2000);
    // Their message has arrived: they are not typing it any more.
    if (this.is_typing && sameId(incoming.sender_id, this.typingUserId)) this.stopTyping();
    this.scrollToBottom();
  }

  onTyping(event: TypingEvent): void {
    this.is_typing = !!event?.is_typing;
    this.typing_user_name = this.show_sender_detail ? (event?.typing_user_name ?? '') : '';
    this.typingUserId = event?.user_id ?? null;
    this.clearTypingTimer();
    if (this.is_typing) {
      this.typingTimer = setTimeout(() => this.stopTyping(), TYPING_TIMEOUT_MS);
    }
  }

  private stopTyping(): void {
    this.clearTypingTimer();
    this.is_typing = false;
    this.typing_user_name = '';
  }

  private clearTypingTimer(): void {
    if (this.typingTimer) clearTimeout(this.typingTimer);
    this.typingTimer = null;
  }

  /** A key-up in the message field: "typing" at once, "stopped" a second after the last one. */
  onKeyUp(): void {
    this.sendTyping(true);
    this.keyUps.next();
  }

  private sendTyping(isTyping: boolean): void {
    if (!this.connection?.hasChannel) return;
    const payload: TypingEvent = {
      user_id: this.user.user_id,
      typing_user_name: this.user.firstname ?? '',
      is_typing: isTyping,
    };
    this.connection.trigger(TYPING_EVENT, payload);
  }

  /* ----- Pages ----- */

  loadPreviousMessages(pull?: PullEvent): void {
    this._chatService.fetchChatMessages(this.chat_id, this.pageNumber).subscribe({
      next: (answer: ChatMessagesAnswer) => {
        const first = this.show_msg_skeleton;
        this.show_msg_skeleton = false;
        const data = answer?.messages?.data;
        if (Array.isArray(data) && data.length) {
          this.messages = putPageInFront(this.messages, data);
          const total = Number(answer.messages.pagination?.total);
          if (Number.isFinite(total)) this.maximumResults = total;
        }
        void pull?.target.complete();
        if (first) this.scrollToBottom(0, () => (this.pullReady = true));
      },
      error: () => {
        console.warn('A page of messages could not be loaded.');
        if (pull) {
          // The same page is asked again on the next pull.
          this.pageNumber = Math.max(1, this.pageNumber - 1);
          void pull.target.complete();
        }
      },
    });
  }

  loadMore(event: Event): void {
    const pull = event as unknown as PullEvent;
    if (this.messages.length >= this.maximumResults) {
      void pull.target.complete();
      return;
    }
    this.pageNumber += 1;
    this.loadPreviousMessages(pull);
  }

  /* ----- Sending (the paths themselves are in ChatSendService) ----- */

  isFailed(message: ChatMessage): boolean {
    return this.send.isFailed(message);
  }

  addMessage(input?: { setFocus(): Promise<void> }): void {
    if (!this.chatForm.valid) return;
    const text = this.chatForm.controls.chat_message.value;
    this.chatForm.reset();
    void input?.setFocus();
    this.send.text(text);
  }

  /** "Send again" on a bubble marked "Not sent". */
  resend(message: ChatMessage): void {
    this.send.resend(message);
  }

  /** "Remove" on a bubble marked "Not sent". */
  discard(message: ChatMessage): void {
    this.send.discard(message);
  }

  /** A message of the list turned deleted (its own bubble's request succeeded). */
  markDeleted(message: ChatMessage): void {
    this.messages = this.messages.map((m) => (m === message ? { ...m, is_deleted: true } : m));
  }

  /* ----- Attachments ----- */

  private attachmentText(key: 'IMAGE' | 'VIDEO' | 'PDF', fallback: string): string {
    const text = this.attachmentTexts[key];
    return firstUpper(typeof text === 'string' && text ? text : fallback);
  }

  private uploadText(key: string, fallback: string): string {
    const text = this.uploadTexts[key];
    return typeof text === 'string' && text ? text : fallback;
  }

  async openChatAttachmentActionSheet(): Promise<void> {
    const icons = chatAttachmentEnum2IconMapping;
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: this.attachmentText('IMAGE', 'Image'),
          icon: icons[ChatAttachmentType.IMAGE],
          handler: () => void this.showImageUploadActionSheet(),
        },
        {
          text: this.attachmentText('VIDEO', 'Video'),
          icon: icons[ChatAttachmentType.VIDEO],
          handler: () => void this.sendVideo(),
        },
        {
          text: this.attachmentText('PDF', 'PDF'),
          icon: icons[ChatAttachmentType.DOCUMENT],
          handler: () => void this.sendPDF(),
        },
        { text: this.uploadText('CANCEL', 'Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async showImageUploadActionSheet(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: this.uploadText('CAMERA', 'Camera'),
          icon: 'camera-outline',
          handler: () => void this.pickPhoto(PhotoSource.CAMERA),
        },
        {
          text: this.uploadText('PHOTO_LIBRARY', 'Photo library'),
          icon: 'image-outline',
          handler: () => void this.pickPhoto(PhotoSource.PHOTOS),
        },
        { text: this.uploadText('CANCEL', 'Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  pickPhoto(source: PhotoSource): Promise<void> {
    return this.send.pickPhoto(source);
  }

  showMediaPreview(photo: CapturedPhoto): Promise<void> {
    return this.send.preview(photo);
  }

  sendVideo(): Promise<void> {
    return this.send.video();
  }

  sendPDF(): Promise<void> {
    return this.send.pdf();
  }

  sendChatAttachment(attachment: ChatAttachment): void {
    this.send.document(attachment);
  }

  /* ----- The list ----- */

  isOwn(message: ChatMessage): boolean {
    return sameId(message.sender_id, this.user.user_id);
  }

  isDeleted(message: ChatMessage): boolean {
    return isDeletedMessage(message);
  }

  /** A stable key: the stored id, or the key the placeholder was given when it was made. */
  trackMessage(message: ChatMessage): string {
    if (message.message_id && String(message.message_id) !== '0') return `m${message.message_id}`;
    let key = this.placeholderKeys.get(message);
    if (!key) {
      key = `p${++this.placeholderCount}`;
      this.placeholderKeys.set(message, key);
    }
    return key;
  }

  nextSender(index: number): ChatId | undefined {
    return this.messages[index + 1]?.sender_id;
  }

  previousSender(index: number): ChatId | undefined {
    return index > 0 ? this.messages[index - 1]?.sender_id : undefined;
  }

  onFocus(): void {
    this.scrollToBottom();
  }

  /** After a short wait, scrolls the list to its end (taking `duration` ms), then calls `done`. */
  scrollToBottom(duration = 200, done?: () => void): void {
    setTimeout(() => {
      if (this.destroyed) return;
      const content = this.host.nativeElement.querySelector('ion-content') as
        (HTMLElement & { scrollToBottom?: (ms: number) => Promise<void> }) | null;
      const scrolled = content?.scrollToBottom?.(duration) ?? Promise.resolve();
      void scrolled.catch(() => undefined).then(() => done?.());
    }, SCROLL_WAIT_MS);
  }
}
