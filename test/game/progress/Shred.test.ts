/*
 * Drives the assembly window and the piece window on the headless engine, then checks what they
 * draw and what they store. The setup leaves one piece of set 1 placed and two merely obtained, so
 * the figure, the tray and the count all have something to show. Small helpers read the window's
 * nodes by path, and a drop is played as a whole touch gesture through the engine's input, so the
 * window's own drag handling decides the outcome. That outcome is read from the nodes, from
 * DataHelper's unlock states and from the recorded analytics events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, type Node } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { AnimalShredUIController } from "../../../src/game/controller/AnimalShredUIController";
import {
  type AntiqueAssembleUIController,
  shredSetOfBuilding,
} from "../../../src/game/controller/AntiqueAssembleUIController";
import type { ShredDetailsUIController } from "../../../src/game/controller/ShredDetailsUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type ProgressWorld, progressWorld } from "./progressWorld";

let w: ProgressWorld;

beforeEach(() => {
  // The world comes first because building it creates DataHelper anew; the unlock states below
  // have to go into that one.
  w = progressWorld();
  // Set 1: piece 47101 placed, 47102 and 47103 obtained, the rest missing.
  DataHelper.setShredUnlockByID(47101, 2);
  DataHelper.setShredUnlockByID(47102, 1);
  DataHelper.setShredUnlockByID(47103, 1);
});

afterEach(() => {
  // The splicing listener is registered with `w` as its target, so this drops it without keeping
  // the callback. It has to happen before the next setup replaces `w`.
  notice.targetOff(w);
  vi.restoreAllMocks();
});

async function assemble(building = 13037): Promise<AntiqueAssembleUIController> {
  const win = await w.open<AntiqueAssembleUIController>("AntiqueAssembleUI", building);
  await w.engine.runFrames(2);
  return win;
}

/**
 * The set's figure is the first child of the car node. Its name tells the set, and its pieces are
 * children named by their id.
 */
function figure(win: AntiqueAssembleUIController): Node {
  return win.views.get("bg/car")!.children[0]!;
}

/**
 * Tray nodes are named by piece id, so the result also gives the order in which the pieces are
 * laid out.
 */
function tray(win: AntiqueAssembleUIController): string[] {
  return win.views.get("bg/scrollview/view/content")!.children.map((c) => c.name);
}

/**
 * Taken from the world bounds, so the touch lands in the middle of the piece wherever its anchor
 * lies.
 */
