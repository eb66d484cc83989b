/** What the chat page's specs share: the user, records, a fake chat API and connection, and an opened page. */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';

import { APP_FILE_PICKER } from '../../core/platform/file-picker';
import { FakeFilePicker } from '../../core/platform/file-picker.testing';
import { APP_KEYBOARD } from '../../core/platform/keyboard';
import { AuthService } from '../../core/services/auth.service';
import { PhotoService } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { VideoUploadService } from '../../core/services/video-upload.service';
import { messagingPageFakes, setupMessagingPage } from '../messaging-page.testing';
import { defaultChatMessage, type Chat, type ChatMessage } from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import {
  RealtimeChannelService,
  type ChatChannelHandlers,
} from '../services/realtime-channel.service';
import { ChatPageModule } from './chat.module';
import { ChatPage } from './chat.page';

/**
 * The signed-in user. The id 101 differs from the default sender of `msg`, the token is what the
 * page connects with, and the first name goes out in its typing events.
 */
export const ME: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  firstname: 'Maya',
  fullname: 'Maya Member',
  user_type: 2,
  token: 't0k',
};

/**
 * A personal chat with user 201; `fields` is spread last, so whatever a test passes wins over
 * these defaults.
 */
export function chat(fields: Partial<Chat> = {}): Chat {
  return {
    id: 3,
    type: 'PERSONAL',
    thread: 'chat-3',
    receiver_id: 201,
    user_fullname: 'Sam Staff',
    user_picture: '',
    recent_message: '',
    recent_message_date: '',
    new_message: false,
    is_last_message_deleted: 0,
    last_message_attachment_type: 'MESSAGE',
    ...fields,
  };
}

/**
 * A message from user 201, so it counts as the other person's unless `sender_id` is overridden.
 * The id also shapes the text: `msg(4)` reads "m4".
 */
export function msg(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    ...defaultChatMessage(),
    message_id: id,
    chat_id: 3,
    sender_id: 201,
    attachment_type: 'MESSAGE',
    message: `m${id}`,
    date: '2026-01-05 10:00:00',
    date_display: '05 Jan, 10:00',
    cf_state: 'READY',
    ...fields,
  };
}

/** The chat API: every call answers through a subject the test holds. */
export class FakeChatService {
  readonly url_prefix = 'v2/chats';
  /**
   * One log for all methods, in call order; `of`, `last`, `answer` and `fail` all work from it.
   */
  readonly calls: { name: string; args: unknown[]; answer: Subject<unknown> }[] = [];

  /**
   * Builds a spy that logs its arguments and returns a new subject for each call, so two requests
   * of the same name can end differently. The call is logged when it is made, not when it is
   * subscribed to. A plain subject replays no values, so an answer must come after the page has
   * subscribed.
   */
  private call(name: string) {
    return vi.fn((...args: unknown[]): Observable<unknown> => {
      const answer = new Subject<unknown>();
      this.calls.push({ name, args, answer });
      return answer;
    });
  }

  /**
   * The string is the key tests look the call up by, so it has to stay equal to the method's name.
   */
  loadChatDetails = this.call('loadChatDetails');
  fetchChatMessages = this.call('fetchChatMessages');
  markAsRead = this.call('markAsRead');
  getProcessingVideos = this.call('getProcessingVideos');
  addMessage = this.call('addMessage');
  sendChatAttachment = this.call('sendChatAttachment');
  sendVideo = this.call('sendVideo');
  getUploadUrl = this.call('getUploadUrl');
  uploadPDF = this.call('uploadPDF');
  deleteMessage = this.call('deleteMessage');
  viewAttachment = this.call('viewAttachment');

  of(name: string) {
    return this.calls.filter((c) => c.name === name);
  }

  /**
   * Undefined when the method was never called, which makes `answer` and `fail` throw at once
   * instead of passing silently.
   */
  last(name: string) {
    const found = this.of(name);
    return found[found.length - 1];
  }

  /**
   * Settles the newest call of that name only. It emits once and completes, as an HTTP request
   * does, so answering the same call twice has no effect.
   */
  answer(name: string, value: unknown): void {
    const call = this.last(name);
    call.answer.next(value);
    call.answer.complete();
  }

  /**
   * Errors the newest call with an object holding a message, a code and field errors; the subject
   * is finished afterwards.
   */
  fail(name: string, message: string): void {
    this.last(name).answer.error({ message, code: null, errors: {} });
  }
}

