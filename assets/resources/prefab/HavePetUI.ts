/** The pet list: the title, the pet count, the list of rows (each a "HavePetCell") with its empty tip. */
import { assetRef, comp, node, nodeRef, Prefab, prefab } from "../../../src/engine/index";
import { HavePetUIController } from "../../../src/game/controller/HavePetUIController";
import { TableView } from "../../../src/game/tools/TableView";
import { close, label, panel, scrollList } from "../prefabKit";

export default prefab(
  node("HavePetUI", { size: [720, 1280], components: [comp(HavePetUIController)] }, [
    panel("view", 0, 0, 680, 1100, [
      label("title", "TXT_3629", 0, 500, 400, 60, 36),
      close(300, 500),
      label("num", "", 0, 430, 400, 40, 26),
      scrollList(
        comp(TableView, {
          content: nodeRef("view/scrollview/view/content"),
          cell: assetRef("prefab/HavePetCell", Prefab),
        }),
        640,
        900,
        { position: [0, -60], extra: [label("tip", "TXT_1172", 0, 0, 500, 40, 28)] },
      ),
    ]),
  ]),
);
