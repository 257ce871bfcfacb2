/**
 * The four wild animals in a started park, on the manual clock: the entry test, ten counted taps
 * and the guard's hits, a hit in a carry, the raccoon's guided first raid, giving up without a
 * route, and raids across a restart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { StorageKey } from "../../../src/game/config/StorageKey";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { TaskHelper } from "../../../src/game/helper/TaskHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { PetObject } from "../../../src/game/logic/PetObject";
import { type AnimalPark, animalPark } from "../../fixtures/animals/animalPark";
import { enterPark } from "../../fixtures/integration/parkWorld";

// Spies on shared objects such as MapUtils.instance must not reach the next test's park.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The names double as property names of AnimalPark, which lets animal look a kind up directly.
 */
type Kind = "raccoon" | "ostrich" | "wildboar" | "eagle";

/** What every kind shows the tests. */
interface Animal {
  node: Node;
  /**
   * Attacks counted in the current raid. It is set to petNum when the animal is driven off or
   * gives up, so no further attack is due.
   */
  times: number;
  /**
   * The number of attacks that make a full raid; the raid ends by itself once times reaches it.
   */
  petNum: number;
  /**
   * True once the animal has been armed for a raid.
   */
  startPet: boolean;
  /**
   * Set when the raid ends, however it ends, and kept through the cool-down, also across a
   * restart.
   */
  startLeave: boolean;
  timeLeave: number;
  /**
   * The pet being carried. Optional, as only the boar, the eagle and the raccoon are asked for it
   * here.
   */
  curPet?: Node | null;
  mVertigo: Node | null;
  hand: Node | null;
  /**
   * The drive-away bar: 1 is full, and a tap or a guard's hit on a dizzy animal takes a tenth.
   */
  getProgress(): number;
  /**
   * A guard's hit. It shares the bar with the player's taps and also works in the middle of a
   * carry.
   */
  _beaten(): void;
}

/**
 * The notice sent when a raid ends. It comes both for an animal driven off and for one that gives
 * up, so on its own it does not prove a drive-off.
 */
const LEAVE: Record<Kind, string> = {
  raccoon: cnf_event.NOTICE_STOP_FOLLOW_RACCOON,
  ostrich: cnf_event.NOTICE_STOP_FOLLOW_OSTRICH,
  wildboar: cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR,
  eagle: cnf_event.NOTICE_STOP_FOLLOW_EAGLE,
};

/**
 * Where each kind stores its raid state between sessions.
 */
const KEY: Record<Kind, string> = {
  raccoon: StorageKey.LUMO_RACCOON_CD,
  ostrich: StorageKey.LUMO_OSTRICH_CD,
  wildboar: StorageKey.LUMO_WILDBOAR_CD,
  eagle: StorageKey.LUMO_EAGLE_CD,
};

/** Every area with pets to raid; the raccoon's guided raid already made its catch. */
const RAIDED = { 201: 6, 202: 3, 203: 3, 204: 3 } as const;
/**
 * Without this mark the raccoon's first raid runs as the guided one, which stops for a dialogue.
 */
const GUIDED_DONE = { [StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW]: "1" };

/**
 * The four kinds are separate classes, so the cast narrows them to the members these tests share.
 */
function animal(w: AnimalPark, kind: Kind): Animal {
  return w[kind] as unknown as Animal;
}

/** A tap on the animal as the player makes it. */
function tap(a: Animal): void {
  // The click goes through the touch node instead of a direct call, so the animal itself decides
  // whether the tap counts.
  a.node.getChildByName("touch")!.emit(Button.EVENT_CLICK);
}

/**
 * The condition is tested before every step, so one that already holds costs no game time. Seconds
 * are game time, and a smaller step means less overshoot. When time runs out, the closing check
 * fails the test here.
 */
async function until(w: AnimalPark, what: () => boolean, seconds = 120, step = 0.1): Promise<void> {
  for (let s = 0; s < seconds && !what(); s += step) await w.run(step);
  expect(what()).toBe(true);
}

/**
 * Returns a function and not a number, so the count is read at the moment of the check. The cast
 * lets one helper listen to any of the notices, whose arguments it ignores.
 */
function heard(name: string): () => number {
  let n = 0;
  const owner = {};
  notice.on(name as typeof cnf_event.NOTICE_STOP_FOLLOW_RACCOON, () => (n += 1), owner);
  return () => n;
}

const dizzy = (a: Animal) => a.mVertigo?.active === true;

