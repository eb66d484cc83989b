import { InjectionToken } from '@angular/core';

/** Picks one video file from the device. */
export interface VideoPicker {
  /**
   * The picked file, or null when the user backed out or picked something that is not a video.
   * The file is handed over as it is: nothing is read or copied.
   */
  pickVideo(): Promise<File | null>;
}

/**
 * A file input made on the fly. It works the same in a browser and in both phones' web views
 * (which open the system's video chooser for `accept="video/*"`), so no plug-in is needed.
 */
export class FileInputVideoPicker implements VideoPicker {
  constructor(private readonly doc: Document = document) {}

  pickVideo(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.style.display = 'none';

      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0] ?? null;
        finish(file && isVideo(file) ? file : null);
      });
      input.addEventListener('cancel', () => finish(null));

      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

/** A video by its media type; a file without one (some phones' choosers) is taken by its name. */
function isVideo(file: File): boolean {
  if (file.type) return file.type.startsWith('video/');
  return /\.(mp4|m4v|mov|webm|mkv|3gp|avi)$/i.test(file.name);
}

export const VIDEO_PICKER = new InjectionToken<VideoPicker>('VIDEO_PICKER', {
  providedIn: 'root',
  factory: () => new FileInputVideoPicker(),
});
