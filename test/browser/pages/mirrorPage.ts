/**
 * A fixed small tree for the renderer's pixel checks: a half bar, a quarter ring, an inverted
 * elliptic hole and a rectangular clip, two overlapping sprites ordered by zIndex, a grey and a
 * coloured copy of one picture, and a label. The layout is in `mirrorLayout.ts`, shared with the test.
 */

import { Assets } from "pixi.js";
import {
  Canvas,
  installPlatform,
  Label,
  Mask,
  Node,
  runtime,
  Scene,
  Sprite,
  SpriteFrame,
  TextInput,
} from "../../../src/engine/index";
import { PixiRenderer } from "../../../src/render/index";
import { paintPlaceholder } from "../../../src/render/PlaceholderPainter";
import { FrameLoop } from "../../../src/web/FrameLoop";
import { LAYOUT } from "./mirrorLayout";

function sprite(
  parent: Node,
  name: string,
  picture: string,
  w: number,
  h: number,
  at: [number, number],
  art: string | null = null,
): Sprite {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.spriteFrame = new SpriteFrame(picture, w, h, null, art);
  n.setSize(w, h);
  n.setPosition(at[0], at[1]);
  parent.addChild(n);
  return s;
}

async function boot() {
  const renderer = await PixiRenderer.create({
    host: document.getElementById("game")!,
    background: 0x000000,
  });
  installPlatform({ measurer: renderer.measurer });
  const scene = new Scene("Mirror");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bar = sprite(canvas, "bar", "check/panel_bar", 300, 60, LAYOUT.bar);
  bar.type = "filled";
  bar.fillRange = 0.5;

  const ring = sprite(canvas, "ring", "check/panel_ring", 200, 200, LAYOUT.ring);
  ring.type = "filled";
  ring.fillType = "radial";
  ring.fillRange = 0.25;

  const hole = new Node("hole");
  hole.setSize(200, 200);
  hole.setPosition(...LAYOUT.hole);
  const holeMask = hole.addComponent(Mask);
  holeMask.type = "ellipse";
  holeMask.inverted = true;
  canvas.addChild(hole);
  sprite(hole, "dark", "check/panel_dark", 400, 400, [0, 0]);

  const clip = new Node("clip");
  clip.setSize(100, 100);
  clip.setPosition(...LAYOUT.clip);
  clip.addComponent(Mask);
  canvas.addChild(clip);
  sprite(clip, "inside", "check/panel_inside", 300, 300, [0, 0]);

  const top = sprite(canvas, "top", "check/panel_top", 160, 160, LAYOUT.top);
  top.node.zIndex = 1;
  sprite(canvas, "below", "check/panel_below", 160, 160, LAYOUT.below);

  sprite(canvas, "coloured", "check/panel_tone", 100, 100, LAYOUT.coloured);
  sprite(canvas, "grey", "check/panel_tone", 100, 100, LAYOUT.grey).grayscale = true;

  const text = new Node("text");
  const l = text.addComponent(Label);
  l.fontSize = 60;
  l.string = "WWWW";
  text.setPosition(...LAYOUT.text);
  canvas.addChild(text);

  // A picture with an art file: pure red, so the check can tell it from its placeholder.
  const red = document.createElement("canvas");
  red.width = red.height = 8;
  const ctx = red.getContext("2d")!;
  ctx.fillStyle = "#ff0000";
  ctx.fillRect(0, 0, 8, 8);
  const art = red.toDataURL("image/png");
  const artSprite = sprite(canvas, "art", "check/icon_art", 80, 80, LAYOUT.art, art);
  const artFrame = artSprite.spriteFrame;
  // The check asks for the art to be let go of and shown again: unused art is freed, then reloaded.
  addEventListener("mirror-free-art", async () => {
    artSprite.spriteFrame = new SpriteFrame("check/icon_other", 80, 80);
    for (let i = 0; i < 4; i++) {
      await new Promise(requestAnimationFrame);
      renderer.textures.sweep();
    }
    console.log(`[mirror] freed: ${renderer.textures.freed}`);
    artSprite.spriteFrame = artFrame;
    await Assets.load(art);
    await new Promise(requestAnimationFrame);
    await new Promise(requestAnimationFrame);
    console.log("[mirror] art back");
  });

  // One generated picture twice: from the shared atlas page, and as a lone texture (its own art file).
  const twin = "check/btn_twin";
  const twinArt = paintPlaceholder(twin, 70, 70).toDataURL("image/png");
  sprite(canvas, "twinPacked", twin, 70, 70, LAYOUT.twinPacked);
  sprite(canvas, "twinAlone", twin, 70, 70, LAYOUT.twinAlone, twinArt);

  const field = sprite(canvas, "field", "check/panel_field", 300, 60, LAYOUT.field).node;
  const input = field.addComponent(TextInput);
  input.maxLength = 5;
  field.on(TextInput.EVENT_CHANGE, (text: string) => console.log(`[mirror] typed: ${text}`));
  field.on(TextInput.EVENT_END, (text: string) => console.log(`[mirror] input end: ${text}`));

  runtime.runScene(scene);
  const frame = () => {
    runtime.step();
    renderer.frame();
  };
  frame();
  // The art arrives a little later; the page draws until it has.
  await Assets.load([art, twinArt]);
  frame();
  requestAnimationFrame(() => {
    frame();
    console.log("[mirror] drawn");
    // From here the page runs like the game: engine frames and draws from the frame loop.
    new FrameLoop(renderer).start();
  });
}

void boot();
