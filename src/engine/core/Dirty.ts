/**
 * What changed on a node since the renderer last mirrored it, as bits of `Node._dirty`. Setters set
 * them and mark the ancestors (`_subtreeDirty`), so the renderer walks only the changed parts of the
 * tree and a static scene costs it nothing.
 */
export const Dirty = {
  /** Scale and angle. */
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  /** The children or their draw order. */
  ORDER: 8,
  /** The own active flag. */
  ACTIVE: 16,
  /** The components or what they show (a sprite's frame, a label's text, a skeleton's animation). */
  CONTENT: 32,
  /** Content size and anchor. */
  SIZE: 64,
  /** Position (set far more often than the rest). */
  POSITION: 128,
} as const;

export const DIRTY_ALL = 255;
