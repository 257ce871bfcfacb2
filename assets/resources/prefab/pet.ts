/**
 * A pet in the park: its skeleton "skin", the love heart "loveNode", the sad and happy marks over it,
 * the scared mark, the menu "clickNode" with its close, dress and feed buttons, the play-time bubble,
 * the love label, the hint hand and the dizzy stars. Bubbles stand over the pet's back.
 */
import {
  Animation,
  AnimationClip,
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
import { MapZoder } from "../../../src/game/logic/MapZoder";
import { MoveComponent } from "../../../src/game/logic/NpcMove";
import { PetObject } from "../../../src/game/logic/PetObject";
import { pic, picture, pictureButton, pointerHand } from "../prefabKit";

/** Height of the bubbles above the pet's feet. */
const OVER = 120;

const frame = (path: string) => assetRef(path, SpriteFrame);

/** The play-time bubble: a radial fill that runs down over the play. */
export function petTimeBubble(y: number): NodeSpec {
  return node(
    "timeProgress",
    {
      active: false,
      position: [0, y],
      size: [90, 90],
      components: [comp(Sprite, { sizeMode: "custom", spriteFrame: frame("tip/bubble_bg") })],
    },
    [
      node("progress", {
        size: [70, 70],
        color: "#F2C14E",
        components: [
          comp(Sprite, {
            sizeMode: "custom",
            spriteFrame: frame("common/time_fill"),
            type: "filled",
            fillType: "radial",
            fillRange: 0,
          }),
        ],
      }),
    ],
  );
}

/** The love label's run: it rises 40 px and fades out. */
function loveUpClip(y: number): AnimationClip {
  return new AnimationClip({
    name: "loveUp",
    duration: 1.2,
    curves: {
      position: [
        { t: 0, value: { x: 0, y } },
        { t: 1.2, value: { x: 0, y: y + 40 } },
      ],
      opacity: [
        { t: 0, value: 255 },
        { t: 0.8, value: 255 },
        { t: 1.2, value: 0 },
      ],
    },
  });
}

/** The love label: the mood change, "+5" or "-20", on a clip that its pet actor plays. */
export function petLoveLabel(y: number): NodeSpec {
  const clip = loveUpClip(y);
  return node(
    "loveUp",
    {
      active: false,
      position: [0, y],
      size: [100, 40],
      components: [comp(Animation, { clips: [clip], defaultClip: clip })],
    },
    [
      node("num", {
        size: [100, 40],
        color: "#E2553E",
        components: [comp(Label, { string: "", fontSize: 28 })],
      }),
    ],
  );
}

export default prefab(
  node(
    "pet",
    {
      size: [110, 100],
      anchor: [0.5, 0],
      components: [
        comp(SkinComponent, { spAni: componentRef("skin", Skeleton) }),
        comp(PetObject, {
          mPetProgress: nodeRef("petProgress"),
          mLoveUp: nodeRef("loveUp"),
          mClickNode: nodeRef("clickNode"),
          mTimeProgress: nodeRef("timeProgress"),
          mHand: nodeRef("hand"),
          mVertigo: nodeRef("vertigo"),
        }),
        comp(MoveComponent, { mSpeed: 120 }),
        comp(MapZoder),
      ],
    },
    [
      node("skin", { anchor: [0.5, 0], size: [110, 100], components: [comp(Skeleton)] }),
      node("loveNode", { active: false, position: [0, OVER], size: [80, 80], components: [comp(Skeleton)] }),
      node("moodNode", { active: false, position: [0, OVER] }, [
        { ...picture("sad", "common/mood_0", 0, 0, 50, 50), active: false },
        { ...picture("happy", "common/mood_5", 0, 0, 50, 50), active: false },
      ]),
      { ...picture("mood_1", "common/pet_scared", 0, OVER, 50, 50), active: false },
      { ...pic("petProgress", 0, OVER, 90, 90), active: false },
      petTimeBubble(OVER),
      petLoveLabel(OVER + 30),
      node("clickNode", { active: false, position: [0, OVER + 20], size: [260, 90] }, [
        pictureButton("closeBtn", "common/btn_close", -90, 0, 70, 70),
        pictureButton("dressBtn", "common/pet_dress", 0, 0, 70, 70),
        pictureButton("feedBtn", "common/pet_feed", 90, 0, 70, 70),
      ]),
      { ...pointerHand([0, OVER + 40]), active: false },
      { ...picture("vertigo", "common/pet_dizzy", 0, 90, 80, 40), active: false },
    ],
  ),
);
