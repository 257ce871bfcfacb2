/**
 * A pet in the play window: its figure "skin", the mood bar "progressBar" with its number, the heart
 * "loveNode", and the pet actor's play-time bubble and love label, which its `PetObject` drives (and keeps
 * readable, with the bar, whichever way the pet faces).
 */
import { comp, componentRef, node, nodeRef, prefab, Skeleton } from "../../../src/engine/index";
import { SkinComponent } from "../../../src/game/component/SkinComponent";
import { PetObject } from "../../../src/game/logic/PetObject";
import { label, picture } from "../prefabKit";
import { petLoveLabel, petTimeBubble } from "./pet";

export default prefab(
  node(
    "petPlay",
    {
      size: [120, 120],
      components: [
        comp(SkinComponent, { spAni: componentRef("skin", Skeleton) }),
        comp(PetObject, {
          mPetProgress: nodeRef("progressBar"),
          mLoveUp: nodeRef("loveUp"),
          mTimeProgress: nodeRef("timeProgress"),
        }),
      ],
    },
    [
      node("skin", { size: [120, 120], components: [comp(Skeleton)] }),
      picture("progressBar", "loading/progress_bg", 0, 90, 100, 16, [
        // Filled from its left end to the pet's mood.
        { ...picture("bar", "loading/progress_bar", -50, 0, 100, 16), anchor: [0, 0.5] },
        label("num", "", 0, 0, 80, 16, 14),
      ]),
      node("loveNode", { active: false, position: [0, 140], size: [60, 60], components: [comp(Skeleton)] }),
      petTimeBubble(150),
      petLoveLabel(190),
    ],
  ),
);
