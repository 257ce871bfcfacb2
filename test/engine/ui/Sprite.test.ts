import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
beforeEach(() => {
  w = uiWorld();
});

describe("sprite", () => {
  const frame = (name: string, width: number, height: number) => {
    const log: string[] = [];
    return {
      log,
      f: {
        name,
        width,
        height,
        retain: () => log.push(`retain ${name}`),
        unretain: () => log.push(`unretain ${name}`),
      },
    };
  };

  it.each([
    { mode: "fitFrame" as const, size: [64, 32] },
    { mode: "custom" as const, size: [10, 10] },
  ])("size mode $mode", ({ mode, size }) => {
    const n = w.node("icon", { w: 10, h: 10 });
    const s = w.add(n, Sprite, { sizeMode: mode });
    // The frame is assigned after the mode, so fitting has to happen on assignment: the node goes
    // from 10 × 10 to 64 × 32, while the custom mode leaves it alone.
    s.spriteFrame = frame("common/common_coin", 64, 32).f;
    expect([n.width, n.height]).toEqual(size);
  });

  it("holds one reference per shown frame and gives it back on a change and on destroy", () => {
    const a = frame("a", 1, 1);
    const b = frame("b", 1, 1);
    const s = w.add(w.node("icon"), Sprite);
    s.spriteFrame = a.f;
    s.spriteFrame = b.f;
    s.node.destroy();
    // Runs a frame after the destroy before the logs are read, so a release at the end of the
    // frame counts too.
    w.frames(1);
    // Each retain must be matched by exactly one release, or a frame would be kept for ever or
    // freed while still shown. The logs are joined per frame, so the order between the two frames
    // is not checked.
    expect([...a.log, ...b.log]).toEqual(["retain a", "unretain a", "retain b", "unretain b"]);
    expect(s.spriteFrame).toBe(b.f);
  });

  it("stores fill values unclamped, negative ranges included", () => {
    const s = w.add(w.node("ring"), Sprite, { type: "filled", fillType: "radial", fillStart: 0.25 });
    for (const v of [0, -0.5, -1, 1.2]) {
      // The sprite does not limit these values; a caller that wants 0 to 1 must do so itself, as
      // the progress bar does.
      s.fillRange = v;
      expect(s.fillRange).toBe(v);
    }
  });
});
