/** "TVPublicityUI": the publicity offer of the balloon seller: customers 30 % sooner for 180 s. */
import { PublicityOfferUI } from "./PublicityOfferUI";

export class TVPublicityUIController extends PublicityOfferUI {
  static override componentName = "TVPublicityUIController";
}
