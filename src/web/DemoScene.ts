/**
 * A small scene shown until the game's launch scene is wired in: a background, a sliced window with
 * labels, rich text, a bar and a ring, bobbing icons and a button that counts taps in the local store.
 */
import {
  Button,
  Canvas,
  Label,
  moveBy,
  Node,
  platform,
  RichText,
  repeatForever,
  runtime,
  Scene,
  Sprite,
  SpriteFrame,
  sequence,
} from "../engine/index";

/** The stored tap count (survives reloads). */
export const DEMO_COUNT_KEY = "demo.rescues";

/**
 * Builds a picture node. The size goes both to the frame and to the node, so the two agree. Only
 * the "sliced" type gets 40-unit border insets; the others pass null.
 */
function sprite(name: string, picture: string, w: number, h: number, type: Sprite["type"] = "simple"): Node {
  const n = new Node(name);
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.type = type;
  s.spriteFrame = new SpriteFrame(
    picture,
    w,
    h,
    type === "sliced" ? { left: 40, right: 40, top: 40, bottom: 40 } : null,
  );
  n.setSize(w, h);
  return n;
}

function label(name: string, text: string, size: number, color = { r: 40, g: 40, b: 40 }): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  // Line height follows the font size, rounded to a whole number: size 30 gives 37.5, so 38, and
  // size 44 gives 55.
  l.lineHeight = Math.round(size * 1.25);
  l.horizontalAlign = "center";
  l.string = text;
  n.color = color;
  return n;
}

/**
 * Builds the tree and returns it without running it. Positions are relative to the parent, so the
 * title at y 210 in the window at y 120 sits at 330 on the canvas.
 */
export function buildDemoScene(): Scene {
  const scene = new Scene("Demo");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = sprite("bg", "demo/bg_park", 720, 1600);
  canvas.addChild(bg);

  const win = sprite("window", "demo/window_frame", 600, 560, "sliced");
  win.setPosition(0, 120);
  canvas.addChild(win);

  const title = label("title", "Pet Rescue Park", 44, { r: 60, g: 40, b: 20 });
  title.getComponent(Label)!.bold = true;
  title.setPosition(0, 210);
  win.addChild(title);

  // Starts empty so that the width and overflow mode are in place before the text is set. The
  // width of 520 is the window's 600 less its 40-unit border on both sides.
  const info = label("info", "", 30);
  const infoLabel = info.getComponent(Label)!;
  info.setSize(520, 0);
  infoLabel.overflow = "resizeHeight";
  infoLabel.string = "Tap the button below to rescue a pet. Every rescue is kept on this device.";
  info.setPosition(0, 110);
  win.addChild(info);

  const rich = new Node("rich");
  rich.addComponent(RichText).string = "<color=#e8641e>3</color> pets are <color=#2a8f3c>waiting</color>";
  rich.getComponent(RichText)!.fontSize = 32;
  rich.color = { r: 40, g: 40, b: 40 };
  rich.setPosition(0, 20);
  win.addChild(rich);

  const barBack = sprite("barBack", "demo/bar_back", 440, 36);
  barBack.setPosition(-30, -60);
  win.addChild(barBack);
  const bar = sprite("bar", "demo/bar_fill", 440, 36, "filled");
  bar.getComponent(Sprite)!.fillRange = 0.6;
  // A child of its background at the same size, so the fill lies over it and moves with it.
  barBack.addChild(bar);

  const ring = sprite("ring", "demo/icon_timer", 72, 72, "filled");
  const ringSprite = ring.getComponent(Sprite)!;
  ringSprite.fillType = "radial";
  ringSprite.fillStart = 0.25;
  ringSprite.fillRange = -0.7;
  ring.setPosition(230, -60);
  win.addChild(ring);

  const count = label("count", "", 34, { r: 30, g: 90, b: 160 });
  count.setPosition(0, -150);
  win.addChild(count);

  const icons = new Node("icons");
  icons.setPosition(0, -330);
  canvas.addChild(icons);
  ["demo/icon_cat", "demo/icon_dog", "demo/icon_rabbit"].forEach((pic, i) => {
    const icon = sprite(`icon${i}`, pic, 110, 110);
    // Indexes 0, 1 and 2 give x -180, 0 and 180, which centres the row on its parent.
    icon.setPosition((i - 1) * 180, 0);
    // The up and down moves cancel out, so an icon never drifts. Each index adds 0.1 to both
    // halves, giving cycles of 1.2, 1.4 and 1.6 that fall out of step.
    icon.run(repeatForever(sequence(moveBy(0.6 + i * 0.1, 0, 24), moveBy(0.6 + i * 0.1, 0, -24))));
    icons.addChild(icon);
  });

  const button = sprite("button", "demo/btn_rescue", 300, 110);
  button.setPosition(0, -500);
  const b = button.addComponent(Button);
  b.transition = "scale";
  const caption = label("caption", "Rescue", 40, { r: 255, g: 255, b: 255 });
  caption.getComponent(Label)!.bold = true;
  caption.setPosition(0, 6);
  button.addChild(caption);
  canvas.addChild(button);

  // A missing key reads as "0", and text that is no number becomes NaN, which the last fallback
  // turns into 0.
  let rescued = Number(platform.storage.getItem(DEMO_COUNT_KEY) ?? "0") || 0;
  const show = () => {
    count.getComponent(Label)!.string = `Rescued: ${rescued}`;
  };
  // Fills the count label, which was created empty, before the first tap.
  show();
  platform.logger.log(`[demo] rescues restored: ${rescued}`);
  button.on(Button.EVENT_CLICK, () => {
    // Raise the count first: the stored value, the label and the log line all read it afterwards.
    rescued++;
    platform.storage.setItem(DEMO_COUNT_KEY, String(rescued));
    show();
    platform.logger.log(`[demo] button clicked: ${rescued}`);
  });
  return scene;
}

/** Makes the demo the current scene. */
export function showDemoScene(): void {
  // Each call builds a fresh scene, which reads the count back from storage.
  runtime.runScene(buildDemoScene());
}
