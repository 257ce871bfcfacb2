/** The animal of a collection set: its name and description. */
import { comp, node, prefab } from "../../../src/engine/index";
import { AnimalShredUIController } from "../../../src/game/controller/AnimalShredUIController";
import { close, label, pic } from "../prefabKit";

/**
 * Both labels start empty, so their texts must be set at run time. The name spans y 230 to 290 and
 * the description -200 to 200, so they stay apart.
 */
export default prefab(
  node("AnimalShredUI", { size: [720, 1280], components: [comp(AnimalShredUIController)] }, [
    pic("view", 0, 0, 600, 700, [
      close(270, 320),
      label("name", "", 0, 260, 400, 60, 34),
      label("content", "", 0, 0, 540, 400, 24),
    ]),
  ]),
);
