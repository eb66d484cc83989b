import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';

import type { ChatId, ChatMessage } from '../../../services/chat.models';
import { startsRun } from '../../chat.rules';
import { hasCopyableText, MessageBubble } from '../message-bubble';

/** Another person's message, at the left; in a group chat with its sender where a run starts. */
@Component({
  selector: 'app-message-other',
  templateUrl: './message-other.component.html',
  styleUrls: ['../message-bubble.scss'],
  standalone: false,
  // A long chat holds many bubbles: each is checked only when its inputs or its own events change.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageOtherComponent extends MessageBubble {
  @Input() previous_message_sender_id: ChatId | null | undefined;
  /** True in a group chat: the sender's picture and name stand where their run starts. */
  @Input({ transform: booleanAttribute }) show_sender_detail = false;

  /** The sender's picture and name stand here (group chats, first message of a run). */
  get showsSender(): boolean {
    return this.show_sender_detail && startsRun(this.message, this.previous_message_sender_id);
  }

  /** A "MEMBERSHIP" record takes a wider column. */
  get wide(): boolean {
    return this.message.attachment_type === 'MEMBERSHIP';
  }

  protected menuOffers(message: ChatMessage): boolean {
    return hasCopyableText(message);
  }
}
