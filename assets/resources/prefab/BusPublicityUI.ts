/** The publicity offer of the tour bus: title with the day's uses, what it does, the video and diamond buttons. */
import { comp, prefab } from "../../../src/engine/index";
import { BusPublicityUIController } from "../../../src/game/controller/BusPublicityUIController";
import { publicityOffer } from "../offerKit";

export default prefab(publicityOffer("BusPublicityUI", comp(BusPublicityUIController), "TXT_4202", "x3"));
