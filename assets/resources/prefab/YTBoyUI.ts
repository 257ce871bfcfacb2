/** The sales visitor's offer: his words, the video button and the close button that comes in late. */
import { comp, prefab } from "../../../src/engine/index";
import { YTBoyUIController } from "../../../src/game/controller/YTBoyUIController";
import { videoOffer } from "../offerKit";

export default prefab(
  videoOffer("YTBoyUI", comp(YTBoyUIController), {
    title: "TXT_70554",
    words: "TXT_70555",
    height: 500,
    wordsHeight: 120,
  }),
);
