/*
 * Offers the body focuses as tiles, and a tap opens the library list of that focus through the
 * inherited open.
 */
import { Component } from '@angular/core';

import { FocusEnum, VideoListTypeEnum } from '../../services/video-vocabulary';
import { type BrowseTile, BrowseTilesComponent } from '../browse-tiles';

/**
 * Written out by hand, so this array sets both the choice and the order; a new focus in the enum
 * shows no tile until it is added here.
 */
export const FOCUS_TILES: readonly BrowseTile[] = [
  { label: 'WORKOUTS.STRENGTH', code: FocusEnum.STRENGTH },
  { label: 'WORKOUTS.UPPER_BODY', code: FocusEnum.UPPER_BODY },
  { label: 'WORKOUTS.LOWER_BODY', code: FocusEnum.LOWER_BODY },
  { label: 'WORKOUTS.YOGA', code: FocusEnum.YOGA },
  { label: 'WORKOUTS.CYCLING', code: FocusEnum.CYCLING },
  { label: 'WORKOUTS.YOUTH', code: FocusEnum.YOUTH },
];

/** The body focus as text tiles, three to a row. */
@Component({
  selector: 'app-focus-list',
  templateUrl: '../text-tiles.html',
  styleUrls: ['../_video-sections.scss'],
  standalone: false,
})
export class FocusListComponent extends BrowseTilesComponent {
  protected readonly listType = VideoListTypeEnum.focus;
  readonly header = 'WORKOUTS.FOCUS';
  readonly tiles = FOCUS_TILES;
}
