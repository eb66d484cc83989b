/**
 * A lookup table keyed by codes. The codes it is known to hold read as plain values; any other
 * text (a code that came from the club back end, say) reads as `V | undefined`, so a caller has to
 * decide what an absent entry means.
 */
export type CodeMap<K extends string, V = string> = Readonly<Record<K, V>> &
  Readonly<Partial<Record<string, V>>>;