/** The page's own connection. */
export class FakeConnection {
  socketId = '11.22';
  /**
   * False until `subscribe` runs; the page sends no typing events while it is false.
   */
  hasChannel = false;
  /**
   * Tests call these directly to play incoming events. They are null until the page subscribes,
   * which needs a chat with a thread.
   */
  handlers: ChatChannelHandlers | null = null;
  thread = '';
  readonly trigger = vi.fn();

  /**
   * Works synchronously, so when the chat comes with the navigation state the handlers are already
   * there once `openChatPage` returns.
   */
  subscribe(thread: string, handlers: ChatChannelHandlers): void {
    this.thread = thread;
    this.handlers = handlers;
    this.hasChannel = true;
  }
}

/** The chat page's own texts, beside the messaging texts the set-up gives. */
export function addChatTexts(): void {
  // The final `true` merges these texts into those already set for the language; without it they
  // would replace them.
  TestBed.inject(TranslateService).setTranslation(
    'EN',
    {
      CHAT: { SENDING: 'Sending', MSG_COPIED: 'Message copied', DELETE_MSG: 'Delete message' },
      CHAT_PAGE: { NOT_SENT: 'Not sent', SEND_AGAIN: 'Send again', REMOVE: 'Remove' },
    },
    true,
  );
}

/** Opens the chat page with the navigation state (none: opened from a push) and the fakes. */
export async function openChatPage(
  state: Record<string, unknown> | null = { id: 3, chat: chat() },
) {
  // Made anew for each opening, so calls logged in one test never show up in another.
  const api = new FakeChatService();
  const connection = new FakeConnection();
  // Hands out the same connection however often it is asked, so the one returned to the test is
  // the one the page holds.
  const realtime = {
    connectRealtime: vi.fn(() => connection),
    disconnectRealtime: vi.fn(),
  };
  const toast = {
    error: vi.fn(async () => undefined),
    info: vi.fn(async () => undefined),
    success: vi.fn(),
  };
  const picker = new FakeFilePicker();
  const uploadVideo = vi.fn(async () => 'uid-1');
  // The user comes from a `BehaviorSubject`, so the page has the token before it connects. The
  // route carries the id "3" in both ways of opening, but the page reads it only when the state
  // holds no chat.
  await setupMessagingPage(ChatPageModule, messagingPageFakes(), [
    { provide: ChatService, useValue: api },
    { provide: RealtimeChannelService, useValue: realtime },
    { provide: ToastService, useValue: toast },
    { provide: AuthService, useValue: { user$: new BehaviorSubject(ME) } },
    { provide: APP_FILE_PICKER, useValue: picker },
    {
      provide: APP_KEYBOARD,
      useValue: { isAvailable: false, setAccessoryBarVisible: vi.fn(async () => undefined) },
    },
    {
      provide: VideoUploadService,
      useValue: { base64ToBlob: () => new Blob(['v']), uploadVideo },
    },
    {
      provide: PhotoService,
      useValue: {
        photos$: new BehaviorSubject(null),
        takePhoto: vi.fn(),
        startUpload: vi.fn(),
        clearPhoto: vi.fn(),
      },
    },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ id: '3' }) } },
    },
    { provide: ModalController, useValue: { create: vi.fn() } },
    { provide: ActionSheetController, useValue: { create: vi.fn() } },
    {
      provide: LoadingController,
      useValue: {
        create: vi.fn(async () => ({
          present: vi.fn(async () => undefined),
          dismiss: vi.fn(async () => true),
        })),
      },
    },
  ]);
  // Has to come after the set-up, since injecting fixes the test module, and before the page is
  // created, since the page reads its texts on start.
  addChatTexts();
  const router = TestBed.inject(Router);
  // Overrides the router's navigation before the component exists, because the page looks for its
  // state in `ngOnInit`. Null leaves it with the route's id alone.
  Object.defineProperty(router, 'currentNavigation', {
    value: () => (state ? { extras: { state } } : null),
  });
  const fixture = TestBed.createComponent(ChatPage);
  const page = fixture.componentInstance;
  // The first change detection runs `ngOnInit` and `ngAfterViewInit`, so the opening requests are
  // already logged and the key-up wait is set up when this returns.
  fixture.detectChanges();
  return { fixture, page, api, connection, realtime, toast, picker, uploadVideo };
}

/**
 * Derived from the function, so the specs' variables follow whatever it returns.
 */
export type OpenedChatPage = Awaited<ReturnType<typeof openChatPage>>;
