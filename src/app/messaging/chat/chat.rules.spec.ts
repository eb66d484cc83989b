/*
 * Checks the pure functions that change a chat's message list and group its bubbles, on plain
 * records and without an Angular test bed. The two builders make the records; most cases compare
 * the ids of the returned list, and some depend on which object stands in it. The held list and
 * the placeholder are shared between cases, which works because the functions copy a list before
 * they write to it.
 */
import { defaultChatMessage, type ChatMessage } from '../services/chat.models';
import {
  applyAddMessage,
  isStoredMessage,
  putPageInFront,
  replacePlaceholder,
  showsDateLine,
  startsRun,
} from './chat.rules';

const ME = 101;
const THEM = 201;

/**
 * The given fields are spread last, so a case can override any default. Without them the record
 * counts as stored: it has an id and a date. A placeholder is made with id 0 and an empty date.
 */
function msg(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    ...defaultChatMessage(),
    message_id: id,
    sender_id: THEM,
    attachment_type: 'MESSAGE',
    message: `m${id}`,
    date: '2026-01-05 10:00:00',
    cf_state: 'READY',
    ...fields,
  };
}

/**
 * The uid follows the id unless a case names one, as 'u5' does to match an entry of the processing
 * list.
 */
const video = (id: number, sender: number, state: string, uid = `uid-${id}`) =>
  msg(id, {
    attachment_type: 'VIDEO',
    message: '',
    sender_id: sender,
    cf_state: state,
    cf_video_id: uid,
  });

describe('applyAddMessage', () => {
  const held = [msg(1), msg(2, { sender_id: ME })];

  // After the case name, the columns are the incoming message, the processing list before, the ids
  // held after, the processing list after and the failed flag. In the ERROR row with 'u5' listed,
  // message 5 is not held and not READY, so the ids stay 1 and 2; its sender is 101 and 'u5' is
  // listed, so the uid goes and the flag turns true.
  it.each<[string, ChatMessage, string[], number[], string[], boolean]>([
    ['a new message is appended', msg(3), [], [1, 2, 3], [], false],
    ['a held message changes nothing', msg(2, { message: 'other' }), [], [1, 2], [], false],
    ['the same id as text is held too', msg('2' as never, { message: 'x' }), [], [1, 2], [], false],
    ['a held message deleted turns deleted', msg(1, { is_deleted: 1 }), [], [1, 2], [], false],
    ['a deleted message not held is appended', msg(7, { is_deleted: 1 }), [], [1, 2, 7], [], false],
    ["someone's PENDING video is not shown", video(4, THEM, 'PENDING'), [], [1, 2], [], false],
    ["someone's READY video is appended", video(4, THEM, 'READY'), [], [1, 2, 4], [], false],
    [
      'my READY video leaves the processing list and shows',
      video(5, ME, 'READY', 'u5'),
      ['u5', 'u9'],
      [1, 2, 5],
      ['u9'],
      false,
    ],
    [
      'my ERROR video leaves the list, fails and is not shown',
      video(5, ME, 'ERROR', 'u5'),
      ['u5'],
      [1, 2],
      [],
      true,
    ],
    [
      'my ERROR video not in the list says nothing',
      video(5, ME, 'ERROR', 'u5'),
      ['u9'],
      [1, 2],
      ['u9'],
      false,
    ],
    [
      "someone's video with my uid leaves my list alone",
      video(5, THEM, 'ERROR', 'u5'),
      ['u5'],
      [1, 2],
      ['u5'],
      false,
    ],
  ])('%s', (_case, incoming, processing, ids, left, failed) => {
    const outcome = applyAddMessage(held, processing, incoming, ME);
    expect(outcome.messages.map((m) => Number(m.message_id))).toEqual(ids);
    expect(outcome.processingVideos).toEqual(left);
    expect(outcome.videoFailed).toBe(failed);
  });

  it('puts the deleted record in the place of the held one', () => {
    const outcome = applyAddMessage(held, [], msg(1, { is_deleted: 1, message: '' }), ME);
    expect(outcome.messages[0].is_deleted).toBe(1);
    // Identity, not equality: the neighbour must stay the same object when one entry is swapped.
    expect(outcome.messages[1]).toBe(held[1]);
  });

  // Every message still being sent has id 0, so a match on it would make a second one look held
  // and drop it.
  it('never matches a placeholder (id 0) by its id', () => {
    const placeholder = msg(0, { date: '' });
    const outcome = applyAddMessage([placeholder], [], msg(0 as never), ME);
    expect(outcome.messages).toHaveLength(2);
  });
});

