/** Seed data of messaging: chat partners, groups, the demo member's chats and notifications. */

import { type SeedChatMessage, staffChatHistory } from './chat-seed';
import type { SeedUser } from './seed-records';
import { seedDayText } from './seed-day';

/** The people the demo users chat with: two trainers and a second member. */
export function seedMessagingUsers(): SeedUser[] {
  const person = (
    user_id: number,
    firstname: string,
    lastname: string,
    user_type: number,
  ): SeedUser => ({
    user_id,
    firstname,
    lastname,
    email: `${firstname.toLowerCase()}@demo.club`,
    card: String(400000 + user_id),
    user_type,
    active: true,
    picture: '',
    memberships: user_type === 2 ? [{ name: 'Silver Membership' }] : [{ name: 'Staff' }],
  });
  // The picture comes after the spread so that it replaces the empty one from person.
  return [
    { ...person(401, 'Theo', 'Trainer', 3), picture: '/people/theo.svg' },
    { ...person(402, 'Rita', 'Coach', 3), picture: '/people/rita.svg' },
    person(102, 'Leo', 'Lifter', 2),
  ];
}

/**
 * The thread must equal "group-" plus the id, since chat() builds a group chat's thread that way
 * and the info request compares a given thread with this one. The member list also decides who
 * takes part in the group's chat, and it grows when staff join.
 */
export interface SeedChatGroup {
  id: number;
  fullname: string;
  picture: string;
  thread: string;
  member_ids: number[];
}

export type { SeedChatMessage } from './chat-seed';

/**
 * A personal chat fills user_ids and has a null group_id; a group chat has an empty user_ids and
 * takes its participants from the group.
 */
export interface SeedChat {
  id: number;
  type: 'PERSONAL' | 'GROUP';
  thread: string;
  /** The two users of a personal chat. */
  user_ids: number[];
  /** The group of a group chat. */
  group_id: number | null;
  /**
   * Oldest first: the chat list takes the last element as the recent message and sorts chats by
   * its date.
   */
  messages: SeedChatMessage[];
  /** Users who have not read the newest messages yet. */
  unread_for: number[];
  /** Users who deleted the chat from their list. */
  hidden_for: number[];
}

export interface SeedNotification {
  id: number;
  user_id: number;
  type: string;
  /**
   * 0 until read, then 1.
   */
  seen: number;
  description: string;
  sender: { user_id: number; fullname: string; picture: string } | null;
  attribute_id: number | null;
  params: { pageID?: number; contentID?: number } | null;
  /**
   * Same text format as the message dates. The list sorts by comparing these texts, which gives
   * time order only while year, month, day and time keep their fixed widths.
   */
  created_at: string;
}

export interface SeedMessaging {
  groups: SeedChatGroup[];
  chats: SeedChat[];
  notifications: SeedNotification[];
  next_chat_id: number;
  next_message_id: number;
  next_notification_id: number;
}

/** The club update and the custom page content item that the seeded comment notices point at. */
export const COMMENTED_NOTICE_ID = 1;
export const COMMENTED_CUSTOM_PAGE_ID = 7;
export const COMMENTED_CONTENT_ID = 1;

/**
 * Last id given by message(); shared by the module and restarted by seedMessaging.
 */
let messageIds = 0;

/**
 * A stored "YYYY-MM-DD HH:MM:SS" `offset` days from the stand-in's start day: the demo's chats
 * and notifications are from the last week (the newest yesterday).
 */
function at(offset: number, time: string): string {
  return `${seedDayText(offset)} ${time}`;
}

/**
 * Each call takes the next id, so ids follow the order in which the calls run, not the dates. The
 * given fields are spread last and replace the defaults, which describe a plain text message that
 * is not deleted.
 */
function message(
  sender_id: number,
  date: string,
  fields: Partial<SeedChatMessage> = {},
): SeedChatMessage {
  messageIds += 1;
  return {
    message_id: messageIds,
    sender_id,
    message: '',
    attachment_type: 'MESSAGE',
    attachment: null,
    image: '',
    cf_video_id: '',
    cf_state: 'READY',
    video_thumbnail: '',
    is_deleted: 0,
    date,
    ...fields,
  };
}

const text = (sender: number, date: string, body: string) =>
  message(sender, date, { message: body });

/**
 * A group chat takes its thread from the group, not from its own id: chat 2 of group 1 gets
 * "group-1", while personal chat 1 gets "chat-1".
 */
function chat(
  id: number,
  type: SeedChat['type'],
  members: { users?: number[]; group?: number },
  messages: SeedChatMessage[],
  unread_for: number[] = [],
): SeedChat {
  return {
    id,
    type,
    thread: type === 'GROUP' ? `group-${members.group}` : `chat-${id}`,
    user_ids: members.users ?? [],
    group_id: members.group ?? null,
    messages,
    unread_for,
    hidden_for: [],
  };
}

