/** The level-up window: the old and new level, the large level number and the row of rewards paid. */
import { comp, Layout, node, prefab } from "../../../src/engine/index";
import { UpgradeUIController } from "../../../src/game/controller/UpgradeUIController";
import { close, label, panel, pic } from "../prefabKit";

/**
 * Keeps the reward row empty and holds "rewardItem" inactive beside it as the pattern for its
 * entries. The sizes match for six rewards: six of 90 with five gaps of 8 make exactly the row's
 * 580, and a seventh would run over. The three level labels are blank until set.
 */
export default prefab(
  node("UpgradeUI", { size: [720, 1280], components: [comp(UpgradeUIController)] }, [
    panel("view", 0, 0, 620, 760, [
      label("title", "TXT_70001", 0, 320, 500, 60, 40),
      close(280, 340),
      label("caption", "TXT_70002", 0, 230, 400, 40, 28),
      label("level", "", 0, 140, 200, 100, 80),
      label("oldLv", "", -140, 40, 160, 40, 30),
      label("newLv", "", 140, 40, 160, 40, 30),
      label("rewardCaption", "TXT_70003", 0, -50, 400, 40, 28),
      node("rewardLayout", {
        position: [0, -170],
        size: [580, 120],
        components: [comp(Layout, { type: "horizontal", spacingX: 8 })],
      }),
      node("rewardItem", { active: false, size: [90, 110] }, [
        pic("icon", 0, 10, 80, 80),
        label("num", "", 0, -45, 90, 30, 22),
      ]),
    ]),
  ]),
);
