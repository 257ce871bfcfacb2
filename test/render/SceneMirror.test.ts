/*
 * Checks that the PixiJS containers made by the scene mirror keep showing what the engine's nodes
 * say: transforms, opacity, draw order, sprites, fills, masks and labels. Before each test a new
 * engine, layer, fake texture source, mirror and running scene are put in module variables, which
 * the small helpers below read. The tests change engine nodes, call sync() and then look at the
 * containers, because the sync carries the changes over. The last group also reads the mirror's
 * count of visited nodes, to show that unchanged branches are not entered.
 */
import "./nodeGlobals";
import { Container, type Matrix, NineSliceSprite, Sprite as PixiSprite, type Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  createHeadlessEngine,
  type HeadlessEngine,
  Label,
  Mask,
  moveBy,
  Node,
  runtime,
  Scene,
  Sprite,
  SpriteFrame,
} from "../../src/engine/index";
import { SceneMirror } from "../../src/render/SceneMirror";
import { WhiteTextures } from "./fakeTextures";

let engine: HeadlessEngine;
let layer: Container;
let mirror: SceneMirror;
let textures: WhiteTextures;
let scene: Scene;

beforeEach(() => {
  engine = createHeadlessEngine({ startTime: 0, frameRate: 40 });
  layer = new Container();
  textures = new WhiteTextures();
  mirror = new SceneMirror(layer, { textures, measurer: null });
  scene = new Scene();
  runtime.runScene(scene);
});

/**
 * The default parent is evaluated at the call, so it is the scene of the running test.
 */
function add(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function withSprite(n: Node, w: number, h: number): Sprite {
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(`pic/${n.name}`, w, h);
  // Set after the frame, so the node ends up w × h whatever assigning the frame did to its size.
  n.setSize(w, h);
  return s;
}

/**
 * Throws if the node has no view; tests that expect a missing one ask viewOf directly. For a
 * childless node with a picture, this can be the picture itself.
 */
const view = (n: Node): Container => mirror.viewOf(n)!.container;
/** The node's own picture (a childless node's may stand for it alone). */
const picture = (n: Node): Container => mirror.viewOf(n)!.picture!;
/** Left, top, width and height of a picture as drawn (the layer is the identity). */
const drawn = (n: Node) => {
  const b = picture(n).getBounds();
  // The engine's y points up, so maxY is the top. Rounding removes float noise, and adding 0 turns
  // −0 into 0, which toEqual would otherwise tell apart.
  return [b.minX, b.maxY, b.width, b.height].map((v) => Math.round(v * 1e6) / 1e6 + 0);
};
/**
 * Rounded to six decimals so that two matrices worked out by different code can be compared with
 * toEqual.
 */
const near = (m: Matrix) => [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e6) / 1e6);

describe("transforms", () => {
  it.each([
    { x: 10, y: 20, scaleX: 1, scaleY: 1, angle: 0 },
    { x: -40, y: 5, scaleX: -1, scaleY: 2, angle: 30 },
    { x: 0, y: 0, scaleX: 0.5, scaleY: 0.5, angle: -135 },
  ])("a nested node lands where the engine puts it: %o", async (t) => {
    const parent = add("parent");
    parent.setPosition(100, 200);
    parent.angle = 15;
    // Rotation together with uneven scale makes the order of the steps matter: composing parent
    // and child in another order would give a different matrix.
    parent.setScale(1.5, 0.75);
    const child = add("child", parent);
    child.setPosition(t.x, t.y);
    child.setScale(t.scaleX, t.scaleY);
    child.angle = t.angle;
    mirror.sync();
    const e = child.worldMatrix;
    expect(near(view(child).getGlobalTransform())).toEqual(
      near({ a: e.a, b: e.b, c: e.c, d: e.d, tx: e.tx, ty: e.ty } as Matrix),
    );
  });

  it("follows later changes and cascades opacity, not colour", async () => {
    const a = add("a");
    const b = add("b", a);
    withSprite(b, 10, 10);
    mirror.sync();
    a.opacity = 128;
    b.opacity = 255;
    b.color = { r: 255, g: 0, b: 0 };
    a.setPosition(5, 6);
    mirror.sync();
    expect(view(a).position).toMatchObject({ x: 5, y: 6 });
    expect(view(a).alpha).toBeCloseTo(128 / 255);
    // The view carries only the node's own opacity. PixiJS multiplies in the parent's 128 / 255
    // when drawing, so including it here would fade b twice.
    expect(view(b).alpha).toBe(1);
    // The colour goes on the picture and not on a container, because a PixiJS container's tint is
    // passed down to its children.
    const sprite = picture(b) as PixiSprite;
    expect(sprite.tint).toBe(0xff0000);
    expect(view(a).tint).toBe(0xffffff);
  });
});

