import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';

import { APP_CLIPBOARD } from '../../core/platform/clipboard';
import { APP_FILE_PICKER } from '../../core/platform/file-picker';
import { FakeFilePicker } from '../../core/platform/file-picker.testing';
import { APP_KEYBOARD } from '../../core/platform/keyboard';
import { AuthService } from '../../core/services/auth.service';
import { PhotoService } from '../../core/services/photo.service';
import { ToastService } from '../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { VideoUploadService } from '../../core/services/video-upload.service';
import { messagingPageFakes, setupMessagingPage, textOf } from '../messaging-page.testing';
import { defaultChatMessage, type Chat, type ChatMessage } from '../services/chat.models';
import { ChatService } from '../services/chat.service';
import {
  RealtimeChannelService,
  type ChatChannelHandlers,
} from '../services/realtime-channel.service';
import { ChatPageModule } from './chat.module';
import { ChatPage, TYPING_STOP_MS, TYPING_TIMEOUT_MS } from './chat.page';
import { MessageOtherComponent } from './components/message-other/message-other.component';
import { MessageSelfComponent } from './components/message-self/message-self.component';

const ME: UserProfile = {
  ...DefaultUserProfile,
  user_id: 101,
  firstname: 'Maya',
  fullname: 'Maya Member',
  user_type: 2,
  token: 't0k',
};

