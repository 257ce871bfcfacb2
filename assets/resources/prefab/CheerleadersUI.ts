/** The publicity offer of the cheering team: title with the day's uses, what it does, the video and diamond buttons. */
import { comp, prefab } from "../../../src/engine/index";
import { CheerleadersUIController } from "../../../src/game/controller/CheerleadersUIController";
import { publicityOffer } from "../offerKit";

export default prefab(publicityOffer("CheerleadersUI", comp(CheerleadersUIController), "TXT_4204", "x3"));
