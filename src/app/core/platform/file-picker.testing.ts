import type { AppFilePicker, PickKind, PickedDocument } from './file-picker';

/** A picker that hands over what the test put in `next` (null: the user cancelled). */
export class FakeFilePicker implements AppFilePicker {
  next: PickedDocument | null | Error = null;
  readonly asked: PickKind[] = [];

  async pick(kind: PickKind): Promise<PickedDocument | null> {
    this.asked.push(kind);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