describe("driving an animal off", () => {
  it.each<Kind>(["raccoon", "ostrich", "wildboar", "eagle"])(
    "nine taps on the dizzy %s leave a tenth of its bar, the tenth drives it off",
    async (kind) => {
      const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
      const a = animal(w, kind);
      const left = heard(LEAVE[kind]);
      // Taps while it is clear-headed only make it cry.
      tap(a);
      expect(a.getProgress()).toBe(1);
      await until(w, () => dizzy(a));
      // The counter lives in a shared instance, so the tests compare with its earlier value.
      // Despite its name it goes up for all four kinds.
      const driven = TaskHelper.Instance.mDriveRaccoon;
      for (let i = 0; i < 9; i++) tap(a);
      // 1 - 9 × 0.1 leaves 0.1, compared with a tolerance because repeated subtraction of tenths
      // is not exact in floating point.
      expect(a.getProgress()).toBeCloseTo(0.1, 9);
      expect(a.startLeave).toBe(false);
      // Nine taps must not end the raid; the notice belongs to the tenth.
      expect(left()).toBe(0);
      tap(a);
      expect(a.startLeave).toBe(true);
      expect(a.times).toBe(a.petNum);
      expect(a.hand!.active).toBe(false);
      expect(left()).toBe(1);
      expect(TaskHelper.Instance.mDriveRaccoon).toBe(driven + 1);
      // Walking home it takes no more taps.
      tap(a);
      expect(TaskHelper.Instance.mDriveRaccoon).toBe(driven + 1);
      expect(w.errors()).toEqual([]);
    },
    60_000,
  );

  it("counts a guard's hits with the taps of the same raid, over its dizzy windows", async () => {
    const w = await animalPark({ pets: RAIDED });
    const boar = animal(w, "wildboar");
    await until(w, () => dizzy(boar));
    for (let i = 0; i < 3; i++) tap(boar);
    // The next attack: the bar is not refilled.
    await until(w, () => !dizzy(boar));
    // Three taps took 0.3, and the loss has to outlast the end of the dizzy window.
    expect(boar.getProgress()).toBeCloseTo(0.7, 9);
    await until(w, () => boar.times === 2 && dizzy(boar));
    boar._beaten();
    expect(boar.getProgress()).toBeCloseTo(0.6, 9);
    // After a hit it makes no further attack: it stays dizzy where it stands.
    const at = { ...boar.node.position };
    await w.run(10);
    expect(boar.times).toBe(2);
    expect(dizzy(boar)).toBe(true);
    expect(boar.node.position).toMatchObject(at);
    // Three taps, one hit and these five make nine, which leaves the boar on its last tenth. The
    // tap that follows is the tenth and ends the raid.
    for (let i = 0; i < 5; i++) boar._beaten();
    expect(boar.startLeave).toBe(false);
    tap(boar);
    expect(boar.startLeave).toBe(true);
  }, 60_000);

  it("is driven off by its guard's hits alone", async () => {
    const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE, staff: [40104] });
    const left = heard(LEAVE.raccoon);
    const driven = TaskHelper.Instance.mDriveRaccoon;
    // Nobody taps here, so every tenth has to come from the hired guard. He needs time to walk and
    // hit, hence the long limit and the coarse step.
    await until(w, () => left() > 0, 600, 0.5);
    // The leave notice would also come after a raid that simply ended; the counter shows that the
    // raccoon was really driven off.
    expect(TaskHelper.Instance.mDriveRaccoon).toBe(driven + 1);
    expect(w.errors()).toEqual([]);
  }, 120_000);
});

describe("a guard's hit in a carry", () => {
  it.each([
    ["wildboar", 0],
    ["eagle", 0],
    ["raccoon", 15],
  ] as const)(
    "frees the pet the %s carries; it loses %i mood",
    async (kind, loss) => {
      const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
      const a = animal(w, kind);
      // The first attack is counted as the catch is made, so at this moment the pet is in the
      // animal's grip and its node is hidden.
      await until(w, () => a.times === 1);
      // Taken before the hit, because the pet has to be examined after the animal has let go of
      // it.
      const petNode = a.curPet!;
      const pet = petNode.getComponent(PetObject)!;
      expect(petNode.active).toBe(false);
      const before = pet.mPetInfo!.mood;
      a._beaten();
      // The pet is visible and able to move again within the same call, without waiting for a
      // frame.
      expect(petNode.active).toBe(true);
      expect(pet.move!.isArrest).toBe(false);
      // Mood and dizziness are read only after 4 s, which gives the release time to play out.
      await w.run(4);
      // Mood stops at zero: a raccoon's pet with 40 drops to 25, one with 10 to 0.
      expect(pet.mPetInfo!.mood).toBe(Math.max(0, before - loss));
      expect(pet.mVertigo!.active).toBe(loss > 0);
      // The hit itself does not count as another attack.
      expect(a.times).toBe(1);
      expect(dizzy(a)).toBe(true);
    },
    60_000,
  );
});

