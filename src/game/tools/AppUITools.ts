/**
 * The screen toolkit every window, cell and map object uses: texts and pictures by id, buttons with
 * their click sound, reparenting without a jump, fitting, squash-and-stretch, a few shared lookups,
 * and the wallet's visible side (flying coins and diamonds, floating amounts, timed fills, the
 * video-for-coins button).
 */
import {
  Button,
  call,
  delay,
  fadeIn,
  fadeOut,
  HandlerRecord,
  jumpTo,
  Label,
  Layout,
  moveBy,
  moveTo,
  Node,
  NodePool,
  type PointLike,
  platform,
  RichText,
  removeSelf,
  repeat,
  Skeleton,
  Sprite,
  SpriteFrame,
  sequence,
  type Tween,
  tween,
} from "../../engine/index";
import { CurrencyType } from "../config/enum";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { Language } from "../helper/LanguageHelper";
import { type CanGetResult, type ConditionRow, checkCanGet, conditionCanGet } from "../logic/ConditionLogic";
import { Log } from "./Log";
import { TarvoHelper } from "./TarvoHelper";

/** The grant of restored products, as the toolkit reaches it. */
export interface ProductGrantTable {
  ReissueCommodity(productId: string): void;
}

/** Videos for coins allowed per day. */
export const AD_COIN_DAILY_TIMES = 10;

/** Item id to count: 666 coins, 777 diamonds, 888 ad coupons, anything else an item id. */
export type RewardMap = Record<string | number, number>;

const ROOT_PATH = "Canvas/RootUI";
/** Flight speed of reward sprites, units per second. */
const FLIGHT_SPEED = 900;
const MAX_SPRITES = 6;
/** The timed fill ticks at this rate whatever the frame rate. */
const FILL_STEP = 1 / 60;

interface CurrencyLook {
  /** Path of the flight's end node, or null when it is the HUD's menu view (inspiration). */
  target: string | null;
  picture: string | null;
  icon: string;
  iconScale: number;
}

const CURRENCY: Record<CurrencyType, CurrencyLook> = {
  [CurrencyType.eCoin]: {
    target: "Canvas/top/coinTop/flag",
    picture: "common/common_coin",
    icon: "common/common_coin",
    iconScale: 0.5,
  },
  [CurrencyType.eDiamonds]: {
    target: "Canvas/top/diamondTop/flag",
    picture: "common/common_diamond",
    icon: "common/common_diamond",
    iconScale: 0.5,
  },
  [CurrencyType.eInspiration]: {
    target: null,
    picture: "common/common_ins",
    icon: "common/common_coupon",
    iconScale: 1.8,
  },
  [CurrencyType.eCoupon]: { target: null, picture: null, icon: "common/common_coupon", iconScale: 1.8 },
};

function valid(node: Node | null | undefined): node is Node {
  return !!node?.isValid;
}

/** The sprite of a live node; null for a missing, destroyed or sprite-less one. */
function spriteOf(node: Node | null | undefined): Sprite | null {
  return valid(node) ? node.getComponent(Sprite) : null;
}

/** Whether the node is live; a missing one is logged with what it was to show. */
function liveOrWarn(node: Node | null | undefined, detail: string): node is Node {
  if (valid(node)) return true;
  Log.warn(`要更新的节点为空，${detail}`);
  return false;
}

/** Follows child names from root; logs and answers null at the first missing one. */
function followPath(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split("/")) {
    n = n.getChildByName(name);
    if (!n) {
      Log.warn(`要更新的节点为空，path=${path}`);
      return null;
    }
  }
  return n;
}

