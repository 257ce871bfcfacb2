/** The 2048 cell drawn without pictures: its number and its background colour by value. */
import { describe, expect, it } from "vitest";
import { Label, Node } from "../../../src/engine/index";
import { GridCtr } from "../../../src/game/component/GridCtr";
import { runningScene } from "../../fixtures/engine/runningScene";

/**
 * Builds the two children the cell draws with, found under the names "label" and "bg", and
 * completes the tree before it joins the running scene.
 */
function cell(): { grid: GridCtr; label: Label; bg: Node } {
  const scene = runningScene();
  const n = new Node("cell");
  const text = new Node("label");
  const label = text.addComponent(Label);
  const bg = new Node("bg");
  n.addChild(bg);
  n.addChild(text);
  const grid = n.addComponent(GridCtr);
  scene.addChild(n);
  return { grid, label, bg };
}

describe("a 2048 cell", () => {
  // Each row gives the value, the background colour and the background opacity. 2048 is the only
  // row with opacity 0; 0 and 4096 share its white but stay opaque.
  it.each([
    [0, { r: 255, g: 255, b: 255 }, 255],
    [2, { r: 255, g: 255, b: 0 }, 255],
    [4, { r: 0, g: 0, b: 255 }, 255],
    [64, { r: 255, g: 0, b: 255 }, 255],
    [1024, { r: 0, g: 255, b: 0 }, 255],
    [2048, { r: 255, g: 255, b: 255 }, 0],
    [4096, { r: 255, g: 255, b: 255 }, 255],
  ])("shows %i over its colour", (value, colour, opacity) => {
    const { grid, label, bg } = cell();
    // The result is read without running a frame, so showNumber must change both nodes directly.
    grid.showNumber(value);
    expect(label.string).toBe(String(value));
    expect([{ r: bg.color.r, g: bg.color.g, b: bg.color.b }, bg.opacity]).toEqual([colour, opacity]);
  });
});
