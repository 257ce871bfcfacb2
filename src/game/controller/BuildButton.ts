/**
 * The build button of a facility window's top panel (the rooms' and the play facilities'), drawn for
 * the next level of the facility shown.
 */
import type { Node } from "../../engine/index";
import { DataHelper } from "../helper/DataHelper";
import { AppUITools, setActive, setEnabled } from "../tools/AppUITools";

export class BuildButton {
  constructor(
    private readonly view: (path: string) => Node | null,
    private readonly top: string,
  ) {}

  /**
   * Past the last level the button, price and level gate go and the top's max tip shows. Else the
   * button says build or upgrade, and below the level the next one needs it is off and shows that
   * level instead of the price. The next level's row when its price shows, else null.
   */
  show<Row extends { need_lv: number }>(level: number, next: Row | null): Row | null {
    const top = this.top;
    const build = this.view(`${top}/buildBtn`);
    const price = this.view(`${top}/price`);
    const need = this.view(`${top}/need`);
    setActive(this.view(`${top}/max_tip`), !next);
    if (!next) {
      for (const n of [build, price, need]) setActive(n, false);
      return null;
    }
    setActive(build, true);
    AppUITools.changeLabelText(this.view(`${top}/buildBtn/label`), level === 0 ? "TXT_1203" : "TXT_1202");
    const short = DataHelper.model.lv < next.need_lv;
    setActive(need, short);
    setActive(price, !short);
    setEnabled(build, !short);
    if (short) AppUITools.changeLabelText(need, `Lv.${next.need_lv}`, false, true);
    return short ? null : next;
  }
}
