/*
 * Checks the engine that runs tutorial groups step by step and remembers which groups are
 * complete. A test starts a group by name, drives it with notices and simulated time, and reads
 * the outcome from GuideHelper, the storage and the events recorded by the guide world. Most step
 * types are tried through a small probe group whose second step emits NEXT, so the arrival of NEXT
 * marks the end of the step under test. Several tests depend on the exact order in which
 * completion, end events and a step's own event happen. The last group covers the size and shape
 * of the spotlight's hole.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button, comp, Node, node, platform, prefab } from "../../../src/engine/index";
import { GType } from "../../../src/game/config/enum";
import { cnf_event, type NoticeName } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { GuideStep } from "../../../src/game/config/guide_config";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { createGuideHelper, GuideHelper, type MaskTarget } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { ProbeUIController } from "../../fixtures/windows/uiWorld";
import { addGroup, type GuideWorld, guideWorld } from "../guide/guideWorld";

/**
 * The button starts hidden and not interactable. A click step has to change both, so neither check
 * in that test can pass by default.
 */
const clickWin = prefab(
  node("ClickUI", { size: [720, 1280], components: [comp(ProbeUIController)] }, [
    node("bar", {}, [
      node("goBtn", { active: false, size: [120, 60], components: [comp(Button, { interactable: false })] }),
    ]),
  ]),
);

let w: GuideWorld;

beforeEach(() => {
  w = guideWorld({ ClickUI: clickWin });
  // A peer that answers within the emit, as the map does for a region already open.
  notice.on("ASK" as NoticeName, () => notice.dispatch("ANSWER"), w);
});

// The switch is shared by all tests, and left off it would make every later guide count as
// complete.
afterEach(() => {
  GameCnf.openGuide = true;
});

const START = cnf_event.NOTICE_GUIDE_START;
const END = cnf_event.NOTICE_GUIDE_END;
/**
 * Placed after the step under test as a marker: its event goes out only when the group has moved
 * on.
 */
const next: GuideStep = { des: "next", type: GType.eNotice, name: "NEXT" };

/**
 * Registers the given steps under the name probe, which the tests then start with setGuide.
 */
function steps(...list: GuideStep[]): void {
  addGroup("probe", { des: "probe", debug: true, steps: list });
}

function nextCame(): boolean {
  return w.names().includes("NEXT");
}

/**
 * Gives null both when the pointer window is not open and when it has no target, so a test can ask
 * at any moment.
 */
function spotlight(): MaskTarget | null {
  const ctrl = UIHelper.getWindow("PopTipUI") as unknown as { mTarget: MaskTarget | null } | null;
  return ctrl?.mTarget ?? null;
}

describe("the stored list of completed guides", () => {
  it.each([
    ["a JSON list", '["unlock_nurse","adopt_pet"]', ["unlock_nurse", "adopt_pet"]],
    ["no text", null, []],
    ["broken text", "[oops", []],
  ])("is read from %s at creation", (_what, stored, names) => {
    // Has to be stored before the helper is created, because the list is read during creation. The
    // null row leaves the storage untouched to stand for a first start.
    if (stored !== null) platform.storage.setItem(StorageKey.GAME_LOCAL_GUIDE_STEP, stored);
    expect(createGuideHelper().mComplete).toEqual(names);
  });

  it("stores each name once; a name the script lacks stays in the list but never completes", () => {
    GuideHelper.pushGuideComplete("unlock_nurse");
    GuideHelper.pushGuideComplete("unlock_nurse");
    GuideHelper.pushGuideComplete("first_night");
    expect(platform.storage.getItem(StorageKey.GAME_LOCAL_GUIDE_STEP)).toBe('["unlock_nurse","first_night"]');
    expect(GuideHelper.isComplete("unlock_nurse")).toBe(true);
    // Being in the list is not sufficient: the name must also belong to a group of the script. The
    // stored entry itself is kept, as the text compared above shows.
    expect(GuideHelper.isComplete("first_night")).toBe(false);
  });
});

