/**
 * "StaffDetailsUI": a read-only card of one staff member beside its skeleton: the long description,
 * the level, name and post, and the values of its current level (the first level's while not hired).
 */
import { type Node, Skeleton } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { GameCnf } from "../config/gamecnf";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

const INFO = "view/info";
const LINES = "view/lines";
const PORTRAIT = "view/spNode";
const PORTRAIT_SCALE = 2;
/** The dispatcher's skill is a number of vehicles, not seconds. */
const UNITLESS_SKILL = 40115;

export class StaffDetailsUIController extends UIComponent {
  static override componentName = "StaffDetailsUIController";

  private shownId = 0;
  /** Counts portrait loads, so that a load overtaken by a later request is dropped. */
  private loads = 0;

  override reLoad(param?: unknown): void {
    const id = Number(param) || 0;
    const row = DataHelper.getStaffDataByID(id);
    if (!row) return;
    const t = (key: string | number) => Language.getValue(key);
    AppUITools.changeLabelText(this.view("view/title"), "TXT_1109");
    AppUITools.changeLabelText(this.view(`${INFO}/des`), row.detailed_des);
    AppUITools.changeLabelText(this.view(`${INFO}/Lv_des`), `lv.${row.lv}`, false, true);
    const unit = id === UNITLESS_SKILL ? "" : "s";
    const lines: [string, boolean, string][] = [
      ["name", true, `${t("TXT_1168")}${t(row.name)}`],
      ["type", true, `${t("TXT_3000")}${t(row.type_name)}`],
      ["skill", row.skill_time !== 0, `${t(row.skill_name)}${row.skill_time}${unit}`],
      ["work", row.work !== 0, `${t(row.work_des)}${row.work}s`],
      ["cd", row.cd !== 0, `${t(row.cd_des)}${row.cd}s`],
      ["speed", row.speed !== 0, `${t(row.speed_des)}+${row.speed}%`],
    ];
    for (const [name, shown, text] of lines) {
      const line = this.view(`${LINES}/${name}`);
      if (!line) continue;
      line.active = shown;
      if (shown) AppUITools.changeLabelText(line, text, false, true);
    }
    if (id !== this.shownId) this.refreshSpNode(id);
    this.shownId = id;
  }

  /** The staff member's skeleton playing idle; a failed load leaves the place empty. */
  refreshSpNode(staffId: number): void {
    const node = this.view(PORTRAIT);
    if (!node) return;
    node.active = false;
    const load = ++this.loads;
    void TarvoHelper.loadSpineSync(`spine/${staffId}/${staffId}`).then((data) => {
      if (load !== this.loads || !this.isValid || !data) return;
      this.showSkeleton(node, data);
    });
  }

  private showSkeleton(node: Node, data: NonNullable<Skeleton["data"]>): void {
    const sk = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    sk.data = data;
    sk.play(0, GameCnf.idle, true);
    node.setScale(PORTRAIT_SCALE, PORTRAIT_SCALE);
    node.active = true;
  }
}
