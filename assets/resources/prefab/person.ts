/**
 * A staff post on the park map: the skeleton (on the root, so the post's facing is the skeleton's) with
 * its silhouette, the tap area "touch", the work-time, pet and speech bubbles, a pointing hand and the
 * done marker. Bubbles stand over the head.
 */
import {
  assetRef,
  comp,
  componentRef,
  Label,
  type NodeSpec,
  node,
  nodeRef,
  prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { SkinComponent } from "../../../src/game/component/SkinComponent";
import { PersonObject } from "../../../src/game/controller/PersonObject";
import { headBubble, pic, pointerHand, speechBubble } from "../prefabKit";

/** Height of the bubbles above the post's feet. */
const OVER_HEAD = 190;

const bubble = (name: string, children: NodeSpec[]) => headBubble(name, OVER_HEAD, children);

export default prefab(
  node(
    "person",
    {
      size: [100, 160],
      anchor: [0.5, 0],
      components: [
        comp(Skeleton),
        comp(SkinComponent, { shadow: nodeRef("shadow") }),
        comp(PersonObject, {
          mTimeProgress: nodeRef("timeProgress"),
          mPetProgress: nodeRef("petProgress"),
          mSaylabel: componentRef("say/label", Label),
          mHand: nodeRef("hand"),
          mComplete: nodeRef("complete"),
        }),
      ],
    },
    [
      node("shadow", {
        active: false,
        anchor: [0.5, 0],
        size: [100, 160],
        components: [
          comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("person/shadow", SpriteFrame) }),
        ],
      }),
      node("touch", { anchor: [0.5, 0], size: [100, 160] }),
      bubble("timeProgress", [
        node("progress", {
          size: [80, 80],
          color: "#F2C14E",
          components: [
            comp(Sprite, {
              sizeMode: "custom",
              spriteFrame: assetRef("common/time_fill", SpriteFrame),
              type: "filled",
              fillType: "radial",
              fillRange: 0,
            }),
          ],
        }),
      ]),
      bubble("petProgress", [pic("icon", 0, 5, 80, 80)]),
      speechBubble(OVER_HEAD + 20),
      { ...pointerHand([0, OVER_HEAD + 40]), active: false },
      { ...pic("complete", 0, OVER_HEAD, 60, 60), active: false },
    ],
  ),
);
