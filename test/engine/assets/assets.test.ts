/*
 * Follows assets from the load call to the nodes that use them: path lookup, delivery, holding and
 * releasing, building prefabs, copying live nodes and joining manifest lists. Tests that load
 * build a headless engine with in-memory bundles, ask for an asset and run a frame, because a load
 * that has to start is answered at the next frame's delivery. The store behind `assets` is shared
 * by the module, so the engine must be created before a bundle is looked up. Callbacks receive the
 * error first and the result second, and the tests keep them in local variables to check after the
 * frame.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  type Asset,
  assetRef,
  assets,
  Button,
  Component,
  comp,
  componentRef,
  createHeadlessEngine,
  entry,
  HandlerRecord,
  instantiate,
  Label,
  manifest,
  mergeLists,
  Node,
  node,
  nodeRef,
  Prefab,
  pictureEntries,
  prefab,
  runtime,
  Scene,
  Skeleton,
  SkeletonAsset,
  Sprite,
  SpriteFrame,
  skeletonEntries,
  TextAsset,
  TileMap,
  TileMapAsset,
  tileMapEntries,
} from "../../../src/engine/index";

/**
 * Probe for reference handling. Fields named in `properties` are carried over when a node is
 * copied; `loaded` is left out on purpose of counting, so a copy starts at 0 even if the source
 * has already run `onLoad`.
 */
class Holder extends Component {
  static override componentName = "TestHolder";
  static override properties = ["target", "sprite", "outside", "count"];
  target: Node | null = null;
  sprite: Sprite | null = null;
  outside: Node | null = null;
  count = 0;
  loaded = 0;
  override onLoad(): void {
    this.loaded++;
  }
}

/**
 * References are written as paths and resolved only when nodes are built. "icon" is a sibling of
 * "body", so the path counts from the prefab's root and not from the node holding the component.
 */
const windowPrefab = prefab(
  node("ShopUI", { size: [200, 100] }, [
    node("icon", { components: [comp(Sprite, { spriteFrame: assetRef("common/coin", SpriteFrame) })] }),
    node("body", {
      components: [comp(Holder, { target: nodeRef("icon"), sprite: componentRef("icon", Sprite), count: 3 })],
    }),
  ]),
);

const mapText = readFileSync(new URL("../../fixtures/maps/iso4x4.json", import.meta.url), "utf8");

function texts(list: Record<string, string>) {
  const out: Record<string, ReturnType<typeof entry>> = {};
  // The factory makes a new TextAsset on each load, so a load after a release yields a different
  // object with the same text.
  for (const [p, t] of Object.entries(list)) out[p] = entry(TextAsset, () => new TextAsset(t));
  return out;
}

function engine() {
  return createHeadlessEngine({
    startTime: 0,
    frameRate: 40,
    bundles: {
      resources: manifest(
        "resources",
        texts({ "csv/a": "A", "csv/b": "B" }),
        pictureEntries({
          "common/coin": [40, 20],
          "pictures/ground": [256, 32],
          "pictures/build/office": [128, 96],
          "prop/*": [64, 48],
        }),
        { "prefab/ShopUI": entry(Prefab, () => new Prefab(windowPrefab.root)) },
        tileMapEntries({ "./park_map/petPark.json": async () => mapText }, ""),
        skeletonEntries(
          {
            "./spine/dog/dog.json": async () =>
              JSON.stringify({
                size: { width: 10, height: 10 },
                animations: { idle: { duration: 1, loop: true } },
              }),
          },
          "spine",
        ),
      ),
      bundle_collect_pet: async () => manifest("bundle_collect_pet", texts({ "csv/pet": "P" })),
    },
  });
}

/**
 * A function and not a constant, since each test creates its own engine and the bundle must be
 * looked up after that.
 */
const main = () => assets.bundle("resources")!;

describe("picture families", () => {
  // The star stands for exactly one non-empty path segment, and the key itself is no picture.
  // `has` and the actual load must agree on every row.
  it.each([
    ["a member of the family", "prop/25005", true],
    ["a member named by text", "prop/coin_bag", true],
    ["the family key itself", "prop/*", false],
    ["a deeper folder", "prop/sub/7", false],
    ["the bare folder", "prop/", false],
  ])("serves %s (%s): %s", async (_n, path, served) => {
    const h = engine();
    expect(main().has(path)).toBe(served);
    let got: SpriteFrame | null = null;
    let failed: Error | null = null;
    main().load(path, SpriteFrame, (e, a) => {
      got = a;
      failed = e;
    });
    await h.runFrames(1);
    if (served) {
      expect([got!.name, got!.width, got!.height]).toEqual([path.split("/").pop(), 64, 48]);
    } else {
      expect(failed).not.toBeNull();
    }
  });

  it("keeps family keys out of the listed paths", () => {
    engine();
    expect(main().paths(SpriteFrame)).not.toContain("prop/*");
  });
});