describe("draw order and life", () => {
  it("orders children as the engine draws them, own picture first", async () => {
    const p = add("p");
    withSprite(p, 50, 50);
    const [a, b, c] = ["a", "b", "c"].map((n) => add(n, p));
    // Childless sprites stand alone among their siblings' containers.
    withSprite(a!, 10, 10);
    withSprite(c!, 10, 10);
    mirror.sync();
    // Skips the first child, which is p's own picture and has to stay behind its child nodes.
    const order = () =>
      view(p)
        .children.slice(1)
        .map((ch) => ch.label);
    expect(order()).toEqual(["a", "b", "c"]);
    a!.zIndex = 5;
    c!.zIndex = -1;
    mirror.sync();
    // The engine's sorted child list is the reference; the next line pins the order itself: c at
    // −1, b at 0, a at 5.
    expect(order()).toEqual(p.children.map((n) => n.name));
    expect(order()).toEqual(["c", "b", "a"]);
    expect(view(p).children[0]).toBeInstanceOf(PixiSprite);
    b!.removeFromParent();
    mirror.sync();
    expect(order()).toEqual(["c", "a"]);
  });

  it("leaves the drawn children alone when a new draw order is the one they have", () => {
    const p = add("p");
    withSprite(p, 50, 50);
    const kids = ["a", "b", "c"].map((n) => add(n, p));
    // With a child of its own, a kid is drawn by a container and not by a lone picture.
    for (const k of kids) add("inner", k);
    mirror.sync();
    let readded = 0;
    // PixiJS emits this when a child is added, including one that is taken out and put back, so
    // the count reveals needless reordering.
    view(p).on("childAdded", () => readded++);
    // c sorts last either way, yet its order is marked changed.
    kids[2]!.zIndex = 1;
    mirror.sync();
    expect(readded).toBe(0);
    // Now b has 0, c has 1 and a has 2, so the order really changes and children must be moved.
    kids[0]!.zIndex = 2;
    mirror.sync();
    expect(
      view(p)
        .children.slice(1)
        .map((ch) => ch.label),
    ).toEqual(["b", "c", "a"]);
    expect(readded).toBeGreaterThan(0);
  });

  it("hides inactive nodes and drops the views of destroyed ones", async () => {
    const a = add("a");
    const b = add("b", a);
    mirror.sync();
    // Counted while both nodes have views, so the drop of exactly one below shows that only b's
    // view went and the hidden a kept its own.
    const before = mirror.viewCount;
    a.active = false;
    mirror.sync();
    expect(view(a).visible).toBe(false);
    a.active = true;
    b.destroy();
    await engine.runFrames(1);
    mirror.sync();
    expect(mirror.viewOf(b)).toBeNull();
    expect(mirror.viewCount).toBe(before - 1);
    expect(view(a).children).toHaveLength(0);
  });

  it("lets go of views of nodes left out of the scene, and mirrors them again when they return", () => {
    const pooled = add("pooled");
    const inner = add("inner", pooled);
    const hidden = add("hidden");
    const kept = add("kept", hidden);
    mirror.sync();
    hidden.active = false;
    pooled.removeFromParent();
    // The views need not go at once; the test only asks that they are gone after 500 syncs.
    for (let i = 0; i < 500; i++) mirror.sync();
    expect([mirror.viewOf(pooled), mirror.viewOf(inner)]).toEqual([null, null]);
    // A hidden node is still in the scene: its views stay.
    expect(mirror.viewOf(kept)).not.toBeNull();
    scene.addChild(pooled);
    pooled.setPosition(7, 8);
    mirror.sync();
    expect(view(pooled).position).toMatchObject({ x: 7, y: 8 });
    expect(view(pooled).children.map((c) => c.label)).toEqual(["inner"]);
    // The layer's first child stands for the scene. The returning node was added last, so it now
    // comes after "hidden".
    expect(layer.children[0]!.children.map((c) => c.label)).toEqual(["hidden", "pooled"]);
  });

  it("replaces the whole tree on a scene switch", async () => {
    add("old");
    mirror.sync();
    const next = new Scene("next");
    next.addChild(new Node("fresh"));
    runtime.runScene(next);
    mirror.sync();
    expect(layer.children).toHaveLength(1);
    expect(layer.children[0]!.children.map((c) => c.label)).toEqual(["fresh"]);
    // One view for the new scene and one for its only node, so nothing of the old tree is still
    // counted.
    expect(mirror.viewCount).toBe(2);
  });
});

