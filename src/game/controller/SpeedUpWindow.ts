/**
 * What the two speed-up windows share: a bar of the time gone, the time left, a video button and a
 * diamond button priced at 2 diamonds for every started 10 minutes left.
 */
import { Sprite } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { DataHelper } from "../helper/DataHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { AppUITools } from "../tools/AppUITools";
import { TarvoHelper } from "../tools/TarvoHelper";

const CLOSE_DELAY_S = 2;
const BAR = "view/progressBar/bar";
const BAR_WIDTH_PATH = "view/progressBar";

/** Diamonds to end a wait of `left` seconds at once. */
export function speedUpPrice(left: number): number {
  return 2 * (Math.floor(left / 600) + 1);
}

export abstract class SpeedUpWindow extends UIComponent {
  carID = 0;
  total = 1;
  price = 2;
  private done = false;

  /** Seconds still to run, read from the store. */
  protected abstract leftTime(): number;
  /** Whole seconds the wait takes. */
  protected abstract totalTime(): number;
  /** Writes the speed-up into the vehicle's record. */
  protected abstract applySpeedUp(): void;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_TIME_REFRESH, this.updateView, this);
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.paintPrice, this);
  }

  override reLoad(param?: unknown): void {
    this.carID = Number(param) || 0;
  }

  override start(): void {
    const close = this.view("view/closeBtn");
    if (close) close.active = false;
    this.scheduleOnce(() => {
      if (close) close.active = true;
    }, CLOSE_DELAY_S);
    this.total = Math.max(1, this.totalTime());
    this.startView();
    this.updateView();
    this.schedule(this.updateView, 1);
  }

  protected startView(): void {}

  updateView(): void {
    if (this.done) return;
    const left = this.leftTime();
    if (left <= 0) {
      this.unscheduleAll();
      this.complete();
      return;
    }
    this.price = speedUpPrice(left);
    AppUITools.changeLabelText(this.view("view/speedupBtn/diamond_bg/label"), `x${this.price}`, false, true);
    this.paintPrice();
    const elapsed = Math.min(Math.max(this.total - left, 0), this.total);
    const ratio = elapsed / this.total;
    const bar = this.view(BAR)?.getComponent(Sprite);
    if (bar) bar.fillRange = ratio;
    const flag = this.view("view/progressBar/loadingFlag");
    const width = this.view(BAR_WIDTH_PATH)?.width ?? 0;
    if (flag) flag.x = -width / 2 + width * ratio;
    AppUITools.changeLabelText(this.view("view/label"), TarvoHelper.toTimeBySeconds(left), false, true);
  }

  /** The diamond price shows in the warning colour while the player holds fewer diamonds. */
  paintPrice(): void {
    const label = this.view("view/speedupBtn/diamond_bg/label");
    if (label)
      label.color = this.price > DataHelper.model.diamond ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
  }

  onClick_speedupBtn(): void {
    if (this.done) return;
    // The time may have run out since the last update: then the window closes without charging.
    if (this.leftTime() <= 0) {
      this.complete();
      return;
    }
    if (DataHelper.model.diamond < this.price) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    DataHelper.model.useDiamond(this.price);
    this.complete();
  }

  /** Applies the speed-up while time is left, then closes with the sound. */
  complete(): void {
    if (this.done || !this.node.isValid) return;
    this.done = true;
    if (this.leftTime() > 0) {
      this.applySpeedUp();
      notice.emit(cnf_event.NOTICE_SEND_FLEET, this.carID);
    }
    AudioHelper.instance.playEffect("speedup");
    this.onClose();
  }
}
