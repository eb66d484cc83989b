/** How a measurement field's value is entered and shown: "BOOLEAN", "RATING" or a decimal kind. */
export type ProgressValueType = 'BOOLEAN' | 'RATING' | (string & {});

/** The kinds with their own input and display; any other text is a decimal number. */
export const ProgressValueKind = {
  BOOLEAN: 'BOOLEAN',
  RATING: 'RATING',
} as const;

/** The direction of a value's change against the member's previous entry. */
export type ProgressStatus = 'HIGH' | 'LOW' | 'SAME' | (string & {});

/** One measurement field of the club, in the order forms show them. */
export interface ProgressField {
  /** The key of the field's value in a save body and in the form. */
  progress_id: number | string;
  field_name: string;
  value_type: ProgressValueType;
  /** Unit shown beside a numeric or yes/no input. */
  value_symbol: string;
}

/** One dated measurement set of a member. */
export interface ProgressEntry {
  /** The entry's key: it goes unchanged into the entry's request paths and the editor's route. */
  timestamp: string | number;
  /** The entry's date as shown. */
  progress_date: string;
}

/** One field's value within an entry. */
export interface ProgressValue {
  progress_id: number | string;
  progress_field_name: string;
  progress_type: ProgressValueType;
  /** A number or a text holding one; may be empty when the entry left the field unset. */
  progress_value: number | string | null;
  /** Size of the change against the previous entry, never negative. */
  progress_diff: number;
  progress_status: ProgressStatus;
  /** Unit written after the change. */
  unit: string;
}

/** One point of a field's history. */
export interface ProgressGraphPoint {
  date: string;
  value: number;
}

/** A field's value in a save body: a number, or "" for a field left empty. */
export type ProgressFormValue = number | '';

/** The body of a store or update: every field of the club by its id. */
export interface ProgressSaveBody {
  progress_data: Record<string, ProgressFormValue>;
}

/** A member whose records staff address; none, 0 or "" mean the signed-in user. */
export type ProgressUserId = number | string | null | undefined;

export interface ProgressFieldsAnswer {
  progress_fields: ProgressField[];
}

export interface ProgressEntriesAnswer {
  data: ProgressEntry[];
}

export interface ProgressValuesAnswer {
  data: ProgressValue[];
}

export interface ProgressGraphAnswer {
  user_progress: ProgressGraphPoint[];
}

export interface ProgressMessageAnswer {
  message: string;
}
