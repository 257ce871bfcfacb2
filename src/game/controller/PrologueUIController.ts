/**
 * The prologue "PrologueUI": five pictures to tap away before the collecting story goes on. Nothing in
 * the game opens it; it is carried with its story events.
 */
import { runtime, screen } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";

const PICTURES = ["01", "02", "03", "04", "05"] as const;

export class PrologueUIController extends UIComponent {
  static override componentName = "PrologueUIController";

  /** Taps on the pictures count once the story has asked for them. */
  mCanTouch = false;

  override onLoad(): void {
    super.onLoad();
    const bg = this.views.get("BG");
    if (bg && bg.width > 0 && bg.height > 0) {
      const size = screen.visibleSize;
      // The larger ratio makes the background cover the whole screen, and the other axis overflows
      // instead of leaving a gap. A 500 by 1000 picture on a 1000 by 1500 screen gives ratios 2
      // and 1.5, so the scale becomes 2.
      bg.scale = Math.max(size.width / bg.width, size.height / bg.height);
    }
    notice.emit(cnf_event.NOTICE_STOP_ASSEMBLYLINE, true);
  }

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_GUIDE_COLLECT_PET, this.onCollectPet, this);
    notice.on(cnf_event.NOTICE_GUIDE_COLLECT_PET_ENDED, this.onCollectEnded, this);
  }

  override start(): void {
    this.scheduleOnce(() => GuideHelper.setGuide("collect_pet"), 0.5);
  }

  onClick_01(): void {
    this.clear("01");
  }
  onClick_02(): void {
    this.clear("02");
  }
  onClick_03(): void {
    this.clear("03");
  }
  onClick_04(): void {
    this.clear("04");
  }
  onClick_05(): void {
    this.clear("05");
  }

  private onCollectPet(): void {
    this.mCanTouch = true;
    for (const p of PICTURES) {
      const hand = this.views.get(`BG/${p}/hand`);
      if (hand) hand.active = true;
    }
  }

  private onCollectEnded(): void {
    runtime.loadScene("operate", (err) => {
      if (err) return;
      // The windows close only once the scene has loaded; on an error they stay as they are.
      // "MainUI" has to be opened after this call, or it would be closed with the rest.
      UIHelper.closeAllWindow();
      UIHelper.showWindow("MainUI");
    });
  }

  /**
   * Hides one picture and lets the story continue once all five are hidden. A picture already
   * hidden returns early, so a repeated tap cannot send the notice twice. A picture absent from
   * the views gives undefined, not false, and so holds the notice back.
   */
  private clear(name: string): void {
    if (!this.mCanTouch) return;
    const picture = this.views.get(`BG/${name}`);
    if (!picture?.active) return;
    picture.active = false;
    if (PICTURES.every((p) => this.views.get(`BG/${p}`)?.active === false))
      notice.emit(cnf_event.NOTICE_GUIDE_TASK_CONTINUE);
  }
}
