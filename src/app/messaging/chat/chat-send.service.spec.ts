/*
 * Drives the send service through a chat page opened with fakes for the API, the live connection,
 * the toasts, the file picker and the video upload. Each test opens its own page, starts a send,
 * and then answers or fails the recorded API call by hand, so the state between request and answer
 * can be checked. The expectations look at the message list, the processing list, the toasts and
 * the rendered bubbles.
 */
import { vi } from 'vitest';

import { textOf } from '../messaging-page.testing';
import { msg, openChatPage, type OpenedChatPage } from './chat.page.testing';

// The send paths, through the chat page's own members that call them.
describe('ChatSendService', () => {
  // Filled again by open(), so each test has to call that before it touches any of these.
  let fixture: OpenedChatPage['fixture'];
  let page: OpenedChatPage['page'];
  let api: OpenedChatPage['api'];
  let connection: OpenedChatPage['connection'];
  let toast: OpenedChatPage['toast'];
  let picker: OpenedChatPage['picker'];
  let uploadVideo: OpenedChatPage['uploadVideo'];

  async function open(state?: Record<string, unknown> | null) {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block.
    ({ fixture, page, api, connection, toast, picker, uploadVideo } = await openChatPage(state));
  }

  const el = () => fixture.nativeElement as HTMLElement;

  afterEach(() => {
    vi.useRealTimers();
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
      // In order: text, receiver, channel, chat id, the connection's socket id and chat type. The
      // three spaces arrive untrimmed.
      expect(api.last('addMessage').args).toEqual(['   ', 201, 'chat-3', 3, '11.22', 'PERSONAL']);
      // The field is emptied on sending, before any answer has been given.
      expect(page.chatForm.controls.chat_message.value).toBe('');
    });

    it('shows a placeholder, then the stored message in its place', async () => {
      await open();
      // One stored message fills index 0, so the placeholder lands at index 1.
      api.answer('fetchChatMessages', { messages: { data: [msg(1)], pagination: { total: 1 } } });
      type('Hello');
      page.addMessage();
      expect(page.messages[1]).toMatchObject({ message: 'Hello', message_id: 0, date: '' });
      fixture.detectChanges();
      expect(textOf(el(), 'app-message-self .sending')).toBe('Sending...');
      // The answer swaps the placeholder for message 9 in the same position, so the ids go from 1,
      // 0 to 1, 9.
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
      // Failed sends are keyed by the object itself, so this very reference is needed to ask about
      // it later.
      const placeholder = page.messages[0];
      expect(page.isFailed(placeholder)).toBe(true);
      fixture.detectChanges();
      expect(textOf(el(), 'app-message-self .status.failed')).toContain('Not sent');

      (el().querySelector('app-message-self button.send-again') as HTMLButtonElement).click();
      // The second call reuses the same placeholder; no new bubble is added.
      expect(api.of('addMessage')).toHaveLength(2);
      // The mark goes before the retry is answered, so the bubble counts as being sent again.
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
      // The list now holds the placeholder and message 9. The answer must then remove the
      // placeholder, not put a second 9 in its place.
      connection.handlers!.addMessage({ data: stored });
      api.answer('addMessage', { chat_message: stored });
      expect(page.messages.map((m) => m.message_id)).toEqual([9]);
    });
  });

  describe('videos and PDFs', () => {
    it('lists the video before it is sent and takes it off when the send fails', async () => {
      await open();
      picker.next = { name: 'run.mp4', mimeType: 'video/mp4', data: 'dmlkZW8=' };
      // Not awaited yet: the promise settles only after the API call is failed below.
      const sending = page.sendVideo();
      await vi.waitFor(() => expect(api.of('sendVideo')).toHaveLength(1));
      expect(uploadVideo).toHaveBeenCalledWith(expect.any(Blob), 3, 'chat');
      // The id is listed while the send is still open, because the event that the video is ready
      // may overtake the answer.
      expect(page.processingVideos).toEqual(['uid-1']);
      api.fail('sendVideo', 'Video refused.');
      await sending;
      expect(page.processingVideos).toEqual([]);
      expect(toast.error).toHaveBeenCalledWith('Video refused.');
    });

    it('a cancelled pick sends and says nothing', async () => {
      await open();
      // A null pick ends the work before any upload address is requested, and it isn't treated as
      // an error.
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
      // Each request is made only after the previous step resolves, so the test waits for it to
      // appear before answering it.
      await vi.waitFor(() => expect(api.of('getUploadUrl')).toHaveLength(1));
      api.answer('getUploadUrl', { url: 'https://files.example/up', key: 'chat/k.pdf' });
      await vi.waitFor(() => expect(api.of('uploadPDF')).toHaveLength(1));
      api.answer('uploadPDF', {});
      // Resolves although the attachment call is unanswered, since the document send is not
      // awaited; hence the placeholder with its empty date below.
      await sending;
      const [attachment] = api.last('sendChatAttachment').args;
      // The message carries the storage key from the upload slot, not the upload address.
      expect(attachment).toEqual({ id: 0, name: 'plan.pdf', key: 'chat/k.pdf', type: 'DOCUMENT' });
      expect(page.messages[0]).toMatchObject({ attachment_type: 'DOCUMENT', date: '' });
    });

    it('shows the processing card with the count', async () => {
      await open();
      api.answer('getProcessingVideos', { data: ['a', 'b'] });
      fixture.detectChanges();
      expect(textOf(el(), '.processing-card')).toBe('2 Video processing');
      // A failed state for listed video "a" reports the error and removes that id alone, leaving
      // "b" in the count.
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
