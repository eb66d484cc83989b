import {
  type AfterViewInit,
  Component,
  ElementRef,
  Input,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../../../environments/environment';
import {
  STREAM_MEDIA_TYPES,
  WorkoutMediaType,
  type WorkoutMedia,
} from '../../services/program.models';
import { parseWorkoutEmbed, type WorkoutEmbed } from '../../services/workout-embed';

/** How long after opening the viewer centres the player frame. */
export const FRAME_PLACEMENT_DELAY_MS = 200;

/** The player frame's style: centred in the media area, 219 px high. */
export const FRAME_PLACEMENT: Readonly<Record<string, string>> = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: '100%',
  height: '219px',
  transform: 'translate(-50%, -50%)',
};

/**
 * The viewer of one template media item: a stream video in the stream player, a YouTube or
 * Vimeo video in a player frame the app draws itself from the embed's address, or a picture that
 * zooms. The embed markup itself is never inserted: only a frame on a known player host survives.
 */
@Component({
  selector: 'app-modal-wt-media-player',
  templateUrl: './modal-wt-media-player.component.html',
  styleUrls: ['./modal-wt-media-player.component.scss'],
  standalone: false,
})
export class ModalWtMediaPlayerComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() media: WorkoutMedia | null = null;

  kind: 'stream' | 'embed' | 'image' | 'none' = 'none';
  embed: WorkoutEmbed | null = null;
  embedUrl: SafeResourceUrl | null = null;
  readonly maxZoom = 4;

  private placement: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly modalCtrl: ModalController,
    private readonly sanitizer: DomSanitizer,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    const type = this.media?.media_type ?? '';
    if (STREAM_MEDIA_TYPES.includes(type)) {
      this.kind = 'stream';
    } else if (type === WorkoutMediaType.YOUTUBE || type === WorkoutMediaType.VIMEO) {
      this.kind = 'embed';
      this.embed = parseWorkoutEmbed(this.media?.embedded_code);
      // Trusted as a frame source only because the app built it: a fixed player host, the
      // encoded video id and the re-encoded query (see parseWorkoutEmbed).
      this.embedUrl = this.embed
        ? this.sanitizer.bypassSecurityTrustResourceUrl(this.embed.src)
        : null;
    } else if (type === WorkoutMediaType.IMAGE) {
      this.kind = 'image';
    }
  }

  ngAfterViewInit(): void {
    this.placement = setTimeout(() => this.placeFrame(), FRAME_PLACEMENT_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.placement);
  }

  /** Centres the first frame in the media area; without one nothing changes. */
  placeFrame(): void {
    const frame = this.host.nativeElement.querySelector('iframe');
    if (!frame) return;
    Object.assign(frame.style, FRAME_PLACEMENT);
  }

  /** The picture's address; a server path is read under the API base, as the carousel does. */
  get imageAddress(): string | null {
    const image = this.media?.image ?? '';
    if (!image) return null;
    return image.startsWith('http') ? image : environment.api_url + image;
  }

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
