/**
 * The room window: the tabs "build" and "staff" with their red dots, the room's name and description,
 * the paging arrows, the facility list (items cloned from "Item") and the selected facility's card, and
 * on the staff tab the row of staff tags (cloned from "tag") and the selected staff member's card.
 */
import { comp, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { LargeBuildUIController } from "../../../src/game/controller/LargeBuildUIController";
import { facilityItem, facilityList, staffTags } from "../facilityKit";
import { button, close, label, panel, paragraph, pic, tab } from "../prefabKit";
import { staffCard } from "../staffCardKit";

const red = () => [pic("red", 95, 25, 24, 24)];

export default prefab(
  node("LargeBuildUI", { size: [720, 1280], components: [comp(LargeBuildUIController)] }, [
    panel("view", 0, -200, 700, 860, [
      close(310, 400),
      node("toggles", { position: [-100, 380], size: [460, 70], components: [comp(ToggleGroup)] }, [
        tab("build", -115, "TXT_70021", 220, "view/toggles", red()),
        tab("staff", 115, "TXT_70022", 220, "view/toggles", red()),
      ]),
      panel("buildNode", 0, 300, 660, 90, [
        label("name", "", 0, 20, 600, 40, 30),
        paragraph("des", "", 0, -18, 620, 50, 19),
      ]),
      button("leftBtn", -320, 0, 60, 100),
      button("rightBtn", 320, 0, 60, 100),
      panel("buildTop", 0, 110, 640, 260, [
        pic("pic", -210, 0, 180, 180),
        label("lv", "", -210, -110, 160, 36, 24),
        label("name", "", 60, 90, 360, 40, 30),
        paragraph("des", "", 60, 42, 360, 64, 17),
        node("expNode", { position: [60, -10], size: [360, 36] }, [
          label("label", "TXT_1201", -120, 0, 100, 36, 22),
          label("exp", "", 60, 0, 240, 36, 22),
        ]),
        label("need", "", 60, -60, 300, 36, 24),
        node("price", { position: [0, -60], size: [200, 40] }, [
          pic("icon", -60, 0, 40, 40),
          label("label", "", 30, 0, 140, 36, 24),
        ]),
        button("buildBtn", 180, -100, 200, 70, [label("label", "TXT_1203", 0, 0, 180, 36, 26)]),
        button("adBuild", 180, -100, 200, 70, [
          pic("ad", -60, 0, 50, 50),
          label("label", "TXT_1202", 20, 10, 140, 30, 22),
          label("labelTimes", "", 20, -18, 140, 26, 18),
        ]),
        label("max_tip", "TXT_1411", 100, -100, 300, 40, 26),
      ]),
      ...facilityList(-200),
      ...staffTags(),
      staffCard(-60, ["skill", "speed", "work", "cd"], false),
      facilityItem(-200),
    ]),
  ]),
);
