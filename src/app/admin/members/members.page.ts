import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, EMPTY, map, Subject, switchMap } from 'rxjs';

import { AdminRouteEnum, TABS_ROUTE } from '../../core/vocabulary';
import type { MemberSummary } from '../../core/services/member-summary.models';
import {
  MEMBERS_SEARCH_TYPE,
  type MemberSearchAnswer,
  MemberSearchService,
} from '../services/member-search.service';

/** One page to ask for: its number, the text, and the scroll waiting for it (if it asked). */
interface PageRequest {
  page: number;
  text: string;
  event: InfiniteScrollCustomEvent | null;
}

/** The members of an answer and the list's total; an odd answer counts as an empty page. */
export function pageOf(answer: MemberSearchAnswer | null | undefined): {
  members: MemberSummary[];
  total: number;
} {
  const users = answer?.users;
  const members = Array.isArray(users?.data) ? users.data : [];
  const total = Number(users?.pagination?.total);
  return { members, total: Number.isFinite(total) ? total : members.length };
}

/** Finds a member by name or e-mail; a tapped member opens the member-action grid. */
@Component({
  selector: 'app-admin-members',
  templateUrl: './members.page.html',
  styleUrls: ['./members.page.scss'],
  standalone: false,
})
export class AdminMembersPage implements OnInit {
  private readonly _searchService = inject(MemberSearchService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The search text, always lower-cased. */
  search = '';
  /** The page last asked for, from 1. */
  page_number = 1;
  /** The total of the last answer; 1 until an answer arrives. */
  maximum_results = 1;
  members_list: MemberSummary[] = [];
  show_skeleton = true;
  readonly skeleton_list = Array.from({ length: 10 }, (_, i) => i);

  /**
   * Each request replaces the one in flight: a restart drops the answer of the earlier text, so
   * the list never mixes two texts or holds a page twice.
   */
  private readonly requests$ = new Subject<PageRequest>();
  /** The request in flight, whose scroll (if any) waits for its answer. */
  private pending: PageRequest | null = null;

  ngOnInit(): void {
    this.requests$
      .pipe(
        switchMap((request) =>
          this._searchService.search(MEMBERS_SEARCH_TYPE, request.page, request.text).pipe(
            map((answer) => ({ request, answer })),
            catchError(() => {
              this.failed(request);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ request, answer }) => this.answered(request, answer));
    this.loadMembers();
  }

  /** The field's text, reported 1000 ms after the last keystroke. */
  searchMembers(event: SearchbarCustomEvent): void {
    const text = String(event.detail.value ?? '').toLowerCase();
    // The clear button also reports its emptied text; that restart has already happened.
    if (text === this.search) return;
    this.search = text;
    this.restart();
  }

  /** The clear button: page 1 of all members at once. */
  resetSearch(): void {
    this.search = '';
    this.restart();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    if (this.members_list.length >= this.maximum_results) {
      void event.target.complete();
      return;
    }
    this.page_number += 1;
    this.loadMembers(event);
  }

  /** Asks for the current page with the current text. */
  loadMembers(event: InfiniteScrollCustomEvent | null = null): void {
    this.endWait(this.pending);
    this.pending = { page: this.page_number, text: this.search, event };
    this.requests$.next(this.pending);
  }

  openMember(member: MemberSummary): void {
    void this.navCtrl.navigateForward(
      ['/', TABS_ROUTE, AdminRouteEnum.ROOT, AdminRouteEnum.MEMBERS_ACTIONS, member.user_id],
      { state: { member } },
    );
  }

  trackMember(member: MemberSummary): string {
    return String(member.user_id);
  }

  private restart(): void {
    this.page_number = 1;
    this.members_list = [];
    this.maximum_results = 1;
    this.show_skeleton = true;
    this.loadMembers();
  }

  private answered(request: PageRequest, answer: MemberSearchAnswer): void {
    const { members, total } = pageOf(answer);
    this.show_skeleton = false;
    this.members_list = [...this.members_list, ...members];
    this.maximum_results = total;
    this.settle(request);
  }

  /** A failed page shows nothing; the next scroll asks the same page again. */
  private failed(request: PageRequest): void {
    if (request.event && this.page_number === request.page) this.page_number = request.page - 1;
    this.settle(request);
  }

  private settle(request: PageRequest): void {
    this.endWait(request);
    if (this.pending === request) this.pending = null;
  }

  private endWait(request: PageRequest | null): void {
    const event = request?.event;
    if (!event || !request) return;
    request.event = null;
    void event.target.complete();
  }
}
