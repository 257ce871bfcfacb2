/**
 * The loading window "LoadingGameUI" that takes the player from the park to the rescue map: after a
 * short bar it loads the rescue-map bundle, opens the map and its button bar, and closes itself. If
 * the bundle or the map window cannot load, it says so with a toast and gives the park back.
 */
import { Node, Sprite } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { LOAD_FAILED_TIP, openBundleOr, scaleToCover } from "./LoadingUIController";

const STEP = 1 / 60;
const MAP_UI = "PetMapUI";
const BAR_UI = "PurchasePetUI";

export class LoadingGameUIController extends UIComponent {
  static override componentName = "LoadingGameUIController";

  /** Bar counter and fill. */
  progress = 0;
  /** The window has started. */
  isFinish = false;
  /** The bundle load has started. */
  isLoadScene = false;
  /** The rescue map has been asked for and not yet opened. */
  private mapAsked = false;
  private failed = false;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_OPEN_WINDOW, this.onOpenWindow, this);
  }

  override reLoad(_param?: unknown): void {
    scaleToCover(this.views.get("LaodingBackGround"));
    const top = Node.find("Canvas/top");
    if (top) top.active = false;
  }

  override start(): void {
    this.isFinish = true;
  }

  override update(_dt: number): void {
    this.progress += STEP;
    const bar = this.views.get("progressBar/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = this.progress;
    if (this.progress >= 1 && this.isFinish && !this.isLoadScene) this.toScene();
    // The map window was asked for but its request is gone without opening: it failed to load.
    if (this.mapAsked && !UIHelper.mWindows.has(MAP_UI)) this.giveUp();
  }

  toScene(): void {
    this.isLoadScene = true;
    openBundleOr(
      GameCnf.petBundle,
      () => {
        if (this.failed || !this.node.isValid) return;
        this.mapAsked = true;
        UIHelper.showWindow(MAP_UI, null, GameCnf.petBundle);
      },
      () => this.giveUp(),
    );
  }

  private onOpenWindow(name: string): void {
    if (name !== MAP_UI) return;
    this.mapAsked = false;
    openBundleOr(
      GameCnf.petBundle,
      () => UIHelper.showWindow(BAR_UI, null, GameCnf.petBundle),
      () => {},
    );
    this.onClose();
  }

  /** Back to the park: toast, the top bar again, and the window closes (which brings the HUD back). */
  private giveUp(): void {
    if (this.failed || !this.node.isValid) return;
    this.failed = true;
    this.mapAsked = false;
    UIHelper.showTip(LOAD_FAILED_TIP);
    const top = Node.find("Canvas/top");
    if (top) top.active = true;
    this.onClose();
  }
}
