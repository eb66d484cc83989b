import { isMember, UserProfile } from './user-profile.models';
import {
  FeatureEnum,
  FeatureEnum2ActiveIconMapping,
  FeatureEnum2ActivePagesMapping,
  FeatureEnum2IconMapping,
  LayoutEnum,
  MessagingSegment2LabelMapping,
  PageEnum,
} from '../vocabulary';
import {
  HeaderButton,
  MessagingSegmentButton,
  NavItem,
  NavPosition,
  ScheduleChoice,
  SegmentButton,
} from './nav.models';
import {
  BODY_COMP_CHILDREN,
  childsOf,
  findItem,
  isOn,
  lookup,
  pageRouteWord,
  routeWord,
} from './feature-selection.values';

/*
 * The rules of the rows and bars that switch between the pages of a feature: the tracking
 * buttons, the segment bars, the schedule choices and the chat search's recipient groups. Each
 * takes the stored list.
 */

/** The recipient groups a staff user always gets, whatever the club configured. */
const STAFF_RECIPIENT_GROUPS: readonly MessagingSegmentButton[] = [
  { label: 'Staff', value: 'STAFF' },
  { label: 'Members', value: 'MEMBERS' },
  { label: 'Group', value: 'GROUP' },
];

/**
 * The position whose item a page opened from `from` takes its buttons or segments from: `from`
 * itself when the page was opened from the tab bar or the side menu; else (a page opened by its
 * address, reloaded or opened by a push tap) the position that holds an item with the code, the
 * tab bar first, then the side menu; empty when neither does.
 */
export function itemPosition(
  items: readonly NavItem[],
  code: string,
  from: NavPosition | string | null | undefined,
): NavPosition | string {
  if (from) return from;
  for (const position of [NavPosition.TAB, NavPosition.SIDE_NAV]) {
    if (findItem(items, code, position)) return position;
  }
  return '';
}

function headerButton(code: string, iconCode: string): HeaderButton {
  return {
    name: code,
    active: false,
    redirectTo: routeWord(code),
    activePages: [...(lookup<readonly string[]>(FeatureEnum2ActivePagesMapping, code) ?? [])],
    icon: lookup<string>(FeatureEnum2IconMapping, iconCode) ?? '',
    activeIcon: lookup<string>(FeatureEnum2ActiveIconMapping, iconCode) ?? '',
  };
}

function segmentButton(code: string): SegmentButton {
  const route = pageRouteWord(code);
  return {
    name: `PAGES.${code}`,
    code,
    redirectTo: route,
    active: true,
    activePages: [route],
  };
}

/** The header buttons of a feature's page, for the position the page was opened from. */
export function headerButtons(
  items: readonly NavItem[],
  code: string,
  position: NavPosition | string | null | undefined,
): HeaderButton[] {
  if (!position) return [];
  const on = childsOf(findItem(items, code, position)).filter((c) => isOn(c.value));
  const buttons = on
    .filter((c) => !BODY_COMP_CHILDREN.includes(String(c.module)))
    .map((c) => headerButton(String(c.module), String(c.module)));
  // Progress and before-and-after share one button with the body-composition icons.
  const bodyComp = on.find((c) => BODY_COMP_CHILDREN.includes(String(c.module)));
  if (bodyComp) buttons.push(headerButton(String(bodyComp.module), FeatureEnum.BODY_COMP));
  return buttons;
}

/** The segments of a segment layout. */
export function segmentButtons(
  items: readonly NavItem[],
  layout: LayoutEnum | string,
): SegmentButton[] {
  if (layout === LayoutEnum.CALENDAR) return [segmentButton(PageEnum.CALENDAR)];
  if (layout !== LayoutEnum.MEALS && layout !== LayoutEnum.TRANSFORMATIONS) return [];
  return childsOf(findItem(items, layout))
    .filter((c) => isOn(c.value))
    .map((c) => segmentButton(String(c.module)));
}

/** The progress and before-and-after segments of the tracking item in the given position. */
export function trackingSegmentButtons(
  items: readonly NavItem[],
  position: NavPosition | string | null | undefined,
): SegmentButton[] {
  const found = items.find((i) => String(i.item) === FeatureEnum.STATS && i.position === position);
  return childsOf(found)
    .filter((c) => isOn(c.value) && BODY_COMP_CHILDREN.includes(String(c.module)))
    .map((c) => segmentButton(String(c.module)));
}

export function scheduleChoices(items: readonly NavItem[]): ScheduleChoice[] {
  return childsOf(findItem(items, FeatureEnum.CALENDAR)).some((c) => isOn(c.value))
    ? [{ value: routeWord(FeatureEnum.CALENDAR), label: 'SCHEDULE.CLASSES' }]
    : [];
}

/** The recipient groups of the chat search: the club's for a member, a fixed list for staff. */
export function recipientGroups(
  items: readonly NavItem[],
  user: UserProfile,
): MessagingSegmentButton[] {
  if (!isMember(user)) return STAFF_RECIPIENT_GROUPS.map((g) => ({ ...g }));
  return childsOf(findItem(items, FeatureEnum.MESSAGES))
    .filter((c) => isOn(c.value))
    .map((c) => {
      const code = String(c.module);
      return { label: lookup<string>(MessagingSegment2LabelMapping, code) ?? code, value: code };
    });
}
