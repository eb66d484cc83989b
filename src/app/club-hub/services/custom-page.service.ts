import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';

import { HttpService } from '../../core/services/http.service';
import type {
  ContentCommentBody,
  ContentCommentReply,
  ContentCommentsPage,
  CustomContent,
  CustomContentPage,
  CustomPage,
  CustomPageCategory,
  DeleteContentCommentAnswer,
} from './custom-page.models';
import type { MediaPage } from './media.models';

/**
 * The club's own content pages: the page, its categories and featured items, a category's items,
 * one item, its further media pages and its comment thread. The segment after the prefix is the
 * page id for page, category, featured and item requests, and the content id for media and
 * comments. Nothing is cached: each call is a new request.
 */
@Injectable({ providedIn: 'root' })
export class CustomPageService {
  readonly url_prefix = 'v1/custom-page';

  constructor(private readonly _httpService: HttpService) {}

  getPageInfo(pageId: number | string): Observable<CustomPage> {
    return this._httpService.get<CustomPage>(`${this.url_prefix}/${pageId}`);
  }

  getCategories(pageId: number | string): Observable<CustomPageCategory[]> {
    return this._httpService.get<CustomPageCategory[]>(`${this.url_prefix}/${pageId}/categories`);
  }

  getContentByCategory(
    pageId: number | string,
    categoryId: number | string,
    page = 1,
  ): Observable<CustomContentPage> {
    return this._httpService.get<CustomContentPage>(
      `${this.url_prefix}/${pageId}/cat/${categoryId}`,
      { page },
    );
  }

  getFeaturedContent(pageId: number | string): Observable<CustomContent[]> {
    return this._httpService.get<CustomContent[]>(`${this.url_prefix}/${pageId}/featured`);
  }

  getContentInfo(pageId: number | string, contentId: number | string): Observable<CustomContent> {
    return this._httpService.get<CustomContent>(`${this.url_prefix}/${pageId}/${contentId}`);
  }

  /** A page of a content item's media; the content id, not the page id, follows the prefix. */
  getMedia(contentId: number | string, page: number): Observable<MediaPage> {
    return this._httpService.get<MediaPage>(`${this.url_prefix}/${contentId}/media`, { page });
  }

  getComments(contentId: number | string, page: number): Observable<ContentCommentsPage> {
    return this._httpService.get<ContentCommentsPage>(`${this.url_prefix}/${contentId}/comment`, {
      page,
    });
  }

  getCommentReplies(
    contentId: number | string,
    commentId: number | string,
    page: number,
  ): Observable<ContentCommentReply[]> {
    return this._httpService.get<ContentCommentReply[]>(
      `${this.url_prefix}/${contentId}/comment/${commentId}`,
      { page },
    );
  }

  /** A top-level comment (`parent_id` 0) or a reply to the comment `parent_id`. */
  addComment(contentId: number | string, body: ContentCommentBody): Observable<unknown> {
    return this._httpService.post(`${this.url_prefix}/${contentId}/comment`, { ...body });
  }

  /** Comments and replies are deleted alike, by their own id. */
  deleteComment(
    contentId: number | string,
    commentId: number | string,
  ): Observable<DeleteContentCommentAnswer> {
    return this._httpService.delete<DeleteContentCommentAnswer>(
      `${this.url_prefix}/${contentId}/comment/${commentId}`,
    );
  }

  /** Tells a comment's author of a reply; the page id comes first, then the content id. */
  sendNotification(
    pageId: number | string,
    contentId: number | string,
    userId: number | string,
  ): Observable<unknown> {
    return this._httpService.post(
      `${this.url_prefix}/${pageId}/${contentId}/comment/${userId}/send-notification`,
      {},
    );
  }
}
