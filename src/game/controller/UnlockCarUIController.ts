/**
 * "UnlockCarUI": the garage. The "car" tab buys and upgrades the ten rescue vehicles, the "build" tab
 * builds the parking facilities and aircraft pads that give each vehicle its place in the park.
 */
import { instantiate, Layout, type Node, Toggle } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import type { CnfBuildRow, CnfCarRow } from "../config/csv_config";
import { ResNotType } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { AudioHelper } from "../helper/AudioHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { CAR_MOTORBIKE } from "../helper/data/FleetStore";
import { GuideHelper } from "../helper/GuideHelper";
import { notice } from "../helper/NoticeHelper";
import { UIHelper } from "../helper/UIHelper";
import { MapConfig } from "../logic/MapConfig";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools, setEnabled } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/** Parameter of the garage: the tab, the facility and the vehicle to select. */
export interface UnlockCarParam {
  /**
   * An absent or different value keeps the tab the window already has.
   */
  type?: "car" | "build";
  /**
   * A facility id from `GARAGE_BUILDS`; one outside the list selects nothing.
   */
  stopID?: number;
  /**
   * Used as a vehicle id, that is a key of `cnf_car`; an unknown one falls back to the earlier
   * selection or the first vehicle.
   */
  carType?: number;
}

/** The garage's buildings, in the order they must be built. */
export const GARAGE_BUILDS = [151, 170, 152, 153, 171, 154, 155, 156] as const;
/** The aircraft the `unlock_air` tutorial sells. */
export const FIRST_AIRCRAFT = 52003;
/** Facility ids above this are aircraft pads (the camera looks at the other end of the park). */
const PAD_LINE = 160;
/**
 * Both tabs fill this same list, so an item's name is a vehicle id or a facility id depending on
 * `mShown`.
 */
const CONTENT = "view/scrollview/view/content";
const CAR = "view/carPanel";
const BUILD = "view/buildPanel";

/**
 * Object keys are strings, so they are turned into numbers before sorting; the first one is the
 * default vehicle and the one the tutorial points at.
 */
function carIds(): number[] {
  return Object.keys(CnfHelper.cnf_car)
    .map(Number)
    .sort((a, b) => a - b);
}

/** The price of a level row: the one of its two prices above 0. */
function priceOf(row: { need_coin: number; need_diamond: number }): { diamond: boolean; amount: number } {
  // Coins win if both prices are set. A row with `need_coin` 0 and `need_diamond` 30 gives 30
  // diamonds, and a row with neither gives 0 diamonds.
  return row.need_coin > 0
    ? { diamond: false, amount: row.need_coin }
    : { diamond: true, amount: row.need_diamond };
}

/** The player holds the row's price. */
function priceHeld(row: { need_coin: number; need_diamond: number }): boolean {
  const m = DataHelper.model;
  // One covered price is enough, and a price equal to the balance counts as covered. A row with
  // both prices at 0 is not held, so it raises no upgrade mark.
  return (
    (row.need_coin > 0 && row.need_coin <= m.coin) || (row.need_diamond > 0 && row.need_diamond <= m.diamond)
  );
}

/**
 * `showTab` fills the shared list for one tab, a selection paints that tab's panel, and the buy
 * and build handlers change the stored data and then select the same item again to repaint it.
 * Wallet changes repaint just prices and marks through `onWallet`. Tutorial masks and pointers are
 * woven into these steps, so their order matters to the guides as well.
 */
export class UnlockCarUIController extends UIComponent {
  static override componentName = "UnlockCarUIController";

  /**
   * The tab asked for; `mShown` is the one whose content is really in the list.
   */
  mType: "car" | "build" = "build";
  /**
   * Selected facility, 0 for none. `reLoad` also uses it to pass in the facility to open on.
   */
  mStopID = 0;
  /**
   * Vehicle requested by the opener; when valid it takes precedence over the last selection each
   * time the vehicle tab is filled.
   */
  mCarType = 0;
  /**
   * Vehicle the panel and both purchase buttons act on, 0 for none.
   */
  mCarID = 0;
  /** 8001 while the first-motorbike tutorial runs through this window. */
  mGuideType = 0;
  /**
   * Null until `start` has filled a tab, which tells `reLoad` whether it is the first call or a
   * repeated one.
   */
  private mShown: "car" | "build" | null = null;
  /**
   * Row of the selected facility and, in the field below, the row of its next level.
   * `showBuildPanel` sets both, and the price and build handlers read them, so they must follow
   * the selection.
   */
  private mBuildRow: CnfBuildRow | undefined;
  private mBuildUpRow: CnfBuildRow | undefined;

