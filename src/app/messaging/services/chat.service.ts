import { Injectable } from '@angular/core';
import { defer, type Observable, throwError } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import {
  ChatAttachmentType,
  ChatType,
  type AttachmentRedirectAnswer,
  type ChatAnswer,
  type ChatAttachment,
  type ChatId,
  type ChatListAnswer,
  type ChatMessageAnswer,
  type ChatMessagesAnswer,
  type ChatSearchAnswer,
  type ProcessingVideosAnswer,
  type UploadUrlAnswer,
} from './chat.models';

/** The header that names the sender's real-time connection. */
export const SOCKET_HEADER = 'X-Socket-ID';

const PDF_TYPE = 'application/pdf';

/** A list page: 0 or none asks the first. */
function pageOf(page: number | null | undefined): number {
  return page ? page : 1;
}

function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The club back end's chat API: chat lists, a chat with a member or group, messages, documents,
 * videos and deletions. The sender of everything sent is the signed-in user, followed on `user$`.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  readonly url_prefix = 'v2/chats';
  readonly search_prefix = 'v1/search';

  /** The signed-in user; the default profile (no user id) until one is published. */
  private user: UserProfile = DefaultUserProfile;

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {
    this._authService.user$.subscribe((profile) => (this.user = profile ?? DefaultUserProfile));
  }

  private get userId(): ChatId {
    return this.user.user_id;
  }

  private socketHeaders(socketId: string | null | undefined): Record<string, string> {
    return { [SOCKET_HEADER]: socketId ?? '' };
  }

  /** GET v2/chats/listing: one page of the user's chats. */
  fetchChatList(page?: number): Observable<ChatListAnswer> {
    return this._httpService.get<ChatListAnswer>(`${this.url_prefix}/listing`, {
      user_id: this.userId,
      page: pageOf(page),
    });
  }

  /** GET v2/chats/info: the user's chat with a member (no thread) or a group (its thread). */
  loadChatInfo(
    receiverId: ChatId,
    chatType: ChatType | string,
    thread: string | null,
  ): Observable<ChatAnswer> {
    return this._httpService.get<ChatAnswer>(`${this.url_prefix}/info`, {
      receiver_id: receiverId,
      chat_type: chatType,
      thread,
    });
  }

  /** GET v2/chats/<id>/detail. */
  loadChatDetails(chatId: ChatId): Observable<ChatAnswer> {
    return this._httpService.get<ChatAnswer>(`${this.url_prefix}/${chatId}/detail`);
  }

  /** POST v2/chats/<id>/message/send: a text message. */
  addMessage(
    message: string,
    receiverId: ChatId,
    channel: string,
    chatId: ChatId,
    socketId: string | null | undefined,
    chatType: ChatType | string,
  ): Observable<ChatMessageAnswer> {
    return this._httpService.post<ChatMessageAnswer>(
      `${this.url_prefix}/${chatId}/message/send`,
      {
        message,
        sender_id: this.userId,
        receiver_id: receiverId,
        channel,
        chat_id: chatId,
        chat_type: chatType,
      },
      false,
      this.socketHeaders(socketId),
    );
  }

  /** GET v2/chats/<id>/message/listing: one page of messages, newest first. */
  fetchChatMessages(chatId: ChatId, page?: number): Observable<ChatMessagesAnswer> {
    return this._httpService.get<ChatMessagesAnswer>(
      `${this.url_prefix}/${chatId}/message/listing`,
      {
        user_id: this.userId,
        chat_id: chatId,
        page: pageOf(page),
        sort_by: 'latest',
      },
    );
  }

  /** PATCH v2/chats/<id>/mark-as-read. */
  markAsRead(chatId: ChatId): Observable<unknown> {
    return this._httpService.patch<unknown>(`${this.url_prefix}/${chatId}/mark-as-read`, {
      user_id: this.userId,
      chat_id: chatId,
    });
  }

  /** GET v1/search, or v1/search/groups for exactly "GROUP"; the type is sent lower-cased. */
  search(type: string, page: number, text: string): Observable<ChatSearchAnswer> {
    const path = type === ChatType.GROUP ? `${this.search_prefix}/groups` : this.search_prefix;
    return this._httpService.get<ChatSearchAnswer>(path, {
      type: String(type ?? '').toLowerCase(),
      search: text,
      page,
    });
  }

  /** GET v1/search/groups. */
  searchGroups(page: number, text: string): Observable<ChatSearchAnswer> {
    return this._httpService.get<ChatSearchAnswer>(`${this.search_prefix}/groups`, {
      search: text,
      page,
    });
  }

  /** GET v2/chats/attachment/redirect-url: a download address for a document's storage key. */
  viewAttachment(
    attachmentType: string,
    documentKey?: string,
  ): Observable<AttachmentRedirectAnswer> {
    return this._httpService.get<AttachmentRedirectAnswer>(
      `${this.url_prefix}/attachment/redirect-url`,
      { attachment_type: attachmentType, document_key: documentKey ?? '' },
    );
  }

  /** GET v2/chats/attachment/<id>. */
  fetchAttachmentList(id: ChatId): Observable<unknown> {
    return this._httpService.get<unknown>(`${this.url_prefix}/attachment/${id}`);
  }

  /** POST v2/chats/<id>/attachment: a document (or other record) message. */
  sendChatAttachment(
    attachment: ChatAttachment,
    chatType: ChatType | string,
    channel: string,
    receiverId: ChatId,
    chatId: ChatId,
    socketId: string | null | undefined,
    streamUid?: string,
  ): Observable<ChatMessageAnswer> {
    return this._httpService.post<ChatMessageAnswer>(
      `${this.url_prefix}/${chatId}/attachment`,
      {
        attachment_data: JSON.stringify(attachment),
        sender_id: this.userId,
        receiver_id: receiverId,
        channel,
        chat_id: chatId,
        attachment_type: String(attachment.type ?? '').toUpperCase(),
        chat_type: chatType,
        cf_video_id: streamUid ?? '',
      },
      false,
      this.socketHeaders(socketId),
    );
  }

  /** POST v2/chats/<id>/video: a video message by its stream uid; carries no socket id. */
  sendVideo(
    chatType: ChatType | string,
    channel: string,
    receiverId: ChatId,
    chatId: ChatId,
    streamUid: string,
  ): Observable<unknown> {
    return this._httpService.post<unknown>(`${this.url_prefix}/${chatId}/video`, {
      sender_id: this.userId,
      receiver_id: receiverId,
      channel,
      chat_id: chatId,
      attachment_type: ChatAttachmentType.VIDEO,
      chat_type: chatType,
      cf_video_id: streamUid,
    });
  }

  /** POST v2/chats/upload-url: where to PUT a PDF, and its storage key. */
  getUploadUrl(): Observable<UploadUrlAnswer> {
    return this._httpService.post<UploadUrlAnswer>(`${this.url_prefix}/upload-url`, {
      contentType: PDF_TYPE,
      file_extension: 'pdf',
    });
  }

  /**
   * PUT of the PDF's bytes to the address `getUploadUrl` gave, as "application/pdf", with no
   * JSON and no club id. Only an http(s) address is sent to; anything else fails at once.
   */
  uploadPDF(url: string, file: Blob): Observable<unknown> {
    if (!isWebAddress(url)) {
      const failure: ApiError = {
        message: 'The upload address is not a web address.',
        code: null,
        errors: {},
      };
      return throwError(() => failure);
    }
    return defer(() => {
      const body = file.type === PDF_TYPE ? file : new Blob([file], { type: PDF_TYPE });
      return this._httpService.put<unknown>(url, body, true);
    });
  }

  /** GET v2/chats/<id>/processing-video: stream uids of the user's videos still processing. */
  getProcessingVideos(chatId: ChatId): Observable<ProcessingVideosAnswer> {
    return this._httpService.get<ProcessingVideosAnswer>(
      `${this.url_prefix}/${chatId}/processing-video`,
    );
  }

  /** DELETE v2/chats/message/<id>. */
  deleteMessage(messageId: ChatId, socketId: string | null | undefined): Observable<unknown> {
    return this._httpService.delete<unknown>(
      `${this.url_prefix}/message/${messageId}`,
      {},
      this.socketHeaders(socketId),
    );
  }

  /** DELETE v2/chats/chat/<id>. */
  deleteChatRoom(chatId: ChatId): Observable<unknown> {
    return this._httpService.delete<unknown>(`${this.url_prefix}/chat/${chatId}`);
  }
}
