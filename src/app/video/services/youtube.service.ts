import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import { HttpService } from '../../core/services/http.service';
import type { YoutubePlaylist, YoutubePlaylistItemsAnswer } from './youtube.models';

/** The club's YouTube playlists, and their items from the public YouTube Data API. */
@Injectable({ providedIn: 'root' })
export class YoutubeService {
  readonly url_prefix = 'v1/youtube-videos/playlists';
  readonly googleApiKey = environment.googleApiKey;

  constructor(private readonly _httpService: HttpService) {}

  getYoutubePlaylist(): Observable<YoutubePlaylist[]> {
    return this._httpService.get(this.url_prefix);
  }

  /**
   * One page (10 items) of a playlist, from the playlist-items address of the settings. It is an
   * outside address, so the request carries no sign-in headers; `pageToken` is sent only when set.
   */
  getVideos(playlistId: string, pageToken?: string | null): Observable<YoutubePlaylistItemsAnswer> {
    return this._httpService.get(
      environment.youtube_api_url,
      {
        key: this.googleApiKey,
        playlistId,
        part: 'snippet',
        maxResults: 10,
        ...(pageToken ? { pageToken } : {}),
      },
      true,
    );
  }
}
