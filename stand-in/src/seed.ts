/** Seed data of the demo club. Every start of the stand-in begins from a fresh copy. */

import { seedAdminMembers } from './admin-seed';
import { seedMemberAccess, type SeedMemberAccess } from './member-access-seed';
import { seedMessaging, seedMessagingUsers, type SeedMessaging } from './messaging-seed';
import { seedNutrition, type SeedNutrition } from './nutrition-seed';
import type { SeedUser } from './seed-records';
import {
  seedActivity,
  seedMembershipCards,
  type SeedActivity,
  type SeedMembershipCard,
} from './startup-data-seed';

export const CLUB_ID = 1;

export type { SeedUser } from './seed-records';

export interface DemoLogin {
  role: string;
  email: string;
  card: string;
}

function seedUsers(): SeedUser[] {
  return [
    {
      user_id: 101,
      firstname: 'Maya',
      lastname: 'Member',
      email: 'member@demo.club',
      card: '100001',
      user_type: 2,
      active: true,
      picture: '',
      memberships: [{ name: 'Gold Membership' }, { name: 'Pool Access' }],
    },
    {
      user_id: 201,
      firstname: 'Sam',
      lastname: 'Staff',
      email: 'staff@demo.club',
      card: '200001',
      user_type: 1,
      active: true,
      picture: '',
      memberships: [{ name: 'Staff' }],
    },
    {
      user_id: 301,
      firstname: 'Ivy',
      lastname: 'Inactive',
      email: 'inactive@demo.club',
      card: '300001',
      user_type: 2,
      active: false,
      picture: '',
      memberships: [],
    },
  ];
}

/** The sign-in details `npm start` prints. */
export const DEMO_LOGINS: DemoLogin[] = seedUsers().map((u) => ({
  role: u.user_type === 2 ? (u.active ? 'member' : 'inactive member') : 'staff',
  email: u.email,
  card: u.card,
}));

/** The club's theme answer; image addresses that start with "/" are served by the stand-in. */
export interface SeedClubTheme {
  theme: Record<string, string>;
  use_primary_as_background: number | boolean;
  logo: string;
  loginBg: string;
  menuBg: string;
  last_nav_updated: number | string | null;
}

export interface SeedClub {
  name: string;
  email: string;
  phone: string;
  address: string;
  theme: SeedClubTheme;
  /** The club's default interface language. */
  default_lang: string;
}

function seedClub(): SeedClub {
  return {
    name: 'Demo Club',
    email: 'hello@demo.club',
    phone: '+44 20 7946 0000',
    address: '1 Harbour Street, London',
    theme: {
      // The club's brand colour travels as the warning family, its accent as the tertiary one.
      // Both are dark enough for white text on them and for text in them on light backgrounds
      // (at least 4.5:1).
      theme: {
        '--ion-color-primary': '#1d3557',
        '--ion-color-warning': '#c2410c',
        '--ion-color-warning-rgb': '194,65,12',
        '--ion-color-warning-contrast': '#ffffff',
        '--ion-color-warning-contrast-rgb': '255,255,255',
        '--ion-color-warning-shade': '#ab390b',
        '--ion-color-warning-tint': '#c85424',
        '--ion-color-tertiary': '#1f7a70',
        '--ion-color-tertiary-rgb': '31,122,112',
        '--ion-color-tertiary-contrast': '#ffffff',
        '--ion-color-tertiary-contrast-rgb': '255,255,255',
        '--ion-color-tertiary-shade': '#1b6b63',
        '--ion-color-tertiary-tint': '#35877e',
        '--app-background-color': '#f1faee',
        '--primary-text-color': '#1d3557',
      },
      use_primary_as_background: 0,
      logo: '/club/logo.svg',
      loginBg: '/club/login-bg.svg',
      menuBg: '/club/menu-bg.svg',
      last_nav_updated: 1767225600,
    },
    default_lang: 'EN',
  };
}

