/**
 * The loading window from the launch into the park: a background, the title animation "lable", the
 * bar "progressBar/bar" and a retry button that shows only after a failed load.
 */
import { Button, comp, Label, node, prefab, Skeleton, Sprite } from "../../../src/engine/index";
import { LoadingUIController } from "../../../src/game/controller/LoadingUIController";
import { loadingBackground, loadingBar } from "../prefabKit";

export default prefab(
  node("LoadingUI", { size: [720, 1280], components: [comp(LoadingUIController)] }, [
    loadingBackground("#2E6B4F"),
    node("lable", { position: [0, 260], size: [480, 200], components: [comp(Skeleton)] }),
    loadingBar(),
    node(
      "retryBtn",
      {
        active: false,
        position: [0, -520],
        size: [260, 90],
        components: [comp(Sprite, { sizeMode: "custom" }), comp(Button, { transition: "scale" })],
      },
      [node("label", { size: [240, 60], components: [comp(Label, { string: "TXT_70083", fontSize: 36 })] })],
    ),
  ]),
);
