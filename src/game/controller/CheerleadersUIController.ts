/** "CheerleadersUI": the publicity offer of the cheering team: donations +30 % for 120 s. */
import { PublicityOfferUI } from "./PublicityOfferUI";

export class CheerleadersUIController extends PublicityOfferUI {
  static override componentName = "CheerleadersUIController";
}
