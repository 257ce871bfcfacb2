/** The loading window from the park to the rescue map: background, bar "progressBar/bar" and a tip. */
import { comp, Label, node, prefab } from "../../../src/engine/index";
import { LoadingGameUIController } from "../../../src/game/controller/LoadingGameUIController";
import { loadingBackground, loadingBar } from "../prefabKit";

export default prefab(
  node(
    "LoadingGameUI",
    { size: [720, 1280], components: [comp(LoadingGameUIController, { mFullWin: true })] },
    [
      loadingBackground("#3B6E8F"),
      loadingBar(),
      node("tip", {
        position: [0, -360],
        size: [600, 50],
        components: [comp(Label, { string: "TXT_1371", fontSize: 30 })],
      }),
    ],
  ),
);
