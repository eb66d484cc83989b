import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule, TranslateService, type TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { AppBadgesService } from '../core/services/app-badges.service';
import { AuthService } from '../core/services/auth.service';
import { FeatureSelectionService } from '../core/services/feature-selection.service';
import type { MessagingSegmentButton, NavItemsSignal } from '../core/services/nav.models';
import { DefaultThemeAssets } from '../core/services/theme.models';
import { ThemeService } from '../core/services/theme.service';
import { ToastService } from '../core/services/toast.service';
import { DefaultUserProfile } from '../core/services/user-profile.models';
import { ImageProbeService } from '../shared/directives/image-probe.service';

/** The English texts the messaging pages show in their tests. */
export const MESSAGING_EN: TranslationObject = {
  BUTTONS: { SEARCH: 'Search', DELETE: 'Delete', NO: 'No', YES: 'Yes' },
  PAGES: { MESSAGES: 'Messages', SEARCH: 'Search', NOTIFICATIONS: 'Notifications' },
  CHAT: {
    SEND_MESSAGE: 'Send Message',
    NO_MESSAGE_HEADER: 'There are no recent messages currently.',
    NO_MESSAGE_SUB_HEADER: "Click 'Send Message' to send your first message",
    MSG_DELETED: 'This message was deleted.',
    DELETE_CHAT: 'Delete chat',
    DELETE_CHAT_ALERT: 'Are you sure, you want to delete this chat ?',
    STAFF: 'Staff',
    USER: 'Members',
    MEMBERS: 'Members',
    GROUP: 'Group',
    ADMIN: 'Admin',
    TRAINER: 'Trainer',
    NO_RESULTS: 'No result(s) found.',
    UNREAD: 'Unread',
    OPEN_FAILED: 'This chat could not be opened. Please try again.',
  },
  CHAT_ATTACHMENT: { IMAGE: 'image', VIDEO: 'video', PDF: 'PDF' },
  NOTIFICATION: { NO_NOTIFICATION: 'No Notifications', UNREAD: 'Unread', READ: 'Read' },
};

/** Fakes of what the pages and their layout reach for, for the tests to inspect. */
export interface MessagingPageFakes {
  nav_items$: BehaviorSubject<NavItemsSignal>;
  segmentButtons: ReturnType<typeof vi.fn<() => Promise<MessagingSegmentButton[]>>>;
  markAsOpened: ReturnType<typeof vi.fn>;
  navigateForward: ReturnType<typeof vi.fn>;
  toastInfo: ReturnType<typeof vi.fn>;
  /** The options of every alert created; tap a button by calling its handler. */
  alerts: {
    header?: string;
    subHeader?: string;
    buttons: { text: string; role?: string; handler?: () => unknown }[];
  }[];
  loadings: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];
}

export function messagingPageFakes(): MessagingPageFakes {
  return {
    nav_items$: new BehaviorSubject<NavItemsSignal>(''),
    segmentButtons: vi.fn(async () => [] as MessagingSegmentButton[]),
    markAsOpened: vi.fn(),
    navigateForward: vi.fn(async () => true),
    toastInfo: vi.fn(async () => undefined),
    alerts: [],
    loadings: [],
  };
}

/** Configures the testing module around one page group, with the services it calls faked. */
export async function setupMessagingPage(
  pageModule: unknown,
  fakes: MessagingPageFakes,
  providers: Provider[],
): Promise<void> {
  // The scrollable segment bar scrolls its selected button into view; jsdom has no scrolling.
  if (typeof Element.prototype.scrollTo !== 'function') {
    Element.prototype.scrollTo = () => undefined;
  }
  await TestBed.configureTestingModule({
    imports: [pageModule as never, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: AuthService, useValue: { user$: new BehaviorSubject(DefaultUserProfile) } },
      {
        provide: FeatureSelectionService,
        useValue: {
          nav_items$: fakes.nav_items$,
          checkFirstTab: vi.fn(async () => false),
          getMessagingSegmentButtons: fakes.segmentButtons,
        },
      },
      {
        provide: ThemeService,
        useValue: { appThemeAssets$: new BehaviorSubject(DefaultThemeAssets) },
      },
      { provide: ImageProbeService, useValue: { probe: vi.fn(async () => true) } },
      { provide: AppBadgesService, useValue: { markAsOpened: fakes.markAsOpened } },
      { provide: ToastService, useValue: { info: fakes.toastInfo } },
      {
        provide: NavController,
        useValue: { navigateForward: fakes.navigateForward, navigateBack: vi.fn() },
      },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: MessagingPageFakes['alerts'][number]) => {
            fakes.alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async () => {
            const loading = {
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            };
            fakes.loadings.push(loading);
            return loading;
          }),
        },
      },
      // The page's own fakes come last: they take the place of the defaults above.
      ...providers,
    ],
  }).compileComponents();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('EN', MESSAGING_EN);
  translate.use('EN');
}

/** The DOM's own text reader: Ionic's scoped elements (ion-label) replace it on themselves. */
const nodeText = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!;

/** The text of an element, blanks folded. */
export function textIn(node: Element | null | undefined): string {
  return node
    ? String(nodeText.call(node) ?? '')
        .replace(/\s+/g, ' ')
        .trim()
    : '';
}

/** The text of the first match, blanks folded. */
export function textOf(root: HTMLElement, selector: string): string {
  return textIn(root.querySelector(selector));
}

/** Lets pending promises (alert and loading creation) settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A fake infinite-scroll event whose completion the test reads. */
export function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as never, complete };
}