/** A switch or sub-feature of a nav item. */
export interface SeedNavChild {
  module: string;
  value: number | boolean | string;
  childs?: SeedNavChild[];
}

/** One entry of the club's navigation list (GET v2/nav-items). */
export interface SeedNavItem {
  item: string;
  position: 'TAB' | 'SIDE_NAV';
  type: string | null;
  label: string | null;
  value: string | null;
  icon: string | null;
  childs: SeedNavChild[];
}

function feature(
  item: string,
  position: SeedNavItem['position'],
  childs: SeedNavChild[] = [],
): SeedNavItem {
  return { item, position, type: 'FEATURE', label: null, value: null, icon: item, childs };
}

/**
 * The demo club's navigation: five tabs (club hub first), the schedule, guest passes, body
 * composition, a custom content page and an outside link in the side menu.
 */
function seedNavItems(): SeedNavItem[] {
  return [
    feature('CLUB_HUB', 'TAB', [
      { module: 'NOTICE_COMMENT', value: 1 },
      { module: 'REFER_A_FRIEND', value: 1 },
    ]),
    feature('MESSAGES', 'TAB', [
      { module: 'STAFF', value: 1 },
      { module: 'USER', value: 1 },
      { module: 'GROUP', value: 0 },
    ]),
    feature('STATS', 'TAB', [
      { module: 'PROGRAMMES', value: true, childs: [{ module: 'WORKOUT_GRAPH', value: 1 }] },
      { module: 'WEARABLES', value: true },
      { module: 'CHALLENGES', value: true },
      { module: 'USER_PROGRESS', value: true },
      { module: 'TRANSFORMATION_PHOTOS', value: true },
    ]),
    feature('MEALS', 'TAB', [
      { module: 'MEALS', value: true },
      { module: 'MEAL_PLANNER', value: true },
      { module: 'MEAL_LOGS', value: true },
    ]),
    feature('VIDEOS', 'TAB', [
      { module: 'LIBRARY_VIDEOS', value: 1 },
      { module: 'VIRUDE_ZARIRUZEZIZ', value: 1 },
      { module: 'USER_UPLOADED_VIDEOS', value: 1 },
    ]),
    feature('CALENDAR', 'SIDE_NAV', [{ module: 'CLASSES', value: 1 }]),
    feature('GUEST_PASSES', 'SIDE_NAV'),
    feature('BODY_COMP', 'SIDE_NAV', [
      { module: 'USER_PROGRESS', value: true },
      { module: 'TRANSFORMATION_PHOTOS', value: true },
    ]),
    {
      item: '7',
      position: 'SIDE_NAV',
      type: 'CUSTOM_PAGE',
      label: 'Yoga Studio',
      value: null,
      icon: 'SPA',
      childs: [],
    },
    {
      item: 'Club shop',
      position: 'SIDE_NAV',
      type: 'CUSTOM',
      label: null,
      value: 'https://shop.example.com/',
      icon: null,
      childs: [],
    },
  ];
}

export interface Seed {
  users: SeedUser[];
  club: SeedClub;
  /** The club's nav items; null makes the nav-items answer carry no list. */
  nav_items: SeedNavItem[] | null;
  /** Membership cards by user id. */
  membership_cards: Record<number, SeedMembershipCard>;
  /** What the badge counts count. */
  activity: SeedActivity;
  /** Daily targets and meal plans by user id. */
  nutrition: SeedNutrition;
  /** Guest passes by user id and the club's referral offer. */
  member_access: SeedMemberAccess;
  /** Chat groups, chats and notifications. */
  messaging: SeedMessaging;
}

export function createSeed(): Seed {
  return {
    users: [...seedUsers(), ...seedMessagingUsers(), ...seedAdminMembers()],
    club: seedClub(),
    nav_items: seedNavItems(),
    membership_cards: seedMembershipCards(),
    activity: seedActivity(),
    nutrition: seedNutrition(),
    member_access: seedMemberAccess(),
    messaging: seedMessaging(),
  };
}
