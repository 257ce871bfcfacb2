/** The guide-task window: the current task "view/buttom/Item" with its title, bar, rewards and the claim and go buttons. */
import { comp, Layout, node, prefab, Sprite } from "../../../src/engine/index";
import { GuideUIController } from "../../../src/game/controller/GuideUIController";
import { button, close, label, pic } from "../prefabKit";

/**
 * Builds the window as a tree of node specs, with the controller on the root and child positions
 * measured from the parent. The filled bar starts at 0, so progress looks empty until the fill
 * range is set. "awardItem" is an inactive sibling of "awardLayout", so it takes no slot in the
 * horizontal row. "toGetBtn" and "toGoBtn" share the spot 170, -50 and both start active, so one
 * must be hidden for the other to be seen and tapped.
 */
export default prefab(
  node("GuideUI", { size: [720, 1280], components: [comp(GuideUIController)] }, [
    pic("view", 0, 0, 640, 520, [
      label("title", "TXT_70067", 0, 210, 400, 60, 34),
      close(280, 220),
      node("buttom", { size: [600, 400] }, [
        pic("Item", 0, 0, 580, 300, [
          label("namelabel", "", 0, 100, 520, 60),
          pic("progressBar", 0, 40, 460, 30, [
            node("bar", {
              size: [460, 30],
              components: [comp(Sprite, { sizeMode: "custom", type: "filled", fillRange: 0 })],
            }),
          ]),
          node("awardLayout", {
            position: [-120, -50],
            size: [300, 110],
            components: [comp(Layout, { type: "horizontal", spacingX: 10 })],
          }),
          node("awardItem", { active: false, size: [110, 110] }, [
            pic("icon", 0, 10, 60, 60),
            label("number", "0", 0, -40, 100, 30, 22),
          ]),
          button("toGetBtn", 170, -50, 180, 70, [label("label", "TXT_70053", 0, 0, 170, 40, 24)]),
          button("toGoBtn", 170, -50, 180, 70, [label("label", "TXT_70052", 0, 0, 170, 40, 24)]),
        ]),
      ]),
    ]),
  ]),
);