describe("loading from a bundle", () => {
  it("answers a held asset within the call and a released one at the next frame's delivery", async () => {
    const h = engine();
    const got: string[] = [];
    const load = (tag: string) =>
      main().load("csv/a", TextAsset, (_e, a) => got.push(`${tag}:${a?.text}@${runtime.frameCount}`));
    load("first");
    expect(got).toEqual([]);
    await h.runFrames(1);
    load("held");
    // The held asset is answered in the same frame without a new load, and the release forces a
    // fresh one in frame 2. That is why `loadsStarted` below lists the path twice for three
    // requests.
    expect(got).toEqual(["first:A@1", "held:A@1"]);
    main().release("csv/a");
    load("again");
    expect(got).toHaveLength(2);
    await h.runFrames(1);
    expect(got[2]).toBe("again:A@2");
    expect(h.assets.loadsStarted.map((l) => l.path)).toEqual(["csv/a", "csv/a"]);
  });

  it.each([
    ["an unlisted path", (_h: ReturnType<typeof engine>) => {}, "csv/missing", /not listed/],
    [
      "an injected failure",
      (h: ReturnType<typeof engine>) => h.assets.failNext("csv/b"),
      "csv/b",
      /injected/,
    ],
  ])("answers a batch once, naming %s and leaving its slot empty", async (_n, arrange, bad, message) => {
    const h = engine();
    arrange(h);
    let answer: { err: Error | null; list: (TextAsset | null)[] } | null = null;
    main().load(["csv/a", bad, "csv/b"], TextAsset, (err, list) => (answer = { err, list }));
    await h.runFrames(1);
    expect(answer!.err?.message).toMatch(message);
    // Slots keep the order of the request. The unlisted path gives A, null, B; with the injected
    // failure "csv/b" stands in the batch twice, and one `failNext` empties both slots.
    expect(answer!.list.map((a) => a?.text ?? null)).toEqual(["A", null, bad === "csv/b" ? null : "B"]);
  });

  it("fails every load of a path set to fail always, with an error and no asset", async () => {
    const h = engine();
    h.assets.failAlways("csv/a");
    const seen: (string | null)[] = [];
    // The second round tells this setting from `failNext`: the failure must not be used up by the
    // first load.
    for (let i = 0; i < 2; i++) {
      main().load("csv/a", TextAsset, (e, a) => seen.push(e ? "error" : (a?.text ?? null)));
      await h.runFrames(1);
    }
    expect(seen).toEqual(["error", "error"]);
  });

  it("releases an asset when its last reference goes, keeping it while one is left", async () => {
    const h = engine();
    let a: Asset | null = null;
    main().load("csv/a", TextAsset, (_e, x) => (a = x));
    await h.runFrames(1);
    // Two references are taken and dropped one by one. After the first drop one is left and the
    // bundle still holds the same object; the second drop brings the count to zero and frees the
    // path.
    a!.retain().retain();
    a!.unretain();
    expect(main().held("csv/a")).toBe(a);
    a!.unretain();
    expect(main().held("csv/a")).toBeNull();
  });
});

describe("bundles", () => {
  it("opens a lazy bundle on demand, answers a second open within the call, and forgets it on close", async () => {
    const h = engine();
    const got: string[] = [];
    assets.openBundle("bundle_collect_pet", (e, b) => got.push(e ? "error" : `open ${b?.name}`));
    expect(assets.bundle("bundle_collect_pet")).toBeNull();
    await h.runFrames(1);
    // The bundle is open by now, so this callback runs before `openBundle` returns and no frame is
    // needed before the check.
    assets.openBundle("bundle_collect_pet", () => got.push("again"));
    expect(got).toEqual(["open bundle_collect_pet", "again"]);
    const pet = assets.bundle("bundle_collect_pet")!;
    pet.load("csv/pet", TextAsset, () => {});
    await h.runFrames(1);
    expect(pet.heldPaths()).toEqual(["csv/pet"]);
    assets.closeBundle("bundle_collect_pet");
    // `pet` still points to the closed bundle object, which shows that closing also let go of the
    // assets it held.
    expect([pet.heldPaths(), assets.bundle("bundle_collect_pet")]).toEqual([[], null]);
  });

  it("answers an unknown bundle with an error at the next frame", async () => {
    const h = engine();
    const got: unknown[] = [];
    assets.openBundle("nope", (e, b) => got.push(e?.message, b));
    await h.runFrames(1);
    expect(got).toEqual([expect.stringMatching(/unknown bundle/), null]);
  });
});

