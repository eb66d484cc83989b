/*
 * These tests render the viewer and the carousel through WorkoutMediaModule, with fakes standing
 * in for the modal controller, the browser service and the platform. Each test reaches setUp
 * through show or carousel, because TestBed has to be configured before a component is created.
 * Inputs are set before the first change detection, as the viewer reads its media once in
 * ngOnInit. Assertions then look either at the rendered elements or at the calls the fakes
 * recorded.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { APP_PLATFORM, type PlatformName } from '../../../core/platform/app-platform';
import { BrowserService } from '../../../core/services/browser.service';
import type { WorkoutMedia } from '../../services/program.models';
import { ModalWtMediaPlayerComponent } from './modal-wt-media-player.component';
import { WorkoutMediaModule } from './workout-media.module';
import { WorkoutVideoSwiperComponent } from './workout-video-swiper.component';

/**
 * The markup carries two traps, an onload handler and a script, which could only take effect if
 * the markup itself were inserted into the page.
 */
const YOUTUBE: WorkoutMedia = {
  media_type: 'YOUTUBE',
  media_title: 'Squats',
  embedded_code:
    '<iframe width="560" height="315" src="https://www.youtube.com/embed/abc123" onload="window.__ran = 1"></iframe>' +
    '<script>window.__ran = 2</script>',
};

describe('workout media', () => {
  let modal: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let browser: { open: ReturnType<typeof vi.fn> };

  // The platform is a parameter because the carousel picks its browser target from the platform
  // name; isNative is false only for 'web'.
  function setUp(platform: PlatformName = 'web'): void {
    // The fake create resolves to an object with its own present, since open awaits both calls in
    // turn.
    modal = {
      create: vi.fn(async () => ({ present: async () => undefined })),
      dismiss: vi.fn(async () => true),
    };
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [WorkoutMediaModule],
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ModalController, useValue: modal },
        { provide: BrowserService, useValue: browser },
        { provide: APP_PLATFORM, useValue: { name: platform, isNative: platform !== 'web' } },
      ],
    });
  }

  describe('viewer', () => {
    let fixture: ComponentFixture<ModalWtMediaPlayerComponent>;

    // Rendering is synchronous: detectChanges runs ngOnInit, which chooses the kind, and
    // ngAfterViewInit, which starts the placement timer.
    function show(media: WorkoutMedia): HTMLElement {
      setUp();
      fixture = TestBed.createComponent(ModalWtMediaPlayerComponent);
      fixture.componentRef.setInput('media', media);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    // Restores the real clock even when the fake-timer test fails halfway, so later tests are not
    // left with a stopped one.
    afterEach(() => vi.useRealTimers());

    it('draws its own player frame and none of the markup’s script or handler', () => {
      // The fake clock has to be in place before show, because the first change detection already
      // schedules the placement with setTimeout.
      vi.useFakeTimers();
      const el = show(YOUTUBE);
      const frames = el.querySelectorAll('iframe');
      expect(frames).toHaveLength(1);
      // The address has to match the one in the markup, while the handler beside it is gone: the
      // frame is drawn from the parsed embed and not copied.
      expect(frames[0].getAttribute('src')).toBe('https://www.youtube.com/embed/abc123');
      expect(frames[0].getAttribute('onload')).toBeNull();
      expect(frames[0].getAttribute('width')).toBe('560');
      expect(el.querySelector('script')).toBeNull();

      // 200 ms after opening the frame is centred, 219 px high.
      expect(frames[0].style.height).toBe('');
      // This equals FRAME_PLACEMENT_DELAY_MS, so the timer fires exactly here and placeFrame
      // writes its style onto the frame.
      vi.advanceTimersByTime(200);
      expect(frames[0].style.height).toBe('219px');
      expect(frames[0].style.position).toBe('absolute');
    });

    // Each row fails at a different point: the first is an embed item whose address is on another
    // host, the second a stream item that is not ready, and the third a type the viewer has no
    // display for.
    it.each([
      [
        'a frame of another host',
        { ...YOUTUBE, embedded_code: '<iframe src="https://x.example/embed/a"></iframe>' },
      ],
      ['a pending stream video', { media_type: 'VIDEO', cf_state: 'PENDING', cf_video_id: 'v1' }],
      ['an unknown kind', { media_type: 'AUDIO' }],
    ])('shows no frame for %s', (_l, media) => {
      const el = show(media as WorkoutMedia);
      expect(el.querySelector('iframe')).toBeNull();
    });

    // Here the frame is looked up inside the stream player's element, so a frame drawn by the
    // embed branch would not satisfy the test.
    it('shows a ready stream video in the stream player, 230 px high', () => {
      const el = show({ media_type: 'OD_VIDEO', cf_state: 'READY', cf_video_id: 'v1' });
      const frame = el.querySelector('app-cloudflare-video-player iframe') as HTMLIFrameElement;
      expect(frame.style.height).toBe('230px');
    });

    // 'files/a.png' does not start with 'http', so imageAddress puts environment.api_url in front;
    // the pattern expects that base to end in '/api/'.
    it('zooms a picture read under the API base', () => {
      const el = show({ media_type: 'IMAGE', image: 'files/a.png', media_title: 'Form' });
      const img = el.querySelector('pinch-zoom img') as HTMLImageElement;
      expect(img.getAttribute('src')).toMatch(/^http.*\/api\/files\/a\.png$/);
    });
  });

  describe('carousel', () => {
    function carousel(platform: PlatformName, width?: number) {
      setUp(platform);
      const fixture = TestBed.createComponent(WorkoutVideoSwiperComponent);
      // The document comes first because the browser tests open videos[0].
      fixture.componentRef.setInput('videos', [
        {
          media_type: 'DOCUMENT',
          document_url: 'https://club.example/plan.pdf',
          media_title: 'Plan',
        },
        YOUTUBE,
      ]);
      // Leaving the input unset keeps the field's default of 340. Passing undefined explicitly
      // would overwrite that default and give the fallback of 300 instead.
      if (width !== undefined) fixture.componentRef.setInput('width', width);
      fixture.detectChanges();
      return fixture;
    }

    // An unset width gives 340, 0 is falsy and falls back to 300, and 200 is used as it is.
    it.each([
      [undefined, 340],
      [0, 300],
      [200, 200],
    ])('with width %s is %s px wide', (width, px) => {
      const el = carousel('web', width).nativeElement as HTMLElement;
      expect((el.querySelector('.workout-media') as HTMLElement).style.width).toBe(`${px}px`);
    });

    // Only 'android' gets '_system'; the carousel sends each other platform to '_blank'.
    it.each([
      ['android', '_system'],
      ['ios', '_blank'],
      ['web', '_blank'],
    ] as [PlatformName, string][])(
      'opens a document in the browser on %s (%s)',
      async (platform, target) => {
        const fixture = carousel(platform);
        await fixture.componentInstance.open(fixture.componentInstance.videos[0]);
        expect(browser.open).toHaveBeenCalledWith('https://club.example/plan.pdf', target);
        // The document branch returns before it reaches the modal controller, so no viewer may
        // open as well.
        expect(modal.create).not.toHaveBeenCalled();
      },
    );

    it('opens any other item in the viewer', async () => {
      const fixture = carousel('web');
      await fixture.componentInstance.open(YOUTUBE);
      // The tapped item has to reach the viewer as its media input; the sheet's breakpoints are
      // left out of the match.
      expect(modal.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component: ModalWtMediaPlayerComponent,
          componentProps: { media: YOUTUBE },
        }),
      );
    });
  });
});
