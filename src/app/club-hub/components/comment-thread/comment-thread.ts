import { formatDate } from '@angular/common';
import { DestroyRef, Directive, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { arrowUndoOutline, send, trashOutline } from 'ionicons/icons';
import { type Observable, type Subscription } from 'rxjs';

import { AuthService } from '../../../core/services/auth.service';
import { ToastService } from '../../../core/services/toast.service';
import { DefaultUserProfile, type UserProfile } from '../../../core/services/user-profile.models';

/** The shortest and longest text a comment or reply may have; the field stops input at 250. */
export const COMMENT_MIN_LENGTH = 2;
export const COMMENT_MAX_LENGTH = 255;
export const COMMENT_INPUT_LIMIT = 250;
/** The replies the server gives per page; the thread computes the next reply page from it. */
export const REPLIES_PER_PAGE = 5;
/** Shown for a text that fails the checks; the same in every language. */
export const EMPTY_POST_TEXT = 'Empty post not allowed';
/** How a club-update comment's time is written: "Nov 14, 2023, 10:13" (no AM or PM). */
export const COMMENT_TIME_FORMAT = 'MMM d, y, h:mm';

/** What every record of a thread has, comments and replies alike. */
export interface ThreadEntry {
  id: number;
  user_id: number | string;
  user_picture?: string | null;
}

/** A top-level comment, with the replies loaded so far. */
export interface ThreadComment<R extends ThreadEntry> extends ThreadEntry {
  replies?: R[] | null;
  replies_count?: number | null;
}

/** One page of comments as a thread reads it. */
export interface CommentPage<C> {
  comments: C[];
  total: number;
}

/** The checks on a comment or reply: present, from 2 to 255 characters, blanks counting. */
export function commentTextPasses(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length >= COMMENT_MIN_LENGTH &&
    text.length <= COMMENT_MAX_LENGTH
  );
}

/**
 * The reply page to ask next: the pages are of five, so the page after the last whole page held.
 * (Rounding to the nearest would ask page 3 with 8 held and never show replies 9 and 10.)
 */
export function nextReplyPage(held: number): number {
  return Math.floor(held / REPLIES_PER_PAGE) + 1;
}

/** Appends what is not held yet (by id), keeping the order received. */
export function appendNew<T extends { id: number | string }>(held: T[], more: T[]): T[] {
  const ids = new Set(held.map((e) => String(e.id)));
  return [...held, ...more.filter((e) => !ids.has(String(e.id)))];
}

/** Two user ids name the same user whether they came as numbers or as texts. */
export function sameUser(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/**
 * A time of writing in the phone's time zone, or in the one given: a number is unix seconds,
 * a text a date-time. A value that cannot be read gives the empty text.
 */
export function commentTime(value: number | string | null | undefined, timezone?: string): string {
  if (value === null || value === undefined || value === '') return '';
  const time = typeof value === 'number' ? value * 1000 : dayjs(value).valueOf();
  if (!Number.isFinite(time)) return '';
  return formatDate(time, COMMENT_TIME_FORMAT, 'en-US', timezone);
}

function textForm(): FormGroup<{ comment_text: FormControl<string> }> {
  return new FormGroup({
    comment_text: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(COMMENT_MIN_LENGTH),
        Validators.maxLength(COMMENT_MAX_LENGTH),
      ],
    }),
  });
}

/**
 * A two-level comment thread: the comments page by page, a main field for new comments, one
 * reply field at a time, further replies of a comment, and deleting one's own comments and
 * replies after a confirmation. The club-update and content threads differ only in their
 * requests and in the fields they read, which the subclasses give.
 */
@Directive()
export abstract class CommentThread<
  R extends ThreadEntry,
  C extends ThreadComment<R>,
