import { Component } from '@angular/core';

import {
  DurationEnum,
  DurationEnum2LabelMapping,
  VideoListTypeEnum,
} from '../../services/video-vocabulary';
import { enumValues } from '../../../core/utils/enum-values';
import { type BrowseTile, BrowseTilesComponent } from '../browse-tiles';

/** One tile per band; its value is the band's number of minutes. */
export const DURATION_TILES: readonly BrowseTile[] = enumValues(DurationEnum).map((code) => ({
  label: DurationEnum2LabelMapping[code],
  code,
}));

/** The duration bands as text tiles in one row. */
@Component({
  selector: 'app-duration-list',
  templateUrl: '../text-tiles.html',
  styleUrls: ['../_video-sections.scss'],
  standalone: false,
})
export class DurationListComponent extends BrowseTilesComponent {
  protected readonly listType = VideoListTypeEnum.duration;
  readonly header = 'WORKOUTS.DURATION';
  readonly tiles = DURATION_TILES;
}
