/**
 * A customer or visitor on the park map: the skeleton, the tap area "touch", the five bubbles with
 * their filling rings (the wanted pet at the board, in the queue, the wait at the desk, pay, adopt),
 * the speech bubble, the emoji face, two task flags, the welcome sign, the hint hand and the
 * drive-away bar. Bubbles stand over the head.
 */
import {
  assetRef,
  comp,
  componentRef,
  Label,
  type NodeSpec,
  node,
  nodeRef,
  ProgressBar,
  prefab,
  Skeleton,
  Sprite,
  SpriteFrame,
} from "../../../src/engine/index";
import { SkinComponent } from "../../../src/game/component/SkinComponent";
import { MapZoder } from "../../../src/game/logic/MapZoder";
import { MoveComponent } from "../../../src/game/logic/NpcMove";
import { NpcObject } from "../../../src/game/logic/NpcObject";
import { headBubble, pic, picture, pointerHand, speechBubble } from "../prefabKit";

/** Height of the bubbles above the feet. */
const OVER_HEAD = 190;

/**
 * Builds a new node on each call, so every bubble owns its ring and one can fill without touching
 * the others. The fill range starts at 0, which leaves the ring empty until it is raised. At 96 px
 * it sits inside the 110 px bubble with a 7 px margin all round.
 */
const ring = () =>
  node("progress", {
    size: [96, 96],
    color: "#6BD16B",
    components: [comp(Sprite, { sizeMode: "custom", type: "filled", fillType: "radial", fillRange: 0 })],
  });

/**
 * The ring goes first among the children so that icons added after it draw on top. The final
 * `true` gives the bubble a Button, which the staff post's bubbles go without.
 */
const bubble = (name: string, children: NodeSpec[]) =>
  headBubble(name, OVER_HEAD, [ring(), ...children], true);

/**
 * The "dress" badge starts hidden at the icon's upper right. Centred at 36 and 34 px wide, it
 * reaches 53, just inside the bubble's half width of 55.
 */
const petBubble = (name: string) =>
  bubble(name, [pic("icon", 0, 5, 80, 80), { ...pic("dress", 36, 36, 34, 34), active: false }]);

/**
 * The root's anchor is at the bottom centre, so each child's y is a height above the feet.
 * References are paths from this root, such as "say/label" or "bar/fill", and must change along
 * with the node names. The five bubbles share one spot over the head and start hidden. The fill of
 * "bar" is anchored at its left end, x = -50, so a shorter fill keeps that end in place; its
 * `length` of 100 matches the node's width, and half progress would span -50 to 0.
 */
export default prefab(
  node(
    "npc",
    {
      size: [90, 160],
      anchor: [0.5, 0],
      components: [
        comp(NpcObject, {
          mSkin: componentRef("skin", SkinComponent),
          mMove: componentRef("", MoveComponent),
          mSelectPetProgress: nodeRef("selectPetProgress"),
          mPetProgress: nodeRef("petProgress"),
          mPayProgress: nodeRef("payProgress"),
          mAdoptProgress: nodeRef("adoptProgress"),
          mTimeProgress: nodeRef("timeProgress"),
          mSaylabel: componentRef("say/label", Label),
          mProgress: componentRef("bar", ProgressBar),
          publishtask: nodeRef("publishtask"),
          completetask: nodeRef("completetask"),
          welcome: nodeRef("welcome"),
          hand: nodeRef("hand"),
          face: nodeRef("face"),
        }),
        comp(MoveComponent, { skin: componentRef("skin", SkinComponent), mSpeed: 140 }),
        comp(MapZoder),
      ],
    },
    [
      node("skin", {
        anchor: [0.5, 0],
        size: [90, 160],
        components: [comp(Skeleton), comp(SkinComponent)],
      }),
      node("touch", { anchor: [0.5, 0], size: [90, 160] }),
      petBubble("selectPetProgress"),
      petBubble("petProgress"),
      bubble("payProgress", [pic("icon", 0, 5, 70, 70)]),
      bubble("adoptProgress", []),
      bubble("timeProgress", [pic("icon", 0, 5, 70, 70)]),
      speechBubble(OVER_HEAD + 30),
      node("face", { active: false, position: [0, OVER_HEAD - 20], size: [90, 90] }),
      { ...picture("publishtask", "visitors/task", 0, OVER_HEAD, 60, 60), active: false },
      { ...picture("completetask", "visitors/flag", 0, OVER_HEAD, 60, 60), active: false },
      { ...pic("welcome", 40, 90, 90, 60), active: false },
      { ...pointerHand([0, OVER_HEAD + 40]), active: false },
      node(
        "bar",
        {
          active: false,
          position: [0, OVER_HEAD - 30],
          size: [100, 14],
          components: [
            comp(Sprite, { sizeMode: "custom", spriteFrame: assetRef("visitors/bar_bg", SpriteFrame) }),
            comp(ProgressBar, { bar: nodeRef("bar/fill"), length: 100, progress: 1 }),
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
    ],
  ),
);
