/**
 * The rescue-pass page of "ActivityUI": the paid totals and the buy button, the tier list, the
 * claim-all button and the hidden tier template "Item" (bars, marker, free and two paid rewards, tip).
 */
import { comp, Layout, node, nodeRef, prefab, ScrollView, Sprite } from "../../../../src/engine/index";
import { GamePassUIController } from "../../../../src/game/controller/GamePassUIController";
import { button, label, packTotals, pic, scrollList } from "../../prefabKit";

/**
 * Sets up a list that starts empty and one inactive "Item" from which its tiers can be made, with
 * small builders for the parts that repeat inside it. VIEW is spread into the list as its width
 * and height, and its 640 matches the width of "Item". The vertical layout sets no spacing and
 * fits the content to its rows, so the progress bars of neighbouring tiers can join into one line.
 */
const VIEW: [number, number] = [640, 700];

/**
 * The outer node gives the place and the inner "bar" is the sprite that fills, vertically and from
 * 0, so it shows nothing until fillRange is raised. The height of 180 equals that of "Item";
 * changing one alone would break the line between tiers.
 */
function bar(name: string): ReturnType<typeof node> {
  return node(name, { position: [-270, 0], size: [24, 180] }, [
    node("bar", {
      size: [24, 180],
      components: [comp(Sprite, { sizeMode: "custom", type: "filled", fillType: "vertical", fillRange: 0 })],
    }),
  ]);
}

/**
 * The three rewards share the same child names, so one routine can fill them given the button.
 * "tick" and "lock" sit in opposite upper corners and both start active, so each needs setting for
 * the tier's state.
 */
function reward(name: string, x: number): ReturnType<typeof node> {
  return button(name, x, 0, 130, 150, [
    pic("icon", 0, 15, 55, 55),
    label("num", "", 0, -45, 120, 30, 22),
    pic("tick", 40, 50, 40, 40),
    pic("lock", -40, 50, 36, 36),
  ]);
}

/**
 * The three bars of "Item" lie on the same spot, as do "canget" and "noget", so each tier has to
 * pick one of each set and hide the rest. "tipNode" is spread into a new object to start inactive.
 */
export default prefab(
  node("GamePassUI", { size: [680, 1040], components: [comp(GamePassUIController)] }, [
    label("title", "TXT_12005", 0, 480, 600, 50, 28),
    packTotals(410),
    button("buyBtn", 0, 330, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
    label("free", "TXT_12002", -60, 260, 160, 36, 24),
    label("premium", "TXT_12003", 150, 260, 200, 36, 24),
    scrollList(
      comp(ScrollView, { horizontal: false, content: nodeRef("scrollview/view/content") }),
      ...VIEW,
      {
        position: [0, -110],
        fromTop: true,
        layout: comp(Layout, { type: "vertical", fitContent: true }),
      },
    ),
    button("getBtn", 0, -490, 240, 70, [label("label", "TXT_1197", 0, 0, 220, 40, 24)]),
    node("Item", { active: false, size: [640, 180] }, [
      pic("bg", 0, 0, 640, 170),
      bar("bar_start"),
      bar("bar_mid"),
      bar("bar_end"),
      node("marker", { position: [-270, 0], size: [80, 80] }, [
        button("canget", 0, 0, 80, 80, [label("label", "", 0, 0, 70, 30, 22)]),
        button("noget", 0, 0, 80, 80, [label("label", "", 0, 0, 70, 30, 22)]),
      ]),
      reward("normal", -60),
      reward("up1", 110),
      reward("up2", 250),
      { ...pic("tipNode", -100, 60, 380, 80, [label("label", "", 0, 0, 360, 60, 20)]), active: false },
    ]),
  ]),
);
