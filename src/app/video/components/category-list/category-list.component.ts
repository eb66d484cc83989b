import { Component } from '@angular/core';

import { VideoListTypeEnum } from '../../services/video-vocabulary';
import { type BrowseTile, BrowseTilesComponent } from '../browse-tiles';

const PICTURES = '/assets/images/workout-videos/categories/';

/**
 * The category tiles. What's New has its own carousel; Target Zone is asked as "target zone",
 * with a space, as the club's back end names it there.
 */
export const CATEGORY_TILES: readonly BrowseTile[] = [
  { label: 'WORKOUTS.CARDIO', code: 'cardio', picture: `${PICTURES}cardio.png` },
  { label: 'WORKOUTS.CORE', code: 'core', picture: `${PICTURES}core.png` },
  { label: 'WORKOUTS.CYCLING', code: 'cycling', picture: `${PICTURES}cycling.png` },
  { label: 'WORKOUTS.DANCE', code: 'dance', picture: `${PICTURES}dance.png` },
  { label: 'WORKOUTS.MARTIAL_ARTS', code: 'martial-arts', picture: `${PICTURES}martialarts.png` },
  { label: 'WORKOUTS.STRENGTH', code: 'strength', picture: `${PICTURES}strength.png` },
  { label: 'WORKOUTS.MIND_AND_BODY', code: 'mind-and-body', picture: `${PICTURES}mindandbody.png` },
  { label: 'WORKOUTS.HIIT', code: 'hiit', picture: `${PICTURES}hiit.png` },
  { label: 'WORKOUTS.TARGET_ZONE', code: 'target zone', picture: `${PICTURES}targetzone.png` },
  { label: 'WORKOUTS.OTHER', code: 'other', picture: `${PICTURES}other.png` },
];

/** The library's categories as picture tiles, two to a row. */
@Component({
  selector: 'app-category-list',
  templateUrl: './category-list.component.html',
  styleUrls: ['../_video-sections.scss', './category-list.component.scss'],
  standalone: false,
})
export class CategoryListComponent extends BrowseTilesComponent {
  protected readonly listType = VideoListTypeEnum.category;
  readonly tiles = CATEGORY_TILES;
}
