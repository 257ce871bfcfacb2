/** "PetDetailsUI": one pet's card: figure, name, variety, description, specialty, mood and donation. */

import { drawPetFigure } from "../component/PetFigure";
import { UIComponent } from "../component/UIComponent";
import { CnfHelper } from "../helper/CnfHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { Language } from "../helper/LanguageHelper";
import { AppUITools } from "../tools/AppUITools";
import { donationText } from "./DressUpUIController";

export class PetDetailsUIController extends UIComponent {
  static override componentName = "PetDetailsUIController";

  mPet: PetInfo | null = null;

  override reLoad(param?: unknown): void {
    const pet = param as PetInfo | null;
    // Without a pet or with a type that isn't numeric, the card and mPet stay as they were.
    if (!pet || !Number.isFinite(Number(pet.type))) return;
    this.mPet = pet;
    const row = CnfHelper.cnf_pet[pet.type];
    AppUITools.changeLabelText(
      this.view("view/item1/label"),
      `${Language.getValue("TXT_1168")} ${Language.getValue(pet.name)}`,
      false,
      true,
    );
    AppUITools.changeLabelText(
      this.view("view/item2/label"),
      `${Language.getValue("TXT_1169")} ${Language.getValue(row?.variety ?? "")}`,
      false,
      true,
    );
    AppUITools.changeLabelText(this.view("view/info_bg/des"), row?.des ?? "");
    AppUITools.changeLabelText(this.view("view/specialty_bg/layout/specialty"), row?.specialty ?? "");
    // Relies on mPet being set above, as the figure is drawn from the field and not from the
    // parameter.
    this.refreshSpNode();
    // The stage picks both the icon and the text: 2 loads common/mood_2 and the donation text for
    // stage 2, while 0 loads common/mood_0 and shows the fixed text TXT_1185.
    const stage = AppUITools.getPetMoodIndex(pet.type, pet.mood);
    const icon = this.view("view/specialty_bg/tip/icon");
    if (icon) this.changeSpriteFrame(`common/mood_${stage}`, icon);
    const des = this.view("view/specialty_bg/des");
    if (stage === 0) AppUITools.changeLabelText(des, "TXT_1185");
    else AppUITools.changeLabelText(des, donationText(pet.type, stage), false, true);
  }

  refreshSpNode(): void {
    const pet = this.mPet;
    if (!pet) return;
    // A missing, zero or non-numeric dress scale counts as 1, giving 0.7; a dress scale of 1.2
    // gives 0.84.
    const scale = 0.7 * (Number(CnfHelper.cnf_petScale[pet.type]?.dress) || 1);
    drawPetFigure(this, this.view("view/spNode"), pet.type, pet.dress ?? {}, scale);
  }
}
