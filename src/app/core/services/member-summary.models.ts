/**
 * A member or staff user found by the back end's search (GET v1/search): the chat's recipient
 * search and the admin area's member search read it, and the admin's member pages show it.
 */
export interface MemberSummary {
  /** Number or text, as the back end gives it. */
  user_id: number | string;
  fullname: string;
  /** Address of the avatar picture; may be empty. */
  picture: string;
  email: string;
  /** 1 admin, 2 member, 3 trainer. */
  user_type: number;
}
