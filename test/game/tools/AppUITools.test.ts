/*
 * Exercises the AppUITools helpers in a UI world with the top bar active and MainUI shown:
 * currency grants with their flying sprites, timed fills, the choice between video and coin
 * button, texts, config lookups and the squash tween. The tests advance engine time themselves
 * through runFrames and runFor, so checks placed before such a call see the immediate effects,
 * such as the balance, and later ones see the animation. Balances and daily counts live in shared
 * helpers, so tests either compare with a value read beforehand or set their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, RichText, Sprite } from "../../../src/engine/index";
import { CurrencyType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { AppUITools, flightSpriteCount } from "../../../src/game/tools/AppUITools";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { type UIWorld, uiWorld } from "../../fixtures/windows/uiWorld";

let w: UIWorld;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  w = uiWorld();
  // The coinTop and freeAdTop counters sit under this node. Flights end on their flags and grants
  // write to their labels.
  Node.find("Canvas/top")!.active = true;
  UIHelper.showWindow("MainUI");
  await w.engine.runFrames(2);
});

/**
 * Flight sprites hang directly under the root and share one name. Inactive ones are left out, so
 * this counts only those in flight.
 */
function flying(): Node[] {
  return w.root.children.filter((c) => c.name === "collect" && c.active);
}

function floatingText(): string | undefined {
  return w.root.getChildByName("_aniNode")?.getChildByName("_labNode")?.getComponent(Label)?.string;
}

describe("coin and diamond grants", () => {
  // A coin amount loses its fraction: 99.9 credits 99 and floats +99. The sprite count jumps from
  // 1 at 5 coins to 2 at 6 and 6 at 7.
  it.each([
    [99.9, 99, "+99", 6],
    [5, 5, "+5", 1],
    [6, 6, "+6", 2],
    [7, 7, "+7", 6],
  ])("%s coins credit %s at once, float %s and fly %s sprites", async (amount, credited, text, sprites) => {
    const before = DataHelper.model.coin;
    AppUITools.collectGemsAction(amount, { x: 360, y: 640 }, 100);
    expect(DataHelper.model.coin).toBe(before + credited);
    expect(floatingText()).toBe(text);
    // The balance and the floating text are checked before any frame has run; the sprites need one
    // frame to appear.
    await w.engine.runFrames(1);
    expect(flying()).toHaveLength(sprites);
  });

  it("with 0 plays the sound, flies one sprite, floats nothing and still saves and announces", async () => {
    const sound = vi.spyOn(AudioHelper.instance, "playEffect");
    const announced = vi.fn();
    // The world object serves as the listener's target, which lets targetOff at the end remove it
    // again. Left in place, it would go on receiving announcements in later tests.
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, announced, w);
    AppUITools.collectGemsAction(0, { x: 360, y: 640 });
    expect(sound).toHaveBeenCalledWith("gems");
    expect(announced).toHaveBeenCalledTimes(1);
    expect(w.root.getChildByName("_aniNode")).toBeNull();
    await w.engine.runFrames(1);
    expect(flying()).toHaveLength(1);
    notice.targetOff(w);
  });

  it("shows the new balance on the HUD counter in the same frame, before any sprite arrives", () => {
    const before = DataHelper.model.coin;
    AppUITools.collectGemsAction(1234, { x: 360, y: 640 });
    expect(Node.find("Canvas/top/coinTop/label")!.getComponent(Label)!.string).toBe(
      TarvoHelper.getTextWithNumber(before + 1234),
    );
  });

  it("credits diamonds unrounded even when the picture never loads", async () => {
    // With the picture failing on every load, the credit must not wait for it, and no sprite may
    // be left under the root afterwards.
    w.engine.assets.failAlways("common/common_diamond");
    const before = DataHelper.model.diamond;
    AppUITools.collectDiamonds(3, { x: 100, y: 100 });
    expect(DataHelper.model.diamond).toBe(before + 3);
    await w.engine.runFor(3000);
    expect(w.root.children.filter((c) => c.name === "collect")).toHaveLength(0);
  });

  it("lands the sprites on the counter's flag at 900 units a second and pools them for the next flight", async () => {
    const flag = Node.find("Canvas/top/coinTop/flag")!;
    // Places the start 900 units below the flag in the root's own coordinates, so that a flight at
    // 900 units a second takes exactly one second. The result is turned back into a world position
    // because that is what the grant expects.
    const end = w.root.toLocal(flag.worldPosition);
    const startWorld = w.root.toWorld(end.x, end.y - 900);
    AppUITools.collectGemsAction(1, startWorld);
    await w.engine.runFrames(1);
    const s = flying()[0]!;
    await w.engine.runFor(1000);
    // A precision of 0 digits accepts a difference of less than half a unit.
    expect([s.x, s.y]).toEqual([expect.closeTo(end.x, 0), expect.closeTo(end.y, 0)]);
    await w.engine.runFor(400);
    expect(s.parent).toBeNull();
    expect(AppUITools._gemsPool.size()).toBe(1);
    AppUITools.collectGemsAction(1, startWorld);
    await w.engine.runFrames(1);
    // An identity check: the second flight has to take the node from the pool, not build a new
    // one.
    expect(flying()[0]).toBe(s);
  });

  it("floats the spent coupon as -1 with the coupon icon at 1.8, sinking 100 from (120, 0)", async () => {
    const flag = Node.find("Canvas/top/freeAdTop/flag")!;
    // The row is attached to the counter's flag and not to the root, so its position is relative
    // to that counter.
    AppUITools.updateMoneyAct(flag, -1, { x: 120, y: 0 }, CurrencyType.eCoupon, 100);
    const row = flag.getChildByName("_aniNode")!;
    expect(row.getChildByName("_labNode")!.getComponent(Label)!.string).toBe("-1");
    expect(row.getChildByName("_sprNode")!.scale).toBe(1.8);
    expect([row.x, row.y, row.zIndex]).toEqual([120, 0, 101]);
    // By 1.5 s the row has sunk the full 100. Another 600 ms later it is destroyed, not pooled
    // like the flight sprites.
    await w.engine.runFor(1500);
    expect(row.y).toBeCloseTo(-100, 0);
    await w.engine.runFor(600);
    expect(row.isValid).toBe(false);
  });

  // A negative amount flies nothing, while 0 still flies one sprite, as the zero grant above
  // shows. From 7 upwards the count stays at 6.
  it.each([
    [-3, 0],
    [0, 1],
    [1, 1],
    [5, 1],
    [6, 2],
    [7, 6],
    [500, 6],
  ])("an amount of %s flies %s sprites", (amount, n) => {
    expect(flightSpriteCount(amount)).toBe(n);
  });
});

