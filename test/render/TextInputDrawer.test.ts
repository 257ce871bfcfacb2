/*
 * Follows a text field through typing and editing and checks which text, if any, the renderer
 * draws for it. Each check goes through drawn(), which syncs the mirror before it looks, so a test
 * can change the field and ask at once.
 */
import "./nodeGlobals";
import { Container, Text } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, Node, runtime, Scene, Sprite, TextInput } from "../../src/engine/index";
import { SceneMirror } from "../../src/render/SceneMirror";
import { WhiteTextures } from "./fakeTextures";

let mirror: SceneMirror;
let field: TextInput;
let node: Node;

beforeEach(() => {
  createHeadlessEngine({ startTime: 0, frameRate: 40 });
  mirror = new SceneMirror(new Container(), { textures: new WhiteTextures(), measurer: null });
  const scene = new Scene();
  runtime.runScene(scene);
  node = new Node("editBox");
  node.setSize(300, 60);
  node.addComponent(Sprite);
  field = node.addComponent(TextInput);
  field.placeholder = "Park name";
  scene.addChild(node);
});

/** The field's drawn text: what it says, or null when nothing is drawn. */
function drawn(): string | null {
  mirror.sync();
  const texts = mirror.viewOf(node)!.container.children.filter((c): c is Text => c instanceof Text);
  // Placeholder and typed text must never be drawn as two objects at the same time.
  expect(texts.length).toBeLessThanOrEqual(1);
  const t = texts[0];
  // A missing text and a hidden one both count as nothing drawn.
  return t?.visible ? t.text : null;
}

describe("a text field in the renderer", () => {
  it("draws the placeholder, then the typed text once editing ends, and nothing while the page's input shows", () => {
    expect(drawn()).toBe("Park name");
    field.beginEditing();
    expect(drawn()).toBeNull();
    field.typeText("Sunny Park");
    expect(drawn()).toBeNull();
    field.endEditing();
    expect(drawn()).toBe("Sunny Park");
    field.string = "";
    expect(drawn()).toBe("Park name");
  });

  it("draws the typed text over the field's picture, in its box", () => {
    field.string = "Fluff";
    // Called for its sync alone; without it the node would have no view yet.
    drawn();
    const own = mirror.viewOf(node)!.container.children;
    const t = own.find((c): c is Text => c instanceof Text)!;
    // Children are drawn in order, so an index above 0 puts the text over the picture.
    expect(own.indexOf(t)).toBeGreaterThan(0);
    // Left inside the box (anchor 0.5: x from -150), centred on its height.
    expect(t.position.x).toBeGreaterThan(-150);
    expect(t.position.x).toBeLessThan(-100);
    expect(t.position.y).toBe(0);
  });

  it("draws nothing for a field without text or placeholder, or once the field is removed", () => {
    field.placeholder = "";
    expect(drawn()).toBeNull();
    field.string = "Fluff";
    expect(drawn()).toBe("Fluff");
    // The node and its Sprite stay, so the view still exists and the text alone must go.
    node.removeComponent(field);
    expect(drawn()).toBeNull();
  });
});
