import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import { enumValues } from '../../core/utils/enum-values';
import {
  VideoFilterEnum,
  VideoFilterEnum2CodesMapping,
  VideoFilterEnum2NamesMapping,
  VideoListTypeEnum,
} from './video-vocabulary';
import type {
  FavouritesAnswer,
  LibraryListAnswer,
  LibrarySearchAnswer,
  LibraryVideoInfoAnswer,
  VideoFilterGroup,
} from './workout-video.models';

/** The five filter groups with every choice unticked, in the order of the code tables. */
export function emptyVideoFilters(): VideoFilterGroup[] {
  return enumValues(VideoFilterEnum).map((group) => {
    const names = VideoFilterEnum2NamesMapping[group];
    const codes: string[] = enumValues(VideoFilterEnum2CodesMapping[group]);
    return {
      group,
      list: codes.map((code) => ({ name: names[code] ?? code, code, checked: false })),
    };
  });
}

/** Each group with only its ticked choices; a group without any stays, with an empty list. */
export function tickedFilters(groups: readonly VideoFilterGroup[]): VideoFilterGroup[] {
  return groups.map((g) => ({ group: g.group, list: g.list.filter((item) => item.checked) }));
}

/** The list request of each list kind; any other kind (or none) asks a category. */
const LIST_QUERY_FIELD: Partial<Record<string, string>> = {
  [VideoListTypeEnum.duration]: 'duration',
  [VideoListTypeEnum.difficulty]: 'difficulty',
  [VideoListTypeEnum.focus]: 'focus',
};

/**
 * The club's video library under v1/videos, and the video search's filter state, which every
 * video page shares: a sheet ticks the very items that `filters$` holds, and a page acts only
 * when a list is published.
 */
@Injectable({ providedIn: 'root' })
export class WorkoutVideoService {
  readonly url_prefix = 'v1/videos';

  /** The latest published filter groups. */
  readonly filters$ = new BehaviorSubject<VideoFilterGroup[]>([]);

  private user: UserProfile;

  constructor(
    private readonly _httpService: HttpService,
    private readonly _authService: AuthService,
  ) {
    this.user = DefaultUserProfile;
    this.clearFilters();
    this._authService.user$.subscribe((user) => {
      const changed = String(user.user_id ?? '') !== String(this.user.user_id ?? '');
      this.user = user;
      // The ticks are the member's own: the next member to sign in starts without them.
      if (changed && this.filters$.value.some((g) => g.list.some((item) => item.checked))) {
        this.clearFilters();
      }
    });
  }

  /** Replaces the filter state with a new list, every choice unticked, published once. */
  clearFilters(): void {
    this.filters$.next(emptyVideoFilters());
  }

  updateFilters(groups: VideoFilterGroup[]): void {
    this.filters$.next(groups);
  }

  /** One page of a library list: a category, focus, difficulty, duration or the favourites. */
  fetchVideos(
    type?: VideoListTypeEnum | string | null,
    value?: string | number | null,
    page = 1,
    search = '',
  ): Observable<LibraryListAnswer> {
    const code = String(value ?? '');
    if (type === VideoListTypeEnum.favourites) {
      return this._httpService.get(`${this.url_prefix}/favourites`, { search, page });
    }
    const field = (type && LIST_QUERY_FIELD[type]) || undefined;
    const kind = field ?? 'categories';
    const queryField = field ?? 'category';
    return this._httpService.get(`${this.url_prefix}/${kind}/${encodeURIComponent(code)}`, {
      [queryField]: code,
      search,
      page,
    });
  }

  /** One video's details, with the signed-in member's `favourite`. */
  fetchVideo(id: string | number): Observable<LibraryVideoInfoAnswer> {
    return this._httpService.get(`${this.url_prefix}/info/${encodeURIComponent(String(id))}`, {
      videoid: id,
      user_id: this.user.user_id,
    });
  }

  /** The filtered search; the caller passes every group with only its ticked choices. */
  searchVideos(
    filters: VideoFilterGroup[],
    page = 1,
    search = '',
  ): Observable<LibrarySearchAnswer> {
    return this._httpService.post(`${this.url_prefix}/filter`, { filters, search, page });
  }

  /** The first page of the signed-in member's favourites. */
  getFavourites(): Observable<FavouritesAnswer> {
    return this._httpService.get(`${this.url_prefix}/favourites`, { user_id: this.user.user_id });
  }

  addToFavourites(video_id: string | number, external_id?: string): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}/favourites`, {
      video_id,
      user_id: this.user.user_id,
      external_id,
    });
  }

  deleteFromFavourites(video_id: string | number): Observable<unknown> {
    return this._httpService.delete(
      `${this.url_prefix}/favourites/${encodeURIComponent(String(video_id))}`,
      { video_id, user_id: this.user.user_id },
    );
  }
}
