/*
 * Drives a walking component over small tile maps, frame by frame on a test engine, and checks
 * where the node stands, which animation its skin plays and when callbacks fire. The tests build a
 * world, have walker put an actor with the component on a tile, start a walk and then advance the
 * engine, since the node moves only while frames run. Its position is read back as a tile or
 * compared with a tile's exact centre. Later groups reuse this set-up for mirroring, skeleton
 * changes and the door notices sent along the way.
 */
import { describe, expect, it } from "vitest";
import { Component, type Node, registerComponent } from "../../../src/engine/index";
import type { SkinComponent } from "../../../src/game/component/SkinComponent";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { notice } from "../../../src/game/helper/NoticeHelper";
import type { TilePoint } from "../../../src/game/logic/MapPoint";
import { MapUtils } from "../../../src/game/logic/MapUtils";
import { MoveComponent } from "../../../src/game/logic/NpcMove";
import { actorOn, type ParkWorld, parkWorld } from "../../fixtures/paths/parkWorld";

/** Stands in for the staff actor: the walker reads only its staff id. */
class PersonObject extends Component {
  static override componentName = "PersonObject";
  mPid = 0;
}
registerComponent(PersonObject);

/**
 * The build callback runs before the walker is attached, so a component that a case adds, such as
 * the one with the staff id, is already on the node. The returned move is filled inside actorOn's
 * callback, which therefore has to run before actorOn returns.
 */
function walker(
  w: ParkWorld,
  tile: TilePoint,
  build: (n: Node, skin: SkinComponent) => void = () => {},
): { node: Node; skin: SkinComponent; move: MoveComponent } {
  let move!: MoveComponent;
  const { node, skin } = actorOn(w, tile, (n, s) => {
    build(n, s);
    move = n.addComponent(MoveComponent);
    move.skin = s;
  });
  return { node, skin, move };
}

/**
 * Gives only the tile the node is in, so a node between two centres still yields a whole tile;
 * exact places are compared with centre instead.
 */
const at = (node: Node): TilePoint => MapUtils.instance.openglToTile(node.position);
const centre = (t: TilePoint) => ({ ...MapUtils.instance.tileToOpengl(t) });

