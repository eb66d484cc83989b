import type { EnvironmentProviders, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Navigation, Router } from '@angular/router';
import { Subject, BehaviorSubject, type Observable } from 'rxjs';

import { AuthService } from '../core/services/auth.service';
import { BrowserService } from '../core/services/browser.service';
import { FeatureSelectionService } from '../core/services/feature-selection.service';
import { DefaultThemeAssets } from '../core/services/theme.models';
import { ThemeService } from '../core/services/theme.service';
import { DefaultUserProfile } from '../core/services/user-profile.models';
import { ImageProbeService } from '../shared/directives/image-probe.service';

/** Requests a test answers by hand: each call gives a new pending answer, kept with its arguments. */
export class PendingRequests<A = unknown> {
  readonly calls: { args: unknown[]; answer: Subject<A> }[] = [];

  /** A stand-in for a service operation. */
  readonly fn = (...args: unknown[]): Observable<A> => {
    const answer = new Subject<A>();
    this.calls.push({ args, answer });
    return answer;
  };

  get last() {
    return this.calls[this.calls.length - 1];
  }

  /** Answers the call at `index` and ends it. */
  answer(index: number, value: A): void {
    this.calls[index].answer.next(value);
    this.calls[index].answer.complete();
  }

  fail(index: number, failure: unknown = { message: 'Server error.' }): void {
    this.calls[index].answer.error(failure);
  }
}

/** Wraps a function in the test runner's spy (the app build knows no test runner). */
export type Spy = <F extends (...args: never[]) => unknown>(impl: F) => F;

/** A fake modal controller whose operations are spies. */
export function fakeModalController(spy: Spy) {
  const present = spy(async () => undefined);
  return {
    present,
    create: spy(async (_options: object) => ({ present })),
    dismiss: spy(async () => true),
  };
}

/** The services the video pages' layout and widgets use, as test doubles. */
export function videoPageProviders(
  fakes: { modal?: object; browser?: object } = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    { provide: ModalController, useValue: fakes.modal ?? {} },
    { provide: AuthService, useValue: { user$: new BehaviorSubject({ ...DefaultUserProfile }) } },
    {
      provide: FeatureSelectionService,
      useValue: { nav_items$: new BehaviorSubject(''), checkFirstTab: async () => false },
    },
    {
      provide: ThemeService,
      useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
    },
    { provide: ImageProbeService, useValue: { probe: async () => true } },
    { provide: BrowserService, useValue: fakes.browser ?? {} },
  ];
}

/** Lets pending promises and timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Makes the router report that the page was opened with `state` (none: a typed address). */
export function openWithState(router: Router, state: object | null): void {
  const navigation = (state ? { extras: { state } } : null) as Navigation | null;
  Object.defineProperty(router, 'currentNavigation', { value: () => navigation });
  Object.defineProperty(router, 'lastSuccessfulNavigation', { get: () => () => null });
}
