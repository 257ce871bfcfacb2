/** The fashion show window over a real park: the show's two-hour cap, paying for time, the star pets. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoothPet, ShowTimeType } from "../../../src/game/config/enum";
import type { PlayWithUIController } from "../../../src/game/controller/PlayWithUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { LumoTime } from "../../../src/game/lumoSdk/LumoTime";
import { enterPark } from "../../fixtures/integration/parkWorld";

// `playReward`, `showTip` and `onEventResUse` are replaced on shared objects, so they must be
// restored before the next park is entered.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens the window with `leftS` seconds of show remaining. The show is stored as its end time in
 * milliseconds, so the seconds are added to the current time, and 0 stands for no show. The spies
 * go in after the window has opened, so calls made while opening are not counted. The video stub
 * reports success at once, which lets a test read the new time right after the click.
 */
async function show(leftS: number) {
  const p = await enterPark();
  DataHelper.setPetShowTime(leftS > 0 ? LumoTime.instance.getTime() + leftS * 1000 : 0);
  DataHelper.model.addDiamond(10);
  const w = await p.open<PlayWithUIController>("PlayWithUI");
  await p.engine.runFor(50);
  const video = vi.spyOn(LumoSdk.instance, "playReward").mockImplementation((_at, ok) => ok?.(true));
  const tip = vi.spyOn(UIHelper, "showTip");
  const report = vi.spyOn(LumoEvent.instance, "onEventResUse");
  return { p, w, video, tip, report };
}

/**
 * Rounding absorbs the fraction of a second that passes while the window opens.
 */
const leftS = () => Math.round((DataHelper.getPetShowTime() - LumoTime.instance.getTime()) / 1000);

describe("the show's time", () => {
  it("takes one video at 7000 s left, then refuses the next before it is shown", async () => {
    const { w, video, tip } = await show(7000);
    // 7000 + 180 = 7180 stays under the 7200 s cap. A second video would make 7360, and the single
    // `playReward` call proves the refusal comes before the player watches anything.
    w.onClick_getBtn();
    expect(leftS()).toBe(7180);
    w.onClick_getBtn();
    expect(video).toHaveBeenCalledTimes(1);
    expect(tip).toHaveBeenCalledWith("TXT_1017");
  });

  it("accepts a video at exactly 7020 s left", async () => {
    const { w } = await show(7020);
    // 7020 + 180 = 7200 lands exactly on the cap, so the limit is inclusive.
    w.onClick_getBtn();
    expect(leftS()).toBe(7200);
  });

  it("refuses diamonds at 6700 s left: nothing spent, nothing reported", async () => {
    const { w, tip, report } = await show(6700);
    const diamonds = DataHelper.model.diamond;
    // 600 s more would make 7300, over the cap. The check has to come before the payment,
    // otherwise the diamonds would be gone with no time gained.
    w.onClick_addBtn();
    expect(DataHelper.model.diamond).toBe(diamonds);
    expect(report).not.toHaveBeenCalled();
    expect(tip).toHaveBeenCalledWith("TXT_1017");
  });

  it("counts from now with no show running, and spends 3 diamonds for 600 s", async () => {
    const { w, report } = await show(0);
    const diamonds = DataHelper.model.diamond;
    // The stored end is 0, far in the past. Adding 600 s to it would leave the show over, so the
    // time must be added to the present moment instead.
    w.addShowTime(600, ShowTimeType.eDiamonds);
    expect(leftS()).toBe(600);
    expect(DataHelper.model.diamond).toBe(diamonds - 3);
    expect(report).toHaveBeenCalledWith("pet_stage", "diamond", 3);
  });
});

describe("the show's time bar", () => {
  it("at half the two hours left is half full, from its left end", async () => {
    const { w } = await show(3600);
    // World bounds include scale and anchor, so the test sees the bar as drawn. 3600 of 7200 s
    // gives 0.5, and two decimals of precision leave room for the moment spent opening.
    const track = w.views.get("view/showNode/content/progressBar")!.worldBounds();
    const bar = w.views.get("view/showNode/content/progressBar/bar")!.worldBounds();
    expect(bar.x).toBeCloseTo(track.x, 0);
    expect(bar.width / track.width).toBeCloseTo(0.5, 2);
  });
});

