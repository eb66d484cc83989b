/** The signed-in user, as the log-in answer and the profile answers give it. */
export interface UserProfile {
  /** Number or text, as the back end gives it; empty in the default record. */
  user_id: number | string;
  firstname: string;
  lastname: string;
  fullname: string;
  email: string;
  /** Address of the avatar picture; may be empty. */
  picture: string;
  /** 2 (number or text) for a member; any other value is a staff user. */
  user_type: number | string;
  club_id: number | string;
  /** The bearer token; absent until a sign-in. */
  token?: string;
}

/** The profile before anyone signs in: every field empty, a member, no token. */
export const DefaultUserProfile: Readonly<UserProfile> = {
  user_id: '',
  firstname: '',
  lastname: '',
  fullname: '',
  email: '',
  picture: '',
  user_type: '2',
  club_id: '',
};

/** True for a member (`user_type` 2, as number or text); anyone else is staff. */
export function isMember(user: Pick<UserProfile, 'user_type'>): boolean {
  return String(user.user_type) === '2';
}

/** The eight daily macro values. */
export interface Macros {
  calories: number;
  carbs: number;
  fat: number;
  fibre: number;
  protein: number;
  salt: number;
  saturates: number;
  sugars: number;
}

/** Daily macros before real targets arrive: all 0. */
export const DefaultMacros: Readonly<Macros> = {
  calories: 0,
  carbs: 0,
  fat: 0,
  fibre: 0,
  protein: 0,
  salt: 0,
  saturates: 0,
  sugars: 0,
};

/** An entry of the signed-in user's memberships list. */
export interface UserMembership {
  name: string;
}

/* Account requests and their answers. */

/** The log-in form: e-mail and membership card or login number (the card is also the password). */
export interface LoginRequest {
  email: string;
  card: string;
  /** A copy of `card`; the service sends the card here whatever the caller gives. */
  password?: string;
}

/** The log-in answer; `code` 100 is success, with `result` the profile and its token. */
export interface AuthAnswer {
  code: number | string;
  message: string;
  result?: UserProfile;
}

/** The registration form; the service sends the names twice (`firstname`, `lastname`). */
export interface RegisterRequest {
  first_name: string;
  last_name: string;
  email: string;
  /** 1 male, 0 female. */
  gender: number;
  firstname?: string;
  lastname?: string;
}

export interface RegisterAnswer {
  message: string;
  user: { user_id: number | string };
}

/** An answer that only carries a message for the user. */
export interface MessageAnswer {
  message: string;
}

export interface MembershipReminderRequest {
  email: string;
}

/** `code` "INACTIVE_USER" marks an inactive member. */
export interface MembershipReminderAnswer {
  code?: number | string | null;
  message: string;
}

export interface ContactSupportRequest {
  email: string;
  card: string;
  firstname: string;
  lastname: string;
}

export interface FetchUserRequest {
  userid: number | string;
}

export interface UserAnswer {
  user: UserProfile;
  message?: string;
}

export interface UpdateUserRequest {
  firstname: string;
  lastname: string;
  user_id: number | string;
}

export interface MembershipsAnswer {
  data: UserMembership[];
}
