/*
 * Checks where a media item ends up: a PDF goes to the browser service with a target that depends
 * on the platform, anything else to a modal viewer. Browser service and modal controller are
 * replaced by mocks, so the tests look at the arguments handed over and open nothing. The address
 * helper behind the viewer's picture is tested on its own at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../environments/environment';
import { APP_PLATFORM, type PlatformName } from '../../core/platform/app-platform';
import { BrowserService } from '../../core/services/browser.service';
import { ModalMediaViewComponent } from '../../shared/components/modal-media-view/modal-media-view.component';
import { MediaViewService, underApiBase } from './media-view.service';

function setUp(name: PlatformName) {
  const open = vi.fn();
  const present = vi.fn(async () => undefined);
  const create = vi.fn(async (_options: unknown) => ({ present }));
  TestBed.configureTestingModule({
    providers: [
      MediaViewService,
      { provide: APP_PLATFORM, useValue: { name, isNative: name !== 'web' } },
      { provide: BrowserService, useValue: { open } },
      { provide: ModalController, useValue: { create } },
    ],
  });
  return { service: TestBed.inject(MediaViewService), open, create, present };
}

describe('MediaViewService', () => {
  it.each<[PlatformName, string]>([
    ['android', '_system'],
    ['ios', '_blank'],
    ['web', '_blank'],
  ])('on %s a PDF opens in %s', async (platform, target) => {
    const { service, open, create } = setUp(platform);
    await service.viewMedia({ type: 'PDF', document_url: 'https://club.test/a.pdf' });
    expect(open).toHaveBeenCalledWith('https://club.test/a.pdf', target);
    expect(create).not.toHaveBeenCalled();
  });

  // The missing `document_url` becomes an empty text. The refusal itself does not run here, as
  // `open` is a mock.
  it('hands a PDF without an address to the browser service, which refuses it', async () => {
    const { service, open } = setUp('web');
    await service.viewMedia({ type: 'PDF' });
    expect(open).toHaveBeenCalledWith('', '_blank');
  });

  it.each([
    ['an absolute picture', 'https://pics.test/1.jpg', 'https://pics.test/1.jpg'],
    ['a picture under the API base', 'files/pool.svg', `${environment.api_url}files/pool.svg`],
  ])('opens %s in the viewer sheet', async (_case, image_url, shown) => {
    const { service, create, present } = setUp('ios');
    await service.viewMedia({ type: 'IMAGE', image_url });
    // The service loads the component through a dynamic import of its module file, so this match
    // also needs that file to export the same class.
    expect(create).toHaveBeenCalledWith({
      component: ModalMediaViewComponent,
      componentProps: { media: { type: 'IMAGE', image_url: shown } },
      handle: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    expect(present).toHaveBeenCalled();
  });

  it('opens a video in the viewer with its stream uid and state', async () => {
    const { service, create } = setUp('android');
    // Without an `image_url` the service adds an empty one, hence the partial match below.
    const video = { type: 'VIDEO', video_thumbnail: 'x', cf_video_id: 'uid', cf_state: 'READY' };
    await service.viewMedia(video);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: {
          media: expect.objectContaining({ cf_video_id: 'uid', cf_state: 'READY' }),
        },
      }),
    );
  });
});

describe('underApiBase', () => {
  // Null and the empty text must stay empty; prefixing them would yield the bare API base as a
  // picture address.
  it.each([
    ['', ''],
    [null, ''],
    ['http://a.test/x.png', 'http://a.test/x.png'],
    ['https://a.test/x.png', 'https://a.test/x.png'],
    ['club-hub-files/pool.svg', `${environment.api_url}club-hub-files/pool.svg`],
  ])('%s reads as %s', (address, expected) => {
    expect(underApiBase(address)).toBe(expected);
  });
});
