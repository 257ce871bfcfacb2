/**
 * The scratch-card lottery: the tickets' levels, where figures go, the card's scale, the squares and
 * thresholds; then the windows over the real park: a card dealt, scratched and paid, the result
 * window's counts, and the purchase window's prices and refusals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, platform, ScratchCover, Sprite, SpriteFrame } from "../../../src/engine/index";
import { ResNotType } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import type { BuyLotteryUIController } from "../../../src/game/controller/BuyLotteryUIController";
import type { LotteryFindAllUIController } from "../../../src/game/controller/LotteryFindAllUIController";
import type { LotteryUIController } from "../../../src/game/controller/LotteryUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import {
  cardLayout,
  dealFigures,
  FIGURE_SHAPES,
  type FigureEntry,
  PRIZE_ITEMS,
  placementsOf,
  ScratchSquares,
  TICKETS,
} from "../../../src/game/logic/ScratchCard";
import { enterPark, viewAt } from "../../fixtures/integration/parkWorld";

afterEach(() => {
  // A random number left fixed, or a spy left on the window helper, would otherwise reach the next
  // test.
  vi.restoreAllMocks();
});

/**
 * Passed to dealFigures as its chooser in place of a random one, which makes every deal below
 * repeatable.
 */
const first = <T>(list: T[]) => list[0];

describe("tickets and levels", () => {
  // The numbers 0 and 0.9999 are the two ends of what a random draw can give, so each pair pins a
  // ticket's first and last level. The ranges 1 to 5, 6 to 15 and 16 to 40 meet without a gap or
  // an overlap.
  it.each([
    [1010, 0, 1],
    [1010, 0.9999, 5],
    [1011, 0, 6],
    [1011, 0.9999, 15],
    [1012, 0, 16],
    [1012, 0.9999, 40],
  ])("ticket %i at random %f deals level %i", async (ticket, r, level) => {
    const p = await enterPark();
    DataHelper.addPropById(ticket, 1);
    // Fixed after the park is entered, so that only what follows, the card's deal included, sees
    // the constant.
    vi.spyOn(platform.random, "random").mockReturnValue(r);
    const w = await p.open<LotteryUIController>("LotteryUI", ticket);
    expect(w.mLevel).toBe(level);
    expect(w.mThreshold).toBe(TICKETS[ticket]!.threshold);
  });
});

