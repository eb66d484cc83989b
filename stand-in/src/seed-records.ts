/**
 * Records that several seed files and the routes share. They live apart from the seed itself so
 * the seed files can name them without importing the seed (or the routes) back.
 */

/** A user of the demo club: a member or a staff user. */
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
  /** 1 male, 0 female; given at registration. */
  gender?: number;
  /** The password a registered member set; the log-in accepts it in place of the card. */
  password?: string;
  /** Registered, but no password set yet: the account cannot sign in. */
  awaiting_password?: boolean;
}

/** A picture the stand-in keeps (a profile picture, a food log photo): its type and bytes. */
export interface StoredPicture {
  type: string;
  bytes: Buffer;
}
