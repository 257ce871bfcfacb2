/**
 * The window manager: opens every window by name into a full-screen holder under "Canvas/RootUI",
 * keeps the registry of open windows in layer order, dims and blocks what lies below, fades the HUD
 * for full-screen windows, shows toasts and starts scene changes through the loading windows.
 */
import {
  assets,
  fadeOut,
  fadeTo,
  InputBlocker,
  instantiate,
  Label,
  LabelUtil,
  moveBy,
  Node,
  type PointLike,
  Prefab,
  removeSelf,
  Sprite,
  SpriteFrame,
  screen,
  sequence,
} from "../../engine/index";
// Type only: the window component module imports this one, and the component base reaches it through
// the tutorial sequencer, so a value import here would close an import cycle at load.
import type { UIComponent } from "../component/UIComponent";
import { JoinType, TipUIType, WinType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { MapClickLogic } from "../logic/MapClickLogic";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { Log } from "../tools/Log";
import { BundleHelper } from "./BundleHelper";
import { GuideHelper } from "./GuideHelper";
import { Language } from "./LanguageHelper";
import { notice } from "./NoticeHelper";
import { TimerHelper } from "./TimerHelper";
import { tipBoxOf } from "./TipHelper";

/** One registered window. */
export interface WinRecord {
  /** The full-screen holder under "Canvas/RootUI". */
  parent: Node;
  /** Network-clock milliseconds when the request was registered. */
  openTime: number;
  /** The window's controller; absent while its prefab loads. */
  controller?: UIComponent;
  /** The dim node, or null when the window has none. */
  mask: Node | null;
  /** Set while its close runs, so a close hook that closes windows again closes it only once. */
  closing?: boolean;
}

/** Parameter of the loading windows: which scene to enter, why, and what to hand it. */
export interface SceneJoinParam {
  sceneName: string;
  joinType: JoinType;
  params: unknown;
}

/** Geometry of a hint bubble (`lableX` is the text's x). */
export interface TipLocation {
  anchorX: number;
  lableX: number;
  position: { x: number; y: number };
  newSize: { width: number; height: number };
}

const MAIN_UI = "MainUI";
const SAY_UI = "SayUI";
const TEMP_TIP_UI = "PopTipTempUI";
const ROOT_PATH = "Canvas/RootUI";
const TOP_BLOCK_PATH = "Canvas/top/blockinput";

/** Windows whose prefab stays loaded after they close, so they reopen within the call. */
const KEPT_PREFABS: ReadonlySet<string> = new Set([
  "ShopUI",
  "LargeBuildUI",
  "UnlockCarUI",
  "PetPlayBuildUI",
  "DressUpUI",
  "PopTipUI",
]);

/** Draw orders the manager gives its own nodes. */
const Z_SAY = 110;
const Z_TOAST_BAR = 100;
const Z_TOAST_TEXT = 101;
const Z_MASK = 1;
const Z_WINDOW = 2;
const MASK_OPACITY = 200;
const HUD_FADE_TAG = 7301;

export class UIHelperClass {
  /** Registered windows by name, in registration order (loading and hidden ones included). */
  mWindows = new Map<string, WinRecord>();
  /** Loaded prefabs by window name. */
  mPrefabs = new Map<string, Prefab>();
  /** The scene last asked for. */
  mScene = "AppLaunch";
  /** The full-screen blocker "blockInput", made on first use. */
  mBlockInputNode: Node | null = null;

  /** Opens a window (or re-opens it, handing it the new parameter). */
  showWindow(name: string, param: unknown = null, bundle: string = GameCnf.res): void {
    Log.debug(`UIHelper:showWindow:   ${name}`);
    if (GuideHelper.isGuide() && !GuideHelper.isComplete("auto_car")) this.addBlockInputEvent();
    if (this.getWindow(TEMP_TIP_UI)) this.closeWindow(TEMP_TIP_UI);

    const known = this.mWindows.get(name);
    if (known) {
      Log.debug("如果当前窗口存在");
      // Still loading: the request (and its parameter) is dropped.
      if (!known.controller) return;
      known.parent.active = true;
      known.parent.zIndex += 1;
      known.controller.reLoad(param);
      return;
    }

    const root = Node.find(ROOT_PATH);
    if (!root) {
      Log.warn(`UIHelper: no ${ROOT_PATH} for ${name}`);
      return;
    }
    const holder = this.addScreenBlocker(root, name, WinType.eNormal);
    const record: WinRecord = { parent: holder, openTime: TimerHelper.instance.getTime(), mask: null };
    this.mWindows.set(name, record);

    const cached = this.mPrefabs.get(name);
    if (cached) {
      this.addWinPrefab(name, param, null, cached, record);
      return;
    }
    BundleHelper.Instance.load(bundle, `prefab/${name}`, Prefab, (err, prefab) =>
      this.addWinPrefab(name, param, err, prefab, record),
    );
  }

  /**
   * Attaches a loaded prefab to the request it was loaded for. A failed load, or a prefab without a
   * window component, takes the request back out so nothing blocks input and the name can be asked
   * for again; an answer for a request that was closed meanwhile is dropped.
   */
  addWinPrefab(
    name: string,
    param: unknown,
    error: Error | null,
    prefab: Prefab | null,
    record: WinRecord | undefined = this.mWindows.get(name),
  ): void {
    const current = record !== undefined && this.mWindows.get(name) === record;
    if (error || !prefab || !current) {
      Log.warn("加载窗口 失败:", name);
      if (current) this.dropRequest(name, record);
      return;
    }
    if (!this.mPrefabs.has(name) && name !== MAIN_UI) this.mPrefabs.set(name, prefab);

    const node = instantiate(prefab);
    node.setPosition(0, 0);
    const comp = node.getComponent("UIComponent") as UIComponent | null;
    if (!comp) {
      Log.warn("加载窗口 失败:", name, "no window component");
      node.destroy();
      this.dropRequest(name, record);
      return;
    }
    if (comp.mFullWin) this.hideMainUI();
    if (!(comp.mScreen && comp.mZType !== WinType.eBackdrop)) {
      const blocker = record.parent.getComponent(InputBlocker);
      if (blocker) record.parent.removeComponent(blocker);
    }
    const mask = comp.mask ? this.createMask(record.parent) : null;
    record.controller = comp;
    record.mask = mask;
    node.zIndex = Z_WINDOW;
    record.parent.addChild(node);
    comp.reLoad(param);
    this.refreshzIndex(comp);
    notice.emit(cnf_event.NOTICE_OPEN_WINDOW, name);
  }

  /** Sets the holder's draw order: "SayUI" 110, else 5 × layer + registered windows. */
  refreshzIndex(comp: UIComponent, raise = false): void {
    const node = comp.node;
    if (!node?.isValid) return;
    const record = this.mWindows.get(node.name);
    if (!record) return;
    let z = node.name.includes(SAY_UI) ? Z_SAY : 5 * comp.mZType + this.mWindows.size;
    if (raise) z += 1;
    record.parent.zIndex = z;
    Log.debug(`UIHelper:showWindow:  ${node.name}   zIndex: ${z}`);
  }

  /** Makes the dim node behind a window: black, fading from 0 to 200 over 0.5 s. */
  createMask(holder: Node): Node {
    const mask = new Node("mask");
    mask.setSize(holder.width, holder.height);
    mask.color = GameCnf.Color.eBlack;
    mask.opacity = 0;
    mask.zIndex = Z_MASK;
    const sprite = mask.addComponent(Sprite);
    sprite.type = "sliced";
    sprite.sizeMode = "custom";
    holder.addChild(mask);
    this.loadPicture(sprite, "common/windowbg");
    mask.run(fadeTo(0.5, MASK_OPACITY));
    return mask;
  }

  /** The window's controller; null while the name is not registered or its prefab is loading. */
  getWindow<T extends UIComponent = UIComponent>(name: string): T | null {
    return (this.mWindows.get(name)?.controller as T | undefined) ?? null;
  }

  /** Deactivates a registered window's holder; the registry and controller stay. */
  hideWindow(name: string): void {
    const record = this.mWindows.get(name);
    if (record) record.parent.active = false;
  }

  /** Closes a window (also one still loading); always stamps the map's tip end time. */
  closeWindow(name: string, _unused?: unknown): void {
    Log.debug(`closeWindow:start:  ${name}`);
    const record = this.mWindows.get(name);
    if (record) this.closeRecord(name, record);
    MapClickLogic.instance.setTipEndTime(TimerHelper.instance.getTime());
  }

  /** Closes every registered window, "MainUI" and those registered during the walk included. */
  closeAllWindow(): void {
    for (const name of this.mWindows.keys()) this.closeWindow(name);
  }

  /** Closes every registered window but the HUD. */
  closeMainUIAllWindow(): void {
    for (const name of this.mWindows.keys()) if (name !== MAIN_UI) this.closeWindow(name);
  }

  hideMainUI(): void {
    this.fadeMainUI(fadeOut(0.1));
  }

  showMainUI(): void {
    this.fadeMainUI(fadeTo(0.5, 255));
  }

  /** Raises the input blocker: the top bar's blocker and the full-screen "blockInput" node. */
  addBlockInputEvent(): void {
    const top = Node.find(TOP_BLOCK_PATH)?.getComponent(InputBlocker);
    if (top) top.enabled = true;
    if (this.mBlockInputNode?.isValid) {
      this.mBlockInputNode.active = true;
      return;
    }
    const root = Node.find(ROOT_PATH);
    if (!root) return;
    this.mBlockInputNode = this.addScreenBlocker(root, "blockInput", WinType.eSecondary);
  }

  /** A screen-sized node under root that takes every touch, drawn in the tier's band above the windows so far. */
  private addScreenBlocker(root: Node, name: string, tier: WinType): Node {
    const node = new Node(name);
    const size = screen.visibleSize;
    node.setSize(size.width, size.height);
    node.addComponent(InputBlocker);
    node.zIndex = 5 * tier + this.mWindows.size;
    root.addChild(node);
    return node;
  }

  /** Lowers the input blocker; raises are not counted, one lowering undoes them all. */
  removeBlockInputEvent(): void {
    const top = Node.find(TOP_BLOCK_PATH)?.getComponent(InputBlocker);
    if (top) top.enabled = false;
    if (this.mBlockInputNode?.isValid) this.mBlockInputNode.active = false;
  }

  /** A toast: the text floats up 200 over 1 s above a dark bar, fades out over 0.3 s and goes. */
  showTip(textId: string): void {
    BundleHelper.Instance.load(GameCnf.res, "common/tips_bg", SpriteFrame, (_err, frame) => {
      const root = Node.find(ROOT_PATH);
      if (!root) return;
      // Within the game's column: a wide window shows more than the design width around it.
      const w = Math.min(screen.visibleSize.width, screen.designSize.width);
      const bar = new Node("tipBg");
      bar.setSize(w - 80, 120);
      bar.color = GameCnf.Color.eBlack;
      bar.opacity = 125;
      bar.setPosition(0, 200);
      bar.zIndex = Z_TOAST_BAR;
      const sprite = bar.addComponent(Sprite);
      sprite.type = "sliced";
      sprite.sizeMode = "custom";
      if (frame) sprite.spriteFrame = frame;

      const text = new Node("tipText");
      text.width = w - 100;
      text.setPosition(0, 200);
      text.zIndex = Z_TOAST_TEXT;
      const label = text.addComponent(Label);
      label.overflow = "resizeHeight";
      label.enableWrapText = true;
      label.horizontalAlign = "center";
      label.string = Language.getValue(textId);

      root.addChild(bar);
      root.addChild(text);
      for (const n of [bar, text]) n.run(sequence(moveBy(1, 0, 200), fadeOut(0.3), removeSelf(true)));
    });
  }

  /** Where and how large a hint bubble is for a text at a height. */
  getTipLocation(pos: PointLike, tipType: TipUIType, offsetY: number, text: string): TipLocation {
    const box = tipBoxOf(tipType, screen.visibleSize.width);
    const extra = tipType === TipUIType.eNormal ? 0 : 40;
    const m = UIHelperClass.measureSize(text, { width: box.width, height: 80 }, 32, 32);
    return {
      anchorX: box.anchorX,
      lableX: box.lableX,
      position: { x: box.x, y: pos.y + offsetY },
      newSize: { width: Math.max(m.width, box.width), height: m.height > 41 ? m.height + extra : 80 },
    };
  }

  /** The size a text needs when laid out in the box's width. */
  static measureSize(
    text: string,
    box: { width: number; height: number },
    fontSize: number,
    lineHeight: number,
  ): { width: number; height: number } {
    return LabelUtil.measureSize(text, box, fontSize, lineHeight);
  }

  /** Places a view beside a node, on the side towards the screen's centre. */
  setPropViewLocation(anchor: Node, view: Node): void {
    const root = Node.find(ROOT_PATH);
    if (!root || !anchor.isValid || !view.isValid) return;
    const p = root.toLocal(anchor.worldPosition);
    let dx = -view.width / 2;
    if (p.x >= 50) dx = -40 - view.width / 2;
    else if (p.x < -50) dx = 40 + view.width / 2;
    const dy = p.y >= 0 ? -view.height / 2 : view.height / 2;
    view.setPosition(p.x + dx, p.y + dy);
  }

  /** Enters a scene through the loading window "LoadingUI". */
  runScene(sceneName: string, joinType: JoinType = JoinType.eMapBack, params: unknown = null): void {
    this.mScene = sceneName;
    const join: SceneJoinParam = { sceneName, joinType, params };
    this.showWindow("LoadingUI", join);
  }

  /** The same through "LoadingGameUI". */
  runGameScene(sceneName: string, joinType: JoinType = JoinType.eMapBack, params: unknown = null): void {
    this.mScene = sceneName;
    const join: SceneJoinParam = { sceneName, joinType, params };
    this.showWindow("LoadingGameUI", join);
  }

  getScene(): string {
    return this.mScene;
  }

  private closeRecord(name: string, record: WinRecord): void {
    if (record.closing) return;
    record.closing = true;
    LumoEvent.instance.onEventOpenWindow(name, (TimerHelper.instance.getTime() - record.openTime) / 1000);
    const comp = record.controller;
    if (comp?.mFullWin) this.showMainUI();
    comp?.onCloseEvent();
    // The window's own close hook may already have closed it.
    if (this.mWindows.get(name) !== record) return;
    record.parent.removeFromParent();
    record.parent.destroy();
    this.mWindows.delete(name);
    const prefab = this.mPrefabs.get(name);
    if (prefab && !KEPT_PREFABS.has(name)) {
      assets.release(prefab);
      this.mPrefabs.delete(name);
    }
    notice.emit(cnf_event.NOTICE_CLOSE_WINDOW, name);
    Log.debug(`closeWindow:end:  ${name}`);
  }

  /** Takes a request that will never open back out: holder and registry entry go, quietly. */
  private dropRequest(name: string, record: WinRecord): void {
    record.parent.removeFromParent();
    record.parent.destroy();
    if (this.mWindows.get(name) === record) this.mWindows.delete(name);
  }

  private fadeMainUI(action: ReturnType<typeof fadeTo>): void {
    const record = this.mWindows.get(MAIN_UI);
    if (!record) return;
    record.parent.stopActionsByTag(HUD_FADE_TAG);
    action.tag = HUD_FADE_TAG;
    record.parent.run(action);
  }

  private loadPicture(sprite: Sprite, path: string): void {
    BundleHelper.Instance.load(GameCnf.res, path, SpriteFrame, (_err, frame) => {
      if (frame && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}

/** The one window manager, alive for the whole game and across scenes. */
export let UIHelper = new UIHelperClass();

/** A window manager with no window, prefab or node yet, for a new game (composition root). */
export function createUIHelper(): UIHelperClass {
  UIHelper = new UIHelperClass();
  return UIHelper;
}