describe("walking a route", () => {
  it("walks two tiles in distance / speed, stands still on its first frame and ends once, idle", async () => {
    const w = parkWorld();
    const { node, skin, move } = walker(w, { x: 1, y: 1 });
    skin.playAct("walk");
    const ends: unknown[] = [];
    // The listener is called once in the first frame and once on arrival, so a route of two tiles
    // gives two.
    let segments = 0;
    move.setWalkListener(() => {
      segments += 1;
    });
    // A plain function, since an arrow could not show which object the walk binds as this. The end
    // is expected to bind the mover and pass no arguments.
    move._walk_to_rand({ x: 2, y: 1 }, function (this: MoveComponent, ...args: unknown[]) {
      ends.push([this, args.length]);
    });
    await w.engine.runFrames(1);
    expect({ ...node.position }).toEqual(centre({ x: 1, y: 1 }));
    expect(segments).toBe(1);
    // 35.78 px at 100 px/s: 0.358 s, so the 15th frame of the segment crosses its end.
    await w.engine.runFrames(14);
    // Fourteen moving frames have to fall short of 0.358 s and fifteen have to reach it, which
    // holds for frame steps of about 23.9 to 25.6 ms. Another frame step or speed needs other
    // counts here.
    expect(ends).toEqual([]);
    expect(node.x).toBeGreaterThan(centre({ x: 1, y: 1 }).x);
    expect(node.x).toBeLessThan(centre({ x: 2, y: 1 }).x);
    await w.engine.runFrames(1);
    expect({ ...node.position }).toEqual(centre({ x: 2, y: 1 }));
    expect(ends).toEqual([[move, 0]]);
    expect(segments).toBe(2);
    expect(skin.skeleton!.animationName).toBe("idle");
    expect(move.isRun).toBe(false);
    await w.engine.runFrames(10);
    expect(ends).toHaveLength(1);
  });

  it("calls back before returning when there is no route, and idles on a true answer", () => {
    const w = parkWorld({ roads: (x, y) => (x === 3 && y === 3 ? 0 : 1) });
    const { skin, move } = walker(w, { x: 1, y: 1 });
    skin.playAct("walk");
    const calls: unknown[] = [];
    // The walker's own tile counts as no route. The mover comes as an argument here, unlike at the
    // end of a real walk, and no frame runs before the check, so the callback must have run inside
    // the call.
    move._walk_to_rand({ x: 1, y: 1 }, (m) => {
      calls.push(m);
      return false;
    });
    expect(calls).toEqual([move]);
    expect(skin.mAct).toBe("walk");
    // The skin still plays walk after the false answer above, so the change to idle comes from
    // this call.
    move._walk_to_rand({ x: 3, y: 3 }, () => true);
    expect(skin.mAct).toBe("idle");
    expect(move.isRun).toBe(false);
  });

  it("keeps a walk going when a target without a route is asked not to call back", async () => {
    const w = parkWorld({ roads: (x, y) => (x === 3 && y === 3 ? 0 : 1) });
    const { node, move } = walker(w, { x: 0, y: 0 });
    let ended = 0;
    move._walk_to_rand({ x: 0, y: 2 }, () => {
      ended += 1;
    });
    await w.engine.runFrames(3);
    // False as the last argument silences the callback for the unreachable tile. A callback here
    // would bring the count to two, and dropping the first walk would leave it at zero.
    move._walk_to_rand({ x: 3, y: 3 }, () => ended++, 1, true, false);
    await w.engine.runFor(2000);
    expect(ended).toBe(1);
    expect(at(node)).toEqual({ x: 0, y: 2 });
  });

  it("starts a walk from its end callback with that walk's own element 1", async () => {
    const w = parkWorld();
    const { node, move } = walker(w, { x: 0, y: 0 });
    const seen: TilePoint[] = [];
    // The second walk starts while the first is still finishing, so clearing up after the first
    // must not wipe the new route, or the second entry would be missing.
    move._walk_to_rand({ x: 1, y: 0 }, () => {
      seen.push(at(node));
      move._walk_to_rand({ x: 1, y: 2 }, () => {
        seen.push(at(node));
      });
    });
    await w.engine.runFor(3000);
    expect(seen).toEqual([
      { x: 1, y: 0 },
      { x: 1, y: 2 },
    ]);
  });

  it("stops on the next tile centre when arrested, and a new walk under arrest ends on its first frame", async () => {
    const w = parkWorld({ size: 8 });
    const { node, skin, move } = walker(w, { x: 0, y: 0 });
    let ended = 0;
    move._walk_to_rand({ x: 0, y: 6 }, () => {
      ended += 1;
    });
    await w.engine.runFrames(3);
    skin.playAct("walk");
    // Arrest comes three frames in, between (0, 0) and (0, 1). The current segment is finished and
    // the walk ends there with its callback, short of (0, 6).
    move.arrest = true;
    await w.engine.runFor(2000);
    expect(ended).toBe(1);
    expect({ ...node.position }).toEqual(centre({ x: 0, y: 1 }));
    expect(skin.skeleton!.animationName).toBe("idle");
    skin.playAct("walk");
    // Arrest is still set, so this walk ends in one frame. Its false fourth argument leaves the
    // walk animation on, where the first walk, without it, ended in idle.
    move._walk_to_rand({ x: 0, y: 6 }, () => ended++, 1, false);
    await w.engine.runFrames(1);
    expect(ended).toBe(2);
    expect(skin.skeleton!.animationName).toBe("walk");
    expect(move.isArrest).toBe(true);
  });

  it("pauses and resumes with run, and stop leaves the node between tiles without a call", async () => {
    const w = parkWorld();
    const { node, move } = walker(w, { x: 0, y: 0 });
    let ended = 0;
    move._walk_to_rand({ x: 0, y: 3 }, () => ended++);
    await w.engine.runFrames(5);
    move.run = false;
    // The copy keeps the numbers of this moment; holding the position object itself could end in
    // comparing it with itself.
    const paused = { ...node.position };
    await w.engine.runFrames(20);
    expect({ ...node.position }).toEqual(paused);
    move.run = true;
    await w.engine.runFrames(3);
    move.stop();
    const stopped = { ...node.position };
    await w.engine.runFor(2000);
    expect({ ...node.position }).toEqual(stopped);
    // Being off its tile's centre shows that stop neither finishes the segment nor snaps the node
    // to a tile.
    expect(stopped).not.toEqual(centre(at(node)));
    expect(ended).toBe(0);
  });

  it("keeps its first walk listener until it is cleared", async () => {
    const w = parkWorld();
    const { move } = walker(w, { x: 0, y: 0 });
    const heard: string[] = [];
    move.setWalkListener(() => heard.push("a"));
    // Ignored, because a listener is already set; null has to free the place first. Each one-step
    // walk makes two calls, hence two a and two c.
    move.setWalkListener(() => heard.push("b"));
    move._walk_to_rand({ x: 1, y: 0 });
    await w.engine.runFor(1000);
    move.setWalkListener(null);
    move.setWalkListener(() => heard.push("c"));
    move._walk_to_rand({ x: 0, y: 0 });
    await w.engine.runFor(1000);
    expect(heard).toEqual(["a", "a", "c", "c"]);
  });

  it("walks a list of legs, skipping legs without a route, and calls back after the last", async () => {
    const w = parkWorld({ roads: (x, y) => (x === 3 && y === 3 ? 0 : 1) });
    const { node, move } = walker(w, { x: 0, y: 0 });
    // The first leg is walked, the second is already reached, the third has no road and the last
    // is walked, so one callback comes at (0, 2). The caller's own array is emptied on the way.
    const legs = [
      { x: 2, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 3 },
      { x: 0, y: 2 },
    ];
    const done: TilePoint[] = [];
    move.moveEndRemoveSelf(legs, () => done.push(at(node)));
    await w.engine.runFor(5000);
    expect(done).toEqual([{ x: 0, y: 2 }]);
    expect(legs).toEqual([]);
    // With nothing to walk, the callback comes before the call returns.
    move.moveEndRemoveSelf([], (m) => done.push(at(m!.node)));
    expect(done).toHaveLength(2);
  });
});

