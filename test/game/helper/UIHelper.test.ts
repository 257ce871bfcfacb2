/*
 * Follows windows through their whole life: request, prefab load, attaching to a holder node,
 * start, re-opening, closing and release of the prefab. Each test builds a small world of probe
 * windows whose hooks write into one shared calls array, and the open and close notices go into
 * the same array, so a single list shows the order of everything. Prefabs arrive only when the
 * engine runs frames, which lets tests act while a window is still loading. Later groups cover the
 * HUD fade, the input blockers, toasts and the layout of hint bubbles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, comp, InputBlocker, Label, Node, node, prefab, screen } from "../../../src/engine/index";
import { GType, TipUIType, WinType } from "../../../src/game/config/enum";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper, UIHelperClass } from "../../../src/game/helper/UIHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { calls, holder, ProbeUIController, type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

/** Six more plain windows, for draw orders that need many registered. */
const many = Object.fromEntries(
  Array.from({ length: 7 }, (_, i) => [
    `W${i}UI`,
    prefab(node(`W${i}UI`, { size: [720, 1280], components: [comp(ProbeUIController)] })),
  ]),
);

/** A dialogue window with a button in the upper half of the screen, where the top bar's blocker lies. */
const dialogue = {
  DialogSayUI: prefab(
    node(
      "DialogSayUI",
      { size: [720, 1280], components: [comp(ProbeUIController, { mZType: WinType.eTip })] },
      [node("okBtn", { position: [0, 300], size: [200, 80], components: [comp(Button)] })],
    ),
  ),
};

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  w = uiWorld({ windows: { ...many, ...dialogue } });
  // The notices are logged as open:name and close:name, apart from the name:hook entries of the
  // windows themselves.
  for (const ev of ["NOTICE_OPEN_WINDOW", "NOTICE_CLOSE_WINDOW"] as const) {
    notice.on(
      ev,
      (name: string) => calls.push(`${ev === "NOTICE_OPEN_WINDOW" ? "open" : "close"}:${name}`),
      w,
    );
  }
});

afterEach(() => {
  notice.targetOff(w);
});

async function openNow(name: string, param: unknown = null): Promise<void> {
  UIHelper.showWindow(name, param);
  // The first frame brings the prefab and attaches the window, the second runs its start.
  await w.engine.runFrames(2);
}

describe("opening a window", () => {
  it("loads, enables, hands over the parameter, announces, then starts in a later frame", async () => {
    UIHelper.showWindow("PlainUI", "p");
    // While the prefab loads there is no controller to return, yet the registry already counts the
    // window. That entry is what stops a second request from loading it twice.
    expect(UIHelper.getWindow("PlainUI")).toBeNull();
    expect(UIHelper.mWindows.size).toBe(1);
    await w.engine.runFrames(1);
    expect(calls).toEqual(["PlainUI:onLoad", "PlainUI:onEnable", "PlainUI:reLoad:p", "open:PlainUI"]);
    await w.engine.runFrames(1);
    expect(calls.at(-1)).toBe("PlainUI:start");
    expect(UIHelper.getWindow("PlainUI")).toBeInstanceOf(ProbeUIController);
  });

  it("ignores a second request while the prefab loads: one holder, the first parameter", async () => {
    UIHelper.showWindow("PlainUI", "first");
    UIHelper.showWindow("PlainUI", "second");
    await w.engine.runFrames(2);
    expect(calls.filter((c) => c.startsWith("PlainUI:reLoad"))).toEqual(["PlainUI:reLoad:first"]);
    // A second holder would leave a node behind that no registry entry could close.
    expect(w.root.children.filter((c) => c.name === "PlainUI")).toHaveLength(1);
  });

  it("re-opens an open window: holder raised by 1, reLoad again, no second announcement", async () => {
    await openNow("PlainUI", 1);
    const z = holder("PlainUI")!.zIndex;
    // Empties the shared array in place, so that the probes go on writing into the same one; only
    // what follows is checked.
    calls.length = 0;
    UIHelper.showWindow("PlainUI", 2);
    expect(holder("PlainUI")!.zIndex).toBe(z + 1);
    expect(calls).toEqual(["PlainUI:reLoad:2"]);
  });

  it("re-activates a hidden window on re-open", async () => {
    await openNow("PlainUI", 1);
    calls.length = 0;
    UIHelper.hideWindow("PlainUI");
    expect(holder("PlainUI")!.active).toBe(false);
    // Hiding is not closing: the window stays registered, so the next request finds it and needs
    // no load.
    expect(UIHelper.mWindows.size).toBe(1);
    UIHelper.showWindow("PlainUI", 2);
    expect(holder("PlainUI")!.active).toBe(true);
    expect(calls).toEqual(["PlainUI:onDisable", "PlainUI:onEnable", "PlainUI:reLoad:2"]);
  });

  it("runs reLoad twice before start when asked again in the frame of its opening", async () => {
    UIHelper.showWindow("PlainUI", 1);
    await w.engine.runFrames(1);
    // The window is attached but has not started, since start waits for the next frame. A window's
    // reLoad therefore cannot count on start having run.
    UIHelper.showWindow("PlainUI", 2);
    await w.engine.runFrames(1);
    expect(calls.filter((c) => c.startsWith("PlainUI:reLoad") || c === "PlainUI:start")).toEqual([
      "PlainUI:reLoad:1",
      "PlainUI:reLoad:2",
      "PlainUI:start",
    ]);
  });

  it("raises the input blocker for every window while the early tutorial runs", async () => {
    GuideHelper.mGuide = { des: "block", type: GType.eBlockInput };
    await openNow("PlainUI");
    expect(UIHelper.mBlockInputNode?.active).toBe(true);
  });
});

