/**
 * Every shipped prefab, built headless: each scroll view clips its content through a rectangle mask
 * on its "view" node, and a list row scrolled out of that view takes no taps.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resourcesManifest } from "../../assets/resources/manifest";
import {
  createHeadlessEngine,
  instantiate,
  Mask,
  type Node,
  type PrefabModule,
  ScrollView,
} from "../../src/engine/index";
import type { AchievementUIController } from "../../src/game/controller/AchievementUIController";
import { cellIndex, TableView } from "../../src/game/tools/TableView";
import { progressWorld } from "../game/progress/progressWorld";

const modules = import.meta.glob<PrefabModule>("../../assets/resources/prefab/**/*.ts", { eager: true });

const prefabs = Object.entries(modules).map(([file, m]) => {
  const name = file.replace(/^.*\/prefab\//, "").replace(/\.ts$/, "");
  const data = m.default ?? m.prefab;
  if (!data) throw new Error(`${file} exports no prefab`);
  return { name, data };
});

/** Each scroll view of a built prefab with the node its content scrolls in. */
function scrollViews(root: Node): { path: string; view: Node | null; content: Node | null }[] {
  return root.getComponentsInChildren(ScrollView).map((sv) => ({
    path: sv.node.path,
    content: sv.content,
    view: sv.content?.parent ?? null,
  }));
}

function listWindows(): string[] {
  createHeadlessEngine({ startTime: 0, bundles: { resources: resourcesManifest } });
  return prefabs.filter((p) => scrollViews(instantiate(p.data)).length > 0).map((p) => p.name);
}

describe("the scroll views of every prefab", () => {
  it("are found in the list windows, plain and table lists alike", () => {
    expect(listWindows()).toEqual(
      expect.arrayContaining([
        "AchievementUI",
        "AntiqueAssembleUI",
        "ChangeHeadUI",
        "DailySettlementUI",
        "EmailUI",
        "SettingUI",
        "TaskUI",
      ]),
    );
  });

  it.each(prefabs.map((p) => [p.name, p.data] as const))(
    "%s: each view node carries a rectangle mask",
    (_n, data) => {
      createHeadlessEngine({ startTime: 0, bundles: { resources: resourcesManifest } });
      const root = instantiate(data);
      for (const sv of scrollViews(root)) {
        expect(sv.content, `${sv.path} has no content`).not.toBeNull();
        const view = sv.view!;
        expect(view.name, `${sv.path}`).toBe("view");
        const mask = view.getComponent(Mask);
        expect(mask, `${view.path} has no mask`).not.toBeNull();
        expect({ type: mask!.type, inverted: mask!.inverted, enabled: mask!.enabled }).toEqual({
          type: "rect",
          inverted: false,
          enabled: true,
        });
        expect(view.width * view.height, `${view.path} masks nothing visible`).toBeGreaterThan(0);
      }
    },
  );
});

describe("a list row outside the list's viewport", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Seven rows of 150 in a 960 view: the last row's claim button starts 940 down, so at the top only
  // its upper part shows; scrolled to the bottom (90), the first row's button is above the view.
  it.each([
    ["the last row, list at the top", 6, 0, false],
    ["the last row, list at the bottom", 6, 90, true],
    ["the first row, list at the top", 0, 0, true],
    ["the first row, list at the bottom", 0, 90, false],
  ])("%s: its button takes the tap only where the view shows it", async (_name, row, down, takes) => {
    const w = progressWorld();
    const win = await w.open<AchievementUIController>("AchievementUI");
    const list = win.views.get("view/buttom/scrollview")!.getComponent(TableView)!;
    expect(list.maxOffset.y).toBe(90);
    list.scrollTo({ x: 0, y: down });
    await w.engine.runFrames(1);
    const cell = list.content!.children.find((c) => cellIndex(c) === row)!;
    const button = cell.getChildByName("getBtn")!;
    expect(button.activeInScene).toBe(true);
    const got = await w.engine.tap(button);
    expect(got === button).toBe(takes);
    if (!takes) expect(got?.path ?? "").not.toContain(cell.path);
  });
});