/** Shows or hides a node that may be missing from a prefab. */
export function setActive(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

/** Lets the node's button click or not; a node without a button is left alone. */
export function setEnabled(n: Node | null | undefined, on: boolean): void {
  const b = n?.getComponent(Button);
  if (b) b.interactable = on;
}

/** Opacity of a dimmed entry: one not on offer yet, or taken. */
const DIMMED = 120;

/** Dims the node, or shows it at full opacity again. */
export function dim(n: Node | null | undefined, on: boolean): void {
  if (n) n.opacity = on ? DIMMED : 255;
}

/** The number of reward sprites that fly for an amount. */
export function flightSpriteCount(amount: number): number {
  if (amount < 0) return 0;
  if (amount === 0) return 1;
  if (amount > MAX_SPRITES) return MAX_SPRITES;
  return Math.ceil(amount / 5);
}

/** A node on which a timed fill runs carries the attribute `state` = true until the fill ends. */
function fillMark(node: Node): boolean {
  return node.attrs.state === true;
}

export default class AppUIToolsClass {
  /** Coin sprites done with their flight, for reuse. */
  readonly _gemsPool = new NodePool();
  readonly _diamondPool = new NodePool();
  readonly _insPool = new NodePool();

  // ---- texts -----------------------------------------------------------------------------------

  /** Shows a text id (or, raw, the text itself) in the node's label. */
  changeLabelText(
    node: Node | null | undefined,
    text: unknown,
    forceUpdate = false,
    raw = false,
    setFont = true,
  ): void {
    if (!liveOrWarn(node, `str=${String(text)}`)) return;
    const label = node.getComponent(Label);
    if (!label) return;
    label.string = raw ? String(text) : Language.getValue(text as string | number);
    if (setFont && label.useSystemFont) {
      const font = Language.getFont();
      if (font) label.font = font;
    }
    // Headless labels measure on every change; the renderer redraws each frame, so nothing to force.
    void forceUpdate;
  }

  changeLabelTextByPath(
    root: Node | null | undefined,
    text: unknown,
    path: string,
    forceUpdate = false,
    raw = false,
  ): void {
    if (!liveOrWarn(root, `str=${String(text)}`)) return;
    const n = followPath(root, path);
    if (n) this.changeLabelText(n, text, forceUpdate, raw, true);
  }

  /** "current /total" with the current value red when it is 0. */
  changeRichText(
    node: Node | null | undefined,
    current: number | string,
    total: number | string,
    colour = "#000000",
  ): void {
    this.changeRichTextNew(node, current, total, Number(current) === 0 ? "#EF3D44" : colour, colour);
  }

  changeRichTextNew(
    node: Node | null | undefined,
    current: number | string,
    total: number | string,
    colourCur = "#000000",
    colourTotal = "#000000",
  ): void {
    if (!liveOrWarn(node, `curNum=${String(current)}`)) return;
    const rich = node.getComponent(RichText);
    if (!rich) return;
    rich.string = `<color=${colourCur}>${current}</c><color=${colourTotal}> /${total}</color>`;
    this.setRichFont(rich);
  }

  /** A new label node under parent showing the text as given. */
  createLabel(text: string | number, parent: Node): Node {
    const n = new Node("label");
    const label = n.addComponent(Label);
    label.string = String(text);
    parent.addChild(n);
    return n;
  }

  // ---- pictures ----------------------------------------------------------------------------------

  /** Loads a picture into the sprite; the old picture stays until it arrives, a failure changes nothing. */
  changePic(path: string, target: Node | Sprite | null | undefined, fit = 0): void {
    const sprite = target instanceof Sprite ? target : spriteOf(target);
    if (!sprite) return;
    BundleHelper.Instance.load(GameCnf.res, path, SpriteFrame, (err, frame) => {
      if (err || !frame || !sprite.isValid || !valid(sprite.node)) return;
      sprite.spriteFrame = frame;
      if (fit > 0) this.scaleNode(sprite.node, fit);
    });
  }

  changePicRestSize(path: string, node: Node, scaleX = 1): void {
    BundleHelper.Instance.load(GameCnf.res, path, SpriteFrame, (err, frame) => {
      if (err || !frame || !valid(node)) return;
      const sprite = node.getComponent(Sprite);
      if (!sprite) return;
      sprite.spriteFrame = frame;
      node.setSize(frame.width, frame.height);
      node.scaleX = scaleX;
    });
  }

  changePicByPath(path: string, root: Node | null | undefined, childPath: string, fit = 0): void {
    if (!liveOrWarn(root, `str=${path}`)) return;
    const n = followPath(root, childPath);
    if (n) this.changePic(path, n, fit);
  }

  createSprite(picture: string, parent: Node): Node {
    const n = new Node("sprite");
    n.addComponent(Sprite);
    parent.addChild(n);
    this.changePic(picture, n);
    return n;
  }

  setSpriteGray(node: Node | null | undefined, gray: boolean): void {
    const sprite = spriteOf(node);
    if (sprite) sprite.grayscale = gray;
  }

  /** Draws the sprite as a black shape (its colour not blended in), or normally again. */
  setSpriteBlack(node: Node | null | undefined, black: boolean): void {
    if (!valid(node) || !node.getComponent(Sprite)) return;
    // The engine has no blend factors; a black tint over the picture gives the same silhouette.
    if (black) {
      if (!node.attrs.tintBeforeBlack) node.attrs.tintBeforeBlack = node.color.clone();
      node.color = { r: 0, g: 0, b: 0, a: node.color.a };
    } else if (node.attrs.tintBeforeBlack) {
      node.color = node.attrs.tintBeforeBlack as typeof node.color;
      delete node.attrs.tintBeforeBlack;
    }
  }

  progressSprite(node: Node | null | undefined, fill: number): void {
    const sprite = spriteOf(node);
    if (sprite) sprite.fillRange = fill;
  }

  progressSpriteStart(node: Node | null | undefined, start: number): void {
    const sprite = spriteOf(node);
    if (sprite) sprite.fillStart = start;
  }

  // ---- nodes -------------------------------------------------------------------------------------

  /** Fits the node inside width × height (height 0: a square). */
  scaleNode(node: Node | null | undefined, width: number, height = 0): void {
    if (!valid(node) || node.width <= 0 || node.height <= 0) return;
    const h = height === 0 ? width : height;
    node.scale = Math.min(width / node.width, h / node.height);
  }

  /** Makes the node cover width × height. */
  scaleNodeHeight(node: Node | null | undefined, width: number, height: number): void {
    if (!valid(node) || node.width <= 0 || node.height <= 0) return;
    node.scale = Math.max(width / node.width, height / node.height);
  }

  /** Moves a node to another parent without moving it on screen. */
  changeParent(node: Node, parent: Node): Node {
    const world = node.worldPosition;
    node.removeFromParent(false);
    parent.addChild(node);
    node.position = parent.toLocal(world);
    return node;
  }

  /** Takes every child off the node at once, so rows built next never meet the old ones, and destroys it. */
  clearChildren(node: Node): void {
    for (const old of node.children) {
      old.removeFromParent();
      old.destroy();
    }
  }

  restNode(node: Node): void {
    node.active = true;
    node.setPosition(0, 0);
  }

  // ---- buttons -----------------------------------------------------------------------------------

  /** Every click plays the sound ("button": the button sound, "" none), then calls the handler. */
  addBtnLister(node: Node, handler: (node: Node) => void, target: unknown, sound = "button"): void {
    node.on(
      Button.EVENT_CLICK,
      () => {
        if (sound === "button") AudioHelper.instance.playBtn();
        else if (sound) AudioHelper.instance.playEffect(sound);
        handler.call(target, node);
      },
      target,
    );
  }

  addBtnComponent(
    node: Node,
    handler: (node: Node) => void,
    target: unknown,
    sound = "button",
    scaleTransition = true,
  ): void {
    if (!node.getComponent(Button)) {
      const button = node.addComponent(Button);
      if (scaleTransition) {
        button.transition = "scale";
        button.duration = 0.1;
        button.pressScale = 0.93;
        button.target = node;
      }
    }
    this.addBtnLister(node, handler, target, sound);
  }

  addEventHandler(target: Node | null = null, component = "", handler = "", customData = ""): HandlerRecord {
    return new HandlerRecord(target, component, handler, customData);
  }

  // ---- tweens and skeletons ------------------------------------------------------------------------

  /** A squash-and-stretch tween, not started. */
  getTweenQ(node: Node, times = 2, duration = 0.1, step = 0.05, bx = 1, by = 1): Tween {
    const t = tween(node);
    const n = Math.min(times, bx / step, by / step);
    for (let k = n; k > 0; k -= 1) {
      t.to(duration, { scaleX: bx + step * k, scaleY: by - step * k });
      t.to(duration, { scaleX: bx - step * k, scaleY: by + step * k });
    }
    t.to(0.1, { scaleX: bx, scaleY: by });
    return t;
  }

  /** Looks the slot up and changes nothing; its callers work without an effect. */
  hideBone(node: Node, slot = "yuan2"): void {
    node.getComponent(Skeleton)?.findSlot(slot);
  }

  showBone(node: Node, slot = "yuan2"): void {
    node.getComponent(Skeleton)?.findSlot(slot);
  }

  // ---- shared lookups ------------------------------------------------------------------------------

  getStaffValueWithID(staffId: number, _unused?: unknown): number {
    const row = DataHelper.getStaffDataByID(staffId) ?? CnfHelper.cnf_staff[staffId]?.[0];
    return row?.skill_time ?? 0;
  }

  /** The mood stage: thresholds strictly below the mood; 100 is one above the last. */
  getPetMoodIndex(petType: number, mood: number): number {
    const t = CnfHelper.cnf_pet[petType]?.mood ?? [];
    let stage = 0;
    t.forEach((v, i) => {
      if (mood > v) stage = i + 1;
    });
    if (mood === 100) stage = t.length + 1;
    return stage;
  }

  isMoodChange(oldMood: number, newMood: number, petType: number): boolean {
    if (newMood >= 100) return true;
    const t = CnfHelper.cnf_pet[petType]?.mood ?? [];
    return t.some((v) => oldMood < v && v <= newMood);
  }

  getBuildExp(buildType: number, buildId: number): number {
    const level = DataHelper.getBuildById(buildType, buildId);
    if (level === 0) return 0;
    const rows = CnfHelper.cnf_build[buildId] ?? [];
    return rows.slice(0, level).reduce((s, r) => s + (r.rewardexp ?? 0), 0);
  }

  getPetBuildMoodPerson(buildType: number, buildId: number, wantMood: boolean): number {
    const level = DataHelper.getBuildById(buildType, buildId);
    if (level === 0) return 0;
    const rows = (CnfHelper.cnf_petBuild[buildId] ?? []).slice(0, level);
    return rows.reduce((s, r) => s + ((wantMood ? r.add_mood : r.add_person) ?? 0), 0);
  }

  getBuildLvPercentage(buildType: number): number {
    const ids = CnfHelper.cnf_largebuild[buildType]?.build ?? [];
    let built = 0;
    let all = 0;
    for (const id of ids) {
      built += DataHelper.getBuildById(buildType, id);
      all += CnfHelper.cnf_build[id]?.length ?? 0;
    }
    return all === 0 ? 0 : built / all;
  }

  /** The dollar price of a store product; 0 when the shop has none. */
  getPirceByShopID(shopId: string): number {
    for (const key of Object.keys(CnfHelper.cnf_shop)) {
      const row = CnfHelper.cnf_shop[key]!;
      if (row.shop_id === shopId) return row.sell_value;
    }
    return 0;
  }

  /** The product grant table, bound by the composition root (it sits in a higher layer). */
  private productGrant: ProductGrantTable | null = null;

  bindProductGrant(grant: ProductGrantTable | null): void {
    this.productGrant = grant;
  }

  /** Grants a product that the store delivered with no purchase waiting for it. */
  ReissueCommodity(productId: string): void {
    if (this.productGrant) this.productGrant.ReissueCommodity(productId);
    else Log.warn("no product grant table for", productId);
  }

  /** Whether an achievement or guide-task row is met, with the numbers compared. */
  checkCanGet(row: ConditionRow): CanGetResult {
    return checkCanGet(row);
  }

  /** The counter rule for a value already read. */
  conditionCanGet(row: ConditionRow, value: number): CanGetResult {
    return conditionCanGet(row, value);
  }

  getValueWithIndex(map: Record<string, number>, index = 0): number {
    let n = 0;
    for (const key of Object.keys(map)) {
      const id = Number(key.replace("e_", ""));
      if (id < 44001 || id > 44013 || !map[key]) continue;
      if (n === index) return map[key]!;
      n++;
    }
    return 0;
  }

  getSkillName(id: number): number {
    const names: Record<number, number> = {
      44001: 45001,
      44002: 45002,
      44003: 45004,
      44004: 45005,
      44005: 45003,
      44006: 45006,
      44007: 45007,
      44008: 45008,
      44009: 45009,
    };
    return names[id] ?? id;
  }

  getAttribute(record: Record<string, number>, split = false): string[] | [string[], number[]] {
    const names: [string, string][] = [
      ["cd", "TXT_1003"],
      ["power", "TXT_1002"],
      ["defense", "TXT_1004"],
      ["hp", "TXT_1005"],
      ["ascope", "TXT_1006"],
      ["crit", "TXT_1007"],
      ["speed", "TXT_1009"],
    ];
    const lines: string[] = [];
    const values: number[] = [];
    for (const [name, id] of names) {
      let v = record[name];
      if (!v) continue;
      if (name === "cd") v = Math.trunc(100 / v);
      lines.push(`${Language.getValue(id)} : ${v}`);
      values.push(v);
    }
    return split ? [lines, values] : lines;
  }

  // ---- currency effects ------------------------------------------------------------------------------

  /** Credits coins (rounded down) at once and flies coin sprites to the HUD's coin counter. */
  collectGemsAction(
    amount: number,
    worldPos: PointLike,
    zOrder = 0,
    parent: Node | null = null,
    jump = false,
  ): void {
    const coins = Math.floor(amount);
    this._collectAct(coins, worldPos, parent, jump, CurrencyType.eCoin, zOrder);
    DataHelper.model.addCoin(coins);
  }

  /** Credits diamonds at once and flies diamond sprites to the HUD's diamond counter. */
  collectDiamonds(
    amount: number,
    worldPos: PointLike,
    zOrder = 0,
    parent: Node | null = null,
    jump = false,
  ): void {
    this._collectAct(amount, worldPos, parent, jump, CurrencyType.eDiamonds, zOrder);
    DataHelper.model.addDiamond(amount);
  }

  collectInspiration(amount: number, worldPos: PointLike, parent: Node | null = null, jump = false): void {
    this._collectAct(amount, worldPos, parent, jump, CurrencyType.eInspiration, 0);
  }

  /** The flight: sprites leave 0.1 s apart along one line at 900 units a second. Decoration only. */
  _collectAct(
    amount: number,
    worldPos: PointLike,
    parent: Node | null = null,
    jump = false,
    currency: CurrencyType = CurrencyType.eCoin,
    zOrder = 0,
  ): void {
    const root = Node.find(ROOT_PATH);
    if (!root) return;
    const start = root.toLocal(worldPos);
    const look = CURRENCY[currency];
    const end = this.flightEnd(currency, root) ?? start;
    const time = Math.hypot(end.x - start.x, end.y - start.y) / FLIGHT_SPEED;
    const p = parent ?? root;
    const pool = this.poolOf(currency);
    AudioHelper.instance.playEffect("gems");
    if (amount !== 0) this.updateMoneyAct(p, amount, start, currency, zOrder);
    if (!look.picture || !pool) return;
    BundleHelper.Instance.load(GameCnf.res, look.picture, SpriteFrame, (err, frame) => {
      if (err || !frame || !valid(p)) return;
      const count = flightSpriteCount(amount);
      for (let i = 0; i < count; i++) {
        let s = pool.get();
        if (!s) {
          s = new Node("collect");
          s.addComponent(Sprite).spriteFrame = frame;
        }
        if (!s.parent) p.addChild(s);
        s.scale = 0.8;
        s.setPosition(start.x, start.y);
        s.zIndex = zOrder;
        s.opacity = 0;
        const node = s;
        const back = call(() => pool.put(node));
        if (!jump) {
          s.run(sequence(fadeIn(0.1 * i), moveTo(time, end.x, end.y), fadeOut(0.3), back));
        } else {
          const r = platform.random;
          const dx = (10 + r.random() * 50) * (r.random() < 0.5 ? -1 : 1);
          const dy = r.random() * 100;
          s.run(
            sequence(
              fadeIn(0.1),
              jumpTo(0.3, start.x + dx, start.y + dy, 90, 1),
              delay(0.1 * i),
              moveTo(time, end.x, end.y),
              fadeOut(0.3),
              back,
            ),
          );
        }
      }
    });
  }

  /** The floating "+amount" with the currency's icon, rising (or sinking) for 2 s. */
  updateMoneyAct(
    parent: Node | null | undefined,
    amount: number | null | undefined,
    pos: PointLike,
    currency: CurrencyType = CurrencyType.eCoin,
    zOrder = 0,
  ): void {
    if (!parent || amount === null || amount === undefined) return;
    if (!valid(parent)) return;
    const look = CURRENCY[currency];
    const coupon = currency === CurrencyType.eCoupon;
    const row = new Node("_aniNode");
    const layout = row.addComponent(Layout);
    layout.type = "horizontal";
    layout.fitContent = true;
    layout.spacingX = coupon ? 30 : -10;
    row.zIndex = zOrder + 1;
    parent.addChild(row);

    const icon = new Node("_sprNode");
    icon.addComponent(Sprite);
    icon.scale = look.iconScale;
    row.addChild(icon);
    this.changePic(look.icon, icon);

    const text = new Node("_labNode");
    const label = text.addComponent(Label);
    label.bold = true;
    label.outline = { color: { r: 36, g: 8, b: 8 }, alpha: 100, width: 1 };
    label.shadow = { color: { r: 27, g: 16, b: 16 }, alpha: 130, offset: { x: 2, y: -3 } };
    if (coupon) text.scale = 1.8;
    row.addChild(text);
    this.changeLabelText(text, amount > 0 ? `+${amount}` : String(amount), true, true);

    let motion = 100;
    if (coupon || (currency === CurrencyType.eCoin && amount < 0)) motion = -100;
    if (coupon) row.setPosition(pos.x, pos.y);
    else row.setPosition(pos.x + 50, pos.y);
    row.opacity = 0;
    row.run(sequence(fadeIn(0.5), moveBy(1, 0, motion), fadeOut(0.5), removeSelf(true)));
  }

  useMoneyAct(
    node: Node | null | undefined,
    amount: number,
    currency: CurrencyType = CurrencyType.eCoin,
  ): void {
    if (!valid(node) || amount === 0) return;
    const root = Node.find(ROOT_PATH);
    if (!root) return;
    this.updateMoneyAct(root, -amount, root.toLocal(node.worldPosition), currency);
  }

  /**
   * Empties the node's sprite fill by 1 over the given seconds (from start to start − 1), showing the
   * time left in the label, then calls back. A fill already running on the node is left alone;
   * `stopFillRange` ends one early and drops its callback, so the node can take a new fill.
   */
  updateFillRange(
    node: Node | null | undefined,
    seconds: number,
    onDone?: ((this: Node) => void) | null,
    start = 0,
    label?: Node | null,
  ): void {
    if (!valid(node)) return;
    if (fillMark(node)) return;
    node.attrs.state = true;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.fillRange = start;
    const steps = Math.round(seconds * 60);
    const step = steps > 0 ? 1 / steps : 0;
    let left = seconds;
    const show = () => {
      if (valid(label))
        this.changeLabelText(label, TarvoHelper.toTimeBySeconds(Math.max(0, left)), false, true);
    };
    show();
    const tick = call(() => {
      if (sprite?.isValid) sprite.fillRange -= step;
      left -= FILL_STEP;
      show();
    });
    const finish = call(() => {
      node.attrs.state = false;
      onDone?.call(node);
    });
    const action = steps > 0 ? sequence(repeat(sequence(delay(FILL_STEP), tick), steps), finish) : finish;
    action.tag = FILL_TAG;
    node.run(action);
  }

  /** Stops a running timed fill on the node; its callback never runs. */
  stopFillRange(node: Node | null | undefined): void {
    if (!valid(node)) return;
    node.stopActionsByTag(FILL_TAG);
    node.attrs.state = false;
  }

  /** Whether a timed fill runs on the node. */
  isFillRunning(node: Node | null | undefined): boolean {
    return !!node && fillMark(node);
  }

  /**
   * Video for coins: when the player holds at least half the price but not all of it, the video
   * button stands in for the coin button, at most ten times a day.
   */
  setAdBtnState(
    adBtn: Node | null | undefined,
    coinBtn: Node | null | undefined,
    price: number,
    _diamonds = 0,
  ): void {
    const coins = DataHelper.model.coin;
    let video = price > coins && price - coins <= price / 2;
    const used = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_AD_COIN_TIMES, 0);
    if (used > AD_COIN_DAILY_TIMES - 1) video = false;
    if (valid(adBtn)) adBtn.active = video;
    if (valid(coinBtn)) coinBtn.active = !video;
    if (video && valid(adBtn)) {
      const times = adBtn.getChildByName("labelTimes");
      if (times)
        this.changeLabelText(times, `(${AD_COIN_DAILY_TIMES - used}/${AD_COIN_DAILY_TIMES})`, false, true);
    }
  }

  private flightEnd(currency: CurrencyType, root: Node): PointLike | null {
    const look = CURRENCY[currency];
    let target: Node | null = null;
    if (look.target) target = Node.find(look.target);
    else if (currency === CurrencyType.eInspiration)
      target = Node.find("Canvas/RootUI/MainUI/MainUI/buttom/menu");
    if (!valid(target)) return null;
    return root.toLocal(target.worldPosition);
  }

  private poolOf(currency: CurrencyType): NodePool | null {
    if (currency === CurrencyType.eCoin) return this._gemsPool;
    if (currency === CurrencyType.eDiamonds) return this._diamondPool;
    if (currency === CurrencyType.eInspiration) return this._insPool;
    return null;
  }

  private setRichFont(rich: RichText): void {
    const font = Language.getFont();
    if (font) rich.font = font;
  }
}

/** Tag of the timed fill's action on its node. */
const FILL_TAG = 7302;

/** The one toolkit object. */
export const AppUITools = new AppUIToolsClass();