describe("draw orders and layers", () => {
  it("gives a loading holder 5 + the windows before it, an attached one 5 × layer + the windows", async () => {
    await openNow("PlainUI");
    UIHelper.showWindow("SecondUI");
    // The order is set twice. While loading, SecondUI stands at 5 plus the one window before it,
    // 6; once attached it moves to 5 times its layer 2 plus the two registered windows, 12.
    // PlainUI keeps its 5 + 1.
    expect(holder("SecondUI")!.zIndex).toBe(5 + 1);
    await w.engine.runFrames(1);
    expect(holder("SecondUI")!.zIndex).toBe(5 * WinType.eSecondary + 2);
    expect(holder("PlainUI")!.zIndex).toBe(5 + 1);
  });

  it("draws a dialogue window at 110 whatever its layer", async () => {
    await openNow("SayUI");
    // The formula for ordinary windows would give a far lower number here, with a single window
    // open.
    expect(holder("SayUI")!.zIndex).toBe(110);
  });

  it("lets a later window of a lower layer reach an earlier one of the next layer", async () => {
    await openNow("SecondUI");
    expect(holder("SecondUI")!.zIndex).toBe(11);
    // Fills the registry so that the two layers meet. SecondUI got 5 × 2 + 1 = 11; after these
    // four, W5UI is the sixth window and gets 5 × 1 + 6 = 11 as well. On a tie the node added
    // later is drawn on top.
    for (let i = 0; i < 4; i++) await openNow(`W${i}UI`);
    await openNow("W5UI");
    expect(holder("W5UI")!.zIndex).toBe(11);
    const order = w.root.drawOrder.map((n) => n.name);
    expect(order.indexOf("W5UI")).toBeGreaterThan(order.indexOf("SecondUI"));
  });

  it("puts the window at draw order 2 over its mask at 1, which fades from 0 to 200 in 0.5 s", async () => {
    await openNow("PlainUI");
    const h = holder("PlainUI")!;
    const mask = h.getChildByName("mask")!;
    expect(mask.zIndex).toBe(1);
    expect(h.getChildByName("PlainUI")!.zIndex).toBe(2);
    expect(mask.opacity).toBeLessThan(200);
    // 600 ms cover the 0.5 s fade with some frames to spare.
    await w.engine.runFor(600);
    expect(mask.opacity).toBe(200);
  });

  it.each([
    ["PlainUI", true, true],
    ["OpenUI", false, false],
    ["BackdropUI", true, false],
  ])("%s: mask %s, holder blocks input %s", async (name, mask, blocks) => {
    UIHelper.showWindow(name);
    // Every holder starts with a blocker, so that taps cannot reach what lies below during the
    // load. Only after the window is attached do its own settings decide, and BackdropUI shows
    // that a mask does not imply a blocker.
    expect(holder(name)!.getComponent(InputBlocker)).not.toBeNull();
    await w.engine.runFrames(2);
    expect(holder(name)!.getChildByName("mask") !== null).toBe(mask);
    expect(holder(name)!.getComponent(InputBlocker) !== null).toBe(blocks);
  });
});