describe("prefabs and instantiate", () => {
  it("completes a prefab's load with its pictures held, and builds nodes with resolved references", async () => {
    const h = engine();
    let p: Prefab | null = null;
    main().load("prefab/ShopUI", Prefab, (_e, x) => (p = x));
    await h.runFrames(1);
    // The picture was never requested by the test. The prefab's load brought it in, so
    // `instantiate` can fill the sprite without waiting.
    expect(main().held("common/coin", SpriteFrame)).not.toBeNull();
    const root = instantiate(p!);
    const icon = root.getChildByName("icon")!;
    const holder = root.getChildByName("body")!.getComponent(Holder)!;
    // The icon node has no designed size and takes the picture's 40 by 20.
    expect([icon.getComponent(Sprite)!.spriteFrame?.name, icon.width, icon.height]).toEqual(["coin", 40, 20]);
    expect(holder.target).toBe(icon);
    expect(holder.sprite).toBe(icon.getComponent(Sprite));
    // Building the nodes does not run `onLoad`; that happens once the root joins the running scene
    // below.
    expect([holder.count, holder.loaded]).toEqual([3, 0]);
    runtime.runScene(new Scene("s"));
    runtime.scene!.addChild(root);
    expect(holder.loaded).toBe(1);
  });

  // Each component lists a property that could resize the node before the one that settles its
  // sizing, and the 100 by 60 box must survive that order. The wrapping label keeps its width and
  // becomes 2 lines × 25 = 50 high. The clamped one shows a single line, as two of 40 would need
  // 80. The custom sprite ignores its picture's 40 by 20.
  it.each([
    [
      "a wrapping label listed text first",
      comp(Label, { string: "aaaa aaaa aaaa", fontSize: 20, lineHeight: 25, overflow: "resizeHeight" }),
      (n: Node) => [n.width, n.height, n.getComponent(Label)!.lines],
      [100, 50, ["aaaa aaaa", "aaaa"]],
    ],
    [
      "a clamped label listed text first",
      comp(Label, { string: "aaaa aaaa aaaa", lineHeight: 40, fontSize: 20, overflow: "clamp" }),
      (n: Node) => [n.width, n.height, n.getComponent(Label)!.lines],
      [100, 60, ["aaaa aaaa"]],
    ],
    [
      "a custom-size sprite listed frame first",
      comp(Sprite, { spriteFrame: new SpriteFrame("f", 40, 20), sizeMode: "custom" }),
      (n: Node) => [n.width, n.height, n.getComponent(Sprite)!.spriteFrame?.name],
      [100, 60, "f"],
    ],
  ])("keeps the designed box of %s", (_name, component, read, expected) => {
    engine();
    const root = instantiate(
      prefab(node("W", {}, [node("box", { size: [100, 60], components: [component] })])),
    );
    expect(read(root.getChildByName("box")!)).toEqual(expected);
  });

  it("copies a live subtree, remapping references inside it and keeping those outside", async () => {
    const h = engine();
    const scene = new Scene("s");
    runtime.runScene(scene);
    const outside = new Node("outside");
    const row = new Node("Item");
    const label = new Node("label");
    row.addChild(label);
    scene.addChild(outside);
    scene.addChild(row);
    const holder = row.addComponent(Holder);
    Object.assign(holder, { target: label, outside, count: 7 });
    await h.runFrames(1);
    // `label` lies inside the copied subtree, so the copy must point to its own label, while
    // `outside` keeps naming the same node. The copy has no parent yet, so its `onLoad` has not
    // run.
    const copy = instantiate(row);
    const c = copy.getComponent(Holder)!;
    expect(c.target).toBe(copy.getChildByName("label"));
    expect(c.outside).toBe(outside);
    expect([c.count, c.loaded, copy.parent]).toEqual([7, 0, null]);
  });

  it("points a copied button's handler records at the copy, and keeps records that point elsewhere", async () => {
    const h = engine();
    const scene = new Scene("s");
    runtime.runScene(scene);
    const row = new Node("Item");
    scene.addChild(row);
    row.addComponent(Holder);
    const button = row.addComponent(Button);
    const outside = new Node("outside");
    const toOutside = new HandlerRecord(outside, "TestHolder", "onClick");
    button.clickHandlers = [new HandlerRecord(row, "TestHolder", "onClick"), toOutside];
    await h.runFrames(1);
    const copy = instantiate(row);
    const copied = copy.getComponent(Button)!.clickHandlers;
    expect(copied[0]!.target).toBe(copy);
    // A record aimed outside the subtree is kept as the very same object. The one aimed at the row
    // is replaced by a new record, which must still be a real HandlerRecord and not a plain
    // object.
    expect(copied[1]).toBe(toOutside);
    expect(copied[0]).toBeInstanceOf(HandlerRecord);
  });
});