describe("timed fills", () => {
  // The time label is a sibling of the bar, not its child, so a fill that should count down has to
  // be handed the label node as well.
  function bar(): { node: Node; label: Node } {
    const node = new Node("bar");
    node.addComponent(Sprite);
    const label = new Node("time");
    label.addComponent(Label);
    w.root.addChild(node);
    w.root.addChild(label);
    return { node, label };
  }

  it("empties from 1 to 0 over 3 s, counting the label down to 00:00:00, then calls back", async () => {
    const { node, label } = bar();
    const done = vi.fn();
    // The fourth argument is the starting fill, and the range falls by 1 from there: a start of 1
    // ends at 0, while the call without it in the next test ends at -1.
    AppUITools.updateFillRange(node, 3, done, 1, label);
    expect(label.getComponent(Label)!.string).toBe(TarvoHelper.toTimeBySeconds(3));
    // Stops 100 ms before the 3 s are over, and the next run passes them by 100 ms, so the
    // callback is neither early nor late.
    await w.engine.runFor(2900);
    expect(done).not.toHaveBeenCalled();
    await w.engine.runFor(200);
    expect(done).toHaveBeenCalledTimes(1);
    expect(node.getComponent(Sprite)!.fillRange).toBeCloseTo(0, 6);
    expect(label.getComponent(Label)!.string).toBe("00:00:00");
  });

  it("ignores a second fill while one runs; the first one's callback still runs", async () => {
    const { node } = bar();
    const first = vi.fn();
    const second = vi.fn();
    AppUITools.updateFillRange(node, 1, first);
    AppUITools.updateFillRange(node, 5, second, 1);
    await w.engine.runFor(1200);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The final range tells which fill ran: the first ends at -1, whereas the second starts at 1
    // and would still be well above 0 at this point.
    expect(node.getComponent(Sprite)!.fillRange).toBeCloseTo(-1, 6);
  });

  it("can be stopped, which drops its callback, and started again on the same node", async () => {
    const { node } = bar();
    const first = vi.fn();
    const second = vi.fn();
    AppUITools.updateFillRange(node, 2, first);
    await w.engine.runFor(500);
    AppUITools.stopFillRange(node);
    expect(AppUITools.isFillRunning(node)).toBe(false);
    AppUITools.updateFillRange(node, 1, second, 1);
    // Long enough for the 1.5 s that the stopped fill still had to go, so a callback that was not
    // dropped would show up here.
    await w.engine.runFor(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(node.getComponent(Sprite)!.fillRange).toBeCloseTo(0, 6);
  });
});

describe("video for coins", () => {
  // setAdBtnState receives the video button but not the count label, so the label has to be its
  // child under the name labelTimes.
  function buttons(): { ad: Node; coin: Node; times: Label } {
    const ad = new Node("adBtn");
    const t = new Node("labelTimes");
    const times = t.addComponent(Label);
    ad.addChild(t);
    const coin = new Node("coinBtn");
    w.root.addChild(ad);
    w.root.addChild(coin);
    return { ad, coin, times };
  }

  // The video is offered when the coins cover at least half the price but not all of it: 500 to
  // 999 for a price of 1000. A price of 0 leaves no gap to fill, and ten videos use up the day's
  // allowance.
  it.each([
    [1000, 500, 0, true],
    [1000, 999, 0, true],
    [1000, 499, 0, false],
    [1000, 1000, 0, false],
    [1000, 5000, 0, false],
    [0, 0, 0, false],
    [1000, 700, 10, false],
  ])("price %s with %s coins and %s videos today shows the video button: %s", (price, coins, used, video) => {
    // Adds the difference to the current balance, which may be negative, so the balance ends at
    // exactly the wanted number of coins.
    DataHelper.model.addCoin(coins - DataHelper.model.coin);
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_AD_COIN_TIMES, used);
    const { ad, coin } = buttons();
    AppUITools.setAdBtnState(ad, coin, price, 0);
    expect([ad.active, coin.active]).toEqual([video, !video]);
  });

  // The label shows what is left, not what was used: 10 - 9 = 1. With 600 coins against a price of
  // 1000, the video button is the one shown.
  it.each([
    [0, "(10/10)"],
    [9, "(1/10)"],
  ])("with %s videos used shows %s", (used, text) => {
    DataHelper.model.addCoin(600 - DataHelper.model.coin);
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_AD_COIN_TIMES, used);
    const { ad, coin, times } = buttons();
    AppUITools.setAdBtnState(ad, coin, 1000, 0);
    expect(times.string).toBe(text);
  });
});

