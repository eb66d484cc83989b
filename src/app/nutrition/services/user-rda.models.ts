/** A macro target as the back end stores it: a number or numeric text; null once emptied. */
export type MacroValue = number | string | null;

/** The daily nutrition targets of one member. */
export interface DailyRda {
  /** The owner; absent in the all-zero default record. */
  user_id?: number | string;
  calories: MacroValue;
  carbs: MacroValue;
  fat: MacroValue;
  fibre: MacroValue;
  protein: MacroValue;
  salt: MacroValue;
  saturates: MacroValue;
  sugars: MacroValue;
  /** Further members the back end sends travel back unchanged when the record is saved. */
  [member: string]: unknown;
}

/** The answer of the targets requests, and the shape of the shared targets value. */
export interface DailyRdaAnswer {
  rda: DailyRda;
}

/** What `getUserDailyRDA` yields: the answer, or an empty object when nobody is signed in. */
export type UserDailyRdaResult = DailyRdaAnswer | Record<string, never>;

/** An answer that carries a message for the user. */
export interface MessageAnswer {
  message?: string;
  [member: string]: unknown;
}
