/**
 * The script's timing, group by group: when each step's event goes out, when its dialogue is asked
 * for, when the group ends, and whether the input blocker is up at each of those moments. The peers
 * answer within the emit (as the map does for a region already open) and every dialogue is read in
 * half a second, so the times are the script's own delays.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../src/engine/index";
import { cnf_event as E, type NoticeName } from "../../../src/game/config/event_cnf";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { type Answer, type GuideWorld, guideWorld } from "./guideWorld";

/** A peer: when `on` comes (for group `arg`, when given), it emits `reply` after `after` seconds. */
const now = (on: string, reply: string): Answer => ({ on, reply, after: 0 });
/** What a flow reports 2 s after a group starts (the group's first wait is registered by then). */
const later = (group: string, reply: string): Answer => ({
  on: E.NOTICE_GUIDE_START,
  reply,
  after: 2,
  arg: group,
});

/** Seconds since the group was started, what happened, its argument, and whether taps were held. */
type Moment = [number, string, unknown, boolean];

const SAY = "SayUI";
const END = E.NOTICE_GUIDE_END;
const cam = (x: number, y: number) => ({ pos: [{ x, y }], time: [1] });

const rows: [string, Answer[], Moment[]][] = [
  [
    "unlock_region_101",
    [now(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    [
      [1, SAY, ["TXT_1240", "TXT_1241"], false],
      [1.5, E.NOTICE_GUIDE_BUILD_LARGE, 101, false],
      [1.6, END, "unlock_region_101", false],
    ],
  ],
  [
    "unlock_nurse",
    [now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    [
      [1, SAY, ["TXT_1242"], false],
      [1.5, E.NOTICE_GUIDE_CLICK_BUILD, 101, false],
      [1.6, END, "unlock_nurse", false],
    ],
  ],
  [
    "send_pet_oneday",
    [
      now(E.NOTICE_SEND_PET_EVENT, E.NOTICE_GUIDE_SPECIAL_NPC_COME),
      now(E.NOTICE_GUIDE_CLICK_SPECIAL_NPC, E.NOTICE_CLOSE_WINDOW_SEND_PET),
    ],
    [
      [0, E.NOTICE_SEND_PET_EVENT, 8201, true],
      [0.1, "wait", undefined, true],
      [2.1, SAY, ["TXT_1243"], true],
      [2.6, E.NOTICE_GUIDE_CLICK_SPECIAL_NPC, undefined, true],
      [2.7, END, "send_pet_oneday", true],
    ],
  ],
  [
    "unlock_check",
    [now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    [
      [1, SAY, ["TXT_1244"], true],
      [1.5, E.NOTICE_GUIDE_CLICK_BUILD, 101, true],
      [1.6, END, "unlock_check", true],
    ],
  ],
  [
    "adopt_pet",
    [
      later("adopt_pet", E.GAME_GUIDE_REAR_FRIST_PET),
      now(E.NOTICE_PUBLICITY_FINISH, E.NOTICE_CUSTOM_ARRIVE_DOOR),
      now(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    ],
    [
      [3, SAY, ["TXT_1245", "TXT_1246"], true],
      [3.5, E.NOTICE_PUBLICITY_FINISH, true, true],
      [4.6, SAY, ["TXT_1266"], true],
      [5.1, E.NOTICE_GUIDE_BUILD_LARGE, 150, true],
      [5.2, END, "unlock_region_150", true],
      [5.2, E.NOTICE_ENTRUST_BUILD_FINISH, false, true],
    ],
  ],
  [
    "unlock_region_103",
    [
      later("unlock_region_103", E.NOTICE_CUSTOM_ARRIVE_ENTRUST),
      now(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    ],
    [
      [3, SAY, ["TXT_1247"], true],
      [3.5, E.NOTICE_GUIDE_BUILD_LARGE, 103, true],
      [3.6, END, "unlock_region_103", true],
      [3.6, E.NOTICE_ADOPT_BUILD_FINISH, false, true],
    ],
  ],
  [
    "unlock_person_reception",
    [now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    [
      [1, SAY, ["TXT_1248"], false],
      [1.5, E.NOTICE_GUIDE_CLICK_BUILD, 103, false],
      [1.6, END, "unlock_person_reception", false],
      [1.6, E.NOTICE_UNLOCK_PERSON_40201_FINISH, false, false],
    ],
  ],
  ["select_pet", [later("select_pet", E.NOTICE_GUIDE_SELECT_PET)], [[2, END, "select_pet", false]]],
  [
    "buy_car_guide",
    [
      now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_BUY_USED_CAR_FINISH),
      later("rescue_pet_guide", E.NOTICE_HELP_FRIST_PET_FINISH),
    ],
    [
      [1, SAY, ["TXT_1254", "TXT_1255"], false],
      [1.5, E.NOTICE_MOVE_MAP_ACTION, [{ x: -950, y: -1700 }], false],
      [2.5, E.NOTICE_GUIDE_CLICK_BUILD, 151, false],
      [4.6, END, "rescue_pet_guide", false],
    ],
  ],
  [
    "unlock_region_102",
    [now(E.NOTICE_GUIDE_BUILD_LARGE, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    [
      [1, SAY, ["TXT_1257"], true],
      [1.5, E.NOTICE_GUIDE_BUILD_LARGE, 102, true],
      [1.6, END, "unlock_region_102", true],
    ],
  ],
  [
    "unlock_treat",
    [now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_LARGE_BUILD)],
    [
      [0, E.NOTICE_GUIDE_CLICK_BUILD, 102, true],
      [0.1, END, "unlock_treat", true],
    ],
  ],
  [
    "unlock_person_dress",
    [now(E.NOTICE_GUIDE_CLICK_BUILD, E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD)],
    [
      [0, E.NOTICE_MOVE_MAP_ACTION_TIME, cam(-2650, -1980), false],
      [2, SAY, ["TXT_1264"], false],
      [2.5, E.NOTICE_GUIDE_CLICK_BUILD, 103, false],
      [2.6, END, "unlock_person_dress", false],
    ],
  ],
  [
    "feed_pet",
    [],
    [
      [1, SAY, ["TXT_1261"], false],
      [1.5, END, "feed_pet", false],
      [1.5, E.GAME_GUIDE_FEED_FINISH, undefined, false],
    ],
  ],
  [
    "auto_car",
    [],
    [
      [0, END, "auto_car", false],
      [0, "", undefined, false],
    ],
  ],
  [
    "send_dress_pet",
    [now(E.NOTICE_SEND_PET_EVENT, E.NOTICE_CLOSE_WINDOW_SEND_PET)],
    [
      [0, E.NOTICE_SEND_PET_EVENT, 8203, false],
      [0.1, END, "send_dress_pet", false],
    ],
  ],
  ["dress_pet", [later("dress_pet", E.NOTICE_GUIDE_DRESS_PET_FINISH)], [[2, END, "dress_pet", false]]],
  [
    "unlock_air",
    [now(E.NOTICE_GUIDE_AIR_SAY, E.NOTICE_GUIDE_UNLOCK_AIR)],
    [
      [0, "wait", undefined, false],
      [1, E.NOTICE_MOVE_MAP_ACTION_TIME, cam(-1040, -2680), false],
      [3, SAY, ["TXT_1280"], false],
      [3.5, E.NOTICE_GUIDE_AIR_SAY, undefined, false],
      [3.6, END, "unlock_air", false],
    ],
  ],
  [
    "pet_event",
    [now(E.NOTICE_GUIDE_EVENT_SAY, E.NOTICE_GUIDE_EVENT_SEND)],
    [
      [1, SAY, ["TXT_1291"], false],
      [1.5, E.NOTICE_GUIDE_EVENT_SAY, undefined, false],
      [1.6, END, "pet_event", false],
    ],
  ],
  [
    "unlock_pet_toy",
    [now(E.NOTICE_CLICK_PET_TOY_SHOP, E.NOTICE_GUIDE_PET_TOY_END)],
    [
      [1, SAY, ["TXT_1285"], true],
      [1.5, E.NOTICE_CLICK_PET_TOY_SHOP, undefined, false],
      [1.6, END, "unlock_pet_toy", false],
    ],
  ],
  [
    "play_pet_toy",
    [now(E.NOTICE_CLICK_PET_TOY_BUILD, E.NOTICE_CLICK_PET_TOY_BUILD_EDN)],
    [
      [0, E.NOTICE_LOOKAT_PET_TOY, 5402, true],
      [2, SAY, ["TXT_1286"], true],
      [2.5, E.NOTICE_CLICK_PET_TOY_BUILD, 5402, false],
      [3.5, SAY, ["TXT_1287"], false],
      [4, E.NOTICE_GUIDE_PLAY_TOY_END, undefined, false],
      [4.1, END, "play_pet_toy", false],
    ],
  ],
];

/** Every step event of the script (the peers' answers stay out of the record). */
const recorded = new Set(rows.flatMap(([, , moments]) => moments.map((m) => m[1])).filter((n) => n !== SAY));

let w: GuideWorld;
let moments: Moment[];
let t0: number;

function blocked(): boolean {
  return UIHelper.mBlockInputNode?.active === true;
}

function mark(name: string, arg: unknown): void {
  moments.push([(platform.clock.now() - t0) / 1000, name, arg, blocked()]);
}

beforeEach(() => {
  w = guideWorld();
  moments = [];
  // Dialogues are asked for, noted, and read in half a second.
  const show = UIHelper.showWindow.bind(UIHelper);
  vi.spyOn(UIHelper, "showWindow").mockImplementation((name: string, param?: unknown) => {
    if (name !== SAY) return show(name, param);
    mark(SAY, param);
    platform.clock.setTimeout(() => notice.emit(E.NOTICE_GUIDE_CLOSE_SAYUI), 500);
  });
  // The record listens before any peer, so it sees each emit before the answers it causes.
  for (const name of recorded) notice.on(name as NoticeName, (arg: unknown) => mark(name, arg), w);
});

describe("the script's delays and input blocker", () => {
  it.each(rows)("%s", async (group, answers, expected) => {
    w.answer(answers);
    t0 = platform.clock.now();
    GuideHelper.setGuide(group);
    await w.run(10);
    expect(GuideHelper.getGuideType()).toBeNull();
    expect(moments).toEqual(expected);
  });
});
