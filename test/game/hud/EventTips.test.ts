/**
 * Event tips over the real park: the poll's gates in their order, the dialogue and the icon it leaves,
 * the queue and the three-icon cap, the tip window's go button, and the icons a restart brings back.
 */

import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Label, measureText } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { guideCnf } from "../../../src/game/config/guide_config";
import { TIP_COLUMN } from "../../../src/game/controller/HudEventTips";
import type { MainUIController } from "../../../src/game/controller/MainUIController";
import type { SayUIController } from "../../../src/game/controller/SayUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { parkPet, parkSave } from "../../fixtures/customers/parkSave";
import { POLLED } from "../../fixtures/hud/tips";
import { enterPark, HUD, type Park } from "../../fixtures/integration/parkWorld";
import { dayAt } from "../../fixtures/launch/launchWorld";

/**
 * Boots a park per case from hand-written save data, moves game time forward through the engine,
 * and checks what the tip logic did in three places: the open SayUI dialogue, the children of the
 * HUD's tip column, and the tip records in DataHelper. The saved records decide which tips may
 * speak and which icons are already counting when the HUD starts. Input arrives as taps on real
 * nodes or as notices sent straight to the HUD, which skips the dialogue that would normally lead
 * there. Time limits are checked from both sides, so the length and order of the runs matter as
 * much as the assertions.
 */
const SEC = 1000;
const now = () => TimerHelper.instance.getTime();
const hud = (p: Park) => p.win<MainUIController>(HUD);
/**
 * Child names are the tip ids as strings in column order, so the toEqual checks below fix the
 * order of the icons as well as their number.
 */
const icons = (p: Park) =>
  hud(p)
    .views.get(TIP_COLUMN)!
    .children.map((c) => c.name);
/**
 * A missing icon or label gives undefined, so a comparison fails cleanly, but the column itself
 * must exist.
 */
const iconTime = (p: Park, id: number) =>
  hud(p).views.get(TIP_COLUMN)!.getChildByName(String(id))?.getChildByName("timelabel")?.getComponent(Label)
    ?.string;
const saying = () => UIHelper.getWindow<SayUIController>("SayUI");

/** Tips other than these rest, so only the ones under test may speak. */
function onlyTips(...ids: number[]): Record<string, string> {
  // For onlyTips(5701), each other polled id gets a record and 5701 gets none. The checkTime of
  // 9e15 ms lies beyond the last moment a Date can hold, so no run here can outlast that rest.
  const rest = POLLED.filter((id) => !ids.includes(id));
  return {
    LOCAL_DATA_EVENT_TIP: JSON.stringify(
      Object.fromEntries(rest.map((id) => [id, { endTime: 0, checkTime: 9e15 }])),
    ),
  };
}

