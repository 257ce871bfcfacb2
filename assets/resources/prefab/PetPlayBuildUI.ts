/**
 * The pet play facility window: a tab per free-range area, the area's name and description, the
 * facility list (items cloned from "Item") and the selected facility's panel with its mood range,
 * mood gain and visitor bonus, the next level in the highlight colour.
 */
import { comp, node, prefab, ToggleGroup } from "../../../src/engine/index";
import { PetPlayBuildUIController } from "../../../src/game/controller/PetPlayBuildUIController";
import { facilityItem, facilityList, priceGroup } from "../facilityKit";
import { button, close, label, panel, paragraph, pic, tab } from "../prefabKit";

const NEXT = "#12A73F";

function valueLine(name: string, caption: string, y: number, next: boolean) {
  return node(name, { position: [60, y], size: [360, 36] }, [
    label("label", caption, -100, 0, 160, 36, 22),
    label("value", "", 40, 0, 100, 36, 22),
    ...(next ? [{ ...label("next", "", 130, 0, 100, 36, 22), color: NEXT }] : []),
  ]);
}

export default prefab(
  node("PetPlayBuildUI", { size: [720, 1280], components: [comp(PetPlayBuildUIController)] }, [
    panel("view", 0, -200, 700, 860, [
      close(310, 400),
      label("title", "TXT_70651", 0, 400, 400, 50, 32),
      node(
        "toggles",
        { position: [0, 330], size: [660, 70], components: [comp(ToggleGroup)] },
        [201, 202, 203, 204].map((area, i) =>
          tab(String(area), -247 + 165 * i, `TXT_${1570 + i}`, 155, "view/toggles"),
        ),
      ),
      panel("top", 0, 250, 660, 80, [
        label("name", "", 0, 16, 600, 36, 28),
        paragraph("des", "", 0, -16, 630, 44, 16),
      ]),
      panel("buildTop", 0, 60, 640, 280, [
        pic("pic", -210, 10, 180, 180),
        label("lv", "", -210, -110, 160, 36, 24),
        label("name", "", 60, 110, 360, 40, 30),
        paragraph("des", "", 60, 68, 360, 46, 17),
        valueLine("range", "TXT_3801", 26, false),
        valueLine("mood", "TXT_1186", -10, true),
        valueLine("person", "TXT_70650", -46, true),
        ...priceGroup(0, -100),
        button("buildBtn", 200, -100, 200, 70, [label("label", "TXT_1203", 0, 0, 180, 36, 26)]),
        { ...button("adBuild", 200, -100, 200, 70, [pic("ad", -60, 0, 50, 50)]), active: false },
        label("max_tip", "TXT_1411", 100, -100, 300, 40, 26),
      ]),
      ...facilityList(-230),
      facilityItem(-230),
    ]),
  ]),
);
