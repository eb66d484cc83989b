import { Injectable } from '@angular/core';

/** Loads a picture off screen to learn whether it can be shown. */
@Injectable({ providedIn: 'root' })
export class ImageProbeService {
  /** Resolves with true when the picture loads, false when it fails (an empty address fails). */
  probe(src: string): Promise<boolean> {
    if (!src) return Promise.resolve(false);
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = src;
    });
  }
}
