/**
 * The pet play window, full screen: the play area with the facility's figure, the pointer, and the
 * hidden template of a place marker; its pets are copies of the pet prefab "prefab/petPlay".
 */
import { assetRef, comp, node, Prefab, prefab, Skeleton } from "../../../src/engine/index";
import { PetPlayUIController } from "../../../src/game/controller/PetPlayUIController";
import { close, panel, pic } from "../prefabKit";

export default prefab(
  node(
    "PetPlayUI",
    {
      size: [720, 1280],
      components: [
        comp(PetPlayUIController, { mFullWin: true, petPrefab: assetRef("prefab/petPlay", Prefab) }),
      ],
    },
    [
      panel("bg", 0, 0, 720, 1280),
      node("view", { size: [720, 1280] }, [node("skNode", { size: [400, 400] })]),
      { ...node("tip", { size: [90, 110], passThrough: true, components: [comp(Skeleton)] }), active: false },
      close(310, 590),
      { ...pic("shadow", 0, 0, 100, 40), active: false },
    ],
  ),
);
