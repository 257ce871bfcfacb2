/** "BusPublicityUI": the publicity offer of the tour bus: 20 customers for 60 s. */
import { PublicityOfferUI } from "./PublicityOfferUI";

export class BusPublicityUIController extends PublicityOfferUI {
  static override componentName = "BusPublicityUIController";
}
