import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { AuthService } from '../../core/services/auth.service';
import { HttpService } from '../../core/services/http.service';
import { DefaultUserProfile, type UserProfile } from '../../core/services/user-profile.models';
import type { MediaPage } from './media.models';
import type {
  DeleteCommentAnswer,
  DeleteNoticeAnswer,
  Notice,
  NoticeCategoriesAnswer,
  NoticeCommentReply,
  NoticeCommentsAnswer,
  NoticeListAnswer,
  SaveNoticeAnswer,
  SaveNoticeBody,
  UpdateVideoIdAnswer,
} from './notice.models';

/** Lists count pages from 1; a page of 0 or none asks the first. */
function firstPageWhenUnset(page?: number): number {
  return page || 1;
}

/**
 * The club-update API: categories, featured updates and the updates of a category for the club
 * hub, the full record for the update page, further media pages, the comment threads, and the
 * editor's listing, save, delete and video record. Nothing is cached: each call is a new request.
 */
@Injectable({ providedIn: 'root' })
export class NoticeService {
  readonly url_prefix = 'v1/notices';
  readonly url_prefix_v2 = 'v2/notice';

  /** The signed-in user as last published; comments are posted in their name. */
  authUser: UserProfile = DefaultUserProfile;

  constructor(
    private readonly _httpService: HttpService,
    authService: AuthService,
  ) {
    // The service lives as long as the app, so this subscription does too.
    authService.user$.subscribe((user) => (this.authUser = user));
  }

  fetchFeaturedNotices(page?: number): Observable<NoticeListAnswer> {
    return this._httpService.get<NoticeListAnswer>(this.url_prefix, {
      page: firstPageWhenUnset(page),
      type: 0,
      featured: 1,
    });
  }

  /** The updates of a category; the editor's listing passes the type "ADMIN_NEWS". */
  fetchNotices(
    category_id: number | string,
    page?: number,
    type?: number | string,
  ): Observable<NoticeListAnswer> {
    return this._httpService.get<NoticeListAnswer>(this.url_prefix, {
      page: firstPageWhenUnset(page),
      type: type ?? 0,
      category_id,
    });
  }

  /** The club hub's categories; this list counts its pages from 0. */
  fetchNoticeCategories(): Observable<NoticeCategoriesAnswer> {
    return this._httpService.get<NoticeCategoriesAnswer>(`${this.url_prefix}/categories`, {
      page: 0,
    });
  }

  /** Every category of the club, for the editor. */
  getCategories(): Observable<NoticeCategoriesAnswer> {
    return this._httpService.get<NoticeCategoriesAnswer>(`${this.url_prefix}/all-categories`);
  }

  /** The full record; the answer is the update itself. */
  getInfo(id: number | string): Observable<Notice> {
    return this._httpService.get<Notice>(`${this.url_prefix}/${id}/info`);
  }

  getMedia(id: number | string, page: number): Observable<MediaPage> {
    return this._httpService.get<MediaPage>(`${this.url_prefix}/${id}/media`, { page });
  }

  /** A new update (id 0) is created; any other id is updated in place. */
  saveNotice(id: number, body: SaveNoticeBody): Observable<SaveNoticeAnswer> {
    return id
      ? this._httpService.put<SaveNoticeAnswer>(`${this.url_prefix}/${id}`, body)
      : this._httpService.post<SaveNoticeAnswer>(this.url_prefix, body);
  }

  deleteNotice(id: number | string): Observable<DeleteNoticeAnswer> {
    return this._httpService.delete<DeleteNoticeAnswer>(`${this.url_prefix}/${id}`);
  }

  /** Records the stream uid that the resumable upload gave for the update's video. */
  updateVideoId(id: number | string, uid: string): Observable<UpdateVideoIdAnswer> {
    return this._httpService.patch<UpdateVideoIdAnswer>(
      `${this.url_prefix}/${id}/update-video-id`,
      { cf_video_id: uid, notice_id: id },
    );
  }

  loadComments(id: number | string, page?: number): Observable<NoticeCommentsAnswer> {
    return this._httpService.get<NoticeCommentsAnswer>(`${this.url_prefix_v2}/${id}/comment`, {
      page: firstPageWhenUnset(page),
      noticeid: id,
    });
  }

  addComment(id: number | string, text: string): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix_v2}/${id}/comment`, {
      userid: this.authUser.user_id,
      comment_text: text,
      noticeid: id,
    });
  }

  addCommentReply(
    id: number | string,
    comment: number | string,
    text: string,
  ): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix_v2}/${id}/comment/${comment}/reply`, {
      userid: this.authUser.user_id,
      comment_text: text,
      noticeid: id,
    });
  }

  fetchCommentReply(
    id: number | string,
    comment: number | string,
    page: number,
  ): Observable<NoticeCommentReply[]> {
    return this._httpService.get<NoticeCommentReply[]>(
      `${this.url_prefix_v2}/${id}/comment/${comment}/reply`,
      { page },
    );
  }

  /** Tells the author of a comment that someone replied to it. */
  sendNotification(id: number | string, user: number | string): Observable<unknown> {
    return this._httpService.post(
      `${this.url_prefix_v2}/${id}/comment/${user}/send-notification`,
      {},
    );
  }

  /** Note the order: the comment's id first, then the update's. */
  deleteComment(comment: number | string, id: number | string): Observable<DeleteCommentAnswer> {
    return this._httpService.delete<DeleteCommentAnswer>(
      `${this.url_prefix_v2}/${id}/comment/${comment}`,
    );
  }

  /** Note the order: the comment's id, the update's, then the reply's. */
  deleteCommentReply(
    comment: number | string,
    id: number | string,
    reply: number | string,
  ): Observable<DeleteCommentAnswer> {
    return this._httpService.delete<DeleteCommentAnswer>(
      `${this.url_prefix_v2}/${id}/comment/${comment}/${reply}`,
    );
  }
}
