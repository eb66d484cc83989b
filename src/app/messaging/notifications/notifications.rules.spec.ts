/*
 * Checks the pure rules for notices without creating a page. The first table runs each notice
 * through both the picture and the target rule, as both branch on its type, and the second covers
 * how `seen` is read.
 */
import type { NotificationItem } from '../services/notification.models';
import { isRead, notificationPicture, notificationTarget } from './notifications.rules';

/**
 * The defaults describe an unread api notice without a sender, so a case names only the fields
 * that matter to it.
 */
function item(fields: Partial<NotificationItem>): NotificationItem {
  return { id: 1, type: 'api', seen: 0, description: 'x', sender: null, ...fields };
}

describe('notification kinds', () => {
  // Ids may be numbers or text and keep their type in the commands. The id '4/../5' must come back
  // as one array element, so its slashes cannot split it into several route segments. Null,
  // missing and empty ids all give a null target.
  it.each<[string, Partial<NotificationItem>, string, (string | number)[] | null]>([
    ['an unread api notice', { type: 'api', seen: 0 }, 'bell-unread', null],
    ['a read api notice', { type: 'api', seen: 1 }, 'bell-read', null],
    ['a read api notice (text)', { type: 'api', seen: '1' }, 'bell-read', null],
    ['a system notice', { type: 'system', seen: 1 }, 'faded', null],
    [
      'a comment',
      { type: 'comment', attribute_id: 1 },
      'picture',
      ['/', 'tabs', 'club-hub', 'notice', 1],
    ],
    [
      'a comment whose id holds a slash',
      { type: 'comment', attribute_id: '4/../5' },
      'picture',
      ['/', 'tabs', 'club-hub', 'notice', '4/../5'],
    ],
    ['a comment without its update', { type: 'comment', attribute_id: null }, 'picture', null],
    ['a comment with an empty update id', { type: 'comment', attribute_id: '' }, 'picture', null],
    [
      'a content comment',
      { type: 'custom_page_comment', params: { pageID: 7, contentID: '3' } },
      'picture',
      ['/', 'tabs', 'custom-page', 7, 'content', '3'],
    ],
    [
      'a content comment without its content',
      { type: 'custom_page_comment', params: { pageID: 7 } },
      'picture',
      null,
    ],
    [
      'a content comment without params',
      { type: 'custom_page_comment', params: null },
      'picture',
      null,
    ],
    ['an unknown kind', { type: 'booking', attribute_id: 4 }, 'picture', null],
  ])('%s', (_case, fields, picture, target) => {
    const n = item(fields);
    expect(notificationPicture(n)).toBe(picture);
    expect(notificationTarget(n)).toEqual(target);
  });

  // The value is compared as text: 1 and '1' both become '1', while true becomes 'true' and so
  // counts as unread.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    [true, false],
    [null, false],
    [2, false],
  ])('seen %j reads as read: %s', (seen, read) => {
    expect(isRead({ seen: seen as NotificationItem['seen'] })).toBe(read);
  });
});