> implements OnInit {
  protected readonly _toastService = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly authService = inject(AuthService);

  readonly inputLimit = COMMENT_INPUT_LIMIT;

  comments: C[] = [];
  /** The last page of comments that arrived (0: none yet); a scroll asks the one after it. */
  pageNumber = 0;
  maximumResults = 0;
  reply_on = 0;
  is_replying = false;
  authUser: UserProfile = DefaultUserProfile;
  readonly CommentForm = textForm();
  readonly CommentReplyForm = textForm();

  /** A comment or a reply on its way: a second send is ignored until it is answered. */
  posting = false;
  /** A comment was deleted since the last page arrived; the next scroll asks that page again. */
  private deletedSinceLoad = false;
  /** The page of comments on its way, dropped when the thread starts again. */
  private pendingPage: Subscription | null = null;
  /** The comments whose further replies are on their way. */
  private readonly loadingReplies = new Set<number>();
  private deleteTexts: Record<string, string> = {};
  /** One send function per comment, so the reply field is not rebuilt on each check. */
  private readonly replySends = new Map<number, () => void>();

  constructor() {
    addIcons({ send, arrowUndoOutline, trashOutline });
  }

  /* What each thread asks of its service. */
  protected abstract fetchComments(page: number): Observable<CommentPage<C>>;
  protected abstract postComment(text: string): Observable<unknown>;
  protected abstract postReply(commentId: number, text: string): Observable<unknown>;
  protected abstract notifyAuthor(userId: number | string): Observable<unknown>;
  protected abstract fetchReplies(comment: C, page: number): Observable<R[]>;
  /** Deletes a comment, or a reply of it; answers the text for the success toast. */
  protected abstract remove(comment: C, reply?: R): Observable<string>;

  /* What each thread reads of its records. */
  abstract authorName(entry: C | R): string;
  abstract textOf(entry: C | R): string;
  abstract timeOf(entry: C | R, isReply: boolean): string;
  /** Whether "... load more" shows under a comment. */
  abstract canLoadMore(comment: C): boolean;

  ngOnInit(): void {
    this.authService.user$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.authUser = user));
    // The alert keeps the language the thread was opened in.
    this.translate
      .get([
        'NOTICE.DELETE_COMMENT_HEADER',
        'NOTICE.DELETE_COMMENT_SUB_HEADER',
        'BUTTONS.CANCEL',
        'BUTTONS.YES',
      ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => (this.deleteTexts = texts));
    this.loadComments(1);
  }

  /** Asks one page of comments; the list and the page number change only when it arrives. */
  loadComments(page: number, event?: InfiniteScrollCustomEvent): void {
    this.pendingPage?.unsubscribe();
    this.pendingPage = this.fetchComments(page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.pendingPage = null;
          this.pageNumber = page;
          this.deletedSinceLoad = false;
          const comments = answer?.comments ?? [];
          if (comments.length) {
            this.comments = appendNew(this.comments, comments);
            this.maximumResults = Number(answer.total ?? this.comments.length);
          }
          void event?.target.complete();
        },
        // Nothing is shown; the spinner ends and the next scroll asks the same page again.
        error: () => {
          this.pendingPage = null;
          void event?.target.complete();
        },
      });
  }

  /** Infinite scroll: the next page while the thread holds fewer than the total. */
  loadMore(event: InfiniteScrollCustomEvent): void {
    const allHeld = this.pageNumber > 0 && this.comments.length >= this.maximumResults;
    if (this.pendingPage || allHeld) {
      void event.target.complete();
      return;
    }
    // After a deletion the server's pages moved up by one: the page last asked now begins
    // with a comment not held yet, so it is asked again (those held are dropped).
    this.loadComments(this.deletedSinceLoad ? this.pageNumber : this.pageNumber + 1, event);
  }

  /** Whether a field's text passes the checks; the send icon is coloured by it. */
  passes(form: FormGroup<{ comment_text: FormControl<string> }>): boolean {
    return commentTextPasses(form.controls.comment_text.value);
  }

  isOwn(entry: ThreadEntry): boolean {
    return sameUser(entry.user_id, this.authUser.user_id);
  }

  addComment(): void {
    if (this.posting) return;
    const text = this.CommentForm.controls.comment_text.value;
    if (!commentTextPasses(text)) {
      void this._toastService.info(EMPTY_POST_TEXT);
      return;
    }
    this.posting = true;
    this.postComment(text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.posting = false;
          this.restart();
          this.CommentForm.reset();
        },
        // The text stays in its field to be sent again.
        error: () => (this.posting = false),
      });
  }

  /** The main field's send, for the template's field. */
  readonly sendComment = (): void => this.addComment();

  /** The reply field's send under one comment. */
  sendReply(comment: C): () => void {
    let send = this.replySends.get(comment.id);
    if (!send) {
      send = () => this.addCommentReply(comment.user_id);
      this.replySends.set(comment.id, send);
    }
    return send;
  }

  replyOn(commentId: number): void {
    this.reply_on = commentId;
    this.is_replying = true;
    this.CommentReplyForm.reset();
  }

  addCommentReply(authorId: number | string): void {
    if (this.posting) return;
    const text = this.CommentReplyForm.controls.comment_text.value;
    if (!commentTextPasses(text)) {
      void this._toastService.info(EMPTY_POST_TEXT);
      return;
    }
    this.posting = true;
    this.postReply(this.reply_on, text)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.posting = false;
          this.restart();
          if (!sameUser(authorId, this.authUser.user_id)) {
            // The answer is not read, and a failed notification changes nothing on screen.
            this.notifyAuthor(authorId).subscribe({ error: () => undefined });
          }
          this.CommentReplyForm.reset();
        },
        // The reply field stays open with its text.
        error: () => (this.posting = false),
      });
  }

  /** The next page of a comment's replies; replies already held are not shown twice. */
  loadMoreComment(commentId: number): void {
    const comment = this.comments.find((c) => c.id === commentId);
    if (!comment || this.loadingReplies.has(commentId)) return;
    this.loadingReplies.add(commentId);
    const held = comment.replies ?? [];
    this.fetchReplies(comment, nextReplyPage(held.length))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (replies) => {
          this.loadingReplies.delete(commentId);
          const current = this.comments.find((c) => c.id === commentId);
          if (current && Array.isArray(replies)) {
            current.replies = appendNew(current.replies ?? [], replies);
          }
        },
        // The comment stays as it was.
        error: () => this.loadingReplies.delete(commentId),
      });
  }

  /** Asks first; "Yes" deletes the comment (with its replies) or the reply. */
  async confirmDelete(comment: C, reply?: R): Promise<void> {
    const t = this.deleteTexts;
    const alert = await this.alertCtrl.create({
      header: t['NOTICE.DELETE_COMMENT_HEADER'] ?? 'NOTICE.DELETE_COMMENT_HEADER',
      subHeader: t['NOTICE.DELETE_COMMENT_SUB_HEADER'] ?? 'NOTICE.DELETE_COMMENT_SUB_HEADER',
      buttons: [
        { text: t['BUTTONS.CANCEL'] ?? 'BUTTONS.CANCEL', role: 'cancel' },
        {
          text: t['BUTTONS.YES'] ?? 'BUTTONS.YES',
          handler: () => this.deleteEntry(comment, reply),
        },
      ],
    });
    await alert.present();
  }

  deleteEntry(comment: C, reply?: R): void {
    this.remove(comment, reply)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (message) => {
          if (reply) {
            comment.replies = (comment.replies ?? []).filter((r) => r.id !== reply.id);
            comment.replies_count = Math.max(0, Number(comment.replies_count ?? 0) - 1);
          } else {
            this.comments = this.comments.filter((c) => c.id !== comment.id);
            this.deletedSinceLoad = true;
          }
          if (message) void this._toastService.success(message);
        },
        // The row stays.
        error: () => undefined,
      });
  }

  /** After a comment or a reply was posted, the thread starts again from page 1. */
  private restart(): void {
    this.reply_on = 0;
    this.is_replying = false;
    this.comments = [];
    // Page 1 is asked again; until it arrives (or should it fail) a scroll asks page 1.
    this.pageNumber = 0;
    this.deletedSinceLoad = false;
    this.loadComments(1);
  }
}
