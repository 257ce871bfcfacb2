/**
 * The fleet window: the headings and the two lists of vehicles in one scroll list, the empty note, and
 * the hidden vehicle row "Item" with its send, speed-up and check buttons and its time line, and the
 * fleet boost's button under the list.
 */
import { comp, Layout, node, nodeRef, prefab, ScrollView } from "../../../src/engine/index";
import { FleetUI } from "../../../src/game/controller/FleetUI";
import { button, close, label, panel, pic, picture, scrollList } from "../prefabKit";

/**
 * One width for the scroll list, its headings, both vehicle lists and the row template, so their
 * edges line up; it leaves 30 units on each side of the 680 panel.
 */
const W = 620;

/**
 * The height of 10 is only a start, since fitContent sizes the list to its rows: three rows of 150
 * with two gaps of 12 make 474.
 */
function list(name: string) {
  return node(name, {
    size: [W, 10],
    components: [comp(Layout, { type: "vertical", spacingY: 12, fitContent: true })],
  });
}

/**
 * The layouts are nested: each vehicle list grows with its rows, and the outer column then grows
 * with the lists, which pushes the later headings down. The order of rows is therefore the order
 * on screen. In the hidden "Item", the send, speed-up and check buttons share one spot, as do
 * time_img and speed_img, so a copy should show only one of each group.
 */
export default prefab(
  node("FleetUI", { size: [720, 1280], components: [comp(FleetUI)] }, [
    panel("view", 0, 0, 680, 1160, [
      close(300, 540),
      label("tip", "TXT_3901", 0, 0, 560, 80, 26),
      scrollList(
        comp(ScrollView, { horizontal: false, content: nodeRef("view/scrollview/view/content") }),
        W,
        920,
        {
          position: [0, 20],
          layout: comp(Layout, { type: "vertical", spacingY: 12, fitContent: true }),
          rows: [
            label("canTitle", "TXT_70017", 0, 0, W, 44, 28),
            list("canList"),
            label("noCanTitle", "TXT_70018", 0, 0, W, 44, 28),
            label("autoLabel", "TXT_3504", 0, 0, W, 40, 22),
            list("noCanList"),
          ],
        },
      ),
      button("buySpBtn", 0, -505, 360, 84, [
        label("label", "TXT_70753", -50, 0, 220, 40, 24),
        picture("icon", "common/common_diamond", 90, 0, 40, 40),
        label("num", "x50", 140, 0, 80, 40, 24),
      ]),
    ]),
    node("Item", { active: false, size: [W, 150] }, [
      pic("bg", 0, 0, W, 150),
      pic("icon", -240, 0, 100, 100),
      label("name", "", -60, 40, 260, 40, 26),
      pic("time_img", -170, -20, 36, 36),
      pic("speed_img", -170, -20, 36, 36),
      label("time", "", -60, -20, 180, 36, 24),
      label("tip", "TXT_1566", 120, -50, 240, 32, 20),
      button("sendBtn", 210, 20, 160, 70, [
        label("label", "TXT_3603", 0, 0, 140, 40, 26),
        label("tip", "TXT_3901", 0, -50, 200, 28, 16),
      ]),
      button("speedupBtn", 210, 20, 160, 70, [label("label", "TXT_1568", 0, 0, 140, 40, 24)]),
      button("checkBtn", 210, 20, 160, 70, [label("label", "TXT_3503", 0, 0, 140, 40, 24)]),
      pic("check_time_bg", 60, 20, 150, 40, [label("label", "", 0, 0, 140, 36, 22)]),
    ]),
  ]),
);
