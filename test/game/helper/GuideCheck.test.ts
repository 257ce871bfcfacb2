/*
 * Checks how the game decides which tutorial to start or resume from the progress it finds. Each
 * test sets up that progress through completed guide names, stored keys, the player's level or
 * mocked records, then calls a check of GuideCheck or resumeGuide. The guide world records the
 * emitted events, and GuideHelper tells which group is running afterwards. Progress has to be in
 * place before the call, because the decision is made from what is there at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../../src/engine/index";
import type { CnfPetBuildRow } from "../../../src/game/config/csv_config";
import { cnf_event as E } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { CarInfo, WaitPetData } from "../../../src/game/helper/data/StateRecords";
import { GuideCheck, resumeGuide } from "../../../src/game/helper/GuideCheck";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { type GuideWorld, guideWorld } from "../guide/guideWorld";

let w: GuideWorld;
/**
 * Holds the real table while a test runs with its own, since CnfHelper is shared and the
 * replacement would otherwise stay.
 */
let petBuild: typeof CnfHelper.cnf_petBuild;

beforeEach(() => {
  w = guideWorld();
  petBuild = CnfHelper.cnf_petBuild;
  // One row is enough for these checks: facility 5402 needs level 9. The level cases below, 8 and
  // 9, lie on either side of that limit.
  CnfHelper.cnf_petBuild = { 5402: [{ id: 5402, need_lv: 9 } as CnfPetBuildRow] };
});

afterEach(() => {
  CnfHelper.cnf_petBuild = petBuild;
});

/**
 * The order is part of the test data. A row's done count is a position in this list, so done 4
 * means everything up to and including unlock_check. Moving or inserting a name shifts the meaning
 * of every count after it.
 */
const CHAIN = [
  "unlock_region_101",
  "unlock_nurse",
  "send_pet_oneday",
  "unlock_check",
  "unlock_region_150",
  "unlock_region_103",
  "unlock_person_reception",
  "select_pet",
];

/**
 * Marks the names as finished without running their steps, so no start or end events from the
 * setup get into the recorded list.
 */
function complete(...names: string[]): void {
  for (const n of names) GuideHelper.pushGuideComplete(n);
}

/** The chain's first `n` groups complete. */
function upTo(n: number): void {
  complete(...CHAIN.slice(0, n));
}

describe("the play facility's build guide", () => {
  // The columns are level, guide complete, facility built and the expected start. The built case
  // uses level 12, above the required 9, so that the building alone can be what stops the guide.
  it.each([
    ["below the facility's level", 8, false, false, false],
    ["at its level", 9, false, false, true],
    ["with the guide complete", 9, true, false, false],
    ["with the facility built", 12, false, true, false],
  ])("%s starts it: %s", (_what, level, done, built, starts) => {
    vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(level);
    if (done) complete("unlock_pet_toy");
    if (built) DataHelper.upgradeBuildById(MapConfig.petType, 5402);
    GuideCheck.checkGuide_UnlockPetToy();
    expect(GuideHelper.isCurGuideType("unlock_pet_toy")).toBe(starts);
  });
});

describe("the play facility check", () => {
  // The return value says whether the check is still wanted, not whether the map was already
  // asked: the delayed call returns true while its event is still to come. With a delay of 1 the
  // event is absent after 0.95 seconds and present after 1.05. Once play_pet_toy is complete the
  // call returns false and emits nothing.
  it("asks the map at once, or after its delay on the canvas, until play_pet_toy is complete", async () => {
    expect(GuideCheck.checkGuide_PetToy5402()).toBe(true);
    expect(w.names()).toEqual([E.NOTCIE_CHECK_BUILD_5402]);
    expect(GuideCheck.checkGuide_PetToy5402(1)).toBe(true);
    await w.run(0.95);
    expect(w.names()).toHaveLength(1);
    await w.run(0.1);
    expect(w.names()).toHaveLength(2);
    complete("play_pet_toy");
    expect(GuideCheck.checkGuide_PetToy5402()).toBe(false);
    expect(w.names()).toHaveLength(2);
  });
});

/**
 * One saved situation and what resuming from it must give. An empty started means that no group
 * has run yet, while null means that one ran and has already ended. The emits are compared in
 * order, and blocks is checked only in rows that set it.
 */
interface Resume {
  /**
   * Number of groups from the start of CHAIN that are complete.
   */
  done: number;
  also?: string[];
  sold?: number;
  /**
   * Storage keys set to "1" before resuming.
   */
  keys?: string[];
  waitingPets?: boolean;
  carryingCar?: boolean;
  started: string | null;
  emits: [string, unknown][];
  blocks?: boolean;
}

