/**
 * Each guide group of the script, run against scripted answers of the map, the HUD and the visitor
 * flows: what the group emits, in order and with which argument, which dialogues it shows and which
 * analytics ids it sends, until it completes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, comp, Node, node, prefab } from "../../../src/engine/index";
import { cnf_event as E } from "../../../src/game/config/event_cnf";
import { resumeGuide } from "../../../src/game/helper/GuideCheck";
import { GuideHelper, type MaskTarget } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { ProbeUIController } from "../../fixtures/windows/uiWorld";
import { type Answer, type GuideWorld, guideWorld } from "./guideWorld";

/** The HUD as far as the script needs it: the map button. */
const hud = prefab(
  node("MainUI", { size: [720, 1280], components: [comp(ProbeUIController)] }, [
    node("BackBtnNode", { position: [-300, -560] }, [
      node("mapBtn", { size: [100, 100], components: [comp(Button)] }),
    ]),
  ]),
);

/** A peer: when `on` comes (with `arg`, when given), it answers `reply` after `after` seconds. */
function answer(on: string, reply: string, after = 2, arg?: unknown): Answer {
  // Without `arg` the peer answers every emit of `on`, whatever its argument. Most groups can use
  // the default of 2 s.
  return { on, reply, after, arg };
}

/** Answers to the start of a group: the flow that reports what the group waits for. */
function onStart(group: string, reply: string, after = 3): Answer {
  // The group's name is the argument to match, so the answer stays quiet when another group
  // starts. In the buy_car_guide row it waits for the follow-up rescue_pet_guide in this way.
  return answer(E.NOTICE_GUIDE_START, reply, after, group);
}

const S = E.NOTICE_GUIDE_START;
const END = E.NOTICE_GUIDE_END;

/**
 * One group's script as seen from outside. The lists are compared whole, so a missing, extra or
 * reordered entry fails the row.
 */
interface Row {
  group: string;
  /**
   * The group's waits end only through these replies or through dialogues being read, so a missing
   * answer leaves it hanging until `play` gives up.
   */
  answers: Answer[];
  /**
   * Name and first argument of each emit, with undefined where there is no argument. Follow-up
   * groups are included.
   */
  emits: [string, unknown][];
  /**
   * One inner list for each dialogue opened, holding its texts in the order shown.
   */
  dialogues: string[][];
  /**
   * Left out when the group sends none, which is then checked as an empty list. The same holds for
   * `qvx`.
   */
  counted?: string[];
  qvx?: string[];
}

/**
 * How a row plays out, taking unlock_region_101: setGuide emits the start, the dialogue with its
 * two texts is read away, the group asks the map for room 101, the answer closes the unlock window
 * 2 s later, and the end is emitted. Two groups hand over to another instead of emitting an end of
 * their own: adopt_pet goes on into unlock_region_150 and buy_car_guide into rescue_pet_guide.
 * Their rows therefore list the second group's start, end and analytics ids as well, yet the first
 * group must still count as complete.
 */
