/**
 * Draws a text field's typed text, or its placeholder dimmed, over the field's own picture while it is
 * not being edited; during editing the page's input lies over the box and shows them instead.
 */
import type { Node, TextInput } from "../engine/index";
import { familyList, labelledText } from "./LabelDrawer";
import { nodeBox } from "./RenderMath";

/** Colours of the typed text and of the placeholder. */
const TEXT_FILL = 0x2b2b2b;
const PLACEHOLDER_FILL = 0x8c8c8c;
/** Left inset of the text, matching the input's padding and border. */
const INSET = 8;

export class TextInputDrawer {
  readonly display = labelledText({ text: "" });
  private key = "";

  constructor(readonly field: TextInput) {
    // The text surface is y down; the engine's space is y up.
    this.display.scale.set(1, -1);
    this.display.anchor.set(0, 0.5);
  }

  /** Cheap when nothing changed: the field's node is looked at every frame. */
  sync(node: Node): void {
    const f = this.field;
    const typed = f.string;
    const text = typed !== "" ? typed : f.placeholder;
    const shown = !f.editing && f.enabled && text !== "";
    const key = `${shown}|${typed === ""}|${text}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    if (key === this.key) return;
    this.key = key;
    const t = this.display;
    t.visible = shown;
    if (!shown) return;
    const box = nodeBox(node.width, node.height, node.anchorX, node.anchorY);
    t.style = {
      fontFamily: familyList(undefined),
      // The size the input takes over the same box, so the text does not jump when editing starts.
      fontSize: Math.max(12, Math.round(box.height * 0.6)),
      fill: typed !== "" ? TEXT_FILL : PLACEHOLDER_FILL,
      padding: 4,
    };
    t.text = text;
    t.position.set(box.x + INSET, box.top - box.height / 2);
  }

  destroy(): void {
    this.display.destroy();
  }
}
