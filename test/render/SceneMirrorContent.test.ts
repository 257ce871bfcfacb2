/*
 * Builds small scenes in a headless engine, copies them into PixiJS display objects with a
 * SceneMirror and checks what those objects show for labels, skeletons and tile maps. Each test
 * calls fresh() first, adds nodes to the scene, then calls mirror.sync() and reads the result
 * through viewOf(). Edits to a node are read back after the next sync, so edit, sync and check
 * have to stay in that order. Several tests keep a reference from an earlier sync, because whether
 * an object was reused or replaced is what they check.
 */
import "./nodeGlobals";
import { readFileSync } from "node:fs";
import { type Container, Container as PixiContainer, Sprite as PixiSprite, type Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import {
  createHeadlessEngine,
  Font,
  type HeadlessEngine,
  Label,
  Node,
  parseTiledMap,
  RichText,
  runtime,
  Scene,
  Skeleton,
  SkeletonData,
  SkeletonSkin,
  TileMap,
} from "../../src/engine/index";
import { FontRegistry } from "../../src/render/FontRegistry";
import { SceneMirror } from "../../src/render/SceneMirror";
import { WhiteTextures } from "./fakeTextures";

let mirror: SceneMirror;
let textures: WhiteTextures;
let scene: Scene;

let engine: HeadlessEngine;

beforeEach(() => {
  engine = createHeadlessEngine({ startTime: 0, frameRate: 40 });
  textures = new WhiteTextures();
});

/**
 * Handed to the mirror, which adds and removes the containers to be culled. The tile test reads
 * this same set, so fresh() has to pass on the very object it stores here.
 */
let cullRoots: Set<Container>;

/**
 * Called inside each test and not from beforeEach, since the web font test first swaps in an
 * engine with its own measurer and the scene has to run on that one.
 */
function fresh(): void {
  cullRoots = new Set();
  mirror = new SceneMirror(new PixiContainer(), { textures, measurer: null, cullRoots });
  scene = new Scene();
  runtime.runScene(scene);
}

/**
 * The ! rules out a node without a view, so use this after a sync that has seen the node.
 */
const view = (n: Node): Container => mirror.viewOf(n)!.container;

describe("moving nodes", () => {
  it("moves a label without laying its text out again", () => {
    fresh();
    const n = new Node("label");
    n.addComponent(Label).string = "Hello";
    scene.addChild(n);
    mirror.sync();
    const text = mirror.viewOf(n)!.picture as Text;
    const style = text.style;
    n.setPosition(100, 50);
    n.angle = 10;
    mirror.sync();
    // toBe compares identity: a move and a turn must leave the very same style object in place,
    // while the colour change below must put in a new one.
    expect(text.style).toBe(style);
    n.color = { r: 255, g: 0, b: 0 };
    mirror.sync();
    expect(text.style).not.toBe(style);
    expect(text.style.fill).toBe(0xff0000);
  });

  it("keeps a label's drawn text while a timer sets the same string every frame", () => {
    fresh();
    const n = new Node("timer");
    const label = n.addComponent(Label);
    label.string = "00:00:55";
    scene.addChild(n);
    mirror.sync();
    const text = mirror.viewOf(n)!.picture as Text;
    const style = text.style;
    for (let i = 0; i < 3; i++) {
      label.string = "00:00:55";
      mirror.sync();
    }
    // PixiJS draws and uploads a text again for a new style object, even with equal values.
    expect(text.style).toBe(style);
    label.string = "00:00:54";
    label.fontSize = 30;
    mirror.sync();
    expect([text.text, text.style.fontSize]).toEqual(["00:00:54", 30]);
  });
});

describe("web fonts", () => {
  it.each([
    {
      what: "label",
      // Returns a getter and not the lines themselves, because the test reads them once before and
      // once after the font arrives.
      make: (n: Node) => {
        const l = n.addComponent(Label);
        l.font = new Font("zh_en");
        l.fontSize = 20;
        n.setSize(120, 0);
        l.overflow = "resizeHeight";
        l.string = "hello world";
        return () => l.lines;
      },
    },
    {
      what: "rich text",
      make: (n: Node) => {
        const r = n.addComponent(RichText);
        r.font = new Font("zh_en");
        r.fontSize = 20;
        r.maxWidth = 120;
        r.string = "hello <color=#ff0000>world</color>";
        return () => r.lines;
      },
    },
  ])("lays a $what out again by the real glyphs once its font has arrived", ({ make }) => {
    // Glyphs of the fallback are narrower than the web font's.
    let em = 0.5;
    engine = createHeadlessEngine({
      startTime: 0,
      frameRate: 40,
      measurer: {
        measure: (text, o) => {
          const words = text.split(" ");
          // "hello world" has 11 characters, so at size 20 and 0.5 em it is 110 wide and fits 120.
          // At 0.6 em it is 132 and breaks into its two words.
          const w = (t: string) => t.length * o.fontSize * em;
          const lines = w(text) <= (o.maxWidth ?? Infinity) ? [text] : words;
          return { width: Math.max(...lines.map(w)), height: lines.length * o.lineHeight, lines };
        },
      },
    });
    fresh();
    const n = new Node("text");
    const lines = make(n);
    scene.addChild(n);
    mirror.sync();
    expect(lines()).toEqual(["hello world"]);
    em = 0.6;
    // Neither node nor string has changed here. The raised version is the signal that earlier
    // layouts are out of date.
    FontRegistry.version++;
    mirror.sync();
    expect(lines()).toEqual(["hello", "world"]);
  });
});

describe("skeletons", () => {
  // "idle" names no picture, so the skeleton's own is expected for it, while "happy" brings one.
  // The hat slot starts empty and is filled by the skin "hat_1".
  const data = new SkeletonData({
    name: "cat",
    picture: "spine/cat/cat",
    width: 120,
    height: 90,
    animations: [
      { name: "idle", duration: 1, loop: true },
      { name: "happy", duration: 0.5, loop: false, picture: "spine/cat/happy" },
    ],
    slots: [{ name: "hat", attachment: null }],
    skins: [new SkeletonSkin("hat_1", [{ slot: "hat", name: "hat_red" }])],
    attachments: [{ name: "hat_red", picture: "dress/hat_red", x: 0, y: 80 }],
  });

  it("shows the current animation's picture standing on the node, with changed slots over it", () => {
    fresh();
    const n = new Node("cat");
    const sk = n.addComponent(Skeleton);
    sk.data = data;
    sk.play(0, "idle", true);
    scene.addChild(n);
    mirror.sync();
    const holder = view(n).children[0]!;
    const body = holder.children[0] as PixiSprite;
    expect(textures.asked).toContain("spine/cat/cat");
    // The picture is centred across the node, from x -60 to 60, and its top edge is at y 90, its
    // full height, which puts its foot on the node's origin.
    expect([body.position.x, body.position.y, body.width, Math.abs(body.height)]).toEqual([-60, 90, 120, 90]);
    sk.play(0, "happy", false);
    sk.setSkin("hat_1");
    mirror.sync();
    expect(textures.asked).toContain("spine/cat/happy");
    expect(textures.asked).toContain("dress/hat_red");
    // The holder was fetched before the animation and skin changed, so the sync must refill the
    // same container: the body first, then the hat above it.
    expect(holder.children).toHaveLength(2);
    expect(holder.children[1]!.position).toMatchObject({ x: 0, y: 80 });
    sk.enabled = false;
    mirror.sync();
    // Disabling the component empties the node's container, but the node keeps its view, or
    // view(n) would throw.
    expect(view(n).children).toHaveLength(0);
  });

  it("moves an actor's drawing on the animation's clock with no change to its node, and keeps props still", async () => {
    fresh();
    const walker = new Node("walker");
    const sk = walker.addComponent(Skeleton);
    sk.data = new SkeletonData({
      name: "dog",
      picture: "spine/dog/dog",
      width: 100,
      height: 80,
      animations: [{ name: "walk", duration: 0.8, loop: true }],
      slots: [],
      skins: [],
      attachments: [],
    });
    sk.play(0, "walk", true);
    const door = new Node("door");
    const doorSk = door.addComponent(Skeleton);
    doorSk.data = new SkeletonData({
      name: "door",
      picture: "door_room",
      width: 56,
      height: 90,
      animations: [{ name: "open2", duration: 1, loop: true }],
      slots: [],
      skins: [],
      attachments: [],
    });
    doorSk.play(0, "open2", true);
    scene.addChild(walker);
    scene.addChild(door);
    const lifts: number[] = [];
    // Eight frames at 40 a second cover 0.2 s, a quarter of the 0.8 s walk. No node is touched in
    // the loop, so a changed position can come from the animation's clock alone.
    for (let i = 0; i < 8; i++) {
      await engine.runFrames(1);
      mirror.sync();
      lifts.push(view(walker).children[0]!.position.y);
      expect(view(door).children[0]!.position.y).toBe(0);
    }
    expect(Math.max(...lifts)).toBeGreaterThan(2);
    // More than three different heights show a movement spread over the frames and not a single
    // jump.
    expect(new Set(lifts.map((l) => l.toFixed(3))).size).toBeGreaterThan(3);
  });
});

describe("tile layers", () => {
  it("draws one sprite per tile of visible layers and none of hidden ones", async () => {
    fresh();
    const text = readFileSync(new URL("../fixtures/maps/iso4x4.json", import.meta.url), "utf8");
    const map = parseTiledMap(text, "park_map/petPark");
    const n = new Node("map");
    scene.addChild(n);
    n.addComponent(TileMap).mapAsset = map;
    mirror.sync();
    // Setting the map asset gives the map node one child for each of these layers, found by the
    // layer's name.
    const floor = n.getChildByName("floor")!;
    const collider = n.getChildByName("collider")!;
    const tiles = view(floor).children[0]!.children;
    expect(tiles).toHaveLength(16);
    expect(tiles.every((t) => t instanceof PixiSprite && t.cullable)).toBe(true);
    // The hidden layer's node is inactive, so it is never drawn.
    expect(view(collider).visible).toBe(false);
    // Back to front: the first tile is the top of the diamond.
    const ys = tiles.map((t) => t.position.y);
    expect(ys[0]).toBe(Math.max(...ys));
    // Only the tile layer is culled to the screen, and only while it exists.
    expect([...cullRoots]).toEqual([view(floor).children[0]]);
    n.destroy();
    await engine.runFrames(1);
    mirror.sync();
    // The mirror has to take the root out itself. One left behind would keep the destroyed layer's
    // container in memory and in the culling.
    expect(cullRoots.size).toBe(0);
  });
});
