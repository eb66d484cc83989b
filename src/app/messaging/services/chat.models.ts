import type { PagedList } from '../../core/services/api.models';
import type { MemberSummary } from '../../core/services/member-summary.models';

/** Ids of chats, messages, users and groups come as numbers or as decimal text. */
export type ChatId = number | string;

/** True when two ids name the same record, whether each came as a number or as text. */
export function sameId(a: ChatId | null | undefined, b: ChatId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** A chat between two users, or the chat of a group. */
export enum ChatType {
  PERSONAL = 'PERSONAL',
  GROUP = 'GROUP',
}

/** The kinds of message the app sends and shows; the back end may send further record kinds. */
export enum ChatAttachmentType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  DOCUMENT = 'DOCUMENT',
  MESSAGE = 'MESSAGE',
}

const ICON_DIR = 'assets/svg_icons/chat_attachments';

/** The icon of each kind; a plain message has none. */
export const chatAttachmentEnum2IconMapping: Readonly<Record<ChatAttachmentType, string>> = {
  [ChatAttachmentType.IMAGE]: `${ICON_DIR}/image.svg`,
  [ChatAttachmentType.VIDEO]: `${ICON_DIR}/video.svg`,
  [ChatAttachmentType.DOCUMENT]: `${ICON_DIR}/document.svg`,
  [ChatAttachmentType.MESSAGE]: '',
};

/** The icon the chat page shows on its attach button. */
export const CHAT_ATTACHMENT_ICON = `${ICON_DIR}/attachment.svg`;

/**
 * The label of each kind. English until the chat list puts the translated texts in place
 * (`applyChatAttachmentLabels`); from then on every screen reads the translated ones.
 */
export const chatAttachment2LabelMapping: Record<ChatAttachmentType, string> = {
  [ChatAttachmentType.IMAGE]: 'Image',
  [ChatAttachmentType.VIDEO]: 'Video',
  [ChatAttachmentType.DOCUMENT]: 'Document',
  [ChatAttachmentType.MESSAGE]: 'Message',
};

/** The texts of the translation group CHAT_ATTACHMENT that replace the English labels. */
export interface ChatAttachmentTexts {
  IMAGE?: unknown;
  VIDEO?: unknown;
  PDF?: unknown;
}

function firstUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Puts translated labels in place of IMAGE, VIDEO and DOCUMENT (the PDF text), first letter
 * upper-cased. A text that is missing or empty keeps the label it replaces.
 */
export function applyChatAttachmentLabels(texts: ChatAttachmentTexts | null | undefined): void {
  const pairs: [ChatAttachmentType, unknown][] = [
    [ChatAttachmentType.IMAGE, texts?.IMAGE],
    [ChatAttachmentType.VIDEO, texts?.VIDEO],
    [ChatAttachmentType.DOCUMENT, texts?.PDF],
  ];
  for (const [type, text] of pairs) {
    if (typeof text === 'string' && text !== '')
      chatAttachment2LabelMapping[type] = firstUpper(text);
  }
}

/** The note a chat row shows for its last message's kind; null for a plain message or none. */
export function attachmentNote(
  type: string | null | undefined,
): { icon: string; label: string } | null {
  if (
    type === ChatAttachmentType.IMAGE ||
    type === ChatAttachmentType.VIDEO ||
    type === ChatAttachmentType.DOCUMENT
  ) {
    return { icon: chatAttachmentEnum2IconMapping[type], label: chatAttachment2LabelMapping[type] };
  }
  return null;
}

/** One conversation as the list, info and detail answers give it; the app never builds one. */
export interface Chat {
  id: ChatId;
  /** A `ChatType` value. */
  type: ChatType | string;
  /** The chat's channel id; the real-time channel is "private-" followed by it. */
  thread: string;
  /** The id every message sent in this chat names as its receiver. */
  receiver_id: ChatId;
  /** The other user's name, or the group's. */
  user_fullname: string;
  user_picture: string;
  recent_message: string;
  /** A display text, shown as received. */
  recent_message_date: string;
  /** True while the chat holds unread messages. */
  new_message: boolean | number;
  is_last_message_deleted: boolean | number;
  /** A `ChatAttachmentType` value, or empty. */
  last_message_attachment_type: string | null;
}

/** Stream states of a video message. */
export type ChatVideoState = 'PENDING' | 'READY' | 'ERROR';

/** One message. */
export interface ChatMessage {
  /** 0 while the page has not had the message back from the server; absent in the default. */
  message_id?: ChatId;
  chat_id: ChatId;
  sender_id: ChatId;
  receiver_id: ChatId;
  /** The text of a MESSAGE; empty for the other kinds. */
  message: string;
  /** The stored time as text; empty while the message is being sent. */
  date: string;
  /** The text shown under a run of messages, as the back end formats it. */
  date_display?: string;
  /** The picture of an IMAGE message (while sending: the captured photo's displayable path). */
  image: string;
  /** A `ChatAttachmentType` value or another kind the back end sends. */
  attachment_type: string;
  /** The `ChatAttachment` as JSON text (documents and the other record kinds). */
  attachment?: string | null;
  cf_video_id: string;
  cf_state: ChatVideoState | string;
  video_thumbnail: string;
  is_deleted?: boolean | number;
  sender_fullname?: string;
  sender_picture?: string;
}

/** What a message widget holds until it is given a message. */
export function defaultChatMessage(): ChatMessage {
  return {
    message: '',
    sender_id: '',
    receiver_id: '',
    date: '',
    chat_id: '',
    image: '',
    cf_video_id: '',
    video_thumbnail: '',
    attachment_type: '',
    cf_state: 'PENDING',
  };
}

/** A document or other record attachment; travels as JSON text. */
export interface ChatAttachment {
  /** 0 for one the app sends. */
  id: ChatId;
  /** The file name shown. */
  name: string;
  /** The storage key the back end turns into a download address. */
  key?: string;
  /** A `ChatAttachmentType` value; a PDF is DOCUMENT. */
  type: ChatAttachmentType | string;
  image?: string;
}

export function defaultChatAttachment(): ChatAttachment {
  return { id: 0, name: '', type: '' };
}

/** A chat group found by the group search. */
export interface ChatGroup {
  id: ChatId;
  fullname: string;
  picture: string;
  /** The group's real-time thread, sent when its chat is opened. */
  thread: string;
}

/* Answers of the chat API. */

export interface ChatListAnswer {
  chats: PagedList<Chat>;
}

/** The answer of the chat info and detail requests. */
export interface ChatAnswer {
  chat: Chat;
}

export interface ChatMessageAnswer {
  chat_message: ChatMessage;
}

export interface ChatMessagesAnswer {
  messages: PagedList<ChatMessage>;
}

/** The search answer: users for every type but GROUP, groups for GROUP. */
export interface ChatSearchAnswer {
  users?: PagedList<MemberSummary>;
  groups?: PagedList<ChatGroup>;
}

export interface AttachmentRedirectAnswer {
  redirect_url: string;
}

/** Where to PUT a PDF, and the storage key it will have. */
export interface UploadUrlAnswer {
  url: string;
  key: string;
}

export interface ProcessingVideosAnswer {
  /** Stream uids of the user's videos in the chat that are still being processed. */
  data: string[];
}
