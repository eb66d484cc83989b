import { NgModule } from '@angular/core';

import { CloudflareVideoPlayerComponent } from './cloudflare-video-player.component';

/**
 * The stream video player on its own: `SharedModule` re-exports it for the pages, and the media
 * viewer imports it without the rest of the shared widgets.
 */
@NgModule({
  declarations: [CloudflareVideoPlayerComponent],
  exports: [CloudflareVideoPlayerComponent],
})
export class VideoPlayerModule {}
