/** "WantPetUI": the pet a customer wants, in the items the customer ordered. */

import { drawPetFigure } from "../component/PetFigure";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { notice } from "../helper/NoticeHelper";

/** The parameter of the wanted-pet bubble. */
export interface WantPetParam {
  petType: number;
  needSkin: number[];
  /** The receptionist serving the customer, 0 while none is free. */
  staffID: number;
}

export class WantPetUIController extends UIComponent {
  static override componentName = "WantPetUIController";

  mPetType = 0;
  mNeedSkin: number[] = [];
  mStaffID = 0;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_NPC_GET_PET, this.onNpcGetPet, this);
  }

  override reLoad(param?: unknown): void {
    const p = (param ?? {}) as Partial<WantPetParam>;
    this.mPetType = Number(p.petType) || 0;
    this.mNeedSkin = Array.isArray(p.needSkin) ? [...p.needSkin] : [];
    this.mStaffID = Number(p.staffID) || 0;
    if (this.mPetType !== 0) this.initUI();
  }

  initUI(): void {
    const pet = this.view("view/pet");
    if (!pet) return;
    pet.active = true;
    const scale = Number(CnfHelper.cnf_petScale[this.mPetType]?.treat) || 1;
    drawPetFigure(this, pet, this.mPetType, this.mNeedSkin, scale);
  }

  private onNpcGetPet(staffId: number): void {
    if (staffId === this.mStaffID) this.onClose();
  }

  onClick_okBtn(): void {
    this.onClose();
  }

  /** The bubble's close button is kept without an effect: only its OK button closes it. */
  override onClick_closeBtn(): void {}

  /** Shows the next pet type in the same items. */
  onClick_testBtn(): void {
    const keys = Object.keys(CnfHelper.cnf_pet)
      .map(Number)
      .sort((a, b) => a - b);
    const at = keys.indexOf(this.mPetType);
    const next = at === -1 ? 1 : (at + 1) % keys.length;
    this.mPetType = keys[next] ?? this.mPetType;
    this.initUI();
  }
}
