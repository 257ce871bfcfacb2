/** The activity window: the hidden tab template "view/tag", the tab group, the page area and a close button. */
import { comp, Layout, node, prefab, Toggle, ToggleGroup } from "../../../src/engine/index";
import { ActivityUIController } from "../../../src/game/controller/ActivityUIController";
import { close, label, panel, pic } from "../prefabKit";

/**
 * The tab template stays inactive, so only its copies should show. "Background" and "checkmark"
 * each hold their own label, so a caption has to be written to both or it changes when the tab is
 * selected. The group's 460 px fits two tabs exactly (220 + 20 + 220); a third would run past it
 * towards the close button.
 */
export default prefab(
  node("ActivityUI", { size: [720, 1280], components: [comp(ActivityUIController, { mFullWin: true })] }, [
    panel("view", 0, 0, 720, 1280, [
      close(310, 590),
      node("tag", { active: false, size: [220, 80], components: [comp(Toggle)] }, [
        pic("Background", 0, 0, 220, 80, [label("label", "", 0, 0, 200, 40, 26)]),
        pic("checkmark", 0, 0, 220, 80, [label("label", "", 0, 0, 200, 40, 26)]),
        pic("red", 100, 30, 30, 30),
      ]),
      node("toggles", {
        position: [-60, 580],
        size: [460, 80],
        components: [comp(ToggleGroup), comp(Layout, { type: "horizontal", spacingX: 20 })],
      }),
      node("buttom", { position: [0, -40], size: [680, 1040] }, [node("contentNode", { size: [680, 1040] })]),
    ]),
  ]),
);
