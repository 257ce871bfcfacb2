/**
 * Base of the game's UI components (window controllers, list cells, the map's unlock plates): walks
 * its node tree once to map nodes by path, bind handlers named after nodes, translate labels and dress
 * badges and ad buttons; drops its bus listeners and gives back what it loaded when destroyed.
 */
import {
  Animation,
  type Asset,
  type AssetClass,
  assets,
  Button,
  Component,
  Label,
  Node,
  PageView,
  ScrollView,
  Sprite,
  SpriteFrame,
  ToggleGroup,
} from "../../engine/index";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { BundleHelper, type LoadCallback } from "../helper/BundleHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { VisibleRangeClipping } from "../tools/VisibleRangeClipping";
import { RedDotComponent } from "./RedDotComponent";

/** What the walk needs of a scrolling component: both drag axes can be switched off. */
interface Scrollable {
  horizontal: boolean;
  vertical: boolean;
}

/** A handler method found on a component by name. */
type NodeHandler = (node: Node, ...rest: unknown[]) => void;

const COUPON_PIC = "common/common_coupon";
const AD_BG_PIC = "common/diamond_bg";
const AD_PIC = "common/common_ad";

export class AppComponent extends Component {
  static override componentName = "AppComponent";
  static override properties = ["mAutoBind", "mRedDot", "mAdTip"];

  /** Bind buttons, page views and toggle groups to methods named after their nodes. */
  mAutoBind = true;
  /** Nodes named "red" get the badge shake. */
  mRedDot = true;
  /** Nodes named "ad" get the ad-coupon look. */
  mAdTip = true;

  /** Every descendant by its path from this node ("view/closeBtn"); "$name" nodes also by bare name. */
  views = new Map<string, Node>();
  /** Assets loaded through `load`, by path; each holds one reference until destroy. */
  mResMap = new Map<string, Asset>();

  /** Components this instance has already bound, so a second walk never binds twice. */
  private readonly mBound = new WeakSet<object>();
  /** Latest picture asked for per sprite, so a slow answer never overwrites a newer one. */
  private readonly mPicWanted = new WeakMap<Sprite, string>();

  override onLoad(): void {
    this.onParseView(this.views, this.node);
    this.addEvent();
    notice.on(cnf_event.NOTICE_AD_BUTTON_REFRESH, this.refreshAd, this);
  }

  /** The descendant at a path from this node; null when there is none. */
  protected view(path: string): Node | null {
    return this.views.get(path) ?? null;
  }

  /** Loads an asset for this component; it is released with the component. */
  load<T extends Asset>(bundle: string, path: string, type: AssetClass<T>, callback: LoadCallback<T>): void {
    BundleHelper.Instance.load(bundle, path, type, (err, asset) => {
      if (err) Log.log(`加载资源出错: ${path}`);
      if (!this.isValid || !this.node?.isValid) {
        // Nobody will ever show it: let the bundle drop it unless something else uses it.
        if (asset && asset.refs === 0) assets.release(asset);
        return;
      }
      if (!err && asset) this.keep(path, asset);
      callback(err, asset);
    });
  }