describe("texts and nodes", () => {
  it("shows numbers as they are, and a raw id unlooked-up", () => {
    const n = new Node("l");
    const label = n.addComponent(Label);
    AppUITools.changeLabelText(n, 25);
    expect(label.string).toBe("25");
    // The last argument switches the text lookup off, so the id itself ends up in the label.
    AppUITools.changeLabelText(n, "TXT_1001", false, true);
    expect(label.string).toBe("TXT_1001");
  });

  it("warns and changes nothing when a path's child is missing", () => {
    const root = new Node("r");
    root.addChild(new Node("a"));
    AppUITools.changeLabelTextByPath(root, "x", "a/missing");
    // The message is matched as a whole, so rewording the warning in AppUITools breaks this test.
    expect(
      w.engine.logger.entries.some((e) => String(e.args[0]) === "要更新的节点为空，path=a/missing"),
    ).toBe(true);
  });

  // A box height of 0 is left out of the fit: 80 / 160 gives 0.5. In the second row the node is
  // taller than its box, yet it keeps scale 1 and is not shrunk to 1280 / 1560.
  it.each([
    ["scaleNode", 160, 100, 80, 0, 0.5],
    ["scaleNodeHeight", 720, 1560, 720, 1280, 1],
  ] as const)("%s of a %s × %s node into %s × %s gives %s", (fn, nw, nh, bw, bh, s) => {
    const n = new Node("n");
    n.setSize(nw, nh);
    if (fn === "scaleNode") AppUITools.scaleNode(n, bw, bh);
    else AppUITools.scaleNodeHeight(n, bw, bh);
    expect(n.scale).toBe(s);
  });

  // Only the current value changes colour, and the trigger is 0, not falling short of the limit: 3
  // of 10 keeps the given colour.
  it.each([
    [0, "#EF3D44"],
    [3, "#123456"],
  ])("colours a current value of %s in %s", (cur, first) => {
    const n = new Node("r");
    const rich = n.addComponent(RichText);
    AppUITools.changeRichText(n, cur, 10, "#123456");
    expect(rich.string).toBe(`<color=${first}>${cur}</c><color=#123456> /10</color>`);
  });
});

