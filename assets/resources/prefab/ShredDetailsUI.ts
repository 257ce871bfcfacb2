/** One collection piece on its figure, with its name. */
import { comp, node, prefab } from "../../../src/engine/index";
import { ShredDetailsUIController } from "../../../src/game/controller/ShredDetailsUIController";
import { close, label, pic } from "../prefabKit";

/**
 * Builds a full-screen window whose "name" label starts empty and whose "car" node is a bare 560
 * by 700 container, so both have to be filled after the prefab is created.
 */
export default prefab(
  node("ShredDetailsUI", { size: [720, 1280], components: [comp(ShredDetailsUIController)] }, [
    pic("bg", 0, 0, 620, 900, [
      close(280, 420),
      label("name", "", 0, 380, 400, 60, 34),
      node("car", { position: [0, 0], size: [560, 700] }),
    ]),
  ]),
);
