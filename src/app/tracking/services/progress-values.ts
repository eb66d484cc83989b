import {
  ProgressValueKind,
  type ProgressField,
  type ProgressFormValue,
  type ProgressSaveBody,
  type ProgressValue,
} from './progress.models';

/** The form's values by field id; inputs may hand back numbers, texts or null. */
export type ProgressFormValues = Record<string, number | string | null | undefined>;

/** A value as a number; "" (after trimming), null, undefined and non-numbers give "" (no value). */
export function toFormValue(value: unknown): ProgressFormValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number : '';
}

/** Whether the value holds something; 0 (the answer No, a slider at 0) counts. */
export function isFilled(value: unknown): boolean {
  return toFormValue(value) !== '';
}

/** One empty value per field of the club. */
export function emptyValues(fields: readonly ProgressField[]): ProgressFormValues {
  const values: ProgressFormValues = {};
  for (const field of fields) values[String(field.progress_id)] = '';
  return values;
}

/**
 * Fills the values an entry holds. An id the field list lacks is kept too, so a save sends it
 * back; a value stored empty ("" or null) stays empty instead of becoming 0.
 */
export function fillValues(values: ProgressFormValues, stored: readonly ProgressValue[]): void {
  for (const value of stored) values[String(value.progress_id)] = toFormValue(value.progress_value);
}

export function hasAnyValue(values: ProgressFormValues): boolean {
  return Object.values(values).some(isFilled);
}

/** The save body: every id of the form with its number, "" for the empty ones. */
export function buildSaveBody(values: ProgressFormValues): ProgressSaveBody {
  const progress_data: Record<string, ProgressFormValue> = {};
  for (const [id, value] of Object.entries(values)) progress_data[id] = toFormValue(value);
  return { progress_data };
}

/** The translation key of a yes/no answer, or "" when the value is neither 1 nor 0 (or unset). */
export function yesNoKey(value: unknown): '' | 'TRACKING.YES' | 'TRACKING.NO' {
  const number = toFormValue(value);
  if (number === 1) return 'TRACKING.YES';
  if (number === 0) return 'TRACKING.NO';
  return '';
}

/**
 * The main line of a value row: a rating as a whole number, any other number with one decimal.
 * Yes/no rows show a translation key instead (`yesNoKey`). An unset value shows nothing.
 */
export function valueText(value: Pick<ProgressValue, 'progress_type' | 'progress_value'>): string {
  const number = toFormValue(value.progress_value);
  if (number === '' || value.progress_type === ProgressValueKind.BOOLEAN) return '';
  if (value.progress_type === ProgressValueKind.RATING) return String(Math.round(number));
  return number.toFixed(1);
}

/** The change against the previous entry: "-2.5cm" for a fall, "1%" for a rise, "" otherwise. */
export function changeText(
  value: Pick<ProgressValue, 'progress_diff' | 'progress_status' | 'unit'>,
): string {
  const diff = Number(value.progress_diff);
  if (!(diff > 0)) return '';
  const unit = value.unit ?? '';
  if (value.progress_status === 'LOW') return `-${diff}${unit}`;
  if (value.progress_status === 'HIGH') return `${diff}${unit}`;
  return '';
}

/** Yes/no fields have no history chart and no change. */
export function isYesNo(value: Pick<ProgressValue, 'progress_type'>): boolean {
  return value.progress_type === ProgressValueKind.BOOLEAN;
}

/** The icon and its background of a change's direction. */
export interface ProgressStatusIcon {
  /** An ionicon name, or the address of an icon file. */
  icon?: string;
  src?: string;
  background: string;
}

export const ProgressStatus2IconMapping: Readonly<Record<string, ProgressStatusIcon>> = {
  HIGH: { icon: 'trending-up-outline', background: '#ab5845' },
  LOW: { icon: 'trending-down-outline', background: '#5e5e7d' },
  SAME: { src: 'assets/svg_icons/progress_same.svg', background: '#cead18' },
};

export function statusIcon(status: unknown): ProgressStatusIcon | undefined {
  return typeof status === 'string' ? ProgressStatus2IconMapping[status] : undefined;
}
