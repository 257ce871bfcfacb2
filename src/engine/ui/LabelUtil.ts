/**
 * Text measuring for the game's bubble and toast geometry: the size a text needs when wrapped in a
 * box's width, on the same measurer the labels use, so a bubble fits the label it holds.
 */
import { measureText } from "./Label";

export interface BoxSize {
  width: number;
  height: number;
}

export const LabelUtil = {
  /** Width (the widest line) and height (lines × lineHeight) of `text` wrapped at `box.width`. */
  measureSize(text: string, box: BoxSize, fontSize: number, lineHeight: number): BoxSize {
    const m = measureText(String(text ?? ""), {
      fontSize,
      lineHeight,
      maxWidth: box.width > 0 ? box.width : undefined,
      wrap: box.width > 0,
    });
    return { width: m.width, height: m.height };
  },
};
