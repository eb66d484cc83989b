import { FeatureEnum, TRACKINGS_ROUTE } from '../vocabulary';
import { NavItem, NavItemChild, NavSwitchValue, VideoConfig, WidgetSwitches } from './nav.models';
import { childsOf, findItem, isOn, sameItem, switchesOf, toCode } from './feature-selection.values';

/*
 * The rules of the club's feature switches: the widget switches of a page, the video sections,
 * the meal search and the club hub's first child. Each takes the stored list.
 */

const WIDGET_SWITCH_FIELDS: readonly (keyof WidgetSwitches)[] = [
  'workout_graph',
  'refer_a_friend',
  'notice_comment',
];

const VIDEO_SECTIONS: readonly (keyof VideoConfig)[] = [
  'LIBRARY_VIDEOS',
  'VIRUDE_ZARIRUZEZIZ',
  'USER_UPLOADED_VIDEOS',
];

function defaultWidgetSwitches(): WidgetSwitches {
  return { workout_graph: true, refer_a_friend: false, notice_comment: false };
}

/** A fresh default record with each switch of the entry set to its value, as it comes. */
function applySwitches(entry: NavItem | NavItemChild | undefined): WidgetSwitches {
  const switches = defaultWidgetSwitches();
  for (const s of switchesOf(entry)) {
    const field = WIDGET_SWITCH_FIELDS.find((f) => f === String(s.module).toLowerCase());
    if (field) switches[field] = s.value;
  }
  return switches;
}

/**
 * The widget switches of a feature's nav item (the last one with that code); the club update
 * page takes those of CLUB_HUB.
 */
export function featureWidgetSwitches(items: readonly NavItem[], code: string): WidgetSwitches {
  return applySwitches(items.filter((i) => sameItem(i, code)).at(-1));
}

/**
 * The widget switches of the page at an address: its last part names the page; under
 * /tabs/trackings that page's child of the last STATS item, elsewhere the last item of that code.
 */
export function pageWidgetSwitches(items: readonly NavItem[], url: string): WidgetSwitches {
  const parts = url.split(/[?#]/)[0].split('/');
  const code = toCode(parts[parts.length - 1] ?? '');
  if (!parts.includes(TRACKINGS_ROUTE)) return featureWidgetSwitches(items, code);
  const stats = items.filter((i) => sameItem(i, FeatureEnum.STATS)).at(-1);
  return applySwitches(
    switchesOf(stats)
      .filter((c) => String(c.module) === code)
      .at(-1),
  );
}

/** The sections of the video pages that the first VIDEOS item switches on. */
export function videoConfig(items: readonly NavItem[]): VideoConfig {
  const config: VideoConfig = {
    LIBRARY_VIDEOS: false,
    VIRUDE_ZARIRUZEZIZ: false,
    USER_UPLOADED_VIDEOS: false,
  };
  for (const child of childsOf(findItem(items, FeatureEnum.VIDEOS))) {
    const section = VIDEO_SECTIONS.find((s) => s === child.module);
    if (section && isOn(child.value)) config[section] = true;
  }
  return config;
}

/** The value of the MEALS item's MEALS switch, as it comes; false without one. */
export function mealSearchSwitch(items: readonly NavItem[]): NavSwitchValue | undefined {
  const child = childsOf(findItem(items, FeatureEnum.MEALS)).find(
    (c) => c.module === FeatureEnum.MEALS,
  );
  return child ? child.value : false;
}

/** Whether the club hub item's first child has the given code and is on. */
export function clubHubFirstChildOn(items: readonly NavItem[], code: string): boolean {
  const first = childsOf(findItem(items, FeatureEnum.CLUB_HUB))[0];
  return !!first && first.module === code && isOn(first.value);
}
