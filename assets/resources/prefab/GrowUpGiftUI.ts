/**
 * The growth fund window: captions, the seven-day totals, the buy button, the list of day cards and
 * the hidden card template "Item" (background, day, sign-in part, two growth parts).
 */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { GrowUpGiftUIController } from "../../../src/game/controller/GrowUpGiftUIController";
import { button, close, label, packTotals, panel, pic, scrollList } from "../prefabKit";

const VIEW: [number, number] = [640, 760];

/** A reward part of a card; the window makes it a button on the cards that can be taken. */
function part(name: string, x: number, locked: boolean): ReturnType<typeof pic> {
  return pic(name, x, -10, 150, 130, [
    pic("icon", 0, 15, 64, 64),
    label("num", "", 0, -40, 140, 30, 22),
    pic("tick", 50, 40, 40, 40),
    ...(locked ? [pic("lock", -50, 40, 36, 36)] : []),
  ]);
}

export default prefab(
  node(
    "GrowUpGiftUI",
    { size: [720, 1280], components: [comp(GrowUpGiftUIController, { mFullWin: true })] },
    [
      panel("view", 0, 0, 720, 1280, [
        label("title", "TXT_1536", 0, 590, 400, 50, 36),
        close(310, 590),
        label("caption", "TXT_69004", 0, 530, 600, 40, 26),
        packTotals(470),
        button("buyBtn", 0, 390, 260, 80, [label("label", "", 0, 0, 240, 40, 26)]),
        label("signHead", "TXT_1537", -130, 320, 200, 36, 22),
        label("growHead", "TXT_1538", 160, 320, 300, 36, 22),
        scrollList(
          comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
          ...VIEW,
          {
            position: [0, -80],
            fromTop: true,
            layout: comp(Layout, { type: "vertical", spacingY: 10, fitContent: true }),
          },
        ),
        label("signTitle", "TXT_1012", 0, -500, 400, 36, 22),
      ]),
      node("Item", { active: false, size: [620, 160] }, [
        pic("bg", 0, 0, 620, 160),
        label("dayLb", "", -250, 50, 100, 34, 24),
        part("sign", -130, false),
        part("grow1", 80, true),
        part("grow2", 240, true),
      ]),
    ],
  ),
);
