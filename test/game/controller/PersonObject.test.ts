/*
 * Tests how a staff member on the map looks, walks, works, strolls and answers a tap. Each test
 * builds a staff world, sets level, regions, hires and finished guides, and then creates the
 * person, which gets frames to start before it is examined. Strolls run on the engine's clock over
 * a small walkable window of the map. The tap tests go through real input and record what would
 * have been shown, so one table can cover windows, tips and speech alike.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import type { PersonObject } from "../../../src/game/controller/PersonObject";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { NpcConfig } from "../../../src/game/logic/NpcConfig";
import { staffWorld } from "../../fixtures/staff/staffWorld";

afterEach(() => {
  // The flag is shared through GameCnf, so it is put back for the next test.
  GameCnf.openGuide = true;
  vi.restoreAllMocks();
});

describe("hiring state", () => {
  it("shows the silhouette once level and room allow the hire, and the skeleton after it", async () => {
    const w = staffWorld();
    w.setLevel(1);
    const nurse = w.person(40002, { x: 2, y: 2 }, 101);
    await w.engine.runFrames(2);
    const shadow = nurse.skin!.shadow!;
    // 40002 is hired from level 4, in room 101.
    expect(shadow.active).toBe(false);
    w.setLevel(4);
    nurse.showShadow();
    // The level alone isn't enough; the silhouette waits until room 101 is open as well.
    expect(shadow.active).toBe(false);
    DataHelper.updateRegion(101);
    nurse.showShadow();
    expect(shadow.active).toBe(true);
    expect(nurse.skin!.skeleton!.enabled).toBe(false);
    w.hire(40002);
    // Hiring doesn't redraw the person here: changeSkin and showShadow are called again, and two
    // frames let the skeleton's data load.
    nurse.changeSkin();
    nurse.showShadow();
    await w.engine.runFrames(2);
    expect(shadow.active).toBe(false);
    expect(nurse.skin!.skeleton!.enabled).toBe(true);
    expect(nurse.skin!.skeleton!.data?.name).toBe("spine/40002/40002");
  });
});

describe("walking speed", () => {
  it.each([
    [40001, 1, 255],
    [40001, 10, 340],
    [40003, 1, 120],
    [40201, 3, 270],
  ])("staff %i at level %i walks at %i px/s", async (id, level, speed) => {
    const w = staffWorld();
    w.hire(id, level);
    const p = w.person(id, { x: 2, y: 2 });
    await w.engine.runFrames(2);
    expect(p.move!.mSpeed).toBeCloseTo(speed, 9);
  });
});

describe("work-time bubble", () => {
  // Until auto_car is complete the bubble runs 3 s even though the job asks for 7.
  it.each([
    [false, 3],
    [true, 7],
  ])("with auto_car complete %s a 7 s job lasts %i s", async (done, seconds) => {
    const w = staffWorld({ guide: true });
    if (done) GuideHelper.pushGuideComplete("auto_car");
    const p = w.person(40003, { x: 2, y: 2 });
    await w.engine.runFrames(2);
    const end = vi.fn();
    p.showTime(7, end);
    expect(p.mTimeProgress!.active).toBe(true);
    // The end is bracketed by 100 ms on both sides. For the 3 s case the callback must be silent
    // at 2.9 s and must have run once by 3.1 s.
    await w.engine.runFor(seconds * 1000 - 100);
    expect(end).not.toHaveBeenCalled();
    await w.engine.runFor(200);
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe("stroll", () => {
  // The doctor's stroll points lie around (117, 164); walkway on a window around them.
  const near = (x: number, y: number) => (x >= 105 && x <= 125 && y >= 155 && y <= 172 ? 1 : 0);
  // Turns the node's position back into a tile, the unit in which the stroll points are given.
  const tileOf = (p: PersonObject) => MapUtils.instance.openglToTile(p.node.position);

  it("walks to its three points, one a check, and emits the stroll's end at the third", async () => {
    // The map has to be larger than the walkable window, whose far corner is tile (125, 172).
    const w = staffWorld({ size: 175, roads: near });
    w.hire(40003);
    const back = vi.fn();
    notice.on(cnf_event.NOTICE_STAFF_STROLL_BACK, back, {});
    const route = NpcConfig.StrollPoint[40003]!;
    // The doctor starts on the route's third point, so the stroll ends where it began.
    const doc = w.person(40003, route[2]!);
    const reached: { x: number; y: number }[] = [];
    for (let leg = 0; leg < 3; leg++) {
      // Two waits are needed for each leg. The doctor stands still between legs, so waiting just
      // for the stop would succeed before the walk had started.
      await w.engine.runUntil(() => doc.stroll && doc.move!.isRun, 20_000);
      await w.engine.runUntil(() => !doc.move!.isRun, 20_000);
      reached.push(tileOf(doc));
      expect(back).toHaveBeenCalledTimes(leg === 2 ? 1 : 0);
    }
    expect(reached).toEqual(route.map((t) => ({ ...t })));
    expect(doc.stroll).toBe(false);
    expect(doc.skin!.mAct).toBe("idle");
  });

  it("goes straight to the third point on strollBack and ends the stroll there", async () => {
    const w = staffWorld({ size: 175, roads: near });
    w.hire(40003);
    const back = vi.fn();
    notice.on(cnf_event.NOTICE_STAFF_STROLL_BACK, back, {});
    const route = NpcConfig.StrollPoint[40003]!;
    const doc = w.person(40003, route[2]!);
    // The stroll is called off in the middle of the first leg, so the doctor must leave that path
    // and skip the second point.
    await w.engine.runUntil(() => doc.stroll && doc.move!.isRun, 20_000);
    doc.strollBack();
    await w.engine.runUntil(() => !doc.move!.isRun, 20_000);
    expect(tileOf(doc)).toEqual({ ...route[2]! });
    // Cutting the stroll short still announces its end once, just as a full stroll does.
    expect(back).toHaveBeenCalledTimes(1);
    expect(doc.stroll).toBe(false);
  });
});

describe("tap on a post", () => {
  // What a table row may set up. A row without a level gets level 1, and one without guides has
  // auto_car complete; guides given in a row replace that default and don't add to it.
  type Setup = {
    id: number;
    room: number;
    level?: number;
    regions?: number[];
    hired?: boolean;
    guides?: string[];
    dressOrder?: boolean;
    guideRoom?: number;
    guideRuns?: boolean;
    done?: boolean;
  };
  // The expected list is flat: the kind of reaction first, then its arguments. An empty list means
  // that the tap shows nothing. For a dress order with room 104 locked, the level decides between
  // the two tips: TXT_1290 at level 1 and TXT_1294 at level 2.
  const rows: [string, Setup, unknown[]][] = [
    [
      "dress order, room 104 open",
      { id: 40201, room: 103, regions: [103, 104], hired: true, dressOrder: true },
      ["window", "DressUpUI", { petId: 7301, petIndex: 1001, type: "dress", needSkin: [9001] }],
    ],
    [
      "dress order, room 104 locked, level 1",
      { id: 40201, room: 103, regions: [103], dressOrder: true },
      ["tip", "TXT_1290"],
    ],
    [
      "dress order, room 104 locked, level 2",
      { id: 40201, room: 103, level: 2, regions: [103], dressOrder: true },
      ["tip", "TXT_1294"],
    ],
    [
      "board guide, room open, not hired",
      { id: 40112, room: 103, regions: [103] },
      ["window", "AreaStaffUI", { type: "staff", buildID: 103, staffID: 40112 }],
    ],
    [
      "dispatcher after unlock_treat",
      { id: 40115, room: 0, guides: ["unlock_treat"] },
      ["window", "AreaStaffUI", { type: "staff", buildID: 0, staffID: 40115 }],
    ],
    ["dispatcher before unlock_treat", { id: 40115, room: 0 }, []],
    [
      "guide room locked during a guide",
      { id: 40003, room: 101, guideRoom: 101, guideRuns: true },
      ["window", "UnlockRegionUI", 101],
    ],
    [
      "beautician, room locked, level reached",
      { id: 40301, room: 104, level: 3, guides: ["unlock_treat"] },
      ["window", "UnlockRegionUI", 104],
    ],
    [
      "nurse waiting at a locked region",
      { id: 40001, room: 101, regions: [101], hired: true, done: true },
      ["say", "TXT_1293"],
    ],
    [
      "silhouette with its room open",
      { id: 40003, room: 101, regions: [101] },
      ["window", "LargeBuildUI", { type: "staff", buildType: 101, staffID: 40003 }],
    ],
    ["hired, nothing pending", { id: 40003, room: 101, regions: [101], hired: true }, []],
  ];

  it.each(rows)("%s", async (_name, s, expected) => {
    const w = staffWorld({ guide: true });
    for (const g of s.guides ?? ["auto_car"]) GuideHelper.pushGuideComplete(g);
    // Level, regions and hire are settled before the person is created, so it starts out in the
    // state under test.
    w.setLevel(s.level ?? 1);
    for (const r of s.regions ?? []) DataHelper.updateRegion(r);
    if (s.hired) w.hire(s.id);
    const p = w.person(s.id, { x: 2, y: 2 }, s.room);
    await w.engine.runFrames(2);
    if (s.dressOrder) {
      // The order is written straight into the person's fields, after the two frames in which it
      // starts.
      p.touch = true;
      p.needSkin = [9001];
      p.selectPet = { type: 7301, index: 1001 } as PersonObject["selectPet"];
    }
    if (s.guideRoom) MapClickLogic.instance.setGuideBuildID(s.guideRoom);
    // Reports a running guide without playing through a real one.
    if (s.guideRuns) vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true);
    if (s.done) {
      p.petData = { 7301: 0 };
      p.mComplete!.active = true;
    }
    // The three mocks write to one list and open nothing. Comparing the whole list therefore also
    // catches a second reaction or one of the wrong kind.
    const seen: unknown[] = [];
    vi.spyOn(UIHelper, "showWindow").mockImplementation((name, param) => {
      seen.push("window", name, param);
    });
    vi.spyOn(UIHelper, "showTip").mockImplementation((id) => {
      seen.push("tip", id);
    });
    vi.spyOn(p, "say").mockImplementation((id) => {
      seen.push("say", id);
    });
    // The tap lands on the child named touch, so it takes the same input path as a finger on the
    // map.
    await w.engine.tap(p.node.getChildByName("touch")!);
    expect(seen).toEqual(expected);
  });
});
