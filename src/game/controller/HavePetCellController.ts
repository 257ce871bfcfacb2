/** One row of the pet list: up to three pets with their figure, mood stage and name. */
import { instantiate, type Node } from "../../engine/index";
import { drawPetFigure } from "../component/PetFigure";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { TableViewCell, type TableViewLike } from "../tools/TableViewCell";
import { TarvoHelper } from "../tools/TarvoHelper";

export class HavePetCellController extends TableViewCell {
  static override componentName = "HavePetCellController";

  /**
   * Kept from init() so that a notice or reload() can redraw the row without the table passing its
   * data again.
   */
  mPets: PetInfo[] = [];

  /**
   * Either notice redraws the whole row, whichever pet it concerns, since _updateCell() takes no
   * arguments.
   */
  override addEvent(): void {
    notice.on(cnf_event.NOTICE_PET_MOOD_CHANGE, this._updateCell, this);
    notice.on(cnf_event.NOTICE_PET_CHANGE_DRESS_FINISH, this._updateCell, this);
  }

  override init(index: number, data: unknown, _list: TableViewLike): void {
    // An index past the data, or no data, gives an empty row, which clears the pets drawn before.
    this.mPets = (data as PetInfo[][] | null)?.[index] ?? [];
    this._updateCell();
  }

  override reload(): void {
    this._updateCell();
  }

  /**
   * Rebuilds the row from nothing: old entries are destroyed, then each pet gets a fresh copy of
   * the template with its own click handlers.
   */
  _updateCell(): void {
    const layout = this.view("Pet_layout");
    const tpl = this.view("Item");
    if (!layout || !tpl) return;
    // The loop walks a copy because removeFromParent() changes the layout's children meanwhile;
    // walking a list that shrinks would skip entries.
    for (const c of [...layout.children]) {
      c.removeFromParent();
      c.destroy();
    }
    for (const pet of this.mPets) {
      const item = instantiate(tpl);
      item.active = true;
      item.y = 0;
      layout.addChild(item);
      const mood = item.getChildByName("mood");
      if (mood) this.changeSpriteFrame(`common/mood_${AppUITools.getPetMoodIndex(pet.type, pet.mood)}`, mood);
      // A missing, zero or non-numeric stall scale counts as 1, so the figure does not vanish.
      const scale = Number(CnfHelper.cnf_petScale[pet.type]?.stall) || 1;
      drawPetFigure(
        this,
        item.getChildByName("spNode"),
        pet.type,
        pet.dress ?? {},
        scale,
        "idle",
        pet.url || undefined,
      );
      AppUITools.changeLabelText(item.getChildByName("name"), pet.name);
      // The handlers hold the pet itself rather than its place in the row, so a tap opens the pet
      // that was drawn. The entry and its info button lead to the same window.
      item.on("click", () => this.onClickFoodBtn(pet), this);
      item.getChildByName("petinfobtn")?.on("click", () => this.onClickPetInfoBtn(pet), this);
    }
  }

  onClickFoodBtn(pet: PetInfo): void {
    UIHelper.showWindow("PetDetailsUI", pet);
  }

  onClickPetInfoBtn(pet: PetInfo): void {
    UIHelper.showWindow("PetDetailsUI", pet);
  }

  /** Clears the picture of a child named "icon". */
  changeMood(n: Node): void {
    const icon = n.getChildByName("icon");
    if (icon) TarvoHelper.clearSpiteFrame(icon);
  }
}
