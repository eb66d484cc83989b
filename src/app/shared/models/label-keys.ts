/**
 * The translation key of each code of a code table: the group, a dot and the code's member name
 * (`labelKeys(FocusEnum, 'WORKOUTS')` keys "upper-body" as "WORKOUTS.UPPER_BODY"). A lookup
 * table only: lists keep the table's own order through `enumValues`.
 */
export function labelKeys<T extends Record<string, string>>(
  codes: T,
  group: string,
): Record<T[keyof T], string> {
  const keys = {} as Record<T[keyof T], string>;
  for (const [member, code] of Object.entries(codes)) {
    keys[code as T[keyof T]] = `${group}.${member}`;
  }
  return keys;
}
