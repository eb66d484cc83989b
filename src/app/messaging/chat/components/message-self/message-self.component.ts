import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';

import type { ApiError } from '../../../../core/services/api.models';
import type { ChatMessage } from '../../../services/chat.models';
import { ChatService } from '../../../services/chat.service';
import { hasCopyableText, MessageBubble } from '../message-bubble';

/** One of the user's own messages, at the right. */
@Component({
  selector: 'app-message-self',
  templateUrl: './message-self.component.html',
  styleUrls: ['../message-bubble.scss'],
  standalone: false,
  // A long chat holds many bubbles: each is checked only when its inputs or its own events change.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageSelfComponent extends MessageBubble {
  /** The socket id of the page's real-time connection, sent with a deletion. */
  @Input() socketID = '';
  /** The send of this placeholder failed: "Not sent", with "Send again" and "Remove". */
  @Input({ transform: booleanAttribute }) send_failed = false;

  @Output() readonly resend = new EventEmitter<void>();
  @Output() readonly discard = new EventEmitter<void>();
  /** The deletion succeeded: the page shows the message deleted. */
  @Output() readonly deleted = new EventEmitter<ChatMessage>();

  deleting = false;

  private readonly _chatService = inject(ChatService);
  private readonly alertCtrl = inject(AlertController);

  constructor() {
    super();
    addIcons({ alertCircleOutline });
  }

  /** Delete is offered for stored messages only; one still being sent has nothing to delete. */
  get canDelete(): boolean {
    return this.isStored(this.selectedMessage);
  }

  protected menuOffers(message: ChatMessage): boolean {
    return hasCopyableText(message) || this.isStored(message);
  }

  async deleteMessage(): Promise<void> {
    const message = this.selectedMessage;
    if (!this.isStored(message)) return;
    this.menuOpen = false;
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alertCtrl.create({
      header: t('CHAT.DELETE_MSG'),
      subHeader: t('CHAT.DELETE_MSG_ALERT'),
      buttons: [
        { text: t('BUTTONS.NO'), role: 'cancel' },
        { text: t('BUTTONS.YES'), handler: () => this.confirmDelete(message) },
      ],
    });
    await alert.present();
  }

  private confirmDelete(message: ChatMessage): void {
    if (this.deleting) return;
    this.deleting = true;
    this._chatService.deleteMessage(message.message_id ?? '', this.socketID ?? '').subscribe({
      next: () => {
        this.deleting = false;
        this.deleted.emit(message);
      },
      error: (error: unknown) => {
        this.deleting = false;
        const text = (error as Partial<ApiError> | null)?.message;
        void this._toastService.error(
          typeof text === 'string' && text
            ? text
            : this.translate.instant('CHAT_PAGE.DELETE_FAILED'),
        );
      },
    });
  }
}