  /** Shows a picture in the node's sprite, optionally fitted into a fit × fit square. */
  changeSpriteFrame(path: string, node: Node, bundle: string = GameCnf.res, fit = 0): void {
    this.load(bundle, path, SpriteFrame, (err, frame) => {
      if (err || !frame || !node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (!sprite) return;
      sprite.spriteFrame = frame;
      if (fit !== 0) AppUITools.scaleNode(node, fit);
    });
  }

  /** Walks the descendants of `node`, storing each under prefix + its name and applying the view rules. */
  onParseView(map: Map<string, Node>, node: Node, prefix = ""): void {
    for (const c of node.children) {
      const key = prefix + c.name;
      map.set(key, c);
      if (c.name.startsWith("$")) this.views.set(c.name.slice(1), c);
      if (this.mAutoBind) this.bindHandlers(c);
      if (GuideHelper.isGuide()) this.lockScrolling(c);
      if (this.mRedDot && c.name === "red") this.addRedDot(c);
      if (this.mAdTip && c.name === "ad") this.showAdIcon(c);
      const label = c.getComponent(Label);
      if (label) this.translate(label);
      if (c.childrenCount > 0) this.onParseView(map, c, `${key}/`);
      this.addClipping(c);
    }
  }

  /** Re-applies the ad-coupon look to every descendant named "ad". */
  refreshAd(): void {
    if (!this.mAdTip || !this.node?.isValid) return;
    this.onRefreshAdView(this.views, this.node);
  }

  onRefreshAdView(map: Map<string, Node>, node: Node, prefix = ""): void {
    for (const c of node.children) {
      if (c.name === "ad") this.showAdIcon(c);
      if (c.childrenCount > 0) this.onRefreshAdView(map, c, `${prefix + c.name}/`);
    }
  }

  /** With coupons: "1/" + count over the coupon picture; without: the plain video picture. */
  showAdIcon(node: Node): void {
    if (!node.isValid) return;
    const coupons = DataHelper.model.adCoupon;
    if (coupons > 0) {
      let sprite = node.getComponentInChildren(Sprite);
      if (sprite) sprite.node.active = true;
      else {
        const icon = new Node("icon");
        icon.y = 10;
        node.addChild(icon);
        sprite = icon.addComponent(Sprite);
      }
      this.setPicture(sprite, COUPON_PIC);
      let label = node.getComponentInChildren(Label);
      if (label) label.node.active = true;
      else {
        const text = new Node("num");
        text.color = GameCnf.Color.eBlack;
        text.y = -22;
        node.addChild(text);
        label = text.addComponent(Label);
        label.fontSize = 20;
        label.lineHeight = 20;
        label.horizontalAlign = "center";
        label.verticalAlign = "center";
      }
      label.string = `1/${coupons}`;
      const own = node.getComponent(Sprite);
      if (own) this.setPicture(own, AD_BG_PIC);
      node.scale = 0.7;
    } else {
      const own = node.getComponent(Sprite);
      if (own) this.setPicture(own, AD_PIC);
      node.scale = 1;
      for (const c of node.children) c.active = false;
    }
  }

  override onDestroy(): void {
    notice.targetOff(this);
    for (const [path, asset] of this.mResMap) {
      Log.log(`释放资源： ${path}  udid: ${asset.bundleName}:${asset.path}`);
      asset.unretain();
    }
    this.mResMap.clear();
  }

  /** Hook: register bus listeners here, with `this` as the owner. */
  addEvent(): void {}

  private keep(path: string, asset: Asset): void {
    const old = this.mResMap.get(path);
    if (old === asset) return;
    asset.retain();
    this.mResMap.set(path, asset);
    old?.unretain();
  }

  private method(name: string): NodeHandler | null {
    const fn = (this as unknown as Record<string, unknown>)[name];
    return typeof fn === "function" ? (fn as NodeHandler) : null;
  }

  private bindHandlers(c: Node): void {
    const button = c.getComponent(Button);
    const onClick = button ? this.method(`onClick_${c.name}`) : null;
    if (button && onClick && !this.mBound.has(button)) {
      this.mBound.add(button);
      AppUITools.addBtnLister(c, onClick, this);
    }
    // Page and toggle records address the controller by the window's name, as the prefabs do.
    const controller = `${this.node.name}Controller`;
    const pages = c.getComponent(PageView);
    const onPage = `onPage_${c.name}`;
    if (pages && this.method(onPage) && !this.mBound.has(pages)) {
      this.mBound.add(pages);
      pages.pageHandlers.push(AppUITools.addEventHandler(this.node, controller, onPage));
    }
    const group = c.getComponent(ToggleGroup);
    const onToggle = `onToggle_${c.name}`;
    if (group && this.method(onToggle) && !this.mBound.has(group)) {
      this.mBound.add(group);
      group.checkHandlers.push(AppUITools.addEventHandler(this.node, controller, onToggle));
    }
  }

  private lockScrolling(c: Node): void {
    const views: (Scrollable | null)[] = [
      c.getComponent(ScrollView),
      c.getComponent("ScrollViewMap") as unknown as Scrollable | null,
    ];
    for (const v of views) {
      if (!v) continue;
      v.horizontal = false;
      v.vertical = false;
    }
  }

  private addRedDot(c: Node): void {
    const anim = c.getComponent(Animation);
    if (anim) c.removeComponent(anim);
    this.addOnce(c, RedDotComponent);
  }

  private addClipping(c: Node): void {
    if (!c.getComponent(ScrollView)) return;
    const content = c.getChildByName("view")?.getChildByName("content");
    if (content) this.addOnce(content, VisibleRangeClipping);
  }

  /** Adds a component unless the node already carries one, so a second walk adds nothing. */
  private addOnce<C extends Component>(node: Node, type: new () => C): void {
    if (node.getComponent(type)) return;
    node.addComponent(type);
  }

  private translate(label: Label): void {
    AppUITools.changeLabelText(label.node, label.string);
  }

  private setPicture(sprite: Sprite, path: string): void {
    this.mPicWanted.set(sprite, path);
    this.load(GameCnf.res, path, SpriteFrame, (err, frame) => {
      if (err || !frame || !sprite.isValid || this.mPicWanted.get(sprite) !== path) return;
      sprite.spriteFrame = frame;
    });
  }
}
