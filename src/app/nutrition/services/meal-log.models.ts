/** A macro of a food log entry as the back end sends it: a number or numeric text. */
export type LogMacroValue = number | string | null | undefined;

/** One food log entry. The macros are filled in on the back end; the app only reads them. */
export interface MealLog {
  id: number | string;
  food_name: string;
  /** The picture's address; absent or empty when the entry has none. */
  image?: string | null;
  calories?: LogMacroValue;
  protein?: LogMacroValue;
  fat?: LogMacroValue;
  carbs?: LogMacroValue;
  /** The day, "YYYY-MM-DD". */
  date: string;
}

/** What the entry form sends. */
export interface MealLogBody {
  date: string;
  food_name: string;
}

/** The answer of a day's load. */
export interface MealLogsAnswer {
  data: MealLog[];
}

/** The answer of an addition: the new entry's id at the top level. */
export interface MealLogAdded {
  id: number | string;
  message?: string;
}
