/**
 * Transforms in flat storage and the world pass. Every node owns a slot: its local position, the
 * linear part of its local transform (rotation and scale, made when they are set), its world matrix
 * and its links in the tree sit in typed arrays, so a move and the pass touch no objects and
 * neighbours in creation order sit side by side in memory.
 *
 * A world matrix is lazy and correct without the pass: it records the version of the parent's world
 * it was made from, and a read checks the chain up to the root. Moved nodes queue their slot; the pass
 * refreshes them and the worlds below them that changed, so its cost follows what moved, not the
 * tree's size. It serves a caller about to read many (a hit test over a screen of buttons, a bench)
 * and runs by itself at a frame's end only once the queue grows long, so a frame where nobody reads
 * world positions computes none.
 */

import { pageAlignedDoubles } from "./pageAligned";

/**
 * Sixteen doubles a slot, in two halves of 64 bytes: what a child reads of its parent (the world
 * matrix a b c d tx ty, its version, the first child), then what a move and the walk down the
 * children read (the version of the parent's world the world was made from, x and y side by side
 * with it as a move writes all three, the local linear part a b c d, the parent and the next
 * sibling). The links are ints in the same memory.
 */
const STRIDE = 16;
const WORLD = 0;
const VERSION = 6;
const SEEN = 8;
const X = 9;
const LOCAL = 11;
/** Ints a slot, and where the links sit among them. */
const INTS = 32;
const FIRST_CHILD = 14;
const PARENT = 30;
const NEXT = 31;
/** `SEEN` once the local transform or the parent changed: the slot is in the queue. */
const STALE = -1;
/** `SEEN` of a world made without a parent. */
const AS_ROOT = -2;
/** `SEEN` of a new slot, never made and not queued. */
const FRESH = -3;

// Page-aligned, so a slot is exactly two cache lines: a plain buffer starts wherever the allocator
// puts it, and a slot then spans three.
let t = pageAlignedDoubles(STRIDE * 4096);
let links = new Int32Array(t.buffer, 0, t.length * 2);
let slotsUsed = 0;
const freed: number[] = [];
const slotOwners = new FinalizationRegistry<number>((s) => freed.push(s));
/** The world version counter in a double cell, so it never turns into a boxed number. */
const versions = new Float64Array(1);

/**
 * Flags by slot. FOLLOWED: a follower (the renderer) takes the slot's moves from a list rather than
 * from dirty bits, so a busy scene's moved pictures are placed without their nodes being read again;
 * LISTED: it moved since the follower last took the list. LIVE: the node is valid and active in the
 * scene, so the action runner's move lane need not read the node to know it steps.
 */
const FOLLOWED = 1;
const LISTED = 2;
export const LIVE = 4;
let flags = new Uint8Array(4096);
let followedMoves = new Int32Array(256);
let followedCount = 0;

/** Slots that moved, each once between two passes unless a read made its world in between. */
let queue = new Int32Array(1024);
let queued = 0;
/** Moved nodes held before a frame's end runs the pass anyway (keeps the queue short). */
const MAX_QUEUED = 8192;

/** A slot for a new node at the origin, unscaled and unturned; handed back once the node is collected. */
export function takeSlot(owner: object): number {
  let s = freed.pop();
  if (s === undefined) {
    s = slotsUsed++;
    if (slotsUsed * STRIDE > t.length) {
      const bigger = pageAlignedDoubles(t.length * 2);
      bigger.set(t);
      t = bigger;
      links = new Int32Array(t.buffer, 0, t.length * 2);
    }
    if (slotsUsed > flags.length) {
      const more = new Uint8Array(flags.length * 2);
      more.set(flags);
      flags = more;
    }
  }
  flags[s] = 0;
  const o = s * STRIDE;
  t.fill(0, o, o + STRIDE);
  t[o + WORLD] = 1;
  t[o + WORLD + 3] = 1;
  t[o + LOCAL] = 1;
  t[o + LOCAL + 3] = 1;
  t[o + SEEN] = FRESH;
  const i = s * INTS;
  links[i + FIRST_CHILD] = -1;
  links[i + PARENT] = -1;
  links[i + NEXT] = -1;
  slotOwners.register(owner, s);
  return s;
}

export function localX(s: number): number {
  return t[s * STRIDE + X]!;
}

export function localY(s: number): number {
  return t[s * STRIDE + X + 1]!;
}

