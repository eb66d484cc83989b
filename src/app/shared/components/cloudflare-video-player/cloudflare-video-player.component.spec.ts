/*
 * Drives the video player through its inputs and checks which of its three views appears: the
 * frame, the processing notice or nothing. `render` sets inputs and runs change detection, and may
 * be called repeatedly on one fixture, with earlier inputs staying in force. The later tests cover
 * how the frame address is built from the uid.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../../environments/environment';
import { SharedModule } from '../../shared.module';
import { CloudflareVideoPlayerComponent } from './cloudflare-video-player.component';

/**
 * Trailing slashes are dropped as the component drops them, so the expected addresses hold however
 * the setting ends.
 */
const BASE = environment.stream_base_url.replace(/\/+$/, '');

describe('CloudflareVideoPlayerComponent', () => {
  let fixture: ComponentFixture<CloudflareVideoPlayerComponent>;

  function render(inputs: Record<string, unknown>): HTMLElement {
    // `setInput` is needed rather than plain assignment: it triggers `ngOnChanges`, which builds
    // the frame address. Assigned directly, the uid would leave that address null.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // A function, because the frame comes and goes between renders and each look has to query the
  // DOM again.
  const frame = () => (fixture.nativeElement as HTMLElement).querySelector('iframe');

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideTranslateService()],
    });
    fixture = TestBed.createComponent(CloudflareVideoPlayerComponent);
  });

  it('plays a READY video in a frame of the stream page, 220px high by default', () => {
    // The state is left out on purpose: its default, 'READY', is what lets the frame show.
    const el = render({ cf_video_uid: 'abc123' });

    const iframe = frame()!;
    expect(iframe.getAttribute('src')).toBe(`${BASE}/abc123/iframe`);
    expect(iframe.style.height).toBe('220px');
    expect(iframe.getAttribute('allow')).toBe(
      'accelerometer; gyroscope; autoplay; encrypted-media; picture-in-picture',
    );
    expect(iframe.hasAttribute('allowfullscreen')).toBe(true);
    expect(el.textContent).not.toContain('Video is processing');
  });

  it('takes the height a caller gives', () => {
    render({ cf_video_uid: 'abc123', height: '230px' });
    expect(frame()!.style.height).toBe('230px');
  });

  // The second uid is empty to show that the notice depends on the state alone.
  it.each(['abc123', ''])(
    'shows the spinner and the fixed text while PENDING (uid "%s")',
    (uid) => {
      const el = render({ cf_state: 'PENDING', cf_video_uid: uid });
      expect(frame()).toBeNull();
      expect(el.querySelector('img')!.getAttribute('src')).toBe('/assets/images/spinner.gif');
      expect(el.textContent!.trim()).toBe('Video is processing');
    },
  );

  // The comparison is case-sensitive, so 'ready' counts as unknown. Null and undefined are set
  // explicitly and thus replace the default 'READY' instead of falling back to it.
  it.each([['ERROR'], [''], [null], [undefined], ['ready']])(
    'shows nothing for the state %s',
    (state) => {
      const el = render({ cf_state: state, cf_video_uid: 'abc123' });
      expect(el.children.length).toBe(0);
      expect(el.textContent!.trim()).toBe('');
    },
  );

  it('switches between the three views when the state changes', () => {
    render({ cf_state: 'PENDING', cf_video_uid: 'abc123' });
    expect(frame()).toBeNull();
    // Only the state changes here, so the address is not rebuilt; the frame uses the one made when
    // the uid was set under 'PENDING'.
    render({ cf_state: 'READY' });
    expect(frame()).not.toBeNull();
    render({ cf_state: 'ERROR' });
    expect((fixture.nativeElement as HTMLElement).children.length).toBe(0);
  });

  it('builds the frame address again whenever the uid changes', () => {
    render({ cf_video_uid: '' });
    // No uid yet: no frame pointing at a page that cannot exist.
    expect(frame()).toBeNull();

    render({ cf_video_uid: 'first' });
    expect(frame()!.getAttribute('src')).toBe(`${BASE}/first/iframe`);

    // Replacing one uid by another must not leave the frame on the first address.
    render({ cf_video_uid: 'second' });
    expect(frame()!.getAttribute('src')).toBe(`${BASE}/second/iframe`);
  });

  // Slashes, '?', '#' and '@' are escaped, so the uid cannot add path segments, a query or a
  // fragment. Outer spaces are trimmed before encoding; otherwise '  padded  ' would gain %20 at
  // both ends.
  it.each([
    ['a/../../evil', `${BASE}/a%2F..%2F..%2Fevil/iframe`],
    ['x?autoplay=1#t', `${BASE}/x%3Fautoplay%3D1%23t/iframe`],
    ['@evil.example', `${BASE}/%40evil.example/iframe`],
    ['  padded  ', `${BASE}/padded/iframe`],
  ])('encodes the uid %j into the path of the stream host', (uid, expected) => {
    render({ cf_video_uid: uid });
    const src = frame()!.getAttribute('src')!;
    expect(src).toBe(expected);
    // Parsing the address confirms that scheme, host and port still match the base, beyond the
    // text comparison above.
    expect(new URL(src).origin).toBe(new URL(BASE).origin);
  });
});
