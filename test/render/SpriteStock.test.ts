import "./nodeGlobals";
import type { Sprite } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SpriteStock } from "../../src/render/SpriteStock";

describe("SpriteStock", () => {
  it("hands out new sprites in the order made, each once", () => {
    const stock = new SpriteStock(64);
    const taken = Array.from({ length: 40 }, () => stock.take());
    expect(new Set(taken).size).toBe(40);
    expect(taken.every((s) => !s.destroyed && s.parent === null)).toBe(true);
    // The list holds them (and the batch's unused rest) in the same order.
    expect(stock.listedPictures.slice(0, 40)).toEqual(taken);
  });

  it("lets destroyed sprites go before it grows, keeping the live ones in order", () => {
    const stock = new SpriteStock(64);
    const kept: Sprite[] = [];
    // Far more sprites than the list has room for, most destroyed soon after: a busy scene's churn.
    for (let i = 0; i < 2000; i++) {
      const s = stock.take();
      if (i % 50 === 0) kept.push(s);
      else s.destroy();
    }
    const listed = stock.listedPictures;
    expect(listed.filter((s) => s.destroyed).length).toBeLessThan(stock.room);
    const live = listed.filter((s) => !s.destroyed);
    expect(live.slice(0, kept.length)).toEqual(kept);
    expect(stock.room).toBeLessThanOrEqual(512);
  });
});
