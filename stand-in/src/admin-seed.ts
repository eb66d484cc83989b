/** Seed data of the admin area: the club's members that staff find in the member search. */

import type { SeedUser } from './seed-records';

/** The member whose records the staff pages of the browser tests look after. */
export const ADMIN_MEMBER_ID = 501;

/** First and last names of the seeded members, the first being the one staff look after. */
const NAMES: [string, string][] = [
  ['Anna', 'Archer'],
  ['Ben', 'Brooks'],
  ['Carla', 'Castillo'],
  ['Dmitri', 'Dahl'],
  ['Elena', 'Evans'],
  ['Farid', 'Fontaine'],
  ['Grace', 'Garcia'],
  ['Hugo', 'Hansen'],
  ['Ines', 'Ibarra'],
  ['Jonas', 'Jensen'],
  ['Kira', 'Kowalski'],
  ['Luis', 'Lopez'],
  ['Mina', 'Moreau'],
  ['Nils', 'Nordberg'],
  ['Olga', 'Olsen'],
  ['Pablo', 'Pereira'],
  ['Quinn', 'Quigley'],
  ['Rosa', 'Rossi'],
  ['Sven', 'Strand'],
  ['Tara', 'Thompson'],
  ['Umar', 'Usman'],
  ['Vera', 'Vidal'],
  ['Will', 'Walker'],
  ['Xenia', 'Xavier'],
  ['Yusuf', 'Yilmaz'],
  ['Zoe', 'Zeller'],
  ['Joanne', 'Silva'],
];

/** Members of the club besides the demo users, ids from 501, in alphabetical order of name. */
export function seedAdminMembers(): SeedUser[] {
  return NAMES.map(([firstname, lastname], i) => ({
    user_id: ADMIN_MEMBER_ID + i,
    firstname,
    lastname,
    email: `${firstname}.${lastname}@members.demo.club`.toLowerCase(),
    card: String(500000 + ADMIN_MEMBER_ID + i),
    user_type: 2,
    active: true,
    picture: i === 0 ? '/people/anna.svg' : '',
    memberships: [{ name: 'Silver Membership' }],
  }));
}
