/**
 * Base of every window controller: the window settings the window manager reads (layer, dim mask,
 * input blocking, full-screen), the optional open and close clips, and the hooks through which a
 * window receives its parameter and closes.
 *
 * Adding a window "FooUI":
 * - a controller `FooUIController extends UIComponent` in src/game/controller/FooUIController.ts, with
 *   `static override componentName = "FooUIController"` (page and toggle handlers find it by that name);
 * - a prefab module assets/resources/prefab/FooUI.ts (or prefab/FooUI.ts of another bundle) whose
 *   default export is `prefab(node("FooUI", { components: [comp(FooUIController, {...settings})] }, [...]))`;
 * - open it with `UIHelper.showWindow("FooUI", param[, bundle])`; the parameter arrives in `reLoad`
 *   (on every request, before `start`), nodes are in `views` by path, `onClick_<node name>` methods
 *   bind to buttons, bus listeners go in `addEvent` with `this` as owner, and `onClose()` closes it.
 * Overriding `onLoad` or `onDestroy`: call the base step first.
 */
import { Animation, type AnimationClip } from "../../engine/index";
import { WinType } from "../config/enum";
import { UIHelper } from "../helper/UIHelper";
import { Log } from "../tools/Log";
import { AppComponent } from "./AppComponent";

export class UIComponent extends AppComponent {
  static override componentName = "UIComponent";
  static override properties = [
    "mZType",
    "mWinAct",
    "mIsMask",
    "mScreen",
    "mOpenAct",
    "mCloseAct",
    "mFullWin",
  ];

  /** Layer of the window: its draw order is 5 × layer + the windows registered. */
  mZType: WinType = WinType.eNormal;
  /** Read by nothing; kept because the prefabs carry it. */
  mWinAct = true;
  /** Dim what lies below the window. */
  mIsMask = true;
  /** Keep the holder's full-screen input blocker (unless the layer is the backdrop). */
  mScreen = true;
  /** Played on the child "view" when the window loads. */
  mOpenAct: AnimationClip | null = null;
  /** Played on the child "view" when the window closes, only after an open clip was played. */
  mCloseAct: AnimationClip | null = null;
  /** The HUD fades out while this window is open. */
  mFullWin = false;

  /** The animation on "view", present only when an open clip was played. */
  ani: Animation | null = null;

  get mask(): boolean {
    return this.mIsMask;
  }

  /** Receives the parameter of every `showWindow`, the first one before `start`. */
  reLoad(_param?: unknown): void {}

  override onLoad(): void {
    super.onLoad();
    const view = this.views.get("view");
    if (!view || !this.mOpenAct) return;
    UIHelper.hideWindow("PopTipUI");
    const ani = view.addComponent(Animation);
    this.ani = ani;
    ani.addClip(this.mOpenAct, "open");
    ani.once(Animation.EVENT_FINISHED, () => this.onOpen(), this);
    ani.play("open");
  }

  /** Called when the open clip has ended. */
  onOpen(): void {
    Log.debug("onOpen");
  }

  override start(): void {}
  override onEnable(): void {}
  override onDisable(): void {}

  /** Closes the window, after the close clip when there is one. */
  onClose(): void {
    const ani = this.ani;
    if (ani && this.mCloseAct && ani.isValid) {
      ani.addClip(this.mCloseAct, "close");
      ani.once(Animation.EVENT_FINISHED, () => this.onCloseFinished(), this);
      ani.play("close");
      return;
    }
    UIHelper.closeWindow(this.node.name);
  }

  onCloseFinished(): void {
    UIHelper.closeWindow(this.node.name);
  }

  onClick_closeBtn(_node?: unknown): void {
    this.onClose();
  }

  /** Called by the window manager while it closes this window, before the holder goes. */
  onCloseEvent(): void {}
}
