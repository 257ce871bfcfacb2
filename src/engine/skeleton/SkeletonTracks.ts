/**
 * The timeline arithmetic of a skeleton: what plays on each track, queued entries and exactly when
 * completions happen, so that actors and effects react on the same frame every run.
 */
import type { SkeletonAnimationData } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

/** Frame-time sums may miss a boundary by a floating-point hair; a boundary counts when within this. */
export const TIME_TOLERANCE = 1e-6;

export interface SkeletonTrackHooks {
  complete(entry: TrackEntry): void;
  end(entry: TrackEntry): void;
}

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
  /** Time still to wait before the head of the queue replaces a completed current entry. */
  wait: number | null;
}

export class SkeletonTracks {
  private readonly tracks = new Map<number, Track>();

  constructor(private readonly hooks: SkeletonTrackHooks) {}

  current(track: number): TrackEntry | null {
    return this.tracks.get(track)?.current ?? null;
  }

  /** Replaces whatever plays on the track, dropping its queue. */
  play(track: number, animation: SkeletonAnimationData, loop: boolean): TrackEntry {
    const t = this.track(track);
    const entry = new TrackEntry(track, animation, loop);
    const old = t.current;
    t.current = entry;
    t.queue = [];
    t.wait = null;
    if (old) this.finish(old);
    return entry;
  }

  /** Starts after the current entry completes (a looping one at its next loop end) plus `delay`. */
  queue(track: number, animation: SkeletonAnimationData, loop: boolean, delay = 0): TrackEntry {
    const t = this.track(track);
    if (!t.current) return this.play(track, animation, loop);
    const entry = new TrackEntry(track, animation, loop, Math.max(0, delay));
    t.queue.push(entry);
    // A one-shot that already ended is not going to complete again: the wait starts now.
    if (t.queue.length === 1 && t.current.isComplete && t.wait === null) t.wait = entry.delay;
    return entry;
  }

  clear(track: number): void {
    const t = this.tracks.get(track);
    if (!t) return;
    this.tracks.delete(track);
    if (t.current) this.finish(t.current);
  }

  clearAll(): void {
    for (const index of [...this.tracks.keys()]) this.clear(index);
  }

  /** Advances every track by `dt` seconds (already scaled). */
  update(dt: number): void {
    for (const [index, t] of [...this.tracks]) {
      if (this.tracks.get(index) === t) this.advance(t, dt);
    }
  }

  private track(index: number): Track {
    let t = this.tracks.get(index);
    if (!t) {
      t = { current: null, queue: [], wait: null };
      this.tracks.set(index, t);
    }
    return t;
  }

  private advance(t: Track, delta: number): void {
    let zeroLoopDone = false;
    // Each pass consumes time up to the next completion, so several completions (and queued
    // entries) may follow each other in one frame, each at its exact time.
    for (let guard = 0; guard < 100000; guard++) {
      const e = t.current;
      if (!e) return;
      if (t.wait !== null) {
        if (delta < t.wait - TIME_TOLERANCE) {
          t.wait -= delta;
          if (e.loop) e.time += delta;
          return;
        }
        delta = Math.max(0, delta - t.wait);
        this.startNext(t);
        continue;
      }
      if (e.isComplete) return;
      const d = e.duration;
      if (d <= TIME_TOLERANCE) {
        // Zero length: completes on its first update; looping, once per update at most.
        if (zeroLoopDone) return;
        e.completions++;
        zeroLoopDone = e.loop;
        if (!this.completed(t, e, delta)) return;
        continue;
      }
      const target = (e.completions + 1) * d;
      const next = e.time + delta;
      if (next < target - TIME_TOLERANCE) {
        e.time = next;
        return;
      }
      e.completions++;
      e.time = e.loop ? target : d;
      delta = Math.max(0, next - target);
      if (!this.completed(t, e, delta)) return;
    }
  }

  /** Runs the completion and moves on to a queued entry; false when nothing more plays this frame. */
  private completed(t: Track, e: TrackEntry, leftover: number): boolean {
    this.hooks.complete(e);
    if (t.current !== e || this.tracks.get(e.trackIndex) !== t) return false; // a listener replaced it
    if (t.queue.length > 0) {
      t.wait = t.queue[0].delay;
      return true;
    }
    return e.loop && leftover > 0;
  }

  private startNext(t: Track): void {
    const next = t.queue.shift();
    t.wait = null;
    if (!next) return;
    const old = t.current;
    t.current = next;
    if (old) this.finish(old);
  }

  private finish(e: TrackEntry): void {
    if (e.ended) return;
    e.ended = true;
    this.hooks.end(e);
  }
}