describe("the tutorial switch", () => {
  it("off: every name complete, nothing starts, no question is true", () => {
    // With the switch off, even first_night, which the script lacks, counts as complete. Code that
    // waits for a guide therefore goes on, while questions about a running guide are answered with
    // false.
    GameCnf.openGuide = false;
    GuideHelper.setGuide("unlock_region_101");
    expect(GuideHelper.getGuideType()).toBe("");
    expect(w.names()).not.toContain(START);
    expect(["adopt_pet", "first_night"].map((n) => GuideHelper.isComplete(n))).toEqual([true, true]);
    expect(GuideHelper.isGuide()).toBe(false);
    // The current type is the empty string here, so a plain comparison would answer true. The
    // switch has to win over that match.
    expect(GuideHelper.isCurGuideType("")).toBe(false);
    expect(GuideHelper.isCurSendPetGuideType()).toBe(false);
  });
});

describe("starting and ending groups", () => {
  it("does not restart the running group, and runs a completed group again from its first step", async () => {
    GuideHelper.setGuide("select_pet");
    GuideHelper.setGuide("select_pet");
    expect(w.names().filter((n) => n === START)).toHaveLength(1);
    // This group waits for a single event, so one emit takes it from its first step to completion.
    notice.emit(cnf_event.NOTICE_GUIDE_SELECT_PET);
    expect(GuideHelper.isComplete("select_pet")).toBe(true);
    expect(GuideHelper.getGuideType()).toBeNull();
    // Completion does not stop setGuide from running a group again; only the group that is already
    // running is skipped. Callers that want a guide once must ask isComplete first.
    GuideHelper.setGuide("select_pet");
    expect(GuideHelper.isCurGuideType("select_pet")).toBe(true);
    expect(GuideHelper.mGuide?.name).toBe(cnf_event.NOTICE_GUIDE_SELECT_PET);
  });

  it("logs a name the script lacks and changes nothing", () => {
    GuideHelper.setGuide("collect_pet");
    expect(GuideHelper.getGuideType()).toBe("");
    expect(w.names()).not.toContain(START);
  });

  it("completes a group whose last step finishes at once before that step's event reaches listeners", async () => {
    // Each entry pairs the helper's answer with the stored text, taken while the last step's event
    // is being delivered. Both must be true, so that a listener which starts the next guide from
    // this event already finds the group finished and saved.
    const seen: [boolean, boolean][] = [];
    notice.on(cnf_event.NOTICE_ENTRUST_BUILD_FINISH, () =>
      seen.push([
        GuideHelper.isComplete("unlock_region_150"),
        (platform.storage.getItem(StorageKey.GAME_LOCAL_GUIDE_STEP) ?? "").includes("unlock_region_150"),
      ]),
    );
    GuideHelper.setGuide("unlock_region_150");
    notice.emit(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI);
    await w.run(0.2);
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD);
    expect(seen).toEqual([[true, true]]);
    // The end event comes first as well, which means a listener of the build event no longer meets
    // the old group as the running one.
    const tail = w.names(new Set([END, cnf_event.NOTICE_ENTRUST_BUILD_FINISH]));
    expect(tail).toEqual([END, cnf_event.NOTICE_ENTRUST_BUILD_FINISH]);
  });

  it("hands adopt_pet over to unlock_region_150 in one call, with no end for adopt_pet", async () => {
    GuideHelper.setGuide("adopt_pet");
    notice.emit(cnf_event.GAME_GUIDE_REAR_FRIST_PET);
    notice.emit(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI);
    await w.run(0.2);
    notice.emit(cnf_event.NOTICE_CUSTOM_ARRIVE_DOOR);
    expect(GuideHelper.isComplete("adopt_pet")).toBe(true);
    expect(GuideHelper.getGuideType()).toBe("unlock_region_150");
    // Starts and ends do not come in pairs: a handover shows two starts and no end. Code that
    // shows something at a start and hides it at an end has to cope with this.
    const marks = w.emits().filter(([n]) => n === START || n === END);
    expect(marks).toEqual([
      [START, "adopt_pet"],
      [START, "unlock_region_150"],
    ]);
  });

  it("ends a stopped group without completing it; listeners of the end still see it running", () => {
    // Filled from inside the end event. The type is still the stopped group's there and turns null
    // only after the listeners have run, so they can tell which group ended.
    const seen: (string | null)[] = [];
    notice.on(END, () => seen.push(GuideHelper.getGuideType()));
    GuideHelper.setGuide("send_dress_pet");
    GuideHelper.stop();
    expect(seen).toEqual(["send_dress_pet"]);
    expect(GuideHelper.isComplete("send_dress_pet")).toBe(false);
    expect([GuideHelper.getGuideType(), GuideHelper.mGuide]).toEqual([null, null]);
    // Still true although no group is running any more, so this question cannot be used to find
    // out whether a guide is active.
    expect(GuideHelper.isCurSendPetGuideType()).toBe(true);
  });

  it("keeps a group running after pushGuideComplete and adds its name once at the end", () => {
    GuideHelper.setGuide("select_pet");
    // Marking a name complete only touches the list. The running group carries on to its own end,
    // where the name is already present and must not be added a second time.
    GuideHelper.pushGuideComplete("select_pet");
    expect(GuideHelper.isCurGuideType("select_pet")).toBe(true);
    notice.emit(cnf_event.NOTICE_GUIDE_SELECT_PET);
    expect(GuideHelper.mComplete.filter((n) => n === "select_pet")).toHaveLength(1);
  });

  it("is in guide only while a step runs, and never once unlock_region_102 is complete", () => {
    expect(GuideHelper.isGuide()).toBe(false);
    GuideHelper.setGuide("select_pet");
    expect(GuideHelper.isGuide()).toBe(true);
    // The completed name outranks the running step: select_pet is still active here, yet the
    // answer becomes false.
    GuideHelper.pushGuideComplete("unlock_region_102");
    expect(GuideHelper.isGuide()).toBe(false);
  });

  it("starts a group after the delay of setTimeoutGuide", async () => {
    GuideHelper.setTimeoutGuide("select_pet", 0.5);
    // The two runs surround the delay of 0.5 seconds, with nothing started after 0.45 and the
    // group running after 0.55.
    await w.run(0.45);
    expect(GuideHelper.getGuideType()).toBe("");
    await w.run(0.1);
    expect(GuideHelper.getGuideType()).toBe("select_pet");
  });
});

