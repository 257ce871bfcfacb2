/** The mailbox: the letter list "view/buttom/scrollview", its empty-list tip, and the claim-all, delete and close buttons. */
import { assetRef, comp, node, nodeRef, Prefab, prefab } from "../../../src/engine/index";
import { EmailUIController } from "../../../src/game/controller/EmailUIController";
import { TableView } from "../../../src/game/tools/TableView";
import { button, close, label, pic, scrollList } from "../prefabKit";

/**
 * The content path is spelled from the root, so it must follow the node names exactly, including
 * "buttom"; renaming a node on the way breaks the reference. Rows come from the EmailCell prefab,
 * whose width of 620 equals the list's. The tip shares the list's centre at y 60, so it belongs on
 * screen only while the list is empty.
 */
export default prefab(
  node("EmailUI", { size: [720, 1280], components: [comp(EmailUIController)] }, [
    pic("view", 0, 0, 660, 1100, [
      label("title", "TXT_70044", 0, 500, 400, 60, 36),
      close(),
      node("buttom", { position: [0, 0], size: [620, 900] }, [
        scrollList(
          comp(TableView, {
            content: nodeRef("view/buttom/scrollview/view/content"),
            cell: assetRef("prefab/EmailCell", Prefab),
          }),
          620,
          780,
          { position: [0, 60] },
        ),
        label("tip", "TXT_70048", 0, 60, 500, 60),
        button("getAllBtn", -150, -400, 220, 80, [label("label", "TXT_70047", 0, 0, 200, 40, 24)]),
        button("deleteBtn", 150, -400, 220, 80, [label("label", "TXT_70046", 0, 0, 200, 40, 24)]),
      ]),
    ]),
  ]),
);
