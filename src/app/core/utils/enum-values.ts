/** A code table: a TypeScript enum or an `as const` object of codes. */
export type CodeTable = Readonly<Record<string, string | number>>;

/**
 * The values of a code table in the order of its members. Numeric enums also hold a reverse entry
 * (value -> name) for each member; those entries are left out.
 */
export function enumValues<T extends CodeTable>(table: T): T[Extract<keyof T, string>][] {
  return Object.keys(table)
    .filter((key) => !isReverseEntry(table, key))
    .map((key) => table[key] as T[Extract<keyof T, string>]);
}

function isReverseEntry(table: CodeTable, key: string): boolean {
  const value = table[key];
  const target = typeof value === 'string' ? table[value] : undefined;
  return typeof target === 'number' && String(target) === key;
}
