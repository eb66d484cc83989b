/*
 * Ties the inherited comment thread to one content item by turning its hooks into
 * CustomPageService calls and reducing the answers to the shapes the thread is typed for. Each
 * request reads contentID at the moment it is built, so a changed input counts from the next call
 * on. Comments and replies share one call for adding and one for deleting; only the ids passed
 * tell them apart.
 */
import { Component, Input, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import { CommentThread, type CommentPage } from '../../../components/comment-thread/comment-thread';
import type { ContentComment, ContentCommentReply } from '../../../services/custom-page.models';
import { CustomPageService } from '../../../services/custom-page.service';

/** The comment thread under a content item of a custom page. */
@Component({
  selector: 'app-content-comments',
  templateUrl: '../../../components/comment-thread/comment-thread.html',
  styleUrls: ['../../../components/comment-thread/comment-thread.scss'],
  standalone: false,
})
export class ContentCommentsComponent extends CommentThread<ContentCommentReply, ContentComment> {
  readonly customPageService = inject(CustomPageService);

  @Input() contentID: number | string = 0;
  /** The custom page's id; only the reply notification names it. */
  @Input() pageID: number | string = 0;

  /**
   * An answer without data or pagination becomes an empty page with total 0, so the thread never
   * receives undefined. Number also accepts a total sent as text: "12" becomes 12.
   */
  protected fetchComments(page: number): Observable<CommentPage<ContentComment>> {
    return this.customPageService.getComments(this.contentID, page).pipe(
      map((answer) => ({
        comments: answer?.data ?? [],
        total: Number(answer?.pagination?.total ?? 0),
      })),
    );
  }

  /**
   * parent_id 0 marks a top-level comment; postReply sends the comment's own id there instead.
   */
  protected postComment(text: string): Observable<unknown> {
    return this.customPageService.addComment(this.contentID, { comment: text, parent_id: 0 });
  }

  protected postReply(commentId: number, text: string): Observable<unknown> {
    return this.customPageService.addComment(this.contentID, {
      comment: text,
      parent_id: commentId,
    });
  }

  protected notifyAuthor(userId: number | string): Observable<unknown> {
    return this.customPageService.sendNotification(this.pageID, this.contentID, userId);
  }

  protected fetchReplies(comment: ContentComment, page: number): Observable<ContentCommentReply[]> {
    return this.customPageService.getCommentReplies(this.contentID, comment.id, page);
  }

  /**
   * The reply takes precedence: with comment 5 and reply 9 the id deleted is 9, with comment 5
   * alone it is 5.
   */
  protected remove(comment: ContentComment, reply?: ContentCommentReply): Observable<string> {
    return this.customPageService
      .deleteComment(this.contentID, (reply ?? comment).id)
      .pipe(map((answer) => answer?.message ?? ''));
  }

  authorName(entry: ContentComment | ContentCommentReply): string {
    return entry.user_full_name;
  }

  textOf(entry: ContentComment | ContentCommentReply): string {
    return entry.comment;
  }

  /** The content thread shows the server's date text as it comes. */
  timeOf(entry: ContentComment | ContentCommentReply, _isReply?: boolean): string {
    return entry.date ?? '';
  }

  /**
   * Two replies held of a replies_count of 5 leave more to load; a comment lacking both fields
   * compares 0 with 0 and offers nothing.
   */
  canLoadMore(comment: ContentComment): boolean {
    return (comment.replies?.length ?? 0) < Number(comment.replies_count ?? 0);
  }
}
