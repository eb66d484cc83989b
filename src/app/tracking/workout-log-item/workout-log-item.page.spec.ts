/*
 * Checks that a non-empty text title wins in both modes, and that a missing, null, empty or
 * numeric one gives way to the key for the mode.
 */
import { logPageTitle } from './workout-log-item.page';

describe('logPageTitle', () => {
  it.each([
    ['ADD', { template_title: 'Leg Day' }, 'Leg Day'],
    ['EDIT', { template_title: 'Leg Day' }, 'Leg Day'],
    ['ADD', undefined, 'PAGES.ADD_WORKOUT_LOG'],
    ['EDIT', null, 'PAGES.EDIT_WORKOUT_LOG'],
    ['EDIT', { template_title: '' }, 'PAGES.EDIT_WORKOUT_LOG'],
    ['ADD', { template_title: 7 }, 'PAGES.ADD_WORKOUT_LOG'],
  ] as const)('a %s page with the state %o is titled %s', (action, state, title) => {
    expect(logPageTitle(action, state)).toBe(title);
  });
});
