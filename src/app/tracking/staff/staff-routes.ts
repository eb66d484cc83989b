import type { ActivatedRoute } from '@angular/router';

import {
  AdminRouteEnum,
  AdminWorkoutPageEnum,
  MemberEnum,
  MemberEnumRoutMapping,
  TABS_ROUTE,
  adminWorkoutPage2RoutingMapping,
} from '../../core/vocabulary';

/**
 * The member a staff page looks after: the route parameter `id`, which the componentless routes
 * between /tabs/admin and the page hand down. Empty when the address names none.
 */
export function staffMemberId(route: ActivatedRoute): string {
  return route.snapshot.paramMap.get('id') ?? '';
}

/**
 * The router commands of a staff page of one member: /tabs/admin/member-actions/<id>/<words...>.
 * As commands, the router encodes every segment, so an id can never reach another address.
 */
export function staffCommands(userId: string, ...words: string[]): string[] {
  return ['/', TABS_ROUTE, AdminRouteEnum.ROOT, AdminRouteEnum.MEMBERS_ACTIONS, userId, ...words];
}

/** The member's measurement list, or one set's form below it. */
export function progressCommands(userId: string, ...words: string[]): string[] {
  return staffCommands(userId, MemberEnumRoutMapping[MemberEnum.PROGRESS], ...words);
}

/** The member's template or log list (by the workouts menu's entry), or a form below it. */
export function workoutCommands(
  userId: string,
  entry: AdminWorkoutPageEnum,
  ...words: string[]
): string[] {
  return staffCommands(
    userId,
    MemberEnumRoutMapping[MemberEnum.WORKOUT],
    adminWorkoutPage2RoutingMapping[entry],
    ...words,
  );
}

/** The same commands as one address (for a fallback of the back button). */
export function commandsUrl(commands: string[]): string {
  return commands
    .slice(1)
    .map((word) => encodeURIComponent(word))
    .join('/');
}
