/** "PetBackpackUI": every food with its count; a food never owned shows its lock. */
import { instantiate, type Node, type Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfPetfoodRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

const CONTENT = "view/buttom/scrollview/view/content";

export class PetBackpackUIController extends UIComponent {
  static override componentName = "PetBackpackUIController";

  mLastType = 23001;
  mSelect: Node | null = null;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this._loadUIByType, this);
  }

  override start(): void {
    this._loadUIByType();
  }

  onToggle_toggles(toggle: Toggle): void {
    // A toggle named "23002" gives 23002; a name that isn't a number, or is 0, keeps the previous
    // value.
    this.mLastType = Number(toggle.node.name) || this.mLastType;
    this._loadUIByType();
  }

  /**
   * Rebuilds the whole list from the food table, at start, on a toggle and on each resource
   * notice, so counts and locks are read anew and the selection mark is lost each time.
   */
  _loadUIByType(): void {
    const list = this.view(CONTENT);
    const tpl = this.view("view/Item");
    if (!list || !tpl) return;
    // Loops over a copy, since removing a child changes the list's own children array and items
    // would be skipped.
    for (const c of [...list.children]) {
      c.removeFromParent();
      c.destroy();
    }
    // The selected item was among those just destroyed, so the reference goes with it.
    this.mSelect = null;
    for (const key of Object.keys(CnfHelper.cnf_petfood)) {
      const row = CnfHelper.cnf_petfood[key] as CnfPetfoodRow;
      const id = Number(key);
      const item = instantiate(tpl);
      item.name = key;
      item.active = true;
      list.addChild(item);
      const lock = item.getChildByName("lock");
      // The lock and the count come from separate lookups, so a food can show x0 without a lock.
      if (lock) lock.active = DataHelper.getHaveMaterialByID(id) === 0;
      const select = item.getChildByName("select");
      if (select) select.active = false;
      AppUITools.changeLabelText(
        item.getChildByName("number"),
        `x${DataHelper.getPropById(id)}`,
        false,
        true,
      );
      const icon = item.getChildByName("icon");
      if (icon) this.changeSpriteFrame(`prop/${row.url}`, icon, GameCnf.res, item.width - 50);
      item.on("click", () => this.onClickItem(id, item), this);
    }
  }

  onClickItem(id: number, item: Node): void {
    // The old mark goes off before the new one comes on, so tapping the same item twice leaves it
    // marked.
    const last = this.mSelect?.isValid ? this.mSelect.getChildByName("select") : null;
    if (last) last.active = false;
    const select = item.getChildByName("select");
    if (select) select.active = true;
    this.mSelect = item;
    // An item with a count of 0 still becomes the selected one; the window opens on top of that.
    if (DataHelper.getPropById(id) < 1) UIHelper.showWindow("NoPropTipUI", id);
  }
}
