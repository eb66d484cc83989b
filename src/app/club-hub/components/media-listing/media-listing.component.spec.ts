/*
 * Tests the media list against a fake HTTP backend, with the real paging services and a stubbed
 * viewer. The setup function renders the list with its three inputs. Paging tests then call the
 * scroll handler with a fake event, answer the waiting request through a helper that returns the
 * page number asked, and check the items held and how often the event was completed. The last test
 * checks the rendered tiles instead.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { SharedModule } from '../../../shared/shared.module';
import { MediaViewService } from '../../services/media-view.service';
import type { MediaItem } from '../../services/media.models';
import { images, layoutProviders, listEvent, settle } from '../../testing/club-hub.testing';
import { MediaListingComponent } from './media-listing.component';

const API = environment.api_url;

function setUp(inputs: {
  media_list: MediaItem[];
  media_for: string;
  media_int_id: number | string;
}) {
  // Stands in for the real viewer, so a tap is recorded and opens nothing.
  const viewMedia = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [SharedModule, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
      { provide: MediaViewService, useValue: { viewMedia } },
    ],
  });
  const fixture = TestBed.createComponent(MediaListingComponent);
  // The inputs go in before the first change detection, because ngOnInit copies the list and
  // derives the expected total from its length.
  fixture.componentRef.setInput('media_list', inputs.media_list);
  fixture.componentRef.setInput('media_for', inputs.media_for);
  fixture.componentRef.setInput('media_int_id', inputs.media_int_id);
  fixture.detectChanges();
  return {
    fixture,
    list: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    viewMedia,
  };
}

/** 25 media in pages of 10: answers the one request waiting, for the page it asks. */
function answerPage(http: HttpTestingController, path: string, total = 25): number {
  // Fails unless exactly one request matches. The url compared here excludes the query, so the
  // page is read from the parameters.
  const req = http.expectOne((r) => r.url === `${API}${path}`);
  const page = Number(req.request.params.get('page'));
  // With a total of 25, page 3 starts at item 21 and gets min(10, 5) = 5 items. With a total of 4,
  // page 2 would start at 11, and the count of -6 is raised to 0.
  const from = (page - 1) * 10 + 1;
  req.flush({
    data: images(from, Math.max(0, Math.min(10, total - from + 1))),
    pagination: { total },
  });
  return page;
}

describe('MediaListingComponent', () => {
  it('pages 25 media of 10 a page from page 2 on, one request at a time, without repeats', () => {
    const { list, http } = setUp({
      media_list: images(1, 10),
      media_for: 'notice',
      media_int_id: 1,
    });
    const path = 'v1/notices/1/media';

    const first = listEvent();
    list.loadMore(first as never);
    // While page 2 is on its way, a further scroll asks nothing and its spinner ends.
    const early = listEvent();
    list.loadMore(early as never);
    expect(early.completed).toBe(1);
    // The first event stays open until its own page is answered; the refused scroll must not end
    // it.
    expect(first.completed).toBe(0);
    expect(answerPage(http, path)).toBe(2);
    expect(first.completed).toBe(1);

    list.loadMore(listEvent() as never);
    expect(answerPage(http, path)).toBe(3);

    const done = listEvent();
    list.loadMore(done as never);
    // All 25 items are held and the total is 25, so the handler completes the event without a
    // request.
    http.expectNone(() => true);
    expect(done.completed).toBe(1);
    expect(list.media_list.map((m) => m.image_url)).toEqual(images(1, 25).map((m) => m.image_url));
    http.verify();
  });

  it('asks page 2 once when the first page held everything, then nothing more', () => {
    const { list, http } = setUp({
      media_list: images(1, 4),
      media_for: 'notice',
      media_int_id: 9,
    });
    // The list assumes one item more than it was given, here 5 against 4 held, so it has to ask
    // once to learn the real total.
    list.loadMore(listEvent() as never);
    expect(answerPage(http, 'v1/notices/9/media', 4)).toBe(2);
    // The empty page 2 brought the total 4, which equals the items held, so paging stops.
    list.loadMore(listEvent() as never);
    http.expectNone(() => true);
    expect(list.media_list).toHaveLength(4);
  });

  it('asks a failed page again on the next scroll, and writes only its message to the console', () => {
    // Silences the console while recording its calls.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { list, http } = setUp({
      media_list: images(1, 10),
      media_for: 'notice',
      media_int_id: 1,
    });
    const failing = listEvent();
    list.loadMore(failing as never);
    http
      .expectOne((r) => r.url === `${API}v1/notices/1/media`)
      .flush({ message: 'Down', code: null, errors: {} }, { status: 500, statusText: 'Error' });
    expect(failing.completed).toBe(1);
    // The second argument must be the message text alone, so logging the whole failure object
    // would break this expectation.
    expect(error).toHaveBeenCalledWith(expect.any(String), 'Down');
    expect(list.media_list).toHaveLength(10);

    list.loadMore(listEvent() as never);
    // The page number moves on only when a page arrives, so the retry asks page 2 and not page 3.
    expect(answerPage(http, 'v1/notices/1/media')).toBe(2);
    expect(list.media_list).toHaveLength(20);
    error.mockRestore();
  });

  it.each([
    ['notice', 'v1/notices/31/media'],
    ['content', 'v1/custom-page/31/media'],
    ['on-demand-video', 'v1/on-demand-videos/31/media'],
    ['anything else', 'v1/on-demand-videos/31/media'],
  ])('media_for "%s" pages through GET %s', (media_for, path) => {
    // Ten items make the assumed total 11, so the first scroll does send a request. The last row
    // covers the default branch, which any unknown value takes.
    const { list, http } = setUp({ media_list: images(1, 10), media_for, media_int_id: 31 });
    list.loadMore(listEvent() as never);
    expect(answerPage(http, path)).toBe(2);
    http.verify();
  });

  it('without an owner (a media page opened without state) shows nothing and asks nothing', () => {
    // An empty list still assumes a total of 1, so it is the check on the empty owner id that
    // stops the request.
    const { list, http } = setUp({ media_list: [], media_for: 'notice', media_int_id: '' });
    const event = listEvent();
    list.loadMore(event as never);
    http.expectNone(() => true);
    expect(event.completed).toBeGreaterThan(0);
  });

  it('shows a tile per item and opens the tapped one', async () => {
    const media: MediaItem[] = [
      { type: 'IMAGE', image_url: 'https://pics.example.com/1.jpg' },
      {
        type: 'VIDEO',
        video_thumbnail: 'https://pics.example.com/2.jpg',
        cf_video_id: 'v',
        cf_state: 'READY',
      },
      {
        type: 'PDF',
        name: 'Summer open day programme and site map.pdf',
        document_url: 'https://x.test/a.pdf',
      },
      { type: 'PDF', document_url: 'https://x.test/b.pdf' },
    ];
    const { fixture, viewMedia } = setUp({
      media_list: media,
      media_for: 'notice',
      media_int_id: 1,
    });
    await settle();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('.media-tile')).toHaveLength(4);
    expect(el.querySelectorAll('.video-tile .play-icon')).toHaveLength(1);
    const names = Array.from(el.querySelectorAll('.pdf-name')).map((n) => n.textContent?.trim());
    // The long name is cut to its first 30 characters, the trailing space included, followed by
    // two dots. The second PDF has no name and adds no name element, which is why the array has a
    // single entry.
    expect(names).toEqual(['Summer open day programme and ..']);
    // Tiles follow the order of the list, so index 2 is the named PDF.
    (el.querySelectorAll('.media-tile')[2] as HTMLElement).click();
    expect(viewMedia).toHaveBeenCalledWith(media[2]);
  });
});
