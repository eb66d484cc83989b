import { Component, Input, type OnChanges, type SimpleChanges } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';

/** The stream service's page of one video, on the fixed stream host of the build. */
export function streamPageUrl(uid: string): string {
  const base = environment.stream_base_url.replace(/\/+$/, '');
  return `${base}/${encodeURIComponent(uid)}/iframe`;
}

/**
 * Plays a video of the stream service, named by its uid, in an embedded frame; says so while the
 * service is still processing it; shows nothing for any other state.
 */
@Component({
  selector: 'app-cloudflare-video-player',
  templateUrl: './cloudflare-video-player.component.html',
  styleUrls: ['./cloudflare-video-player.component.scss'],
  standalone: false,
})
export class CloudflareVideoPlayerComponent implements OnChanges {
  /** "READY" plays, "PENDING" is being processed, anything else has no playable video. */
  @Input() cf_state: string | null | undefined = 'READY';
  @Input() cf_video_uid: string | null | undefined = '';
  /** Height of the frame, as a CSS length. */
  @Input() height = '220px';

  /** The frame address; rebuilt whenever the uid changes, absent while there is no uid. */
  stream_url: SafeResourceUrl | null = null;

  constructor(private readonly sanitizer: DomSanitizer) {}

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['cf_video_uid']) this.buildStreamUrl();
  }

  private buildStreamUrl(): void {
    const uid = (this.cf_video_uid ?? '').trim();
    // Trusted as a frame source: the host is the build's stream address and the uid is encoded,
    // so the address can only ever name a video page of the stream service.
    this.stream_url = uid
      ? this.sanitizer.bypassSecurityTrustResourceUrl(streamPageUrl(uid))
      : null;
  }
}
