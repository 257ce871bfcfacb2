/**
 * The park scene, the one scene of the whole game after the launch: the map holder "mapNode" (hidden
 * until the loading window has switched to this scene), the top bar "top" with the balances and its
 * input blocker "blockinput" (hidden until the HUD shows it), and the window root "RootUI".
 * "RootUI" comes last so every window, its dim mask and the dialogue draw above the top bar, and the
 * top bar's blocker never takes the taps of a window.
 */
import { node, scene } from "../../../src/engine/index";
import { topBarSpec } from "../prefab/MainUI";
import { sceneCanvas } from "../prefabKit";

export default scene(
  node("operate", {}, [
    sceneCanvas([node("mapNode", { active: false, size: [720, 1280] }), { ...topBarSpec(), active: false }]),
  ]),
);
