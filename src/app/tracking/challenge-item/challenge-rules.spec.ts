/*
 * Pins the challenge page's pure rules by calling them directly, with no Angular setup or shared
 * state. The reconnect cases read the app's own translation tables, so an edit to those JSON files
 * can fail here too.
 */
import EN from '../../../assets/i18n/EN.json';
import ES from '../../../assets/i18n/ES.json';
import FR from '../../../assets/i18n/FR.json';
import NO from '../../../assets/i18n/NO.json';
import PT from '../../../assets/i18n/PT.json';
import { challenge } from './challenge-item.testing';
import {
  MIN_PROGRESS,
  challengeProgress,
  challengeStart,
  reconnectMessage,
} from './challenge-rules';

describe('challenge progress', () => {
  // 250 of 100 gives 2.5 and is capped at 1; 10 / 0 is Infinity, while 10 / undefined and 0 / 0
  // are NaN, so all three fall back to MIN_PROGRESS.
  it.each<[unknown, unknown, number]>([
    [0, 100, MIN_PROGRESS],
    [25, 100, 0.25],
    [100, 100, 1],
    [250, 100, 1],
    [10, 0, MIN_PROGRESS],
    [10, undefined, MIN_PROGRESS],
    [0, 0, MIN_PROGRESS],
  ])('total %j of goal %j shows %j', (total, goal, value) => {
    expect(challengeProgress(total, goal)).toBe(value);
  });
});

describe('the reconnect text', () => {
  it.each([
    ['EN', EN],
    ['PT', PT],
    ['NO', NO],
    ['ES', ES],
    ['FR', FR],
  ])('names the provider in %s', (_lang, table) => {
    const text = (table as { TRACKING: Record<string, string> }).TRACKING['RECONNECT_WEARABLE'];
    // The placeholder must survive translation letter for letter, since reconnectMessage splits
    // the text on it.
    expect(text).toContain('TRACKER_NAME');
    const message = reconnectMessage(text, 'strava');
    expect(message).toContain('Strava');
    expect(message).not.toContain('TRACKER_NAME');
  });

  it('reads in English as the club wrote it', () => {
    expect(reconnectMessage(EN.TRACKING.RECONNECT_WEARABLE, 'strava')).toBe(
      "We're facing an issue with Strava. Please re-connect.",
    );
  });
});

describe('challengeStart', () => {
  it('takes the state’s id and record, or the route’s id after a reload', () => {
    const record = challenge({ id: 9 });
    // The state's numeric 9 wins over the route's '9', and toEqual would tell them apart.
    expect(challengeStart({ id: 9, challenge: record }, '9')).toEqual({ id: 9, challenge: record });
    expect(challengeStart(undefined, '9')).toEqual({ id: '9', challenge: null });
    // A record of another challenge is not shown for this one.
    expect(challengeStart({ id: 3, challenge: record }, '3')).toEqual({ id: 3, challenge: null });
  });
});