/**
 * Sets the local position; true when the node must mark the move for the renderer (it moved and
 * nobody follows it: a followed slot is listed for its follower instead).
 */
export function setLocalPosition(s: number, x: number, y: number): boolean {
  const o = s * STRIDE;
  if (t[o + X] === x && t[o + X + 1] === y) return false;
  t[o + X] = x;
  t[o + X + 1] = y;
  return movedToMark(s, o);
}

/** Sets one coordinate of the local position (0: x, 1: y); true as for `setLocalPosition`. */
export function setLocalCoordinate(s: number, axis: 0 | 1, v: number): boolean {
  const o = s * STRIDE;
  if (t[o + X + axis] === v) return false;
  t[o + X + axis] = v;
  return movedToMark(s, o);
}

/** Queues a moved slot; true when its node marks the move, false when it is listed for its follower. */
function movedToMark(s: number, o: number): boolean {
  moved(s, o);
  return (flags[s]! & FOLLOWED) === 0 || listFollowed(s);
}

/** Lists a followed slot's move once until the follower takes the list; false (no mark needed). */
function listFollowed(s: number): boolean {
  const f = flags[s]!;
  if ((f & LISTED) === 0) {
    flags[s] = f | LISTED;
    if (followedCount === followedMoves.length) followedMoves = doubled(followedMoves);
    followedMoves[followedCount++] = s;
  }
  return false;
}

/**
 * @internal the renderer follows the moves of slot `s` (true) through `takeFollowedMoves`, or goes
 * back to dirty bits (false; a move listed and not yet taken is dropped, so the follower places the
 * picture itself as it lets go).
 */
export function setFollowed(s: number, on: boolean): void {
  flags[s] = (flags[s]! & LIVE) | (on ? FOLLOWED : 0);
}

/** @internal the node of slot `s` is valid and active in the scene (true) or not. */
export function setSlotLive(s: number, live: boolean): void {
  flags[s] = live ? flags[s]! | LIVE : flags[s]! & ~LIVE;
}

/** @internal the flags by slot (a new array once slots outgrow it: read it anew after a node is made). */
export function slotFlags(): Uint8Array {
  return flags;
}

/**
 * @internal how many followed slots moved since the last call; they sit at the start of
 * `followedSlots()` until the next. Taking them starts a new list.
 */
export function takeFollowedMoves(): number {
  const n = followedCount;
  const list = followedMoves;
  for (let i = 0; i < n; i++) {
    const s = list[i]!;
    flags[s] = flags[s]! & ~LISTED;
  }
  followedCount = 0;
  return n;
}

/** @internal the list `takeFollowedMoves` counted (a new array once it grows: read it after each take). */
export function followedSlots(): Int32Array {
  return followedMoves;
}

/** Makes the local rotation and scale part from degrees and the two scales. */
export function setLocalLinear(s: number, deg: number, sx: number, sy: number): void {
  let cos = 1;
  let sin = 0;
  if (deg !== 0) {
    const r = (deg * Math.PI) / 180;
    cos = Math.cos(r);
    sin = Math.sin(r);
  }
  const o = s * STRIDE;
  t[o + LOCAL] = cos * sx;
  t[o + LOCAL + 1] = sin * sx;
  t[o + LOCAL + 2] = -sin * sy;
  t[o + LOCAL + 3] = cos * sy;
  moved(s, o);
}

/** Puts slot `s` under `parent` (−1: none); the child order of these links does not matter. */
export function linkParent(s: number, parent: number): void {
  unlistChild(s);
  links[s * INTS + PARENT] = parent;
  if (parent >= 0) {
    links[s * INTS + NEXT] = links[parent * INTS + FIRST_CHILD]!;
    links[parent * INTS + FIRST_CHILD] = s;
  }
  moved(s, s * STRIDE);
}

/**
 * Takes `s` out of its parent's list of children, keeping its parent (a destroyed node still reads
 * its world through it), so the pass never walks into it nor into whatever takes its slot later.
 */
export function unlistChild(s: number): void {
  const l = links;
  const p = l[s * INTS + PARENT]!;
  if (p < 0) return;
  const next = l[s * INTS + NEXT]!;
  l[s * INTS + NEXT] = -1;
  let c = l[p * INTS + FIRST_CHILD]!;
  if (c === s) {
    l[p * INTS + FIRST_CHILD] = next;
    return;
  }
  while (c >= 0) {
    const after = l[c * INTS + NEXT]!;
    if (after === s) {
      l[c * INTS + NEXT] = next;
      return;
    }
    c = after;
  }
}

