/*
 * Checks what the record detail draws at each stage of loading, through a small host page that
 * binds its inputs, projects a thread into it and notes its events. `setUp` fills the host's
 * fields before the first render, and the tests then read the DOM and the host's `taps`. The first
 * group runs for both a club update and a content item, whose video fields have different names;
 * the second covers a detail that has no record at all.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';

import type { CustomContent } from '../../services/custom-page.models';
import type { Notice } from '../../services/notice.models';
import { images, layoutProviders, settle } from '../../testing/club-hub.testing';
import type { DetailRecord } from './record-detail.component';
import { RecordDetailModule } from './record-detail.module';

/** A page as the update page and the content page use the detail: its thread follows the body. */
@Component({
  imports: [RecordDetailModule],
  template: `
    <app-record-detail
      [record]="record"
      [image]="image"
      [loaded]="loaded"
      [videoUid]="videoUid"
      [cfState]="cfState"
      (coverTap)="taps.push('cover')"
      (learnMore)="taps.push('link')"
      (viewAll)="taps.push('media')"
    >
      <p class="thread">Thread</p>
    </app-record-detail>
  `,
})
class HostPage {
  /**
   * These defaults are the state before anything is known: no record, no image, not loaded. A test
   * passes `setUp` only the fields that differ.
   */
  record: DetailRecord | null = null;
  image = '';
  loaded = false;
  videoUid: string | null | undefined = '';
  cfState: string | null | undefined = '';
  /**
   * The outputs append a word each, so one comparison proves which events fired, how often and in
   * what order.
   */
  taps: string[] = [];
}

/**
 * The text holds a line break and a literal `<b>` tag, so a test can tell plain text from rendered
 * markup.
 */
const UPDATE: Notice = {
  id: 7,
  title: 'Summer open day',
  content: 'Line one\nLine two <b>bold</b>',
  image: 'https://x.test/full.jpg',
  link: 'https://club.example.com/open-day',
  media: images(1, 2),
  video_uid: 'uid-1',
  cf_state: 'READY',
};
/**
 * Same text and media as the update, but its video id is in `cf_video_id`, not `video_uid`; the
 * detail gets either one through its `videoUid` input.
 */
const ITEM: CustomContent = {
  id: 701,
  title: 'Sunrise flow',
  content: 'Line one\nLine two <b>bold</b>',
  image: 'https://x.test/c.jpg',
  link: 'https://club.example.com/yoga',
  media: images(1, 2),
  cf_video_id: 'uid-2',
  cf_state: 'READY',
  enable_comments: true,
};

/** The two record kinds, each with its own video fields. */
const KINDS: [string, DetailRecord, string | null | undefined, string | null | undefined][] = [
  ['a club update', UPDATE, UPDATE.video_uid, UPDATE.cf_state],
  ['a content item', ITEM, ITEM.cf_video_id, ITEM.cf_state],
];

/**
 * Fields left out keep the host's defaults, so `loaded` is false unless a test sets it.
 */
function setUp(fields: Partial<HostPage>) {
  TestBed.configureTestingModule({
    imports: [HostPage, TranslateModule.forRoot()],
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...layoutProviders(),
    ],
  });
  const fixture = TestBed.createComponent(HostPage);
  // Assigned before the first `detectChanges`, so the detail's first render already has the test's
  // values.
  Object.assign(fixture.componentInstance, fields);
  fixture.detectChanges();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe.each(KINDS)('the detail of %s', (_kind, record, videoUid, cfState) => {
  it('before the full record: cover and title, three placeholder bars and no body or thread', () => {
    // The record passed already has content, a link and media; `loaded` being false is what holds
    // the body and the thread back.
    const { el } = setUp({ record, image: record === UPDATE ? UPDATE.image! : ITEM.image! });
    // With an image the cover is a button, so it can be tapped.
    expect(el.querySelector('button.notice-cover')).not.toBeNull();
    expect(el.querySelector('.notice-title')?.textContent).toBe(record.title);
    expect(el.querySelectorAll('.notice-placeholders ion-skeleton-text')).toHaveLength(3);
    expect(el.querySelector('.notice-content')).toBeNull();
    expect(el.querySelector('.thread')).toBeNull();
  });

  it('once loaded: the text as plain text, "Learn more", the media, the video, then the thread', async () => {
    const { fixture, el, host } = setUp({
      record,
      image: 'c.jpg',
      loaded: true,
      videoUid,
      cfState,
    });
    await settle();
    fixture.detectChanges();
    const text = el.querySelector('.notice-content')!;
    // `textContent` equals the raw source, tags included, only when the tags are shown as
    // characters; rendered as HTML, the text would lose `<b>` and `</b>`.
    expect(text.textContent).toBe(record.content);
    expect(text.querySelector('b')).toBeNull();
    expect(el.querySelector('app-media-slider')).not.toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).not.toBeNull();
    // The thread comes after the divider.
    const divider = el.querySelector('.notice-divider')!;
    // `nextElementSibling` demands that the thread follow the divider directly, with no other
    // element between them.
    expect(divider.nextElementSibling?.classList.contains('thread')).toBe(true);

    (el.querySelector('button.notice-cover') as HTMLButtonElement).click();
    (el.querySelector('.learn-more') as HTMLElement).click();
    (el.querySelector('.view-all') as HTMLElement).click();
    // The clicks above go cover, link, media; an exact list also catches an event that fires twice
    // or reaches the wrong output.
    expect(host.taps).toEqual(['cover', 'link', 'media']);
  });

  it('without link, media or video shows none of them and ends with the divider and the thread', () => {
    // The spread copies the shared record before emptying its link and media, so the constants
    // stay intact for the other tests.
    const { el } = setUp({
      record: { ...record, link: '', media: [] },
      loaded: true,
      videoUid: '',
    });
    expect(el.querySelector('.learn-more')).toBeNull();
    expect(el.querySelector('.notice-media')).toBeNull();
    expect(el.querySelector('app-cloudflare-video-player')).toBeNull();
    // The divider and the thread depend on the record being loaded, not on the optional parts
    // above them.
    expect(el.querySelector('.notice-divider')).not.toBeNull();
    expect(el.querySelector('.thread')).not.toBeNull();
  });
});

describe('the detail without a record yet (opened from a notification)', () => {
  it('shows the placeholder cover, which opens nothing, no title and the placeholder bars', () => {
    // No fields at all: the record stays null and the image empty.
    const { el, host } = setUp({});
    const cover = el.querySelector('.notice-cover') as HTMLElement;
    // Without an image the cover is a plain `div`, and the click below must leave `taps` empty.
    expect(cover.tagName).toBe('DIV');
    cover.click();
    expect(host.taps).toEqual([]);
    expect(el.querySelector('.notice-title')).toBeNull();
    expect(el.querySelectorAll('.notice-placeholders ion-skeleton-text')).toHaveLength(3);
  });
});
