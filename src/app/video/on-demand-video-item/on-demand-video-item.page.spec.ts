/*
 * Drives the uploaded video's page through its real module, with a stubbed service whose requests
 * stay pending until a test answers them by index. The opening state goes onto the router before
 * the component is created, because the first change detection runs the ngOnInit that reads it.
 * The tests then check what the tapped record, the details answer and an absent state leave on the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import type { OnDemandVideo, OnDemandVideoInfoAnswer } from '../services/on-demand-video.models';
import { OnDemandVideoService } from '../services/on-demand-video.service';
import { openWithState, PendingRequests, videoPageProviders } from '../video-page.testing';
import { OnDemandVideoItemPageModule } from './on-demand-video-item.module';
import { OnDemandVideoItemPage } from './on-demand-video-item.page';

describe('OnDemandVideoItemPage', () => {
  async function open(state: object | null) {
    const asked = new PendingRequests<OnDemandVideoInfoAnswer>();
    await TestBed.configureTestingModule({
      imports: [OnDemandVideoItemPageModule, TranslateModule.forRoot()],
      providers: [
        ...videoPageProviders(),
        provideRouter([]),
        { provide: OnDemandVideoService, useValue: { fetchVideo: asked.fn } },
      ],
    }).compileComponents();
    const router = TestBed.inject(Router);
    openWithState(router, state);
    // Replaced so that viewAll records its url and state without a real navigation.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(OnDemandVideoItemPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, asked, navigate };
  }
  const tapped: OnDemandVideo = {
    video_id: 501,
    name: '',
    cf_video_id: 'uid-1',
    cf_state: 'PENDING',
    media: [],
  };

  it('keeps the first stream video and the title; View all passes the full record`s media', async () => {
    const { page, asked, navigate } = await open({ id: 501, video: tapped });
    expect(page.pageTitle).toBe('On-Demand Workouts');
    expect(asked.calls[0].args).toEqual([501]);
    const media = [{ type: 'IMAGE', image_url: 'a.png' }];
    asked.answer(0, {
      result: { ...tapped, name: 'Bootcamp', cf_state: 'READY', cf_video_id: 'uid-1', media },
    });
    // Still the title set from the tapped record's empty name: show() takes in the answer but
    // never touches pageTitle.
    expect(page.pageTitle).toBe('On-Demand Workouts');
    // The answer repeats uid-1, the uid already playing, so its state replaces PENDING with READY;
    // a different uid would have left both fields alone.
    expect([page.streamUid, page.streamState]).toEqual(['uid-1', 'READY']);
    page.viewAll();
    expect(navigate).toHaveBeenCalledWith('/tabs/videos/on-demand/501/media', {
      state: { id: 501, media },
    });
  });

  it('shows no player for a record without a stream video, and asks nothing without state', async () => {
    const first = await open({ id: 7, video: { video_id: 7, name: 'Tips' } });
    first.fixture.detectChanges();
    const el = first.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-cloudflare-video-player')).toBeNull();
    expect(el.querySelector('.media-title')).toBeNull();
    // A test module can't be configured again once it has created a component, so the second open
    // needs a reset first.
    TestBed.resetTestingModule();
    const none = await open(null);
    expect(none.asked.calls).toEqual([]);
    expect(none.page.video).toBeNull();
  });
});
