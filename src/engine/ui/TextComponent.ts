/**
 * What the plain and the coloured text share: the string, font size, line height and font, each of
 * which lays the text out again at once, so the node size is current as soon as a value is set.
 */
import { Component } from "../core/Component";

/** A font asset as a text needs it: only its name (the browser loads the file). */
export interface FontLike {
  readonly name: string;
}

export abstract class TextComponent extends Component {
  protected text = "";
  protected size = 40;
  protected lineH = 40;
  protected fontAsset: FontLike | null = null;

  get string(): string {
    return this.text;
  }
  set string(v: string) {
    this.text = v === null || v === undefined ? "" : String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this.size;
  }
  set fontSize(v: number) {
    this.size = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this.lineH;
  }
  set lineHeight(v: number) {
    this.lineH = v;
    this.relayout();
  }

  get font(): FontLike | null {
    return this.fontAsset;
  }
  set font(v: FontLike | null) {
    this.fontAsset = v ?? null;
    this.fontSet(v);
    this.relayout();
  }

  override onLoad(): void {
    this.relayout();
  }

  /** Runs after a font is set, before the new layout. */
  protected fontSet(_font: FontLike | null): void {}

  protected abstract relayout(): void;
}
