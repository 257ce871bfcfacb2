/**
 * The pet play window, full screen: the play area with the facility's figure, the pointer, and the
 * hidden templates of a place marker and of a pet (figure, mood bar, heart, time bubble).
 */
import { comp, node, prefab } from "../../../src/engine/index";
import { PetPlayUIController } from "../../../src/game/controller/PetPlayUIController";
import { close, label, pic } from "../prefabKit";

export default prefab(
  node("PetPlayUI", { size: [720, 1280], components: [comp(PetPlayUIController, { mFullWin: true })] }, [
    pic("bg", 0, 0, 720, 1280),
    node("view", { size: [720, 1280] }, [node("skNode", { size: [400, 400] })]),
    { ...node("tip", { size: [90, 110], passThrough: true }), active: false },
    close(310, 590),
    { ...pic("shadow", 0, 0, 100, 40), active: false },
    {
      ...node("petItem", { size: [120, 120] }, [
        node("skin", { size: [120, 120] }),
        pic("progressBar", 0, 90, 100, 16, [pic("bar", 0, 0, 100, 16), label("num", "", 0, 0, 80, 16, 14)]),
        { ...node("loveNode", { position: [0, 140], size: [60, 60] }), active: false },
        { ...pic("time", 0, 120, 120, 36, [label("label", "", 0, 0, 110, 30, 20)]), active: false },
      ]),
      active: false,
    },
  ]),
);
