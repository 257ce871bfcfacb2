/**
 * The first scene of the build: the canvas with the splash picture, the launch component whose hidden
 * child "view" is the splash view it fades in, and the window root "RootUI" where the loading window
 * opens on top of everything.
 */
import { assetRef, comp, Label, node, Sprite, SpriteFrame, scene } from "../../../src/engine/index";
import { AppLaunch } from "../../../src/game/AppLaunch";
import { sceneCanvas } from "../prefabKit";

export default scene(
  node("AppLaunch", {}, [
    sceneCanvas([
      node("splash", {
        size: [720, 1600],
        components: [
          comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("launch/splash_bg", SpriteFrame) }),
        ],
      }),
      node("launch", { components: [comp(AppLaunch)] }, [
        node("view", { active: false, opacity: 0 }, [
          node("logo", {
            position: [0, 160],
            size: [360, 360],
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("launch/logo", SpriteFrame) }),
            ],
          }),
          node("title", {
            position: [0, -100],
            size: [640, 80],
            color: "#3C2814",
            components: [
              comp(Label, {
                string: "Pet Rescue Park",
                fontSize: 56,
                lineHeight: 70,
                bold: true,
                horizontalAlign: "center",
                verticalAlign: "center",
              }),
            ],
          }),
        ]),
      ]),
    ]),
  ]),
);
