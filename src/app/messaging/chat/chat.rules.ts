import { ChatAttachmentType, sameId, type ChatId, type ChatMessage } from '../services/chat.models';

/** True once a message has been deleted (the back end sends 1, the app marks true). */
export function isDeletedMessage(message: ChatMessage | null | undefined): boolean {
  const flag: unknown = message?.is_deleted;
  return flag === 1 || flag === true || flag === '1';
}

/** True for a message the server has stored: it has an id and a date. */
export function isStoredMessage(message: ChatMessage | null | undefined): boolean {
  const id = message?.message_id;
  return id !== undefined && id !== null && id !== '' && String(id) !== '0' && !!message?.date;
}

function holds(messages: readonly ChatMessage[], id: ChatId | undefined): number {
  if (id === undefined || id === null || String(id) === '0') return -1;
  return messages.findIndex((m) => sameId(m.message_id, id));
}

/** What a live "add-message" does to the page. */
export interface AddMessageOutcome {
  messages: ChatMessage[];
  processingVideos: string[];
  /** The user's own video came out of processing in error: the page says so. */
  videoFailed: boolean;
}

/**
 * A live "add-message": a deleted message takes the place of the one held; a message already held
 * changes nothing; a new one is appended, unless it is a video that is not READY. The user's own
 * video leaves the processing list, whatever its state.
 */
export function applyAddMessage(
  messages: readonly ChatMessage[],
  processingVideos: readonly string[],
  incoming: ChatMessage,
  userId: ChatId,
): AddMessageOutcome {
  let list = [...messages];
  const at = holds(list, incoming.message_id);
  if (at !== -1) {
    if (isDeletedMessage(incoming)) list[at] = incoming;
  } else if (
    incoming.attachment_type !== ChatAttachmentType.VIDEO ||
    incoming.cf_state === 'READY'
  ) {
    list = [...list, incoming];
  }
  let processing = [...processingVideos];
  let videoFailed = false;
  if (
    incoming.attachment_type === ChatAttachmentType.VIDEO &&
    sameId(incoming.sender_id, userId) &&
    processing.includes(incoming.cf_video_id)
  ) {
    processing = processing.filter((uid) => uid !== incoming.cf_video_id);
    videoFailed = incoming.cf_state === 'ERROR';
  }
  return { messages: list, processingVideos: processing, videoFailed };
}

/**
 * An earlier page (newest first, as the server gives it) put in front of the list, oldest first;
 * messages the list already holds (live additions shift the server's pages) are left out.
 */
export function putPageInFront(
  messages: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const older = [...page].reverse().filter((m) => holds(messages, m.message_id) === -1);
  return [...older, ...messages];
}

/**
 * The stored message in the place of its placeholder. When the list already holds it (its live
 * event came first), the placeholder goes instead; a placeholder no longer in the list changes
 * nothing.
 */
export function replacePlaceholder(
  messages: readonly ChatMessage[],
  placeholder: ChatMessage,
  stored: ChatMessage | null | undefined,
): ChatMessage[] {
  const at = messages.indexOf(placeholder);
  if (at === -1) return [...messages];
  if (!stored || holds(messages, stored.message_id) !== -1) {
    return messages.filter((m) => m !== placeholder);
  }
  const list = [...messages];
  list[at] = stored;
  return list;
}

/** The date line stands under the last stored message of a run of one sender. */
export function showsDateLine(
  message: ChatMessage,
  nextSenderId: ChatId | null | undefined,
): boolean {
  if (!message.date) return false;
  return (
    nextSenderId === undefined || nextSenderId === null || !sameId(nextSenderId, message.sender_id)
  );
}

/** The first message of a run (the picture and name of group chats stand there). */
export function startsRun(
  message: ChatMessage,
  previousSenderId: ChatId | null | undefined,
): boolean {
  return (
    previousSenderId === undefined ||
    previousSenderId === null ||
    !sameId(previousSenderId, message.sender_id)
  );
}
