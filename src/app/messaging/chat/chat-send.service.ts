import { Inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { APP_FILE_PICKER, type AppFilePicker } from '../../core/platform/file-picker';
import { APP_KEYBOARD, type AppKeyboard } from '../../core/platform/keyboard';
import type { ApiError } from '../../core/services/api.models';
import {
  CHAT_PHOTO_LOCATION,
  PhotoService,
  type CapturedPhoto,
  type PhotoSource,
} from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import type { UserProfile } from '../../core/services/user-profile.models';
import { VideoUploadService } from '../../core/services/video-upload.service';
import { ModalMediaViewComponent } from '../../shared/components/modal-media-view/modal-media-view.component';
import {
  ChatAttachmentType,
  defaultChatMessage,
  type ChatAttachment,
  type ChatId,
  type ChatMessage,
  type ChatMessageAnswer,
} from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import { replacePlaceholder } from './chat.rules';

/** What the send paths read and change of the chat page they send for. */
export interface ChatSendHost {
  /** The signed-in user, the sender of every placeholder. */
  readonly sender: UserProfile;
  readonly chat_id: ChatId;
  readonly chat_user_id: ChatId;
  readonly channel_id: string;
  readonly chat_type: string;
  /** The page's own connection's socket id; empty without one. */
  readonly socketId: string;
  /** The page has been taken off the stack: a photo taken meanwhile is not previewed. */
  readonly closed: boolean;
  messages: ChatMessage[];
  processingVideos: string[];
  scrollToBottom(duration?: number): void;
}

function messageOf(error: unknown): string {
  const message = (error as Partial<ApiError> | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * The chat page's ways of sending: text, a picture after its preview, a video and a PDF. Each
 * text, picture or document shows a placeholder at once, which the stored message replaces; a
 * failed one stays "Not sent" with a way to send it again. One instance per chat page.
 */
@Injectable()
export class ChatSendService {
  private host: ChatSendHost | null = null;
  /** Placeholders whose send failed, with how to send them again. */
  private readonly failed = new Map<ChatMessage, () => void>();

  constructor(
    private readonly _chatService: ChatService,
    private readonly _photoService: PhotoService,
    private readonly _videoUploadService: VideoUploadService,
    private readonly _toastService: ToastService,
    private readonly translate: TranslateService,
    private readonly modalCtrl: ModalController,
    private readonly loadingCtrl: LoadingController,
    @Inject(APP_FILE_PICKER) private readonly filePicker: AppFilePicker,
    @Inject(APP_KEYBOARD) private readonly keyboard: AppKeyboard,
  ) {}

  /** The page this instance sends for. */
  attach(host: ChatSendHost): void {
    this.host = host;
  }

  private get page(): ChatSendHost {
    if (!this.host) throw new Error('ChatSendService: no chat page attached');
    return this.host;
  }

  /* ----- Placeholders ----- */

  private placeholder(fields: Partial<ChatMessage>): ChatMessage {
    const page = this.page;
    return {
      ...defaultChatMessage(),
      message_id: 0,
      date: '',
      sender_id: page.sender.user_id,
      sender_fullname: page.sender.fullname ?? '',
      sender_picture: page.sender.picture ?? '',
      receiver_id: page.chat_user_id,
      chat_id: page.chat_id,
      attachment_type: ChatAttachmentType.MESSAGE,
      cf_state: '',
      ...fields,
    };
  }

  private append(placeholder: ChatMessage): void {
    this.page.messages = [...this.page.messages, placeholder];
    this.page.scrollToBottom();
  }

  private settle(placeholder: ChatMessage, answer: ChatMessageAnswer | null | undefined): void {
    this.failed.delete(placeholder);
    this.page.messages = replacePlaceholder(this.page.messages, placeholder, answer?.chat_message);
  }

  private fail(placeholder: ChatMessage, error: unknown, again: () => void): void {
    console.warn('A message could not be sent.');
    if (this.page.messages.includes(placeholder)) this.failed.set(placeholder, again);
    this.showError(error);
  }

  private showError(error: unknown): void {
    const message = messageOf(error) || this.translate.instant('CHAT_PAGE.SEND_FAILED');
    void this._toastService.error(message);
  }

  isFailed(message: ChatMessage): boolean {
    return this.failed.has(message);
  }

  /** "Send again" on a bubble marked "Not sent". */
  resend(message: ChatMessage): void {
    const again = this.failed.get(message);
    if (!again) return;
    this.failed.delete(message);
    again();
  }

  /** "Remove" on a bubble marked "Not sent". */
  discard(message: ChatMessage): void {
    if (!this.failed.delete(message)) return;
    this.page.messages = this.page.messages.filter((m) => m !== message);
  }

  /* ----- Text ----- */

  text(text: string): void {
    const placeholder = this.placeholder({ message: text });
    this.append(placeholder);
    this.sendText(placeholder);
  }

  private sendText(placeholder: ChatMessage): void {
    const page = this.page;
    this._chatService
      .addMessage(
        placeholder.message,
        page.chat_user_id,
        page.channel_id,
        page.chat_id,
        page.socketId,
        page.chat_type,
      )
      .subscribe({
        next: (answer) => {
          this.settle(placeholder, answer);
          void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
        },
        error: (error: unknown) => this.fail(placeholder, error, () => this.sendText(placeholder)),
      });
  }

  /* ----- Pictures ----- */

  /** Only the photo this page took is previewed; one left in the app-wide slot is not. */
  async pickPhoto(source: PhotoSource): Promise<void> {
    const photo = await this._photoService.takePhoto(source, CHAT_PHOTO_LOCATION);
    if (photo && !this.page.closed) await this.preview(photo);
  }

  /** The picture in the media viewer with its "Send" button; sent only with "Send". */
  async preview(photo: CapturedPhoto): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalMediaViewComponent,
      componentProps: {
        media: { type: ChatAttachmentType.IMAGE, image_url: photo.webviewPath },
        show_send_msg_btn: true,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data !== true) {
      // Not sent: it must not turn up in the next chat's preview.
      if (this._photoService.photos$.value === photo) this._photoService.clearPhoto();
      return;
    }
    const placeholder = this.placeholder({
      attachment_type: ChatAttachmentType.IMAGE,
      image: photo.webviewPath,
    });
    this.append(placeholder);
    await this.uploadImage(placeholder, photo);
  }

  private async uploadImage(placeholder: ChatMessage, photo: CapturedPhoto): Promise<void> {
    const page = this.page;
    try {
      const answer = await this._photoService.startUpload<ChatMessageAnswer>(
        photo,
        `${this._chatService.url_prefix}/${page.chat_id}/attachment`,
        {
          sender_id: page.sender.user_id,
          receiver_id: page.chat_user_id,
          channel: page.channel_id,
          chat_id: page.chat_id,
          attachment_type: ChatAttachmentType.IMAGE,
          chat_type: page.chat_type,
          socket_id: page.socketId,
        },
      );
      if (this._photoService.photos$.value === photo) this._photoService.clearPhoto();
      this.settle(placeholder, answer);
      page.scrollToBottom(300);
    } catch (error) {
      this.fail(placeholder, error, () => void this.uploadImage(placeholder, photo));
    }
  }

  /* ----- Videos and PDFs ----- */

  private async withOverlay(work: () => Promise<void>): Promise<void> {
    const overlay = await this.loadingCtrl.create({});
    await overlay.present();
    try {
      await work();
    } finally {
      await overlay.dismiss().catch(() => undefined);
    }
  }

  /** No placeholder: the video message comes over the channel once it is ready. */
  async video(): Promise<void> {
    const page = this.page;
    await this.withOverlay(async () => {
      let uid = '';
      try {
        const file = await this.filePicker.pick('video');
        if (!file) return;
        const blob = this._videoUploadService.base64ToBlob(file.data, 'video/mp4');
        uid = await this._videoUploadService.uploadVideo(blob, page.chat_id, 'chat');
        if (!uid) return;
        // Listed before it is sent: the READY event may come before the answer.
        page.processingVideos = [...page.processingVideos, uid];
        await firstValueFrom(
          this._chatService.sendVideo(
            page.chat_type,
            page.channel_id,
            page.chat_user_id,
            page.chat_id,
            uid,
          ),
        );
      } catch (error) {
        if (uid) page.processingVideos = page.processingVideos.filter((u) => u !== uid);
        console.warn('The video could not be sent.');
        this.showError(error);
      }
    });
  }

  async pdf(): Promise<void> {
    await this.withOverlay(async () => {
      let attachment: ChatAttachment;
      try {
        const file = await this.filePicker.pick('pdf');
        if (!file) return;
        const blob = this._videoUploadService.base64ToBlob(file.data, 'application/pdf');
        const slot = await firstValueFrom(this._chatService.getUploadUrl());
        await firstValueFrom(this._chatService.uploadPDF(slot.url, blob));
        attachment = {
          id: 0,
          name: file.name ?? '',
          key: slot.key,
          type: ChatAttachmentType.DOCUMENT,
        };
      } catch (error) {
        console.warn('The PDF could not be sent.');
        this.showError(error);
        return;
      }
      this.document(attachment);
    });
  }

  document(attachment: ChatAttachment): void {
    const placeholder = this.placeholder({
      attachment_type: String(attachment.type ?? '').toUpperCase(),
      attachment: JSON.stringify(attachment),
    });
    this.append(placeholder);
    this.sendDocument(placeholder, attachment);
  }

  private sendDocument(placeholder: ChatMessage, attachment: ChatAttachment): void {
    const page = this.page;
    this._chatService
      .sendChatAttachment(
        attachment,
        page.chat_type,
        page.channel_id,
        page.chat_user_id,
        page.chat_id,
        page.socketId,
      )
      .subscribe({
        next: (answer) => this.settle(placeholder, answer),
        error: (error: unknown) =>
          this.fail(placeholder, error, () => this.sendDocument(placeholder, attachment)),
      });
  }
}
