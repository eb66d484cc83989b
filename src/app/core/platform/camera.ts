import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where a photo comes from; `PROMPT` lets the user choose between the camera and the library. */
export enum PhotoSource {
  PROMPT = 'PROMPT',
  CAMERA = 'CAMERA',
  PHOTOS = 'PHOTOS',
}

/** A picture as the camera hands it over, before the app keeps its own copy. */
export interface PickedPicture {
  /** An address under which the web view can show the picture. */
  webPath: string;
  /** The file on the device (phones only). */
  path?: string;
  /** The picture's format as the camera reports it ("jpeg", "png", ...). */
  format?: string;
}

/** The camera, the photo library and the app's data directory. */
export interface PhotoCamera {
  /**
   * One picture from the source, or null when the user cancelled. Rejects when the capture
   * failed.
   */
  getPhoto(source: PhotoSource): Promise<PickedPicture | null>;
  /** The whole picture as a data URL (its media type and its bytes in Base64). */
  readAsDataUrl(picture: PickedPicture): Promise<string>;
  /** Writes the picture (a data URL) into the app's data directory under the file name. */
  writeFile(fileName: string, dataUrl: string): Promise<void>;
}

/** The Base64 text of a data URL (what follows the first comma). */
export function base64Of(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}

/** Reads a blob as a data URL. */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.onload = () => {
      if (typeof reader.result === 'string') resolve(reader.result);
      else reject(new Error('The picture could not be read.'));
    };
    reader.readAsDataURL(blob);
  });
}

async function readAddress(address: string): Promise<string> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error('The picture could not be read.');
  return blobToDataUrl(await answer.blob());
}

const NATIVE_SOURCES: Record<PhotoSource, CameraSource> = {
  [PhotoSource.PROMPT]: CameraSource.Prompt,
  [PhotoSource.CAMERA]: CameraSource.Camera,
  [PhotoSource.PHOTOS]: CameraSource.Photos,
};

/** The camera plug-in's message when the user backs out of the camera or the library. */
const CANCELLED = /cancel/i;

/** Phone: the camera plug-in and the app's data directory. */
export class NativePhotoCamera implements PhotoCamera {
  async getPhoto(source: PhotoSource): Promise<PickedPicture | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        resultType: CameraResultType.Uri,
        source: NATIVE_SOURCES[source],
      });
      if (!photo.webPath) return null;
      return { webPath: photo.webPath, path: photo.path, format: photo.format };
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }

  async readAsDataUrl(picture: PickedPicture): Promise<string> {
    if (!picture.path) return readAddress(picture.webPath);
    const file = await Filesystem.readFile({ path: picture.path });
    if (typeof file.data !== 'string') return blobToDataUrl(file.data);
    return `data:image/${picture.format || 'jpeg'};base64,${file.data}`;
  }

  async writeFile(fileName: string, dataUrl: string): Promise<void> {
    await Filesystem.writeFile({
      path: fileName,
      data: base64Of(dataUrl),
      directory: Directory.Data,
    });
  }
}

/**
 * Browser: a file picker made on the fly stands in for the camera (on a phone's browser the
 * camera source asks for the camera). The browser has no data directory of the app: the picture
 * stays in memory, in the photo record.
 */
export class WebPhotoCamera implements PhotoCamera {
  constructor(private readonly doc: Document = document) {}

  getPhoto(source: PhotoSource): Promise<PickedPicture | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === PhotoSource.CAMERA) input.setAttribute('capture', 'environment');
      input.style.display = 'none';

      let settled = false;
      const finish = (picture: PickedPicture | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file || !file.type.startsWith('image/')) {
          finish(null);
          return;
        }
        finish({ webPath: URL.createObjectURL(file), format: file.type.slice('image/'.length) });
      });
      input.addEventListener('cancel', () => finish(null));

      this.doc.body.appendChild(input);
      input.click();
    });
  }

  readAsDataUrl(picture: PickedPicture): Promise<string> {
    return readAddress(picture.webPath);
  }

  async writeFile(): Promise<void> {
    // no app data directory in a browser
  }
}

export const PHOTO_CAMERA = new InjectionToken<PhotoCamera>('PHOTO_CAMERA', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePhotoCamera() : new WebPhotoCamera()),
});
