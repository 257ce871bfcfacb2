/**
 * The renderer's drawing in Chromium's WebGL: fills, radial pies, inverted and plain masks, draw
 * order, the grey filter and text, read back from a screenshot at chosen points.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ScreenMapping } from "../../src/render/RenderMath";
import {
  browserTestsRun,
  keepArtifact,
  openPageRig,
  type PageRig,
  pixelsAt,
  untilScreen,
} from "./browserHarness";
import { LAYOUT } from "./pages/mirrorLayout";

const { run, path } = browserTestsRun();
const VIEW = { width: 540, height: 960 };
/**
 * The view and the 720 by 1280 design are both 9:16, so the scale is 540 / 720 = 0.75 with no bars
 * at the sides. `px` relies on this, as it adds no offset.
 */
const map = new ScreenMapping(VIEW.width, VIEW.height, 720, 1280);

/** A point local to the canvas node (at the screen centre) in screenshot pixels. */
function px(at: [number, number], dx = 0, dy = 0): [number, number] {
  // (360, 640) is the design's centre, and y grows upward there but downward in a screenshot,
  // hence the flip. For the bar at (-180, 450) with dx -75: x = 105 * 0.75 = 78.75 and y = 960 -
  // 1090 * 0.75 = 142.5.
  const s = map.scale;
  return [(360 + at[0] + dx) * s, VIEW.height - (640 + at[1] + dy) * s];
}

/**
 * The page's background is pure black, so a point counts as undrawn when all its channels stay
 * under 12.
 */
const isBlack = (c: number[]) => c.every((v) => v < 12);
const same = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) < 6);
const isRed = (c: number[] | undefined) => c?.join() === "255,0,0";