/** Reads the open dialogue to its end, as the player taps through it. */
async function readSay(p: Park): Promise<void> {
  // The cap of ten taps keeps a dialogue that won't close from hanging the test. Reaching the cap
  // raises no error, so the assertions after the call have to notice a dialogue still open.
  for (let i = 0; i < 10 && saying(); i++) {
    await p.tap(saying()!.views.get("continueBtn")!);
    await p.engine.runFrames(2);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the poll", () => {
  it("offers nothing and drops queued tips before the tutorial reaches its automatic vehicle", async () => {
    // All guides but auto_car are saved as done, which leaves that single gate shut.
    const guides = Object.keys(guideCnf).filter((g) => g !== "auto_car");
    const p = await enterPark({ saved: { GAME_LOCAL_GUIDE_STEP: JSON.stringify(guides) } });
    notice.emit(cnf_event.NOTICE_ADD_EVENT_NPC_SAY, 5705);
    await p.engine.runFor(20 * SEC);
    expect(saying()).toBeNull();
    // An empty queue shows that 5705 was dropped. Silence alone would also fit a tip still waiting
    // its turn.
    expect(hud(p).mWaitEventTip).toEqual([]);
  });

  it("speaks 'too few pets' 5 s after the last window closed; read, it shows 60 s, calls a visitor and rests 80 s", async () => {
    const p = await enterPark({ saved: onlyTips(5701) });
    const sent: number[] = [];
    notice.on(cnf_event.NOTICE_SEND_PET_EVENT, (id) => sent.push(id), p);
    // No tip rests here except by this window: 5701 is free to speak, so ten silent seconds show
    // that an open window holds it back.
    await p.open("SettingUI");
    await p.engine.runFor(10 * SEC);
    expect(saying()).toBeNull();
    UIHelper.closeWindow("SettingUI");
    // Taken before any frame runs, so the wait is measured from the close itself.
    const closed = now();
    // The two runs bracket the 5 s mark: nothing at 3.9 s, the dialogue by 5.9 s. The check on the
    // elapsed time then rules out an opening between 3.9 s and 5 s.
    await p.engine.runFor(3.9 * SEC);
    expect(saying()).toBeNull();
    await p.engine.runFor(2 * SEC);
    expect(saying()?.eventValue).toBe(5701);
    expect(now() - closed).toBeGreaterThanOrEqual(5 * SEC);
    await readSay(p);
    expect(icons(p)).toEqual(["5701"]);
    expect(iconTime(p, 5701)).toBe("60");
    expect(sent).toHaveLength(1);
    // Which visitor is called is not fixed, so the test accepts one of these five ids.
    expect([8202, 8204, 8205, 8206, 8207]).toContain(sent[0]);
    const record = DataHelper.getEventTipDataByID(5701);
    // Reading the dialogue to its end costs a few frames, so slightly less than the full 80 s may
    // remain by now.
    expect(record.checkTime - now()).toBeGreaterThan(79 * SEC);
    // The icon counts down and slides away; the tip keeps resting until its 80 s are over.
    await p.engine.runFor(62 * SEC);
    expect(icons(p)).toEqual([]);
    UIHelper.closeMainUIAllWindow();
    // Runs to 2 s before the rest ends, about 80 - 62 - 2 = 16 s, and finds silence. The 3 s after
    // that cross the due time by one second. Other windows are closed first, as an open one would
    // hold the tip back too.
    await p.engine.runFor(record.checkTime - now() - 2 * SEC);
    expect(saying()).toBeNull();
    await p.engine.runFor(3 * SEC);
    expect(saying()?.eventValue).toBe(5701);
  });

  it("lets the first dialogue of a second stop the later tips of the list", async () => {
    const pets = Array.from({ length: 10 }, (_, i) => parkPet(1000 + i, 7301, 30));
    // Later keys win, so the empty staff and the ten pets of mood 30 replace whatever parkSave(1)
    // holds under those keys.
    const saved = {
      ...parkSave(1),
      ...onlyTips(5702, 5703),
      LOCAL_DATA_STAFF: "{}",
      LOCAL_DATA_PETS: JSON.stringify({ 7301: pets }),
    };
    const p = await enterPark({ saved });
    // Both 5702 and 5703 are free to speak, so the id checked next shows which of them the list
    // tries first.
    await p.engine.runUntil(() => saying() !== null, 10 * SEC);
    expect(saying()?.eventValue).toBe(5702);
    await readSay(p);
    expect(icons(p)).toEqual(["5702"]);
    // A second later the pointer shows the new icon; the next tip waits until it has gone.
    await p.engine.runFor(1.5 * SEC);
    expect(UIHelper.getWindow("PopTipTempUI")).not.toBeNull();
    await p.engine.runFor(10 * SEC);
    expect(saying()).toBeNull();
    // Closing the pointer by hand removes what held 5703 back; the ten silent seconds above show
    // that it doesn't speak while the pointer stands.
    UIHelper.closeWindow("PopTipTempUI");
    await p.engine.runUntil(() => saying() !== null, 10 * SEC);
    expect(saying()?.eventValue).toBe(5703);
  });

  it("never offers the upgrade tip after its third time", async () => {
    const p = await enterPark({ saved: { ...onlyTips(5707), LUMO_SLG_BUILD_UP_TIP: "3" } });
    // The spy still runs the real check. The assertion is stricter than silence: 5707 must not
    // even be passed to checkTip, whatever that would answer.
    const check = vi.spyOn(hud(p).tips, "checkTip");
    await p.engine.runFor(10 * SEC);
    expect(check.mock.calls.filter(([id]) => id === 5707)).toEqual([]);
  });
});

