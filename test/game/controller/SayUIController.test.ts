/*
 * Runs the dialogue window from request to close in a fresh guide world for each test. A request
 * goes in through showWindow, game time is moved on by hand, and the typed text is read from the
 * window's label. Taps go to the continue button, while notices are read from the world's log and
 * sounds or skeleton loads from spies. Some tests read the log one frame after the close.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeDevice, Label, platform, Skeleton } from "../../../src/engine/index";
import { cnf_event as E } from "../../../src/game/config/event_cnf";
import type { SayRequest, SayUIController } from "../../../src/game/controller/SayUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type GuideWorld, guideWorld } from "../guide/guideWorld";

let w: GuideWorld;

beforeEach(() => {
  w = guideWorld();
});

/**
 * 26 letters and 4 digits make 30 characters, so 3 s means 0.1 s per character and 0.9 s means
 * 0.03 s.
 */
const THIRTY = "abcdefghijklmnopqrstuvwxyz0123";

/**
 * A request sent while the window is up goes the same way, which is how a running dialogue is
 * replaced.
 */
async function open(req: SayRequest): Promise<SayUIController> {
  UIHelper.showWindow("SayUI", req);
  await w.engine.runFrames(1);
  return UIHelper.getWindow<SayUIController>("SayUI")!;
}

function shown(say: SayUIController): string {
  return say.views.get("guide_content/label")!.getComponent(Label)!.string;
}

async function tap(say: SayUIController): Promise<void> {
  await w.engine.tap(say.views.get("continueBtn")!);
}

describe("typing", () => {
  it.each([
    ["zh", 3],
    ["en", 0.9],
    ["fr", 0.9],
  ])("types a 30-character text in device language %s in %s s", async (lang, seconds) => {
    (platform.device as FakeDevice).languageCode = lang;
    const say = await open([THIRTY]);
    // Stops just short of the end: at 2.94 s about 29 characters are out in zh, at 0.84 s about 28
    // in the others. The 0.1 s below then passes the end in both cases.
    await w.run(seconds - 0.06);
    expect(shown(say).length).toBeLessThan(30);
    expect(shown(say).length).toBeGreaterThan(25);
    await w.run(0.1);
    expect(shown(say)).toBe(THIRTY);
  });

  it("plays the dialogue sound once per request and the typing sound once per character", async () => {
    const fx = vi.spyOn(AudioHelper.instance, "playEffect");
    await open(["abc"]);
    await w.run(1);
    expect(fx.mock.calls.map((c) => c[0])).toEqual(["npcsay", "wenzi", "wenzi", "wenzi"]);
  });
});

describe("taps", () => {
  it("shows a text whole, goes to the next, then emits the event and closes, telling the tutorial", async () => {
    const say = await open({ id: ["first text", "second"], event: "SAY_DONE", eventValue: 7 });
    await w.run(0.1);
    // After 0.1 s the ten characters are still being typed, so this tap only completes them. The
    // second tap moves on, and the label starts empty again.
    await tap(say);
    expect(shown(say)).toBe("first text");
    await tap(say);
    expect(shown(say)).toBe("");
    await w.run(1);
    expect(shown(say)).toBe("second");
    expect(w.names()).not.toContain("SAY_DONE");
    await tap(say);
    expect(UIHelper.mWindows.has("SayUI")).toBe(false);
    await w.engine.runFrames(1);
    // The filter keeps the order of emission, so the request's own event has to come before the
    // close notice.
    const tail = w.emits().filter(([n]) => n === "SAY_DONE" || n === E.NOTICE_GUIDE_CLOSE_SAYUI);
    expect(tail).toEqual([
      ["SAY_DONE", 7],
      [E.NOTICE_GUIDE_CLOSE_SAYUI, undefined],
    ]);
  });

  it("goes on with one tap once the typing has ended by itself", async () => {
    const say = await open(["abc", "de"]);
    // Three characters take at most 0.3 s, so the typing is over and the tap is not spent on
    // completing the text.
    await w.run(1);
    await tap(say);
    await w.run(1);
    expect(shown(say)).toBe("de");
  });

  it("replaces texts and event with a new request; the old event never comes", async () => {
    await open({ id: ["old"], event: "OLD_DONE" });
    const say = await open({ id: 1240, event: "NEW_DONE" });
    await w.run(1);
    expect(shown(say)).toBe("1240");
    await tap(say);
    await w.engine.runFrames(1);
    expect(w.names()).toContain("NEW_DONE");
    expect(w.names()).not.toContain("OLD_DONE");
  });

  it("tells the tutorial when it is closed from outside", async () => {
    await open(["abc"]);
    UIHelper.closeAllWindow();
    await w.engine.runFrames(1);
    expect(w.names()).toContain(E.NOTICE_GUIDE_CLOSE_SAYUI);
  });
});

describe("figures", () => {
  it("shows the partner without a visitor id", async () => {
    const say = await open("TXT_1243");
    expect(say.views.get("normolNode")!.active).toBe(true);
    expect(say.views.get("spNode")!.active).toBe(false);
  });

  it("asks for a visitor's skeleton instead, and goes on when it fails to load", async () => {
    const load = vi.spyOn(BundleHelper.Instance, "load");
    const say = await open({ id: "abc", npcID: 11014, actName: "happy" });
    expect(say.views.get("normolNode")!.active).toBe(false);
    // The path is built from the visitor id with _1 added, once for the folder and once for the
    // file.
    expect(load.mock.calls.map((c) => c[1])).toContain("spine/11014_1/11014_1");
    await w.run(1);
    // The skeleton has no data, yet the text is typed to its end: a failed load must not hold up
    // the dialogue.
    expect(say.views.get("spNode")!.getComponent(Skeleton)!.data).toBeNull();
    expect(shown(say)).toBe("abc");
  });
});
