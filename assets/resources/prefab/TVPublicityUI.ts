/** The publicity offer of the balloon seller: title with the day's uses, what it does, the video and diamond buttons. */
import { comp, prefab } from "../../../src/engine/index";
import { TVPublicityUIController } from "../../../src/game/controller/TVPublicityUIController";
import { publicityOffer } from "../offerKit";

export default prefab(publicityOffer("TVPublicityUI", comp(TVPublicityUIController), "TXT_4206", "x5"));
