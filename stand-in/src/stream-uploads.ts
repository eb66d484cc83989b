/** The memory of the resumable video uploads (the routes are in uploads.ts). */

/** On which answers the back end sends "stream-media-id". Tests switch it through the control path. */
export type StreamIdMode = 'every' | 'creation' | 'never';
export const STREAM_ID_MODES: readonly StreamIdMode[] = ['every', 'creation', 'never'];

/** One video sent to the stand-in and the stream video it stands for. */
export interface StreamUpload {
  upload_id: string;
  /** The stream uid the answers name. */
  uid: string;
  int_type: string;
  int_id: string;
  user_id: number;
  size: number;
  /** "PENDING" while parts are missing, "READY" once the whole file arrived. */
  cf_state: 'PENDING' | 'READY';
}

/** Memory of the video uploads; lives in `State` so that a reset forgets it. */
export class StreamUploads {
  mode: StreamIdMode = 'every';
  readonly byUploadId = new Map<string, StreamUpload>();

  byUid(uid: string): StreamUpload | undefined {
    return [...this.byUploadId.values()].find((u) => u.uid === uid);
  }
}
