/** The achievements window: a title, the ladder list "view/buttom/scrollview" of achievement rows and a close button. */
import { assetRef, comp, node, nodeRef, Prefab, prefab } from "../../../src/engine/index";
import { AchievementUIController } from "../../../src/game/controller/AchievementUIController";
import { TableView } from "../../../src/game/tools/TableView";
import { close, label, pic, scrollList } from "../prefabKit";

/**
 * The content reference is a path from the prefab's root, so renaming "view", "buttom" or anything
 * below them breaks the list. The list is as wide as a 620 px row, and its 960 px height shows 960
 * / 150 = 6.4 rows at once.
 */
export default prefab(
  node("AchievementUI", { size: [720, 1280], components: [comp(AchievementUIController)] }, [
    pic("view", 0, 0, 660, 1100, [
      label("title", "TXT_70066", 0, 500, 400, 60, 36),
      close(),
      node("buttom", { position: [0, -40], size: [620, 960] }, [
        scrollList(
          comp(TableView, {
            content: nodeRef("view/buttom/scrollview/view/content"),
            cell: assetRef("prefab/AchievementCell", Prefab),
          }),
          620,
          960,
        ),
      ]),
    ]),
  ]),
);
