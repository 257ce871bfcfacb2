/** One slot of a skeleton: the attachment it shows now (dress items are put on slot by slot). */

export class SkeletonSlot {
  private shown: string | null;

  constructor(
    readonly name: string,
    /** What the slot shows when the skeleton's data is set. */
    readonly defaultAttachment: string | null,
    /** Told of every change (the skeleton has its node drawn again). */
    private readonly onChange: () => void = () => {},
  ) {
    this.shown = defaultAttachment;
  }

  get attachment(): string | null {
    return this.shown;
  }
  set attachment(name: string | null) {
    this.setAttachment(name);
  }

  /** Shows `name` in the slot, or empties it with null. */
  setAttachment(name: string | null): void {
    if (name === this.shown) return;
    this.shown = name;
    this.onChange();
  }

  /** Whether the slot shows something other than its default. */
  get changed(): boolean {
    return this.attachment !== this.defaultAttachment;
  }
}
