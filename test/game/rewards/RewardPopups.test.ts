/**
 * The reward pop-ups over the park: "GetPropsUI" lays out a reward map in rows of three in ascending
 * id, "GetLotteryUI" shows one item, and "DoubleGetUI" counts the day's doubles.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import type { GetPropsUIController } from "../../../src/game/controller/GetPropsUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { viewAt } from "../../fixtures/integration/parkWorld";
import { pictureOf, type RewardPark, rewardPark, textOf } from "./rewardWorld";

afterEach(() => {
  vi.restoreAllMocks();
});

const LIST = "view/scrollview";

/** Each shown row as "id xcount" texts, top to bottom. */
function shownRows(w: GetPropsUIController): string[][] {
  const content = viewAt(w, `${LIST}/view/content`);
  return [...content.children]
    .filter((c) => c.active)
    .sort((a, b) => b.y - a.y)
    .map((cell) =>
      cell
        .getChildByName("Pet_layout")!
        .children.filter((i: Node) => i.active)
        .map((i: Node) => `${pictureOf(i.getChildByName("icon"))} ${textOf(i.getChildByName("number"))}`),
    );
}

/**
 * The three frames let the rows be laid out before a test reads them.
 */
async function openProps(p: RewardPark, map: Record<number, number>): Promise<GetPropsUIController> {
  const w = await p.open<GetPropsUIController>("GetPropsUI", map);
  await p.engine.runFrames(3);
  return w;
}

describe("GetPropsUI", () => {
  // Columns after the title: the reward map, the expected rows, and how far the list moves from
  // its designed height. The order in which a map is written does not matter, since JavaScript
  // lists whole-number keys in ascending order: 20003 is written first in the first case but shown
  // last.
  it.each([
    [
      "four entries: three, then one",
      { 20003: 1, 20001: 4, 1010: 2, 20002: 3 },
      [["prop/1010 x2", "prop/20001 x4", "prop/20002 x3"], ["prop/20003 x1"]],
      0,
    ],
    ["one entry: one row moved 140 down", { 777: 5 }, [["prop/777 x5"]], -140],
    [
      "the beginner pack, added items first",
      { 25001: 1, 25002: 1, 25003: 1, 777: 5, 666: 5000 },
      [
        ["prop/666 x5000", "prop/777 x5", "prop/25001 x1"],
        ["prop/25002 x1", "prop/25003 x1"],
      ],
      0,
    ],
    ["nothing", {}, [], 0],
  ])("%s", async (_what, map, rows, drop) => {
    const p = await rewardPark();
    const sound = vi.spyOn(AudioHelper.instance, "playEffect");
    const w = await openProps(p, map);
    expect(shownRows(w)).toEqual(rows);
    // The window's own row data must have the same shape as the nodes on show, for example lengths
    // 3 and 1 for four entries.
    expect(w.Data_list.map((r) => r.length)).toEqual(rows.map((r) => r.length));
    const designed = 40;
    // A single row sits at 40 - 140 = -100; two rows, or none, stay at 40.
    expect(viewAt(w, LIST).y).toBe(designed + drop);
    expect(sound).toHaveBeenCalledWith("get_prop");
    // An error raised while frames run is looked for in the engine's list, as it need not reach
    // the test as a throw.
    expect(p.engine.errors).toEqual([]);
  });

  it("adds a second reward map that arrives while it is open, and shows it", async () => {
    const p = await rewardPark();
    const w = await openProps(p, { 777: 5 });
    // Not awaited, because the window is already open; the frames that follow give it time to take
    // in the second map.
    p.open("GetPropsUI", { 20001: 2, 20002: 1 });
    await p.engine.runFrames(3);
    // Each map starts a row of its own. The three entries would fit into one row, but 777 keeps
    // the first and the new items go below it.
    expect(shownRows(w)).toEqual([["prop/777 x5"], ["prop/20001 x2", "prop/20002 x1"]]);
    // Two rows: the list is back where the layout put it.
    expect(viewAt(w, LIST).y).toBe(40);
  });
});

describe("GetLotteryUI", () => {
  // The picture's folder is "prop/" unless the parameter brings its own url, as the collection
  // piece does with "shred/".
  it.each([
    ["a scratch card", { id: 1010, num: 3 }, "prop/1010", "x3"],
    ["a collection piece", { id: 47101, num: 1, url: "shred/" }, "shred/47101", "x1"],
    ["no item: the layout's own", { id: 0 }, "", ""],
  ])("%s", async (_what, param, picture, count) => {
    const p = await rewardPark();
    const sound = vi.spyOn(AudioHelper.instance, "playEffect");
    const w = await p.open("GetLotteryUI", param);
    await p.engine.runFrames(3);
    expect(pictureOf(viewAt(w, "view/spNode/sprite"))).toBe(picture);
    expect(textOf(viewAt(w, "view/spNode/label"))).toBe(count);
    expect(sound).toHaveBeenCalledWith("get_prop");
  });
});

describe("DoubleGetUI's doubles left", () => {
  // A function, so the configuration is read inside a test, after the park has been set up, and
  // not while the tests are being collected.
  const row = () => CnfHelper.cnf_achievement[9401]![0]!;
  const times = (p: RewardPark) => textOf(viewAt(p.win("DoubleGetUI"), "view/replybtn/times"));

  it("shows 10/10 on a new day after yesterday's ten, and 6/10 after four doubles today", async () => {
    const p = await rewardPark();
    // 86,400,000 ms is one day, so the saved count of 11 belongs to yesterday and must not lower
    // today's 10.
    TarvoHelper.setCaheObject("LUMO_SLG_DOUBLEGET_IN_TIME", p.engine.clock.now() - 86_400_000);
    TarvoHelper.setCaheObject("LUMO_SLG_DOUBLEGET_TIMES", 11);
    await p.open("DoubleGetUI", row());
    expect(times(p)).toBe("(10/10)");
    // Every round opens the window afresh, waits beyond its first second and takes the double:
    // four rounds leave 10 - 4 = 6.
    for (let i = 0; i < 4; i++) {
      const w = await p.open("DoubleGetUI", row());
      await p.engine.runFor(1100);
      await p.tapAt(w, "view/replybtn");
      await p.engine.runFrames(3);
      // The claim was recorded; let the next one pay again.
      TarvoHelper.saveCahe("LOCAL_DATA_GET_ACHIEVEMENT", "{}");
    }
    await p.open("DoubleGetUI", row());
    expect(times(p)).toBe("(6/10)");
  });

  it("shows the single claim one second after opening", async () => {
    const p = await rewardPark();
    const w = await p.open("DoubleGetUI", row());
    expect(viewAt(w, "view/cancelbtn").active).toBe(false);
    // One full second is enough; the button must not need a frame more than that.
    await p.engine.runFor(1000);
    expect(viewAt(w, "view/cancelbtn").active).toBe(true);
  });
});
