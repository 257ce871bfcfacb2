/*
 * Runs the engine on a timeline that is advanced by hand, and checks booting, taps, asset loads,
 * pausing and repeatable runs. engine() builds a harness around shared objects such as runtime,
 * assets and platform, so a case starts by building its own. Booting a scene uses up one frame,
 * which is why components load at frame 1 and start at frame 2. An error caught by the engine
 * makes the running runFrames or tap call reject.
 */
import { describe, expect, it } from "vitest";
import {
  AudioClip,
  appEvents,
  assets,
  Button,
  Component,
  comp,
  createHeadlessEngine,
  delay,
  entry,
  fadeTo,
  manifest,
  node,
  platform,
  runtime,
  SceneAsset,
  scene,
  sequence,
  TextAsset,
} from "../../../src/engine/index";

const log: string[] = [];

class Spy extends Component {
  static override componentName = "HeadlessSpy";
  static override properties = ["label", "failIn"];
  label = "";
  failIn = "";
  override onLoad(): void {
    log.push(`${this.label} onLoad @${runtime.frameCount}`);
  }
  override start(): void {
    log.push(`${this.label} start @${runtime.frameCount}`);
  }
  override update(): void {
    // Waits for frame 3, so a node activated right after boot gets through its first update before
    // it fails.
    if (this.failIn === "update" && runtime.frameCount === 3) throw new Error("broken update");
  }
}

/**
 * The node bad starts inactive, so its component is not loaded at boot and the log lists just map
 * and ok.
 */
const operate = scene(
  node("operate", {}, [
    node("Canvas", { size: [720, 1280] }, [
      node("map", { components: [comp(Spy, { label: "map" })] }),
      node("ok", {
        size: [100, 60],
        position: [0, 0],
        components: [comp(Button), comp(Spy, { label: "ok" })],
      }),
      node("bad", { active: false, components: [comp(Spy, { label: "bad", failIn: "update" })] }),
    ]),
  ]),
);

/**
 * Empties the log and builds a harness with one bundle. boot puts scene/ before the name it is
 * given, which is why operate is listed as scene/operate.
 */
function engine(frameRate = 40) {
  log.length = 0;
  return createHeadlessEngine({
    startTime: Date.UTC(2027, 0, 1),
    frameRate,
    bundles: {
      resources: manifest(
        "resources",
        { "scene/operate": entry(SceneAsset, () => new SceneAsset(operate.root)) },
        { "csv/a": entry(TextAsset, () => new TextAsset("A")) },
      ),
    },
  });
}

describe("booting and driving a scene", () => {
  it("loads a scene by name, starts its components in the next frame, and taps a button by path", async () => {
    const h = engine();
    const root = await h.boot("operate");
    expect(runtime.scene).toBe(root);
    expect(log).toEqual(["map onLoad @1", "ok onLoad @1"]);
    await h.runFrames(1);
    expect(log.slice(2)).toEqual(["map start @2", "ok start @2"]);
    const clicks: string[] = [];
    h.get("Canvas/ok").on("click", () => clicks.push("ok"));
    expect(await h.tap("Canvas/ok")).toBe(h.find("Canvas/ok"));
    expect(clicks).toEqual(["ok"]);
    expect(h.find("Canvas/none")).toBeNull();
    expect(() => h.get("Canvas/none")).toThrow(/Canvas\/none/);
  });

  it("keeps services that belong to no scene running through a scene switch, and drops the old scene's", async () => {
    const h = engine();
    const first = await h.boot("operate");
    // This component has no node, so it belongs to no scene and the switch leaves its schedule
    // running.
    const service = new Component();
    let serviceTicks = 0;
    let sceneTicks = 0;
    service.schedule(() => serviceTicks++, 0);
    first
      .getChildByName("Canvas")!
      .getComponent(Spy)
      ?.schedule(() => sceneTicks++, 0);
    h.get("Canvas/map")
      .getComponent(Spy)!
      .schedule(() => sceneTicks++, 0);
    await h.runFrames(2);
    await h.boot("operate");
    // Taken after the second boot, so ticks during the boot itself stay out of the differences.
    const before = [serviceTicks, sceneTicks];
    await h.runFrames(3);
    expect([first.isValid, runtime.scene === first]).toEqual([false, false]);
    expect([serviceTicks - before[0]!, sceneTicks - before[1]!]).toEqual([3, 0]);
  });

  it("rejects the boot of a scene the bundle does not list", async () => {
    const h = engine();
    await expect(h.boot("nowhere")).rejects.toThrow(/scene\/nowhere/);
  });

  it("fails the running step with the first error the engine caught, naming where", async () => {
    const h = engine();
    await h.boot("operate");
    h.get("Canvas/bad").active = true;
    await expect(h.runFrames(5)).rejects.toThrow(/broken update/);
    expect(h.errors[0]!.where).toMatch(/Canvas\/bad/);
    h.get("Canvas/bad").active = false;
    h.get("Canvas/ok").on("click", () => {
      throw new Error("broken click");
    });
    await expect(h.tap("Canvas/ok")).rejects.toThrow(/broken click/);
  });
});

