/** The park's animated doors: their skeletons, the mirrored small doors, and when a door opens again. */
import { describe, expect, it } from "vitest";
import { Node, Skeleton } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { doorSkeleton, RoomDoor } from "../../../src/game/controller/RoomDoor";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { parkWorld } from "../../fixtures/paths/parkWorld";

/**
 * Animations the fake skeleton knows, with their lengths; parkWorld gets them under the path that
 * door 101 loads.
 */
const DOOR = { idle: 1, open: 0.8, open2: 1 };

describe("park doors", () => {
  it.each([
    [12, "spine/mumenkai/xiaomumen", false],
    [14, "spine/mumenkai/xiaomumen", true],
    [16, "spine/mumenkai/xiaomumen", true],
    [13, "spine/menlian/menlian", false],
    [102, "spine/bolimen/bolimen", false],
    [101, "spine/kaimen/men", false],
  ])("door %d plays %s, mirrored %s", (id, path, mirrored) => {
    expect(doorSkeleton(id)).toEqual({ path, mirrored });
  });

  it("opens once for two steps within 2 s, stays open, and opens again after that", async () => {
    const w = parkWorld({ skeletons: { "spine/kaimen/men": DOOR } });
    const n = new Node("door");
    w.mapNode.addChild(n);
    n.addComponent(RoomDoor).setDoorID(101);
    await w.engine.runFrames(2);
    const sk = n.getComponent(Skeleton)!;
    expect(sk.animationName).toBe("idle");
    // The notice goes to every listening door, so a door must ignore an id that is not its own.
    notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 103);
    expect(sk.animationName).toBe("idle");
    notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 101);
    // Keeps the entry now playing on track 0. The later check compares identity, so starting the
    // same animation again would fail it even though the name would match.
    const first = sk.current(0);
    await w.engine.runFor(1000);
    notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 101);
    expect(sk.current(0)).toBe(first);
    // 1000 + 1100 = 2100 ms after the first opening, just beyond the 2 s hold. By then the door
    // plays open2, and the next notice starts open afresh.
    await w.engine.runFor(1100);
    expect(sk.animationName).toBe("open2");
    notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 101);
    expect(sk.animationName).toBe("open");
  });

  it("mirrors door 14 and shows nothing when its skeleton does not load", async () => {
    const w = parkWorld();
    const n = new Node("door");
    w.mapNode.addChild(n);
    n.addComponent(RoomDoor).setDoorID(14);
    await w.engine.runFrames(2);
    expect([n.scaleX, n.getComponent(Skeleton)]).toEqual([-1, null]);
    // No expectation follows: the step passes if a door without a skeleton takes its own notice
    // without throwing.
    notice.emit(cnf_event.NOTICE_OPEN_ROOM_DOOR, 14);
  });
});
