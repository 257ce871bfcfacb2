/**
 * Food bought as a player buys it once a pet's favourite runs out: a tap on the empty food in the
 * care window brings up the out-of-food tip, its button opens the shop's food tab, and the coin pack
 * that holds that food (vegetables or meat) is bought when its price is not red and leaves the
 * player's reserve. Diamond foods are left alone: the diamonds are kept for what coins cannot buy.
 */
import { Label, type Node } from "../../src/engine/index";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { RESERVE, shownNumber, shownRed } from "./ParkMoves";
import type { ScriptedPlayer } from "./ScriptedPlayer";

const CARE = "DressUpUI";
const FOOD = "view/food/view/content";
/** The shop's coin pack of each kind of food, by the first digits of the food's picture. */
const PACKS: Record<string, string> = {
  "200": `${FOOD}/vegetablesNode/buyVegetablesBtn`,
  "240": `${FOOD}/meatNode/buyMeatBtn`,
};

export class FoodShop {
  /** Coin packs bought. */
  bought = 0;
  /** The last pack wanted cost more than the coins held beyond the reserve: the player saves for it. */
  saving = false;

  constructor(private readonly player: ScriptedPlayer) {}

  private get engine() {
    return this.player.engine;
  }

  /** The coin pack button that sells this food row's food, if coins buy it at all. */
  static packOf(row: Node): string | null {
    return PACKS[row.name.slice(0, 3)] ?? null;
  }

  /**
   * From the care window: taps the empty food row, follows the tip to the shop and buys its pack.
   * Back on the care window either way; true when coins were paid.
   */
  async restock(row: Node): Promise<boolean> {
    const pack = FoodShop.packOf(row);
    if (!pack) return false;
    await this.player.touch(row);
    if (!(await this.player.within(() => UIHelper.getWindow("NoPropTipUI") !== null, 3000))) return false;
    await this.engine.runFor(500);
    await this.player.press("NoPropTipUI", "view/sureBtn");
    let paid = false;
    if (await this.player.within(() => UIHelper.getWindow("ShopUI") !== null, 5000)) {
      await this.engine.runFor(500);
      const shop = UIHelper.getWindow("ShopUI");
      const btn = shop?.views.get(pack);
      const label = shop?.views.get(`${pack}/label`);
      const price = shownNumber(label?.getComponent(Label)?.string ?? "");
      const coin = DataHelper.model.coin;
      const affordable = !shownRed(label) && coin - price >= RESERVE;
      this.saving = btn?.activeInScene === true && price > 0 && !affordable;
      if (btn?.activeInScene && price > 0 && affordable) {
        await this.player.press("ShopUI", pack);
        await this.engine.runFor(1000);
        paid = DataHelper.model.coin < coin;
      }
    }
    // The foods' pop-up and the shop are closed, back to the pet.
    while (this.player.extraWindows().length > 0 && this.player.extraWindows().at(-1) !== CARE)
      await this.player.closeTop();
    if (paid) {
      this.bought++;
      this.player.note(`food pack ${this.bought} bought`);
    }
    return paid;
  }
}