describe('putPageInFront', () => {
  it('puts the older page in front, oldest first', () => {
    const list = putPageInFront([msg(5), msg(6)], [msg(4), msg(3)]);
    expect(list.map((m) => m.message_id)).toEqual([3, 4, 5, 6]);
  });

  it('leaves out messages the list already holds (live additions shift the pages)', () => {
    // The page reversed is 2, 3, 4; the list holds 4 already, so only 2 and 3 go in front.
    const list = putPageInFront([msg(4), msg(5)], [msg(4), msg(3), msg(2)]);
    expect(list.map((m) => m.message_id)).toEqual([2, 3, 4, 5]);
  });
});

describe('replacePlaceholder', () => {
  // The placeholder is looked up by object identity, so callers must pass the very object they put
  // in the list.
  const placeholder = msg(0, { sender_id: ME, date: '', message: 'hi' });

  it('replaces the placeholder wherever it stands by then', () => {
    const list = [msg(1), placeholder, msg(2)];
    const stored = msg(9, { sender_id: ME, message: 'hi' });
    expect(replacePlaceholder(list, placeholder, stored)).toEqual([msg(1), stored, msg(2)]);
  });

  // Id 9 is already in the list, so writing the stored message over the placeholder would show it
  // twice.
  it('drops the placeholder when the live event brought the stored message first', () => {
    const stored = msg(9, { sender_id: ME });
    const list = replacePlaceholder([placeholder, stored], placeholder, stored);
    expect(list).toEqual([stored]);
  });

  it('changes nothing when the placeholder was removed', () => {
    const list = [msg(1)];
    expect(replacePlaceholder(list, placeholder, msg(9))).toEqual(list);
  });

  it('only touches that placeholder when two texts are in flight', () => {
    // The copy has equal content and the same id 0 but is another object. A search by content or
    // id would hit index 0 instead of 1.
    const other = { ...placeholder };
    const stored = msg(9, { sender_id: ME });
    expect(replacePlaceholder([placeholder, other], other, stored)).toEqual([placeholder, stored]);
  });
});

describe('the bubbles over one list', () => {
  // me, me, me, them, them, me (sending), them (group: another person)
  const list = [
    msg(1, { sender_id: ME }),
    msg(2, { sender_id: ME }),
    msg(3, { sender_id: String(ME) as never }),
    msg(4),
    msg(5),
    msg(0, { sender_id: ME, date: '' }),
    msg(6, { sender_id: 402 }),
  ];
  // Past the end this gives undefined, which closes the last run.
  const next = (i: number) => list[i + 1]?.sender_id;
  const previous = (i: number) => (i > 0 ? list[i - 1].sender_id : undefined);

  it('shows the date line under the last stored message of each run', () => {
    // Index 2 ends the first run because its sender '101' equals 101 as an id and 201 follows.
    // Index 5 also ends a run but has no date yet, so it gets no line.
    expect(list.map((m, i) => showsDateLine(m, next(i)))).toEqual([
      false,
      false,
      true,
      false,
      true,
      false,
      true,
    ]);
  });

  it('marks where a run starts (the sender picture and name)', () => {
    // The date plays no part here: the message being sent at index 5 starts a run like any other.
    expect(list.map((m, i) => startsRun(m, previous(i)))).toEqual([
      true,
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
  });

  it.each<[string, ChatMessage, boolean]>([
    ['a stored message', msg(3), true],
    ['a placeholder', msg(0, { date: '' }), false],
    ['a message without id', { ...msg(3), message_id: undefined }, false],
    ['a message without date', msg(3, { date: '' }), false],
  ])('%s is stored: %s', (_case, message, stored) => {
    expect(isStoredMessage(message)).toBe(stored);
  });
});
