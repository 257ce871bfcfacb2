/**
 * The long texts of the visitors' windows and of the arrival banner stay inside their boxes: wrapped
 * to the box's width, and never cut, so no sentence runs off the window or the screen.
 */
import { describe, expect, it } from "vitest";
import { Label, measureText } from "../../../src/engine/index";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

/** Every line no wider than `width`, all of the text shown, no line below the box. */
function expectInside(label: Label, width: number): void {
  expect(label.node.width).toBeLessThanOrEqual(width);
  const lines = label.lines;
  const fits = lines.map((line) =>
    measureText(line, { fontSize: label.fontSize, lineHeight: label.lineHeight }),
  );
  for (const m of fits) expect(m.width).toBeLessThanOrEqual(width);
  expect(lines.join("").replace(/\s+/g, "")).toBe(label.string.replace(/\s+/g, ""));
  expect(lines.length * label.lineHeight).toBeLessThanOrEqual(label.node.height + 1e-6);
}

async function labelOf(p: Park, name: string, path: string, param: unknown = null): Promise<Label> {
  const w = await p.open(name, param);
  return w.views.get(path)!.getComponent(Label)!;
}

describe.each(["en-GB", "zh-CN"])("the visitors' long texts in %s", (language) => {
  it.each([
    ["LyrantNpcTipUI", "view/content", 520],
    ["CleanRubbishUI", "view/content", 520],
    ["DrinkCoffeeUI", "view/content", 520],
    ["YTBoyUI", "view/content", 520],
    ["SponsorUI", "view/tip1", 520],
    ["BusPublicityUI", "view/about", 520],
    ["CheerleadersUI", "view/about", 520],
    ["TVPublicityUI", "view/about", 520],
  ])("%s keeps its text inside its box", async (name, path, width) => {
    const p = await enterPark({ language });
    const label = await labelOf(p, name, path);
    expectInside(label, width);
  });

  it("every send-pet visitor's request fits its box", async () => {
    const p = await enterPark({ language });
    const ids = Object.keys(CnfHelper.cnf_sendPet).map(Number);
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const label = await labelOf(p, "SendPetUI", "view/content/tip", CnfHelper.cnf_sendPet[id]);
      expectInside(label, label.node.parent!.width);
    }
  });

  it.each([26001, 8201, 9801, 11086, 11013])(
    "the arrival banner for %s wraps within the screen",
    async (id) => {
      const p = await enterPark({ language });
      const label = await labelOf(p, "NpcWarningUI", "view/skNode/label", id);
      await p.engine.runFrames(2);
      expect(label.string).not.toBe("");
      for (const line of label.lines) {
        const m = measureText(line, { fontSize: label.fontSize, lineHeight: label.lineHeight });
        expect(m.width).toBeLessThanOrEqual(label.node.width);
      }
      // The banner and its animation sit on the screen's middle line: the text ends inside the 720-wide screen.
      expect(label.node.x + label.node.width / 2).toBeLessThanOrEqual(360);
    },
  );
});
