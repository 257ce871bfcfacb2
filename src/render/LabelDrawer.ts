/**
 * Draws a label: the engine's laid-out lines as one text object, aligned in the node's box, with
 * outline and shadow; a clamped label is clipped to its box.
 */
import { Container, Graphics, Text, type TextOptions, type TextStyleOptions } from "pixi.js";
import type { Label, Node } from "../engine/index";
import { SYSTEM_FONT_FAMILY } from "./CanvasTextMeasurer";
import type { Drawer, Placement } from "./Drawer";
import { FontRegistry } from "./FontRegistry";
import { nodeBox, tintOf } from "./RenderMath";
import { spriteStock } from "./SpriteStock";

/** The CSS family list a text object uses for a font name (undefined: the system font). */
export function familyList(font: string | undefined): string[] {
  const system = SYSTEM_FONT_FAMILY.split(",").map((f) => f.trim().replace(/"/g, ""));
  return font ? [font, ...system] : system;
}

/**
 * A text labelled from birth, as PixiJS labels its sprites: a label added later gives texts a second
 * shape, and the code every moving picture goes through then checks one more.
 */
export function labelledText(options: TextOptions): Text {
  return new Text({ label: "Text", ...options });
}

export class LabelDrawer implements Drawer {
  /** The text alone, or a container of the text and its clip. */
  display: Container;
  private readonly text = spriteStock.list(labelledText({ text: "" }));
  private clip: Graphics | null = null;
  private seen = -1;
  private fontsSeen = -1;
  /** The values of the style last given to the text: PixiJS keys its drawn text by the style object. */
  private styleSeen = "";
  private readonly placed: Placement = { x: 0, y: 0, scaleX: 1, scaleY: -1, visible: true };

  constructor(private readonly label: Label) {
    this.display = this.text;
  }

  get alone(): Placement | null {
    return this.clip ? null : this.placed;
  }

  sync(node: Node, changed: boolean): void {
    const l = this.label;
    const fontName = l.useSystemFont ? undefined : l.font?.name;
    if (l.font && !l.useSystemFont) FontRegistry.ensure(l.font);
    if (FontRegistry.version !== this.fontsSeen) {
      // A web font arrived: measure again so the node size fits the real glyphs.
      if (this.fontsSeen >= 0 && fontName) l.relayout();
      this.fontsSeen = FontRegistry.version;
      changed = true;
    }
    if (!changed && l.renderRevision === this.seen) return;
    this.seen = l.renderRevision;
    const lines = l.lines;
    const box = nodeBox(node.width, node.height, node.anchorX, node.anchorY);
    const style: TextStyleOptions = {
      fontFamily: familyList(fontName),
      fontSize: l.fontSize,
      lineHeight: l.lineHeight,
      fontWeight: l.bold ? "bold" : "normal",
      fill: tintOf(node.color),
      align: l.horizontalAlign,
      padding: 4,
    };
    if (l.outline && l.outline.width > 0) {
      style.stroke = {
        color: tintOf(l.outline.color),
        alpha: l.outline.alpha / 255,
        width: l.outline.width * 2,
      };
    } else style.stroke = undefined;
    if (l.shadow) {
      const o = l.shadow.offset;
      style.dropShadow = {
        color: tintOf(l.shadow.color),
        alpha: l.shadow.alpha / 255,
        // The offset is y up; the text surface is y down.
        angle: Math.atan2(-o.y, o.x),
        distance: Math.hypot(o.x, o.y),
        blur: 0,
      };
    } else style.dropShadow = false;
    const t = this.text;
    // A new style object draws and uploads the text again even with equal values (a timer setting the
    // same string every frame would): the text keeps its style while the values stay the same.
    const key = JSON.stringify(style);
    if (key !== this.styleSeen) {
      this.styleSeen = key;
      t.style = style;
    }
    t.text = lines.join("\n");
    const blockH = lines.length * l.lineHeight;
    const ax = l.horizontalAlign === "center" ? 0.5 : l.horizontalAlign === "right" ? 1 : 0;
    t.anchor.set(ax, 0);
    const free = box.height - blockH;
    const dy = l.verticalAlign === "center" ? free / 2 : l.verticalAlign === "bottom" ? free : 0;
    this.placed.x = box.x + ax * box.width;
    this.placed.y = box.top - dy;
    t.position.set(this.placed.x, this.placed.y);
    t.scale.set(1, -1);
    if (l.overflow === "clamp") {
      if (!this.clip) {
        this.clip = new Graphics();
        this.display = new Container();
        this.display.addChild(t, this.clip);
        t.mask = this.clip;
      }
      this.clip
        .clear()
        .rect(box.x, box.top - box.height, box.width, box.height)
        .fill(0xffffff);
    } else if (this.clip) {
      t.mask = null;
      this.clip.destroy();
      this.clip = null;
      const holder = this.display;
      this.display = t;
      holder.removeChild(t);
      holder.destroy();
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