describe("closing", () => {
  it("reports the seconds open, calls the close hook, then destroys at the end of the frame", async () => {
    // Without a replacement implementation the spy still calls the real method, and only records
    // the arguments.
    const report = vi.spyOn(LumoEvent.instance, "onEventOpenWindow");
    await openNow("PlainUI");
    await w.engine.runFor(3000);
    calls.length = 0;
    UIHelper.closeWindow("PlainUI");
    // With 0 digits, closeTo accepts a difference below 0.5, which leaves room for the frames
    // spent on opening.
    expect(report).toHaveBeenCalledWith("PlainUI", expect.closeTo(3, 0));
    expect(calls).toEqual(["PlainUI:onCloseEvent", "PlainUI:onDisable", "close:PlainUI"]);
    expect(UIHelper.getWindow("PlainUI")).toBeNull();
    // The holder leaves the root at once, while onDestroy follows only when the next frame has
    // run. Code after closeWindow can already rely on the name being free.
    expect(w.root.getChildByName("PlainUI")).toBeNull();
    await w.engine.runFrames(1);
    expect(calls.at(-1)).toBe("PlainUI:onDestroy");
  });

  it("releases the prefab of an ordinary window and keeps the six kept ones", async () => {
    await openNow("PlainUI");
    await openNow("ShopUI");
    UIHelper.closeWindow("PlainUI");
    UIHelper.closeWindow("ShopUI");
    expect(UIHelper.mPrefabs.has("PlainUI")).toBe(false);
    expect(UIHelper.mPrefabs.has("ShopUI")).toBe(true);
    calls.length = 0;
    // No frame runs between this request and the check: with the prefab kept, the window opens
    // within the call itself.
    UIHelper.showWindow("ShopUI");
    expect(calls).toContain("open:ShopUI");
  });

  it("closes a window still loading and drops its late prefab with a warning", async () => {
    UIHelper.showWindow("PlainUI");
    UIHelper.closeWindow("PlainUI");
    // The close notice goes out although no open notice came before it, and no window hook runs
    // because no controller exists yet. Listeners that pair the two notices have to allow for
    // this.
    expect(calls).toEqual(["close:PlainUI"]);
    expect(w.root.getChildByName("PlainUI")).toBeNull();
    // The prefab arrives now, finds its window gone and must neither open nor be kept.
    await w.engine.runFrames(2);
    expect(calls).toEqual(["close:PlainUI"]);
    expect(UIHelper.mPrefabs.has("PlainUI")).toBe(false);
    expect(
      w.engine.logger.entries.some((e) => e.level === "warn" && String(e.args[0]).includes("加载窗口 失败:")),
    ).toBe(true);
  });

  it("stamps the tip end time on every close, also of a name that is not open", async () => {
    // Moves the time on first, so that an untouched stamp from the start would not match by
    // chance.
    await w.engine.runFor(1000);
    UIHelper.closeWindow("NothingUI");
    expect(MapClickLogic.instance.getTipEndTime()).toBe(TimerHelper.instance.getTime());
    expect(calls).toEqual([]);
  });

  it("closes every window with closeAllWindow, every window but the HUD with closeMainUIAllWindow", async () => {
    await openNow("MainUI");
    await openNow("PlainUI");
    await openNow("OtherUI");
    UIHelper.closeMainUIAllWindow();
    expect([...UIHelper.mWindows.keys()]).toEqual(["MainUI"]);
    UIHelper.closeAllWindow();
    expect(UIHelper.mWindows.size).toBe(0);
  });

  it("closes a window once when its close hook closes every window", async () => {
    await openNow("MainUI");
    await openNow("PlainUI");
    const ctrl = UIHelper.getWindow("PlainUI")!;
    let hooks = 0;
    ctrl.onCloseEvent = () => {
      hooks++;
      // This closes PlainUI again from inside its own close. One hook call in the end means the
      // nested close no longer found the window; otherwise the two would call each other without
      // end.
      UIHelper.closeMainUIAllWindow();
    };
    UIHelper.closeWindow("PlainUI");
    expect(hooks).toBe(1);
    expect([...UIHelper.mWindows.keys()]).toEqual(["MainUI"]);
  });

  it("closes the windows an onCloseEvent registers during closeAllWindow", async () => {
    await openNow("PlainUI");
    await openNow("ShopUI");
    UIHelper.closeWindow("ShopUI"); // kept: reopens within the call
    const ctrl = UIHelper.getWindow("PlainUI")!;
    // The new window registers while closeAllWindow is at work. Going once through a list of names
    // taken beforehand would leave ShopUI open.
    ctrl.onCloseEvent = () => UIHelper.showWindow("ShopUI");
    UIHelper.closeAllWindow();
    expect(UIHelper.mWindows.size).toBe(0);
  });
});