describe("sprites", () => {
  it.each([
    { ax: 0.5, ay: 0.5, x: -50, top: 20 },
    { ax: 0, ay: 0, x: 0, top: 40 },
    { ax: 1, ay: 1, x: -100, top: 0 },
  ])("a simple sprite fills the node box for anchor ($ax, $ay)", ({ ax, ay, x, top }) => {
    const n = add("s");
    withSprite(n, 100, 40);
    n.setAnchor(ax, ay);
    mirror.sync();
    // The left edge is −ax · 100 and the top is (1 − ay) · 40, so the centred anchor gives −50 and
    // 20.
    expect(drawn(n)).toEqual([x, top, 100, 40]);
    // Pictures have y down while the scene has y up, so the picture is flipped to stand upright
    // once the stage flips the whole scene.
    expect(picture(n).scale.y).toBeLessThan(0);
  });

  it("draws a childless node by its picture alone, by its container while it has children", () => {
    const parent = add("parent");
    parent.setPosition(100, 50);
    parent.angle = 20;
    const n = add("n", parent);
    withSprite(n, 40, 20);
    n.setAnchor(0.25, 0.75);
    n.setPosition(30, 40);
    n.angle = 30;
    n.setScale(-2, 1.5);
    // Compares the picture's bounds with the node's world bounds; four times true means that they
    // agree to within a millionth.
    const lands = () => {
      const w = n.worldBounds();
      const b = picture(n).getBounds();
      return [b.minX - w.x, b.minY - w.y, b.width - w.width, b.height - w.height].map(
        (v) => Math.abs(v) < 1e-6,
      );
    };
    // A childless node uses its picture as its container, so the two are the same object.
    const alone = () => mirror.viewOf(n)!.container === picture(n);
    mirror.sync();
    expect([alone(), lands()]).toEqual([true, [true, true, true, true]]);
    // The first child forces a change of shape: a container takes over the transform and opacity,
    // and holds the picture first and the child after it.
    const kid = add("kid", n);
    n.opacity = 51;
    mirror.sync();
    // 51 / 255 is 0.2. It has to sit on the container now, so that the child fades as well.
    expect([alone(), lands(), view(n).alpha]).toEqual([false, [true, true, true, true], 0.2]);
    expect(view(n).children).toEqual([picture(n), view(kid)]);
    expect(view(parent).children).toEqual([view(n)]);
    kid.removeFromParent();
    n.setPosition(-10, 5);
    mirror.sync();
    expect([alone(), lands(), view(n).alpha]).toEqual([true, [true, true, true, true], 0.2]);
    // The picture must take the container's place in the parent, with no empty container left
    // beside it and the opacity carried back.
    expect(view(parent).children).toEqual([picture(n)]);
    // Re-parented alone, it moves with its new parent.
    const other = add("other");
    n.setParent(other);
    mirror.sync();
    // Only the new parent changes before this second sync, so the leaf has to follow through its
    // place in the PixiJS tree.
    other.setPosition(-70, 20);
    other.angle = -45;
    mirror.sync();
    expect([alone(), lands(), view(other).children]).toEqual([true, [true, true, true, true], [picture(n)]]);
  });

  it("sets no filters on a picture that is not greyed, tinted or not", () => {
    // A first set of filters makes PixiJS give the sprite a filter effect object: a plain picture
    // stays shaped as PixiJS's own.
    const n = add("plain");
    withSprite(n, 10, 10);
    mirror.sync();
    n.color = { r: 200, g: 10, b: 10 };
    mirror.sync();
    expect((picture(n) as PixiSprite).filters).toBeUndefined();
  });

  it("draws a sliced sprite nine-sliced at the node size, and follows a resize", () => {
    const n = add("win");
    const s = withSprite(n, 300, 200);
    s.type = "sliced";
    mirror.sync();
    const nine = picture(n) as NineSliceSprite;
    expect(nine).toBeInstanceOf(NineSliceSprite);
    expect([nine.width, nine.height]).toEqual([300, 200]);
    n.setSize(500, 120);
    mirror.sync();
    // Read from the object fetched before the resize, so this also shows that the same nine-slice
    // sprite is kept and updated.
    expect([nine.width, nine.height]).toEqual([500, 120]);
    expect(drawn(n)).toEqual([-250, 60, 500, 120]);
  });

  it.each([
    { fillStart: 0, fillRange: 0.25, width: 25, x: -50 },
    { fillStart: 0.5, fillRange: -0.5, width: 50, x: -50 },
    { fillStart: 0, fillRange: 1.7, width: 100, x: -50 },
  ])("crops a bar to start $fillStart, range $fillRange", ({ fillStart, fillRange, width, x }) => {
    const n = add("bar");
    const s = withSprite(n, 100, 20);
    s.type = "filled";
    s.fillStart = fillStart;
    s.fillRange = fillRange;
    mirror.sync();
    // Start 0.5 with range −0.5 covers 0 to 0.5 of the bar, which is 50 wide from the left edge at
    // −50. A range of 1.7 is cut off at the full width of 100.
    const [left, , w] = drawn(n);
    expect(left).toBeCloseTo(x);
    expect(w).toBeCloseTo(width);
  });

  it("masks a radial fill with a pie on the side its sign says, and follows new values", () => {
    const n = add("ring");
    const s = withSprite(n, 80, 80);
    s.type = "filled";
    s.fillType = "radial";
    // A quarter clockwise from 3 o'clock: the lower right quadrant (y up).
    s.fillRange = -0.25;
    mirror.sync();
    // A radial fill's picture is a holder with two children: the sprite, and the pie shape that
    // masks it.
    const holder = picture(n);
    const sprite = holder.children[0] as PixiSprite;
    const pie = holder.children[1]!;
    expect(sprite.mask).toBe(pie);
    let b = pie.getLocalBounds();
    // The lower right quadrant has no part left of the centre or above it; the small slack allows
    // for rounding in the arc's points.
    expect(b.minX).toBeGreaterThanOrEqual(-1e-6);
    expect(b.maxY).toBeLessThanOrEqual(1e-6);
    // A positive range turns the other way, from 3 o'clock upwards, so the same pie must be
    // redrawn above the centre.
    s.fillRange = 0.25;
    mirror.sync();
    b = pie.getLocalBounds();
    expect(b.minY).toBeGreaterThanOrEqual(-1e-6);
    // An empty fill is shown by hiding the sprite, not by a pie without area.
    s.fillRange = 0;
    mirror.sync();
    expect(sprite.visible).toBe(false);
    // A full turn must bring the sprite back and cover the whole 80 × 80 box, corners included, so
    // the bounds reach 40 on every side.
    s.fillRange = -1;
    mirror.sync();
    b = pie.getLocalBounds();
    expect([b.minX, b.maxX, b.minY, b.maxY, sprite.visible]).toEqual([-40, 40, -40, 40, true]);
  });
});

