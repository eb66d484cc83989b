/*
 * Renders the own and the other person's bubbles in the Angular test bed, with fakes for the chat
 * service, toasts, clipboard and alerts. Some cases call the component's methods directly, others
 * go through the long-press directive and the menu's outputs to check the template's wiring. The
 * alert fake records its options, so a test answers the question by calling a button's handler.
 * Requests stay open until the test answers or fails them by name, which lets it look at the state
 * in between.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';

import { APP_CLIPBOARD } from '../../../core/platform/clipboard';
import { ToastService } from '../../../core/services/toast.service';
import { LongPressDirective } from '../../../shared/directives/long-press.directive';
import { messagingPageFakes, setupMessagingPage, textOf } from '../../messaging-page.testing';
import type { ChatMessage } from '../../services/chat.models';
import { ChatService } from '../../services/chat.service';
import { ChatPageModule } from '../chat.module';
import { addChatTexts, FakeChatService, msg } from '../chat.page.testing';
import { BubbleMenuComponent } from './bubble-menu/bubble-menu.component';
import type { MessageBubble } from './message-bubble';
import { MessageOtherComponent } from './message-other/message-other.component';
import { MessageSelfComponent } from './message-self/message-self.component';

describe('message bubbles', () => {
  let api: FakeChatService;
  let toast: { error: ReturnType<typeof vi.fn>; info: ReturnType<typeof vi.fn> };
  let alerts: { buttons: { text: string; handler?: () => unknown }[] }[];
  let clipboard: { write: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // New fakes for each test, so recorded calls, alerts and a clipboard made to refuse do not
    // carry over.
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
            // Nothing is shown: the options are kept so that a test can read the button texts and
            // run a handler itself.
            alerts.push(options);
            return { present: vi.fn(async () => undefined) };
          }),
        },
      },
    ]);
    // The cases compare displayed wording, such as 'Message copied' and 'Sending...', so the chat
    // texts have to be in place before a bubble is made.
    addChatTexts();
  });

  function self(message: ChatMessage) {
    const fixture = TestBed.createComponent(MessageSelfComponent);
    // setInput marks the component for checking as a parent's binding would; a plain assignment
    // would not do that for a component with OnPush. The socket id set next comes back as the
    // second argument of the delete request.
    fixture.componentRef.setInput('message', message);
    fixture.componentRef.setInput('socketID', '11.22');
    fixture.detectChanges();
    return fixture;
  }

  // The two flags are whether copying and deleting are offered. Copying needs a MESSAGE with text,
  // sent or not; deleting needs a stored message. A picture being sent has neither, so its menu
  // stays shut.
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
    // The press must come first: canCopy reads the selected message, which is the empty default
    // until then.
    bubble.onPress(bubble.message);
    expect(bubble.menuOpen).toBe(copy || remove);
    expect(bubble.canCopy).toBe(copy);
    expect(bubble.canDelete).toBe(remove);
  });

  /** A long press on the bubble's text, as the long-press directive reports it. */
  function longPress(fixture: ComponentFixture<MessageBubble>): void {
    const press = fixture.debugElement.query(By.directive(LongPressDirective));
    // Emitting the output directly skips the pointer events and the hold time, yet still runs the
    // template's handler.
    press.injector.get(LongPressDirective).press.emit(fixture.componentInstance.message);
  }

  function menuOf(fixture: ComponentFixture<MessageBubble>): BubbleMenuComponent | undefined {
    // The menu enters or leaves the bubble only when the template is checked again, so each look
    // at it starts with a pass. With no menu rendered, the result is undefined.
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(BubbleMenuComponent))?.componentInstance;
  }

  it('both bubbles open the one menu with their own entries; a choice reaches the bubble', async () => {
    const own = self(msg(4, { sender_id: 101, message: 'Mine' }));
    expect(menuOf(own)).toBeUndefined();
    longPress(own);
    const ownMenu = menuOf(own)!;
    expect([ownMenu.open, ownMenu.copy, ownMenu.remove]).toEqual([true, true, true]);

    const theirs = TestBed.createComponent(MessageOtherComponent);
    theirs.componentRef.setInput('message', msg(5, { message: 'Theirs' }));
    theirs.detectChanges();
    longPress(theirs);
    const theirMenu = menuOf(theirs)!;
    // Same menu component, other entries: the other person's bubble offers copying but not
    // deleting.
    expect([theirMenu.open, theirMenu.copy, theirMenu.remove]).toEqual([true, true, false]);
    theirMenu.copyChosen.emit();
    // The choice reaches the clipboard through an async method that nothing here can await, so the
    // test polls for the call.
    await vi.waitFor(() => expect(clipboard.write).toHaveBeenCalledWith('Theirs'));
    // Closing has two steps. After the copy the menu is shut but still in the bubble; only its
    // closed event takes it out, as the next two lines check.
    expect(menuOf(theirs)!.open).toBe(false);
    theirMenu.closed.emit();
    expect(menuOf(theirs)).toBeUndefined();

    // The own menu was not touched by the other bubble's copy, since each bubble keeps its own
    // selected message and menu state.
    ownMenu.deleteChosen.emit();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
  });

  it('copies a text, closes the menu and shows "Message copied" for 500 ms', async () => {
    const bubble = self(msg(4, { sender_id: 101, message: 'Copy me' })).componentInstance;
    bubble.onPress(bubble.message);
    // The method waits for the clipboard before it closes the menu and asks for the toast, so both
    // can be checked right after.
    await bubble.copyMessage();
    expect(clipboard.write).toHaveBeenCalledWith('Copy me');
    expect(bubble.menuOpen).toBe(false);
    expect(toast.info).toHaveBeenCalledWith('Message copied', 500);
  });

  it('keeps the menu open when the clipboard refuses', async () => {
    // The rejected write makes copyMessage return before it resets anything: the selection and the
    // menu stay, so the user can try again, and no toast claims a copy.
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
    // This resolves once the question is put, not once the message is deleted. The request goes
    // out only when the Yes handler, the second button, runs.
    await bubble.deleteMessage();
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    alerts[0].buttons[1].handler!();
    expect(api.last('deleteMessage').args).toEqual([4, '11.22']);
    // The request is still open here, so nothing may be emitted yet; the parent learns of the
    // deletion only after the answer.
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
    // The failure's text is expected in the error toast word for word, and the deleted output
    // stays silent.
    api.fail('deleteMessage', 'Only the sender can delete a message.');
    expect(toast.error).toHaveBeenCalledWith('Only the sender can delete a message.');
    expect(deleted).not.toHaveBeenCalled();
  });

  it("another person's menu opens only for text", () => {
    const fixture = TestBed.createComponent(MessageOtherComponent);
    const bubble = fixture.componentInstance;
    // onPress works on the message it is handed, so the inputs need not be set. A picture has no
    // text to copy and this bubble offers nothing else, so the menu does not open.
    bubble.onPress(msg(4, { message: '', attachment_type: 'IMAGE', image: 'p.png' }));
    expect(bubble.menuOpen).toBe(false);
    bubble.onPress(msg(5));
    expect(bubble.menuOpen).toBe(true);
    expect(bubble.canCopy).toBe(true);
  });

  function other(message: ChatMessage, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(MessageOtherComponent);
    fixture.componentRef.setInput('message', message);
    // All inputs are set before the first detectChanges, so the first render already knows the
    // previous sender and whether this is a group.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The three flags are the picture column, the picture in it and the name. Within a run the
  // column stays without its picture, which keeps the bubbles aligned; the text '201' counts as
  // the same sender as the number. In a personal chat all three are missing, even though the
  // previous sender is another person.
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

  // The record's name arrives as JSON text, so 'Gold' in the bubble also shows that the attachment
  // component parsed it.
  it('gives a MEMBERSHIP record the wide column and indents the group date line', () => {
    const bubble = other(
      msg(4, { message: '', attachment_type: 'MEMBERSHIP', attachment: '{"name":"Gold"}' }),
      { show_sender_detail: true },
    );
    expect(bubble.querySelector('.attachment-bubble.wide')).not.toBeNull();
    expect(textOf(bubble, 'app-chat-attachment .record-name')).toBe('Gold');
    expect(bubble.querySelector('.date.indented')).not.toBeNull();
  });

  // Id 0 with an empty date marks a message not yet stored, and without a date there is no date
  // line, whoever sends next.
  it('shows "Sending..." and no date line while the own message is sent', () => {
    const el = self(msg(0, { sender_id: 101, date: '' })).nativeElement as HTMLElement;
    expect(textOf(el, '.sending')).toBe('Sending...');
    expect(el.querySelector('.date')).toBeNull();
  });

  it('shows markup as text and keeps only the links live', () => {
    // One message holds both cases: a tag that has to stay plain text and a bare address that has
    // to become a link.
    const fixture = self(
      msg(4, { sender_id: 101, message: '<img src=x onerror=alert(1)> see example.com' }),
    );
    const text = (fixture.nativeElement as HTMLElement).querySelector('.bubble.text')!;
    expect(text.querySelector('img')).toBeNull();
    expect(text.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(text.querySelector('a.linkified-url')?.getAttribute('href')).toBe('https://example.com');
  });
});