  override addEvent(): void {
    notice.on(cnf_event.NOTICE_UPDATA_GAME_RES, this.onWallet, this);
  }

  /**
   * Missing or non-numeric ids become 0, meaning no request. On the first call nothing is filled
   * here, because `start` does it.
   */
  override reLoad(param?: unknown): void {
    const p = (param ?? {}) as UnlockCarParam;
    if (p.type === "car" || p.type === "build") this.mType = p.type;
    this.mStopID = Number(p.stopID) || 0;
    this.mCarType = Number(p.carType) || 0;
    const toggle = this.view(`view/toggles/${this.mType}`)?.getComponent(Toggle);
    if (toggle) toggle.checked = true;
    // A repeated request switches tabs (or refills the one shown) at once.
    if (this.mShown !== null) this.showTab(this.mType, true);
  }

  override start(): void {
    // Set before `showTab`, since filling the vehicle tab selects a vehicle and `selectCar`
    // already reads it.
    this.mGuideType = GuideHelper.isComplete("buy_car_guide") ? 0 : CAR_MOTORBIKE;
    this.showTab(this.mType, true);
    Log.log(`UnlockCarUI: open on the ${this.mType} tab`);
    if (!GuideHelper.isComplete("buy_car_guide")) {
      UIHelper.closeWindow("PopTipUI");
      const tab = this.view("view/toggles/car");
      if (tab) GuideHelper.showWindowWithMask(tab, "TXT_1223");
      GuideHelper.guideCountEvent("guide_step_3003");
    }
    this.refreshRed();
  }

  /**
   * A toggle with another name is ignored. The switch is not forced, so an event for the tab
   * already on show does not rebuild the list and lose the selection.
   */
  onToggle_toggles(toggle: Toggle): void {
    const tab = toggle.node.name;
    if (tab !== "car" && tab !== "build") return;
    UIHelper.closeWindow("PopTipTempUI");
    this.mType = tab;
    this.showTab(tab, false);
    Log.log(`UnlockCarUI: ${tab} tab`);
  }

  /**
   * `force` refills a tab that is already shown, which a repeated request needs to apply its new
   * selection.
   */
  private showTab(tab: "car" | "build", force: boolean): void {
    if (this.mShown === tab && !force) return;
    this.mShown = tab;
    const car = this.view(CAR);
    const build = this.view(BUILD);
    if (car) car.active = tab === "car";
    if (build) build.active = tab === "build";
    if (tab === "car") this.fillCars();
    else this.fillBuilds();
  }

  private pointAt(node: Node | null | undefined): void {
    if (node) UIHelper.showWindow("PopTipTempUI", node);
  }

  // ---- vehicles ------------------------------------------------------------------------------

