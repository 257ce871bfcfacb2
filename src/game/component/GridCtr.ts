/**
 * A 2048 board cell drawn without pictures: its value as text in "label" over "bg", coloured by the
 * value. The board shows its tiles by picture, so no window attaches it yet.
 */
import { Component, Label, type Node, registerComponent } from "../../engine/index";

type Rgb = { r: number; g: number; b: number };

const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const YELLOW: Rgb = { r: 255, g: 255, b: 0 };
const GREEN: Rgb = { r: 0, g: 255, b: 0 };

/** Background colour by value; 2048 shows no background at all. */
const COLOURS: Readonly<Record<number, Rgb>> = {
  0: WHITE,
  2: YELLOW,
  4: { r: 0, g: 0, b: 255 },
  8: { r: 0, g: 255, b: 255 },
  16: { r: 127, g: 127, b: 127 },
  32: GREEN,
  64: { r: 255, g: 0, b: 255 },
  128: { r: 255, g: 127, b: 0 },
  256: { r: 255, g: 0, b: 0 },
  512: YELLOW,
  1024: GREEN,
};
const CLEAR = 2048;

export class GridCtr extends Component {
  static override componentName = "GridCtr";
  static override properties = [];

  label: Label | null = null;
  bg: Node | null = null;

  override onLoad(): void {
    this.label = this.node.getChildByName("label")?.getComponent(Label) ?? null;
    this.bg = this.node.getChildByName("bg");
  }

  showNumber(value: number): void {
    if (this.label) this.label.string = String(value);
    const bg = this.bg;
    if (!bg) return;
    bg.color = COLOURS[value] ?? WHITE;
    bg.opacity = value === CLEAR ? 0 : 255;
  }
}

registerComponent(GridCtr);
