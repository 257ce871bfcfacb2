/** The star pets window: a page view with the panda's and the kangaroo's pages and two arrows. */
import { comp, type NodeSpec, node, prefab } from "../../../src/engine/index";
import { BoothGiftUIController } from "../../../src/game/controller/BoothGiftUIController";
import { button, close, label, pageView, panel, pic } from "../prefabKit";

/**
 * Shared by the pages and the page view, so one page fills the viewport exactly; change both sizes
 * here.
 */
const PAGE: [number, number] = [560, 560];

/**
 * Each page gets its own button name, while "pet", "time" and "label" repeat and must be looked up
 * through their page.
 */
function page(name: string, btn: string): NodeSpec {
  return node(name, { size: PAGE }, [
    pic("pet", 0, 80, 300, 300),
    label("time", "", 0, -130, 300, 36, 26),
    button(btn, 0, -210, 240, 80, [label("label", "", 0, 0, 220, 40, 26)]),
  ]);
}

/**
 * The arrows start at x 285 on either side, 5 px outside the page's edge at 280, so they don't
 * cover it.
 */
export default prefab(
  node("BoothGiftUI", { size: [720, 1280], components: [comp(BoothGiftUIController)] }, [
    panel("view", 0, 0, 680, 760, [
      label("title", "TXT_70040", 0, 330, 400, 50, 34),
      close(300, 330),
      pageView("view/pageview", PAGE[0], PAGE[1], -30, [
        page("panda", "buyBoothOneBtn"),
        page("kangaroo", "buyBoothTwoBtn"),
      ]),
      button("leftBtn", -310, -30, 50, 90),
      button("rightBtn", 310, -30, 50, 90),
    ]),
  ]),
);
