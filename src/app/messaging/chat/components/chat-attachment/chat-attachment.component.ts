/*
 * Prepares a message's attachment for its bubble and opens it on request. At init the JSON text of
 * a record, meaning neither a video nor a picture, is parsed into an attachment record. Opening a
 * video creates a modal from the message's own video fields; for other types the chat service is
 * asked for an address, using the key of the parsed record, and the browser service opens it.
 */
import { ChangeDetectionStrategy, Component, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { playCircle } from 'ionicons/icons';

import { BrowserService } from '../../../../core/services/browser.service';
import { ModalMediaViewComponent } from '../../../../shared/components/modal-media-view/modal-media-view.component';
import { imageKindRule } from '../../../../shared/directives/validate-image.directive';
import {
  ChatAttachmentType,
  defaultChatAttachment,
  defaultChatMessage,
  type ChatAttachment,
  type ChatMessage,
} from '../../../services/chat.models';
import { ChatService } from '../../../services/chat.service';

/** The attachment record a message carries as JSON text; the default record when unreadable. */
export function readAttachment(text: string | null | undefined): ChatAttachment {
  if (!text) return defaultChatAttachment();
  try {
    const value: unknown = JSON.parse(text);
    // Valid JSON can still be a number, a text, null or a list. The checks for null and arrays are
    // separate because typeof gives 'object' for both.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return defaultChatAttachment();
    }
    // Defaults come first, so the text {"name":"Gold"} sets the name and leaves the other fields
    // at their defaults. The merge is shallow, and a null in the text replaces the default.
    return { ...defaultChatAttachment(), ...(value as Partial<ChatAttachment>) };
  } catch {
    // Malformed text makes JSON.parse throw; falling back here keeps one bad record from breaking
    // the bubble's rendering.
    return defaultChatAttachment();
  }
}

/** A message's video (thumbnail and play sign) or record (picture or PDF icon, and name). */
@Component({
  selector: 'app-chat-attachment',
  templateUrl: './chat-attachment.component.html',
  styleUrls: ['./chat-attachment.component.scss'],
  standalone: false,
  // A long chat holds many bubbles: each is checked only when its inputs or its own events change.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatAttachmentComponent implements OnInit {
  @Input() message: ChatMessage = defaultChatMessage();
  /**
   * The getters and the opening decide by this input, not by the type inside the message, so the
   * parent has to set both.
   */
  @Input() attachment_type = '';

  attachment: ChatAttachment = defaultChatAttachment();
  readonly pdfIcon = imageKindRule('pdf').fallback;

  constructor(
    private readonly _chatService: ChatService,
    private readonly _browserService: BrowserService,
    private readonly modalCtrl: ModalController,
  ) {
    addIcons({ playCircle });
  }

  /**
   * Inputs are set by now, which they are not in the constructor. The record is read once, from
   * the message the bubble starts with.
   */
  ngOnInit(): void {
    if (this.isVideo || this.attachment_type === ChatAttachmentType.IMAGE) return;
    this.attachment = readAttachment(this.message.attachment);
  }

  get isVideo(): boolean {
    return this.attachment_type === ChatAttachmentType.VIDEO;
  }

  get isDocument(): boolean {
    return this.attachment_type === ChatAttachmentType.DOCUMENT;
  }

  /**
   * Wider than isDocument: a DOCUMENT, a MEMBERSHIP and even an empty type all count as records.
   */
  get isRecord(): boolean {
    return !this.isVideo && this.attachment_type !== ChatAttachmentType.IMAGE;
  }

  async viewAttachment(): Promise<void> {
    if (this.isVideo) {
      const modal = await this.modalCtrl.create({
        component: ModalMediaViewComponent,
        componentProps: {
          media: {
            type: ChatAttachmentType.VIDEO,
            cf_state: this.message.cf_state,
            cf_video_id: this.message.cf_video_id,
          },
        },
      });
      await modal.present();
      return;
    }
    // For a picture the key is still the default record's, since init skips the parsing.
    this._chatService.viewAttachment(this.attachment_type, this.attachment.key).subscribe({
      next: (answer) => {
        // The browser service opens only http(s) addresses (else an error toast).
        if (answer?.redirect_url) this._browserService.open(answer.redirect_url, '_blank');
      },
      error: () => console.warn('The attachment could not be opened.'),
    });
  }
}