describe("failed prefab loads", () => {
  it("leave no registry entry and no blocking holder, and the name can be asked for again", async () => {
    // Only the next load of this prefab fails, so the second request below can succeed.
    w.engine.assets.failNext("prefab/PlainUI");
    UIHelper.showWindow("PlainUI", 1);
    await w.engine.runFrames(2);
    expect(UIHelper.mWindows.has("PlainUI")).toBe(false);
    // A holder left behind would keep its blocker and swallow taps with no window to close.
    expect(w.root.getChildByName("PlainUI")).toBeNull();
    expect(calls).toEqual([]);
    await openNow("PlainUI", 2);
    expect(calls).toContain("PlainUI:reLoad:2");
  });
});

describe("the always-new pointer window", () => {
  it("is closed by any other window's request", async () => {
    await openNow("PopTipTempUI", w.root);
    UIHelper.showWindow("PlainUI");
    // The pointer window goes as soon as the request is made, before the prefab of PlainUI has
    // loaded.
    expect(calls).toContain("close:PopTipTempUI");
    expect(UIHelper.getWindow("PopTipTempUI")).toBeNull();
  });

  it("opens anew when asked for while open", async () => {
    await openNow("PopTipTempUI", w.root);
    const first = UIHelper.getWindow("PopTipTempUI");
    await openNow("PopTipTempUI", w.root);
    expect(calls.filter((c) => c === "close:PopTipTempUI")).toHaveLength(1);
    // Unlike the ordinary windows, which get reLoad on the same controller, this one is closed and
    // built again.
    expect(UIHelper.getWindow("PopTipTempUI")).not.toBe(first);
  });
});

describe("HUD fade", () => {
  it("fades the HUD out over 0.1 s for a full-screen window and back in over 0.5 s", async () => {
    await openNow("MainUI");
    const hud = holder("MainUI")!;
    await openNow("FullUI");
    // 150 ms cover the 0.1 s fade. The HUD is only transparent afterwards and stays registered, so
    // it can fade back without a reload.
    await w.engine.runFor(150);
    expect(hud.opacity).toBe(0);
    expect(UIHelper.getWindow("MainUI")).not.toBeNull();
    UIHelper.closeWindow("FullUI");
    // 300 of the 500 ms have passed, so the opacity must lie between the ends; another 300 ms
    // complete the fade.
    await w.engine.runFor(300);
    expect(hud.opacity).toBeGreaterThan(0);
    expect(hud.opacity).toBeLessThan(255);
    await w.engine.runFor(300);
    expect(hud.opacity).toBe(255);
  });

  it("fades nothing when the HUD is not open", async () => {
    await openNow("FullUI");
    UIHelper.closeWindow("FullUI");
    await w.engine.runFor(600);
    expect(UIHelper.mWindows.size).toBe(0);
  });
});

describe("input blocker", () => {
  it("raises both blockers, and one lowering undoes any number of raises", async () => {
    await openNow("PlainUI");
    // Raising sets a state and does not count: two raises share one blockInput node, and a single
    // lowering clears both blockers. Callers that overlap cannot rely on a matching number of
    // calls.
    UIHelper.addBlockInputEvent();
    UIHelper.addBlockInputEvent();
    const block = w.root.getChildByName("blockInput")!;
    const top = Node.find("Canvas/top/blockinput")!.getComponent(InputBlocker)!;
    expect(w.root.children.filter((c) => c.name === "blockInput")).toHaveLength(1);
    expect(block.zIndex).toBe(5 * WinType.eSecondary + 1);
    expect(block.active && top.enabled).toBe(true);
    UIHelper.removeBlockInputEvent();
    expect(block.active || top.enabled).toBe(false);
  });

  it("lets the dialogue take taps while raised, the park's top bar lying below every window", async () => {
    // The bar has to be active for its blocker to take part; okBtn lies at y 300, in the area it
    // covers.
    Node.find("Canvas/top")!.active = true;
    UIHelper.addBlockInputEvent();
    await openNow("DialogSayUI");
    await w.engine.input.tapStrict("Canvas/RootUI/DialogSayUI/DialogSayUI/okBtn");
    expect(calls).toContain("DialogSayUI:okBtn:DialogSayUI");
  });
});

