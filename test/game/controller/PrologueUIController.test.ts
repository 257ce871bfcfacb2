/*
 * Drives the prologue window inside a guide world and checks it through the world's log of emitted
 * notices and the window's own views. Before each test a fresh world is built and the window
 * opened, so the notices sent on loading are already in the log when a test body begins. Taps and
 * notices are then sent by hand, and the state of the five pictures is read back by path.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cnf_event as E } from "../../../src/game/config/event_cnf";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type GuideWorld, guideWorld } from "../guide/guideWorld";

let w: GuideWorld;

beforeEach(async () => {
  w = guideWorld();
  UIHelper.showWindow("PrologueUI");
  await w.engine.runUntil(() => UIHelper.getWindow("PrologueUI") !== null);
});

const PICTURES = ["01", "02", "03", "04", "05"];

function view(path: string) {
  return UIHelper.getWindow("PrologueUI")!.views.get(path)!;
}

describe("the prologue", () => {
  it("stops the line on load and asks for a guide the script lacks half a second after start", async () => {
    expect(w.emits()).toContainEqual([E.NOTICE_STOP_ASSEMBLYLINE, true]);
    await w.run(0.6);
    expect(GuideHelper.getGuideType()).toBe("");
  });

  it("ignores taps until the story asks for them, then clears the pictures and goes on", async () => {
    // Until the notice below is emitted, a tap must leave the picture up.
    await w.engine.tap(view("BG/01"));
    expect(view("BG/01").active).toBe(true);
    notice.emit(E.NOTICE_GUIDE_COLLECT_PET);
    expect(PICTURES.map((p) => view(`BG/${p}/hand`).active)).toEqual([true, true, true, true, true]);
    for (const p of PICTURES.slice(0, 4)) await w.engine.tap(view(`BG/${p}`));
    // With four of the five pictures gone, the story must still wait; the fifth tap sends the
    // continue notice, and sends it once.
    expect(w.names()).not.toContain(E.NOTICE_GUIDE_TASK_CONTINUE);
    await w.engine.tap(view("BG/05"));
    expect(PICTURES.map((p) => view(`BG/${p}`).active)).toEqual([false, false, false, false, false]);
    expect(w.names().filter((n) => n === E.NOTICE_GUIDE_TASK_CONTINUE)).toHaveLength(1);
  });
});