describe("when an animal raids", () => {
  // The pair sits on either side of the limit: four free pets are enough, three are not.
  it.each([
    [3, false],
    [4, true],
  ])(
    "the raccoon with %i free pets in its area arms: %s",
    async (n, arms) => {
      const w = await animalPark({ level: 12, pets: { 201: n }, saved: GUIDED_DONE });
      await w.run(3);
      expect(w.raccoon.startPet).toBe(arms);
    },
    60_000,
  );

  it("counts no cool-down below the animal's level", async () => {
    // A cool-down in progress is stored before the start, for an animal whose level the park has
    // not reached.
    const cd = JSON.stringify({ startLeave: true, timeLeave: 10, times: 4 });
    const w = await animalPark({ level: 12, pets: RAIDED, saved: { [StorageKey.LUMO_EAGLE_CD]: cd } });
    // Twenty seconds pass and the value stays at 10, so the time is held and not merely slowed.
    await w.run(20);
    expect(w.eagle.timeLeave).toBe(10);
    expect(w.eagle.startLeave).toBe(true);
  }, 60_000);

  it("gives up when no route leads to its entry, and is put at home when none leads back", async () => {
    const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
    // An empty list is the answer for "no route". It holds for every search from here on, so both
    // the way in and the way home fail.
    vi.spyOn(MapUtils.instance, "astar_search").mockReturnValue([]);
    const boar = w.wildboar;
    const left = heard(LEAVE.wildboar);
    await w.run(3);
    expect(left()).toBe(1);
    expect(boar.startLeave).toBe(true);
    expect(boar.times).toBe(boar.petNum);
    // With no way back the boar is set down on its start tile instead of being left where it
    // stood.
    expect(MapUtils.instance.openglToTile(boar.node.position)).toEqual(boar.startPoint);
    // The cool-down is the full one.
    const stored = JSON.parse(w.p.run.storage.getItem(KEY.wildboar)!);
    expect(stored).toMatchObject({ startLeave: true, times: 4 });
  }, 60_000);
});

describe("the end of a raid", () => {
  it.each([
    ["raccoon", 2],
    ["wildboar", 2],
    ["eagle", 2],
    ["ostrich", 5],
  ] as const)(
    "the %s leaves %i s after its last attack is counted",
    async (kind, seconds) => {
      const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
      const a = animal(w, kind);
      // The clock is read as soon as the last attack is counted; the finer step in the next wait
      // keeps the measured span accurate.
      await until(w, () => a.times === a.petNum, 300);
      const from = w.p.engine.clock.now();
      await until(w, () => a.startLeave, 10, 0.05);
      // Zero digits of precision accept a difference below half a second, which absorbs the
      // stepping of both waits.
      expect((w.p.engine.clock.now() - from) / 1000).toBeCloseTo(seconds, 0);
      expect(dizzy(a)).toBe(false);
    },
    60_000,
  );

  it("a raccoon driven off right after a release goes home; its next-pet step does nothing", async () => {
    const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
    const r = w.raccoon;
    // Caught in the short window after a release, when the step to the next pet is already
    // pending.
    await until(w, () => r.times === 1 && dizzy(animal(w, "raccoon")));
    for (let i = 0; i < 10; i++) tap(animal(w, "raccoon"));
    expect(r.startLeave).toBe(true);
    // Five seconds let that pending step come due; it must not arm the raccoon again or lower its
    // attack count.
    await w.run(5);
    expect(r.startPet).toBe(false);
    expect(r.times).toBe(r.petNum);
    // No pet may stay hidden as if it were still being carried.
    expect(w.petsOf(201).every((p) => p.node.active)).toBe(true);
  }, 60_000);

  it("no animal raids while the park's pets are not all placed", async () => {
    const w = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
    // Closes the gate that the animals share; the raids wait for it even though pets, level and
    // cool-down would allow them.
    MapClickLogic.instance.setPetFinish(false);
    await w.run(5);
    for (const kind of ["raccoon", "ostrich", "wildboar", "eagle"] as const)
      expect(animal(w, kind).startPet).toBe(false);
  }, 60_000);
});

