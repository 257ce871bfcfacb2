/** The level-up window over a real park: the level reached, its reward paid at opening, its reports. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { pictureOf, rewardPark, textOf } from "../rewards/rewardWorld";

// The spies of these cases sit on the shared LumoSdk.instance, so they have to come off again or
// they would stay in place for the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Experience up to the first point of `level`. */
function reach(level: number): void {
  // The row of the level before holds the experience that reaches `level`: for level 5 it is row
  // "4". Only the difference to the current experience is added, because addExp takes an amount
  // and not a target.
  const need = Number(CnfHelper.cnf_lv[String(level - 1)]!.exp);
  DataHelper.model.addExp(need - DataHelper.model.exp);
  expect(DataHelper.model.lv).toBe(level);
}

describe("the level-up window", () => {
  it.each([
    [
      5,
      ["777", "13001", "13101", "13301", "13304", "25003"],
      ["x1", "x1", "x1", "x1", "x1", "x2"],
      1,
      ["LV5"],
    ],
    [6, ["13103", "13301", "25001"], ["x1", "x1", "x2"], 0, []],
  ] as const)(
    "level %i: pays its row in id order as it opens",
    async (level, ids, counts, diamonds, firebase) => {
      const p = await rewardPark();
      const qvx = vi.spyOn(LumoSdk.instance, "onEventQVX");
      const fb = vi.spyOn(LumoSdk.instance, "onEventFirebase");
      reach(level);
      // Read before the window opens, since opening it pays the reward; the checks below compare
      // against these counts.
      const before = {
        diamond: p.wallet().diamond,
        props: ids.map((id) => DataHelper.getPropById(Number(id))),
      };
      const w = await p.open("UpgradeUI");
      const items = w.views.get("view/rewardLayout")!.children;
      expect(items.map((i) => textOf(i.getChildByName("num")))).toEqual(counts);
      // Id 777 and ids from 20000 up take their picture from prop/, the rest from dress_icon/:
      // 25003 gives prop/25003, 13001 gives dress_icon/13001.
      expect(items.map((i) => pictureOf(i.getChildByName("icon")))).toEqual(
        ids.map((id) => (id === "777" || Number(id) >= 20000 ? `prop/${id}` : `dress_icon/${id}`)),
      );
      expect(textOf(w.views.get("view/newLv"))).toBe(`Lv.${level}`);
      expect(textOf(w.views.get("view/oldLv"))).toBe(`Lv.${level - 1}`);
      expect(p.wallet().diamond - before.diamond).toBe(diamonds);
      // 777 is left out of the prop check; the level 5 row that contains it shows up in the wallet
      // as 1 diamond instead.
      const gained = ids.map((id, i) => DataHelper.getPropById(Number(id)) - before.props[i]!);
      expect(gained.filter((_g, i) => ids[i] !== "777")).toEqual(
        counts.filter((_c, i) => ids[i] !== "777").map((c) => Number(c.slice(1))),
      );
      expect(fb.mock.calls.map((c) => c[0])).toEqual(firebase);
      expect(qvx.mock.calls.map((c) => c[0])).toContain(
        JSON.stringify({ heart_level: { level_id: `lv${level}` } }),
      );
    },
  );

  it("closes the tutorial mask and announces its close", async () => {
    const p = await rewardPark();
    reach(2);
    const closed = vi.fn();
    // The mock is both listener and target, so targetOff(closed) can remove it at the end.
    notice.on(cnf_event.NOTICE_CLOSE_WINDOW_UPGRADE, closed, closed);
    const w = await p.open("UpgradeUI");
    await p.tapAt(w, "view/closeBtn");
    await p.engine.runFor(600);
    expect(UIHelper.getWindow("UpgradeUI")).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    notice.targetOff(closed);
  });
});
