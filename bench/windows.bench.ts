/**
 * The window framework's per-use costs: re-opening a kept window (the whole opening within the call,
 * view walk included) and closing it, and one frame of off-screen fading over 2,000 map objects.
 * Goals: an open-and-close well under 1 ms; the fading frame under 1 ms. Over a real park, the room
 * window: re-opening the kept window and drawing it, turning a page, switching its tabs, each under
 * 2 ms net of a park frame, measured beside them.
 */
import { bench, describe } from "vitest";
import { Node, node, runtime, Toggle } from "../src/engine/index";
import type { LargeBuildUIController } from "../src/game/controller/LargeBuildUIController";
import { DataHelper } from "../src/game/helper/DataHelper";
import { UIHelper } from "../src/game/helper/UIHelper";
import { VisibleRangeClipping } from "../src/game/tools/VisibleRangeClipping";
import { enterPark } from "../test/fixtures/integration/parkWorld";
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

describe("the room window over a park", async () => {
  const p = await enterPark();
  DataHelper.updateRegion(101);
  DataHelper.updateRegion(103);
  const ROOM = "LargeBuildUI";
  const param = { type: "build", buildType: 101 };
  UIHelper.showWindow(ROOM, param);
  while (UIHelper.getWindow(ROOM) === null) await p.engine.runFrames(1);
  await p.engine.runFrames(2);
  UIHelper.closeWindow(ROOM);
  await p.engine.runFrames(1);
  const room = () => p.win<LargeBuildUIController>(ROOM);
  const tab = (name: string) => room().views.get(`view/toggles/${name}`)!.getComponent(Toggle)!;
  const open = async () => {
    UIHelper.showWindow(ROOM, param);
    await p.engine.runFrames(2);
  };

  bench("one park frame", async () => {
    await p.engine.runFrames(1);
  });

  // The frame draws it (start) and lets the closed instance go.
  bench("re-open the kept room window, draw it in one frame, close it", async () => {
    UIHelper.showWindow(ROOM, param);
    await p.engine.runFrames(1);
    UIHelper.closeWindow(ROOM);
  });

  bench(
    "turn a page, and the frame that lets the old page's items go",
    async () => {
      room().onClick_rightBtn();
      await p.engine.runFrames(1);
    },
    { setup: open, teardown: () => UIHelper.closeWindow(ROOM) },
  );

  bench(
    "switch to the staff tab and back, and the frame after",
    async () => {
      room().onToggle_toggles(tab("staff"));
      room().onToggle_toggles(tab("build"));
      await p.engine.runFrames(1);
    },
    { setup: open, teardown: () => UIHelper.closeWindow(ROOM) },
  );
});