describe("analytics of a step", () => {
  it("sends a counted id once per installation and a tutorial id every time the step runs", () => {
    // Stopping right after the start means that only the first step of each group runs, and
    // neither group becomes complete.
    for (const name of ["feed_pet", "unlock_nurse", "feed_pet", "unlock_nurse"]) {
      GuideHelper.setGuide(name);
      GuideHelper.stop();
    }
    // A new start of the app: the group runs from its first step again.
    createGuideHelper();
    GuideHelper.setGuide("unlock_nurse");
    // The counted id stays at one although unlock_nurse is started three times, the last time
    // after a new helper was created. The tutorial id comes twice, matching the two starts of
    // feed_pet.
    expect(w.counted()).toEqual(["guide_step_1006"]);
    expect(w.qvx()).toEqual(["tutorial_step_6_9", "tutorial_step_6_9"]);
    // A direct call has no such limit: the same id given twice is sent twice. The once per
    // installation rule belongs to the running of steps.
    GuideHelper.guideCountEvent("guide_step_2003");
    GuideHelper.guideCountEvent("guide_step_2003");
    expect(w.counted().filter((id) => id === "guide_step_2003")).toHaveLength(2);
  });
});

/**
 * A title, the step under test, the actions that drive it, and the final check. Drive may also
 * hold checks of the state before the step ends.
 */
type Case = [string, GuideStep, (w: GuideWorld) => Promise<void>, () => void];

