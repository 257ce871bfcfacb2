/**
 * The prefab of a wild animal on the park map: the kind's behaviour, its movement and depth on the
 * root; the skeleton "skin" (its data loaded by the behaviour), the tap area "touch", the drive-away bar "progressBar", the dizzy stars
 * "vertigo" and the hint hand 370 px above its feet.
 */
import {
  assetRef,
  Button,
  comp,
  componentRef,
  node,
  nodeRef,
  type PrefabData,
  ProgressBar,
  prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
} from "../../src/engine/index";
import { SkinComponent } from "../../src/game/component/SkinComponent";
import type { Eagle } from "../../src/game/logic/Eagle";
import { MapZoder } from "../../src/game/logic/MapZoder";
import { MoveComponent } from "../../src/game/logic/NpcMove";
import type { Ostrich } from "../../src/game/logic/Ostrich";
import type { Raccoon } from "../../src/game/logic/Raccoon";
import { HAND_HEIGHT } from "../../src/game/logic/WildAnimalKit";
import type { Wildboar } from "../../src/game/logic/Wildboar";
import { picture, pointerHand } from "./prefabKit";

/** The four kinds share their editor properties. */
type AnimalClass = typeof Raccoon | typeof Ostrich | typeof Wildboar | typeof Eagle;

export function wildAnimalPrefab(name: string, behaviour: AnimalClass, size: [number, number]): PrefabData {
  const [w, h] = size;
  return prefab(
    node(
      name,
      {
        size,
        anchor: [0.5, 0],
        components: [
          comp(behaviour as typeof Raccoon, {
            skin: componentRef("skin", SkinComponent),
            move: componentRef("", MoveComponent),
            mProgress: componentRef("progressBar", ProgressBar),
            mVertigo: nodeRef("vertigo"),
            hand: nodeRef("hand"),
          }),
          comp(MoveComponent, { skin: componentRef("skin", SkinComponent), mSpeed: 120 }),
          comp(MapZoder),
        ],
      },
      [
        node("skin", {
          anchor: [0.5, 0],
          size,
          components: [comp(Skeleton), comp(SkinComponent)],
        }),
        node("touch", { anchor: [0.5, 0], size: [w + 40, h + 40], components: [comp(Button)] }),
        node(
          "progressBar",
          {
            active: false,
            position: [0, h + 20],
            size: [100, 14],
            components: [
              comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("visitors/bar_bg", SpriteFrame) }),
              comp(ProgressBar, { bar: nodeRef("progressBar/fill"), length: 100, progress: 1 }),
            ],
          },
          [
            node("fill", {
              anchor: [0, 0.5],
              position: [-50, 0],
              size: [100, 14],
              components: [
                comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("visitors/bar", SpriteFrame) }),
              ],
            }),
          ],
        ),
        { ...picture("vertigo", "visitors/vertigo", 0, h, 80, 40), active: false },
        { ...pointerHand([0, HAND_HEIGHT]), active: false },
      ],
    ),
  );
}
