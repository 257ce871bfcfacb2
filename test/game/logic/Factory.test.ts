/*
 * Exercises the Factory's pools of actors, cars and effects, its skeleton cache and pet creation,
 * and the flags kept by MapClickLogic. Small prefabs built here stand for the actors, and
 * parkWorld supplies an engine with the skeletons that may load. Factory.Instance is shared, so
 * what one step returns to a pool is what a later step can receive. Loads finish only as frames
 * run, which is why the tests advance the engine before they await or inspect a result.
 */
import { describe, expect, it } from "vitest";
import {
  Component,
  comp,
  componentRef,
  Node,
  node,
  Prefab,
  prefab,
  registerComponent,
  Skeleton,
} from "../../../src/engine/index";
import { SkinComponent } from "../../../src/game/component/SkinComponent";
import { Factory } from "../../../src/game/logic/Factory";
import { MapClickLogic } from "../../../src/game/logic/MapClickLogic";
import { parkWorld } from "../../fixtures/paths/parkWorld";

/** A customer actor for the pools: counts its resets. */
class TestNpc extends Component {
  static override componentName = "TestNpc";
  resets = 0;
  rest(): void {
    this.resets += 1;
  }
}
registerComponent(TestNpc);

/**
 * The customer prefab carries TestNpc and the pet prefab does not; otherwise they are the same.
 * The skin component refers to the Skeleton on the child "body", so scaling the skeleton's node
 * leaves the actor's own node alone.
 */
const actorData = (withNpc: boolean) =>
  prefab(
    node(
      "npc",
      {
        components: [
          ...(withNpc ? [comp(TestNpc)] : []),
          comp(SkinComponent, { spAni: componentRef("body", Skeleton) }),
        ],
      },
      [node("body", { components: [comp(Skeleton)] })],
    ),
  );
const npcPrefab = new Prefab(actorData(true).root);
const petPrefab = new Prefab(actorData(false).root);
const plain = new Prefab(node("car"));

const world = () =>
  parkWorld({
    skeletons: { "spine/p/p": { idle: 1 }, "spine/q/q": { idle: 1 }, "spine/dog/dog": { idle: 1 } },
  });

describe("customer pools", () => {
  it("hands a returned customer back, reset, for its own skin path only", async () => {
    const w = world();
    const f = Factory.Instance;
    const a = f.getNpc<TestNpc>("spine/p/p", npcPrefab)!;
    w.mapNode.addChild(a.node);
    // The skin loads its skeleton asynchronously, so its data can be read only after frames have
    // run.
    await w.engine.runFrames(2);
    expect(a.node.getComponent(SkinComponent)!.skeleton!.data!.name).toBe("spine/p/p");
    f.putNpc(a);
    expect([a.node.active, a.resets]).toEqual([false, 1]);
    // The pool is keyed by skin path: a request for q passes over the returned p customer, the
    // next request for p receives it, and a third finds the pool empty and makes a new one.
    expect(f.getNpc("spine/q/q", npcPrefab)).not.toBe(a);
    expect(f.getNpc("spine/p/p", npcPrefab)).toBe(a);
    expect(f.getNpc("spine/p/p", npcPrefab)).not.toBe(a);
  });

  it("keeps the oldest first in the plain lists and hands out new nodes after clear, destroying the old", () => {
    world();
    const f = Factory.Instance;
    const [c1, c2] = [f.getStopCar(plain), f.getStopCar(plain)];
    f.putStopCar(c1);
    f.putStopCar(c2);
    expect(f.getStopCar(plain)).toBe(c1);
    const npc = f.getNpc<TestNpc>("spine/p/p", npcPrefab)!;
    f.putNpc(npc);
    // The list held c2 alone after c1 was handed out, so it now reads c2, c1. The next request
    // takes c2, which leaves c1 pooled when clear() runs: c1 is destroyed, while c2, being out of
    // the pool, stays valid.
    f.putStopCar(c1);
    const out = f.getStopCar(plain);
    f.clear();
    expect(f.getStopCar(plain)).not.toBe(c1);
    expect(f.getNpc("spine/p/p", npcPrefab)).not.toBe(npc);
    expect(out).toBe(c2);
    expect([c1.isValid, npc.node.isValid, c2.isValid]).toEqual([false, false, true]);
  });
});

