/**
 * The 30-day sign-in window: the rich-text header, the progress bar, the boxes of days 7, 15 and 30,
 * and the recycling list "bg/bg/$scrollView" of six rows of day cards.
 */
import {
  assetRef,
  comp,
  Mask,
  node,
  nodeRef,
  Prefab,
  prefab,
  RichText,
  ScrollView,
  Sprite,
} from "../../../src/engine/index";
import { SignInUIController } from "../../../src/game/controller/SignInUIController";
import { LDCScroll } from "../../../src/game/tools/LDCScroll";
import { button, close, label, panel, pic } from "../prefabKit";

/**
 * Lays out the sign-in window from fixed parts, while the day rows come from another prefab:
 * LDCScroll is given "SignInUIItem" as its row, and "content" starts with no children. VIEW is the
 * one size for the inner "bg", the scroll view, its mask and the content, so a change here keeps
 * the four in step.
 */
const VIEW: [number, number] = [660, 760];

/**
 * Here k counts from 1 and sets both the node name and the column, 220 apart around the centre:
 * box(1, 7) gives "box1" at x -220 with "Day7", and box(3, 30) gives "box3" at x 220.
 */
function box(k: number, day: number): ReturnType<typeof button> {
  return button(`box${k}`, -220 + (k - 1) * 220, 300, 120, 120, [
    label("label", `Day${day}`, 0, -75, 120, 30, 22),
  ]);
}

/**
 * One "bg" sits inside another, which is why the content path begins with "bg/bg"; renaming or
 * moving a node on that path breaks the reference. The content is anchored at its top edge and
 * placed at half the view height, 380, so the first row starts at the top of the mask.
 */
export default prefab(
  node("SignInUI", { size: [720, 1280], components: [comp(SignInUIController)] }, [
    panel("bg", 0, 0, 700, 1200, [
      label("titleName", "TXT_1012", 0, 560, 400, 50, 34),
      close(320, 570),
      node("title", {
        position: [0, 490],
        size: [600, 40],
        components: [comp(RichText, { fontSize: 26, string: "" })],
      }),
      pic("progress", 0, 430, 560, 30, [
        node("bar", {
          size: [560, 30],
          components: [comp(Sprite, { sizeMode: "custom", type: "filled", fillRange: 0 })],
        }),
        label("label", "0 / 30", 0, 0, 200, 30, 22),
      ]),
      box(1, 7),
      box(2, 15),
      box(3, 30),
      node("bg", { position: [0, -180], size: VIEW }, [
        node(
          "$scrollView",
          {
            size: VIEW,
            components: [
              comp(ScrollView, { horizontal: false, content: nodeRef("bg/bg/$scrollView/view/content") }),
              comp(LDCScroll, { itemPrefab: assetRef("prefab/SignInUIItem", Prefab) }),
            ],
          },
          [
            node("view", { size: VIEW, components: [comp(Mask, { type: "rect" })] }, [
              node("content", { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: VIEW }),
            ]),
          ],
        ),
      ]),
    ]),
  ]),
);
