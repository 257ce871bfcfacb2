/**
 * "BossAndBuildUI": the player's office card: portrait, park name, reputation level, pets adopted out,
 * and the park's capacity, pets rescued, species collected and daily wage bill, with the buttons that
 * change the portrait and rename the park.
 */
import type { Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { parkNameText } from "./FixNameUIController";

const CARD = "view/card";
const DEFAULT_HEAD = 401;
const HEAD_BOX = 100;
const FREE_RANGE_AREAS = [201, 202, 203, 204];

/** Pets the unlocked free-range areas hold. */
export function parkCapacity(): number {
  return FREE_RANGE_AREAS.filter((id) => DataHelper.getRegion(id) > 0).reduce(
    (sum, id) => sum + (CnfHelper.cnf_region[id]?.max_pet ?? 0),
    0,
  );
}

/** The day's wages of every hired staff member at its level. */
export function dailyWages(): number {
  let sum = 0;
  for (const [id, level] of Object.entries(DataHelper.getStaff())) {
    if (!level) continue;
    sum += CnfHelper.cnf_staff[Number(id)]?.[level - 1]?.consume ?? 0;
  }
  return sum;
}

export class BossAndBuildUIController extends UIComponent {
  static override componentName = "BossAndBuildUIController";

  mLastType = "build";

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_CHANGE_HEAD_SUCCESS, this.showHead, this);
    notice.on(cnf_event.NOTICE_FIX_PARK_NAME, this.showFigures, this);
  }

  override start(): void {
    this.showHead();
    this.showFigures();
  }

  /** The chosen portrait; an id without a row is set back to the one everyone has. */
  showHead(): void {
    const id = DataHelper.getHeadID();
    if (!CnfHelper.cnf_head_portrait[id] && id !== DEFAULT_HEAD) {
      // Its change event draws the card again.
      DataHelper.setHeadID(DEFAULT_HEAD);
      return;
    }
    const row = CnfHelper.cnf_head_portrait[id];
    const head = this.view(`${CARD}/head`);
    if (row && head) this.changeSpriteFrame(`head_portrait/${row.icon_url}`, head, undefined, HEAD_BOX);
  }

  showFigures(): void {
    const stats = DataHelper.getAllPetData();
    AppUITools.changeLabelText(this.view(`${CARD}/name`), parkNameText(), false, true);
    AppUITools.changeLabelText(this.view(`${CARD}/lv`), `lv.${DataHelper.model.lv}`, false, true);
    AppUITools.changeLabelText(this.view(`${CARD}/adopted/value`), String(stats.sellPet ?? 0), false, true);
    const figures: [string, number][] = [
      ["capacity", parkCapacity()],
      ["rescued", stats.getPet ?? 0],
      ["species", Object.keys(DataHelper.getPetsNew()).length],
      ["wages", dailyWages()],
    ];
    for (const [name, value] of figures) {
      AppUITools.changeLabelText(this.view(`${CARD}/${name}/value`), String(value), false, true);
    }
  }

  onClick_changeHeadBtn(): void {
    UIHelper.showWindow("ChangeHeadUI");
  }

  onClick_Modify_Name(): void {
    UIHelper.showWindow("FixNameUI");
  }

  onToggle_toggles(toggle: Toggle): void {
    this.mLastType = toggle.node.name;
    this.showHead();
    this.showFigures();
  }
}