describe("effect pools", () => {
  it("gives the newest returned effect of a name first and none for an unused name", () => {
    const w = world();
    const f = Factory.Instance;
    const [e1, e2] = [new Node("spine/xiuli/xiuli"), new Node("spine/xiuli/xiuli")];
    w.mapNode.addChild(e1);
    w.mapNode.addChild(e2);
    // Without a second argument the effect is filed under its node's name, so e1 and e2 land in
    // the same pool.
    f.putEffect(e1);
    f.putEffect(e2, "spine/xiuli/xiuli");
    expect(e1.parent).toBeNull();
    // Effects come back last in, first out, unlike the cars above. An empty pool answers null
    // instead of making a node, so the caller has to create one.
    expect(f.getEffect("spine/xiuli/xiuli")).toBe(e2);
    expect(f.getEffect("spine/xiuli/xiuli")).toBe(e1);
    expect(f.getEffect("spine/xiuli/xiuli")).toBeNull();
    expect(f.getEffect("spine/fx/unlock/skeleton")).toBeNull();
  });
});

describe("skeleton cache", () => {
  it("loads once, retries after a failure and keeps the later of two overlapping loads", async () => {
    const w = world();
    const f = Factory.Instance;
    w.engine.assets.failNext("spine/dog/dog");
    const failed = f.getSpine("spine/dog/dog");
    await w.engine.runFrames(1);
    expect(await failed).toBeNull();
    // The earlier failure was not cached, so the path can load again. Both calls start before
    // either has finished, and the cache ends with the result of the second.
    const [a, b] = [f.getSpine("spine/dog/dog"), f.getSpine("spine/dog/dog")];
    await w.engine.runFrames(1);
    const [da, db] = [await a, await b];
    expect(da).not.toBeNull();
    expect(f.mSpines.get("spine/dog/dog")).toBe(db);
    // Counting started loads shows that the next request is answered from the cache and not by
    // loading again.
    const starts = w.engine.assets.loadsStarted.length;
    expect(await f.getSpine("spine/dog/dog")).toBe(db);
    expect(w.engine.assets.loadsStarted.length).toBe(starts);
  });

  it("makes a pet with its skeleton scaled and its own node at 1, and none when the skin cannot load", async () => {
    const w = world();
    const f = Factory.Instance;
    const made = f.__createPet("spine/dog/dog", petPrefab, 0.6);
    await w.engine.runFrames(1);
    const skin = (await made)!;
    expect(f.getFile(skin.node)).toBe("spine/dog/dog");
    // The factor 0.6 goes to the skeleton's node and the pet's own node stays at 1, so anything
    // that scales the pet itself does not have to allow for the skin's factor.
    expect([skin.skeleton!.node.scaleX, skin.node.scaleX, skin.skeleton!.data!.name]).toEqual([
      0.6,
      1,
      "spine/dog/dog",
    ]);
    // A failed load has to end in null and an error line naming the path, so the caller must check
    // the result before using it.
    w.engine.assets.failNext("spine/cat/cat");
    const none = f.__createPet("spine/cat/cat", petPrefab, 1);
    await w.engine.runFrames(1);
    expect(await none).toBeNull();
    expect(w.engine.logger.lines("error").some((l) => l.includes("spine/cat/cat"))).toBe(true);
  });
});

describe("shared park flags", () => {
  it("keep what was set, from their defaults", () => {
    // A new instance is created first, so the defaults read below are not values left by an
    // earlier test.
    MapClickLogic.create();
    const m = MapClickLogic.instance;
    expect([
      m.getTipEndTime(),
      m.getGuideBuildID(),
      m.getNeedSkin(),
      m.getSelectPet(),
      m.getPetFinish(),
    ]).toEqual([0, 0, [], null, false]);
    m.setNeedSkin([23001]);
    m.setRegionID(202);
    m.setWaitClick(true);
    expect([m.getNeedSkin(), m.getRegionID(), m.getWaitClick()]).toEqual([[23001], 202, true]);
  });
});
