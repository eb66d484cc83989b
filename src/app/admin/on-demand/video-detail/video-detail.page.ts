import { Component, type OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import type { EditorAction } from '../../editor/admin-routes';
import { MediaEditor, failureMessage } from '../../editor/media-editor';
import {
  type AdminVideo,
  type AdminVideoCategory,
  type SaveAdminVideoBody,
  emptyAdminVideo,
} from '../../services/admin-on-demand.models';
import { AdminOnDemandService } from '../../services/admin-on-demand.service';

export const VIDEO_SAVED = 'On Demand has been saved successfully.';
/** Shown when a failure carries no message of its own. */
export const VIDEO_SAVE_FAILED = 'Something went wrong';

/** What the listing hands over. */
interface VideoEditorState {
  action?: EditorAction;
  video?: AdminVideo;
}

function listOf<T>(value: T[] | '' | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** Creates (id 0), changes and deletes one uploaded video with its cover and file. */
@Component({
  selector: 'app-video-detail',
  templateUrl: './video-detail.page.html',
  styleUrls: ['../../editor/admin-pages.scss'],
  standalone: false,
})
export class VideoDetailPage extends MediaEditor implements OnInit {
  private readonly _adminOnDemandService = inject(AdminOnDemandService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  /** The id the editor saves, uploads and deletes under. */
  video_id = 0;
  /** The editor's record: empty until the info answer arrives. */
  video: AdminVideo = emptyAdminVideo();
  categories: AdminVideoCategory[] = [];
  readonly categoryName = (cat: AdminVideoCategory) => cat.name;

  readonly videoForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    video_description: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    equipment: new FormControl<string[]>([], { nonNullable: true }),
    category: new FormControl<(number | string)[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  protected readonly editorForm = this.videoForm;

  /** The navigation state, read while the navigation that opened the page runs. */
  private readonly openedWith: VideoEditorState = (this.router.currentNavigation()?.extras.state ??
    history.state ??
    {}) as VideoEditorState;

  ngOnInit(): void {
    this.is_image_updated = false;
    this.is_video_changed = false;
    this.photo = null;
    const state = this.openedWith;
    if (state.action === 'EDIT') {
      this.action = 'EDIT';
      this.video_id = Number(this.route.snapshot.paramMap.get('id')) || 0;
      this.loadVideoInfo();
    }
    // Opened to add, or by its address without a state: a new video under id 0, so that an
    // empty form can never be saved over an existing video.
    this.getCategories();
  }

  getCategories(): void {
    this._adminOnDemandService.getCategories().subscribe({
      next: (answer) => {
        const list = answer?.categories;
        if (Array.isArray(list) && list.length) this.categories = list;
      },
      error: () => undefined,
    });
  }

  loadVideoInfo(): void {
    this._adminOnDemandService.getVideoInfo(this.video_id).subscribe({
      next: (answer) => {
        const video = answer?.result;
        if (!video) return;
        this.video = video;
        this.showCover(video.image);
        this.videoForm.patchValue({
          name: video.name ?? '',
          video_description: video.video_description ?? '',
          category: listOf(video.category),
          equipment: listOf(video.equipment),
        });
      },
      // The form stays empty, so Save stays disabled; Delete works with the route's id.
      error: () => undefined,
    });
  }

  body(): SaveAdminVideoBody {
    const form = this.videoForm.getRawValue();
    return {
      video_id: this.video.video_id,
      video_title: form.name,
      equipment: form.equipment,
      video_description: form.video_description,
      category: form.category,
    };
  }

  saveVideo(): Promise<void> {
    return this.saveRecord({
      save: async () => {
        const answer = await firstValueFrom(
          this._adminOnDemandService.saveVideo(this.video_id, this.body()),
        );
        const id = Number(answer?.data?.video_id);
        if (!id) throw new Error('The club did not name the saved video.');
        // Later saves of this page update the same video.
        this.video_id = id;
        return id;
      },
      service: this._adminOnDemandService,
      ownerKind: 'on-demand',
      videoStored: (stored) =>
        (this.video = {
          ...this.video,
          cf_video_id: stored.cf_video_id,
          cf_state: stored.cf_state,
        }),
      saved: VIDEO_SAVED,
      failed: (error) => failureMessage(error) || VIDEO_SAVE_FAILED,
    });
  }

  deleteVideo(): Promise<void> {
    return this.confirmDelete(
      { header: 'Delete Video', subHeader: 'Are you sure you want to delete this video?' },
      () => this._adminOnDemandService.deleteVideo(this.video_id),
    );
  }
}