/** Brings the world matrix of `s` up to date and gives the array that holds it at `worldIndex(s)`; read it at once. */
export function currentWorld(s: number): Float64Array {
  updateWorld(s);
  return t;
}

export function worldIndex(s: number): number {
  return s * STRIDE + WORLD;
}

/** A frame's end: the pass only when the queue grew long. */
export function trimWorldQueue(): void {
  if (queued > MAX_QUEUED) updateWorldTransforms();
}

/**
 * Refreshes the world matrices of every node that moved since the last pass, and below them. A moved
 * node is made from its parent's world as it stands: a parent that moved too is refreshed with its
 * subtree when its own turn comes, and one that is stale otherwise is made by the next read.
 */
export function updateWorldTransforms(): void {
  const w = t;
  const l = links;
  for (let i = 0; i < queued; i++) {
    const s = queue[i]!;
    const o = s * STRIDE;
    const p = l[s * INTS + PARENT]!;
    if (p >= 0) {
      const q = p * STRIDE;
      if (w[o + SEEN] !== w[q + VERSION]) compute(o, q);
    } else if (w[o + SEEN] !== AS_ROOT) compute(o, -1);
    if (l[s * INTS + FIRST_CHILD]! >= 0) refreshBelow(s);
  }
  queued = 0;
}

function moved(s: number, o: number): void {
  if (t[o + SEEN] === STALE) return;
  t[o + SEEN] = STALE;
  if (queued === queue.length) queue = doubled(queue);
  queue[queued++] = s;
}

/** A list of slots copied into one twice as long. */
function doubled(list: Int32Array): Int32Array<ArrayBuffer> {
  const longer = new Int32Array(list.length * 2);
  longer.set(list);
  return longer;
}

/** Makes the world of `s` current, and first those of its ancestors. */
function updateWorld(s: number): void {
  const o = s * STRIDE;
  const p = links[s * INTS + PARENT]!;
  if (p >= 0) {
    updateWorld(p);
    const q = p * STRIDE;
    if (t[o + SEEN] !== t[q + VERSION]) compute(o, q);
  } else if (t[o + SEEN] !== AS_ROOT) compute(o, -1);
}

/** Below a slot whose world is current: a child whose parent's world changed is made anew with its subtree. */
function refreshBelow(s: number): void {
  const w = t;
  const l = links;
  const q = s * STRIDE;
  const version = w[q + VERSION]!;
  // A child whose world did not change keeps its subtree's too (its own moves are queued).
  for (let c = l[s * INTS + FIRST_CHILD]!; c >= 0; c = l[c * INTS + NEXT]!) {
    const o = c * STRIDE;
    if (w[o + SEEN] !== version) {
      compute(o, q);
      if (l[c * INTS + FIRST_CHILD]! >= 0) refreshBelow(c);
    }
  }
}

/** The world at `o`: the parent's (at `q`; −1: none) times the local transform, with a new version. */
function compute(o: number, q: number): void {
  const w = t;
  const la = w[o + LOCAL]!;
  const lb = w[o + LOCAL + 1]!;
  const lc = w[o + LOCAL + 2]!;
  const ld = w[o + LOCAL + 3]!;
  const lx = w[o + X]!;
  const ly = w[o + X + 1]!;
  const v = versions[0]! + 1;
  versions[0] = v;
  w[o + VERSION] = v;
  if (q < 0) {
    w[o + SEEN] = AS_ROOT;
    w[o + WORLD] = la;
    w[o + WORLD + 1] = lb;
    w[o + WORLD + 2] = lc;
    w[o + WORLD + 3] = ld;
    w[o + WORLD + 4] = lx;
    w[o + WORLD + 5] = ly;
    return;
  }
  w[o + SEEN] = w[q + VERSION]!;
  const pa = w[q + WORLD]!;
  const pb = w[q + WORLD + 1]!;
  const pc = w[q + WORLD + 2]!;
  const pd = w[q + WORLD + 3]!;
  w[o + WORLD] = pa * la + pc * lb;
  w[o + WORLD + 1] = pb * la + pd * lb;
  w[o + WORLD + 2] = pa * lc + pc * ld;
  w[o + WORLD + 3] = pb * lc + pd * ld;
  w[o + WORLD + 4] = pa * lx + pc * ly + w[q + WORLD + 4]!;
  w[o + WORLD + 5] = pb * lx + pd * ly + w[q + WORLD + 5]!;
}