describe("when the next step begins, by step type", () => {
  it.each<Case>([
    [
      "a delay, after its seconds",
      { des: "d", type: GType.eDelayAct, value: 2 },
      async () => {
        // Stops just short of the 2 seconds to show that the step is still waiting, then passes
        // the limit at 2.05.
        await w.run(1.95);
        expect(nextCame()).toBe(false);
        await w.run(0.1);
      },
      () => expect(nextCame()).toBe(true),
    ],
    [
      "a timed notice, after its seconds and after its event",
      { des: "n", type: GType.eNotice, name: "PING", param: 7, value: 0.5 },
      async () => {
        // The event goes out at the start of the step with its param, and the value of 0.5 only
        // delays what follows it.
        expect(w.emits()).toContainEqual(["PING", 7]);
        await w.run(0.45);
        expect(nextCame()).toBe(false);
        await w.run(0.1);
      },
      () => expect(nextCame()).toBe(true),
    ],
    [
      "a notice awaiting an answer, when the answer comes within its own emit",
      { des: "n", type: GType.eNotice, name: "ASK", value: "ANSWER" },
      async () => {},
      () => expect(w.names(new Set(["ASK", "ANSWER", "NEXT"]))).toEqual(["ASK", "ANSWER", "NEXT"]),
    ],
    [
      "a finishing notice, at once and before its own event",
      { des: "n", type: GType.eNotice, name: "DONE", finish: true },
      async () => {},
      () => expect(w.names(new Set(["DONE", "NEXT"]))).toEqual(["NEXT", "DONE"]),
    ],
    [
      "a wait, when its event comes",
      { des: "w", type: GType.eWaitNotice, name: "GO", value: 1, finish: true },
      async () => {
        // Two seconds pass without effect, although the step has a value of 1. For a wait that
        // number is no time limit, and finish does not end it early either.
        await w.run(2);
        expect(nextCame()).toBe(false);
        notice.dispatch("GO", 1, 2);
      },
      () => expect(nextCame()).toBe(true),
    ],
    [
      "a closing step, at once, the window gone",
      { des: "c", type: GType.eCloseWindow, name: "ClickUI" },
      async () => {},
      () => {
        expect(UIHelper.mWindows.has("ClickUI")).toBe(false);
        expect(nextCame()).toBe(true);
      },
    ],
    [
      "a blocking step, at once, the blocker up",
      { des: "b", type: GType.eBlockInput },
      async () => {},
      () => {
        expect(UIHelper.mBlockInputNode?.active).toBe(true);
        expect(nextCame()).toBe(true);
      },
    ],
    [
      "an open-window step, when any dialogue closes, the window opened at the next timer turn",
      { des: "o", type: GType.eOpenWindow, name: "PlainUI", param: "p" },
      async () => {
        // Opening is put off to the next timer turn, so the window is still missing directly after
        // setGuide. Code that needs it in the same call would not find it.
        expect(UIHelper.mWindows.has("PlainUI")).toBe(false);
        await w.run(0.05);
        expect(UIHelper.mWindows.has("PlainUI")).toBe(true);
        expect(nextCame()).toBe(false);
        // The step opened PlainUI but ends on the dialogue's close event, whichever window was
        // shown.
        notice.emit(cnf_event.NOTICE_GUIDE_CLOSE_SAYUI);
      },
      () => expect(nextCame()).toBe(true),
    ],
    [
      "a click step with steps left, at once, the node shown, clickable and pointed at",
      { des: "k", type: GType.eClickBtn, name: "ClickUI", param: "TXT_1235", value: "bar/goBtn" },
      async () => {
        // The step does not wait for a click while others follow it, so NEXT is already out before
        // the pointer has appeared. The short run afterwards gives the pointer window time to
        // open.
        expect(nextCame()).toBe(true);
        await w.run(0.1);
      },
      () => {
        const btn = UIHelper.getWindow("ClickUI")!.views.get("bar/goBtn")!;
        expect(btn.active).toBe(true);
        expect(btn.getComponent(Button)!.interactable).toBe(true);
        expect(spotlight()?.node).toBe(btn);
        expect(spotlight()?.strId).toBe("TXT_1235");
      },
    ],
    [
      "a pointing wait, the pointer on the node it hears of, then on its second event",
      { des: "p", type: GType.eWaitNoticeClick, name: "SHOW", param: "TXT_1224", value: "GO" },
      async () => {
        // The node to point at travels with the event, so the step needs no window name or path of
        // its own. The first event places the pointer, and only the second, named by value, lets
        // the group go on.
        notice.dispatch("SHOW", UIHelper.getWindow("ClickUI")!.views.get("bar/goBtn"));
        await w.run(0.1);
        expect(spotlight()?.strId).toBe("TXT_1224");
        expect(nextCame()).toBe(false);
        notice.dispatch("GO");
      },
      () => expect(nextCame()).toBe(true),
    ],
    [
      "a tip step, when the tip's event comes",
      {
        des: "t",
        type: GType.eTip,
        param: { id: "TXT_1", time: 2, type: 0, event: "TIP_DONE", pos: { x: 0, y: 0 } },
      },
      async () => {
        expect(UIHelper.mWindows.has("TipUI")).toBe(true);
        expect(nextCame()).toBe(false);
        // The name of the ending event comes from the tip's param and not from the step's own name
        // or value.
        notice.dispatch("TIP_DONE");
      },
      () => expect(nextCame()).toBe(true),
    ],
  ])("%s", async (_what, step, drive, check) => {
    // The closing, clicking and pointing cases need this window to exist. Two frames pass before
    // the group starts, so that the window is set up by then.
    UIHelper.showWindow("ClickUI");
    await w.engine.runFrames(2);
    steps(step, next);
    GuideHelper.setGuide("probe");
    await drive(w);
    check();
  });

  // Neither step has anything that could end it, so after five seconds the group is still current
  // and not complete. A last click step needs finish to close its group by itself.
  it.each<[string, GuideStep]>([
    [
      "a click step that is the last, without finish",
      { des: "k", type: GType.eClickBtn, name: "NoUI", value: "x" },
    ],
    ["a step of an unknown type", { des: "?", type: 42 as GType }],
  ])("stays on %s", async (_what, step) => {
    steps(step);
    GuideHelper.setGuide("probe");
    await w.run(5);
    expect(GuideHelper.isCurGuideType("probe")).toBe(true);
    expect(GuideHelper.isComplete("probe")).toBe(false);
  });
});

