/**
 * The loading window "LoadingUI" that takes the game from the launch scene into the park: it loads the
 * park map while its bar fills, switches to the park scene and opens the HUD. A failed bundle or scene
 * load shows a toast and a retry button instead of leaving the player on a full bar.
 */
import { assets, Canvas, Node, runtime, Skeleton, Sprite, screen, TileMapAsset } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { JoinType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { BundleHelper } from "../helper/BundleHelper";
import { type SceneJoinParam, UIHelper } from "../helper/UIHelper";
import { Factory } from "../logic/Factory";
import { Log } from "../tools/Log";

/** The bar adds this much per frame, whatever the frame's real length. */
const STEP = 1 / 60;
/** Height ÷ width below which the canvas fits the screen height. */
const FIT_HEIGHT_RATIO = 1.777;
const PARK_MAP = "park_map/petPark";
/** Shown when a load fails; no text id covers it yet, so it shows as written. */
export const LOAD_FAILED_TIP = "TXT_70084";

/**
 * Opens a bundle through the bundle registry and also hears the failure, which the registry only logs:
 * the loading windows must not wait for an answer that never comes.
 */
export function openBundleOr(name: string, onOpen: () => void, onFail: () => void): void {
  BundleHelper.Instance.loadBundle(name, () => onOpen());
  // Queued behind the registry's own request, so on success it answers after `onOpen`.
  assets.openBundle(name, (err) => {
    if (err) onFail();
  });
}

/** Scales a loading background to cover the screen (the larger of the two ratios). */
export function scaleToCover(node: Node | null | undefined): void {
  if (!node?.isValid || node.width <= 0 || node.height <= 0) return;
  const size = screen.visibleSize;
  node.scale = Math.max(size.width / node.width, size.height / node.height);
}

export class LoadingUIController extends UIComponent {
  static override componentName = "LoadingUIController";

  sceneName = "";
  joinType: JoinType = JoinType.eMapBack;
  params: SceneJoinParam | null = null;
  /** Bar counter: 1/60 per frame. */
  tmpTimeCount = 0;
  /** Counter value at which the bar is full. */
  timeCount = 3;
  /** The park map load has ended (with or without a map). */
  isFinish = false;
  /** The scene switch has started. */
  isLoadScene = false;

  override reLoad(param: SceneJoinParam): void {
    this.sceneName = param.sceneName;
    this.joinType = param.joinType;
    this.params = param;
    scaleToCover(this.views.get("LaodingBackGround"));
    this.tmpTimeCount = 0;
    this.timeCount = 3;
    const top = Node.find("Canvas/top");
    if (top) top.active = false;
    const title = this.views.get("lable")?.getComponent(Skeleton);
    title?.onComplete(() => title.play(0, "idle1", true));
    this.showRetry(false);
    Log.log("LoadingUI: load", this.sceneName);
    this.loadMainBundle();
  }

  loadMainBundle(): void {
    openBundleOr(
      GameCnf.res,
      () => this.loadOpMap(),
      () => this.onLoadFailed(),
    );
  }

  /** Loads the park map; whatever the load gives goes to the pool, and the wait ends either way. */
  loadOpMap(): void {
    BundleHelper.Instance.load(GameCnf.res, PARK_MAP, TileMapAsset, (_err, map) => {
      Factory.Instance.mCurMapAsset = map;
      this.isFinish = true;
    });
  }

  override update(_dt: number): void {
    this.tmpTimeCount += STEP;
    const bar = this.views.get("progressBar/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = this.tmpTimeCount / this.timeCount;
    if (this.tmpTimeCount >= this.timeCount && this.isFinish && !this.isLoadScene) this.toScene();
  }

  toScene(): void {
    this.isLoadScene = true;
    const params = this.params;
    runtime.loadScene(this.sceneName, (err) => {
      if (err) {
        this.onLoadFailed();
        return;
      }
      LoadingUIController.loadToScene(params);
    });
  }

  /** Runs in the new scene: this window's node went with the old one. */
  static loadToScene(_params: SceneJoinParam | null): void {
    const canvas = Node.find("Canvas")?.getComponent(Canvas);
    const frame = screen.frameSize;
    if (canvas && frame.width > 0 && frame.height / frame.width < FIT_HEIGHT_RATIO) {
      canvas.fitHeight = true;
      canvas.fitWidth = false;
    }
    UIHelper.closeAllWindow();
    const mapNode = Node.find("Canvas/mapNode");
    if (mapNode) mapNode.active = true;
    UIHelper.showWindow("MainUI");
  }

  onClick_retryBtn(): void {
    this.showRetry(false);
    this.isFinish = false;
    this.isLoadScene = false;
    this.loadMainBundle();
  }

  private onLoadFailed(): void {
    if (!this.node.isValid) return;
    UIHelper.showTip(LOAD_FAILED_TIP);
    this.showRetry(true);
  }

  private showRetry(on: boolean): void {
    const retry = this.views.get("retryBtn");
    if (retry) retry.active = on;
  }
}
