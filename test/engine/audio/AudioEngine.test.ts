/*
 * Steps the shared runtime by hand to pin down which sound gives way at the instance limit and
 * when sounds end. The hook before each case resets the runtime, sets 40 frames per second and
 * caps the engine at three instances, so durations convert to frames of 0.025 s.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audio, runtime } from "../../../src/engine/index";

const clip = (name: string, seconds = 1) => new AudioClip(name, seconds);
const steps = (n: number) => {
  for (let i = 0; i < n; i++) runtime.step();
};

beforeEach(() => {
  runtime.reset();
  runtime.setFrameRate(40);
  audio.maxInstances = 3;
});

describe("the instance limit", () => {
  it.each([
    ["the oldest effect makes room for an effect", ["m", "a", "b"], "c", ["m", "b", "c"], "a"],
    ["the oldest effect makes room for a new music", ["m", "a", "b"], "m2", ["a", "b", "m2"], null],
    ["effects make room for music, never music for effects", ["a", "b", "c"], "m", ["b", "c", "m"], "a"],
  ])("%s", (_n, before, next, after, evicted) => {
    // A leading m plays the clip as music, other names play as effects. In the m2 row the new
    // music takes the place of m, so no evict entry is logged.
    for (const name of before)
      name.startsWith("m") ? audio.playMusic(clip(name), true) : audio.playEffect(clip(name));
    if (next.startsWith("m")) audio.playMusic(clip(next), true);
    else audio.playEffect(clip(next));
    expect(audio.playing).toEqual(after);
    expect(audio.log.filter((e) => e.op === "evict").map((e) => e.clip)).toEqual(evicted ? [evicted] : []);
  });
});

describe("sounds on the frame clock", () => {
  it("finishes an effect after its duration in frames and calls back, but not when stopped", () => {
    const done: string[] = [];
    const a = audio.playEffect(clip("a", 0.1));
    const b = audio.playEffect(clip("b", 0.1));
    audio.onFinish(a, () => done.push(`a @${runtime.frameCount}`));
    audio.onFinish(b, () => done.push("b"));
    audio.stopAll();
    const c = audio.playEffect(clip("c", 0.1));
    audio.onFinish(c, () => done.push(`c @${runtime.frameCount}`));
    // 0.1 s is four frames, so c still plays after three steps and ends on the fourth.
    steps(3);
    expect(audio.isPlaying(c)).toBe(true);
    steps(1);
    expect([done, audio.playing]).toEqual([["c @4"], []]);
  });

  it("holds a paused music and sounds of a hidden app", () => {
    const m = audio.playMusic(clip("park", 0.05), false);
    audio.pauseMusic();
    // Two frames would finish this 0.05 s clip, so lasting through five shows that the pause holds
    // its position.
    steps(5);
    expect(audio.musicPlaying).toBe("park");
    audio.resumeMusic();
    audio.pauseAll();
    steps(5);
    expect(audio.isPlaying(m)).toBe(false);
    audio.resumeAll();
    steps(2);
    expect(audio.musicPlaying).toBeNull();
  });
});
