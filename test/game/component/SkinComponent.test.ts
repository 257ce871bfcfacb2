/*
 * Follows an actor whose skeleton data can be swapped while it is on the map. Requests go through
 * SkinComponent, and the tests read the outcome from the Skeleton it drives and from the shadow
 * node's active flag. Loading by path takes a frame while ready data can be passed in directly, so
 * the order of overlapping changes matters. The remembered animation, mAct, links playAct,
 * changeSkin and playSequence.
 */
import { describe, expect, it } from "vitest";
import { Node, Skeleton } from "../../../src/engine/index";
import { SkinComponent } from "../../../src/game/component/SkinComponent";
import { type ParkWorld, parkWorld, skeletonAsset } from "../../fixtures/paths/parkWorld";

/**
 * The numbers are durations in seconds; the loop count in the last test depends on walk taking 0.5
 * s.
 */
const anims = { idle: 1, walk: 0.5, gongzuo: 2 };

/**
 * Puts the driven Skeleton on a child named "body" and wires spAni and the optional shadow by hand
 * before the actor joins the map.
 */
function skinned(w: ParkWorld, opts: { shadow?: boolean; default?: boolean } = {}) {
  const n = new Node("actor");
  const body = new Node("body");
  const sk = body.addComponent(Skeleton);
  sk.data = skeletonAsset("old", anims);
  n.addChild(body);
  const skin = n.addComponent(SkinComponent);
  skin.spAni = sk;
  if (opts.shadow) {
    skin.shadow = new Node("shadow");
    n.addChild(skin.shadow);
  }
  skin.default = opts.default ?? false;
  w.mapNode.addChild(n);
  return { skin, sk, shadow: skin.shadow };
}

const world = () => parkWorld({ skeletons: { "spine/a/a": anims, "spine/b/b": anims } });

describe("skeleton changes", () => {
  it("restarts the remembered animation on new data, or plays the given one without remembering it", async () => {
    const w = world();
    const { skin, sk } = skinned(w);
    skin.playAct("walk");
    // Not awaited yet, so that the time between the request and the arrival of the data can be
    // examined.
    const done = skin.changeSkin("spine/a/a");
    // The old skeleton stays until the data arrives; playAct acts on it meanwhile.
    expect(sk.data!.name).toBe("old");
    skin.playAct("gongzuo");
    expect(sk.animationName).toBe("gongzuo");
    await w.engine.runFrames(1);
    await done;
    // gongzuo was asked for while the load was pending, so it replaced walk as the remembered
    // animation and is the one restarted, looping.
    expect([sk.data!.name, sk.animationName, sk.current(0)!.loop]).toEqual(["spine/a/a", "gongzuo", true]);
    await skin.changeSkin(skeletonAsset("loaded", anims), "walk");
    // The animation passed to changeSkin plays, but mAct still holds gongzuo.
    expect([sk.data!.name, sk.animationName, skin.mAct]).toEqual(["loaded", "walk", "gongzuo"]);
  });

  it("lets the later of two overlapping changes win and leaves no data after a failed load", async () => {
    const w = world();
    const { skin, sk } = skinned(w);
    // This change needs a load and the next one brings its data along, so the older request
    // answers last. Its late answer must not overwrite "now".
    void skin.changeSkin("spine/a/a");
    void skin.changeSkin(skeletonAsset("now", anims));
    await w.engine.runFrames(2);
    expect(sk.data!.name).toBe("now");
    w.engine.assets.failNext("spine/b/b");
    void skin.changeSkin("spine/b/b");
    await w.engine.runFrames(2);
    // A failed load clears the data instead of leaving the previous skeleton in place.
    expect(sk.data).toBeNull();
  });

  it("switches to the shared animation cache when asked", async () => {
    const w = world();
    const { skin, sk } = skinned(w);
    let shared = false;
    // Replaced by a recorder, so the test sees the request and does not depend on what the cache
    // does.
    sk.setSharedCache = (on: boolean) => {
      shared = on;
    };
    await skin.changeSkin(skeletonAsset("x", anims), undefined, true);
    expect(shared).toBe(true);
  });
});

describe("silhouette", () => {
  // With default set, the shadow is shown even when the argument is false.
  it.each([
    // default, setShadowVisible argument, shown
    [false, true, true],
    [false, false, false],
    [true, false, true],
  ])("with default %s, setShadowVisible(%s) shows it: %s", (def, arg, shown) => {
    const { skin, shadow } = skinned(world(), { shadow: true, default: def });
    skin.setShadowVisible(arg);
    expect(shadow!.active).toBe(shown);
  });

  it("is hidden by a new skeleton even when always shown, and swaps with the skeleton in setVisible", async () => {
    const w = world();
    const { skin, shadow } = skinned(w, { shadow: true, default: true });
    skin.setShadowVisible(true);
    // A second Skeleton on the actor node itself, separate from the one on the body. This is the
    // one setVisible switches, always opposite to the shadow.
    const own = skin.node.addComponent(Skeleton);
    skin.setVisible(false);
    expect([own.enabled, shadow!.active]).toEqual([false, true]);
    skin.setVisible(true);
    expect([own.enabled, shadow!.active]).toEqual([true, false]);
    skin.setShadowVisible(true);
    await skin.changeSkin(skeletonAsset("hired", anims));
    expect(shadow!.active).toBe(false);
  });
});

describe("listeners and sequences", () => {
  it("plays a one-shot then loops the next, and calls a track listener at every loop end", async () => {
    const w = world();
    const { skin, sk } = skinned(w);
    skin.playSequence("gongzuo", "walk");
    expect(skin.mAct).toBe("walk");
    // The one-shot lasts 2 s, so after 2.1 s the sequence has moved on to walk.
    await w.engine.runFor(2100);
    expect(sk.animationName).toBe("walk");
    let loops = 0;
    skin.setTrackCompleteListener("walk", () => loops++);
    // walk began at 2.0 s and ends a loop every 0.5 s. Between 2.1 s and 3.1 s the ends fall at
    // 2.5 s and 3.0 s, which makes two.
    await w.engine.runFor(1000);
    expect(loops).toBe(2);
  });
});
