/*
 * Checks the media viewer with its real module and template: whether it draws a picture or a
 * video, when "Send" appears, and with what value it closes. The component is created before each
 * test but not drawn; open() sets the inputs and draws it, so the media is in place at the first
 * pass. The modal controller is a mock with dismiss() alone, and the argument passed to it is the
 * viewer's result.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { ModalMediaViewComponent, type MediaViewItem } from './modal-media-view.component';
import { ModalMediaViewModule } from './modal-media-view.module';

/**
 * Trailing slashes are cut, or a base ending in "/" would make the expected address contain
 * "//vid-1/iframe".
 */
const BASE = environment.stream_base_url.replace(/\/+$/, '');
const PHOTO: MediaViewItem = { type: 'IMAGE', image_url: 'https://cdn.example.com/photo.jpg' };
const VIDEO: MediaViewItem = { type: 'VIDEO', cf_state: 'READY', cf_video_id: 'vid-1' };

describe('ModalMediaViewComponent', () => {
  let fixture: ComponentFixture<ModalMediaViewComponent>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  function open(media: MediaViewItem | null, showSend?: boolean): HTMLElement {
    fixture.componentRef.setInput('media', media);
    // Set only when given, so a test can leave the component's own default of false in force.
    if (showSend !== undefined) fixture.componentRef.setInput('show_send_msg_btn', showSend);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Gives undefined when no button has exactly this text, which the cases without "Send" rely on.
  const sendButton = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === 'Send');

  beforeEach(() => {
    // The resolved true is the controller's own answer, not the viewer's result.
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [ModalMediaViewModule],
      providers: [provideTranslateService(), { provide: ModalController, useValue: modal }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('EN', { BUTTONS: { CLOSE: 'Close' } });
    translate.use('EN');
    fixture = TestBed.createComponent(ModalMediaViewComponent);
  });

  it('shows a chat photo with "Send", which closes the viewer with true', () => {
    const el = open(PHOTO, true);

    expect(el.querySelector('pinch-zoom img')!.getAttribute('src')).toBe(PHOTO.image_url);
    const send = sendButton(el)!;
    expect(send.getAttribute('color')).toBe('primary');
    expect(send.querySelector('ion-icon')!.getAttribute('name')).toBe('send-outline');

    send.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('closes without a result from the translated "Close" button', () => {
    const el = open(PHOTO, true);
    const close = el.querySelector('ion-header ion-button') as HTMLElement;
    expect(close.textContent!.trim()).toBe('Close');

    close.click();
    // Expects an empty argument list: even dismiss(false) would fail here.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
  });

  // The video row shows that the flag alone is not enough: the media's type counts too.
  it.each([
    ['a picture without the flag', PHOTO, undefined],
    ['a picture with the flag off', PHOTO, false],
    ['a video, even with the flag on', VIDEO, true],
  ])('shows no "Send" for %s', (_label, media, showSend) => {
    expect(sendButton(open(media, showSend))).toBeUndefined();
  });

  it('plays a stream video under the (empty) zoom area', () => {
    const el = open(VIDEO, true);

    // The video item has no image_url, so the image element stays but carries no src.
    expect(el.querySelector('pinch-zoom img')!.hasAttribute('src')).toBe(false);
    // The "~" matches only a later sibling, so the player must stand beside the zoom area and
    // after it, not inside it.
    const player = el.querySelector('pinch-zoom ~ .media-video app-cloudflare-video-player')!;
    expect(player.querySelector('iframe')!.getAttribute('src')).toBe(`${BASE}/vid-1/iframe`);
  });

  it('passes the video state on: a PENDING video shows the processing text', () => {
    // The video id is set, so it is the state alone that holds the iframe back.
    const el = open({ type: 'VIDEO', cf_state: 'PENDING', cf_video_id: 'vid-1' });
    expect(el.querySelector('app-cloudflare-video-player')!.textContent).toContain(
      'Video is processing',
    );
    expect(el.querySelector('iframe')).toBeNull();
  });

  it('keeps the zoom area for a picture item without an address', () => {
    const el = open({ type: 'IMAGE', image_url: '' });
    expect(el.querySelector('pinch-zoom')).not.toBeNull();
    // An empty address must leave the attribute out altogether; src="" would fail.
    expect(el.querySelector('pinch-zoom img')!.hasAttribute('src')).toBe(false);
  });

  it('offers no zoom buttons', () => {
    const el = open(PHOTO);
    expect(el.querySelector('.pz-zoom-button, .pz-zoom-control')).toBeNull();
  });
});
