/**
 * The park scene, the one scene of the whole game after the launch: the map holder "mapNode" (hidden
 * until the loading window has switched to this scene), the window root "RootUI" and the top bar
 * "top" with the balances and its input blocker "blockinput", hidden until the HUD shows it.
 */
import { Canvas, comp, node, scene } from "../../../src/engine/index";
import { topBarSpec } from "../prefab/MainUI";

export default scene(
  node("operate", {}, [
    node(
      "Canvas",
      {
        size: [720, 1280],
        components: [
          comp(Canvas, { designSize: { width: 720, height: 1280 }, fitWidth: true, fitHeight: false }),
        ],
      },
      [
        node("mapNode", { active: false, size: [720, 1280] }),
        node("RootUI", { size: [720, 1280] }),
        { ...topBarSpec(), active: false },
      ],
    ),
  ]),
);
