/**
 * Transforms in flat storage and the world pass. Every node owns a slot: its local position, the
 * linear part of its local transform (rotation and scale, made when they are set), its world matrix
 * and the parent links sit in typed arrays, so a move and the pass touch no objects and neighbours in
 * creation order sit side by side in memory.
 *
 * A world matrix is lazy and correct without the pass: it records the parent's version it was made
 * from. Moved nodes queue their slot once; the pass refreshes them and the worlds below them that
 * changed, so its cost follows what moved, not the tree's size. It serves a caller about to read many
 * (a hit test over a screen of buttons, a bench) and runs by itself at a frame's end only once the
 * queue grows long, so a frame where nobody reads world positions computes none.
 */

/** Doubles a slot: x, y, seen, queued, then the local linear part a b c d (one cache line), the world matrix a b c d tx ty and its version. */
const STRIDE = 16;
const SEEN = 2;
const QUEUED = 3;
const LOCAL = 4;
/** Where a slot's world matrix (a, b, c, d, tx, ty) starts. */
const WORLD = 8;
const VERSION = 14;
/** `SEEN` of a world to make anew. */
const STALE = -1;
/** `SEEN` of a world made without a parent. */
const AS_ROOT = -2;
/** Ints a slot: the parent's slot, the first child's, the next sibling's (−1: none). */
const LINKS = 4;

let t = new Float64Array(STRIDE * 4096);
let links = new Int32Array(LINKS * 4096).fill(-1);
let slotsUsed = 0;
const freed: number[] = [];
const slotOwners = new FinalizationRegistry<number>((s) => freed.push(s));
/** The world version counter in a double cell, so it never turns into a boxed number. */
const versions = new Float64Array(1);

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
      const bigger = new Float64Array(t.length * 2);
      bigger.set(t);
      t = bigger;
      const more = new Int32Array(links.length * 2).fill(-1);
      more.set(links);
      links = more;
    }
  }
  const o = s * STRIDE;
  t.fill(0, o, o + STRIDE);
  t[o + SEEN] = STALE;
  t[o + LOCAL] = 1;
  t[o + LOCAL + 3] = 1;
  links.fill(-1, s * LINKS, s * LINKS + LINKS);
  slotOwners.register(owner, s);
  return s;
}

export function localX(s: number): number {
  return t[s * STRIDE]!;
}

export function localY(s: number): number {
  return t[s * STRIDE + 1]!;
}

/** Sets the local position; false when it was already there. */
export function setLocalPosition(s: number, x: number, y: number): boolean {
  const o = s * STRIDE;
  if (t[o] === x && t[o + 1] === y) return false;
  t[o] = x;
  t[o + 1] = y;
  moved(s, o);
  return true;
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
  links[s * LINKS] = parent;
  if (parent >= 0) {
    links[s * LINKS + 2] = links[parent * LINKS + 1]!;
    links[parent * LINKS + 1] = s;
  }
  moved(s, s * STRIDE);
}

/**
 * Takes `s` out of its parent's list of children, keeping its parent (a destroyed node still reads
 * its world through it), so the pass never walks into it nor into whatever takes its slot later.
 */
export function unlistChild(s: number): void {
  const p = links[s * LINKS]!;
  if (p < 0) return;
  const next = links[s * LINKS + 2]!;
  links[s * LINKS + 2] = -1;
  let at = p * LINKS + 1;
  for (let c = links[at]!; c >= 0; c = links[at]!) {
    if (c === s) {
      links[at] = next;
      return;
    }
    at = c * LINKS + 2;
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

/** Refreshes the world matrices of every node that moved since the last pass, and below them. */
export function updateWorldTransforms(): void {
  const w = t;
  for (let i = 0; i < queued; i++) {
    const s = queue[i]!;
    w[s * STRIDE + QUEUED] = 0;
    updateWorld(s);
    refreshBelow(s);
  }
  queued = 0;
}

function moved(s: number, o: number): void {
  t[o + SEEN] = STALE;
  if (t[o + QUEUED] !== 0) return;
  t[o + QUEUED] = 1;
  if (queued === queue.length) {
    const longer = new Int32Array(queue.length * 2);
    longer.set(queue);
    queue = longer;
  }
  queue[queued++] = s;
}

function updateWorld(s: number): void {
  const p = links[s * LINKS]!;
  const o = s * STRIDE;
  if (p >= 0) {
    updateWorld(p);
    const pv = t[p * STRIDE + VERSION]!;
    if (t[o + SEEN] !== pv) {
      compute(o, p * STRIDE);
      t[o + SEEN] = pv;
    }
  } else if (t[o + SEEN] !== AS_ROOT) {
    compute(o, -1);
    t[o + SEEN] = AS_ROOT;
  }
}

/** Below a slot whose world is current: a child whose parent's world changed is made anew with its subtree. */
function refreshBelow(s: number): void {
  const w = t;
  const l = links;
  const pv = w[s * STRIDE + VERSION]!;
  const q = s * STRIDE;
  // A child whose world did not change keeps its subtree's too (its own moves are queued).
  for (let c = l[s * LINKS + 1]!; c >= 0; c = l[c * LINKS + 2]!) {
    const o = c * STRIDE;
    if (w[o + SEEN] !== pv) {
      compute(o, q);
      w[o + SEEN] = pv;
      refreshBelow(c);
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
  const lx = w[o]!;
  const ly = w[o + 1]!;
  const v = versions[0]! + 1;
  versions[0] = v;
  w[o + VERSION] = v;
  if (q < 0) {
    w[o + WORLD] = la;
    w[o + WORLD + 1] = lb;
    w[o + WORLD + 2] = lc;
    w[o + WORLD + 3] = ld;
    w[o + WORLD + 4] = lx;
    w[o + WORLD + 5] = ly;
    return;
  }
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