describe("masks and labels", () => {
  it("masks a node's children, inverted when asked, and unmasks when the mask goes", () => {
    const n = add("hole");
    n.setSize(200, 100);
    const m = n.addComponent(Mask);
    m.inverted = true;
    add("dark", n);
    mirror.sync();
    // The inverse flag is kept in a PixiJS internal field that its types do not offer, hence the
    // cast.
    const c = view(n) as Container & { _maskOptions?: { inverse: boolean } };
    expect(c.mask).toBeTruthy();
    expect(c._maskOptions?.inverse).toBe(true);
    m.enabled = false;
    mirror.sync();
    expect(c.mask ?? null).toBeNull();
    // The child list must hold the node's child alone: the shape used as the mask has to leave it
    // too.
    expect(c.children.map((ch) => ch.label)).toEqual(["dark"]);
  });

  it.each([
    { align: "left" as const, anchor: 0, x: -100 },
    { align: "center" as const, anchor: 0.5, x: 0 },
    { align: "right" as const, anchor: 1, x: 100 },
  ])("draws a label's laid-out lines aligned $align in its box", ({ align, anchor, x }) => {
    const n = add("label");
    const l = n.addComponent(Label);
    l.overflow = "resizeHeight";
    n.setSize(200, 100);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.horizontalAlign = align;
    l.string = "one two three four five six seven";
    mirror.sync();
    const text = picture(n) as Text;
    // The engine breaks the lines and the text gets them joined with line breaks, so the drawn
    // wrapping is the engine's own.
    expect(text.text).toBe(l.lines.join("\n"));
    // Makes sure that the text really wrapped; with a single line the check above would say little
    // about breaking.
    expect(l.lines.length).toBeGreaterThan(1);
    expect(text.anchor.x).toBe(anchor);
    // A text's local origin is its anchor point. In the 200 × 100 box that is x −100, 0 or 100, at
    // the top edge, 50 above the centre.
    const origin = text.toGlobal({ x: 0, y: 0 });
    expect([origin.x + 0, origin.y]).toEqual([x, n.height / 2]);
    l.string = "changed";
    mirror.sync();
    expect(text.text).toBe("changed");
  });
});

