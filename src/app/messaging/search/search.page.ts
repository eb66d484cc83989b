import { Component, DestroyRef, ElementRef, type OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type {
  InfiniteScrollCustomEvent,
  SearchbarCustomEvent,
  SegmentCustomEvent,
} from '@ionic/core/components';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, from, map, switchMap } from 'rxjs';

import type { ApiError } from '../../core/services/api.models';
import { FeatureSelectionService } from '../../core/services/feature-selection.service';
import type { MemberSummary } from '../../core/services/member-summary.models';
import type { MessagingSegmentButton } from '../../core/services/nav.models';
import { ToastService } from '../../core/services/toast.service';
import { PageEnum, PageEnum2RoutingMapping, TABS_ROUTE } from '../../core/vocabulary';
import { fieldTextOf, PagedSearch } from '../../shared/search/paged-search';
import { MESSAGES_COMMANDS } from '../messages/messages.page';
import {
  type ChatAnswer,
  type ChatGroup,
  type ChatSearchAnswer,
  ChatType,
} from '../services/chat.models';
import { ChatService } from '../services/chat.service';

const word = PageEnum2RoutingMapping;

/** The recipient group of chat groups. */
export const GROUP_TYPE = 'GROUP';

export type SearchResult = MemberSummary | ChatGroup;

/** The translation key of a found user's role line; empty for an unknown role. */
export function roleKey(userType: unknown): string {
  switch (String(userType)) {
    case '1':
      return 'CHAT.ADMIN';
    case '2':
      return 'CHAT.USER';
    case '3':
      return 'CHAT.TRAINER';
    default:
      return '';
  }
}

/** The records of an answer that the selected group shows. */
export function resultsOf(
  answer: ChatSearchAnswer | null | undefined,
  type: string,
): SearchResult[] {
  if (answer?.users) return Array.isArray(answer.users.data) ? answer.users.data : [];
  if (type === GROUP_TYPE && answer?.groups) {
    return Array.isArray(answer.groups.data) ? answer.groups.data : [];
  }
  return [];
}

/** What `loadChatInfo` is asked for a tapped result. */
export function chatInfoRequest(
  result: SearchResult,
  type: string,
): { receiver: MemberSummary['user_id']; chatType: ChatType; thread: string | null } {
  if (type === GROUP_TYPE) {
    const group = result as ChatGroup;
    return { receiver: group.id, chatType: ChatType.GROUP, thread: group.thread };
  }
  return { receiver: (result as MemberSummary).user_id, chatType: ChatType.PERSONAL, thread: null };
}

/** Finds staff, members or a chat group by name and opens the chat with the tapped one. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class ChatSearchPage implements OnInit {
  private readonly _chatService = inject(ChatService);
  private readonly _featureSelectionService = inject(FeatureSelectionService);
  private readonly _toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly loadingController = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The selected recipient group's value. */
  search_type = '';
  searchSegmentBTN: MessagingSegmentButton[] = [];
  readonly skeleton_list = Array.from({ length: 9 }, (_, i) => i);
  readonly pageTitle = 'PAGES.SEARCH';
  readonly defaultUrl = `${TABS_ROUTE}/${word[PageEnum.MESSAGES]}`;

  /** The text, the page and the rows of the selected group; past the last page it asks on. */
  private readonly finder = new PagedSearch<SearchResult>({
    ask: (page, text) => {
      const type = this.search_type;
      return this._chatService
        .search(type, page, text)
        .pipe(map((answer) => ({ rows: resultsOf(answer, type), total: null })));
    },
    failed: (failure) =>
      console.warn('The recipient search failed', (failure as ApiError)?.message),
    destroyRef: this.destroyRef,
  });

  /** Each emission asks the back end with the current group, page and text. */
  readonly search_obs$ = this.finder.trigger$;

  /** The field, emptied at a switch of group. */
  @ViewChild(IonSearchbar, { read: ElementRef })
  private searchField?: ElementRef<HTMLElement & { value?: string | null }>;

  /** A chat is being opened: further taps wait. */
  private opening = false;

  /** The search text, lower-cased; also the field's shown value. */
  get search(): string {
    return this.finder.text;
  }

  get page_number(): number {
    return this.finder.page;
  }

  get search_results(): SearchResult[] {
    return this.finder.rows;
  }

  get show_skeleton(): boolean {
    return this.finder.showSkeleton;
  }

  ngOnInit(): void {
    this._featureSelectionService.nav_items$
      .pipe(
        switchMap(() =>
          from(this._featureSelectionService.getMessagingSegmentButtons()).pipe(
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((groups) => this.offerGroups(groups));
  }

  /** The groups the club offers: the first is selected and searched from page 1. */
  private offerGroups(groups: MessagingSegmentButton[]): void {
    if (!groups.length) return;
    this.searchSegmentBTN = groups;
    this.search_type = groups[0].value;
    this.finder.restart();
  }

  /**
   * Another recipient group: page 1 of it with an empty text. The field is emptied here, as the
   * text it still shows may not have been reported yet; that late report is then dropped.
   */
  ChangeEventType(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    if (value !== undefined && value !== null) this.search_type = String(value);
    if (this.searchField) this.searchField.nativeElement.value = '';
    this.finder.restart('');
  }

  /**
   * The field's text, 1000 ms after the last keystroke. Every changed text (an emptied one too)
   * starts again from page 1.
   */
  searchUsers(event: SearchbarCustomEvent): void {
    this.finder.typed(event.detail.value, fieldTextOf(event));
  }

  /** The clear button: page 1 with an empty text. */
  resetSearch(): void {
    this.finder.clear();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.finder.loadMore(event);
  }

  async openChat(result: SearchResult): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    const { receiver, chatType, thread } = chatInfoRequest(result, this.search_type);
    const loading = await this.loadingController.create({});
    await loading.present();
    this._chatService.loadChatInfo(receiver, chatType, thread).subscribe({
      next: (answer: ChatAnswer) => {
        void loading.dismiss();
        this.opening = false;
        const chat = answer?.chat;
        if (!chat || chat.id === undefined || chat.id === null) {
          void this._toastService.info(this.translate.instant('CHAT.OPEN_FAILED'));
          return;
        }
        void this.navCtrl.navigateForward([...MESSAGES_COMMANDS, word[PageEnum.CHAT], chat.id], {
          state: { id: chat.id, chat },
        });
      },
      error: (failure: ApiError) => {
        void loading.dismiss();
        this.opening = false;
        void this._toastService.info(
          failure?.message || this.translate.instant('CHAT.OPEN_FAILED'),
        );
      },
    });
  }

  isGroup(): boolean {
    return this.search_type === GROUP_TYPE;
  }

  roleLine(result: SearchResult): string {
    return roleKey((result as MemberSummary).user_type);
  }

  trackResult(result: SearchResult): string {
    return 'user_id' in result ? `u${result.user_id}` : `g${(result as ChatGroup).id}`;
  }
}
