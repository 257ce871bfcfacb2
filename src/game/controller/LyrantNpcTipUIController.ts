/**
 * "LyrantNpcTipUI": introduces the rich visitor on his first visit ever; from then on his taps drop
 * coins, and closing it sends him along his route.
 */
import { Skeleton, SkeletonAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { TimerHelper } from "../helper/TimerHelper";

const RICH_VISITOR = 11012;

export class LyrantNpcTipUIController extends UIComponent {
  static override componentName = "LyrantNpcTipUIController";

  override reLoad(): void {
    const now = TimerHelper.instance.getTime();
    const record = DataHelper.getSpecialNpcData();
    record.time = now;
    record[RICH_VISITOR] = { time: now, count: 0 };
    DataHelper.setSpecialNpcData(record);
    this.load(GameCnf.res, `spine/${RICH_VISITOR}/${RICH_VISITOR}`, SkeletonAsset, (err, data) => {
      const sk = this.views.get("view/spNode")?.getComponent(Skeleton);
      if (err || !data || !sk) return;
      sk.data = data;
      sk.play(0, GameCnf.idle, true);
    });
  }

  override onClick_closeBtn(): void {
    notice.emit(cnf_event.NOTICE_LOCALTYARD_RESMUE_MOVE);
    this.onClose();
  }
}