describe("the manual timeline", () => {
  it("runs timers before the frame of the same instant, frames at multiples of the frame time", async () => {
    const h = engine();
    await h.boot("operate");
    const seen: string[] = [];
    // Boot ended at frame 1 and a frame lasts 25 ms, so frames 2 and 3 fall at 25 and 50 ms. At 50
    // both a timer and a frame are due, and the timer goes first.
    const t0 = h.clock.time;
    runtime.addFrameHook("updates", () => seen.push(`frame ${runtime.frameCount}`));
    platform.clock.setTimeout(() => seen.push("timer 50"), 50);
    platform.clock.setTimeout(() => seen.push("timer 0"), 0);
    await h.runFor(50);
    expect(seen).toEqual(["timer 0", "frame 2", "timer 50", "frame 3"]);
    expect(h.clock.time - t0).toBe(50);
  });

  it("delivers a load started in frame k at frame k + 1, or later by the configured latency", async () => {
    const h = engine();
    await h.boot("operate");
    const at: number[] = [];
    const bundle = assets.bundle("resources")!;
    bundle.load("csv/a", TextAsset, () => at.push(runtime.frameCount));
    await h.runFrames(1);
    bundle.release("csv/a");
    // Two frames of latency on top of the usual one make the second load arrive three frames after
    // its start. Its callback records that difference, while the first records the absolute frame
    // 2.
    h.assets.latencyFrames = 2;
    const started = runtime.frameCount;
    bundle.load("csv/a", TextAsset, () => at.push(runtime.frameCount - started));
    await h.runFrames(3);
    expect(at).toEqual([2, 3]);
  });

  it("drops the answers of loads and bundle opens still in flight when the harness is rebuilt", async () => {
    const finish: (() => void)[] = [];
    // Hands out a promise that stays pending until the stored function is called, which lets the
    // case decide when a load or an open completes.
    const slow = <T>(value: T) => new Promise<T>((done) => finish.push(() => done(value)));
    const build = () =>
      createHeadlessEngine({
        startTime: 0,
        bundles: {
          resources: manifest("resources", { "csv/slow": entry(TextAsset, () => slow(new TextAsset("S"))) }),
          other: () => slow(manifest("other", {})),
        },
      });
    build();
    const heard: string[] = [];
    assets.bundle("resources")!.load("csv/slow", TextAsset, () => heard.push("old load"));
    assets.openBundle("other", () => heard.push("old open"));
    await Promise.resolve();
    const h = build();
    // Completes the old requests after the rebuild, when their callbacks must stay silent. splice
    // empties the array, so the later loop resolves what was requested since.
    for (const f of finish.splice(0)) f();
    await h.runFrames(2);
    expect(heard).toEqual([]);
    assets.bundle("resources")!.load("csv/slow", TextAsset, (_e, a) => heard.push(`new load ${a?.text}`));
    await Promise.resolve();
    for (const f of finish.splice(0)) f();
    await h.runFrames(1);
    expect(heard).toEqual(["new load S"]);
  });

  it("pauses frames and audio while hidden and keeps plain timers firing", async () => {
    const h = engine();
    await h.boot("operate");
    const events: string[] = [];
    appEvents.on("hide", () => events.push("hide"));
    appEvents.on("show", () => events.push(`show after ${ticks} ticks`));
    let ticks = 0;
    platform.clock.setInterval(() => ticks++, 1000);
    // Half a second of sound would be over within the 3000 ms below, so playing again after show
    // means its time stood still while hidden.
    const id = h.audio.playEffect(new AudioClip("coin", 0.5));
    const frames = runtime.frameCount;
    h.app.hide();
    await h.runFor(3000);
    expect([runtime.frameCount - frames, h.audio.isPlaying(id)]).toEqual([0, false]);
    h.app.show();
    await h.runFrames(1);
    expect([events, runtime.frameCount - frames, h.audio.isPlaying(id)]).toEqual([
      ["hide", "show after 3 ticks"],
      1,
      true,
    ]);
  });

  it("moves only the device clock with setDeviceTime", async () => {
    const h = engine();
    const t = h.clock.time;
    // Sets the device date without moving the timeline. Running for 1000 ms then advances both by
    // the same amount.
    h.clock.setDeviceTime(Date.UTC(2026, 11, 31));
    await h.runFor(1000);
    expect([platform.clock.now(), h.clock.time - t]).toEqual([Date.UTC(2026, 11, 31) + 1000, 1000]);
  });

  it("gives the same tree, timings and port calls on every run of the same script", async () => {
    const run = async () => {
      const h = engine(40);
      await h.boot("operate");
      const trace: string[] = [];
      const ok = h.get("Canvas/ok");
      // Puts a random number into the trace at each tick, so two runs match just when the random
      // source repeats its sequence in a new harness.
      platform.clock.setInterval(
        () => trace.push(`tick ${runtime.frameCount} ${platform.random.random().toFixed(6)}`),
        700,
      );
      ok.on("opacity-change", (o: number) => trace.push(`opacity ${o} @${runtime.frameCount}`));
      ok.run(sequence(delay(0.5), fadeTo(1, 100)));
      platform.storage.setItem("k", "v");
      await h.runFor(3000);
      // Boot leaves the count at 1. The 0.5 s delay and the 1 s fade take 60 frames of 25 ms, so
      // the final opacity comes at 61. The whole 3000 ms is 120 frames, which gives the 121
      // expected below.
      expect(trace).toContain("opacity 100 @61");
      return { trace, frames: runtime.frameCount, keys: h.storage.keys() };
    };
    const a = await run();
    expect(a.frames).toBe(121);
    expect(await run()).toEqual(a);
  });
});