function centre(n: Node): { x: number; y: number } {
  const b = n.worldBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Picks a tray piece and lets go with its copy's corner `off` away from the corner of its place. */
async function drop(
  win: AntiqueAssembleUIController,
  id: number,
  off: { x: number; y: number },
): Promise<void> {
  const piece = win.views.get("bg/scrollview/view/content")!.getChildByName(String(id))!;
  const from = centre(piece);
  await w.engine.input.touchStart(1, from);
  // The copy can be measured only after the touch has started, since picking the piece up is what
  // provides it.
  const copy = win.mCopy!.worldBounds();
  const place = figure(win).getChildByName(String(id))!.worldBounds();
  // The finger moves by the gap between the two corners plus `off`. With the copy's corner at x
  // 100, the place at 340 and an offset of 60, it travels 300 and the copy ends at 400, 60 past
  // its place.
  const to = { x: from.x + place.x - copy.x + off.x, y: from.y + place.y - copy.y + off.y };
  await w.engine.input.touchMove(1, to);
  await w.engine.input.touchEnd(1, to);
}

describe("the assembly window", () => {
  it.each([
    [13037, 1],
    [13042, 1],
    [13043, 2],
    [13045, 4],
  ])("shows building %i the set %i", (building, set) => {
    expect(shredSetOfBuilding(building)).toBe(set);
  });

  it("shows placed pieces on the figure, obtained ones in the tray, and the collected count", async () => {
    const win = await assemble(13042);
    expect(figure(win).name).toBe("spet1");
    // The backdrop "bg" is active too, so it is left out to keep just the pieces.
    const shownPlaces = figure(win)
      .children.filter((c) => c.name !== "bg" && c.active)
      .map((c) => c.name);
    expect(shownPlaces).toEqual(["47101"]);
    expect(tray(win)).toEqual(["47102", "47103"]);
    // Placed and obtained pieces both count: one on the figure plus two in the tray make 3.
    expect(win.views.get("bg/numberLayout/number")!.getComponent(Label)!.string).toBe("(3/6)");
    expect(win.views.get("bg/name")!.getComponent(Label)!.string).toBe(Language.getValue("TXT_66001"));
  });

  it("sets a piece dropped near its place into the figure for good", async () => {
    const win = await assemble();
    const built: unknown[] = [];
    notice.on(cnf_event.NOTICE_SHRED_SPLICING_SUCCESS, (id: unknown) => built.push(id), w);
    // This offset is about 85 units along the diagonal and is still accepted; the next test's 100
    // along one axis is not.
    await drop(win, 47102, { x: 60, y: -60 });
    expect(DataHelper.getShredUnlockByID(47102)).toBe(2);
    expect(tray(win)).toEqual(["47103"]);
    // The notice carries the building's id, here the helper's default, and not the id of the
    // piece.
    expect(built).toEqual([13037]);
    expect(w.qvx).toEqual([{ special_animal: { animal_name: "duduniao" } }]);
    // The stored state and the tray have already changed by now; the piece on the figure is
    // checked after its animation has had time to end.
    await w.engine.runFor(300);
    expect(figure(win).getChildByName("47102")!.active).toBe(true);
  });

  it.each([
    ["100 away", { x: 100, y: 0 }, false],
    ["anywhere, when the figure has no place for it", { x: 0, y: 0 }, true],
  ])("glides a piece dropped %s back to the tray", async (_name, off, noPlace) => {
    const win = await assemble();
    const piece = win.views.get("bg/scrollview/view/content")!.getChildByName("47102")!;
    // Only the map entry goes. The figure's node stays, so `drop` can still measure it, and with a
    // zero offset the missing entry is the one reason left to refuse the piece.
    if (noPlace) win.mFigure.delete("47102");
    await drop(win, 47102, off);
    // The tray piece keeps its slot but is invisible while its copy glides back, so the same node
    // is checked again after the glide.
    expect(piece.opacity).toBe(0);
    await w.engine.runFor(300);
    expect(piece.opacity).toBe(255);
    expect(DataHelper.getShredUnlockByID(47102)).toBe(1);
    expect(tray(win)).toEqual(["47102", "47103"]);
    expect(w.qvx).toEqual([]);
  });

  it("describes the animal through the check button", async () => {
    const win = await assemble(13043);
    // The spy calls through, so the window really opens and its texts can be read below.
    const shown = vi.spyOn(UIHelper, "showWindow");
    win.views.get("bg/checkBtn")!.emit(Button.EVENT_CLICK);
    expect(shown).toHaveBeenCalledWith("AnimalShredUI", 48002);
    await w.engine.runFrames(3);
    const animal = UIHelper.getWindow<AnimalShredUIController>("AnimalShredUI")!;
    expect(animal.views.get("view/name")!.getComponent(Label)!.string).toBe(Language.getValue("TXT_66002"));
    expect(animal.views.get("view/content")!.getComponent(Label)!.string).toBe(
      Language.getValue("TXT_66102"),
    );
  });
});

describe("the piece window", () => {
  it("shows only that piece on its set's figure, with its name", async () => {
    // The setup gives 47203 no unlock state, so the window shows a piece that has not been
    // obtained.
    const win = await w.open<ShredDetailsUIController>("ShredDetailsUI", 47203);
    await w.engine.runFrames(2);
    const fig = win.views.get("bg/car")!.children[0]!;
    expect(fig.name).toBe("spet2");
    expect(fig.children.filter((c) => c.active).map((c) => c.name)).toEqual(["bg", "47203"]);
    expect(win.views.get("bg/name")!.getComponent(Label)!.string).toBe(Language.getValue("TXT_66209"));
  });
});
