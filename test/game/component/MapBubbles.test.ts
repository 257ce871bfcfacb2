/** The bubbles over map objects: the capacity count, the coin bubble's tap and the work bar's runs. */
import { describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite } from "../../../src/engine/index";
import { CommonCapacity } from "../../../src/game/component/CommonCapacity";
import { CommonDollar } from "../../../src/game/component/CommonDollar";
import { CommonProgress } from "../../../src/game/component/CommonProgress";
import { type ParkWorld, parkWorld } from "../../fixtures/paths/parkWorld";

/**
 * The label is assigned by hand because the nodes are built in code, and this happens before the
 * bubble joins the map.
 */
function capacity(w: ParkWorld): { c: CommonCapacity; label: Label } {
  const n = new Node("CommonCapacity");
  const l = new Node("label").addComponent(Label);
  n.addChild(l.node);
  const c = n.addComponent(CommonCapacity);
  c.capacityLabel = l;
  w.mapNode.addChild(n);
  return { c, label: l };
}

describe("the capacity bubble", () => {
  it.each([
    // total, used, shown, room left
    [3, 0, "0/3", true],
    [3, 2, "2/3", true],
    [3, 3, "3/3", false],
    [3, 4, "4/3", false],
    [3, -1, "-1/3", true],
  ])("total %d with %d taken shows %s, room left %s", (total, used, shown, room) => {
    const { c, label } = capacity(parkWorld());
    c.total = total;
    // The row with -1 goes through useCapacity(1) on an empty bubble. The count is not clamped at
    // either end: that row shows -1/3 with 3 - (-1) = 4 left, and 4 of 3 shows 4/3 with -1 left.
    if (used >= 0) c.addCapacity(used);
    else c.useCapacity(-used);
    expect([label.string, c.isMax(), c.getLeft()]).toEqual([shown, room, total - used]);
  });
});

describe("the coin bubble", () => {
  it("hands each tap to its owner, and a tap without one does nothing", async () => {
    const w = parkWorld();
    const n = new Node("CommonDollar");
    n.setSize(90, 90);
    const d = n.addComponent(CommonDollar);
    w.mapNode.addChild(n);
    // A tap before an owner is set must neither throw nor be saved up, since the owner is later
    // expected to be called exactly once.
    await w.engine.input.tapStrict(n);
    const owner = vi.fn();
    d.setCallFunc(owner);
    await w.engine.input.tapStrict(n);
    expect(owner).toHaveBeenCalledExactlyOnceWith(d);
  });
});

describe("the work bar", () => {
  // Both kind icons start hidden, so an active one can only come from setType. The fill sprite
  // sits on its own child, which is handed over as progressBar.
  function bar(w: ParkWorld): CommonProgress {
    const n = new Node("CommonProgress");
    const fill = new Node("time_bar");
    const s = fill.addComponent(Sprite);
    s.type = "filled";
    n.addChild(fill);
    for (const kind of ["Beauty", "Treat"]) {
      const icon = new Node(kind);
      icon.active = false;
      n.addChild(icon);
    }
    const p = n.addComponent(CommonProgress);
    p.progressBar = fill;
    w.mapNode.addChild(n);
    return p;
  }

  it("runs a kind's first work in 2 s, later ones in their full time, and keeps that across kinds", async () => {
    const w = parkWorld();
    const p = bar(w);
    p.setType("Treat");
    expect(p.node.getChildByName("Treat")!.active).toBe(true);
    // The full time is 10 s, yet progress reads 2 below because no work of this kind has been
    // finished before.
    p.progressTime = 10;
    const done = vi.fn();
    p.setProgressCall(done);
    expect(p.progress).toBe(2);
    // 1.9 s and then 0.2 s bracket the end of the 2 s run; the same margins are used around 10 s
    // further down.
    await w.engine.runFor(1900);
    expect(done).not.toHaveBeenCalled();
    await w.engine.runFor(200);
    expect(done).toHaveBeenCalledOnce();
    // The finished first run is remembered in storage under the kind's name, which is why the next
    // run takes the full 10 s.
    expect([p.accomplish, w.engine.storage.getItem("assembly_Treat")]).toEqual([true, "1"]);
    p.setProgressCall(done);
    expect(p.progress).toBe(10);
    await w.engine.runFor(9900);
    expect(done).toHaveBeenCalledOnce();
    await w.engine.runFor(200);
    expect(done).toHaveBeenCalledTimes(2);
    // Treat is already marked as done, but Beauty has no mark of its own, so its first work is
    // short again.
    const other = bar(w);
    other.setType("Beauty");
    other.progressTime = 10;
    expect(other.progress).toBe(2);
  });

  it("starts nothing at time 0, and a new time while it counts neither restarts it nor loses the callback set last", async () => {
    const w = parkWorld();
    const p = bar(w);
    p.setType("Treat");
    const first = vi.fn();
    // No time has been set, so the callback is kept but nothing counts, even over 3 s.
    p.setProgressCall(first);
    expect(p.progress).toBe(0);
    await w.engine.runFor(3000);
    expect(first).not.toHaveBeenCalled();
    p.progress = 5;
    await w.engine.runFor(1000);
    const last = vi.fn();
    p.completeCall = last;
    // The first Treat run lasts 2 s whatever number is assigned. It starts at the 5 and 1.0 s +
    // 1.1 s = 2.1 s passes its end, whereas a restart at the 8 would not end before 3.0 s. Only
    // the callback set last is called.
    p.progress = 8;
    await w.engine.runFor(1100);
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
  });
});
