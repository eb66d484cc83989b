/** Seed data of the demo club. Every start of the stand-in begins from a fresh copy. */

export const CLUB_ID = 1;

export interface SeedUser {
  user_id: number;
  firstname: string;
  lastname: string;
  email: string;
  /** Membership card number; also the log-in password. */
  card: string;
  /** 2 = member, any other value = staff (1 admin, 3 trainer). */
  user_type: number;
  active: boolean;
  picture: string;
  memberships: { name: string }[];
}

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

export interface Seed {
  users: SeedUser[];
}

export function createSeed(): Seed {
  return { users: seedUsers() };
}
