/*
 * Checks whom AdminGuard lets through and where it sends the others. The tests steer a fake
 * CoreStore through two variables, the value it hands back and whether reading throws; the fake
 * looks at them at call time, so a test can set them after the guard is built. The table cases run
 * through the three guard methods in turn, and the recorded navigation shows whether a refusal
 * redirected.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CoreStore } from '../../core/store/core-store.service';
import { StoreKey } from '../../core/store/store-key.enum';
import { AdminGuard } from './admin.guard';

describe('AdminGuard', () => {
  let stored: unknown;
  let readFails: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let guard: AdminGuard;

  beforeEach(() => {
    stored = null;
    readFails = false;
    // The guard chains a catch onto the result, so the fake has to return a promise.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CoreStore,
          useValue: {
            getValue: vi.fn(async (key: StoreKey) => {
              if (readFails) throw new Error('store unavailable');
              return key === StoreKey.PROFILE ? stored : null;
            }),
          },
        },
        { provide: Router, useValue: { navigate } },
      ],
    });
    guard = TestBed.inject(AdminGuard);
  });

  const checks = ['canActivate', 'canActivateChild', 'canLoad'] as const;

  it.each([
    ['an admin', { user_id: 1, user_type: 1 }],
    ['a trainer', { user_id: 3, user_type: 3 }],
    ['a staff type given as text', { user_id: 4, user_type: '1' }],
    ['an unusual staff type', { user_id: 5, user_type: 'coach' }],
  ])('%s gets in through every check', async (_who, profile) => {
    stored = profile;
    for (const check of checks) expect(await guard[check]()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a member (number)', { user_id: 2, user_type: 2 }],
    ['a member (text)', { user_id: 2, user_type: '2' }],
    ['no stored profile', null],
    ['a damaged profile', 'not a profile'],
    ['a list instead of a profile', [{ user_type: 1 }]],
  ])('%s is sent to /auth with accessDenied, replacing the history entry', async (_who, value) => {
    stored = value;
    for (const check of checks) {
      // The expectation below counts calls since the last clear, so without this the second check
      // would see two.
      navigate.mockClear();
      expect(await guard[check]()).toBe(false);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'auth'], {
        replaceUrl: true,
        queryParams: { accessDenied: true },
      });
    }
  });

  it('a store that cannot be read refuses', async () => {
    // Throwing in the async fake rejects its promise; the guard catches that and goes on as with a
    // null profile.
    readFails = true;
    expect(await guard.canActivate()).toBe(false);
    expect(navigate).toHaveBeenCalledOnce();
  });
});
