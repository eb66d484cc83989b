/** The admin area's editors of club updates (notice-editor.ts) and uploaded videos (video-editor.ts). */

import type { Router } from 'express';

import { registerNoticeEditor } from './notice-editor';
import type { State } from './state';
import { registerVideoEditor } from './video-editor';

/**
 * The staff endpoints of the club-update editor and the on-demand video editor. They change the
 * records the members' club hub and videos tab serve. Registered before the club hub, whose
 * members' list of updates shares a path with the staff listing.
 */
export function registerEditors(api: Router, state: State): void {
  registerNoticeEditor(api, state);
  registerVideoEditor(api, state);
}