describe("the spotlight's hole", () => {
  // A circle taken from the width has a radius of 0.6 times that width: 100 gives 60, 400 gives
  // 240 and 200 gives 120. The height plays no part in it. Only a radius above 100 is used as
  // given, so exactly 100 still falls back to the width. Without a radius the shape decides: 300
  // by 100 stays a rectangle with radius 0, while 100 by 100 becomes a circle.
  it.each([
    ["a wide node without radius: its rectangle", 300, 100, 0, false, 0],
    ["a square node without radius: a circle from its width", 100, 100, 0, true, 60],
    ["a small radius: a circle from the width", 400, 100, 1, true, 240],
    ["a radius above 100: that radius", 400, 100, 200, true, 200],
    ["a radius of exactly 100: a circle from the width", 200, 100, 100, true, 120],
  ])("%s", async (_what, width, height, radius, round, r) => {
    const target = new Node("target");
    target.setSize(width, height);
    Node.find("Canvas/RootUI")!.addChild(target);
    GuideHelper.showWindowWithMask(target, "TXT_1232", 0, radius);
    await w.run(0.1);
    expect(spotlight()).toMatchObject({ node: target, bRound: round, radius: r, event: "", direction: 0 });
  });

  it("opens nothing for a node destroyed during the delay", async () => {
    const target = new Node("gone");
    Node.find("Canvas/RootUI")!.addChild(target);
    // The target is valid when the call is made and gone before the 0.5 seconds are over. The node
    // therefore has to be checked again when the delay ends, or the pointer would open on a
    // destroyed node.
    GuideHelper.showWindowWithMask(target, "", 0, 0, 0.5);
    target.destroy();
    await w.run(1);
    expect(UIHelper.mWindows.has("PopTipUI")).toBe(false);
  });
});