export function seedMessaging(): SeedMessaging {
  // Must run before the first message is built, so that a repeated seeding numbers its messages
  // from 1 again.
  messageIds = 0;
  // No chat below belongs to group 4; the first accepted info request for that group creates one.
  const groups: SeedChatGroup[] = [
    {
      id: 1,
      fullname: 'Morning Runners',
      picture: '/people/runners.svg',
      thread: 'group-1',
      member_ids: [101, 102, 401],
    },
    { id: 2, fullname: 'Yoga Circle', picture: '', thread: 'group-2', member_ids: [101, 402] },
    { id: 3, fullname: 'Spin Squad', picture: '', thread: 'group-3', member_ids: [101, 102, 201] },
    {
      id: 4,
      fullname: 'Coaches Corner',
      picture: '',
      thread: 'group-4',
      member_ids: [201, 401, 402],
    },
  ];
  // The attachment is kept as JSON text, not as an object.
  const doc = JSON.stringify({
    id: 1,
    name: 'Meal plan.pdf',
    key: 'chat/meal-plan.pdf',
    type: 'DOCUMENT',
  });
  // Newest first in the list: the dates order them.
  const chats: SeedChat[] = [
    chat(
      1,
      'PERSONAL',
      { users: [101, 401] },
      [
        text(101, at(-1, '08:10:00'), 'Can we move Thursday to 7?'),
        text(401, at(-1, '09:30:00'), 'See you at 7!'),
      ],
      [101],
    ),
    chat(2, 'GROUP', { group: 1 }, [
      text(102, at(-1, '07:00:00'), 'Great run today'),
      message(401, at(-1, '07:45:00'), { attachment_type: 'IMAGE', image: '/club/logo.svg' }),
    ]),
    chat(3, 'PERSONAL', { users: [101, 201] }, [
      ...staffChatHistory(),
      text(101, at(-2, '12:00:00'), 'Is the pool open on Sunday?'),
      message(201, at(-2, '18:20:00'), {
        attachment_type: 'VIDEO',
        cf_video_id: 'demo-video-uid',
        video_thumbnail: '',
      }),
    ]),
    chat(4, 'PERSONAL', { users: [101, 102] }, [
      message(102, at(-2, '10:05:00'), { attachment_type: 'DOCUMENT', attachment: doc }),
    ]),
    chat(5, 'PERSONAL', { users: [101, 402] }, [
      text(402, at(-3, '16:00:00'), 'Remember your mat'),
      // The last message was taken back; its kind no longer shows in the list.
      message(101, at(-3, '16:30:00'), {
        attachment_type: 'IMAGE',
        image: '/club/logo.svg',
        is_deleted: 1,
      }),
    ]),
    chat(6, 'GROUP', { group: 2 }, [text(402, at(-4, '19:00:00'), 'Class moved to studio 2')]),
    chat(7, 'GROUP', { group: 3 }, [text(201, at(-5, '11:00:00'), 'Welcome to the spin squad!')]),
  ];
  const notifications: SeedNotification[] = seedNotifications();
  // The counters start well above the seeded chats 1 to 7 and notifications 1 to 8, so new records
  // do not collide with them.
  return {
    groups,
    chats,
    notifications,
    next_chat_id: 100,
    next_message_id: 1000,
    next_notification_id: 100,
  };
}

/**
 * The entries are not in date order, since the list request sorts them newest first. All belong to
 * user 101 except the last, which belongs to 201 and so must not show up in the demo member's
 * list.
 */
function seedNotifications(): SeedNotification[] {
  const sam = { user_id: 201, fullname: 'Sam Staff', picture: '' };
  const theo = { user_id: 401, fullname: 'Theo Trainer', picture: '/people/theo.svg' };
  // Spread first in each entry, so an entry names only the sender, attribute or params it really
  // has.
  const base = { sender: null, attribute_id: null, params: null };
  return [
    {
      ...base,
      id: 1,
      user_id: 101,
      type: 'comment',
      seen: 0,
      description: 'Sam Staff replied to your comment on "New spin classes".',
      sender: sam,
      attribute_id: COMMENTED_NOTICE_ID,
      created_at: at(-1, '10:00:00'),
    },
    {
      ...base,
      id: 2,
      user_id: 101,
      type: 'custom_page_comment',
      seen: 0,
      description: 'Theo Trainer commented on "Sunrise flow" in Yoga Studio.',
      sender: theo,
      params: { pageID: COMMENTED_CUSTOM_PAGE_ID, contentID: COMMENTED_CONTENT_ID },
      created_at: at(-1, '09:00:00'),
    },
    {
      ...base,
      id: 3,
      user_id: 101,
      type: 'api',
      seen: 0,
      description: 'Your membership renews next week.',
      created_at: at(-2, '09:00:00'),
    },
    {
      ...base,
      id: 4,
      user_id: 101,
      type: 'api',
      seen: 1,
      description: 'Welcome to Demo Club!',
      created_at: at(-6, '09:00:00'),
    },
    {
      ...base,
      id: 5,
      user_id: 101,
      type: 'system',
      seen: 1,
      description: 'The app will be updated tonight.',
      sender: { user_id: 0, fullname: 'Demo Club', picture: '/club/logo.svg' },
      created_at: at(-3, '20:00:00'),
    },
    {
      ...base,
      id: 6,
      user_id: 101,
      type: 'custom_page_comment',
      seen: 0,
      description: 'Someone commented on a page that has since been removed.',
      sender: theo,
      params: {},
      created_at: at(-4, '12:00:00'),
    },
    {
      ...base,
      id: 7,
      user_id: 101,
      type: 'booking',
      seen: 0,
      description: 'Your class booking for Friday is confirmed.',
      sender: sam,
      created_at: at(-5, '08:00:00'),
    },
    {
      ...base,
      id: 8,
      user_id: 201,
      type: 'api',
      seen: 0,
      description: 'Three new members joined this week.',
      created_at: at(-1, '08:00:00'),
    },
  ];
}
