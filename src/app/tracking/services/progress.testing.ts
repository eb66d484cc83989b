import type { ProgressValue } from './progress.models';

/** A stored value of an entry, as the details answer gives it (for tests). */
export function storedValue(
  id: number,
  value: ProgressValue['progress_value'],
  type = 'DECIMAL',
): ProgressValue {
  return {
    progress_id: id,
    progress_field_name: `Field ${id}`,
    progress_type: type,
    progress_value: value,
    progress_diff: 0,
    progress_status: 'SAME',
    unit: '',
  };
}
