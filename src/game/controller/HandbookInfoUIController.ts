/** "HandbookInfoUI": the page of one obtained handbook entry: its figure, name and description. */
import { Skeleton, SkeletonAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfHandbookRow } from "../config/csv_config";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { AppUITools } from "../tools/AppUITools";

/**
 * Figure scale of every entry whose type is not 22001.
 */
const PERSON_SCALE = 2;

export class HandbookInfoUIController extends UIComponent {
  static override componentName = "HandbookInfoUIController";

  /**
   * Also tells a finished figure load whether its entry is still the one on show.
   */
  mHandbookData: CnfHandbookRow | null = null;

  override reLoad(param?: unknown): void {
    // Without a row the page keeps what it already shows.
    const row = param as CnfHandbookRow | null;
    if (!row) return;
    this.mHandbookData = row;
    this.initUI();
  }

  initUI(): void {
    const row = this.mHandbookData;
    const sp = this.view("view/spNode");
    if (!row || !sp) return;
    sp.active = true;
    // Type 22001 takes its own scale from the pet scale table, looked up by the entry's id: a
    // treat of 0.8 gives 0.8, while a missing, zero or non-numeric one falls back to 1. String()
    // lets the type match whether it is stored as number or text.
    const scale =
      String(row.type) === "22001" ? Number(CnfHelper.cnf_petScale[row.id]?.treat) || 1 : PERSON_SCALE;
    this.load(GameCnf.res, `spine/${row.url}/${row.url}`, SkeletonAsset, (err, data) => {
      // The load may finish after the node is gone or after reLoad() has set another row;
      // comparing the row itself drops the late figure.
      if (err || !data || !sp.isValid || this.mHandbookData !== row) return;
      // A skeleton from an earlier entry is reused, so showing a second entry adds no second
      // component.
      const sk = sp.getComponent(Skeleton) ?? sp.addComponent(Skeleton);
      sk.data = data;
      sk.play(0, "idle", true);
      sp.setScale(scale);
    });
    AppUITools.changeLabelText(this.view("view/label"), row.name);
    AppUITools.changeLabelText(this.view("view/content/des"), row.des);
  }

  onClick_okBtn(): void {
    this.onClose();
  }

  /** Kept without an effect: the page closes by its OK button. */
  override onClick_closeBtn(): void {}
}
