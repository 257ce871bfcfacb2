/** "HavePetUI": every pet in the park, three to a row, with their number. */

import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import type { TableView } from "../tools/TableView";

const PER_ROW = 3;

/** The park's pets in rows of three: pet types ascending, each type's pets in order. */
export function petRows(): PetInfo[][] {
  const pets = DataHelper.getPetsNew();
  const all: PetInfo[] = [];
  // Types are compared as numbers, so 9 comes before 10, which a plain text sort would reverse.
  for (const type of Object.keys(pets).sort((a, b) => Number(a) - Number(b))) {
    // Empty places in a type's list are skipped and leave no gap in a row.
    for (const pet of pets[type] ?? []) if (pet) all.push(pet);
  }
  const rows: PetInfo[][] = [];
  // Seven pets are cut at 0, 3 and 6 into rows of 3, 3 and 1; with no pets there are no rows.
  for (let i = 0; i < all.length; i += PER_ROW) rows.push(all.slice(i, i + PER_ROW));
  return rows;
}

export class HavePetUIController extends UIComponent {
  static override componentName = "HavePetUIController";

  mRows: PetInfo[][] = [];

  override addEvent(): void {
    // A change of the park's pets while the window is open runs the same path as the opening.
    notice.on(cnf_event.NOTICE_REFRSH_PET, this.initTableView, this);
  }

  override start(): void {
    this.initTableView();
  }

  /**
   * Gathers the rows afresh on each call, so the list, the empty tip and the number are renewed
   * together.
   */
  initTableView(): void {
    this.mRows = petRows();
    const tip = this.view("view/scrollview/tip");
    // The tip shows only when there is not a single pet.
    if (tip) tip.active = this.mRows.length === 0;
    const list = this.view("view/scrollview")?.getComponent("TableView") as TableView | null;
    list?.init(this.mRows.length, this.mRows);
    // The number comes from DataHelper.getLeftPetNum(), not from counting the rows above.
    AppUITools.changeLabelText(
      this.view("view/num"),
      `${Language.getValue("TXT_1521")}${DataHelper.getLeftPetNum()}`,
      false,
      true,
    );
  }
}
