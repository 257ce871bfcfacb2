/**
 * A building object of the park map: keeps its tiled object's data for the map controller, and can
 * hang coin, order, progress and capacity bubbles on its building.
 */
import {
  Component,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  type TiledObjectRecord,
  Vec2,
} from "../../engine/index";
import { CommonCapacity } from "../component/CommonCapacity";
import { CommonDollar, type DollarCallback } from "../component/CommonDollar";
import { CommonProgress } from "../component/CommonProgress";
import { DataHelper } from "../helper/DataHelper";

/**
 * Ties a tiled object's record to the scene node that stands for it. mdata has to be set first,
 * since the type, tile, ids and bubble heights are read from that record through num, which turns
 * a missing or non-number value into 0. The add methods then attach bubbles, either instantiated
 * here as children or made by the caller and placed from a base height. Coins build up in
 * addProfit and are cleared in useProfit, and both pass the new total to DataHelper under the
 * object's type.
 */
const num = (v: unknown): number => (typeof v === "number" ? v : 0);

export class BuildObject extends Component {
  static override componentName = "BuildObject";

  /** Scenery offsets of the three park stages; nothing reads them. */
  _stage_config = [new Vec2(-345, 210), new Vec2(-230, 145), new Vec2(0, 0)];
  mapData: TiledObjectRecord | null = null;
  /** The node's position when the object was handed over. */
  mpoint = new Vec2(0, 0);
  /**
   * Stays null until addDollar or addDollarZ finds a CommonDollar on the bubble; profit is counted
   * without it too.
   */
  mDollar: CommonDollar | null = null;
  mAcceptTips = 0;
  /**
   * Running total since the last useProfit, not the latest amount.
   */
  mProfit = 0;
  mWeight = 0;
  mPetSkin: null = null;
  mOrder: CommonDollar | null = null;
  _items = new Map<string, unknown>();
  /** The coin bubble hangs from a base height the caller gave. */
  bZIndex = false;
  /**
   * Shared by addDollarZ, addOrder and addCapacity: the last of them to run sets the height that
   * useProfit and bShowOrder start from.
   */
  mStratY = 0;

  /**
   * The node must already be in place, because its position is copied into a new Vec2 here and
   * later moves do not reach mpoint. A z of 0 is applied; a z that is not a number leaves the
   * node's order alone.
   */
  set mdata(object: TiledObjectRecord) {
    this.mapData = object;
    this.mpoint = new Vec2(this.node.x, this.node.y);
    if (typeof object.z === "number") this.node.zIndex = object.z;
    this.forceRefresh();
  }

  get mapdata(): TiledObjectRecord | null {
    return this.mapData;
  }

  get profit(): number {
    return this.mProfit;
  }

  /** The tile the object names (`sx`, `sy`). */
  get mapPos(): Vec2 {
    return new Vec2(num(this.mapData?.sx), num(this.mapData?.sy));
  }

  get type(): number {
    return num(this.mapData?.bType);
  }

  get InBuild(): number {
    return num(this.mapData?.InBuild);
  }

  get buildID(): number {
    return num(this.mapData?.buildID);
  }

  get dollar(): CommonDollar | null {
    return this.mDollar;
  }

  get tip(): number {
    return this.mAcceptTips;
  }

  get weight(): number {
    return this.mWeight;
  }

  set weight(v: number) {
    this.mWeight = v;
  }

  /** Asks the store whether the facility is built; the answer changes nothing here. */
  forceRefresh(): void {
    DataHelper.isUnlockBuild(this.InBuild, this.buildID);
  }

  /** Height of the coin bubble: `doY`, or the node's height. */
  private get doY(): number {
    // num gives 0 for a missing value, so || is needed for the fallback; a doY of 0 also falls
    // back. A node 120 high without doY gives 120.
    return num(this.mapData?.doY) || this.node.height;
  }

  /**
   * Height for the capacity and order bubbles, with the same fallback as doY.
   */
  private get caY(): number {
    return num(this.mapData?.caY) || this.node.height;
  }

  /**
   * The bubble becomes a child of the building, so its height is relative to it. It stays hidden
   * until addProfit shows it.
   */
  addDollar(prefab: Prefab, callback: DollarCallback): CommonDollar | null {
    const bubble = instantiate(prefab) as Node;
    bubble.active = false;
    bubble.setPosition(0, this.doY);
    this.node.addChild(bubble);
    this.mDollar = bubble.getComponent(CommonDollar);
    this.mDollar?.setCallFunc(callback);
    return this.mDollar;
  }

  /**
   * The bubble is the caller's node and is not added as a child here, so its height includes the
   * base: base 300 and doY 80 put it at 380. bZIndex makes useProfit add the base again.
   */
  addDollarZ(bubble: Node, callback: DollarCallback, base: number): CommonDollar | null {
    bubble.active = false;
    this.mStratY = base;
    bubble.y = base + this.doY;
    this.mDollar = bubble.getComponent(CommonDollar);
    this.mDollar?.setCallFunc(callback);
    this.bZIndex = true;
    return this.mDollar;
  }

  /**
   * The progress bubble is visible at once and is not kept here, so the caller has to hold on to
   * the returned component.
   */
  addProgress(prefab: Prefab): CommonProgress | null {
    const bubble = instantiate(prefab) as Node;
    bubble.setPosition(0, num(this.mapData?.prY) || this.node.height);
    this.node.addChild(bubble);
    return bubble.getComponent(CommonProgress);
  }

  addCapacity(prefab: Prefab): CommonCapacity | null {
    this.mStratY = this.caY;
    const bubble = instantiate(prefab) as Node;
    bubble.name = "capacity";
    bubble.setPosition(0, this.mStratY);
    this.node.addChild(bubble);
    return bubble.getComponent(CommonCapacity);
  }

  addOrder(bubble: Node, callback: DollarCallback, base: number): void {
    this.mStratY = base;
    bubble.y = base + this.caY;
    bubble.active = false;
    this.mOrder = bubble.getComponent(CommonDollar);
    this.mOrder?.setCallFunc(callback);
  }

  /**
   * The height is set afresh on each call. The two child nodes exclude each other: a count of 2
   * shows icon and hides get, a count of 0 does the reverse.
   */
  bShowOrder(show: boolean, count: number): void {
    const order = this.mOrder?.node;
    if (!order) return;
    order.y = this.mStratY + this.caY;
    order.active = show;
    const icon = order.getChildByName("icon");
    const get = order.getChildByName("get");
    if (icon) icon.active = count > 0;
    if (get) get.active = count <= 0;
  }

  addProfit(amount: number): number {
    if (this.mDollar) this.mDollar.node.active = true;
    this.mProfit += amount;
    // The total is stored, not the amount: adding 30 to 50 stores 80.
    DataHelper.setProfitByType(this.type, this.mProfit);
    return this.mProfit;
  }

  useProfit(): void {
    this.mProfit = 0;
    if (this.mDollar) {
      // Puts the bubble back at its resting height before hiding it, so it next appears from
      // there. The base counts only for a bubble given through addDollarZ.
      this.mDollar.node.y = (this.bZIndex ? this.mStratY : 0) + this.doY;
      this.mDollar.node.active = false;
    }
    DataHelper.setProfitByType(this.type, 0);
  }

  /**
   * Hides the same coin bubble as useProfit, but leaves the profit and its stored value untouched.
   */
  useTip(): void {
    this.mAcceptTips = 0;
    if (this.mDollar) this.mDollar.node.active = false;
  }

  updateProgress(): void {}
  upadteTip(): void {}
  changePos(): void {}
}

registerComponent(BuildObject);
