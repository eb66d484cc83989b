import { Component, DestroyRef, type OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, SearchbarCustomEvent } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';

import type { MemberSummary } from '../../core/services/member-summary.models';
import { AdminRouteEnum, TABS_ROUTE } from '../../core/vocabulary';
import { fieldTextOf, PagedSearch } from '../../shared/search/paged-search';
import {
  MEMBERS_SEARCH_TYPE,
  type MemberSearchAnswer,
  MemberSearchService,
} from '../services/member-search.service';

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

  readonly skeleton_list = Array.from({ length: 10 }, (_, i) => i);

  /** The text, the page and the members found; the scroll stops at the answer's total. */
  private readonly finder = new PagedSearch<MemberSummary>({
    ask: (page, text) =>
      this._searchService.search(MEMBERS_SEARCH_TYPE, page, text).pipe(
        map((answer) => {
          const { members, total } = pageOf(answer);
          return { rows: members, total };
        }),
      ),
    destroyRef: inject(DestroyRef),
  });

  /** The search text, always lower-cased. */
  get search(): string {
    return this.finder.text;
  }

  /** The page last asked for, from 1. */
  get page_number(): number {
    return this.finder.page;
  }

  /** The total of the last answer; 1 until an answer arrives. */
  get maximum_results(): number {
    return this.finder.total ?? 1;
  }

  get members_list(): MemberSummary[] {
    return this.finder.rows;
  }

  get show_skeleton(): boolean {
    return this.finder.showSkeleton;
  }

  ngOnInit(): void {
    this.loadMembers();
  }

  /** The field's text, reported 1000 ms after the last keystroke. */
  searchMembers(event: SearchbarCustomEvent): void {
    this.finder.typed(event.detail.value, fieldTextOf(event));
  }

  /** The clear button: page 1 of all members at once. */
  resetSearch(): void {
    this.finder.clear();
  }

  loadMore(event: InfiniteScrollCustomEvent): void {
    this.finder.loadMore(event);
  }

  /** Asks for the current page with the current text. */
  loadMembers(event: InfiniteScrollCustomEvent | null = null): void {
    this.finder.load(event);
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
}