describe.skipIf(!run)("drawing in Chromium", () => {
  let rig: PageRig;
  let page: Page;
  let shot: Buffer;
  let errors: string[];

  beforeAll(async () => {
    rig = await openPageRig(path, "mirror", { viewport: VIEW, deviceScaleFactor: 1 });
    ({ page, errors } = rig);
    // Listening starts before the navigation, since the page logs this line once and a later
    // listener could miss it.
    const drawn = page.waitForEvent("console", {
      predicate: (m) => m.text() === "[mirror] drawn",
      timeout: 60_000,
    });
    await page.goto(`${rig.url}test/browser/pages/page.html?page=mirror`);
    await drawn;
    // The whole picture is drawn once the art file, which arrives last, shows.
    const artDrawn = (png: Buffer) => pixelsAt(page, png, [px(LAYOUT.art, 10, 10)]);
    ({ png: shot } = await untilScreen(page, "the art file", artDrawn, ([c]) => isRed(c)));
    keepArtifact("mirror.png", shot);
  }, 240_000);

  // `rig` is still undefined if opening the page failed, hence the optional call.
  afterAll(() => rig?.close());

  // The table is built while tests are collected, before `beforeAll` runs, so its points may use
  // only `px` and `LAYOUT`, not `rig` or `shot`. Each "not drawn" point within a mask case still
  // lies on the masked sprite: the clip is 100 wide and ends 50 from its centre, while its sprite
  // reaches 150, so black at 100 proves the clipping.
  it.each([
    { what: "the filled half of a bar", at: px(LAYOUT.bar, -75), drawn: true },
    { what: "the empty half of a bar", at: px(LAYOUT.bar, 75), drawn: false },
    {
      what: "the quarter of a ring counter-clockwise from 3 o'clock",
      at: px(LAYOUT.ring, 50, 50),
      drawn: true,
    },
    { what: "below the ring's quarter", at: px(LAYOUT.ring, 50, -50), drawn: false },
    { what: "left of the ring's quarter", at: px(LAYOUT.ring, -50, 50), drawn: false },
    { what: "the hole of an inverted ellipse mask", at: px(LAYOUT.hole), drawn: false },
    { what: "outside the inverted mask's hole", at: px(LAYOUT.hole, 150, 150), drawn: true },
    { what: "inside a rectangle mask", at: px(LAYOUT.clip, 30, 30), drawn: true },
    { what: "outside a rectangle mask", at: px(LAYOUT.clip, 100, 0), drawn: false },
  ])("$what is drawn: $drawn", async ({ at, drawn }) => {
    const [c] = await pixelsAt(page, shot, [at]);
    expect(!isBlack(c!)).toBe(drawn);
  });

  it("draws the higher zIndex on top, greys the grey copy, and draws text", async () => {
    // Along x, `top` covers 60 to 220 and `below` 140 to 300. The samples at 80, 180 and 280
    // therefore hit top alone, both, and below alone. `top` is added to the tree first, so only
    // its zIndex can put it above.
    const [topOnly, overlap, belowOnly, coloured, grey] = await pixelsAt(page, shot, [
      px(LAYOUT.top, -60, -30),
      px(LAYOUT.top, 40, -30),
      px(LAYOUT.below, 60, -30),
      px(LAYOUT.coloured, 20, 20),
      px(LAYOUT.grey, 20, 20),
    ]);
    expect(same(overlap!, topOnly!)).toBe(true);
    expect(same(overlap!, belowOnly!)).toBe(false);
    // The gap between the strongest and weakest channel is 0 for a pure grey and grows with
    // colour.
    const spread = (c: number[]) => Math.max(...c) - Math.min(...c);
    expect(spread(grey!)).toBeLessThan(6);
    expect(spread(coloured!)).toBeGreaterThan(spread(grey!));
    // Some pixels of the label's box are lit.
    const row = Array.from({ length: 40 }, (_, i) => px(LAYOUT.text, -70 + i * 3.5, 0));
    // The 40 points run from -70 to 66.5 across the label, and many may fall between strokes, so a
    // handful of lit ones is enough.
    const lit = (await pixelsAt(page, shot, row)).filter((c) => !isBlack(c));
    expect(lit.length).toBeGreaterThan(5);
    expect(errors).toEqual([]);
  });

  it("lays an input over a tapped text field, passes typing back cut to its length, and ends on Enter", async () => {
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    const [x, y] = px(LAYOUT.field);
    // The field is 300 by 60 units, or 225 by 45 pixels, so this clip stays just inside its edges.
    const box = { x: x - 110, y: y - 20, width: 220, height: 40 };
    // Taken before the tap, as the picture that the field with text must differ from.
    const empty = await page.screenshot({ clip: box });
    await page.mouse.click(x, y);
    const input = await page.waitForSelector("#game input", { timeout: 10_000 });
    await page.keyboard.type("Fluffy");
    const ended = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("[mirror] input end:"),
      timeout: 10_000,
    });
    await page.keyboard.press("Enter");
    expect((await ended).text()).toBe("[mirror] input end: Fluff");
    // The sixth letter is over the field's limit of 5, so the last reported text must already be
    // cut.
    expect(logs.filter((l) => l.startsWith("[mirror] typed:")).pop()).toBe("[mirror] typed: Fluff");
    // The overlay has to be gone before the next screenshots, or its own text could pass for the
    // renderer's.
    await input.waitForElementState("hidden");
    expect(await page.$("#game input")).toBeNull();
    // The typed text stays on the field, drawn by the renderer.
    const { png } = await untilScreen(
      page,
      "the typed text on the field",
      async (shot) => shot,
      (shot) => !shot.equals(empty),
      { clip: box },
    );
    keepArtifact("mirror-field.png", png);
    expect(errors).toEqual([]);
  });

  it("replaces a placeholder with the picture's art file once it has loaded", async () => {
    const [c] = await pixelsAt(page, shot, [px(LAYOUT.art, 10, 10)]);
    expect(c).toEqual([255, 0, 0]);
  });

  it("draws a generated picture from the shared atlas page as it draws alone, to its rim", async () => {
    // 70 units at 0.75 px each: the rim falls between pixels, where filtering reads past the edge.
    const half = 28;
    // 70 units make 52.5 pixels, 26.25 each side of the centre, so reaching 28 takes in the whole
    // rim and a little background. The twins' centres are exactly 90 pixels apart, so both fall on
    // the same pixel fractions and can be compared point by point.
    const box = (at: [number, number]) => {
      const [cx, cy] = px(at);
      const pts: [number, number][] = [];
      for (let y = -half; y <= half; y++) for (let x = -half; x <= half; x++) pts.push([cx + x, cy + y]);
      return pts;
    };
    const packed = await pixelsAt(page, shot, box(LAYOUT.twinPacked));
    const alone = await pixelsAt(page, shot, box(LAYOUT.twinAlone));
    const worst = Math.max(
      ...packed.map((c, i) => Math.max(...c.map((v, k) => Math.abs(v - alone[i]![k]!)))),
    );
    // Two blank boxes would also match, so more than 784 of the 3249 points must be lit.
    expect(packed.filter((c) => !isBlack(c)).length).toBeGreaterThan(half * half);
    // The art file went through PNG, so faint edge pixels may round differently by a step or two.
    expect(worst).toBeLessThanOrEqual(4);
  });

  it("frees art no sprite shows any more, and loads it again when one does", async () => {
    // Both listeners are set before the event goes out, because the page logs the second line
    // without waiting for the test.
    const freed = page.waitForEvent("console", { predicate: (m) => m.text().startsWith("[mirror] freed:") });
    const back = page.waitForEvent("console", { predicate: (m) => m.text() === "[mirror] art back" });
    await page.evaluate(() => dispatchEvent(new Event("mirror-free-art")));
    expect((await freed).text()).toBe("[mirror] freed: 1");
    await back;
    const artDrawn = (png: Buffer) => pixelsAt(page, png, [px(LAYOUT.art, 10, 10)]);
    // This needs new screenshots: `shot` dates from before the art was freed and would show red
    // regardless.
    await untilScreen(page, "the art file again", artDrawn, ([c]) => isRed(c), { timeout: 15_000 });
    expect(errors).toEqual([]);
  });
});