describe("the HUD's resumption chain", () => {
  const S = E.NOTICE_GUIDE_START;
  const all = ["buy_car_guide", "rescue_pet_guide", "unlock_region_102"];
  // Neighbouring rows differ by one condition where possible. With done 3, unlock_check starts,
  // but waiting pets hold it back and nothing is emitted. With done 8, three adoptions start
  // buy_car_guide, whereas two adoptions with the later guides complete start nothing. In the row
  // with six adoptions auto_car starts and finishes within the call, which is why its started
  // value is null.
  it.each<[string, Resume]>([
    ["a new game", { done: 0, started: "unlock_region_101", emits: [[S, "unlock_region_101"]] }],
    ["room 101 built", { done: 1, started: "unlock_nurse", emits: [[S, "unlock_nurse"]] }],
    ["the nurse hired", { done: 2, started: "send_pet_oneday", emits: [[S, "send_pet_oneday"]] }],
    ["pets handed in", { done: 3, started: "unlock_check", emits: [[S, "unlock_check"]] }],
    ["pets handed in and waiting", { done: 3, waitingPets: true, started: "", emits: [] }],
    ["the examiner hired", { done: 4, started: "adopt_pet", emits: [[S, "adopt_pet"]] }],
    [
      "the examiner hired and the first pet down",
      {
        done: 4,
        keys: [E.GAME_GUIDE_REAR_FRIST_PET],
        started: "adopt_pet",
        emits: [
          [S, "adopt_pet"],
          [E.GAME_GUIDE_REAR_FRIST_PET, undefined],
        ],
      },
    ],
    [
      "the board built",
      {
        done: 5,
        started: "unlock_region_103",
        emits: [
          [S, "unlock_region_103"],
          [E.NOTICE_PUBLICITY_FINISH, undefined],
        ],
      },
    ],
    [
      "the hall built",
      { done: 6, started: "", emits: [[E.NOTICE_PUBLICITY_FINISH, undefined]], blocks: false },
    ],
    [
      "the receptionist hired",
      { done: 7, started: "", emits: [[E.NOTICE_PUBLICITY_FINISH, undefined]], blocks: true },
    ],
    ["three adoptions", { done: 8, sold: 3, started: "buy_car_guide", emits: [[S, "buy_car_guide"]] }],
    [
      "the motorcycle bought",
      {
        done: 8,
        also: ["buy_car_guide"],
        started: "rescue_pet_guide",
        emits: [
          [E.NOTICE_MOVE_MAP_ACTION, [{ x: -950, y: -1700 }]],
          [S, "rescue_pet_guide"],
        ],
      },
    ],
    [
      "the motorcycle on its way back with the first pet",
      {
        done: 8,
        also: ["buy_car_guide"],
        keys: ["rescue_pet_guide"],
        carryingCar: true,
        started: "",
        emits: [[E.NOTICE_IN_RESCUESCUE_CAR, 52001]],
        blocks: true,
      },
    ],
    [
      "six adoptions (the marker completes at once)",
      { done: 8, also: all, sold: 6, started: null, emits: [[S, "auto_car"]] },
    ],
    [
      "six adoptions and the marker done",
      {
        done: 8,
        also: [...all, "auto_car"],
        sold: 6,
        started: "send_dress_pet",
        emits: [[S, "send_dress_pet"]],
      },
    ],
    ["nothing else", { done: 8, also: all, sold: 2, started: "", emits: [] }],
  ])("after %s", async (_what, r) => {
    upTo(r.done);
    complete(...(r.also ?? []));
    // Written straight to the storage as text, so the count is set without playing through any
    // adoption and the events that might come with it.
    if (r.sold !== undefined) platform.storage.setItem(StorageKey.LUMO_SLG_SELL_PET_NUM, String(r.sold));
    for (const k of r.keys ?? []) platform.storage.setItem(k, "1");
    if (r.waitingPets) DataHelper.setSendPetWaitData([{ 7302: 1 } as WaitPetData]);
    if (r.carryingCar)
      vi.spyOn(DataHelper, "getCarInfoByID").mockReturnValue({ id: 52001, petID: 7301 } as CarInfo);
    resumeGuide();
    expect(GuideHelper.getGuideType()).toBe(r.started);
    // Only these events are compared. Setup and other parts of the game may emit more, and those
    // must not make a row fail.
    const tutorial = new Set<string>([
      S,
      E.GAME_GUIDE_REAR_FRIST_PET,
      E.NOTICE_PUBLICITY_FINISH,
      E.NOTICE_MOVE_MAP_ACTION,
      E.NOTICE_IN_RESCUESCUE_CAR,
    ]);
    expect(w.emits().filter(([n]) => tutorial.has(n))).toEqual(r.emits);
    // The blocker node may not exist yet. Comparing with true turns a missing node into false, the
    // same answer as a hidden one.
    if (r.blocks !== undefined) expect(UIHelper.mBlockInputNode?.active === true).toBe(r.blocks);
  });

  // The pet came down in an earlier session, so its event would not come by itself again. Resuming
  // emits it once more after the start, as the table above shows, and this carries the group past
  // its waiting step to the dialogue.
  it("passes adopt_pet's wait for the first pet when it is already down", () => {
    upTo(4);
    platform.storage.setItem(E.GAME_GUIDE_REAR_FRIST_PET, "1");
    resumeGuide();
    expect(GuideHelper.mGuide?.name).toBe("SayUI");
  });

  // With the whole chain and the later guides complete there is no group left to start, so the run
  // reaches the facility check. The 1.05 seconds step just past its delay.
  it("ends with the play facility check a second later", async () => {
    upTo(8);
    complete("buy_car_guide", "rescue_pet_guide", "unlock_region_102");
    resumeGuide();
    await w.run(1.05);
    expect(w.names()).toContain(E.NOTCIE_CHECK_BUILD_5402);
  });
});
