/*
 * Runs WebAudioOutput against a fake audio context and a fake loader, so no browser or sound file
 * is needed. Each test starts clips by number, lets the asynchronous loading finish with flush(),
 * then reads what reached the fake sources from `started` and what was fetched from `loads`. The
 * clock stands still unless a test sets ctx.time.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../../src/engine/index";
import {
  type AudioContextLike,
  type BufferSourceLike,
  WebAudioOutput,
} from "../../src/web/platform/WebAudioOutput";

function fakeContext() {
  const started: { clip: unknown; offset: number; loop: boolean; stopped: boolean }[] = [];
  const ctx: AudioContextLike & { time: number } = {
    state: "running",
    time: 0,
    // Read through `this`, so a test moves the clock by assigning ctx.time.
    get currentTime() {
      return this.time;
    },
    destination: {},
    resume: async () => {},
    suspend: async () => {},
    decodeAudioData: async (data) => ({ decoded: new Uint8Array(data)[0] }),
    createBufferSource(): BufferSourceLike {
      const rec = { clip: null as unknown, offset: 0, loop: false, stopped: false };
      return {
        buffer: null,
        loop: false,
        onended: null,
        connect: () => {},
        start(_when, offset = 0) {
          // Buffer and loop are copied at the moment of the start, so they count only if set on
          // the source before it.
          rec.clip = this.buffer;
          rec.offset = offset;
          rec.loop = this.loop;
          started.push(rec);
        },
        stop: () => {
          rec.stopped = true;
        },
      };
    },
  };
  return { ctx, started };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so the fake load and decode,
 * which wait on nothing else, are finished by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

function output() {
  const f = fakeContext();
  const loads: string[] = [];
  const out = new WebAudioOutput(
    () => f.ctx,
    async (url) => {
      loads.push(url);
      return new Uint8Array([url.length]).buffer;
    },
  );
  return { out, loads, ...f };
}

const music = new AudioClip("bgm", 30, "/sound/bgm.mp3");
const click = new AudioClip("click", 0.2, "/sound/click.mp3");
const silent = new AudioClip("nofile", 1, null);

describe("Web Audio output", () => {
  it("holds the music until the first gesture and skips effects asked for before it", async () => {
    const a = output();
    a.out.start(1, music, true, true);
    a.out.start(2, click, false, false);
    await flush();
    expect(a.started).toHaveLength(0);
    a.out.unlock();
    await flush();
    expect(a.started.map((s) => [s.loop, s.offset])).toEqual([[true, 0]]);
    // The skipped click was not even fetched.
    expect(a.loads).toEqual(["/sound/bgm.mp3"]);
    a.out.start(3, click, false, false);
    await flush();
    expect(a.started).toHaveLength(2);
  });

  it("pauses where the sound was and resumes from there; a stopped sound stays silent", async () => {
    const a = output();
    a.out.unlock();
    a.out.start(1, music, true, true);
    await flush();
    // The clip lasts 30 s and loops, so 42 s after its start at 0 it stands at 42 - 30 = 12 s, the
    // offset expected of the second source.
    a.ctx.time = 42;
    a.out.pause(1);
    expect(a.started[0]!.stopped).toBe(true);
    a.out.resume(1);
    await flush();
    expect(a.started[1]!.offset).toBeCloseTo(12);
    a.out.stop(1);
    a.out.resume(1);
    await flush();
    // Still the two sources from before the stop: the second resume made none.
    expect(a.started).toHaveLength(2);
    expect(a.out.sounding).toEqual([]);
  });

  it("plays nothing for a clip without a file and decodes each file once", async () => {
    const a = output();
    a.out.unlock();
    a.out.start(1, silent, false, false);
    a.out.start(2, click, false, false);
    // Asked for before the first load of the same file has finished, so both starts must share
    // that one load.
    a.out.start(3, click, false, false);
    await flush();
    expect(a.loads).toEqual(["/sound/click.mp3"]);
    expect(a.out.sounding).toEqual([2, 3]);
  });
});