const rows: Row[] = [
  {
    group: "unlock_region_101",
    answers: [answer(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    emits: [
      [S, "unlock_region_101"],
      [E.NOTICE_GUIDE_BUILD_LARGE, 101],
      [END, "unlock_region_101"],
    ],
    dialogues: [["TXT_1240", "TXT_1241"]],
    counted: ["guide_step_1003", "guide_step_1004"],
  },
  {
    group: "unlock_nurse",
    answers: [answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    emits: [
      [S, "unlock_nurse"],
      [E.NOTICE_GUIDE_CLICK_BUILD, 101],
      [END, "unlock_nurse"],
    ],
    dialogues: [["TXT_1242"]],
    counted: ["guide_step_1006", "guide_step_1007"],
  },
  {
    group: "send_pet_oneday",
    answers: [
      answer(E.NOTICE_SEND_PET_EVENT, E.NOTICE_GUIDE_SPECIAL_NPC_COME, 4),
      answer(E.NOTICE_GUIDE_CLICK_SPECIAL_NPC, E.NOTICE_CLOSE_WINDOW_SEND_PET),
    ],
    emits: [
      [S, "send_pet_oneday"],
      [E.NOTICE_SEND_PET_EVENT, 8201],
      ["wait", undefined],
      [E.NOTICE_GUIDE_CLICK_SPECIAL_NPC, undefined],
      [END, "send_pet_oneday"],
    ],
    dialogues: [["TXT_1243"]],
    counted: ["guide_step_2001", "guide_step_2002"],
  },
  {
    group: "unlock_check",
    answers: [answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    emits: [
      [S, "unlock_check"],
      [E.NOTICE_GUIDE_CLICK_BUILD, 101],
      [END, "unlock_check"],
    ],
    dialogues: [["TXT_1244"]],
    counted: ["guide_step_2004", "guide_step_2005"],
  },
  {
    group: "adopt_pet",
    answers: [
      onStart("adopt_pet", E.GAME_GUIDE_REAR_FRIST_PET, 5),
      answer(E.NOTICE_PUBLICITY_FINISH, E.NOTICE_CUSTOM_ARRIVE_DOOR, 4),
      answer(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    ],
    emits: [
      [S, "adopt_pet"],
      [E.NOTICE_PUBLICITY_FINISH, true],
      [S, "unlock_region_150"],
      [E.NOTICE_GUIDE_BUILD_LARGE, 150],
      [END, "unlock_region_150"],
      [E.NOTICE_ENTRUST_BUILD_FINISH, false],
    ],
    dialogues: [["TXT_1245", "TXT_1246"], ["TXT_1266"]],
    counted: ["guide_step_2009", "guide_step_2010"],
  },
  {
    group: "unlock_region_150",
    answers: [answer(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    emits: [
      [S, "unlock_region_150"],
      [E.NOTICE_GUIDE_BUILD_LARGE, 150],
      [END, "unlock_region_150"],
      [E.NOTICE_ENTRUST_BUILD_FINISH, false],
    ],
    dialogues: [["TXT_1266"]],
    counted: ["guide_step_2009", "guide_step_2010"],
  },
  {
    group: "unlock_region_103",
    answers: [
      onStart("unlock_region_103", E.NOTICE_CUSTOM_ARRIVE_ENTRUST, 4),
      answer(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    ],
    emits: [
      [S, "unlock_region_103"],
      [E.NOTICE_GUIDE_BUILD_LARGE, 103],
      [END, "unlock_region_103"],
      [E.NOTICE_ADOPT_BUILD_FINISH, false],
    ],
    dialogues: [["TXT_1247"]],
    counted: ["guide_step_2012", "guide_step_2013"],
  },
  {
    group: "unlock_person_reception",
    answers: [answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    emits: [
      [S, "unlock_person_reception"],
      [E.NOTICE_GUIDE_CLICK_BUILD, 103],
      [END, "unlock_person_reception"],
      [E.NOTICE_UNLOCK_PERSON_40201_FINISH, false],
    ],
    dialogues: [["TXT_1248"]],
    counted: ["guide_step_2015", "guide_step_2016"],
  },
  {
    group: "select_pet",
    answers: [onStart("select_pet", E.NOTICE_GUIDE_SELECT_PET)],
    emits: [
      [S, "select_pet"],
      [END, "select_pet"],
    ],
    dialogues: [],
  },
  {
    group: "buy_car_guide",
    answers: [
      answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_BUY_USED_CAR_FINISH, 3),
      onStart("rescue_pet_guide", E.NOTICE_HELP_FRIST_PET_FINISH, 10),
    ],
    emits: [
      [S, "buy_car_guide"],
      [E.NOTICE_MOVE_MAP_ACTION, [{ x: -950, y: -1700 }]],
      [E.NOTICE_GUIDE_CLICK_BUILD, 151],
      [S, "rescue_pet_guide"],
      [END, "rescue_pet_guide"],
    ],
    dialogues: [["TXT_1254", "TXT_1255"]],
    counted: ["guide_step_3001", "guide_step_3002", "guide_step_3006"],
  },
  {
    group: "rescue_pet_guide",
    answers: [onStart("rescue_pet_guide", E.NOTICE_HELP_FRIST_PET_FINISH, 10)],
    emits: [
      [S, "rescue_pet_guide"],
      [END, "rescue_pet_guide"],
    ],
    dialogues: [],
    counted: ["guide_step_3006"],
  },
  {
    group: "unlock_region_102",
    answers: [answer(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    emits: [
      [S, "unlock_region_102"],
      [E.NOTICE_GUIDE_BUILD_LARGE, 102],
      [END, "unlock_region_102"],
    ],
    dialogues: [["TXT_1257"]],
    counted: ["guide_step_4001", "guide_step_4002"],
  },
  {
    group: "unlock_treat",
    answers: [answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    emits: [
      [S, "unlock_treat"],
      [E.NOTICE_GUIDE_CLICK_BUILD, 102],
      [END, "unlock_treat"],
    ],
    dialogues: [],
    counted: ["guide_step_4004"],
  },
  {
    group: "unlock_person_dress",
    answers: [answer(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    emits: [
      [S, "unlock_person_dress"],
      [E.NOTICE_MOVE_MAP_ACTION_TIME, { pos: [{ x: -2650, y: -1980 }], time: [1] }],
      [E.NOTICE_GUIDE_CLICK_BUILD, 103],
      [END, "unlock_person_dress"],
    ],
    dialogues: [["TXT_1264"]],
    qvx: ["tutorial_step_3_8", "tutorial_step_3_9"],
  },
  {
    group: "feed_pet",
    answers: [],
    emits: [
      [S, "feed_pet"],
      [END, "feed_pet"],
      [E.GAME_GUIDE_FEED_FINISH, undefined],
    ],
    dialogues: [["TXT_1261"]],
    qvx: ["tutorial_step_6_9"],
  },
  {
    group: "auto_car",
    answers: [],
    emits: [
      [S, "auto_car"],
      [END, "auto_car"],
      ["", undefined],
    ],
    dialogues: [],
  },
  {
    group: "send_dress_pet",
    answers: [answer(E.NOTICE_SEND_PET_EVENT, E.NOTICE_CLOSE_WINDOW_SEND_PET, 6)],
    emits: [
      [S, "send_dress_pet"],
      [E.NOTICE_SEND_PET_EVENT, 8203],
      [END, "send_dress_pet"],
    ],
    dialogues: [],
  },
  {
    group: "dress_pet",
    answers: [onStart("dress_pet", E.NOTICE_GUIDE_DRESS_PET_FINISH, 8)],
    emits: [
      [S, "dress_pet"],
      [END, "dress_pet"],
    ],
    dialogues: [],
  },
  {
    group: "unlock_air",
    answers: [answer(E.NOTICE_GUIDE_AIR_SAY, E.NOTICE_GUIDE_UNLOCK_AIR, 5)],
    emits: [
      [S, "unlock_air"],
      ["wait", undefined],
      [E.NOTICE_MOVE_MAP_ACTION_TIME, { pos: [{ x: -1040, y: -2680 }], time: [1] }],
      [E.NOTICE_GUIDE_AIR_SAY, undefined],
      [END, "unlock_air"],
    ],
    dialogues: [["TXT_1280"]],
  },
  {
    group: "pet_event",
    answers: [answer(E.NOTICE_GUIDE_EVENT_SAY, E.NOTICE_GUIDE_EVENT_SEND, 5)],
    emits: [
      [S, "pet_event"],
      [E.NOTICE_GUIDE_EVENT_SAY, undefined],
      [END, "pet_event"],
    ],
    dialogues: [["TXT_1291"]],
  },
  {
    group: "unlock_pet_toy",
    answers: [answer(E.NOTICE_CLICK_PET_TOY_SHOP, E.NOTICE_GUIDE_PET_TOY_END, 5)],
    emits: [
      [S, "unlock_pet_toy"],
      [E.NOTICE_CLICK_PET_TOY_SHOP, undefined],
      [END, "unlock_pet_toy"],
    ],
    dialogues: [["TXT_1285"]],
  },
  {
    group: "play_pet_toy",
    answers: [answer(E.NOTICE_CLICK_PET_TOY_BUILD, E.NOTICE_CLICK_PET_TOY_BUILD_EDN, 5)],
    emits: [
      [S, "play_pet_toy"],
      [E.NOTICE_LOOKAT_PET_TOY, 5402],
      [E.NOTICE_CLICK_PET_TOY_BUILD, 5402],
      [E.NOTICE_GUIDE_PLAY_TOY_END, undefined],
      [END, "play_pet_toy"],
    ],
    dialogues: [["TXT_1286"], ["TXT_1287"]],
  },
];

/** Every name the groups emit; the record is read through it so the peers' answers stay out. */
const emitted = new Set(rows.flatMap((r) => r.emits.map((e) => e[0])));

let w: GuideWorld;

// The HUD has to be up before a group runs, because rescue_pet_guide looks for its map button. Two
// frames let the window open.
beforeEach(async () => {
  w = guideWorld({ MainUI: hud });
  UIHelper.showWindow("MainUI");
  await w.engine.runFrames(2);
});

/** Plays a group and any follow-up to the end (or for a minute of game time), reading dialogues away. */
async function play(group: string): Promise<string[][]> {
  // Gathers one entry for each dialogue met, follow-up groups included.
  const dialogues: string[][] = [];
  GuideHelper.setGuide(group);
  // 120 turns of half a second make the minute. The loop ends earlier once no group is running; a
  // follow-up group keeps it going. A group that hangs does not stop the test here, but fails the
  // checks made after `play`.
  for (let i = 0; i < 120 && GuideHelper.getGuideType() !== null; i++) {
    await w.run(0.5);
    // readDialogue runs game time of its own, 2 s for each text, which does not count towards the
    // 120 turns. It returns once the dialogue is gone, so the next turn cannot record the same one
    // twice.
    if (UIHelper.getWindow("SayUI")) dialogues.push(await w.readDialogue());
  }
  return dialogues;
}

describe("every group of the script against its peers", () => {
  // The group's name is put first only to serve as the test's title.
  it.each(rows.map((r) => [r.group, r] as const))("%s", async (_name, row) => {
    // The peers must listen before the group starts: answers made with onStart hang on the start
    // notice, which setGuide emits.
    w.answer(row.answers);
    const dialogues = await play(row.group);
    // One more second after the end, so that a late or doubled emit still gets into the record.
    await w.run(1);
    expect(GuideHelper.isComplete(row.group)).toBe(true);
    expect(GuideHelper.getGuideType()).toBe(null);
    // The filter uses the names of all rows, not just this one's. A group that emits something
    // only another group should emit is therefore caught too.
    expect(w.emits().filter(([n]) => emitted.has(n))).toEqual(row.emits);
    expect(dialogues).toEqual(row.dialogues);
    // A row without ids demands that none were sent; it does not skip the check.
    expect(w.counted()).toEqual(row.counted ?? []);
    expect(w.qvx()).toEqual(row.qvx ?? []);
  });
});

describe("the script's pointer on the HUD", () => {
  it("points at the map button with its call to the rescue map", async () => {
    GuideHelper.setGuide("rescue_pet_guide");
    await w.run(0.1);
    // The cast reaches the spotlight's target, which the general window type does not offer.
    const spot = UIHelper.getWindow("PopTipUI") as unknown as { mTarget: MaskTarget };
    // Must be the very node of the open HUD, since the spotlight follows that node and not a fixed
    // place.
    expect(spot.mTarget.node).toBe(UIHelper.getWindow("MainUI")!.views.get("BackBtnNode/mapBtn"));
    expect(spot.mTarget.strId).toBe("TXT_1235");
    // The pointer does not hold the script up: while it is shown, the group already waits for the
    // rescue to be finished.
    expect(GuideHelper.mGuide?.name).toBe(E.NOTICE_HELP_FRIST_PET_FINISH);
  });
});

describe("a new game", () => {
  it("opens the greeting a second after the HUD resumes, then the map's plate is spotlit", async () => {
    // The map's answer: a plate 400 wide for room 101, a hole of half that width.
    notice.on(
      E.NOTICE_GUIDE_BUILD_LARGE,
      () => {
        // Made only when the map is asked for the room, so the spotlight cannot appear before the
        // dialogue has been read.
        const plate = new Node("showNode");
        plate.setSize(400, 100);
        plate.setPosition(100, 200);
        Node.find("Canvas/RootUI")!.addChild(plate);
        // The 200 is the hole's radius, as the checks at the end show.
        GuideHelper.showWindowWithMask(plate, "TXT_1232", 0, 200);
      },
      w,
    );
    // Nothing is complete in a new world, so resuming has to pick the first group by itself; the
    // test never names it to the sequencer.
    resumeGuide();
    expect(GuideHelper.isCurGuideType("unlock_region_101")).toBe(true);
    await w.run(0.95);
    expect(UIHelper.mWindows.has("SayUI")).toBe(false);
    // 0.95 s had to show no dialogue and 1.05 s must show one, which pins the delay to about a
    // second.
    await w.run(0.1);
    expect(await w.readDialogue()).toEqual(["TXT_1240", "TXT_1241"]);
    // Of all emits only these two matter here: the map may be asked for the room only once the
    // dialogue has closed. The exact list also rules out a second request.
    const order = w.names(new Set([E.NOTICE_GUIDE_CLOSE_SAYUI, E.NOTICE_GUIDE_BUILD_LARGE]));
    expect(order).toEqual([E.NOTICE_GUIDE_CLOSE_SAYUI, E.NOTICE_GUIDE_BUILD_LARGE]);
    expect(w.emits()).toContainEqual([E.NOTICE_GUIDE_BUILD_LARGE, 101]);
    // Gives the spotlight window time to open and lay out its mask before it is measured.
    await w.run(0.6);
    const spot = UIHelper.getWindow("PopTipUI")!;
    expect((spot as unknown as { mTarget: MaskTarget }).mTarget).toMatchObject({ bRound: true, radius: 200 });
    // A round hole of radius 200 needs a mask 400 by 400, although the plate itself is only 100
    // high.
    expect([spot.views.get("mask")!.width, spot.views.get("mask")!.height]).toEqual([400, 400]);
    // No peer answers in this test, so the group stays at its wait for the unlock window to close.
    expect(GuideHelper.mGuide?.name).toBe(E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD);
  });
});
