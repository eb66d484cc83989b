/** What a listing row shows of its record. */
export interface RecordRowView {
  id: number;
  image: string | null | undefined;
  title: string | null | undefined;
  content: string | null | undefined;
}

/** The kind of record: names the row's data attribute and the cover's placeholder picture. */
export type RecordKind = 'notice' | 'video';