describe("maps and skeletons as assets", () => {
  it("loads a tiled map with the tile pictures its bundle lists, and shows them on the map's nodes", async () => {
    const h = engine();
    let map: TileMapAsset | null = null;
    main().load("park_map/petPark", TileMapAsset, (_e, m) => (map = m));
    await h.runFrames(1);
    const office = main().held("pictures/build/office", SpriteFrame);
    // Loading the map also loads the tile pictures it uses, and the bundle holds them under their
    // own paths.
    expect([map!.map.width, office?.width, [...map!.pictures.keys()].sort()]).toEqual([
      4,
      128,
      ["pictures/build/office", "pictures/ground"],
    ]);
    const n = new Node("map");
    n.addComponent(TileMap).mapAsset = map;
    const frames = n.getComponentsInChildren(Sprite).map((s) => s.spriteFrame);
    expect(frames).toContain(office);
    // The one reference belongs to the TileMap component, taken when the asset was assigned to it.
    expect(map!.refs).toBe(1);
  });

  it("parses a map file once, a load after a release reusing it, and again when its text changed", async () => {
    // The path stays the same in all three loads, so only the text can decide whether the parsed
    // map is used again. The asset around it is new each time, which is why the checks compare
    // `.map` and not the assets.
    const load = async (text: string) => {
      const entries = tileMapEntries({ "./maps/once.json": async () => text }, "");
      return (await entries["maps/once"]!.load()) as TileMapAsset;
    };
    const first = await load(mapText);
    const again = await load(mapText);
    expect(again).not.toBe(first);
    expect(again.map).toBe(first.map);
    // Parsing and writing the JSON again keeps the content but changes the text, and that alone
    // must lead to a new parse.
    const edited = await load(JSON.stringify(JSON.parse(mapText)));
    expect(edited.map).not.toBe(first.map);
    expect(edited.map.width).toBe(first.map.width);
  });

  it("plays a loaded skeleton asset on the skeleton component", async () => {
    const h = engine();
    let data: SkeletonAsset | null = null;
    main().load("spine/dog/dog", SkeletonAsset, (_e, d) => (data = d));
    await h.runFrames(1);
    const n = new Node("dog");
    runtime.runScene(new Scene("s"));
    runtime.scene!.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.data = data;
    sk.play(0, "idle", true);
    expect([sk.animationName, data!.refs, data!.findAnimation("idle")?.duration]).toEqual(["idle", 1, 1]);
  });
});

describe("bundle manifests", () => {
  it("lists the shipped tables, the extra ones included, by path without extension", async () => {
    const { resourcesManifest } = await import("../../../assets/resources/manifest");
    // The check asks only that these paths are present, so adding tables to the manifest does not
    // break it.
    expect(Object.keys(resourcesManifest.entries)).toEqual(
      expect.arrayContaining(["csv/bBR4yv", "csv/extra/cnf_email"]),
    );
  });

  // Lists may share a key as long as they agree on its value. A conflict has to throw, and for
  // sizes the message must name both files in order, so the two lists at odds can be found.
  it.each([
    [
      "the same size twice",
      {
        "./lists/a.ts": { pictures: { "common/x": [10, 10] as const } },
        "./lists/b.ts": { pictures: { "common/x": [10, 10] as const } },
      },
      null,
    ],
    [
      "two sizes",
      {
        "./lists/a.ts": { pictures: { "common/x": [10, 10] as const } },
        "./lists/b.ts": { pictures: { "common/x": [12, 10] as const } },
      },
      /two sizes.*a\.ts.*b\.ts/,
    ],
    [
      "two durations",
      {
        "./lists/a.ts": { sounds: { "sounds/click": 0.2 } },
        "./lists/b.ts": { sounds: { "sounds/click": 0.3 } },
      },
      /two durations/,
    ],
  ])("joins feature lists naming a picture or sound with %s", (_n, modules, error) => {
    if (error) expect(() => mergeLists(modules)).toThrow(error);
    else expect(mergeLists(modules).pictures).toEqual({ "common/x": [10, 10] });
  });
});
