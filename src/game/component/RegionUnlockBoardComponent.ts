/**
 * The unlock plate of a locked free-range region: shows the level or the coins the region needs and
 * opens its unlock window when tapped.
 */
import { Button, instantiate, Label, type Node, Prefab, registerComponent } from "../../engine/index";
import type { CnfRegionRow } from "../config/csv_config";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { AppComponent } from "./AppComponent";

export const UNLOCK_LABEL_PREFAB = "prefab/tip/CommonUnlockRegionLabel";
/**
 * Name of a sibling node that a tap removes once the unlock window has been asked for.
 */
const PLATE_HAND = "PlateHandTip";

export class RegionUnlockBoardComponent extends AppComponent {
  static override componentName = "RegionUnlockBoardComponent";

  /**
   * Stays null until `init` runs for a region that is still locked; taps pass it on to the unlock
   * window.
   */
  _regionId: number | null = null;
  _conifg: CnfRegionRow | null = null;

  override onLoad(): void {
    // Views are recorded once the label has loaded.
    this.mAutoBind = false;
    super.onLoad();
  }

  override onEnable(): void {
    notice.on(cnf_event.GAME_UNLOCK_REGION, this._unlockRegionSuc, this);
    notice.on(cnf_event.NOTICE_UPDATA_LEVEL, this._nftGameUpLv, this);
  }

  override onDisable(): void {
    notice.off(cnf_event.GAME_UNLOCK_REGION, this._unlockRegionSuc, this);
    notice.off(cnf_event.NOTICE_UPDATA_LEVEL, this._nftGameUpLv, this);
  }

  /**
   * Sets the plate up for one region. A region DataHelper already holds hides the node and returns
   * before any field, tap handler or label is set.
   */
  init(regionId: number): void {
    if (DataHelper.getRegion(regionId)) {
      this.node.active = false;
      return;
    }
    this._regionId = regionId;
    this._conifg = CnfHelper.cnf_region[regionId] ?? null;
    this.node.active = true;
    const button = this.node.getComponent(Button);
    // A node that already has a Button only gets a listener; otherwise the other helper is used
    // for the tap.
    if (button) AppUITools.addBtnLister(this.node, () => this.onClickBoard(), this);
    else AppUITools.addBtnComponent(this.node, () => this.onClickBoard(), this);
    this.load(GameCnf.res, UNLOCK_LABEL_PREFAB, Prefab, (err, prefab) => {
      // The load can finish after the plate was destroyed, so the node is checked before anything
      // is attached to it.
      if (err || !prefab || !this.node.isValid) return;
      const label = instantiate(prefab) as Node;
      // `refreshUI` looks its views up under this name, so it has to be set before `onParseView`
      // records the paths.
      label.name = "CommonUnlockRegionLabel";
      label.setPosition(4, 115);
      this.node.addChild(label);
      this.onParseView(this.views, this.node);
      this.refreshUI();
    });
  }

  /**
   * Picks one of three looks. With need_lv 5 and need_coin 200, level 4 shows the lock and "Lv.5",
   * while level 5 shows the coin and "200"; a need_coin of 0 shows the text alone. Views not
   * recorded yet are skipped, so a level notice arriving before the label has loaded does no harm.
   */
  refreshUI(): void {
    const row = this._conifg;
    if (!row) return;
    const show = (path: string, on: boolean) => {
      const n = this.views.get(`CommonUnlockRegionLabel/layout/${path}`);
      if (n) n.active = on;
    };
    const text = this.views.get("CommonUnlockRegionLabel/layout/label")?.getComponent(Label);
    if (DataHelper.model.lv < row.need_lv) {
      show("coin", false);
      show("gem", false);
      show("lock", true);
      if (text) text.string = `Lv.${row.need_lv}`;
      return;
    }
    show("gem", false);
    show("lock", false);
    if (row.need_coin === 0) {
      show("coin", false);
      if (text) text.string = "TXT_1707";
    } else {
      show("coin", true);
      if (text) text.string = String(row.need_coin);
    }
  }

  onClickBoard(): void {
    const row = this._conifg;
    if (!row) {
      Log.error("RegionUnlockBoardComponent: no region row", this._regionId);
      return;
    }
    // Same level test as in `refreshUI`, so a plate showing the lock answers with a tip and keeps
    // its hand.
    if (DataHelper.model.lv < row.need_lv) {
      UIHelper.showTip("TXT_1166");
      return;
    }
    UIHelper.showWindow("UnlockRegionUI", this._regionId);
    this.node.parent?.getChildByName(PLATE_HAND)?.destroy();
  }

  /**
   * Compares ids because the notice may concern another region; a match is only logged and the
   * plate stays as it is.
   */
  _unlockRegionSuc(id: unknown): void {
    if (id === this._regionId) Log.log("RegionUnlockBoardComponent: unlocked", id);
  }

  _nftGameUpLv(): void {
    this.refreshUI();
  }
}

registerComponent(RegionUnlockBoardComponent);
