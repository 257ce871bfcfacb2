/** A vehicle's details: its name and description. */
import { comp, node, prefab } from "../../../src/engine/index";
import { FleetDetailsUIController } from "../../../src/game/controller/FleetDetailsUIController";
import { close, label, panel } from "../prefabKit";

/**
 * Both labels start empty and wait for the chosen vehicle's texts. The name ends at y 78 and the
 * description begins at 60, so they do not touch.
 */
export default prefab(
  node("FleetDetailsUI", { size: [720, 1280], components: [comp(FleetDetailsUIController)] }, [
    panel("view", 0, 0, 560, 400, [
      close(240, 160),
      label("name", "", 0, 100, 460, 44, 30),
      label("des", "", 0, -20, 460, 160, 24),
    ]),
  ]),
);