describe("shared lookups", () => {
  // Runs after the outer beforeEach, so these small tables replace the config for the tests below.
  // Two shop rows share one id on purpose.
  beforeEach(() => {
    CnfHelper.cnf_pet = { 7301: { id: 7301, mood: [49, 59, 79, 89] } } as unknown as typeof CnfHelper.cnf_pet;
    CnfHelper.cnf_shop = {
      1: { id: 1, shop_id: "pet.vip", sell_value: 9.99 },
      2: { id: 2, shop_id: "pet.vip", sell_value: 1.99 },
    } as unknown as typeof CnfHelper.cnf_shop;
  });

  // The stage is the number of thresholds strictly below the mood: 49 passes none, 50 passes one,
  // 60 passes 49 and 59. A mood of 100 has a stage of its own, 5, although there are only four
  // thresholds.
  it.each([
    [49, 0],
    [50, 1],
    [59, 1],
    [60, 2],
    [99, 4],
    [100, 5],
  ])("mood %s is stage %s", (mood, stage) => {
    expect(AppUITools.getPetMoodIndex(7301, mood)).toBe(stage);
  });

  // Reaching a threshold exactly counts as a change here, as 60 to 79 shows, although
  // getPetMoodIndex moves on only above it. 100 counts as a boundary too, and a falling mood
  // reports no change.
  it.each([
    [58, 60, true],
    [60, 78, false],
    [60, 79, true],
    [95, 100, true],
    [80, 50, false],
  ])("a mood change from %s to %s crosses a threshold: %s", (from, to, changed) => {
    expect(AppUITools.isMoodChange(from, to, 7301)).toBe(changed);
  });

  // With two rows for the same id the first one wins, and an unknown id costs 0.
  it.each([
    ["pet.vip", 9.99],
    ["pet.none", 0],
  ])("the price of %s is %s", (id, price) => {
    expect(AppUITools.getPirceByShopID(id)).toBe(price);
  });

  it("sums the experience of the levels a facility has reached, none when not built", () => {
    CnfHelper.cnf_build = {
      1041: [{ rewardexp: 5 }, { rewardexp: 7 }, { rewardexp: 100 }],
    } as unknown as typeof CnfHelper.cnf_build;
    expect(AppUITools.getBuildExp(101, 1041)).toBe(0);
    // Two upgrades reach level 2, so the first two rewards count, 5 + 7 = 12, and the 100 of the
    // third level stays out.
    DataHelper.upgradeBuildById(101, 1041);
    DataHelper.upgradeBuildById(101, 1041);
    expect(AppUITools.getBuildExp(101, 1041)).toBe(12);
  });
});

describe("squash and stretch", () => {
  // Each swing is one step narrower than the one before. Three swings of 0.4 start at 2.5 steps,
  // giving 2, 1.6 and 1.2 before the width returns to 1; two swings of 0.05 start at 2 steps.
  it.each([
    [2, 0.05, [1.1, 1.05, 1]],
    [3, 0.4, [1 + 0.4 * 2.5, 1 + 0.4 * 1.5, 1 + 0.4 * 0.5, 1]],
  ])("with times %s and step %s reaches the widths %j", async (times, step, widths) => {
    const n = new Node("pet");
    w.root.addChild(n);
    AppUITools.getTweenQ(n, times, 0.1, step).start();
    const seen: number[] = [];
    // A swing takes 100 ms out and 100 ms back. The width is read at the end of the outward half,
    // and the way back is run without a reading.
    for (let i = 0; i < widths.length - 1; i++) {
      await w.engine.runFor(100);
      seen.push(n.scaleX);
      await w.engine.runFor(100);
    }
    await w.engine.runFor(100);
    seen.push(n.scaleX);
    // Rounding both sides to three decimals hides the floating-point noise of the tween.
    expect(seen.map((v) => Math.round(v * 1000) / 1000)).toEqual(
      widths.map((v) => Math.round(v * 1000) / 1000),
    );
  });
});