  private fillCars(): void {
    const content = this.view(CONTENT);
    const template = this.view("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    const lv = DataHelper.model.lv;
    for (const id of carIds()) {
      const item = instantiate(template);
      item.name = String(id);
      item.active = true;
      content.addChild(item);
      const row = DataHelper.getCarDataByID(id);
      // Row of the level that a purchase or upgrade would give; null at the top level, where none
      // of the three marks is set.
      const next = DataHelper.getNextCarDataByID(id);
      const owned = !!DataHelper.getCarInfoByID(id);
      const icon = item.getChildByName("icon");
      if (icon && row) this.changeSpriteFrame(`common/${row.type}`, icon);
      AppUITools.changeLabelText(item.getChildByName("name"), row?.name ?? "");
      // Lock and plus exclude each other and both vanish once the vehicle is owned. With `need_lv`
      // 12, level 10 shows the lock and level 12 the plus.
      this.setMark(item, "lock", !!next && !owned && lv < next.need_lv);
      this.setMark(item, "add_tip", !!next && !owned && lv >= next.need_lv);
      this.setCarUp(item, next);
      this.setMark(item, "select", false);
      this.setMark(item, "normal", true);
      AppUITools.addBtnLister(item, () => this.selectCar(id, true), this);
    }
    // Positions are computed now because the tutorial below may place a mask on an item in this
    // same call.
    content.getComponent(Layout)?.updateLayout();
    const first = carIds()[0] ?? 0;
    // Order of preference: a requested vehicle that exists in the table, then the one selected
    // before, then the lowest id.
    const pick = this.mCarType && CnfHelper.cnf_car[this.mCarType] ? this.mCarType : this.mCarID || first;
    this.mCarID = 0;
    this.selectCar(pick, false);

    // The mask goes on the first vehicle, and just while both of these guides are still open.
    if (!GuideHelper.isComplete("adopt_pet_second") && !GuideHelper.isComplete("buy_car_guide")) {
      const item = content.getChildByName(String(first));
      if (item) GuideHelper.showWindowWithMask(item, "TXT_1224");
      GuideHelper.guideCountEvent("guide_step_3004");
    }
    if (GuideHelper.isCurGuideType("unlock_air")) {
      // An aircraft needs its pad first: with one built the pointer goes to the aircraft after 0.1
      // s, otherwise it leads to the building tab.
      if (DataHelper.haveAirStopCar()) {
        this.scheduleOnce(() => this.pointAt(content.getChildByName(String(FIRST_AIRCRAFT))), 0.1);
      } else {
        this.pointAt(this.view("view/toggles/build"));
      }
    }
  }

  private setMark(item: Node, name: string, on: boolean): void {
    const n = item.getChildByName(name);
    if (n) n.active = on;
  }

  /**
   * The arrow judges the next level, so it needs both the player level and the price; it also
   * lights for a vehicle not yet owned.
   */
  private setCarUp(item: Node, next: CnfCarRow | null): void {
    this.setMark(item, "img_up", !!next && DataHelper.model.lv >= next.need_lv && priceHeld(next));
  }

  /**
   * Called for a tap, after filling the list and after a purchase. `byTap` matters just to the
   * tutorial, which should not move on because the window chose a vehicle itself.
   */
  selectCar(id: number, byTap: boolean): void {
    const content = this.view(CONTENT);
    if (!content) return;
    const before = content.getChildByName(String(this.mCarID));
    if (before) {
      this.setMark(before, "select", false);
      this.setMark(before, "normal", true);
    }
    this.mCarID = id;
    const item = content.getChildByName(String(id));
    if (item) {
      this.setMark(item, "select", true);
      this.setMark(item, "normal", false);
    }
    this.showCarPanel();

    if (!this.mGuideType) return;
    // Once a motorbike is owned the guide leads to the close button. Since `completeCar` selects
    // the vehicle again, buying it is what brings the flow here.
    if (DataHelper.getPetCarByType(CAR_MOTORBIKE).length > 0) {
      notice.emit(cnf_event.NOTICE_CLOSE_WINDOW_CAR);
      const closeBtn = this.view("view/closeBtn");
      if (closeBtn) GuideHelper.showWindowWithMask(closeBtn, "TXT_1226");
      GuideHelper.guideQvxEvent("tutorial_step_4_6");
    } else if (byTap) {
      // Not owned yet and chosen by hand: the next step is the buy button.
      const buy = this.view(`${CAR}/buyBtn`);
      if (buy) GuideHelper.showWindowWithMask(buy, "TXT_1225");
      GuideHelper.guideCountEvent("guide_step_3005");
    }
  }

  /**
   * Leaves the panel as it was if the vehicle has no row. Otherwise it shows the current values,
   * the gain of the next level and then one of three states: top level, player level too low, or
   * for sale.
   */
  private showCarPanel(): void {
    const id = this.mCarID;
    const row = DataHelper.getCarDataByID(id);
    if (!row) return;
    const car = DataHelper.getCarInfoByID(id);
    const next = DataHelper.getNextCarDataByID(id);
    const icon = this.view(`${CAR}/icon`);
    if (icon) this.changeSpriteFrame(`common/${row.type}`, icon);
    AppUITools.changeLabelText(this.view(`${CAR}/name`), row.name);
    AppUITools.changeLabelText(this.view(`${CAR}/des`), row.car_des);
    AppUITools.changeLabelText(this.view(`${CAR}/lv`), `Lv.${car ? car.lv : 0}`, false, true);
    AppUITools.changeLabelText(this.view(`${CAR}/speed/des`), row.speed_des);
    // The display halves the table value: a `speed` of 90 reads 45km/h.
    AppUITools.changeLabelText(this.view(`${CAR}/speed/value`), `${row.speed / 2}km/h`, false, true);
    AppUITools.changeLabelText(this.view(`${CAR}/time/des`), row.time_des);
    AppUITools.changeLabelText(this.view(`${CAR}/time/value`), `${row.time}s`, false, true);
    // While not owned the next row is the row of level 1: its values are what the player would get.
    const upgrade = !!car && !!next;
    this.showNext(`${CAR}/speed/next`, upgrade ? `(${next.speed / 2}km/h)` : null);
    this.showNext(`${CAR}/time/next`, upgrade ? `(${next.time}s)` : null);

    const buy = this.view(`${CAR}/buyBtn`);
    const ad = this.view(`${CAR}/adCar`);
    const priceNode = this.view(`${CAR}/price`);
    const needLv = this.view(`${CAR}/needLv`);
    const max = this.view(`${CAR}/max_tip`);
    // No next row means the top level, where the buttons, the price and the level hint are all
    // hidden.
    if (max) max.active = !next;
    if (!next) {
      for (const n of [buy, ad, priceNode, needLv]) if (n) n.active = false;
      return;
    }
    const price = priceOf(next);
    const low = DataHelper.model.lv < next.need_lv;
    // Price and required level take turns: below `need_lv` the level is shown in place of the
    // price.
    if (priceNode) priceNode.active = !low;
    if (needLv) needLv.active = low;
    AppUITools.changeLabelText(needLv, `Lv.${next.need_lv}`, false, true);
    const priceIcon = this.view(`${CAR}/price/icon`);
    if (priceIcon)
      this.changeSpriteFrame(price.diamond ? "common/common_diamond" : "common/common_coin", priceIcon);
    AppUITools.changeLabelText(this.view(`${CAR}/price/num`), String(price.amount), false, true);
    AppUITools.changeLabelText(this.view(`${CAR}/buyBtn/label`), car ? "TXT_1202" : "TXT_1607");
    if (buy) {
      buy.active = true;
      // Below the required level the button stays visible but disabled.
      setEnabled(buy, !low);
    }
    // Hidden by default, because `paintCarPrice` decides on the video button just for a coin price
    // at a sufficient level; otherwise the state of the previously selected vehicle would remain.
    if (ad) ad.active = false;
    this.paintCarPrice();
  }

  /**
   * Null hides the node, which serves vehicles not owned and those at the top level.
   */
  private showNext(path: string, text: string | null): void {
    const n = this.view(path);
    if (!n) return;
    n.active = text !== null;
    if (text === null) return;
    AppUITools.changeLabelText(n, text, false, true);
    n.color = GameCnf.Color.eGreen;
  }

  /** Price colour and, for a coin price at the level, the choice between paying and a video. */
  private paintCarPrice(): void {
    // Reads the next row afresh, so it also works from `onWallet` without repainting the rest of
    // the panel.
    const next = DataHelper.getNextCarDataByID(this.mCarID);
    if (!next) return;
    const price = priceOf(next);
    const m = DataHelper.model;
    const num = this.view(`${CAR}/price/num`);
    // Strictly more than the balance gives the warning colour: a price of 500 with 500 coins stays
    // black.
    if (num)
      num.color =
        price.amount > (price.diamond ? m.diamond : m.coin) ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    if (m.lv >= next.need_lv && !price.diamond) {
      AppUITools.setAdBtnState(this.view(`${CAR}/adCar`), this.view(`${CAR}/buyBtn`), price.amount);
    }
  }

  /**
   * Checks level, coins and diamonds in that order, each with its own message; whether a parking
   * place is free is checked in `completeCar`.
   */
  onClick_buyBtn(): void {
    const next = DataHelper.getNextCarDataByID(this.mCarID);
    if (!next) return;
    const m = DataHelper.model;
    if (m.lv < next.need_lv) {
      UIHelper.showTip("TXT_1166");
      return;
    }
    if (next.need_coin > 0 && next.need_coin > m.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    if (next.need_diamond > 0 && next.need_diamond > m.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    this.completeCar(this.mCarID);
  }

  onClick_adCar(): void {
    const id = this.mCarID;
    const row = DataHelper.getCarDataByID(id);
    if (!row) return;
    // Tested before the video, since `completeCar` would refuse the vehicle afterwards and the
    // player would have watched for nothing. An owned vehicle already has its place.
    if (!DataHelper.getCarInfoByID(id) && !DataHelper.getLeftStopCar(row.stopcar_id)) {
      UIHelper.showTip("TXT_1600");
      return;
    }
    // The id is the one held when the video began, so a later selection does not change what is
    // bought; a window closed meanwhile buys nothing.
    LumoSdk.instance.playRewardAdCoin("car_unlock_upgrade", () => {
      if (this.node.isValid) this.completeCar(id);
    });
  }

  /** Buys or upgrades the vehicle, then charges the row of the level now owned. */
  private completeCar(id: number): void {
    // Read before the change, because afterwards the vehicle is owned in both cases and the sound
    // could no longer tell a purchase from an upgrade.
    const owned = !!DataHelper.getCarInfoByID(id);
    const coins = DataHelper.model.coin;
    if (owned) {
      DataHelper.upgradeCarByID(id);
    } else {
      const first = CnfHelper.cnf_car[id]?.[0];
      if (!first) return;
      const places = DataHelper.getLeftStopCar(first.stopcar_id);
      // Without a free place the method leaves before anything is unlocked or charged.
      if (!places) {
        UIHelper.showTip("TXT_1600");
        return;
      }
      DataHelper.unlockPetCar(id, first.type, first, places);
    }
    // Must come after the change: for an upgrade from level 2 to 3 the price is in the row of
    // level 3, and reading earlier would charge the old level's.
    const row = DataHelper.getCarDataByID(id);
    if (row) {
      DataHelper.model.useCoin(row.need_coin);
      DataHelper.model.useDiamond(row.need_diamond);
    }
    // Only once the aircraft has its pad: the aircraft tutorial and the first emergency need it.
    if (id === FIRST_AIRCRAFT) notice.emit(cnf_event.NOTICE_GUIDE_UNLOCK_AIR);
    AudioHelper.instance.playEffect(owned ? "facilities_upgrade" : "unlockcar");
    Log.log(
      `UnlockCarUI: vehicle ${id} at level ${DataHelper.getCarInfoByID(id)?.lv ?? 0}, coins ${coins} -> ${DataHelper.model.coin}`,
    );
    const item = this.view(CONTENT)?.getChildByName(String(id));
    if (item) {
      this.setMark(item, "add_tip", false);
      this.setCarUp(item, DataHelper.getNextCarDataByID(id));
    }
    // Selecting again repaints the panel with the new level and price, and lets the motorbike
    // tutorial take its next step.
    this.mCarID = 0;
    this.selectCar(id, false);
    UIHelper.closeWindow("PopTipTempUI");
    this.refreshRed();
  }

  // ---- buildings -----------------------------------------------------------------------------

  private fillBuilds(): void {
    const content = this.view(CONTENT);
    const template = this.view("Item");
    if (!content || !template) return;
    AppUITools.clearChildren(content);
    // Nothing is selected while the list is rebuilt, and without a next row the build buttons do
    // nothing.
    this.mBuildRow = undefined;
    this.mBuildUpRow = undefined;
    const lv = DataHelper.model.lv;
    for (const id of GARAGE_BUILDS) {
      const item = instantiate(template);
      item.name = String(id);
      item.active = true;
      content.addChild(item);
      // The first level's row supplies the picture, name and required level in the list, whatever
      // level has been reached.
      const row = CnfHelper.cnf_build[id]?.[0];
      const built = DataHelper.isUnlockBuild(MapConfig.carType, id);
      const icon = item.getChildByName("icon");
      if (icon && row) this.changeSpriteFrame(`build/${row.url}`, icon);
      AppUITools.changeLabelText(item.getChildByName("name"), row?.name ?? "");
      // As with the vehicles, an unbuilt facility shows either the lock or the plus, depending on
      // the player's level.
      this.setMark(item, "lock", !built && !!row && lv < row.need_lv);
      this.setMark(item, "add_tip", !built && !!row && lv >= row.need_lv);
      this.setBuildUp(item, id);
      this.setMark(item, "select", false);
      this.setMark(item, "normal", true);
      AppUITools.addBtnLister(item, () => this.selectBuild(id), this);
    }
    // Laid out now, so a tutorial mask or pointer finds an item where it will stand.
    content.getComponent(Layout)?.updateLayout();
    // The wanted facility is set aside and the selection cleared, so that an id outside the list
    // does not remain selected.
    const keep = this.mStopID;
    this.mStopID = 0;
    const picked = (GARAGE_BUILDS as readonly number[]).includes(keep);
    const air = GuideHelper.isCurGuideType("unlock_air");
    // The mirror of the vehicle tab: with a pad built the pointer leads to the vehicles, without
    // one to facility 170 in this list.
    if (air && DataHelper.haveAirStopCar()) this.pointAt(this.view("view/toggles/car"));
    if (air && !DataHelper.haveAirStopCar()) this.pointAt(content.getChildByName("170"));
    // Passing the id as `before` too makes both ends equal, so opening the tab does not move the
    // camera.
    if (picked) this.selectBuild(keep, keep);
    else this.showBuildPanel(0);
  }

  /**
   * Works on the next level like `setCarUp`, so it covers a first construction and an upgrade
   * alike.
   */
  private setBuildUp(item: Node, id: number): void {
    const up = DataHelper.getBuildUpDataByType(MapConfig.carType, id);
    this.setMark(item, "img_up", !!up && DataHelper.model.lv >= up.need_lv && priceHeld(up));
  }

  /** Selects a building; `before` is the building the camera looked at (the one selected last). */
  selectBuild(id: number, before = this.mStopID): void {
    const content = this.view(CONTENT);
    if (!content) return;
    const old = content.getChildByName(String(this.mStopID));
    if (old) {
      this.setMark(old, "select", false);
      this.setMark(old, "normal", true);
    }
    // The camera moves just when the selection crosses the line at 160. From 151 to 170 the two
    // comparisons differ and the notice goes out; from 151 to 152 they agree. With `before` at 0
    // there is no earlier place to leave.
    if (before && before > PAD_LINE !== id > PAD_LINE) {
      notice.emit(cnf_event.NOTICE_INSPECT_BUILD, MapConfig.carType, id);
    }
    this.mStopID = id;
    const item = content.getChildByName(String(id));
    if (item) {
      this.setMark(item, "select", true);
      this.setMark(item, "normal", false);
    }
    this.showBuildPanel(id);
  }

  private showBuildPanel(id: number): void {
    const panel = this.view(BUILD);
    this.mBuildRow = id ? DataHelper.getBuildDataByType(MapConfig.carType, id) : undefined;
    this.mBuildUpRow = id ? DataHelper.getBuildUpDataByType(MapConfig.carType, id) : undefined;
    // With id 0 or no row all children of the panel are hidden; with a row they are all shown
    // first, and the code below hides those that do not apply.
    for (const n of panel?.children ?? []) n.active = !!this.mBuildRow;
    const row = this.mBuildRow;
    if (!row) return;
    const icon = this.view(`${BUILD}/icon`);
    if (icon) this.changeSpriteFrame(`build/${row.url}`, icon);
    AppUITools.changeLabelText(
      this.view(`${BUILD}/lv`),
      `Lv.${DataHelper.getBuildById(MapConfig.carType, id)}`,
      false,
      true,
    );
    AppUITools.changeLabelText(this.view(`${BUILD}/des`), row.build_des);
    AppUITools.changeLabelText(this.view(`${BUILD}/name`), row.name);
    const up = this.mBuildUpRow;
    const btn = this.view(`${BUILD}/buildBtn`);
    const ad = this.view(`${BUILD}/adBuild`);
    const priceNode = this.view(`${BUILD}/price`);
    const needLv = this.view(`${BUILD}/needLv`);
    if (!up) {
      // Top level reached: nothing is left to buy, so the loop above is undone for these four
      // nodes.
      for (const n of [btn, ad, priceNode, needLv]) if (n) n.active = false;
      return;
    }
    const price = priceOf(up);
    const low = DataHelper.model.lv < up.need_lv;
    if (priceNode) priceNode.active = !low;
    if (needLv) needLv.active = low;
    AppUITools.changeLabelText(needLv, `Lv.${up.need_lv}`, false, true);
    const priceIcon = this.view(`${BUILD}/price/icon`);
    if (priceIcon)
      this.changeSpriteFrame(price.diamond ? "common/common_diamond" : "common/common_coin", priceIcon);
    AppUITools.changeLabelText(
      this.view(`${BUILD}/price/num`),
      `x${TarvoHelper.getTextWithNumber(price.amount)}`,
      false,
      true,
    );
    const level = DataHelper.getBuildById(MapConfig.carType, id);
    // Level 0 means not built yet, which decides between the two button texts.
    AppUITools.changeLabelText(this.view(`${BUILD}/buildBtn/label`), level === 0 ? "TXT_1203" : "TXT_1202");
    if (btn) {
      btn.active = true;
      setEnabled(btn, !low);
    }
    // Off unless `paintBuildPrice` turns it on, for the same reason as in the vehicle panel.
    if (ad) ad.active = false;
    this.paintBuildPrice();
    // Second step of the aircraft guide: with facility 170 selected and no pad yet, the pointer
    // moves on to the build button.
    if (id === 170 && GuideHelper.isCurGuideType("unlock_air") && !DataHelper.haveAirStopCar())
      this.pointAt(btn);
  }

  /**
   * Uses the row kept by `showBuildPanel`, so a wallet change can repaint the price without
   * selecting again.
   */
  private paintBuildPrice(): void {
    const up = this.mBuildUpRow;
    if (!up) return;
    const price = priceOf(up);
    const m = DataHelper.model;
    const num = this.view(`${BUILD}/price/num`);
    if (num)
      num.color =
        price.amount > (price.diamond ? m.diamond : m.coin) ? GameCnf.Color.eWarn : GameCnf.Color.eBlack;
    if (m.lv >= up.need_lv && !price.diamond) {
      AppUITools.setAdBtnState(this.view(`${BUILD}/adBuild`), this.view(`${BUILD}/buildBtn`), price.amount);
    }
  }

  /** The building before this one in the list is built (or there is none). */
  private inOrder(id: number): boolean {
    // The order is that of the list, not of the numbers: 152 stands third and needs 170 before it.
    // The first entry has no predecessor, and an id outside the list (-1) passes too.
    const i = (GARAGE_BUILDS as readonly number[]).indexOf(id);
    if (i <= 0) return true;
    return DataHelper.isUnlockBuild(MapConfig.carType, GARAGE_BUILDS[i - 1]!);
  }

  /**
   * The balance is checked before the order, so a player short of coins is told about that first;
   * each refusal returns before anything is charged.
   */
  onClick_buildBtn(): void {
    const up = this.mBuildUpRow;
    const id = this.mStopID;
    if (!up || !id) return;
    const m = DataHelper.model;
    if (up.need_coin > 0 && up.need_coin > m.coin) {
      UIHelper.showWindow("CoinNotEnoughUI");
      return;
    }
    if (up.need_diamond > 0 && up.need_diamond > m.diamond) {
      UIHelper.showWindow("ResNotEnoughUI", ResNotType.eDiamonds);
      return;
    }
    if (!this.inOrder(id)) {
      UIHelper.showTip("TXT_1184");
      return;
    }
    // `up` was taken before `build`, which selects the facility again and thereby moves
    // `mBuildUpRow` to the following level.
    m.useCoin(up.need_coin);
    m.useDiamond(up.need_diamond);
    this.build(id, up);
    // Once the pad stands, the aircraft guide continues on the vehicle tab.
    if (GuideHelper.isCurGuideType("unlock_air") && DataHelper.haveAirStopCar()) {
      this.pointAt(this.view("view/toggles/car"));
    }
  }

  onClick_adBuild(): void {
    const up = this.mBuildUpRow;
    const id = this.mStopID;
    if (!up || !id) return;
    // The building order is tested before the video, so nobody watches one for a facility that
    // cannot be built yet.
    if (!this.inOrder(id)) {
      UIHelper.showTip("TXT_1184");
      return;
    }
    // Facility and row are the ones from the moment of the tap, even if another is selected during
    // the video. Coins alone are charged, as `paintBuildPrice` offers the video just for coin
    // prices.
    LumoSdk.instance.playRewardAdCoin("build_unlock_upgrade", () => {
      if (!this.node.isValid) return;
      DataHelper.model.useCoin(up.need_coin);
      this.build(id, up);
    });
  }

  /**
   * Shared by both ways of paying; the caller has already charged the price. The returned level
   * tells a construction (1) from an upgrade and picks the sound.
   */
  private build(id: number, up: CnfBuildRow): void {
    const level = DataHelper.upgradeBuildById(MapConfig.carType, id, up.rewardexp);
    AudioHelper.instance.playEffect(level === 1 ? "facilities_bulid" : "facilities_upgrade");
    const item = this.view(CONTENT)?.getChildByName(String(id));
    if (item) {
      this.setMark(item, "add_tip", false);
      this.setBuildUp(item, id);
    }
    // Repaints the panel for the new level; equal arguments keep the camera where it is.
    this.selectBuild(id, id);
    this.refreshRed();
  }

  // ---- both tabs -----------------------------------------------------------------------------

  onWallet(): void {
    // Updates prices and arrows in the items already there instead of refilling the list, so the
    // selection is kept.
    const content = this.view(CONTENT);
    if (this.mShown === "build") {
      this.paintBuildPrice();
      for (const id of GARAGE_BUILDS) {
        const item = content?.getChildByName(String(id));
        if (item) this.setBuildUp(item, id);
      }
    } else if (this.mShown === "car") {
      this.paintCarPrice();
      for (const id of carIds()) {
        const item = content?.getChildByName(String(id));
        if (item) this.setCarUp(item, DataHelper.getNextCarDataByID(id));
      }
    }
    // Both dots are renewed whichever tab is shown, because the balance affects the hidden one as
    // well.
    this.refreshRed();
  }

  /**
   * A tab's dot lights when at least one of its entries has its next level within the player's
   * level and balance. The building order and free parking places are not considered.
   */
  private refreshRed(): void {
    const lv = DataHelper.model.lv;
    const ready = (row: CnfBuildRow | CnfCarRow | null | undefined): boolean =>
      !!row && lv >= row.need_lv && priceHeld(row);
    const build = GARAGE_BUILDS.some((id) => ready(DataHelper.getBuildUpDataByType(MapConfig.carType, id)));
    const car = carIds().some((id) => ready(DataHelper.getNextCarDataByID(id)));
    const buildRed = this.view("view/toggles/build/red");
    const carRed = this.view("view/toggles/car/red");
    if (buildRed) buildRed.active = build;
    if (carRed) carRed.active = car;
  }

  override onCloseEvent(): void {
    UIHelper.closeWindow("PopTipUI");
    notice.emit(cnf_event.NOTICE_BUY_USED_CAR_FINISH);
    // Sent without a facility, unlike in `selectBuild`, where the notice names the one to look at.
    notice.emit(cnf_event.NOTICE_INSPECT_BUILD);
    // The pet event guide is scheduled on closing, and just when the aircraft guide is done and it
    // has not itself been completed.
    if (GuideHelper.isComplete("unlock_air") && !GuideHelper.isComplete("pet_event")) {
      GuideHelper.setTimeoutGuide("pet_event", 1);
    }
    UIHelper.closeWindow("PopTipTempUI");
  }
}
