/** One slot of a skeleton: the attachment it shows now (dress items are put on slot by slot). */

export class SkeletonSlot {
  attachment: string | null;

  constructor(
    readonly name: string,
    /** What the slot shows when the skeleton's data is set. */
    readonly defaultAttachment: string | null,
  ) {
    this.attachment = defaultAttachment;
  }

  /** Shows `name` in the slot, or empties it with null. */
  setAttachment(name: string | null): void {
    this.attachment = name;
  }

  /** Whether the slot shows something other than its default. */
  get changed(): boolean {
    return this.attachment !== this.defaultAttachment;
  }
}
