/*
 * Checks a text field from the tap that starts editing to the event that ends it. Typed text is
 * cut to the limit and reported as a change, while text set by code is cut but not reported.
 * Editing ends by call or when the node is switched off, and either way the end is reported once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessInput } from "../../../src/engine/input/HeadlessInput";
import { touchDispatcher } from "../../../src/engine/input/TouchDispatcher";
import { TextInput } from "../../../src/engine/ui/TextInput";
import { type UiWorld, uiWorld } from "./uiFixture";

let w: UiWorld;
let input: HeadlessInput;
beforeEach(() => {
  w = uiWorld();
  input = new HeadlessInput({ step: async () => w.frames(1) });
});

/** A 300 × 60 name field at (360, 640) with a 10-character limit. */
function field() {
  const n = w.node("nameInput", { x: 360, y: 640, w: 300, h: 60 });
  const f = w.add(n, TextInput, { maxLength: 10, placeholder: "name" });
  const heard: string[] = [];
  n.on("input-change", (text: string) => heard.push(`change:${text}`));
  n.on("input-end", (text: string) => heard.push(`end:${text}`));
  return { n, f, heard };
}

describe("text input", () => {
  it("edits after a tap, cuts typing to the limit by characters, and ends once", async () => {
    const { n, f, heard } = field();
    await input.tapStrict(n);
    expect(f.editing).toBe(true);
    f.typeText("Sunny 🐶 Meadows");
    // The limit counts characters as the reader sees them here: the dog is one of the ten,
    // although it takes two units in a JavaScript string. Counting by string length would lose the
    // final "e".
    expect(f.string).toBe("Sunny 🐶 Me");
    f.endEditing();
    // The second call finds no editing in progress and must not send another end event.
    f.endEditing();
    expect(heard).toEqual(["change:Sunny 🐶 Me", "end:Sunny 🐶 Me"]);
  });

  it("takes text set by code quietly, still within the limit", () => {
    const { f, heard } = field();
    f.string = "<b>Park</b> of pets";
    // The tags count as ordinary characters, so the cut at ten falls inside the closing tag.
    expect(f.string).toBe("<b>Park</b");
    expect(heard).toEqual([]);
  });

  it("does not start editing when the finger slides off before lifting", () => {
    const { f } = field();
    touchDispatcher.touchStart(1, { x: 360, y: 640 });
    // The field spans 610 to 670 in height, so the finger is far outside when it lifts. Starting
    // on the field is not enough to begin editing.
    touchDispatcher.touchMove(1, { x: 360, y: 900 });
    touchDispatcher.touchEnd(1, { x: 360, y: 900 });
    expect(f.editing).toBe(false);
  });

  it("ends the editing when the window closes under it", async () => {
    const { n, f, heard } = field();
    await input.tap(n);
    // Switching the node off ends the editing at once, with no frame in between. Nothing was
    // typed, so no change is reported before the end.
    n.active = false;
    expect(f.editing).toBe(false);
    expect(heard).toEqual(["end:"]);
  });
});
