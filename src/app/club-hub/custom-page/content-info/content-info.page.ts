/*
 * Shows a content item in two stages: first what the navigation state carried, then the record the
 * server answers with. The constructor reads the state, and ngOnInit takes both ids from the route
 * and sends the request, so the page also works when opened by address alone. The answer replaces
 * content and cover together and sets contentLoaded. The cover viewer, the link and the media page
 * work from whatever those fields hold at the time of the tap.
 */
import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BrowserService } from '../../../core/services/browser.service';
import { PageEnum, PageEnum2RoutingMapping } from '../../../core/vocabulary';
import { latestNavigation } from '../../../shared/layouts/layout-address';
import { type CustomContent, DefaultCustomContent } from '../../services/custom-page.models';
import { CONTENT_ROUTE, customPageCommands } from '../../services/custom-page-navigation';
import { CustomPageService } from '../../services/custom-page.service';
import type { MediaItem } from '../../services/media.models';
import { MediaViewService } from '../../services/media-view.service';
import { routeParam } from '../custom-page-route';

/** Navigation state that "View all" hands to the content's media page. */
export interface ContentMediaState {
  id: number;
  media: MediaItem[];
}

/** What a content page starts from: the tapped record and its cover, when the state has them. */
export function contentStart(state: unknown): { content: CustomContent; contentImage: string } {
  // Anything but an object is replaced by an empty one, so the property reads below cannot throw.
  // Null needs its own test because typeof null is also 'object'.
  const given = (typeof state === 'object' && state !== null ? state : {}) as {
    content?: unknown;
    content_image?: unknown;
  };
  // Arrays are ruled out by hand, since typeof reports them as objects too. Only the outer shape
  // is checked, not the record's fields. The fallback is the shared DefaultCustomContent itself,
  // not a copy, so its fields must not be changed in place.
  const content =
    typeof given.content === 'object' && given.content !== null && !Array.isArray(given.content)
      ? (given.content as CustomContent)
      : DefaultCustomContent;
  return {
    content,
    contentImage: typeof given.content_image === 'string' ? given.content_image : '',
  };
}

/**
 * One content item of a custom page: cover, title and text, "Learn more", its media in a
 * carousel, its video and, when the item allows it, its comment thread.
 */
@Component({
  selector: 'app-content-info',
  templateUrl: './content-info.page.html',
  standalone: false,
})
export class ContentInfoPage implements OnInit {
  readonly customPageService = inject(CustomPageService);
  private readonly _browserService = inject(BrowserService);
  private readonly mediaView = inject(MediaViewService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  pageId = '';
  contentId = '';
  content: CustomContent;
  contentImage: string;
  contentLoaded = false;

  constructor() {
    // inject works only while the class is being constructed, so the state is read here and not in
    // ngOnInit.
    const start = contentStart(latestNavigation(inject(Router))?.extras?.state);
    this.content = start.content;
    this.contentImage = start.contentImage;
  }

  ngOnInit(): void {
    this.loadContentInfo();
  }

  loadContentInfo(): void {
    // content_id belongs to this page's own route, while id sits on the route that mounts the
    // group; routeParam climbs the parents to find it.
    this.contentId = routeParam(this.route.snapshot, 'content_id');
    this.pageId = routeParam(this.route.snapshot, 'id');
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.customPageService
      .getContentInfo(this.pageId, this.contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => {
          this.content = content ?? DefaultCustomContent;
          // The loaded record decides the cover even when it has none: a tile image handed over by
          // the state then gives way to the empty text.
          this.contentImage = this.content.image || '';
          this.contentLoaded = true;
        },
        // Nothing is reported: the skeleton stays under the tapped title and cover.
        error: () => undefined,
      });
  }

  get showComments(): boolean {
    // The flag may be a boolean or the number 1; the text "1" or a missing flag keeps the thread
    // hidden.
    return this.content.enable_comments === true || this.content.enable_comments === 1;
  }

  viewCover(): void {
    if (!this.contentImage) return;
    void this.mediaView.viewMedia({ type: 'IMAGE', image_url: this.contentImage });
  }

  openLink(): void {
    this._browserService.open(this.content.link ?? '', '_blank');
  }

  viewAllMedia(): void {
    // Missing media is sent as an empty array because ContentMediaListPage takes the id only when
    // media is an array.
    const state: ContentMediaState = { id: this.content.id, media: this.content.media ?? [] };
    void this.navCtrl.navigateForward(
      [
        ...customPageCommands(this.pageId),
        CONTENT_ROUTE,
        String(this.content.id),
        PageEnum2RoutingMapping[PageEnum.MEDIA],
      ],
      { state },
    );
  }
}
