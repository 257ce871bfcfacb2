/**
 * "MateHandbookUI": the collection book of pets, staff and customers. An obtained entry shows its
 * picture and name, with a dot while new; the others show a shadow and "???".
 */
import { instantiate, type Node, type Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfHandbookRow } from "../config/csv_config";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";

/**
 * The three tab ids serve at once as keys of the handbook table, as the text form of a row's type
 * and as node names under "toggles", so a change here must be matched in all three.
 */
export const HANDBOOK_PETS = "22001";
const HANDBOOK_STAFF = "22002";
const HANDBOOK_CUSTOMERS = "22003";
const CONTENT = "scrollview/view/content";
const FIT = 177;
/** Visitors with an entry of their own that never light the customers' dot. */
const NO_DOT = new Set([11012, 11083, 11084, 11085, 11086]);

const isPet = (row: CnfHandbookRow): boolean => String(row.type) === HANDBOOK_PETS;

/** The entry's flag: 0 never obtained, 1 new, 2 seen. */
export function handbookFlag(row: CnfHandbookRow): number {
  return isPet(row) ? DataHelper.getHavePetByType(row.id) : DataHelper.getHavePersonByID(row.id);
}

/** A tab's rows, the obtained first, each part in table order. */
export function handbookRows(tab: string): CnfHandbookRow[] {
  const rows = CnfHelper.cnf_handbook[tab] ?? [];
  // Flags 1 and 2 both count as obtained, so an entry going from new to seen keeps its place;
  // flags 2, 0, 1 in table order come out as 2, 1, 0.
  return [...rows.filter((r) => handbookFlag(r) > 0), ...rows.filter((r) => handbookFlag(r) <= 0)];
}

/** Which tabs show a dot. */
export function handbookDots(): Record<string, boolean> {
  const dots = { [HANDBOOK_PETS]: false, [HANDBOOK_STAFF]: false, [HANDBOOK_CUSTOMERS]: false };
  for (const v of Object.values(DataHelper.getHavePets())) if (v === 1) dots[HANDBOOK_PETS] = true;
  for (const [id, v] of Object.entries(DataHelper.getHavePersons())) {
    if (v !== 1 || NO_DOT.has(Number(id))) continue;
    // Persons share one id space split at 40000: 40001 lights the staff dot, 40000 itself still
    // the customers'. Ids in NO_DOT are skipped here only, so their own entry can still show a
    // dot.
    dots[Number(id) > 40000 ? HANDBOOK_STAFF : HANDBOOK_CUSTOMERS] = true;
  }
  return dots;
}

export class MateHandbookUIController extends UIComponent {
  static override componentName = "MateHandbookUIController";

  /**
   * The open tab's id, kept so that a click on an entry can redraw the same list.
   */
  mLastType = HANDBOOK_PETS;

  override start(): void {
    this._loadPersonByType(this.mLastType);
    this.checkRed();
  }

  onToggle_toggles(toggle: Toggle): void {
    this.mLastType = toggle.node.name;
    this._loadPersonByType(this.mLastType);
  }

  _loadPersonByType(tab: string): void {
    const list = this.view(CONTENT);
    const tpl = this.view("Item");
    if (!list || !tpl) return;
    // Walks a copy, since removing a child may change the list being looped over.
    for (const c of [...list.children]) {
      c.removeFromParent();
      c.destroy();
    }
    for (const row of handbookRows(tab)) {
      const item = instantiate(tpl);
      item.name = String(row.id);
      item.active = true;
      this.updateItem(item, row);
      list.addChild(item);
      // The handler holds the row, not its flag, which onClickItem reads afresh at the click.
      item.on("click", () => this.onClickItem(row), this);
    }
  }

  updateItem(item: Node, row: CnfHandbookRow): void {
    const flag = handbookFlag(row);
    const pic = item.getChildByName("spNode");
    const name = item.getChildByName("namebg")?.getChildByName("label");
    const red = item.getChildByName("red");
    if (flag > 0) {
      AppUITools.changeLabelText(name, row.name);
      // Set both ways, because the copy starts with whatever state the template's dot has.
      if (red) red.active = flag === 1;
      const folder = isPet(row) ? "pet_icon" : String(row.type) === HANDBOOK_STAFF ? "person" : "customer";
      if (pic) this.changeSpriteFrame(`${folder}/${row.url}`, pic, GameCnf.res, FIT);
      return;
    }
    if (red) red.active = false;
    const shadow = isPet(row) ? "common/handbook_shadow_1" : "common/handbook_shadow_2";
    if (pic) this.changeSpriteFrame(shadow, pic, GameCnf.res, FIT);
    AppUITools.changeLabelText(name, "???", false, true);
  }

  onClickItem(row: CnfHandbookRow): void {
    if (handbookFlag(row) <= 0) {
      UIHelper.showTip("TXT_1125");
      return;
    }
    // Runs before the redraw and checkRed, as both read the flags again and would otherwise show
    // the state before the click.
    if (isPet(row)) DataHelper.checkPet(row.id);
    else DataHelper.checkPerson(row.id);
    // This destroys the clicked item along with the rest of the list, so the code after it works
    // from the row alone.
    this._loadPersonByType(this.mLastType);
    this.checkRed();
    UIHelper.showWindow("HandbookInfoUI", row);
  }

  /**
   * Writes off as well as on for each tab, so a dot goes out once its last new entry is seen.
   */
  checkRed(): void {
    for (const [tab, on] of Object.entries(handbookDots())) {
      const red = this.view(`toggles/${tab}/red`);
      if (red) red.active = on;
    }
  }
}