describe("the raccoon's guided first raid", () => {
  it("follows the raccoon behind the blocker, then ends in the dialogue and lets the guard chase", async () => {
    const w = await animalPark({ level: 12, pets: { 201: 6 } });
    // Records the blocker being raised and lowered; true followed by false is one complete guided
    // run.
    const guide: boolean[] = [];
    const owner = {};
    notice.on(cnf_event.NOTICE_GUIDE_RACCOON, (on) => guide.push(on), owner);
    const followed: Node[] = [];
    notice.on(cnf_event.NOTICE_SELECT_CAMERA_FOLLOW, (n) => followed.push(n), owner);
    // The come-in notice is what sends the guard after the raccoon, so it has to be held back
    // until the guided part is over.
    let comeIn = 0;
    notice.on(cnf_event.NOTICE_RACCOON_COME_IN, () => (comeIn += 1), owner);
    await until(w, () => guide.length > 0);
    expect(guide).toEqual([true]);
    expect(followed).toContain(w.raccoon.node);
    expect(comeIn).toBe(0);
    await until(w, () => guide.length > 1);
    expect(guide).toEqual([true, false]);
    expect(comeIn).toBe(1);
    // The dialogue window needs a few frames to open.
    await w.p.engine.runFrames(3);
    expect(UIHelper.getWindow("SayUI")).not.toBeNull();
    // Stored as soon as the catch is made, so a restart does not play the guided raid again.
    expect(w.p.run.storage.getItem(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW)).toBe("1");
    // Dizzy until the dialogue has been read; then the raid goes on.
    await w.run(10);
    expect(dizzy(animal(w, "raccoon"))).toBe(true);
    expect(w.raccoon.times).toBe(1);
    // Stands for the player finishing the dialogue; without it the raccoon stays dizzy and makes
    // no second attack.
    notice.dispatch(cnf_event.NOTICE_FIRST_RACCOON_COME);
    await until(w, () => w.raccoon.times === 2);
    notice.targetOff(owner);
  }, 60_000);

  it("lowers the blocker and stays guided when it ends without a catch", async () => {
    const w = await animalPark({ level: 12, pets: { 201: 6 } });
    const guide: boolean[] = [];
    const owner = {};
    notice.on(cnf_event.NOTICE_GUIDE_RACCOON, (on) => guide.push(on), owner);
    await until(w, () => guide.length > 0);
    // Every pet has its menu open: no valid target is left at the next tile.
    for (const p of DataHelper.getLeftPet()) p.bDress = true;
    await until(w, () => w.raccoon.startLeave);
    expect(guide).toEqual([true, false]);
    // The guided state is dropped but the stored mark stays absent, so the next raid will be
    // guided again.
    expect(w.raccoon.guideFollow).toBe(0);
    expect(w.p.run.storage.getItem(StorageKey.LUMO_RACCOON_CD_GUIDEFOLLOW)).toBeNull();
    // A blocker node that does not exist counts as lowered too.
    expect(w.p.engine.get("Canvas/RootUI/blockInput")?.active ?? false).toBe(false);
    notice.targetOff(owner);
  }, 60_000);
});

describe("raids across a restart", () => {
  it("drops a raid left unfinished", async () => {
    const a = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
    await until(a, () => a.wildboar.times === 1);
    await a.run(1.5);
    // The second park gets the first one's storage and nothing else, which is what a restart
    // keeps.
    const b = await enterPark({ storage: a.p.run.storage });
    await b.engine.runFrames(3);
    const boar = b.engine.get("Canvas/mapNode/map/tiledMap")!.getComponent("NpcLogic") as unknown as {
      mWildboar: Node;
    };
    const again = boar.mWildboar.getComponent("Wildboar") as unknown as Animal;
    // Zero attacks and no leaving state: the half-done raid is neither resumed nor turned into a
    // cool-down.
    expect(again.times).toBe(0);
    expect(again.startLeave).toBe(false);
  }, 60_000);

  it("goes on with a cool-down, and the ostrich's cacti come back", async () => {
    const a = await animalPark({ pets: RAIDED, saved: GUIDED_DONE });
    await until(a, () => a.ostrich.startLeave, 200);
    await a.run(5);
    const stored = JSON.parse(a.p.run.storage.getItem(KEY.ostrich)!);
    // Taken before the restart; the check that it is above zero keeps the comparison at the end
    // from passing on two empty lists.
    const cacti = a.logic.mCactusNodes.length;
    expect(cacti).toBeGreaterThan(0);
    const b = await enterPark({ storage: a.p.run.storage });
    await b.engine.runFrames(3);
    const logic = b.engine.get("Canvas/mapNode/map/tiledMap")!.getComponent("NpcLogic") as unknown as {
      mOstrichboar: Node;
      mCactusNodes: Node[];
    };
    const ostrich = logic.mOstrichboar.getComponent("Ostrich") as unknown as Animal;
    expect(ostrich.startLeave).toBe(true);
    // The time goes on from the stored value and does not begin again at 0; the frames already run
    // may have added to it.
    expect(ostrich.timeLeave).toBeGreaterThanOrEqual(stored.timeLeave);
    expect(logic.mCactusNodes.length).toBe(cacti);
  }, 120_000);
});
