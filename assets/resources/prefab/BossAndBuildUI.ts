/** The office card: two tabs over the one card, the portrait with its change button, name, level, figures. */
import { comp, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { BossAndBuildUIController } from "../../../src/game/controller/BossAndBuildUIController";
import { button, close, label, panel, pic, tab } from "../prefabKit";

/**
 * One row of the card. The caption box spans x -270 to 30 and the value box 100 to 260, so a long
 * caption doesn't reach the number. Every row uses the same two child names, so a value is found
 * through its row's name.
 */
function figure(name: string, caption: string, y: number) {
  return node(name, { position: [0, y], size: [560, 40] }, [
    label("label", caption, -120, 0, 300, 36, 24),
    label("value", "", 180, 0, 160, 36, 24),
  ]);
}

/**
 * Both tabs share the single "card", so a switch has to refill it instead of swapping pages. Rows
 * step down by 60 px; the last one ends at y -250, and another step would end at -310, below the
 * card's edge at -300.
 */
export default prefab(
  node("BossAndBuildUI", { size: [720, 1280], components: [comp(BossAndBuildUIController)] }, [
    panel("view", 0, 0, 640, 760, [
      close(290, 350),
      node("toggles", { position: [0, 300], size: [440, 70], components: [comp(ToggleGroup)] }, [
        tab("build", -110, "TXT_70652", 200, "view/toggles"),
        tab("boss", 110, "TXT_70653", 200, "view/toggles"),
      ]),
      node("card", { position: [0, -20], size: [600, 600] }, [
        pic("head", -180, 170, 100, 100),
        button("changeHeadBtn", -180, 90, 160, 50, [label("label", "TXT_70654", 0, 0, 150, 36, 22)]),
        label("name", "", 90, 200, 340, 44, 30),
        button("Modify_Name", 90, 150, 160, 50, [label("label", "TXT_70655", 0, 0, 150, 36, 22)]),
        label("lv", "", 90, 100, 200, 40, 28),
        figure("adopted", "TXT_70656", 10),
        figure("capacity", "TXT_1517", -50),
        figure("rescued", "TXT_1518", -110),
        figure("species", "TXT_1519", -170),
        figure("wages", "TXT_1535", -230),
      ]),
    ]),
  ]),
);