describe("toasts", () => {
  it("floats the text up 200 over a bar in 1 s, fades it and removes it", async () => {
    // Asking twice for the same text must give two toasts, not one merged or replaced.
    UIHelper.showTip("TXT_1131");
    UIHelper.showTip("TXT_1131");
    await w.engine.runFrames(1);
    const bars = w.root.children.filter((c) => c.zIndex === 100);
    const texts = w.root.children.filter((c) => c.zIndex === 101);
    expect(bars).toHaveLength(2);
    // One frame of the 1 s rise has passed.
    expect(texts.map((t) => [Math.round(t.y), t.getComponent(Label)!.string])).toEqual([
      [205, Language.getValue("TXT_1131")],
      [205, Language.getValue("TXT_1131")],
    ]);
    expect(bars[0]!.width).toBe(720 - 80);
    await w.engine.runFor(1000);
    expect(texts[0]!.y).toBeCloseTo(400, 0);
    // The fade and the removal begin after the rise, and 400 ms are enough for both.
    await w.engine.runFor(400);
    expect(w.root.children.filter((c) => c.zIndex >= 100)).toHaveLength(0);
  });

  it("keeps the bar and its text within the game's column on a wide window", async () => {
    w.engine.device.setFrameSize(1280, 720);
    // Fits by height: a frame of 1280 × 720 shows the 1280 units of design height, so the visible
    // width is 1280 × 1280 / 720, about 2276. A bar sized from the screen would be far too wide.
    screen.setFit(false, true);
    expect(screen.visibleSize.width).toBeGreaterThan(2000);
    UIHelper.showTip("TXT_1131");
    await w.engine.runFrames(1);
    const [bar] = w.root.children.filter((c) => c.zIndex === 100);
    const [text] = w.root.children.filter((c) => c.zIndex === 101);
    expect([bar!.width, text!.width, bar!.x]).toEqual([720 - 80, 720 - 100, 0]);
  });

  it("still shows the text when the bar's picture fails", async () => {
    // The bar is only decoration; the message must not depend on its picture loading.
    w.engine.assets.failNext("common/tips_bg");
    UIHelper.showTip("hello");
    await w.engine.runFrames(2);
    expect(w.root.children.filter((c) => c.getComponent(Label)?.string === "hello")).toHaveLength(1);
  });
});

describe("hint-bubble geometry", () => {
  it.each([
    [TipUIType.eNormal, 0.5, 0, 0, 670],
    [TipUIType.eLeft, 0, -340, 180, 360],
    [TipUIType.eMiddle, 0.5, 0, 0, 670],
    [TipUIType.eRight, 1, 340, -180, 360],
  ])(
    "type %s: anchor %s, x %s, text x %s, width %s; a one-line text keeps height 80",
    (type, ax, x, lx, width) => {
      // The x of 99 has no effect, as the bubble's x comes from its type. Only y is carried over,
      // with the offset added: 10 + 5 = 15.
      const loc = UIHelper.getTipLocation({ x: 99, y: 10 }, type, 5, "short");
      expect(loc).toEqual({
        anchorX: ax,
        lableX: lx,
        position: { x, y: 15 },
        newSize: { width, height: 80 },
      });
    },
  );

  it.each([
    [TipUIType.eNormal, 0],
    [TipUIType.eLeft, 40],
  ])("type %s grows with a long text by %s beyond its measured height", (type, extra) => {
    // 400 characters, enough to wrap into many lines and push the bubble beyond its smallest
    // height of 80.
    const text = "word ".repeat(80);
    const loc = UIHelper.getTipLocation({ x: 0, y: 0 }, type, 0, text);
    // Measured with the width the bubble was given, since the narrower side bubbles wrap the same
    // text into more lines.
    const m = UIHelperClass.measureSize(text, { width: loc.newSize.width, height: 80 }, 32, 32);
    expect(loc.newSize.height).toBe(m.height + extra);
  });
});
