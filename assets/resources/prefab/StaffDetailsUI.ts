/** The staff details window: title, the skeleton in "spNode", the long description and level, the lines. */
import { comp, node, prefab, Skeleton } from "../../../src/engine/index";
import { StaffDetailsUIController } from "../../../src/game/controller/StaffDetailsUIController";
import { close, label, panel, paragraph } from "../prefabKit";

/**
 * Drives the lower half of the window: each name in this list becomes an empty label under
 * "lines", and its index decides its height. The order here is therefore the order on screen, and
 * a renamed entry changes the path under which its label is found.
 */
const LINES = ["name", "type", "skill", "work", "cd", "speed"];

/**
 * The lines step down by 46 from y 120, so "name" is at 120 and "speed" at -110; a seventh would
 * land at -156, past the node's lower edge at -150.
 */
export default prefab(
  node("StaffDetailsUI", { size: [720, 1280], components: [comp(StaffDetailsUIController)] }, [
    panel("view", 0, 0, 660, 760, [
      close(290, 340),
      label("title", "TXT_1109", 0, 330, 400, 50, 34),
      node("spNode", {
        active: false,
        position: [-170, 130],
        size: [120, 160],
        components: [comp(Skeleton)],
      }),
      node("info", { position: [150, 150], size: [320, 260] }, [
        label("Lv_des", "", 0, 100, 300, 40, 28),
        paragraph("des", "", 0, -20, 300, 180, 22),
      ]),
      node(
        "lines",
        { position: [0, -200], size: [600, 300] },
        LINES.map((name, i) => label(name, "", 0, 120 - 46 * i, 560, 40, 24)),
      ),
    ]),
  ]),
);
