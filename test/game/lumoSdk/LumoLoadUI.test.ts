/*
 * Checks the delayed closing of the purchase waiting window. NOTICE_CLOSE_PAY_LOADING starts a 10
 * s wait that ends in onClose, unless the node is destroyed first.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, runtime, Scene } from "../../../src/engine/index";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { LumoLoadUI } from "../../../src/game/lumoSdk/LumoLoadUI";
import { bridgeWorld } from "../../fixtures/lumoSdk/bridgeWorld";

function openWindow() {
  const w = bridgeWorld();
  const scene = new Scene("test");
  runtime.runScene(scene);
  const node = new Node("RequestUI");
  scene.addChild(node);
  const ui = node.addComponent(LumoLoadUI);
  // onClose is replaced by destroying the node, so the case needs no window manager and can count
  // the calls.
  const close = vi.spyOn(ui, "onClose").mockImplementation(() => node.destroy());
  return { w, node, close };
}

describe("LumoLoadUI", () => {
  it("closes its window 10 s after a pending purchase", async () => {
    const { w, close } = openWindow();
    await w.advance(1000);
    expect(close).not.toHaveBeenCalled();
    notice.emit("NOTICE_CLOSE_PAY_LOADING");
    // 9900 ms is still inside the 10 s, and the next 200 ms cross it.
    await w.advance(9900);
    expect(close).not.toHaveBeenCalled();
    await w.advance(200);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("does nothing more when the window has closed first", async () => {
    const { w, node, close } = openWindow();
    notice.emit("NOTICE_CLOSE_PAY_LOADING");
    await w.advance(1000);
    node.destroy();
    await w.advance(20_000);
    // Sent again after the node is gone, to show that the window no longer reacts to the notice.
    notice.emit("NOTICE_CLOSE_PAY_LOADING");
    await w.advance(20_000);
    expect(close).not.toHaveBeenCalled();
  });
});
