/**
 * The sponsor's window and the rich visitor's introduction over the real park: the reward for the
 * level, paid and counted for a watched video even after the sponsor's stay has ended, the leave it
 * sends either way, and the introduction that marks the rich visitor as known.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Skeleton } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { SponsorUIController } from "../../../src/game/controller/SponsorUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { enterPark } from "../../fixtures/integration/parkWorld";

// Also undoes the getter stubs on the player's level and on the shared level table, which would
// otherwise change the reward in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The returned object is both the live counter and the owner of the listener. Read n through the
 * object, since a destructured copy would stay at 0, and call stop() at the end, because restoring
 * mocks does not remove the listener.
 */
function countLeaves(): { n: number; stop(): void } {
  const owner = { n: 0, stop: () => notice.targetOff(owner) };
  notice.on(cnf_event.GAME_PUBLISH_SPONSOR_LEAVE, () => owner.n++, owner);
  return owner;
}

const text = (w: UIComponent, path: string) => w.views.get(path)!.getComponent(Label)!.string;

describe("SponsorUI", () => {
  // Columns are the label, the level, a forced table cell (null keeps the table's own), the coins
  // and the text shown. Level 7 with cell 0 gives 5000 + 500 * (7 - 1) = 8000, shown as 8.00K;
  // 1267 is rounded to 1.27K.
  it.each([
    ["level 1 pays the table's 1267", 1, null, 1267, "1.27K"],
    ["a level whose cell is 0 pays 5000 + 500 per level above 1", 7, 0, 8000, "8.00K"],
  ])("%s", async (_what, lv, cell, coins, shownAs) => {
    const p = await enterPark();
    // Replaces the getter, so the level reads as lv without the save being changed. It comes
    // before opening, as the amount is read from the freshly opened window.
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);
    if (cell !== null) vi.spyOn(CnfHelper.cnf_lv[lv]!, "sponsor", "get").mockReturnValue(cell);
    const w = await p.open<SponsorUIController>("SponsorUI");
    expect(w.mGetCoin).toBe(coins);
    expect(text(w, "view/get_bg/num")).toBe(shownAs);
  });

  it("pays and counts a video watched after the sponsor's 120 s are over, sends the leave and closes", async () => {
    const p = await enterPark();
    const w = await p.open<SponsorUIController>("SponsorUI");
    // The close button is hidden at first and has appeared by 2100 ms, so a test that wants to
    // close the window must let that time pass.
    expect(w.views.get("view/closeBtn")!.active).toBe(false);
    await p.engine.runFor(2100);
    expect(w.views.get("view/closeBtn")!.active).toBe(true);
    await p.engine.runFor(120_000);
    // Starts counting after the 120 s have run out, so a leave sent during that time is not
    // included and the 1 below belongs to the paid video.
    const leaves = countLeaves();
    const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
    // The first tap gets no answer from the video: no coins are paid and the window stays open,
    // ready for the second tap.
    const play = vi.spyOn(LumoSdk.instance, "playReward").mockImplementation(() => {});
    const coins = DataHelper.model.coin;
    await p.tap(w.views.get("view/getBtn")!);
    expect(DataHelper.model.coin).toBe(coins);
    expect(UIHelper.getWindow("SponsorUI")).not.toBeNull();
    play.mockImplementation((_place, ok) => ok?.(true));
    await p.tap(w.views.get("view/getBtn")!);
    expect(play).toHaveBeenCalledWith("sponsors", expect.any(Function));
    expect(DataHelper.model.coin).toBe(coins + 1267);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_PET_SPONSOR_TIMES", 0)).toBe(1);
    expect(leaves.n).toBe(1);
    // The reported key tells the two endings apart: sponsors_leave1 after a paid video,
    // sponsors_leave2 when the window is closed without one.
    expect(qvx).toHaveBeenCalledWith(JSON.stringify({ sponsors_leave1: {} }));
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("SponsorUI")).toBeNull();
    leaves.stop();
  });

  it("closed without the video: reports it, pays nothing and sends the leave", async () => {
    const p = await enterPark();
    const w = await p.open<SponsorUIController>("SponsorUI");
    // Lets the close button appear; before that there is nothing to tap.
    await p.engine.runFor(2100);
    const leaves = countLeaves();
    const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
    const coins = DataHelper.model.coin;
    await p.tap(w.views.get("view/closeBtn")!);
    expect(leaves.n).toBe(1);
    expect(qvx).toHaveBeenCalledWith(JSON.stringify({ sponsors_leave2: {} }));
    expect(DataHelper.model.coin).toBe(coins);
    expect(TarvoHelper.getCaheNumber("LUMO_SLG_PET_SPONSOR_TIMES", 0)).toBe(0);
    leaves.stop();
  });
});

describe("LyrantNpcTipUI", () => {
  it("marks the rich visitor as introduced, shows him standing, and closing it resumes his walk", async () => {
    const p = await enterPark();
    // Checked first so that the false below is proved to come from opening the window; no tap is
    // needed for the mark.
    expect(DataHelper.checkSpecialNpcFirstComeIn(11012)).toBe(true);
    const w = await p.open("LyrantNpcTipUI");
    expect(DataHelper.checkSpecialNpcFirstComeIn(11012)).toBe(false);
    expect(DataHelper.checkSpecialNpcComeInToDayNum(11012)).toBe(true);
    const sk = w.views.get("view/spNode")!.getComponent(Skeleton)!;
    expect([sk.data?.name, sk.animationName]).toEqual(["spine/11012/11012", "idle"]);
    const resumed = vi.fn();
    // Subscribed after the window has opened, so the single call counted can come just from
    // closing it.
    notice.on(cnf_event.NOTICE_LOCALTYARD_RESMUE_MOVE, resumed, resumed);
    await p.tap(w.views.get("view/closeBtn")!);
    expect(resumed).toHaveBeenCalledTimes(1);
    notice.targetOff(resumed);
  });
});
