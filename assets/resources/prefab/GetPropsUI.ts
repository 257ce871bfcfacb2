/** The received-goods pop-up: a title, the rows of received entries, an OK button and a close button. */
import { assetRef, comp, node, nodeRef, Prefab, prefab } from "../../../src/engine/index";
import { GetPropsUIController } from "../../../src/game/controller/GetPropsUIController";
import { TableView } from "../../../src/game/tools/TableView";
import { button, close, label, panel, scrollList } from "../prefabKit";

/**
 * The rows are not built here: TableView makes them from the HaveAwardCell prefab and puts them
 * under the content node, whose path must match the names from the root down. The list covers y
 * -200 to 280, which keeps it clear of both title and button.
 */
export default prefab(
  node("GetPropsUI", { size: [720, 1280], components: [comp(GetPropsUIController)] }, [
    panel("view", 0, 0, 660, 820, [
      label("title", "TXT_1596", 0, 340, 500, 60, 34),
      close(290, 370),
      scrollList(
        comp(TableView, {
          content: nodeRef("view/scrollview/view/content"),
          cell: assetRef("prefab/HaveAwardCell", Prefab),
        }),
        600,
        480,
        { position: [0, 40] },
      ),
      button("sureBtn", 0, -320, 240, 80, [label("label", "TXT_3615", 0, 0, 220, 40, 28)]),
    ]),
  ]),
);
