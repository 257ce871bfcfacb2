/**
 * The window framework's per-use costs: re-opening a kept window (the whole opening within the call,
 * view walk included) and closing it, and one frame of off-screen fading over 2,000 map objects.
 * Goals: an open-and-close well under 1 ms; the fading frame under 1 ms.
 */
import { bench, describe } from "vitest";
import { Node, node, runtime } from "../src/engine/index";
import { UIHelper } from "../src/game/helper/UIHelper";
import { VisibleRangeClipping } from "../src/game/tools/VisibleRangeClipping";
import { probe, uiWorld } from "../test/fixtures/windows/uiWorld";

function bigWindow() {
  const rows = Array.from({ length: 40 }, (_, i) =>
    node(`row${i}`, {}, [node("label", {}), node("okBtn", { components: [] }), node("icon", {})]),
  );
  return probe("ShopUI", {}, rows);
}

describe("windows", async () => {
  const w = uiWorld({ windows: { ShopUI: bigWindow() } });
  UIHelper.showWindow("ShopUI");
  await w.engine.runFrames(2);
  UIHelper.closeWindow("ShopUI");

  bench("re-open and close a kept window of 160 nodes", () => {
    UIHelper.showWindow("ShopUI");
    UIHelper.closeWindow("ShopUI");
  });

  const objects = new Node("objects");
  runtime.scene!.addChild(objects);
  for (let i = 0; i < 2000; i++) {
    const n = new Node(`o${i}`);
    n.setSize(60, 60);
    n.setPosition((i % 50) * 80 - 1000, Math.floor(i / 50) * 80 - 800);
    objects.addChild(n);
  }
  const clip = objects.addComponent(VisibleRangeClipping);

  bench("fade off-screen children: one frame over 2,000 objects", () => {
    clip.update();
  });
});