describe("the icons", () => {
  /** Game time from the launch to the HUD's start, the same for every launch. */
  let launch = 0;
  // Saved end times must be absolute, but the HUD starts some time after the launch at dayAt(0).
  // Measuring that gap once lets showing(40) place an end 39.5 s after the HUD's start.
  beforeAll(async () => {
    await enterPark();
    launch = now() - dayAt(0);
  });

  /** Icons of 5701 to 5703 saved as showing, with `left` seconds to go each when the HUD starts. */
  const showing = (left: number, ids = [5701, 5702, 5703]) => ({
    LOCAL_DATA_EVENT_TIP: JSON.stringify(
      Object.fromEntries(
        [...POLLED, 5706].map((id) => [
          id,
          // Half a second short, as a few frames pass between the HUD's start and the test.
          { endTime: ids.includes(id) ? dayAt(0) + launch + (left - 0.5) * SEC : 0, checkTime: 9e15 },
        ]),
      ),
    ),
  });

  it("come back 20 s into their minute at a restart with 40 s left, the first three tips only", async () => {
    const a = await enterPark({ saved: showing(60, [5702]) });
    // The play tip's dialogue read a moment later.
    notice.emit(cnf_event.NOTICE_CLOSE_EVENT_NPC_SAY, 5706);
    expect(icons(a)).toEqual(["5702", "5706"]);
    await a.engine.runFor(20 * SEC);
    // The restarted HUD starts at the moment the first one stopped.
    const b = await enterPark({ storage: a.run.storage, at: now() - launch });
    // 5706 had an icon in the first run too, but it is not among the three tips that are restored.
    expect(icons(b)).toEqual(["5702"]);
    // The saved minute goes on where it stopped: 60 s less the 20 s already run.
    expect(iconTime(b, 5702)).toBe("40");
    // The restored tip rests again from now.
    expect(DataHelper.getEventTipDataByID(5702).checkTime - now()).toBeGreaterThan(89 * SEC);
  });

  it("hold at three: a queued tip waits, and a dialogue read meanwhile adds no icon and keeps its rest", async () => {
    const p = await enterPark({ saved: showing(50) });
    expect(icons(p)).toEqual(["5701", "5702", "5703"]);
    notice.emit(cnf_event.NOTICE_ADD_EVENT_NPC_SAY, 5705);
    await p.engine.runFor(10 * SEC);
    expect(saying()).toBeNull();
    expect(hud(p).mWaitEventTip).toEqual([5705]);
    const before = DataHelper.getEventTipDataByID(5706);
    notice.emit(cnf_event.NOTICE_CLOSE_EVENT_NPC_SAY, 5706);
    expect(icons(p)).toEqual(["5701", "5702", "5703"]);
    expect(DataHelper.getEventTipDataByID(5706)).toEqual(before);
    // Once the icons have gone, the queued tip speaks.
    UIHelper.closeMainUIAllWindow();
    // The icons had 49.5 s at the start and 10 s have passed, so about 39.5 s remain, well inside
    // the 60 s limit.
    await p.engine.runUntil(() => saying() !== null, 60 * SEC);
    expect(saying()?.eventValue).toBe(5705);
  });

  it("open the tip window while they count; its go button leads on, rests the tip and takes the icon away", async () => {
    const p = await enterPark({ saved: showing(30, [5703]) });
    await p.tap(hud(p).views.get(TIP_COLUMN)!.getChildByName("5703")!);
    await p.engine.runFrames(3);
    const w = UIHelper.getWindow("EventTipUI")!;
    // Text keys begin with TXT_, so a match would mean that the window shows a key in place of its
    // text.
    expect(w.views.get("view/label")!.getComponent(Label)!.string).not.toMatch(/TXT_/);
    // Set after the tip window has opened, so the calls recorded come from the go button onwards.
    const opened = vi.spyOn(UIHelper, "showWindow");
    await p.tap(w.views.get("view/goBtn")!);
    await p.engine.runFrames(3);
    expect(opened).toHaveBeenCalledWith("BusPublicityUI", true);
    expect(UIHelper.getWindow("EventTipUI")).toBeNull();
    expect(icons(p)).toEqual([]);
    const record = DataHelper.getEventTipDataByID(5703);
    // Zero is also the end time that showing() saves for tips without an icon.
    expect(record.endTime).toBe(0);
    expect(record.checkTime - now()).toBe(120 * SEC);
  });

  it("open nothing once the countdown has reached its end", async () => {
    const p = await enterPark({ saved: showing(3, [5703]) });
    // Kept now, because the node can't be found through the column once it has left.
    const icon = hud(p).views.get(TIP_COLUMN)!.getChildByName("5703")!;
    await p.engine.runFor(3 * SEC);
    // Calls the handler directly, so the result doesn't depend on the icon still taking taps. The
    // saved countdown was 3 - 0.5 = 2.5 s and 3 s have passed.
    hud(p).tips.onClickEventTip(5703);
    await p.engine.runFrames(3);
    expect(UIHelper.getWindow("EventTipUI")).toBeNull();
    await p.engine.runFor(2 * SEC);
    expect(icon.isValid).toBe(false);
  });
});

describe("the tip window", () => {
  it("keeps every tip's text inside its box, wrapped and whole", async () => {
    const p = await enterPark();
    const ids = Object.keys(CnfHelper.cnf_eventTip).map(Number);
    // Without this check an empty table would skip the loop and pass.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const w = await p.open("EventTipUI", id);
      const label = w.views.get("view/label")!.getComponent(Label)!;
      const box = label.node;
      // The window is 580 wide: the text keeps to its 500.
      expect(box.width, String(id)).toBeLessThanOrEqual(500);
      for (const line of label.lines) {
        // Measured with the label's own font size and line height, and held against the actual
        // box, which may be narrower than 500.
        const m = measureText(line, { fontSize: label.fontSize, lineHeight: label.lineHeight });
        expect(m.width, `${id}: ${line}`).toBeLessThanOrEqual(box.width);
      }
      // Wrapping turns spaces into line breaks, so both sides have their whitespace collapsed
      // before the comparison. A word cut off or dropped by the layout still makes them differ.
      const shown = label.lines.join(" ").replace(/\s+/g, " ").trim();
      expect(shown, String(id)).toBe(label.string.replace(/\s+/g, " ").trim());
      // The small allowance absorbs floating-point rounding when the text fills the box exactly.
      expect(label.lines.length * label.lineHeight).toBeLessThanOrEqual(box.height + 1e-6);
      UIHelper.closeWindow("EventTipUI");
      await p.engine.runFrames(2);
    }
  });
});