function chat(fields: Partial<Chat> = {}): Chat {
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

function msg(id: number, fields: Partial<ChatMessage> = {}): ChatMessage {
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
class FakeChatService {
  readonly url_prefix = 'v2/chats';
  readonly calls: { name: string; args: unknown[]; answer: Subject<unknown> }[] = [];

  private call(name: string) {
    return vi.fn((...args: unknown[]): Observable<unknown> => {
      const answer = new Subject<unknown>();
      this.calls.push({ name, args, answer });
      return answer;
    });
  }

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

  last(name: string) {
    const found = this.of(name);
    return found[found.length - 1];
  }

  answer(name: string, value: unknown): void {
    const call = this.last(name);
    call.answer.next(value);
    call.answer.complete();
  }

  fail(name: string, message: string): void {
    this.last(name).answer.error({ message, code: null, errors: {} });
  }
}

/** The page's own connection. */
class FakeConnection {
  socketId = '11.22';
  hasChannel = false;
  handlers: ChatChannelHandlers | null = null;
  thread = '';
  readonly trigger = vi.fn();

  subscribe(thread: string, handlers: ChatChannelHandlers): void {
    this.thread = thread;
    this.handlers = handlers;
    this.hasChannel = true;
  }
}

/** The chat page's own texts, beside the messaging texts the set-up gives. */
function addChatTexts(): void {
  TestBed.inject(TranslateService).setTranslation(
    'EN',
    {
      CHAT: { SENDING: 'Sending', MSG_COPIED: 'Message copied', DELETE_MSG: 'Delete message' },
      CHAT_PAGE: { NOT_SENT: 'Not sent', SEND_AGAIN: 'Send again', REMOVE: 'Remove' },
    },
    true,
  );
}

describe('ChatPage', () => {
  let fixture: ComponentFixture<ChatPage>;
  let page: ChatPage;
  let api: FakeChatService;
  let connection: FakeConnection;
  let realtime: {
    connectRealtime: ReturnType<typeof vi.fn>;
    disconnectRealtime: ReturnType<typeof vi.fn>;
  };
  let toast: {
    error: ReturnType<typeof vi.fn>;
    info: ReturnType<typeof vi.fn>;
    success: ReturnType<typeof vi.fn>;
  };
  let picker: FakeFilePicker;
  let uploadVideo: ReturnType<typeof vi.fn>;
  let navigationState: Record<string, unknown> | null;

  async function open(state: Record<string, unknown> | null = { id: 3, chat: chat() }) {
    navigationState = state;
    api = new FakeChatService();
    connection = new FakeConnection();
    realtime = {
      connectRealtime: vi.fn(() => connection),
      disconnectRealtime: vi.fn(),
    };
    toast = {
      error: vi.fn(async () => undefined),
      info: vi.fn(async () => undefined),
      success: vi.fn(),
    };
    picker = new FakeFilePicker();
    uploadVideo = vi.fn(async () => 'uid-1');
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
    addChatTexts();
    const router = TestBed.inject(Router);
    Object.defineProperty(router, 'currentNavigation', {
      value: () => (navigationState ? { extras: { state: navigationState } } : null),
    });
    fixture = TestBed.createComponent(ChatPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('opening', () => {
    it('from the chat list: takes the chat from the state and subscribes to its thread', async () => {
      await open();
      expect(api.of('loadChatDetails')).toHaveLength(0);
      expect(page.chat_name).toBe('Sam Staff');
      expect(realtime.connectRealtime).toHaveBeenCalledWith('t0k');
      expect(connection.thread).toBe('chat-3');
      expect(api.of('fetchChatMessages').map((c) => c.args)).toEqual([[3, 1]]);
      expect(api.of('markAsRead')).toHaveLength(1);
    });

    it('from a push: "Chat" until the detail answers, page 1 asked once', async () => {
      await open(null);
      expect(api.last('loadChatDetails').args).toEqual(['3']);
      expect(page.chat_name).toBe('Chat');
      expect(realtime.connectRealtime).not.toHaveBeenCalled();
      api.answer('loadChatDetails', { chat: chat({ type: 'GROUP', user_fullname: 'Runners' }) });
      expect(page.chat_name).toBe('Runners');
      expect(page.show_sender_detail).toBe(true);
      expect(connection.thread).toBe('chat-3');
      expect(api.of('fetchChatMessages')).toHaveLength(1);
    });

    it('shows the skeleton until the first page answers, also when it is empty', async () => {
      await open();
      expect(el().querySelectorAll('.skeleton .sk-row')).toHaveLength(15);
      api.answer('fetchChatMessages', { messages: { data: [], pagination: { total: 0 } } });
      fixture.detectChanges();
      expect(el().querySelector('.skeleton')).toBeNull();
      expect(el().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('closes its own connection when it is destroyed', async () => {
      await open();
      fixture.destroy();
      expect(realtime.disconnectRealtime).toHaveBeenCalledWith(connection);
    });
  });

  describe('pages', () => {
    function page1(total = 45) {
      api.answer('fetchChatMessages', {
        messages: { data: [msg(3), msg(2), msg(1)], pagination: { total } },
      });
    }

    it('puts pages in front, oldest first, and stops once the list holds the total', async () => {
      await open();
      api.answer('fetchChatMessages', {
        messages: { data: [msg(5), msg(4), msg(3)], pagination: { total: 5 } },
      });
      const complete = vi.fn();
      page.loadMore({ target: { complete } } as never);
      expect(api.last('fetchChatMessages').args).toEqual([3, 2]);
      api.answer('fetchChatMessages', {
        messages: { data: [msg(2), msg(1)], pagination: { total: 5 } },
      });
      expect(page.messages.map((m) => m.message_id)).toEqual([1, 2, 3, 4, 5]);
      expect(complete).toHaveBeenCalledTimes(1);
      page.loadMore({ target: { complete } } as never);
      expect(api.of('fetchChatMessages')).toHaveLength(2);
      expect(complete).toHaveBeenCalledTimes(2);
    });

    it('a failed earlier page completes the pull and asks the same page next time', async () => {
      await open();
      page1();
      const complete = vi.fn();
      page.loadMore({ target: { complete } } as never);
      api.fail('fetchChatMessages', 'Server error.');
      expect(complete).toHaveBeenCalled();
      expect(page.pageNumber).toBe(1);
      page.loadMore({ target: { complete } } as never);
      expect(api.last('fetchChatMessages').args).toEqual([3, 2]);
    });

    it('a live event before the first page stays after it', async () => {
      await open();
      connection.handlers!.addMessage({ data: msg(4) });
      page1();
      expect(page.messages.map((m) => m.message_id)).toEqual([1, 2, 3, 4]);
    });
  });

  describe('typing', () => {
    it.each<[string, string, string]>([
      ['personal', 'PERSONAL', 'Typing ...'],
      ['group', 'GROUP', 'Sam is typing ...'],
    ])(
      'in a %s chat the header reads "%s", gone 3 s after the last event',
      async (_c, type, line) => {
        vi.useFakeTimers();
        await open({ id: 3, chat: chat({ type }) });
        connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
        fixture.detectChanges();
        expect(textOf(el(), '.chat-typing')).toBe(line);
        vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
        connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
        vi.advanceTimersByTime(TYPING_TIMEOUT_MS - 1);
        expect(page.is_typing).toBe(true);
        vi.advanceTimersByTime(1);
        fixture.detectChanges();
        expect(el().querySelector('.chat-typing')).toBeNull();
      },
    );

    it('stops on their stop event and when their message arrives', async () => {
      await open();
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: false });
      expect(page.is_typing).toBe(false);
      connection.handlers!.typing({ user_id: 201, typing_user_name: 'Sam', is_typing: true });
      connection.handlers!.addMessage({ data: msg(7, { sender_id: 402 }) });
      expect(page.is_typing).toBe(true);
      connection.handlers!.addMessage({ data: msg(8, { sender_id: '201' as never }) });
      expect(page.is_typing).toBe(false);
    });

    it('sends "typing" on every key-up and one "stopped" a second after the last', async () => {
      vi.useFakeTimers();
      await open();
      for (let i = 0; i < 3; i++) {
        page.onKeyUp();
        vi.advanceTimersByTime(300);
      }
      const payload = (is_typing: boolean) => [
        'client-typing',
        { user_id: 101, typing_user_name: 'Maya', is_typing },
      ];
      expect(connection.trigger.mock.calls).toEqual([payload(true), payload(true), payload(true)]);
      vi.advanceTimersByTime(TYPING_STOP_MS - 300);
      expect(connection.trigger.mock.calls).toEqual([
        payload(true),
        payload(true),
        payload(true),
        payload(false),
      ]);
    });
  });

  describe('sending text', () => {
    function type(text: string) {
      page.chatForm.controls.chat_message.setValue(text);
    }

    it('sends nothing from an empty field, and spaces as they are', async () => {
      await open();
      page.addMessage();
      expect(api.of('addMessage')).toHaveLength(0);
      type('   ');
      page.addMessage();
      expect(api.last('addMessage').args).toEqual(['   ', 201, 'chat-3', 3, '11.22', 'PERSONAL']);
      expect(page.chatForm.controls.chat_message.value).toBe('');
    });

    it('shows a placeholder, then the stored message in its place', async () => {
      await open();
      api.answer('fetchChatMessages', { messages: { data: [msg(1)], pagination: { total: 1 } } });
      type('Hello');
      page.addMessage();
      expect(page.messages[1]).toMatchObject({ message: 'Hello', message_id: 0, date: '' });
      fixture.detectChanges();
      expect(textOf(el(), 'app-message-self .sending')).toBe('Sending...');
      api.answer('addMessage', { chat_message: msg(9, { sender_id: 101, message: 'Hello' }) });
      expect(page.messages.map((m) => m.message_id)).toEqual([1, 9]);
    });

    it('a failed send is "Not sent" with the server\'s message; "Send again" sends it', async () => {
      await open();
      api.answer('fetchChatMessages', { messages: { data: [], pagination: { total: 0 } } });
      type('Hello');
      page.addMessage();
      api.fail('addMessage', 'The chat server is busy.');
      expect(toast.error).toHaveBeenCalledWith('The chat server is busy.');
      const placeholder = page.messages[0];
      expect(page.isFailed(placeholder)).toBe(true);
      fixture.detectChanges();
      expect(textOf(el(), 'app-message-self .status.failed')).toContain('Not sent');

      (el().querySelector('app-message-self button.send-again') as HTMLButtonElement).click();
      expect(api.of('addMessage')).toHaveLength(2);
      expect(page.isFailed(placeholder)).toBe(false);
      api.answer('addMessage', { chat_message: msg(9, { sender_id: 101, message: 'Hello' }) });
      expect(page.messages.map((m) => m.message_id)).toEqual([9]);
    });

    it('"Remove" takes a failed message off the list', async () => {
      await open();
      type('Hello');
      page.addMessage();
      api.fail('addMessage', 'No.');
      page.discard(page.messages[0]);
      expect(page.messages).toEqual([]);
    });

    it('drops the placeholder when the live event of the message came first', async () => {
      await open();
      type('Hello');
      page.addMessage();
      const stored = msg(9, { sender_id: 101, message: 'Hello' });
      connection.handlers!.addMessage({ data: stored });
      api.answer('addMessage', { chat_message: stored });
      expect(page.messages.map((m) => m.message_id)).toEqual([9]);
    });
  });

  describe('videos and PDFs', () => {
    it('lists the video before it is sent and takes it off when the send fails', async () => {
      await open();
      picker.next = { name: 'run.mp4', mimeType: 'video/mp4', data: 'dmlkZW8=' };
      const sending = page.sendVideo();
      await vi.waitFor(() => expect(api.of('sendVideo')).toHaveLength(1));
      expect(uploadVideo).toHaveBeenCalledWith(expect.any(Blob), 3, 'chat');
      expect(page.processingVideos).toEqual(['uid-1']);
      api.fail('sendVideo', 'Video refused.');
      await sending;
      expect(page.processingVideos).toEqual([]);
      expect(toast.error).toHaveBeenCalledWith('Video refused.');
    });

    it('a cancelled pick sends and says nothing', async () => {
      await open();
      picker.next = null;
      await page.sendPDF();
      await page.sendVideo();
      expect(picker.asked).toEqual(['pdf', 'video']);
      expect(api.of('getUploadUrl')).toHaveLength(0);
      expect(toast.error).not.toHaveBeenCalled();
    });

    it('uploads a PDF to its address and sends it as a document', async () => {
      await open();
      picker.next = { name: 'plan.pdf', mimeType: 'application/pdf', data: 'JVBERg==' };
      const sending = page.sendPDF();
      await vi.waitFor(() => expect(api.of('getUploadUrl')).toHaveLength(1));
      api.answer('getUploadUrl', { url: 'https://files.example/up', key: 'chat/k.pdf' });
      await vi.waitFor(() => expect(api.of('uploadPDF')).toHaveLength(1));
      api.answer('uploadPDF', {});
      await sending;
      const [attachment] = api.last('sendChatAttachment').args;
      expect(attachment).toEqual({ id: 0, name: 'plan.pdf', key: 'chat/k.pdf', type: 'DOCUMENT' });
      expect(page.messages[0]).toMatchObject({ attachment_type: 'DOCUMENT', date: '' });
    });

    it('shows the processing card with the count', async () => {
      await open();
      api.answer('getProcessingVideos', { data: ['a', 'b'] });
      fixture.detectChanges();
      expect(textOf(el(), '.processing-card')).toBe('2 Video processing');
      connection.handlers!.addMessage({
        data: msg(5, {
          sender_id: 101,
          attachment_type: 'VIDEO',
          cf_video_id: 'a',
          cf_state: 'ERROR',
        }),
      });
      expect(toast.error).toHaveBeenCalledWith('Unable to upload the video', 2000);
      expect(page.processingVideos).toEqual(['b']);
    });
  });
});

describe('message bubbles', () => {
  let api: FakeChatService;
  let toast: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
  let alerts: { buttons: { text: string; handler?: () => unknown }[] }[];
  let clipboard: { write: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    api = new FakeChatService();
    toast = { error: vi.fn(async () => undefined), info: vi.fn(async () => undefined) };
    alerts = [];
    clipboard = { write: vi.fn(async () => undefined) };
    await setupMessagingPage(ChatPageModule, messagingPageFakes(), [
      { provide: ChatService, useValue: api },
      { provide: ToastService, useValue: toast },
      { provide: APP_CLIPBOARD, useValue: clipboard },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (options: (typeof alerts)[number]) => {
            alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ]);
    addChatTexts();
  });

  function self(message: ChatMessage) {
    const fixture = TestBed.createComponent(MessageSelfComponent);
    fixture.componentRef.setInput('message', message);
    fixture.componentRef.setInput('socketID', '11.22');
    fixture.detectChanges();
    return fixture;
  }

  it.each<[string, Partial<ChatMessage>, boolean, boolean]>([
    ['a stored text', {}, true, true],
    ['a text still being sent', { message_id: 0, date: '' }, true, false],
    ['a stored picture', { message: '', attachment_type: 'IMAGE', image: 'p.png' }, false, true],
    [
      'a picture being sent',
      { message: '', attachment_type: 'IMAGE', message_id: 0, date: '' },
      false,
      false,
    ],
  ])('the own menu on %s', (_case, fields, copy, remove) => {
    const bubble = self(msg(4, { sender_id: 101, ...fields })).componentInstance;
    bubble.onPress(bubble.message);
    expect(bubble.menuOpen).toBe(copy || remove);
    expect(bubble.canCopy).toBe(copy);
    expect(bubble.canDelete).toBe(remove);
  });

  it('copies a text, closes the menu and shows "Message copied" for 500 ms', async () => {
    const bubble = self(msg(4, { sender_id: 101, message: 'Copy me' })).componentInstance;
    bubble.onPress(bubble.message);
    await bubble.copyMessage();
    expect(clipboard.write).toHaveBeenCalledWith('Copy me');
    expect(bubble.menuOpen).toBe(false);
    expect(toast.info).toHaveBeenCalledWith('Message copied', 500);
  });

  it('keeps the menu open when the clipboard refuses', async () => {
    clipboard.write.mockRejectedValue(new Error('denied'));
    const bubble = self(msg(4, { sender_id: 101 })).componentInstance;
    bubble.onPress(bubble.message);
    await bubble.copyMessage();
    expect(bubble.menuOpen).toBe(true);
    expect(toast.info).not.toHaveBeenCalled();
  });

  it('deletes after Yes and turns deleted only once the request succeeded', async () => {
    const fixture = self(msg(4, { sender_id: 101 }));
    const bubble = fixture.componentInstance;
    const deleted: ChatMessage[] = [];
    bubble.deleted.subscribe((m) => deleted.push(m));
    bubble.onPress(bubble.message);
    await bubble.deleteMessage();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alerts[0].buttons[1].handler!();
    expect(api.last('deleteMessage').args).toEqual([4, '11.22']);
    expect(deleted).toEqual([]);
    api.answer('deleteMessage', {});
    expect(deleted).toEqual([bubble.message]);
  });

  it('shows the error when the deletion fails and keeps the message', async () => {
    const bubble = self(msg(4, { sender_id: 101 })).componentInstance;
    const deleted = vi.fn();
    bubble.deleted.subscribe(deleted);
    bubble.onPress(bubble.message);
    await bubble.deleteMessage();
    alerts[0].buttons[1].handler!();
    api.fail('deleteMessage', 'Only the sender can delete a message.');
    expect(toast.error).toHaveBeenCalledWith('Only the sender can delete a message.');
    expect(deleted).not.toHaveBeenCalled();
  });

  it("another person's menu opens only for text", () => {
    const fixture = TestBed.createComponent(MessageOtherComponent);
    const bubble = fixture.componentInstance;
    bubble.onPress(msg(4, { message: '', attachment_type: 'IMAGE', image: 'p.png' }));
    expect(bubble.menuOpen).toBe(false);
    bubble.onPress(msg(5));
    expect(bubble.menuOpen).toBe(true);
    expect(bubble.canCopy).toBe(true);
  });

  function other(message: ChatMessage, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(MessageOtherComponent);
    fixture.componentRef.setInput('message', message);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['the first of a run in a group', { show_sender_detail: true }, true, true, true],
    [
      'the next of a run in a group',
      { show_sender_detail: true, previous_message_sender_id: '201' },
      true,
      false,
      false,
    ],
    ['a personal chat', { previous_message_sender_id: 101 }, false, false, false],
  ])("another person's bubble: %s", (_case, inputs, column, picture, name) => {
    const bubble = other(msg(4, { sender_fullname: 'Sam Staff' }), inputs);
    expect(!!bubble.querySelector('.sender-picture')).toBe(column);
    expect(!!bubble.querySelector('.sender-picture img')).toBe(picture);
    expect(textOf(bubble, '.sender-name')).toBe(name ? 'Sam Staff' : '');
  });

  it('gives a MEMBERSHIP record the wide column and indents the group date line', () => {
    const bubble = other(
      msg(4, { message: '', attachment_type: 'MEMBERSHIP', attachment: '{"name":"Gold"}' }),
      { show_sender_detail: true },
    );
    expect(bubble.querySelector('.attachment-bubble.wide')).not.toBeNull();
    expect(textOf(bubble, 'app-chat-attachment .record-name')).toBe('Gold');
    expect(bubble.querySelector('.date.indented')).not.toBeNull();
  });

  it('shows "Sending..." and no date line while the own message is sent', () => {
    const el = self(msg(0, { sender_id: 101, date: '' })).nativeElement as HTMLElement;
    expect(textOf(el, '.sending')).toBe('Sending...');
    expect(el.querySelector('.date')).toBeNull();
  });

  it('shows markup as text and keeps only the links live', () => {
    const fixture = self(
      msg(4, { sender_id: 101, message: '<img src=x onerror=alert(1)> see example.com' }),
    );
    const text = (fixture.nativeElement as HTMLElement).querySelector('.bubble.text')!;
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(text.querySelector('a.linkified-url')?.getAttribute('href')).toBe('https://example.com');
  });
});