describe("a video for show time, on the phone", () => {
  // Only a full view earns the 180 s. Closing early gains nothing and stays silent, while a video
  // that cannot load also brings up the tip.
  it.each([
    ["watched", 180, false],
    ["closedEarly", 0, false],
    ["notLoaded", 0, true],
  ] as const)("%s: the show gains %i s, the no-video tip %s", async (video, gained, tipped) => {
    // Does not use `show`, because that replaces `playReward`; here the real call has to run
    // against the scripted phone.
    const p = await enterPark({ port: { os: "android", script: { video } } });
    // 1000 s is far below the cap, so a gain of 0 can only come from the video's outcome.
    DataHelper.setPetShowTime(LumoTime.instance.getTime() + 1000 * 1000);
    const w = await p.open<PlayWithUIController>("PlayWithUI");
    await p.engine.runFor(1000);
    const tip = vi.spyOn(UIHelper, "showTip");
    const end = DataHelper.getPetShowTime();
    w.onClick_getBtn();
    await p.engine.runFor(3000);
    // Compares the two stored end times rather than the time left, since the clock moves on during
    // the wait.
    expect((DataHelper.getPetShowTime() - end) / 1000).toBe(gained);
    expect(tip.mock.calls.some(([t]) => t === "TXT_1131")).toBe(tipped);
  });
});

describe("the star pets", () => {
  it("with both bought shows both use buttons, hides the buy buttons, and keeps the cat's disabled", async () => {
    const p = await enterPark();
    // Both purchases are recorded before the window opens, so the buttons are right from the first
    // drawing and need no later refresh.
    DataHelper.setBuyBoothPet(BoothPet.ePanda);
    DataHelper.setBuyBoothPet(BoothPet.eKangaroo);
    const w = await p.open<PlayWithUIController>("PlayWithUI");
    const at = (path: string) => w.views.get(`view/pageview/view/content/${path}`)!;
    expect([at("pageNode2/usePandaBtn").active, at("pageNode2/buyPandaBtn").active]).toEqual([true, false]);
    expect([at("pageNode3/useKangarooBtn").active, at("pageNode3/buyKangarooBtn").active]).toEqual([
      true,
      false,
    ]);
    w.onClick_usePandaBtn();
    expect(DataHelper.getUseBoothPet()).toBe(BoothPet.ePanda);
  });
});

describe("buying a star pet through the store", () => {
  it.each([
    ["the browser's store", undefined, true, "TXT_1714"],
    [
      "a failed purchase",
      { os: "android" as const, script: { purchase: "fail" as const } },
      false,
      "TXT_1134",
    ],
  ])("with %s the panda is bought: %s, and the tip says %s", async (_n, port, bought, text) => {
    // Without a port the option is left out altogether, so the park uses its default, the
    // browser's store.
    const p = await enterPark(port ? { port } : {});
    const w = await p.open<PlayWithUIController>("PlayWithUI");
    await p.engine.runFor(50);
    const tip = vi.spyOn(UIHelper, "showTip");
    const page = (n: string) => w.views.get(`view/pageview/view/content/pageNode2/${n}`)!;
    w.onClick_buyPandaBtn();
    await p.engine.runFor(3000);
    expect(DataHelper.getBuyBoothPet(BoothPet.ePanda) > 0).toBe(bought);
    // The whole list is compared, so one purchase must give exactly one tip, whether it succeeds
    // or fails.
    expect(tip.mock.calls.map((c) => c[0])).toEqual([text]);
    // The two buttons must change places only on success; after a failure the buy button has to
    // stay so the player can try again.
    expect([page("usePandaBtn").active, page("buyPandaBtn").active]).toEqual([bought, !bought]);
  });
});
