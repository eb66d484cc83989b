/*
 * Edits one club update in a form, either a new one or one handed over by the listing in the
 * navigation state. On opening it loads the categories and, when editing, the full record, which
 * then fills the form. Saving and deleting pass their own steps as callbacks to the shared flow in
 * MediaEditor. The id in notice ties this together: 0 stands for an update not yet stored, and the
 * first successful save replaces it with the club's id.
 */
import { Component, type OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type {
  Notice,
  NoticeCategory,
  SaveNoticeBody,
} from '../../../club-hub/services/notice.models';
import { NoticeService } from '../../../club-hub/services/notice.service';
import type { EditorAction } from '../../editor/admin-routes';
import { MediaEditor } from '../../editor/media-editor';

/** A full web address: http(s), a host ending in a dot and two letters or more, then a path. */
export const LINK_PATTERN = /^(https?:\/\/([\w.-]+)\.([a-z]{2,})(\/\S*)?)$/i;

export const NOTICE_SAVED = 'Club update has been saved successfully.';
export const NOTICE_SAVE_FAILED = 'Something went wrong';

/** What the listing hands over. */
interface NoticeEditorState {
  action?: EditorAction;
  notice?: Notice;
}

/** Creates (id 0), changes and deletes one club update with its cover and video. */
@Component({
  selector: 'app-notice-detail',
  templateUrl: './notice-detail.page.html',
  styleUrls: ['../../editor/admin-pages.scss'],
  standalone: false,
})
export class NoticeDetailPage extends MediaEditor implements OnInit {
  private readonly _noticeService = inject(NoticeService);
  private readonly router = inject(Router);

  notice: Notice = { id: 0, title: '', content: '' };
  categories: NoticeCategory[] = [];
  readonly categoryName = (cat: NoticeCategory) => cat.category_name;

  /**
   * Validators.required rejects an empty array, so at least one category must be chosen. It
   * accepts 0, so an update that is not featured is still valid.
   */
  readonly noticeForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
    link: new FormControl('', { nonNullable: true, validators: Validators.pattern(LINK_PATTERN) }),
    categories: new FormControl<(number | string)[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
    is_featured: new FormControl<number | boolean>(0, {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  protected readonly editorForm = this.noticeForm;

  /** The navigation state, read while the navigation that opened the page runs. */
  private readonly openedWith: NoticeEditorState = (this.router.currentNavigation()?.extras.state ??
    history.state ??
    {}) as NoticeEditorState;

  ngOnInit(): void {
    this.getCategories();
    const state = this.openedWith;
    // Opened by its address (no state): an empty form that creates a new update.
    if (state.action === 'EDIT' && state.notice) {
      this.action = 'EDIT';
      // A shallow copy, so the page does not hold the listing's own object. It supplies the id for
      // loading and is replaced once the full record arrives.
      this.notice = { ...state.notice };
      this.loadNoticeInfo();
    } else if (state.action === 'ADD') {
      this.action = 'ADD';
    }
  }

  getCategories(): void {
    // An answer without categories gives an empty list, and a failed request leaves the list as it
    // was. The empty error handler keeps RxJS from reporting the failure as unhandled.
    this._noticeService.getCategories().subscribe({
      next: (answer) => (this.categories = answer?.categories ?? []),
      error: () => undefined,
    });
  }

  loadNoticeInfo(): void {
    this._noticeService.getInfo(this.notice.id).subscribe({
      next: (notice) => {
        this.notice = notice;
        this.showCover(notice.image);
        // Fields missing from the record fall back to the same blank values the form starts with.
        this.noticeForm.patchValue({
          title: notice.title ?? '',
          content: notice.content ?? '',
          link: notice.link ?? '',
          categories: notice.categories ?? [],
          is_featured: notice.is_featured ?? 0,
        });
      },
      // The form stays empty, so Save stays disabled.
      error: () => undefined,
    });
  }

  /**
   * True only for a link that is filled in and malformed: 'club.example.com' shows the hint for
   * its missing scheme, and clearing the field hides it.
   */
  get linkHint(): boolean {
    const link = this.noticeForm.controls.link;
    return !!link.value && link.invalid;
  }

  /**
   * Builds the request from the form plus the current id. getRawValue also includes disabled
   * controls, which value would leave out; date and type are not editable here and go out as fixed
   * values.
   */
  body(): SaveNoticeBody {
    const form = this.noticeForm.getRawValue();
    return {
      id: this.notice.id,
      title: form.title,
      content: form.content,
      link: form.link ?? '',
      date: '',
      is_featured: form.is_featured,
      categories: form.categories,
      type: 0,
    };
  }

  /**
   * Hands saveRecord the parts that are specific to club updates: storing the text, keeping the
   * video's data and choosing the toasts. The save step resolves to the stored update's id.
   */
  saveNotice(): Promise<void> {
    return this.saveRecord({
      save: async () => {
        const answer = await firstValueFrom(
          this._noticeService.saveNotice(this.notice.id, this.body()),
        );
        // The id may come as text or number, so '17' becomes 17. A missing one becomes NaN, which
        // fails the check below just as 0 does and rejects the save.
        const id = Number(answer?.notice_id);
        if (!id) throw new Error('The club did not name the saved update.');
        // Later saves of this page update the same club update.
        this.notice = { ...this.notice, id };
        return id;
      },
      service: this._noticeService,
      ownerKind: 'notice',
      // Copies the stored video's id and state into notice, so the page knows them without loading
      // the record again.
      videoStored: (video) =>
        (this.notice = { ...this.notice, video_uid: video.cf_video_id, cf_state: video.cf_state }),
      saved: NOTICE_SAVED,
      // Whatever failed, the toast is the same.
      failed: () => NOTICE_SAVE_FAILED,
    });
  }

  deleteNotice(): Promise<void> {
    // The delete request is passed as a function, so it is not sent by this call itself, and it
    // reads the id at the moment it runs.
    return this.confirmDelete(
      {
        header: 'Delete Club Update',
        subHeader: 'Are you sure you want to delete this club update?',
      },
      () => this._noticeService.deleteNotice(this.notice.id),
    );
  }
}