describe("facing and skins", () => {
  // On this map a step to a smaller y goes right on the screen and a step to a smaller x goes
  // left. So (1, 1) to (1, 0) leaves scaleX at 1, and (1, 0) to (0, 0) turns it to -1.
  it("mirrors the skin when walking left and gives the bubbles the skin's sign", async () => {
    const w = parkWorld();
    const { node, skin, move } = walker(w, { x: 1, y: 1 });
    // Node is imported as a type only, so the class is taken from a live node.
    const bubble = new (node.constructor as new (name: string) => Node)("bubble");
    bubble.scaleX = 0.5;
    node.addChild(bubble);
    move.progress = [bubble];
    move._walk_to_rand({ x: 1, y: 0 });
    await w.engine.runFor(1000);
    expect([skin.node.scaleX, bubble.scaleX]).toEqual([1, 0.5]);
    move._walk_to_rand({ x: 0, y: 0 });
    await w.engine.runFrames(3);
    expect([skin.node.scaleX, bubble.scaleX]).toEqual([-1, -0.5]);
  });

  it.each([
    // from, to, skeleton while walking: down the screen the front one, up the screen the back one
    [40001, { x: 1, y: 1 }, { x: 2, y: 1 }, "spine/40001/40001"],
    [40001, { x: 1, y: 1 }, { x: 0, y: 1 }, "spine/40001_1/40001_1"],
    [40002, { x: 1, y: 1 }, { x: 1, y: 0 }, "spine/40002_1/40002_1"],
  ])("nurse %i walking %o → %o wears %s, keeping the animation", async (pid, from, to, path) => {
    // Front and back skeletons are both registered, such as spine/40001/40001 and
    // spine/40001_1/40001_1, so either direction finds its own.
    const w = parkWorld({
      skeletons: Object.fromEntries(
        ["40001", "40001_1", "40002", "40002_1"].map((n) => [`spine/${n}/${n}`, { idle: 1, walk: 0.5 }]),
      ),
    });
    const { skin, move } = walker(w, from, (n) => {
      n.addComponent(PersonObject).mPid = pid;
    });
    skin.playAct("walk");
    move._walk_to_rand(to, null, 1, false);
    await w.engine.runFrames(4);
    expect(skin.skeleton!.data!.name).toBe(path);
    expect(skin.skeleton!.animationName).toBe("walk");
  });

  it("never changes a customer's skeleton", async () => {
    const w = parkWorld();
    const { skin, move } = walker(w, { x: 1, y: 1 });
    // No staff id is added in this test. The check uses toBe, so even an equal skeleton put in its
    // place would fail.
    const before = skin.skeleton!.data;
    move._walk_to_rand({ x: 2, y: 2 });
    await w.engine.runFor(1000);
    expect(skin.skeleton!.data).toBe(before);
  });
});

describe("doors", () => {
  function doorWorld() {
    const w = parkWorld({ size: 200 });
    const doors: number[] = [];
    notice.on(cnf_event.NOTICE_OPEN_ROOM_DOOR, (id: unknown) => doors.push(id as number));
    return { w, doors };
  }

  // Direction decides: door 12's come tile (138, 148) opens when entered from x 137 but not from x
  // 139, while its back tile (138, 129) opens from x 139. The last row heads right by lowering y.
  it.each([
    ["right onto (109, 150)", { x: 108, y: 150 }, { x: 109, y: 150 }, [101]],
    ["right onto door 12's come tile", { x: 137, y: 148 }, { x: 138, y: 148 }, [12]],
    ["left onto door 12's come tile", { x: 139, y: 148 }, { x: 138, y: 148 }, []],
    ["left onto door 12's back tile", { x: 139, y: 129 }, { x: 138, y: 129 }, [12]],
    ["right onto door 101's come tile", { x: 113, y: 162 }, { x: 113, y: 161 }, [101]],
  ])("a walker heading %s opens %o", async (_what, from, to, want) => {
    const { w, doors } = doorWorld();
    const { move } = walker(w, from);
    move._walk_to_rand(to);
    await w.engine.runFor(1000);
    expect(doors).toEqual(want);
  });
});
