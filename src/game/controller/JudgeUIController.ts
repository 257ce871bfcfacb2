/**
 * "JudgeUI": asks the player to rate the game with one to five stars; four or five stars also ask the
 * phone for the store's rating prompt. Sending stores that a rating was given.
 */
import { UIComponent } from "../component/UIComponent";
import { StorageKey } from "../config/StorageKey";
import { UIHelper } from "../helper/UIHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { TarvoHelper } from "../tools/TarvoHelper";

const STARS = 5;
/** From this many stars the store's own prompt follows. */
const STORE_PROMPT_FROM = 4;

export class JudgeUIController extends UIComponent {
  static override componentName = "JudgeUIController";

  /** Stars chosen, 0 until one is tapped. */
  mStart = 0;

  override start(): void {
    this.showStars(0);
  }

  /** Stars 1 to `count` in colour, the rest grey. */
  private showStars(count: number): void {
    for (let k = 1; k <= STARS; k++) {
      const lit = this.view(`view/stars/Lv${k}`);
      const grey = this.view(`view/stars/Lv${k}_G`);
      if (lit) lit.active = k <= count;
      if (grey) grey.active = k > count;
    }
  }

  private choose(count: number): void {
    this.mStart = count;
    this.showStars(count);
  }

  onClick_Lv1(): void {
    this.choose(1);
  }
  onClick_Lv2(): void {
    this.choose(2);
  }
  onClick_Lv3(): void {
    this.choose(3);
  }
  onClick_Lv4(): void {
    this.choose(4);
  }
  onClick_Lv5(): void {
    this.choose(5);
  }
  onClick_Lv1_G(): void {
    this.choose(1);
  }
  onClick_Lv2_G(): void {
    this.choose(2);
  }
  onClick_Lv3_G(): void {
    this.choose(3);
  }
  onClick_Lv4_G(): void {
    this.choose(4);
  }
  onClick_Lv5_G(): void {
    this.choose(5);
  }

  onClick_gobtn(): void {
    if (this.mStart === 0) {
      UIHelper.showTip("TXT_1141");
      return;
    }
    if (this.mStart >= STORE_PROMPT_FROM) LumoSdk.instance.userJudge();
    UIHelper.showTip("TXT_1140");
    TarvoHelper.setCaheObject(StorageKey.LUMO_SLG_PET_JUDGE, 1);
    this.onClose();
  }
}
