/** The layout the two speed-up windows share: the bar with its marker, the time, and the two buttons. */
import { assetRef, comp, type NodeSpec, node, Sprite, SpriteFrame } from "../../src/engine/index";
import { button, close, label, panel, pic } from "./prefabKit";

/**
 * The nodes in extra go between the title and the bar in child order. The bar is 480 wide around x
 * 0, so its left end is at -240, where loadingFlag starts beside an unfilled bar; a half-filled
 * bar would match a marker at x 0. Several nodes are named "label", so the time and the button
 * captions are told apart by their parent.
 */
export function speedUpView(extra: NodeSpec[]): NodeSpec {
  return panel("view", 0, 0, 600, 620, [
    close(260, 270),
    label("title", "TXT_3503", 0, 260, 400, 50, 34),
    ...extra,
    node("progressBar", { position: [0, -40], size: [480, 36] }, [
      node("bar", {
        size: [480, 36],
        color: "#6BC36B",
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            type: "filled",
            fillType: "horizontal",
            fillRange: 0,
            spriteFrame: assetRef("loading/progress_bar", SpriteFrame),
          }),
        ],
      }),
      pic("loadingFlag", -240, 30, 60, 60),
    ]),
    label("label", "", 0, -90, 300, 40, 28),
    button("adBtn", -140, -200, 220, 90, [
      pic("ad", -70, 0, 48, 48),
      label("label", "TXT_3616", 20, 0, 160, 40, 24),
    ]),
    button("speedupBtn", 140, -200, 220, 90, [
      pic("diamond_bg", 0, 0, 200, 80, [pic("icon", -50, 0, 44, 44), label("label", "", 20, 0, 120, 40, 26)]),
    ]),
  ]);
}