describe("placing the figures", () => {
  it("puts three 1047 figures on the nine cells of a 3 × 3 card, keyed by kind and copy", () => {
    const dealt = dealFigures({ e_1047: 3 }, 3, 3, first)!;
    // A copy's key is its kind plus 10000 for each earlier copy, so the third 1047 is 21047. Keys
    // stay distinct, and key % 10000 gives the kind back.
    expect(dealt.figures.map((f) => f.key)).toEqual([1047, 11047, 21047]);
    expect(dealt.figures.every((f) => f.kind === 1047)).toBe(true);
    // Nine cells with no number repeated show both that the card is full and that no two figures
    // overlap.
    expect(dealt.figures.flatMap((f) => f.cells).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(dealt.occupied).toEqual(Array(9).fill(1));
  });

  it("never places a four-cell figure with its first cell in the last column", () => {
    const places = placementsOf(FIGURE_SHAPES[1051]!, 4, 4, []);
    // Cells are numbered row by row, four to a row. A square starting at cell 3 would take 3, 7, 4
    // and 8, and so wrap round to the left edge of the following rows.
    expect(places.map((cells) => cells[0]! % 4)).not.toContain(3);
    // A 2 × 2 figure can start in three columns and three rows of a 4 × 4 card, hence nine places.
    expect(places).toHaveLength(9);
    expect(places[0]).toEqual([0, 4, 1, 5]);
  });

  it("follows the row's columns in table order and anchors each picture on its cells", () => {
    // The first free place each time: the square first, since its column comes first.
    const pick = ({ key, anchor, x, y, cells, angle }: FigureEntry) => ({ key, anchor, x, y, cells, angle });
    // The e_ prefix matters to the order: JavaScript would sort plain number keys and put 1046
    // first. The offsets run from the anchor cell to the figure's middle, in cells with y up. The
    // square on 0, 3, 1, 4 has its middle half a cell left of and below cell 1; the pair on 2 and
    // 5 has it half a cell above cell 5.
    expect(dealFigures({ e_1051: 1, e_1046: 1 }, 3, 3, first)!.figures.map(pick)).toEqual([
      { key: 1051, anchor: 1, x: -0.5, y: -0.5, cells: [0, 3, 1, 4], angle: 0 },
      { key: 1046, anchor: 5, x: 0, y: 0.5, cells: [2, 5], angle: 0 },
    ]);
    expect(dealFigures({ e_1049: 1 }, 1, 3, first)!.figures.map(pick)).toEqual([
      { key: 1049, anchor: 1, x: 0, y: 0.5, cells: [0, 1], angle: 90 },
    ]);
    // Three cells in line have their middle on the anchor cell itself, so no offset is needed.
    expect(dealFigures({ e_1048: 1 }, 1, 3, first)!.figures.map(pick)).toEqual([
      { key: 1048, anchor: 1, x: 0, y: 0, cells: [0, 1, 2], angle: 0 },
    ]);
  });

  it("gives up on a card whose figures cannot all find room", () => {
    // Any two 2 × 2 squares on a 3 × 3 card share its middle cell, so this deal fails whichever
    // place is chosen first.
    expect(dealFigures({ e_1051: 2 }, 3, 3, first)).toBeNull();
  });
});

describe("the card's squares and thresholds", () => {
  // For 9, 25 and 36 cells the offset is the index of the middle of a side, for example (6 - 1) /
  // 2 = 2.5. The 16-cell card takes the same values as the 25-cell one.
  it.each([
    [9, 1, 1],
    [16, 0.6, 2],
    [25, 0.6, 2],
    [36, 0.5, 2.5],
  ])("shows %i cells at scale %f, offset %f", (cells, scale, offset) => {
    expect(cardLayout(cells)).toEqual({ scale, offset });
  });

  it("tiles the area in 80-unit squares, rounding up, and marks those a disc touches", () => {
    // The arguments are width, height, left and bottom. 400 / 80 gives five columns, and 100 / 80
    // = 1.25 rounds up to two rows.
    const s = new ScratchSquares(400, 100, -200, -50);
    expect([s.columns, s.rows]).toEqual([5, 2]);
    // A disc on the line between the first column's two squares.
    expect(s.erase(-190, 30, 20)).toBe(2);
    // Squares already marked are not counted again, so going over the same spot adds nothing to
    // the share, which stays at 2 of 10.
    expect(s.erase(-190, 30, 20)).toBe(0);
    expect(s.share()).toBe(0.2);
  });

  it("lets exactly the threshold suffice", () => {
    // One row of five squares, with each disc well inside its own square, gives 2 / 5 = 0.4. The
    // comparison has to be >=, or a share equal to the threshold would not finish the card.
    const s = new ScratchSquares(400, 80, 0, 0);
    s.erase(40, 40, 10);
    s.erase(120, 40, 10);
    expect(s.share()).toBe(0.4);
    expect(s.share() >= TICKETS[1010]!.threshold).toBe(true);
  });
});

/** A dealt card over the park for a ticket, with the card level chosen by the random number. */
async function dealtCard(ticket = 1010, r = 0) {
  const p = await enterPark();
  DataHelper.addPropById(ticket, 1);
  vi.spyOn(platform.random, "random").mockReturnValue(r);
  const w = await p.open<LotteryUIController>("LotteryUI", ticket);
  // The random number is held only while the card is dealt; what the test does afterwards draws
  // real ones.
  vi.restoreAllMocks();
  return { p, w };
}

/** Scratches the card line by line in the card's own space until it is finished or covered. */
function scratchAll(w: LotteryUIController): void {
  // Works on the card's own squares: each touch lands on the middle of an 80-unit square, from the
  // bottom row up. Both loops stop once the card is finished, because later touches are not taken.
  const s = w.squares!;
  for (let r = 0; r < s.rows && !w.mFinished; r++)
    for (let c = 0; c < s.columns && !w.mFinished; c++) {
      w.scratchAt(s.left + 80 * c + 40, s.bottom + 80 * r + 40);
      // Checked after every touch, so a card that finishes one touch early or late fails here.
      expect(w.mFinished).toBe(s.share() >= w.mThreshold);
    }
}

const num = (root: Node, id: number) =>
  root.getChildByName(String(id))!.getChildByName("num")!.getComponent(Label)!.string;

describe("a card over the park", () => {
  it("shows a 3 × 3 card at scale 1 with its middle cell at the centre and every figure on it", async () => {
    const { w } = await dealtCard(1010, 0);
    const layout = viewAt(w, "Layout");
    expect(layout.scale).toBe(1);
    const cells = layout.children.filter((c) => c.name === "Item");
    expect(cells).toHaveLength(9);
    // Cell 4 of 0 to 8 is the middle one. It must lie at the origin for the card to be centred.
    expect([cells[4]!.x, cells[4]!.y]).toEqual([0, 0]);
    const row = CnfHelper.cnf_scrape["1"]!;
    // Figure nodes are named by their key, digits alone, which tells them from the cells and the
    // mask in the same layout.
    const figures = layout.children.filter((c) => /^\d+$/.test(c.name));
    expect(figures.map((f) => f.name).sort()).toEqual(w.figures.map((f) => String(f.key)).sort());
    for (const f of figures) {
      const frame = f.getComponent(Sprite)!.spriteFrame;
      expect(frame instanceof SpriteFrame ? frame.path : "").toBe(`prop/${Number(f.name) % 10000}`);
      expect(f.zIndex).toBe(100);
    }
    // The cover must lie above the figures' 100, or the prizes would show before any scratching.
    expect(viewAt(w, "Layout/mask").zIndex).toBe(1000);
    expect(viewAt(w, "view/remaining").getComponent(Label)!.string).toBe(
      Language.getValue("TXT_70318").replace("%s", String(w.figures.length)),
    );
    // Three cells of 160 units make a side of 480, which is six squares of 80, so 36 in all.
    expect(w.squares!.hits).toHaveLength(36);
    expect(DataHelper.getPropInfoGrid()).toEqual(w.figures);
    expect(DataHelper.getUnLockGrid()).toEqual(Array(9).fill(0));
    expect(row.row * row.line).toBe(9);
  });

  // Each random number selects a level of the ticket: 0.9999 takes 1012 to level 40, whose scale
  // of 0.5 is that of a 36-cell card.
  it.each([
    [1011, 0.5, 0.6],
    [1012, 0.9999, 0.5],
  ])("scales the card of ticket %i (random %f) to %f", async (ticket, r, scale) => {
    const { w } = await dealtCard(ticket, r);
    expect(viewAt(w, "Layout").scale).toBe(scale);
  });

  it("drops the cover at the threshold, then uses the ticket, counts the card and shows the result", async () => {
    const { p, w } = await dealtCard(1010, 0);
    scratchAll(w);
    expect(w.mFinished).toBe(true);
    expect(viewAt(w, "Layout/mask").active).toBe(false);
    // The cover drops at once but the ticket is spent later: still held here and after 500 ms,
    // gone by 1100 ms. Code that reads the ticket count in between sees the old number.
    expect(DataHelper.getPropById(1010)).toBe(1);
    await p.engine.runFor(500);
    expect(p.toasts()).toContain(Language.getValue("TXT_70317"));
    expect(DataHelper.getPropById(1010)).toBe(1);
    await p.engine.runFor(600);
    expect(DataHelper.getPropById(1010)).toBe(0);
    expect(p.run.storage.getItem(StorageKey.LUMO_SLG_LOTTERY_FINISH_NUM)).toBe("1");
    const result = p.win<LotteryFindAllUIController>("LotteryFindAllUI");
    expect(result.mGranted).toBe(w.mLevel);
    // Later touches are not taken.
    const hit = w.squares!.hit;
    w.scratchAt(0, 0);
    expect(w.squares!.hit).toBe(hit);
    // The result confirmed, the card shows the new counts and its close button.
    await p.tap(viewAt(result, "view/sureBtn"));
    await p.engine.runFor(600);
    expect(PRIZE_ITEMS.map((id) => num(viewAt(w, "bottom"), id))).toEqual(
      PRIZE_ITEMS.map((id) => String(DataHelper.getPropById(id))),
    );
    expect(viewAt(w, "view/closeBtn").activeInScene).toBe(true);
  });

  it("cuts the brush's disc out of the cover pieces it touches", async () => {
    const { w } = await dealtCard(1010, 0);
    const pieces = viewAt(w, "Layout/mask").children;
    // On the corner shared by the four upper-left cells.
    w.scratchAt(-80, 80);
    const cut = pieces.map((c) => c.getComponent(ScratchCover)!.erased.length);
    // Pieces run row by row from the upper left, so the corner at (-80, 80) belongs to pieces 0,
    // 1, 3 and 4. The others must stay whole.
    expect(cut).toEqual([1, 1, 0, 1, 1, 0, 0, 0, 0]);
    expect(pieces[4]!.getComponent(ScratchCover)!.erased).toEqual([{ x: -80, y: 80, radius: 40 }]);
  });

  it("uses no ticket when closed before its threshold", async () => {
    const { p, w } = await dealtCard(1011, 0);
    w.scratchAt(0, 0);
    await p.tap(viewAt(w, "view/closeBtn"));
    // Longer than the 1100 ms in which a finished card spends its ticket, so a delayed use would
    // show up here.
    await p.engine.runFor(1500);
    expect(UIHelper.getWindow("LotteryUI")).toBeNull();
    expect(DataHelper.getPropById(1011)).toBe(1);
  });

  it("deals nothing without a held ticket, and nothing for figures that find no room", async () => {
    const p = await enterPark();
    // The window is asked for directly, since the point is that none opens.
    UIHelper.showWindow("LotteryUI", 1010);
    await p.engine.runFor(500);
    expect([UIHelper.getWindow("LotteryUI"), DataHelper.getPropById(1010)]).toEqual([null, 0]);

    DataHelper.addPropById(1010, 1);
    vi.spyOn(platform.random, "random").mockReturnValue(0);
    const row = CnfHelper.cnf_scrape["1"]!;
    const saved = { ...row };
    // Three squares cannot fit on this 3 × 3 card, as any two of them would share the middle cell.
    // The deal fails and the ticket must stay with the player.
    Object.assign(row, { e_1051: 3 });
    try {
      UIHelper.showWindow("LotteryUI", 1010);
      await p.engine.runFor(500);
    } finally {
      // The table row is shared by all tests, so it is put back even when the window call throws.
      Object.assign(row, saved);
    }
    expect([UIHelper.getWindow("LotteryUI"), DataHelper.getPropById(1010)]).toEqual([null, 1]);
    expect(p.engine.logger.entries.some((e) => /find no room/.test(e.text))).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });
});

describe("the result window", () => {
  it("shows and grants the level's prizes, the counts before the grant until it is confirmed", async () => {
    const p = await enterPark();
    // Two items held beforehand make the old count differ from zero, so the window can be seen to
    // show the state before the grant.
    DataHelper.addPropById(1006, 2);
    const level = 20;
    const row = CnfHelper.cnf_scrape[String(level)] as unknown as Record<string, number>;
    const w = await p.open<LotteryFindAllUIController>("LotteryFindAllUI", level);
    const bottom = viewAt(w, "bottom");
    expect(PRIZE_ITEMS.map((id) => num(bottom, id))).toEqual(["2", "0", "0", "0"]);
    expect(PRIZE_ITEMS.map((id) => viewAt(w, `view/prize/${id}/num`).getComponent(Label)!.string)).toEqual(
      PRIZE_ITEMS.map((id) => `x${row[`e_${id}`]}`),
    );
    // The grant is already in the player's data while the window still shows the old counts. Only
    // the labels wait for the confirmation, so closing early cannot lose the prizes.
    const granted = PRIZE_ITEMS.map((id) => DataHelper.getPropById(id));
    expect(granted).toEqual(PRIZE_ITEMS.map((id) => (id === 1006 ? 2 : 0) + row[`e_${id}`]!));
    // Asked for again while open: no second grant.
    UIHelper.showWindow("LotteryFindAllUI", level);
    expect(PRIZE_ITEMS.map((id) => DataHelper.getPropById(id))).toEqual(granted);
    const finished = vi.fn();
    notice.on(cnf_event.NOTICE_LOTTERY_FINISH, finished, finished);
    await p.tap(viewAt(w, "view/sureBtn"));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(PRIZE_ITEMS.map((id) => num(bottom, id))).toEqual(granted.map(String));
  });
});

describe("buying tickets and prizes", () => {
  async function shop(item: number, coins: number, diamonds: number) {
    const p = await enterPark();
    const m = DataHelper.model;
    // Spending the whole balance first and then adding gives exact amounts, whatever the park
    // starts with.
    m.useCoin(m.coin);
    m.addCoin(coins);
    m.useDiamond(m.diamond);
    m.addDiamond(diamonds);
    const opened = vi.spyOn(UIHelper, "showWindow");
    const w = await p.open<BuyLotteryUIController>("BuyLotteryUI", item);
    const asked = () =>
      opened.mock.calls.filter((c) => c[0] !== "BuyLotteryUI").map((c) => [c[0], c[1] ?? null]);
    return { p, w, asked };
  }

  it("refuses a diamond price above the diamonds held, and takes only diamonds at it", async () => {
    // Nine diamonds are one short of the price of ten. Even so small a gap brings no video button,
    // unlike the coin prices below.
    const poor = await shop(1012, 5000, 9);
    expect([viewAt(poor.w, "view/adBtn").active, viewAt(poor.w, "view/sureBtn").active]).toEqual([
      false,
      true,
    ]);
    await poor.p.tap(viewAt(poor.w, "view/sureBtn"));
    expect(poor.asked()).toEqual([["ResNotEnoughUI", ResNotType.eDiamonds]]);
    expect([DataHelper.model.diamond, DataHelper.getPropById(1012)]).toEqual([9, 0]);

    const rich = await shop(1012, 5000, 10);
    await rich.p.tap(viewAt(rich.w, "view/sureBtn"));
    expect([DataHelper.model.diamond, DataHelper.model.coin, DataHelper.getPropById(1012)]).toEqual([
      0, 5000, 1,
    ]);
    expect(rich.asked()).toEqual([["GetLotteryUI", { id: 1012, num: 1 }]]);
  });

  it("offers the video for a coin price short by no more than half, taking the whole price after it", async () => {
    // 600 coins cover at least half the price, so the video button takes the buy button's place.
    // After the video the balance ends at 0, not below it.
    const { p, w, asked } = await shop(1010, 600, 0);
    expect([viewAt(w, "view/adBtn").active, viewAt(w, "view/sureBtn").active]).toEqual([true, false]);
    await p.tap(viewAt(w, "view/adBtn"));
    expect([DataHelper.model.coin, DataHelper.getPropById(1010)]).toEqual([0, 1]);
    expect(asked()).toEqual([["GetLotteryUI", { id: 1010, num: 1 }]]);
  });

  it("keeps the buy button for a price short by more than half, and sends the tap to the coin shortfall", async () => {
    // 400 coins cover less than half the same price. The buy button stays usable although the
    // price cannot be met, because its tap is what leads to the shortfall window.
    const { p, w, asked } = await shop(1010, 400, 0);
    expect([viewAt(w, "view/adBtn").active, viewAt(w, "view/sureBtn").active]).toEqual([false, true]);
    await p.tap(viewAt(w, "view/sureBtn"));
    expect(asked()).toEqual([["CoinNotEnoughUI", null]]);
    expect([DataHelper.model.coin, DataHelper.getPropById(1010)]).toEqual([400, 0]);
  });
});
