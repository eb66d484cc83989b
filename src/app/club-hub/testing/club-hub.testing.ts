/*
 * Supplies test data and service doubles for club-hub page tests. A test puts the result of
 * `layoutProviders` in its TestBed, feeds pages from the numbered list builders, and passes a
 * `listEvent` to a scroll or refresh handler to count completions. Handlers finish asynchronously,
 * so `settle` belongs between triggering one and checking its effect.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import { DefaultThemeAssets } from '../../core/services/theme.models';
import { ThemeService } from '../../core/services/theme.service';
import { ImageProbeService } from '../../shared/directives/image-probe.service';
import type { MediaItem } from '../services/media.models';
import type { Notice } from '../services/notice.models';

/** A spinner or refresher event whose completion a test can see (pass it `as never`). */
export interface FakeListEvent {
  target: { complete: () => Promise<void> };
  /** How many times `complete` was called. */
  completed: number;
}

/**
 * `complete` closes over `event` itself, so the count rises on the very object the test holds.
 */
export function listEvent(): FakeListEvent {
  const event: FakeListEvent = {
    completed: 0,
    target: {
      complete: async () => {
        event.completed++;
      },
    },
  };
  return event;
}

/**
 * Ids run on from `from`: `notices(3, 2)` gives ids 3 and 4, so consecutive pages need `from`
 * moved by `count` to avoid duplicates. A count of 0 gives an empty list.
 */
export function notices(from: number, count: number): Notice[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Update ${from + i}`,
    content: `Text ${from + i}`,
    image: `cover-${from + i}.svg`,
  }));
}

export function images(from: number, count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => ({
    type: 'IMAGE',
    image_url: `https://pics.example.com/${from + i}.jpg`,
  }));
}

/** The services the layouts and picture directives of a club-hub page use, as test doubles. */
export function layoutProviders(switches: Partial<Record<string, unknown>> = {}): Provider[] {
  // Each call builds new subjects, so no emitted value leaks between tests.
  return [
    {
      provide: FeatureSelectionService,
      useValue: {
        nav_items$: new BehaviorSubject(''),
        checkFirstTab: async () => false,
        // `switches` is spread last, so a caller's value wins over the default of the same name.
        toggleWidgets: async () => ({ workout_graph: true, refer_a_friend: false, ...switches }),
        getFeatureWidgetSwitches: async () => ({
          workout_graph: true,
          refer_a_friend: false,
          notice_comment: false,
          ...switches,
        }),
      },
    },
    {
      provide: ThemeService,
      useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
    },
    { provide: ImageProbeService, useValue: { probe: async () => true } },
  ];
}

/** Lets pending promises and timers run. */
export async function settle(): Promise<void> {
  // Six timer turns let short chains, where one promise or timer starts the next, run out; a
  // longer delay may still be pending afterwards.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
