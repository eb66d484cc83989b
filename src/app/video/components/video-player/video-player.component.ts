import {
  type AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  type OnDestroy,
  ViewChild,
} from '@angular/core';

import {
  HOSTED_PLAYER_LOADER,
  PLAYER_EMBED,
  playerScriptAddress,
  type HostedPlayer,
} from './hosted-player-loader';
import { environment } from '../../../../environments/environment';

/**
 * Plays a library video in the hosted player, by its reference there (`external_id`). The player
 * is asked for once, when the widget is created, and disposed of when the widget goes.
 */
@Component({
  selector: 'app-video-player',
  template: '<div class="player-area" #area></div>',
  styleUrls: ['./video-player.component.scss'],
  standalone: false,
})
export class VideoPlayerComponent implements AfterViewInit, OnDestroy {
  @Input() video_id: number | string | null | undefined = '';
  @Input() videoimage: string | null | undefined = '';
  @Input() external_id: string | null | undefined = '';

  @ViewChild('area', { static: true }) area?: ElementRef<HTMLElement>;

  private readonly loader = inject(HOSTED_PLAYER_LOADER);
  private player: HostedPlayer | null = null;
  private destroyed = false;

  ngAfterViewInit(): void {
    const reference = (this.external_id ?? '').trim();
    const area = this.area?.nativeElement;
    if (!reference || !area) return;
    // The player replaces the element it is given: a slot of our own, so the template stays whole.
    const slot = area.ownerDocument.createElement('div');
    area.appendChild(slot);
    this.loader
      .load({
        account: environment.player_account_id,
        player: environment.player_id,
        embed: PLAYER_EMBED,
        video: `ref:${reference}`,
        container: slot,
        replace: true,
        element: 'video',
        responsive: true,
        pictureInPicture: false,
      })
      .then((player) => {
        // A page closed while the player loaded: the late player goes at once.
        if (this.destroyed) {
          player.dispose();
          return;
        }
        this.player = player;
        player.setCastReceiver(playerScriptAddress());
      })
      .catch((error: unknown) => {
        console.error('player error', error instanceof Error ? error.message : String(error));
      });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const player = this.player;
    this.player = null;
    player?.dispose();
  }
}
