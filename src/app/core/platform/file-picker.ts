import { InjectionToken } from '@angular/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { Capacitor } from '@capacitor/core';

import { base64Of, blobToDataUrl } from './camera';

/** One file the user picked, read whole. */
export interface PickedDocument {
  /** The file name as the picker gives it; empty when it gives none. */
  name: string;
  /** The media type as the picker reports it; may be empty. */
  mimeType: string;
  /** The file's bytes as Base64 text. */
  data: string;
}

/** What the picker offers. */
export type PickKind = 'video' | 'pdf';

/** The phone's file picker: one video or one PDF, read as Base64 text. */
export interface AppFilePicker {
  /**
   * One file of the kind, or null when the user cancelled. Rejects when the file could not be
   * picked or read.
   */
  pick(kind: PickKind): Promise<PickedDocument | null>;
}

const PDF_TYPE = 'application/pdf';

/** The plug-in's message when the user backs out of the picker. */
const CANCELLED = /cancel/i;

/** Phone: the file-picker plug-in. */
export class NativeAppFilePicker implements AppFilePicker {
  async pick(kind: PickKind): Promise<PickedDocument | null> {
    try {
      const result =
        kind === 'video'
          ? await FilePicker.pickVideos({ limit: 1, readData: true })
          : await FilePicker.pickFiles({ types: [PDF_TYPE], limit: 1, readData: true });
      const file = result.files[0];
      if (!file) return null;
      let data = file.data ?? '';
      if (!data && file.blob) data = base64Of(await blobToDataUrl(file.blob));
      if (!data) throw new Error('The file could not be read.');
      return { name: file.name ?? '', mimeType: file.mimeType ?? '', data };
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
  }
}

/** Browser: a file input made on the fly. */
export class WebAppFilePicker implements AppFilePicker {
  constructor(private readonly doc: Document = document) {}

  pick(kind: PickKind): Promise<PickedDocument | null> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = kind === 'video' ? 'video/*' : PDF_TYPE;
      input.style.display = 'none';

      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        run();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(() => resolve(null));
          return;
        }
        blobToDataUrl(file).then(
          (dataUrl) =>
            finish(() =>
              resolve({ name: file.name, mimeType: file.type, data: base64Of(dataUrl) }),
            ),
          (error: unknown) => finish(() => reject(error)),
        );
      });
      input.addEventListener('cancel', () => finish(() => resolve(null)));

      this.doc.body.appendChild(input);
      input.click();
    });
  }
}

export const APP_FILE_PICKER = new InjectionToken<AppFilePicker>('APP_FILE_PICKER', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new NativeAppFilePicker() : new WebAppFilePicker(),
});
