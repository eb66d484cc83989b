/*
 * Offers one picture tile for each difficulty, and a tap opens the library list of that difficulty
 * through the inherited open.
 */
import { Component } from '@angular/core';

import { enumValues } from '../../../core/utils/enum-values';
import {
  DifficultyEnum,
  DifficultyEnum2IconMapping,
  DifficultyEnum2LabelMapping,
  VideoListTypeEnum,
} from '../../services/video-vocabulary';
import { type BrowseTile, BrowseTilesComponent } from '../browse-tiles';

const PICTURES = '/assets/images/workout-videos/difficulty/';

/**
 * Built once, when the module loads, from the enum itself. A new difficulty therefore gets a tile
 * by itself, but it needs an entry in both the label and the icon mapping.
 */
export const DIFFICULTY_TILES: readonly BrowseTile[] = enumValues(DifficultyEnum).map((code) => ({
  label: DifficultyEnum2LabelMapping[code],
  code,
  picture: `${PICTURES}${DifficultyEnum2IconMapping[code]}`,
}));

/** The difficulties as tiles with their icon above the label, in one row. */
@Component({
  selector: 'app-difficulty-list',
  templateUrl: '../text-tiles.html',
  styleUrls: ['../_video-sections.scss'],
  standalone: false,
})
export class DifficultyListComponent extends BrowseTilesComponent {
  protected readonly listType = VideoListTypeEnum.difficulty;
  readonly header = 'WORKOUTS.DIFFICULTY';
  readonly tiles = DIFFICULTY_TILES;
}
