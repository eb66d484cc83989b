import { FeatureEnum, FeatureEnum2RoutingMapping, PageEnum2RoutingMapping } from '../vocabulary';
import { NavItem, NavItemChild, NavPosition } from './nav.models';

/*
 * How the club's nav items are read: the readings of a switch value, the children of an entry,
 * the route words of codes and the stored list itself. Every rule of the navigation configuration
 * reads the items through these.
 */

/* The three readings of a child's `value`, each used by the operations that name it. */

/** *On*: equals 1 loosely — the number 1, the boolean true, or a text that reads as 1. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === 1;
  return false;
}

/** *Strictly on*: the boolean true only; the number 1 does not count. */
export function isStrictlyOn(value: unknown): boolean {
  return value === true;
}

/** A table entry for a code from the back end; a code the table does not hold has none. */
export function lookup<V>(table: object, code: string): V | undefined {
  return Object.hasOwn(table, code) ? (table as Record<string, V>)[code] : undefined;
}

export function routeWord(code: string): string {
  return lookup<string>(FeatureEnum2RoutingMapping, code) ?? '';
}

export function pageRouteWord(code: string): string {
  return lookup<string>(PageEnum2RoutingMapping, code) ?? routeWord(code);
}

/** Address parts turn into codes: upper case, "-" as "_". */
export function toCode(part: string): string {
  return part.toUpperCase().replace(/-/g, '_');
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childList(list: unknown): NavItemChild[] {
  return Array.isArray(list) ? list.filter(isObject).map((c) => c as unknown as NavItemChild) : [];
}

/** The children that most operations look at: the `childs` list only. */
export function childsOf(entry: NavItem | NavItemChild | undefined): NavItemChild[] {
  return entry ? childList(entry.childs) : [];
}

/** The widget switches accept `children` when `childs` is empty or absent. */
export function switchesOf(entry: NavItem | NavItemChild | undefined): NavItemChild[] {
  if (!entry) return [];
  const childs = childList(entry.childs);
  return childs.length ? childs : childList(entry.children);
}

export function sameItem(entry: NavItem, code: string): boolean {
  return String(entry.item) === code;
}

/** The first item with the code, in the given position when one is given. */
export function findItem(
  items: readonly NavItem[],
  code: string,
  position?: NavPosition | string | null,
): NavItem | undefined {
  return items.find((i) => sameItem(i, code) && (!position || i.position === position));
}

/** The two body-composition pages, which share one tracking button and make the segments. */
export const BODY_COMP_CHILDREN: readonly string[] = [
  FeatureEnum.USER_PROGRESS,
  FeatureEnum.TRANSFORMATION_PHOTOS,
];

/** The stored list as the rules read it; an absent or malformed one reads as empty. */
export function navItemList(stored: unknown): NavItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isObject).map((i) => i as unknown as NavItem);
}
