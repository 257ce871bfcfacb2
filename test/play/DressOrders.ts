/**
 * A customer's dress order, served as a player serves it: the receptionist waiting at the beautician
 * shows a hint hand; a tap on her opens the care window on the ordered outfit, where the player buys
 * each missing item, puts the outfit on and closes the window, so the receptionist hands the pet over.
 */
import type { Node } from "../../src/engine/index";
import type { PersonObject } from "../../src/game/controller/PersonObject";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { PlayerPart } from "./PlayerPart";

const MAP = "Canvas/mapNode/map/tiledMap";
const CARE = "DressUpUI";
const ROWS = "scrollview/view/content";

/** What the care window shows of an order: the ordered items and the pet's rows of dress items. */
interface CareView {
  needSkin: number[];
  petInfo: { dress: Record<string, number> } | null;
  dressRows(): { skin: number; dress_type: number }[];
}

export class DressOrders extends PlayerPart {
  /** Orders served to the end. */
  served = 0;

  /** The tap area of a staff member whose hint hand is up, if any. */
  private waitingStaff(): Node | null {
    const map = this.engine.find(MAP);
    for (const n of map?.children ?? []) {
      const p = n.getComponent("PersonObject") as PersonObject | null;
      if (!p?.touch || !p.mHand?.activeInScene) continue;
      const touch = n.getChildByName("touch");
      if (touch?.activeInScene) return touch;
    }
    return null;
  }

  /**
   * Serves the waiting dress order, buying what the stock lacks. True when the outfit went on and
   * the care window closed; false when nothing waits or the coins fall short.
   */
  async serve(): Promise<boolean> {
    const staff = this.waitingStaff();
    if (!staff) return false;
    await this.moves.closeAll();
    await this.moves.bringOnScreen(staff);
    await this.player.touch(staff);
    const opened = await this.player.within(() => UIHelper.getWindow(CARE) !== null, 5000);
    if (!opened) {
      await this.moves.closeAll();
      return false;
    }
    await this.engine.runFor(1000);
    const care = UIHelper.getWindow(CARE) as unknown as CareView | null;
    let dressed = care !== null;
    for (const item of care?.needSkin ?? []) {
      if (!(await this.wear(care as CareView, item))) {
        dressed = false;
        break;
      }
    }
    // Its close button hands the outfit to the waiting receptionist.
    await this.moves.closeAll();
    if (dressed) {
      this.served++;
      this.player.note(`dress order ${this.served} served`);
    }
    return dressed;
  }

  /** Puts one ordered item on the pet, buying one first when none is held. */
  private async wear(care: CareView, item: number): Promise<boolean> {
    const worn = () => Object.values(care.petInfo?.dress ?? {}).some((d) => Number(d) === item);
    if (worn()) return true;
    const rows = care.dressRows();
    const n = rows.findIndex((r) => r.skin === item);
    const row = UIHelper.getWindow(CARE)?.views.get(ROWS)?.getChildByName(`${rows[n]?.dress_type}_${n}`);
    if (n < 0 || !row) return false;
    await this.player.touch(row);
    await this.engine.runFor(500);
    if (UIHelper.getWindow("BuyPropUI")) {
      const coin = DataHelper.model.coin;
      await this.player.press("BuyPropUI", "view/buyOneBtn");
      await this.engine.runFor(1000);
      // The shortfall window or the item's pop-up, whichever came, is read and closed.
      while (this.player.extraWindows().at(-1) !== CARE && this.player.extraWindows().length > 0)
        await this.player.closeTop();
      if (DataHelper.model.coin === coin) return false;
      await this.player.touch(row);
      await this.engine.runFor(500);
    }
    return worn();
  }
}
