/**
 * The garage: the "car" and "build" tabs with their red dots, the panel of the selected vehicle or
 * building over the list, and the hidden list item "Item" with its marks.
 */
import {
  comp,
  Layout,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  ScrollView,
  ToggleGroup,
} from "../../../src/engine/index";
import { UnlockCarUIController } from "../../../src/game/controller/UnlockCarUIController";
import { button, close, label, panel, pic, scrollList, tab } from "../prefabKit";

/** A value row: its caption, the value and the next level's value. */
function valueRow(name: string, y: number): NodeSpec {
  // The three labels start empty and are told apart by name under the row, so the "speed" and
  // "time" rows can be filled by the same steps.
  return node(name, { position: [60, y], size: [400, 40] }, [
    label("des", "", -130, 0, 140, 40, 24),
    label("value", "", 20, 0, 140, 40, 24),
    label("next", "", 150, 0, 140, 40, 24),
  ]);
}

/**
 * A function and not a shared constant, so that the car and build panels each get a price node of
 * their own. It stands at (60, -90), the same spot as "needLv" in both panels, so showing the one
 * calls for hiding the other.
 */
function price(): NodeSpec {
  return node("price", { position: [60, -90], size: [200, 44] }, [
    pic("icon", -60, 0, 44, 44),
    label("num", "", 30, 0, 140, 40, 26),
  ]);
}

/**
 * The name is a parameter because the panels use different ones, "adCar" and "adBuild". At x 120
 * and 220 wide it leaves a gap of 20 to the purchase button at x -120. "labelTimes" is a smaller
 * second line under the caption and starts empty.
 */
function videoButton(name: string): NodeSpec {
  return button(name, 120, -160, 220, 80, [
    pic("ad", -80, 0, 48, 48),
    label("label", "TXT_1202", 10, 10, 140, 36, 24),
    label("labelTimes", "", 10, -20, 140, 28, 20),
  ]);
}

/**
 * Both panels have the same position and size and start active, so the tab change has to leave one
 * of them visible. "max_tip" overlaps the price line and touches the top edge of the buttons, so
 * it needs the price hidden to be readable.
 */
const carPanel = node("carPanel", { position: [0, 250], size: [640, 420] }, [
  pic("icon", -200, 60, 180, 180),
  label("name", "", 60, 170, 300, 44, 30),
  label("lv", "", -200, -60, 160, 36, 26),
  label("des", "", 60, 110, 380, 60, 22),
  valueRow("speed", 40),
  valueRow("time", -20),
  price(),
  label("needLv", "", 60, -90, 200, 40, 26),
  button("buyBtn", -120, -160, 220, 80, [label("label", "TXT_1202", 0, 0, 200, 40, 26)]),
  videoButton("adCar"),
  label("max_tip", "TXT_1411", 60, -120, 300, 40, 26),
]);

/**
 * Repeats the car panel's names where the parts match, such as "icon", "lv" and "needLv", but has
 * no value rows and no "max_tip"; code shared by the two panels must not expect those. The free
 * space goes to a taller description, 80 against 60.
 */
const buildPanel = node("buildPanel", { position: [0, 250], size: [640, 420] }, [
  pic("icon", -200, 60, 180, 180),
  label("name", "", 60, 170, 300, 44, 30),
  label("lv", "", -200, -60, 160, 36, 26),
  label("des", "", 60, 90, 380, 80, 22),
  price(),
  label("needLv", "", 60, -90, 200, 40, 26),
  button("buildBtn", -120, -160, 220, 80, [label("label", "TXT_1203", 0, 0, 200, 40, 26)]),
  videoButton("adBuild"),
]);

/**
 * The list path holds "view" twice: the first is the window's panel, the second the list's own
 * viewport. In the grid, four items of 140 with gaps of 16 take 608 of the 640 width, so a row
 * holds four. "Item" is a button spec spread into a new object so that it can be set inactive;
 * "normal" and "select" lie on top of each other there as its two backgrounds.
 */
export default prefab(
  node("UnlockCarUI", { size: [720, 1280], components: [comp(UnlockCarUIController)] }, [
    panel("view", 0, 0, 700, 1240, [
      label("title", "TXT_70069", 0, 580, 400, 50, 36),
      close(310, 580),
      node("toggles", { position: [0, 500], size: [520, 70], components: [comp(ToggleGroup)] }, [
        tab("car", -130, "TXT_70019", 240, "view/toggles", [pic("red", 105, 25, 28, 28)]),
        tab("build", 130, "TXT_70020", 240, "view/toggles", [pic("red", 105, 25, 28, 28)]),
      ]),
      carPanel,
      buildPanel,
      scrollList(
        comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
        640,
        560,
        { position: [0, -300], layout: comp(Layout, { type: "grid", spacingX: 16, spacingY: 16 }) },
      ),
    ]),
    {
      ...button("Item", 0, 0, 140, 170, [
        pic("normal", 0, 0, 140, 170),
        pic("select", 0, 0, 140, 170),
        pic("icon", 0, 15, 100, 100),
        label("name", "", 0, -65, 136, 30, 18),
        pic("lock", 0, 15, 50, 50),
        pic("add_tip", 50, 65, 30, 30),
        pic("img_up", -50, 65, 30, 30),
      ]),
      active: false,
    },
  ]),
);
