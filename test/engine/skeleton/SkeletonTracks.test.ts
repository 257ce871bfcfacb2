/*
 * Tests the track timing without a scene or engine, by feeding time steps straight into update. A
 * recorder logs each completion and end with its frame number, so a single list shows both timing
 * and order. The cases go from single entries to queues with delays, and finally to listeners that
 * change the track while it is advancing.
 */
import { describe, expect, it } from "vitest";
import type { SkeletonAnimationData } from "../../../src/engine/skeleton/SkeletonData";
import { SkeletonTracks } from "../../../src/engine/skeleton/SkeletonTracks";
import type { TrackEntry } from "../../../src/engine/skeleton/TrackEntry";

/**
 * The data says not to loop, but the loop argument of play decides, as the looping cases show.
 */
const anim = (name: string, duration: number): SkeletonAnimationData => ({ name, duration, loop: false });
const DT = 1 / 40;

/** Runs frames at 40 fps and records "frame:animation" for every completion and end. */
function recorder() {
  const log: string[] = [];
  let frame = 0;
  const tracks = new SkeletonTracks({
    complete: (e: TrackEntry) => log.push(`${frame}:${e.animationName}`),
    end: (e: TrackEntry) => log.push(`${frame}:end ${e.animationName}`),
  });
  const run = (frames: number, dt = DT) => {
    for (let i = 0; i < frames; i++) {
      // Counted before the update, so the first update is frame 1 and a 0 in the log means before
      // any update.
      frame++;
      tracks.update(dt);
    }
  };
  return { tracks, log, run };
}

describe("completion on the frame clock", () => {
  // Duration times 40 gives the frame: 0.2 s is 8 frames, and rounding in the summed steps must
  // not push it to 9. A zero duration completes once per update when looping, rather than
  // endlessly within one.
  it.each([
    // duration, loop, frames run, completion frames
    [1, false, 100, [40]],
    [0.5, true, 60, [20, 40, 60]],
    [0.2, true, 24, [8, 16, 24]],
    [0, false, 5, [1]],
    [0, true, 3, [1, 2, 3]],
  ])("a %s s animation (loop %s) over %d frames completes at frames %j", (d, loop, frames, at) => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("a", d), loop);
    run(frames);
    expect(log).toEqual(at.map((f) => `${f}:a`));
  });

  it("completes a short loop several times in one long frame", () => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("spin", 0.1), true);
    // 0.35 s passes the ends at 0.1, 0.2 and 0.3. The entry's time keeps counting and is not
    // wrapped at each loop.
    run(1, 0.35);
    expect(log).toEqual(["1:spin", "1:spin", "1:spin"]);
    expect(tracks.current(0)!.time).toBeCloseTo(0.35, 9);
  });

  it("holds a finished one-shot as current at its last pose", () => {
    const { tracks, run } = recorder();
    const e = tracks.play(0, anim("daren", 0.5), false);
    run(30);
    expect(tracks.current(0)).toBe(e);
    // 30 frames are 0.75 s, so the time is held at the duration exactly.
    expect(e.time).toBe(0.5);
    expect(e.isComplete).toBe(true);
  });
});

describe("queued entries", () => {
  it("starts a queued entry when a one-shot ends, carrying the rest of the frame", () => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("happy", 0.3), false);
    tracks.queue(0, anim("walk", 0.25), true);
    // Happy uses 0.3 s and the remaining 0.1 s goes to walk, which then needs only 0.15 s more to
    // complete.
    run(1, 0.4);
    expect(log).toEqual(["1:happy", "1:end happy"]);
    expect(tracks.current(0)!.animationName).toBe("walk");
    expect(tracks.current(0)!.time).toBeCloseTo(0.1, 9);
    run(1, 0.15);
    expect(log.slice(2)).toEqual(["2:walk"]);
  });

  it("lets a looping entry finish its loop before the queued one starts, after the delay", () => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("idle", 0.5), true);
    run(10); // 0.25 s into the first loop
    tracks.queue(0, anim("open", 0.25), false, 0.5);
    run(40);
    // Loop end at frame 20, then 0.5 s of waiting, then 0.25 s of "open".
    expect(log).toEqual(["20:idle", "40:end idle", "50:open"]);
  });

  it("chains several one-shots through one frame in order", () => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("a", 0.1), false);
    tracks.queue(0, anim("b", 0), false);
    tracks.queue(0, anim("c", 0.1), false);
    // Entry a takes 0.1 s and b none, which leaves c 0.15 s to complete. It stays current, so no
    // end is logged for it.
    run(1, 0.25);
    expect(log).toEqual(["1:a", "1:end a", "1:b", "1:end b", "1:c"]);
  });

  it("starts at once on an empty track and waits only the delay behind a finished one-shot", () => {
    const { tracks, log, run } = recorder();
    expect(tracks.queue(0, anim("a", 0.1), false)).toBe(tracks.current(0));
    run(8);
    // The finished entry has no time left to wait for, so the delay runs from this call: 4 frames
    // after frame 8 is 12, and b completes 4 frames later.
    tracks.queue(0, anim("b", 0.1), false, 0.1);
    run(8);
    expect(log).toEqual(["4:a", "12:end a", "16:b"]);
  });

  it("drops the queue and ends the current entry when play replaces it", () => {
    const { tracks, log, run } = recorder();
    tracks.play(0, anim("a", 1), true);
    tracks.queue(0, anim("b", 1), false);
    // Entry a ends without completing, and the dropped b leaves no trace in the log because it
    // never started.
    tracks.play(0, anim("c", 0.05), false);
    run(4);
    expect(log).toEqual(["0:end a", "2:c"]);
  });
});

describe("listeners that change the track", () => {
  it("stops advancing the old entry when a completion listener plays another", () => {
    const log: string[] = [];
    const tracks: SkeletonTracks = new SkeletonTracks({
      complete: (e) => {
        log.push(e.animationName);
        if (e.animationName === "hit") tracks.play(0, anim("idle", 0.1), true);
      },
      end: () => {},
    });
    tracks.play(0, anim("hit", 0.1), true);
    // Long enough for five loops of "hit", yet the first completion replaces it. The new entry
    // gets none of the remaining 0.4 s, so its time is 0.
    tracks.update(0.5);
    expect(log).toEqual(["hit"]);
    expect(tracks.current(0)!.time).toBe(0);
  });
});
