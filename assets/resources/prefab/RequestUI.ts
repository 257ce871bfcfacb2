/**
 * The purchase waiting window: over every other window, dimming and blocking what lies below, with
 * one loading sprite that turns from the moment the window loads.
 */
import { Animation, AnimationClip, comp, node, prefab, Sprite } from "../../../src/engine/index";
import { WinType } from "../../../src/game/config/enum";
import { LumoLoadUI } from "../../../src/game/lumoSdk/LumoLoadUI";

/** One full turn a second, clockwise. */
export const lumoLoadSpin = new AnimationClip({
  name: "lumoLoad",
  duration: 1,
  wrapMode: "loop",
  curves: {
    angle: [
      { t: 0, value: 0 },
      { t: 1, value: -360 },
    ],
  },
});

export default prefab(
  node(
    "RequestUI",
    {
      size: [720, 1280],
      components: [comp(LumoLoadUI, { mZType: WinType.eNetTip, mWinAct: false })],
    },
    [
      node("lumoLoad", {
        size: [96, 96],
        components: [
          comp(Sprite, { sizeMode: "custom" }),
          comp(Animation, { clips: [lumoLoadSpin], defaultClip: lumoLoadSpin, playOnLoad: true }),
        ],
      }),
    ],
  ),
);
