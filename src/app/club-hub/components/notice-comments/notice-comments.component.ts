/*
 * Supplies the notice side of `CommentThread`: each request goes to `NoticeService` with the
 * `notice_id` bound at that moment, and page and delete answers are reshaped before the thread
 * gets them. The public methods read names, texts and times from comments and replies, and decide
 * whether a comment can load more replies.
 */
import { Component, Input, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import type { NoticeComment, NoticeCommentReply } from '../../services/notice.models';
import { NoticeService } from '../../services/notice.service';
import { CommentThread, type CommentPage, commentTime } from '../comment-thread/comment-thread';

/** The more-replies link shows only for a comment with more than five replies. */
export const NOTICE_REPLIES_SHOWN_FIRST = 5;

/** The comment thread under a club update. */
@Component({
  selector: 'app-notice-comments',
  templateUrl: '../comment-thread/comment-thread.html',
  styleUrls: ['../comment-thread/comment-thread.scss'],
  standalone: false,
})
export class NoticeCommentsComponent extends CommentThread<NoticeCommentReply, NoticeComment> {
  readonly noticeService = inject(NoticeService);

  @Input() notice_id: number | string = 0;

  /**
   * A null answer or missing fields give an empty page with a total of 0. A total sent as the text
   * '12' becomes the number 12.
   */
  protected fetchComments(page: number): Observable<CommentPage<NoticeComment>> {
    return this.noticeService.loadComments(this.notice_id, page).pipe(
      map((answer) => ({
        comments: answer?.comments ?? [],
        total: Number(answer?.pagination?.total ?? 0),
      })),
    );
  }

  protected postComment(text: string): Observable<unknown> {
    return this.noticeService.addComment(this.notice_id, text);
  }

  protected postReply(commentId: number, text: string): Observable<unknown> {
    return this.noticeService.addCommentReply(this.notice_id, commentId, text);
  }

  protected notifyAuthor(userId: number | string): Observable<unknown> {
    return this.noticeService.sendNotification(this.notice_id, userId);
  }

  protected fetchReplies(comment: NoticeComment, page: number): Observable<NoticeCommentReply[]> {
    return this.noticeService.fetchCommentReply(this.notice_id, comment.id, page);
  }

  /**
   * Both deletes take the comment id before the notice id, the reverse of `addCommentReply` and
   * `fetchCommentReply`. Without a message in the answer the result is the empty text.
   */
  protected remove(comment: NoticeComment, reply?: NoticeCommentReply): Observable<string> {
    const request = reply
      ? this.noticeService.deleteCommentReply(comment.id, this.notice_id, reply.id)
      : this.noticeService.deleteComment(comment.id, this.notice_id);
    return request.pipe(map((answer) => answer?.msg ?? ''));
  }

  authorName(entry: NoticeComment | NoticeCommentReply): string {
    return entry.user_firstname;
  }

  textOf(entry: NoticeComment | NoticeCommentReply): string {
    return entry.text;
  }

  /**
   * `isReply` alone picks the field, as the casts check nothing at run time: a reply passes
   * `created_at` unchanged, a comment passes `date` as a number.
   */
  timeOf(entry: NoticeComment | NoticeCommentReply, isReply: boolean): string {
    return isReply
      ? commentTime((entry as NoticeCommentReply).created_at)
      : commentTime(Number((entry as NoticeComment).date));
  }

  /**
   * With 12 replies counted and 5 loaded this is true, with all 12 loaded false; a count of 5
   * gives false even when none is loaded.
   */
  canLoadMore(comment: NoticeComment): boolean {
    const count = Number(comment.replies_count ?? 0);
    return count > NOTICE_REPLIES_SHOWN_FIRST && (comment.replies?.length ?? 0) < count;
  }
}
