/** Seed data of the live chat: the history of the demo member's chat with the demo staff user. */

import { seedDay } from './seed-day';

/** One message of a chat, as the stand-in stores it. */
export interface SeedChatMessage {
  message_id: number;
  sender_id: number;
  message: string;
  /** MESSAGE, IMAGE, VIDEO, DOCUMENT or another record kind. */
  attachment_type: string;
  attachment: string | null;
  image: string;
  cf_video_id: string;
  cf_state: string;
  video_thumbnail: string;
  is_deleted: number;
  /** Stored time, "YYYY-MM-DD HH:mm:ss" (UTC). */
  date: string;
}

/** The demo member and the demo staff user. */
const MEMBER = 101;
const STAFF = 201;

/** The storage key of the seeded training plan, and the file's name. */
export const SEED_DOCUMENT_KEY = 'chat/training-plan.pdf';
export const SEED_DOCUMENT_NAME = 'Training plan.pdf';

/** The stream uid of the seeded READY video, and its thumbnail. */
export const SEED_VIDEO_UID = 'chat-demo-video';
export const SEED_VIDEO_THUMBNAIL = '/people/runners.svg';

/** Ids of the history; below the ids the stand-in gives new messages. */
const FIRST_ID = 501;

/** The first message of the history; paging back reaches it. */
export const FIRST_HISTORY_TEXT = 'Welcome to Demo Club! Ask me anything about your training.';

function at(index: number): string {
  // One message every 30 minutes from 06:00 (UTC) three days before the stand-in started.
  const day = seedDay(-3);
  const first = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 6, 0, 0);
  const time = first + index * 30 * 60 * 1000;
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * 43 messages older than the chat's two seeded ones (the chat holds 45 then): text with a link
 * and with markup, an image, a READY video with a thumbnail, a document and a deleted message.
 */
export function staffChatHistory(): SeedChatMessage[] {
  const rows: Partial<SeedChatMessage>[] = [
    { sender_id: STAFF, message: FIRST_HISTORY_TEXT },
    { sender_id: MEMBER, message: 'Thanks! Where can I find the timetable?' },
    { sender_id: STAFF, message: 'It is here: https://example.com/timetable' },
    { sender_id: MEMBER, message: 'Is <b>this</b> bold?' },
    { sender_id: STAFF, message: 'No, it shows as you typed it.' },
    { sender_id: STAFF, attachment_type: 'IMAGE', image: '/club/logo.svg' },
    {
      sender_id: STAFF,
      attachment_type: 'VIDEO',
      cf_video_id: SEED_VIDEO_UID,
      cf_state: 'READY',
      video_thumbnail: SEED_VIDEO_THUMBNAIL,
    },
    {
      sender_id: STAFF,
      attachment_type: 'DOCUMENT',
      attachment: JSON.stringify({
        id: 11,
        name: SEED_DOCUMENT_NAME,
        key: SEED_DOCUMENT_KEY,
        type: 'DOCUMENT',
      }),
    },
    { sender_id: MEMBER, message: 'Sent by mistake', is_deleted: 1 },
  ];
  for (let i = rows.length; i < 43; i++) {
    const staff = i % 3 === 0;
    rows.push({
      sender_id: staff ? STAFF : MEMBER,
      message: staff ? `Coach note ${i}: keep going.` : `Training log ${i}: done.`,
    });
  }
  return rows.map((fields, index) => ({
    message_id: FIRST_ID + index,
    sender_id: MEMBER,
    message: '',
    attachment_type: 'MESSAGE',
    attachment: null,
    image: '',
    cf_video_id: '',
    cf_state: 'READY',
    video_thumbnail: '',
    is_deleted: 0,
    date: at(index),
    ...fields,
  }));
}
