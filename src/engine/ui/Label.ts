/**
 * A text on its node, shown literally (no markup, so player-typed names are safe). Layout runs on
 * the platform's text measurer synchronously on every change, so the node size is current at once.
 */
import { registerComponent } from "../core/Component";
import { platform } from "../platform/platform";
import type { MeasureResult } from "../platform/ports";
import { type FontLike, TextComponent } from "./TextComponent";

export type { FontLike } from "./TextComponent";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/** `none`: node size = text size; `clamp`: fixed box, text cut; `resizeHeight`: fixed width. */
export type Overflow = "none" | "clamp" | "resizeHeight";

export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

export interface LabelOutline {
  color: RgbColor;
  alpha: number;
  width: number;
}

export interface LabelShadow {
  color: RgbColor;
  alpha: number;
  offset: { x: number; y: number };
}

export interface MeasureTextOptions {
  fontSize: number;
  lineHeight: number;
  maxWidth?: number;
  wrap?: boolean;
  font?: string;
  bold?: boolean;
}

/** The measurer's answer for a text (the game's bubble and toast geometry use it). */
export function measureText(text: string, o: MeasureTextOptions): MeasureResult {
  return platform.measurer.measure(String(text ?? ""), {
    fontSize: o.fontSize,
    lineHeight: o.lineHeight,
    maxWidth: o.maxWidth,
    wrap: o.wrap ?? o.maxWidth !== undefined,
    font: o.font,
    bold: o.bold,
  });
}

export class Label extends TextComponent {
  static override componentName = "Label";
  static override properties = [
    "overflow",
    "enableWrapText",
    "fontSize",
    "lineHeight",
    "useSystemFont",
    "font",
    "horizontalAlign",
    "verticalAlign",
    "bold",
    "outline",
    "shadow",
    "string",
  ];

  horizontalAlign: HorizontalAlign = "left";
  verticalAlign: VerticalAlign = "top";
  bold = false;
  outline: LabelOutline | null = null;
  shadow: LabelShadow | null = null;
  useSystemFont = true;

  private mode: Overflow = "none";
  private wrap = true;
  private laidOut: string[] = [""];
  private laidOutWidth = -1;
  /** Bumped on every layout and by `forceUpdate`, so the renderer knows to redraw. */
  private revision = 0;

  /** Setting a font switches the system font off. */
  protected override fontSet(font: FontLike | null): void {
    if (font) this.useSystemFont = false;
  }

  get overflow(): Overflow {
    return this.mode;
  }
  set overflow(v: Overflow) {
    this.mode = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this.wrap;
  }
  set enableWrapText(v: boolean) {
    this.wrap = v;
    this.relayout();
  }

  /** The laid-out lines (re-laid out first if the node width changed since). */
  get lines(): string[] {
    if (this.mode !== "none" && this.node.width !== this.laidOutWidth) this.relayout();
    return [...this.laidOut];
  }

  get renderRevision(): number {
    return this.revision;
  }

  /** Layout is already current; this only asks the renderer to redraw the text now. */
  forceUpdate(): void {
    if (this.mode !== "none" && this.node.width !== this.laidOutWidth) this.relayout();
    else {
      this.revision++;
      this.contentChanged();
    }
  }

  override onEnable(): void {
    this.node.on("size-changed", this.onResized, this);
  }

  override onDisable(): void {
    this.node.off("size-changed", this.onResized, this);
  }

  // A width change (a widget stretching the label) wraps the text anew at once.
  private onResized(): void {
    if (this.mode !== "none" && this.node.width !== this.laidOutWidth) this.relayout();
  }

  /** Applies the overflow rule to the node size from the measured text. */
  override relayout(): void {
    const node = this.node;
    if (!node) return;
    const wraps = this.wrap && this.mode !== "none";
    const m = measureText(this.text, {
      fontSize: this.size,
      lineHeight: this.lineH,
      maxWidth: wraps ? node.width : undefined,
      wrap: wraps,
      font: this.useSystemFont ? undefined : this.fontAsset?.name,
      bold: this.bold,
    });
    this.laidOut = m.lines;
    if (this.mode === "none") node.setSize(m.width, m.height);
    else if (this.mode === "resizeHeight") node.setSize(node.width, m.height);
    else if (this.mode === "clamp") this.laidOut = clampLines(m.lines, this.lineH, node.height);
    this.laidOutWidth = node.width;
    this.revision++;
    this.contentChanged();
  }
}

/** Lines that fit a clamped box's height (at least one, so a short box still shows something). */
function clampLines(lines: string[], lineHeight: number, height: number): string[] {
  if (!(lineHeight > 0)) return lines;
  const fit = Math.max(1, Math.floor((height + 1e-6) / lineHeight));
  return lines.slice(0, fit);
}

registerComponent(Label);
