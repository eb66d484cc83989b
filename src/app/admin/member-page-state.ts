import type { ActivatedRoute, Router } from '@angular/router';

import type { MemberSummary } from '../core/services/member-summary.models';
import { latestNavigation } from '../shared/layouts/layout-address';

/** The member record that the opening navigation carried under `member`; null without one. */
export function memberFromNavigation(router: Router): MemberSummary | null {
  const member: unknown = latestNavigation(router)?.extras?.state?.['member'];
  return typeof member === 'object' && member !== null && !Array.isArray(member)
    ? (member as MemberSummary)
    : null;
}

/** The member's user id: the route parameter `id`, handed down to every staff page below. */
export function memberIdFromRoute(route: ActivatedRoute): string {
  return route.snapshot.paramMap.get('id') ?? '';
}