describe("mirroring only what changed", () => {
  /** Ten branches of ten leaves; every leaf a sprite. */
  function forest(): Node[][] {
    return Array.from({ length: 10 }, (_, b) => {
      const branch = add(`b${b}`);
      return Array.from({ length: 10 }, (_, l) => {
        const leaf = add(`l${l}`, branch);
        withSprite(leaf, 10, 10);
        return leaf;
      });
    });
  }

  // Each row makes one change to a leaf, reads back what shows it, and gives the expected value.
  it.each<{ change: string; apply: (n: Node) => void; shows: (n: Node) => unknown; want: unknown }>([
    {
      change: "position",
      apply: (n) => n.setPosition(3, 4),
      shows: (n) => [view(n).x, view(n).y],
      want: [3, 4],
    },
    { change: "opacity", apply: (n) => (n.opacity = 51), shows: (n) => view(n).alpha, want: 0.2 },
    {
      change: "colour",
      apply: (n) => (n.color = { r: 0, g: 255, b: 0 }),
      shows: (n) => (picture(n) as PixiSprite).tint,
      want: 0x00ff00,
    },
    { change: "activity", apply: (n) => (n.active = false), shows: (n) => view(n).visible, want: false },
    {
      change: "sprite frame",
      apply: (n) => (n.getComponent(Sprite)!.spriteFrame = new SpriteFrame("pic/other", 10, 10)),
      // The texture source records the names it is asked for, so the last one tells which frame
      // the mirror wanted.
      shows: () => textures.asked.at(-1),
      want: "pic/other",
    },
    {
      change: "fill",
      apply: (n) => {
        const s = n.getComponent(Sprite)!;
        s.type = "filled";
        s.fillRange = 0.5;
      },
      // Half of the leaf's width of 10 remains.
      shows: (n) => Math.round(picture(n).width),
      want: 5,
    },
  ])(
    "draws a $change changed deep in a static tree in the same sync, entering only its branch",
    ({ apply, shows, want }) => {
      const leaves = forest();
      mirror.sync();
      // The first sync builds the views. The second has nothing to do and must enter no node,
      // which gives the later count a clean start.
      mirror.sync();
      expect(mirror.visited).toBe(0);
      const leaf = leaves[6]![3]!;
      apply(leaf);
      mirror.sync();
      expect(shows(leaf)).toEqual(want);
      // The scene, the leaf's branch and the leaf; the other branches and leaves are only looked at.
      expect(mirror.visited).toBe(3);
    },
  );

  it("shows a hidden branch's changes when it shows again", () => {
    const leaves = forest();
    const branch = leaves[2]![0]!.parent!;
    mirror.sync();
    branch.active = false;
    mirror.sync();
    leaves[2]![5]!.setPosition(9, 9);
    leaves[2]![5]!.color = { r: 255, g: 0, b: 0 };
    // This sync runs while the branch is hidden. The leaf's changes must survive it, because they
    // are only checked after the branch shows again.
    mirror.sync();
    branch.active = true;
    mirror.sync();
    expect(view(branch).visible).toBe(true);
    expect(view(leaves[2]![5]!).position).toMatchObject({ x: 9, y: 9 });
    expect((picture(leaves[2]![5]!) as PixiSprite).tint).toBe(0xff0000);
  });

  it("draws a moved leaf in the same sync under a new parent and once its view was let go and made anew", () => {
    const [from, to] = [add("from"), add("to")];
    const leaf = add("leaf", from);
    withSprite(leaf, 10, 10);
    mirror.sync();
    leaf.setParent(to);
    mirror.sync();
    // Moved only after the re-parenting has been synced, so the change has to find its way through
    // the new parent.
    leaf.setPosition(3, 4);
    mirror.sync();
    expect(view(leaf).parent).toBe(view(to));
    expect([view(leaf).x, view(leaf).y]).toEqual([3, 4]);
    // Kept to prove later that the returning leaf gets a new view instead of the one let go.
    const first = mirror.viewOf(leaf);
    to.removeChild(leaf, false);
    for (let i = 0; i < 500; i++) mirror.sync();
    expect(mirror.viewOf(leaf)).toBeNull();
    to.addChild(leaf);
    mirror.sync();
    // A move after the view was made anew must reach the new view; one still tied to the old view
    // would leave the leaf where it was.
    leaf.setPosition(6, 8);
    mirror.sync();
    expect(mirror.viewOf(leaf)).not.toBe(first);
    expect(view(leaf).parent).toBe(view(to));
    expect([view(leaf).x, view(leaf).y]).toEqual([6, 8]);
  });

  it("draws a leaf that keeps moving where its node is at every sync, whatever else changes on it", () => {
    const parent = add("parent");
    parent.setPosition(20, -10);
    const n = add("walker", parent);
    const sprite = withSprite(n, 10, 10);
    n.setAnchor(0.25, 0.75);
    const lands = () => {
      const w = n.worldBounds();
      const b = picture(n).getBounds();
      return [b.minX - w.x, b.minY - w.y, b.width - w.width, b.height - w.height].every(
        (v) => Math.abs(v) < 1e-6,
      );
    };
    mirror.sync();
    // Runs one engine frame, 0.025 seconds at 40 fps, so that actions advance.
    const frame = () => runtime.step();
    // The steps run in order on one node and build on each other, with a sync and a check after
    // each. They mix plain moves with changes that need more than a new position.
    const changes: [string, () => void][] = [
      ["moved once", () => n.setPosition(1, 2)],
      ["moved on", () => n.setPosition(3, 4)],
      [
        "moved twice in a frame",
        () => {
          n.x = 5;
          n.y = 6;
        },
      ],
      [
        "faded as it moves",
        () => {
          n.opacity = 128;
          n.setPosition(7, 8);
        },
      ],
      [
        "hidden as it moves",
        () => {
          n.active = false;
          // Moved while hidden, so the next step, which only shows the node, also checks that this
          // position was not lost.
          n.setPosition(9, 10);
        },
      ],
      ["shown", () => (n.active = true)],
      [
        "given a child",
        () => {
          add("kid", n);
          n.setPosition(11, 12);
        },
      ],
      [
        "alone again",
        () => {
          n.removeAllChildren();
          // Losing the child and moving fall in one sync, so the position must land on the picture
          // that takes over from the container.
          n.setPosition(13, 14);
        },
      ],
      ["moved alone again", () => n.setPosition(14, 15)],
      [
        "given another picture",
        () => {
          sprite.spriteFrame = new SpriteFrame("pic/other", 10, 10);
          n.setPosition(15, 16);
        },
      ],
      [
        "set walking",
        () => {
          // The move lasts 0.1 seconds, which is four frames. This frame and the five steps that
          // follow are enough to finish it.
          n.run(moveBy(0.1, 40, -20));
          frame();
        },
      ],
      ...Array.from({ length: 5 }, (_, i): [string, () => void] => [`walking, frame ${i + 2}`, frame]),
    ];
    for (const [what, change] of changes) {
      change();
      mirror.sync();
      // A hidden node is only required to be invisible; where it stands is checked once it shows
      // again.
      if (!n.activeInScene) expect(view(n).visible, what).toBe(false);
      else expect(lands(), what).toBe(true);
    }
    // The walk began at (15, 16) and added (40, −20).
    expect([n.x, n.y]).toEqual([55, -4]);
    // A leaf that only moves is placed without the mirror entering the tree (once the new art is in).
    mirror.sync();
    // The position row in the forest test expects three visited nodes for a leaf moved for the
    // first time. This leaf has moved many times, and its move is expected to visit none.
    n.setPosition(0, 0);
    mirror.sync();
    expect([lands(), mirror.visited]).toEqual([true, 0]);
  });

  it("moves a re-parented node with its new parent", () => {
    const [from, to] = [add("from"), add("to")];
    from.setPosition(100, 0);
    to.setPosition(0, 200);
    const moved = add("moved", from);
    moved.setPosition(5, 5);
    mirror.sync();
    moved.setParent(to);
    mirror.sync();
    to.setPosition(-30, 40);
    // The new parent moves and turns after the switch, so a node still hanging under the old one
    // would end up with another matrix.
    to.angle = 90;
    mirror.sync();
    const e = moved.worldMatrix;
    expect(view(from).children).toHaveLength(0);
    expect(near(view(moved).getGlobalTransform())).toEqual(
      near({ a: e.a, b: e.b, c: e.c, d: e.d, tx: e.tx, ty: e.ty } as Matrix),
    );
  });
});
