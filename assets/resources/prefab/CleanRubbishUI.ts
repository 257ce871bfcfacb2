/** The clean-up offer: what it does, the video button, and the close button from the start. */
import { comp, prefab } from "../../../src/engine/index";
import { CleanRubbishUIController } from "../../../src/game/controller/CleanRubbishUIController";
import { videoOffer } from "../offerKit";

export default prefab(
  videoOffer("CleanRubbishUI", comp(CleanRubbishUIController), {
    title: "TXT_70550",
    words: "TXT_70551",
    height: 520,
    wordsHeight: 140,
  }),
);
