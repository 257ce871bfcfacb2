/**
 * The park's HUD "MainUI": the top bar's balances, the portrait, level and publicity, the buttons that
 * lead to the park's windows with their gates and red dots, the tutorial's resumption, the day look,
 * the offline earnings check with the last-seen keeper that measures the time away, and the park's
 * one-second rules: emergencies, play ends, event tips and the beginner offer's countdown
 * (`HudClock`, `HudEventTips`), with the schedules of mood decay, the fleet and the map's areas.
 */
import {
  appEvents,
  Label,
  Node,
  ProgressBar,
  RichText,
  Sprite,
  SpriteFrame,
  Widget,
} from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { BoothPet } from "../config/enum";
import { cnf_event } from "../config/event_cnf";
import { GameCnf } from "../config/gamecnf";
import { StorageKey } from "../config/StorageKey";
import { AudioHelper } from "../helper/AudioHelper";
import { BundleHelper } from "../helper/BundleHelper";
import { CnfHelper } from "../helper/CnfHelper";
import { DataHelper } from "../helper/DataHelper";
import { GuideCheck, resumeGuide } from "../helper/GuideCheck";
import { GuideHelper } from "../helper/GuideHelper";
import { Language } from "../helper/LanguageHelper";
import { notice } from "../helper/NoticeHelper";
import { TaskHelper } from "../helper/TaskHelper";
import { TimerHelper } from "../helper/TimerHelper";
import { UIHelper } from "../helper/UIHelper";
import { checkCanGet, hasClaimableAchievement } from "../logic/ConditionLogic";
import { LumoConfig } from "../lumoSdk/LumoConfig";
import { LumoEvent } from "../lumoSdk/LumoEvent";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { LumoTime } from "../lumoSdk/LumoTime";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";
import { EVENT_COLUMN, HudClock } from "./HudClock";
import { HudEventTips } from "./HudEventTips";
import { HudOffers } from "./HudOffers";
import { canTakeSignDay } from "./SignUIController";

/** The park canvas's top bar, where coins fly to. */
export const TOP_BAR = "Canvas/top";

/** The play facility whose first level opens the pet-play window. */
const PET_TOY = 5402;
/** Building type of the play facilities. */
const PET_PLAY_TYPE = 301;
/** Portrait every player may wear; stands in for an id without a row. */
const DEFAULT_HEAD = 401;
/** Visitors whose handbook flags never light the dot. */
const HANDBOOK_QUIET = new Set([11012, 11083, 11084, 11085, 11086]);
/** Publicity points the bar holds. */
export const PUBLICITY_MAX = 10;
/** Shortest absence, in minutes, that pays offline earnings. */
export const OFFLINE_MIN_MINUTES = 10;
/** Longest absence counted, in minutes. */
export const OFFLINE_MAX_MINUTES = 1439;
/** Seconds between writes of the last-seen time. */
const LAST_SEEN_EVERY = 60;
/** Seconds between two points of mood lost, and between two garbage-collection requests. */
const MOOD_DECAY_EVERY = 120;
const GARBAGE_EVERY = 600;
/** Seconds the gift box's button stays in. */
const TIP_GIFT_SECONDS = 30;
const TIP_GIFT_BTN = "TopBtnNode/rightNode/tipgiftBtn";
/** Level from which the daily sign-in opens by itself. */
const DAILY_SIGN_LEVEL = 3;
/** One game minute passes every 0.625 s of the game clock. */
const GAME_MINUTE_SECONDS = 0.625;
/** The booth building whose first upgrade starts the booth-pet offer. */
const BOOTH_BUILD_TYPE = 13042;
/** Windows of the rescue-map visit, over which the HUD holds back its dialogues and warnings. */
const RESCUE_WINDOWS = ["LoadingGameUI", "PurchasePetUI", "PetMapUI"];

/** Buttons hidden until the tutorial's treatment step ends, and shown with it. */
export const AFTER_TREAT = [
  "BackBtnNode/shopBtn",
  "TopBtnNode/vipBtn",
  "BackBtnNode/taskBtn",
  "TopBtnNode/task",
  "BackBtnNode/guideBtn",
  "BackBtnNode/handbookBtn",
  "BackBtnNode/petPlayBtn",
  "TopBtnNode/activityBtn",
];

/** The development switches: only a development build honours them. */
function debugSwitch(on: boolean): boolean {
  return on && import.meta.env.DEV === true;
}

export class MainUIController extends UIComponent {
  static override componentName = "MainUIController";

  bShowMainUI = true;
  mWaitEventTip: number[] = [];
  mPublicityBtnTime = 0;
  _giftInTime = 0;
  _giftRewardTimes = 0;
  /** The last-seen keeper runs in this scene. */
  private keeping = false;
  /** From a return to the foreground until the check after it, so the time away is still there to pay. */
  private returning = false;
  /** The coins the top bar shows, logged when they change. */
  private shownCoins = "";
  /** Emergencies, play ends, mood, the fleet, the map's areas and the daily resets. */
  readonly clock = new HudClock(this);
  /** The event tips' poll, queue, dialogues and icons. */
  readonly tips = new HudEventTips(this);
  /** The publicity offers and the send-pet visitors' schedule. */
  readonly offers = new HudOffers(this);

  override onLoad(): void {
    super.onLoad();
    this._fixPos();
    this._giftInTime = TarvoHelper.getCaheNumber(
      StorageKey.LUMO_SLG_PET_GIFT_IN_TIME,
      LumoTime.instance.getTime(),
    );
    this._giftRewardTimes = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_GIFT_REWARD_TIMES, 0);
    TimerHelper.instance.addEvent(this._timerUpdate, this);
    this._ntfUpdateUserData();
    LumoSdk.instance.onPayOk();
    AudioHelper.instance.playMusic();
    this.show("hideUIBtn", debugSwitch(GameCnf.hideMainUI));
    this.show("adTestBtn", debugSwitch(GameCnf.adTest));
  }

  override addEvent(): void {
    const K = cnf_event;
    notice.on(K.NOTICE_UPDATA_GAME_RES, this._ntfUpdateUserData, this);
    notice.on(K.NOTICE_UPDATA_LEVEL, this.onLevel, this);
    notice.on(K.NOTICE_MAIN_SHARE_SUCCESS, this.refreshShare, this);
    notice.on(K.NOTICE_GUIDE_END, this.showButton, this);
    notice.on(K.NOTICE_BUY_VIP, this.refreshVip, this);
    notice.on(K.NOTICE_CHANGE_HEAD_SUCCESS, this.showHeadImg, this);
    notice.on(K.NOTICE_REFRESH_TASK_RED, this.refreshTaskRed, this);
    notice.on(K.NOTICE_REFRESH_HADNBOOK_RED, this.refreshHandbookRed, this);
    notice.on(K.NOTICE_RUBBISH_TOO_MUCH, () => this.show("TopBtnNode/rightNode/cleanBtn", true), this);
    notice.on(K.NOTICE_RUBBISH_REDUCE, () => this.show("TopBtnNode/rightNode/cleanBtn", false), this);
    notice.on(K.NOTICE_CLEAN_ALL_RUBBISH, () => this.show("TopBtnNode/rightNode/cleanBtn", false), this);
    notice.on(K.NOTICE_GUIDE_SHOW_NOVICE, () => UIHelper.showWindow("NoviceGiftUI"), this);
    notice.on(K.NOTICE_CLICK_PET_TOY_SHOP, () => this.pointAt("BackBtnNode/petPlayBtn"), this);
    notice.on(K.NOTICE_CLOSE_WINDOW_UPGRADE, this.afterLevelUp, this);
    notice.on(K.NOTICE_GUIDE_SKIP_NIGHT, (isDay) => this.setDayAni(isDay), this);
    notice.on(K.NOTICE_CHANGE_GAME_DAY, this.onGameDay, this);
    notice.on(K.NOTICE_TIME_SHOP_REFRESH, this._offLineProfit, this);
    notice.on(K.NOTICE_OFF_LINE_PROFIT, this._noticeLineProfit, this);
    notice.on(K.NOTICE_REFRENSH_PET_MAP, (area) => this.clock.updateMapArea(area), this);
    for (const area of HudClock.areas()) {
      notice.on(`AreaMap${area}`, () => this.clock.updateMapArea(area), this);
    }
    notice.on(K.NOTICE_ADD_EVENT_NPC_SAY, (id) => this.tips.onAddSay(id), this);
    notice.on(K.NOTICE_CLOSE_EVENT_NPC_SAY, (id) => this.tips.onSayRead(id), this);
    notice.on(K.NOTICE_CLOSE_EVENT_TIP, (id) => this.tips.onTipSettled(id), this);
    notice.on(K.NOTICE_GUIDE_EVENT_SAY, this.pointAtAirEvent, this);
    notice.on(K.NOTICE_SPECIAL_NPC_COME_IN, this.warnVisitor, this);
    notice.on(K.NOTICE_GUIDE_SPECIAL_NPC_COME, this.warnVisitor, this);
    // An emergency's warning shows whatever is open.
    notice.on(K.NOTICE_REFRESH_NEW_EVENT, (point) => UIHelper.showWindow("NpcWarningUI", point), this);
    notice.on(K.NOTICE_FIRST_PUBLICITY_BUS, () => this.offers.showBusBtn(), this);
    notice.on(K.NOTICE_CLOSE_WINDOW_GUIDE, this.onGuideSayRead, this);
    notice.on(K.NOTICE_SHRED_BOX_HIDE, this.onShredBoxHide, this);
    notice.on(K.NOTICE_FIRST_DRESSUP_PET, () => GuideHelper.setGuide("feedpet"), this);
    notice.on(K.NOTICE_SET_GUIDE_SAY, this.onSetGuideSay, this);
    notice.on(K.NOTICE_GAME_FIRST_NIGHT, this.onFirstNight, this);
    notice.on(K.UPGRADE_BUILD_PID, this.onBuildUpgrade, this);
    this.offers.addEvent();
    appEvents.on("hide", this.onAppHide, this);
  }

  override onDestroy(): void {
    appEvents.targetOff(this);
    TimerHelper.instance.targetOff(this);
    super.onDestroy();
  }

  override start(): void {
    this.setDayAni(true);
    // The tutorial picks up where the player left it, over the park that has just been built.
    resumeGuide();
    this.show("BackBtnNode/mapBtn", GuideHelper.isComplete("buy_car_guide"));
    const treated = GuideHelper.isComplete("unlock_treat");
    this.show("TopBtnNode/rightNode/noviceBtn", treated && this.noviceOpen());
    for (const path of AFTER_TREAT) this.show(path, treated);
    this.refreshVip();
    this.refreshShare();
    const bar = this.views.get("buttom/publicity/progressBar");
    const progress = bar?.getComponent(ProgressBar);
    if (progress) progress.progress = DataHelper.getPublicityNum() / PUBLICITY_MAX;
    this._offLineProfit();
    this.schedule(this.clock._consumeMood, MOOD_DECAY_EVERY);
    this.schedule(this.clock._updateFleet, 1);
    this.clock._updateMap();
    this.refreshTimes();
    this.showHeadImg();
    DataHelper.unlockPetEvent();
    this.refreshTaskRed();
    this.refreshHandbookRed();
    this.schedule(this._garbageCollect, GARBAGE_EVERY);
  }

  // ---- the park's clock -------------------------------------------------------------------------

  /** The one-second rules, in their order. */
  _timerUpdate(): void {
    this.clock.helpEvent();
    this.clock.checkPetPlay();
    this.updatePublicity();
    this.tips.eventTip();
    this.tips.addWaitEventTip();
    this.updateNovice();
  }

  /** The publicity offers' second: the right column's sliding buttons and their countdowns. */
  updatePublicity(): void {
    this.offers.updatePublicity();
  }

  /** The send-pet visitors' schedule, restored or renewed at start. */
  restoreSendPet(): void {
    this.offers.restoreSendPet();
  }

  /** The beginner offer's countdown; the tick only ever hides its button. */
  private updateNovice(): void {
    const path = "TopBtnNode/rightNode/noviceBtn";
    const left = DataHelper.getNoviceLeftTime() - LumoTime.instance.getTime();
    if (left <= 0 || DataHelper.isNovice()) {
      this.show(path, false);
      return;
    }
    const label = this.views.get(`${path}/timelabel`)?.getComponent(Label);
    if (label) label.string = TarvoHelper.toTimeBySeconds(left / 1000);
  }

  /** Once at start: the day's counters if the day is new, then the icons and schedules restored. */
  refreshTimes(): void {
    this.clock.dailyResets(this._giftInTime);
    this.clock.restoreEventIcons();
    this.restoreSendPet();
    this.tips.restoreTips();
  }

  /** Nothing the game holds is released: the browser collects by itself. */
  private _garbageCollect(): void {}

  /** The game clock, for a build that lets game time run: a game minute every 0.625 s. */
  _gameDayTime(): void {
    this.schedule(() => {
      DataHelper.addGameTime();
      const time = this.views.get("TopBtnNode/timebg/timelabel")?.getComponent(Label);
      if (time) time.string = TarvoHelper.toTimeBySeconds(DataHelper.getGameTime(), true);
    }, GAME_MINUTE_SECONDS);
  }

  private onLevel(lv: number): void {
    this.refreshShare();
    this.clock.onLevel(lv);
  }

  override reLoad(): void {}

  // ---- top bar ----------------------------------------------------------------------------------

  /** Shows the top bar full width and moves it below the unsafe area at the top of the screen. */
  _fixPos(): void {
    const top = Node.find(TOP_BAR);
    if (!top) return;
    top.active = true;
    const canvas = top.parent;
    if (canvas) top.width = canvas.width;
    top.getChildByName("flag_setting")?.getComponent(Widget)?.updateAlignment();
    this.bindTopBar(top);
    const widget = top.getComponent(Widget);
    if (!widget) return;
    widget.top += LumoSdk.instance.getFixHeight();
    widget.updateAlignment();
    // The HUD's top group sits under the bar, below the same inset.
    const group = this.views.get("TopBtnNode")?.getComponent(Widget);
    if (group) {
      group.top += LumoSdk.instance.getFixHeight();
      group.updateAlignment();
    }
  }

  /** The top bar's four boxes; the scene owns them, so their taps are bound here under the HUD. */
  private bindTopBar(top: Node): void {
    const taps: [string, () => void, boolean][] = [
      ["coinTop", () => UIHelper.showWindow("CoinNotEnoughUI"), true],
      ["diamondTop", () => UIHelper.showWindow("ShopUI", "center"), true],
      ["freeAdTop", () => UIHelper.showWindow("ShopUI", "buttom"), true],
      ["flag_setting", () => UIHelper.showWindow("SettingUI"), false],
    ];
    for (const [name, open, notOverSettings] of taps) {
      const box = top.getChildByName(name);
      if (!box) continue;
      box.targetOff(this);
      AppUITools.addBtnLister(
        box,
        () => {
          if (this.topBarRefused(notOverSettings)) return;
          open();
        },
        this,
      );
    }
  }

  /** The bar's taps wait for a running guide, a purchase in progress and a pointer mask. */
  topBarRefused(notOverSettings: boolean): boolean {
    if (GuideHelper.isGuide()) return true;
    const open = UIHelper.mWindows;
    if (open.has("RequestUI") || open.has("PopTipUI")) return true;
    return notOverSettings && open.has("SettingUI");
  }

  /** Redraws balances, level, experience and publicity from the wallet, then the dots that follow it. */
  _ntfUpdateUserData(): void {
    const model = DataHelper.model;
    const top = Node.find(TOP_BAR);
    if (top) {
      const counters: [string, number][] = [
        ["coinTop/label", model.coin],
        ["diamondTop/label", model.diamond],
        ["freeAdTop/label", model.adCoupon],
      ];
      for (const [path, value] of counters) {
        AppUITools.changeLabelTextByPath(top, TarvoHelper.getTextWithNumber(value), path, false, true);
      }
      const coins = TarvoHelper.getTextWithNumber(model.coin);
      if (coins !== this.shownCoins) Log.log(`MainUI: coins ${coins}`);
      this.shownCoins = coins;
    }
    const lv = this.views.get("TopBtnNode/HeadPicture/lvbg/lvdes")?.getComponent(Label);
    if (lv) lv.string = String(model.lv);
    const exp = this.views.get("TopBtnNode/HeadPicture/progressBar")?.getComponent(ProgressBar);
    if (exp) exp.progress = model.getSExp();
    const rich = this.views.get("buttom/publicity/RichText");
    if (rich?.getComponent(RichText)) AppUITools.changeRichText(rich, model.publicity, PUBLICITY_MAX);
    this.show("buttom/publicity/ad", model.publicity === 0);
    this.refreshTaskRed();
    this.refreshPetPlayRed();
    this.refreshActivityRed();
  }

  // ---- gates and dots ---------------------------------------------------------------------------

  private show(path: string, on: boolean): void {
    const n = this.views.get(path);
    if (n) n.active = on;
  }

  private setRed(path: string, on: boolean): void {
    const red = this.views.get(path)?.getChildByName("red");
    if (red) red.active = on;
  }

  private noviceOpen(): boolean {
    return LumoTime.instance.getTime() < DataHelper.getNoviceLeftTime() && !DataHelper.isNovice();
  }

  private refreshVip(): void {
    AppUITools.setSpriteGray(this.views.get("TopBtnNode/vipBtn"), !DataHelper.isVip());
  }

  /** The share button from level 5 until the game has been shared once. */
  refreshShare(): void {
    const shared = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_MAIN_SHARE_GAME, 0) > 0;
    this.show("TopBtnNode/shareBtn", DataHelper.model.lv >= 5 && !shared);
  }

  /** The guide-task and achievement dots, once the treatment step has shown their buttons. */
  refreshTaskRed(): void {
    if (!GuideHelper.isComplete("unlock_treat")) return;
    const row = CnfHelper.cnf_guide[DataHelper.getGuideID()];
    this.show("BackBtnNode/guideBtn", row !== undefined);
    if (row) this.setRed("BackBtnNode/guideBtn", checkCanGet(row).bCanGet);
    this.setRed("BackBtnNode/taskBtn", hasClaimableAchievement(CnfHelper.cnf_achievement));
  }

  refreshHandbookRed(): void {
    const persons = Object.entries(DataHelper.getHavePersons()).some(
      ([id, flag]) => flag === 1 && !HANDBOOK_QUIET.has(Number(id)),
    );
    const pets = Object.values(DataHelper.getHavePets()).some((flag) => flag === 1);
    this.setRed("BackBtnNode/handbookBtn", persons || pets);
  }

  refreshPetPlayRed(): void {
    const model = DataHelper.model;
    const ids = Object.keys(CnfHelper.cnf_petBuild)
      .map(Number)
      .sort((a, b) => a - b);
    const lit = ids.some((id) => {
      const next = DataHelper.getPetBuildUpDataByType(PET_PLAY_TYPE, id);
      if (!next || model.lv < next.need_lv) return false;
      return (
        (next.need_coin > 0 && model.coin >= next.need_coin) ||
        (next.need_diamond > 0 && model.diamond >= next.need_diamond)
      );
    });
    this.setRed("BackBtnNode/petPlayBtn", lit);
  }

  refreshActivityRed(): void {
    this.setRed("TopBtnNode/activityBtn", canTakeSignDay() || DataHelper.checkCanGetPass());
  }

  /** The level at which the play facilities open. */
  private petToyLevel(): number {
    return CnfHelper.cnf_petBuild[PET_TOY]?.[0]?.need_lv ?? Number.POSITIVE_INFINITY;
  }

  // ---- portrait and day look --------------------------------------------------------------------

  /** The player's portrait; an id without a row falls back to the portrait everyone has. */
  showHeadImg(): void {
    const id = DataHelper.getHeadID();
    const row = CnfHelper.cnf_head_portrait[id] ?? CnfHelper.cnf_head_portrait[DEFAULT_HEAD];
    // The saved id is mended once; its change event lands here again with the fallback.
    if (!CnfHelper.cnf_head_portrait[id] && id !== DEFAULT_HEAD) DataHelper.setHeadID(DEFAULT_HEAD);
    if (!row) return;
    const icon = this.views.get("TopBtnNode/HeadPicture/icon");
    const sprite = icon?.getComponent(Sprite);
    if (!icon || !sprite) return;
    BundleHelper.Instance.load(GameCnf.res, `head_portrait/${row.icon_url}`, SpriteFrame, (_err, frame) => {
      if (!frame || !icon.isValid) return;
      sprite.spriteFrame = frame;
      icon.setSize(80, 80);
    });
  }

  setDayAni(isDay: boolean): void {
    this.show("night", !isDay);
    this.show("TopBtnNode/dayBtn/day", isDay);
    this.show("TopBtnNode/dayBtn/night", !isDay);
    const day = this.views.get("TopBtnNode/daybg/label")?.getComponent(Label);
    if (day) day.string = Language.getValue("TXT_70328").replace("%s", String(DataHelper.getGameDay()));
  }

  private onGameDay(passedMidnight: boolean): void {
    if (passedMidnight) UIHelper.showWindow("DailySettlementUI");
    const time = this.views.get("TopBtnNode/timebg/timelabel")?.getComponent(Label);
    if (time) time.string = TarvoHelper.toTimeBySeconds(DataHelper.getGameTime(), true);
    this.setDayAni(DataHelper.isDaytime());
  }

  // ---- bus handlers -----------------------------------------------------------------------------

  private pointAt(path: string): void {
    const target = this.views.get(path);
    if (target?.activeInScene) UIHelper.showWindow("PopTipTempUI", target);
  }

  /** The tutorial's pointer on the aircraft emergency, unless the rescue map is on its way. */
  private pointAtAirEvent(): void {
    if (this.rescueMapOpen()) return;
    const icon = this.views.get(EVENT_COLUMN)?.getChildByName("8101");
    if (icon) UIHelper.showWindow("PopTipTempUI", icon);
  }

  private rescueMapOpen(): boolean {
    return RESCUE_WINDOWS.some((name) => UIHelper.mWindows.has(name));
  }

  /** A HUD dialogue over the park alone; its last line emits `NOTICE_CLOSE_WINDOW_GUIDE` with the tag. */
  guideSayUI(texts: string[], tag: string): void {
    if (this.rescueMapOpen()) return;
    UIHelper.closeMainUIAllWindow();
    UIHelper.showWindow("SayUI", { id: texts, event: cnf_event.NOTICE_CLOSE_WINDOW_GUIDE, eventValue: tag });
  }

  private onGuideSayRead(tag?: string): void {
    if (tag === "guide_task") {
      GuideHelper.guideQvxEvent("tutorial_step_8_16");
      this.pointAt("BackBtnNode/taskBtn");
    } else if (DataHelper.model.lv === this.petToyLevel()) {
      this.pointAt("BackBtnNode/petPlayBtn");
    }
  }

  private onSetGuideSay(tag: string): void {
    if (tag !== "mood") return;
    this.scheduleOnce(() => this.guideSayUI(["TXT_11007", "TXT_11008"], "mood"), 0.1);
  }

  private onFirstNight(): void {
    this.setDayAni(false);
    this.scheduleOnce(() => UIHelper.showWindow("DailySettlementUI"), 1);
  }

  /** Only the booth building's first facility has a say here; nothing in the park has that type. */
  private onBuildUpgrade(buildType: number, buildId: number): void {
    if (buildType !== BOOTH_BUILD_TYPE || buildId !== 1) return;
    UIHelper.closeMainUIAllWindow();
    DataHelper.setBoothLeftTime();
    this.guideSayUI(["TXT_11013"], "booth");
  }

  private onShredBoxHide(): void {
    this._giftRewardTimes += 1;
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_GIFT_REWARD_TIMES, this._giftRewardTimes);
    this.offers.hideRightBtn(this.views.get(TIP_GIFT_BTN) ?? null);
  }

  /** The gift box's button slides in with a 30-second countdown, then out again. */
  showTipGift(): void {
    const btn = this.views.get(TIP_GIFT_BTN) ?? null;
    this.offers.showRightBtn(btn, TIP_GIFT_SECONDS, () => this.offers.hideRightBtn(btn));
  }

  /** A visitor's or an emergency's arrival banner; visitors wait while the rescue map is on its way. */
  private warnVisitor(id: number): void {
    if (!this.rescueMapOpen()) UIHelper.showWindow("NpcWarningUI", id);
  }

  /** Once a day from level 3, while today's sign-in is open: the sign-in window by itself. */
  dailySign(): void {
    if (DataHelper.model.lv < DAILY_SIGN_LEVEL || DataHelper.getSignState()) return;
    const last = TarvoHelper.getCaheNumber(StorageKey.LUMO_SLG_PET_DAILY_SIGN_TIME, 0);
    if (TarvoHelper.isToDay(last) && last !== 0) return;
    TarvoHelper.saveCahe(StorageKey.LUMO_SLG_PET_DAILY_SIGN_TIME, LumoTime.instance.getTime());
    UIHelper.showWindow("SignInUI");
  }

  private afterLevelUp(): void {
    const lv = DataHelper.model.lv;
    if (lv === this.petToyLevel() && lv !== 3) {
      UIHelper.closeMainUIAllWindow();
      GuideHelper.setGuide("unlock_pet_toy");
    }
    DataHelper.unlockPetEvent();
  }

  /** What a guide's end changes on the HUD. */
  showButton(name: string | null): void {
    this.show("BackBtnNode/mapBtn", GuideHelper.isComplete("buy_car_guide"));
    if (name === "dress_pet") {
      LumoSdk.instance.onEventFirebase("Tutorials");
      LumoSdk.instance.onEventAdjust(LumoConfig.adjust_tutorial);
      GuideHelper.guideQvxEvent("tutorial_step_8_15");
      this._noticeLineProfit();
      UIHelper.removeBlockInputEvent();
      this.refreshTaskRed();
    } else if (name === "auto_car") {
      GuideHelper.setTimeoutGuide("send_dress_pet", 1);
      this.refreshTaskRed();
    } else if (name === "unlock_person_dress") {
      UIHelper.removeBlockInputEvent();
    } else if (name === "unlock_treat") {
      DataHelper.setNoviceLeftTime();
      this.show("TopBtnNode/rightNode/noviceBtn", true);
      for (const path of AFTER_TREAT) this.show(path, true);
      this.refreshTaskRed();
      this.refreshHandbookRed();
    }
  }

  private onAppHide(): void {
    this.returning = true;
    this.reportWallet();
  }

  /** The wallet, level and collection as user properties, when the app goes to the background. */
  private reportWallet(): void {
    const model = DataHelper.model;
    const sdk = LumoSdk.instance;
    sdk.onUserQVX("current_cash", String(model.coin));
    sdk.onUserQVX("current_diam", String(model.diamond));
    sdk.onUserQVX("current_level", String(model.lv));
    // A type whose last pet has left keeps its entry and still counts.
    sdk.onUserQVX("current_pet", String(Object.keys(DataHelper.getPetsNew()).length));
  }

  // ---- offline earnings -------------------------------------------------------------------------

  /** Pays for the time away once the tutorial is over and the clock has been confirmed. */
  _offLineProfit(): void {
    this.returning = false;
    if (!GuideHelper.isComplete("dress_pet")) return;
    if (!LumoTime.instance.isShopValidTime()) return;
    const last = TarvoHelper.getCaheNumber(StorageKey.GAME_LOCAL_LAST_TIME, 0);
    const minutes = Math.min((LumoTime.instance.getTime() - last) / 60_000, OFFLINE_MAX_MINUTES);
    if (last !== 0 && minutes >= OFFLINE_MIN_MINUTES) {
      DataHelper.model.addPulicity(Math.floor(minutes / 3));
      UIHelper.showWindow("LineProfitUI", minutes);
      return;
    }
    this._noticeLineProfit();
    GuideCheck.checkGuide_UnlockPetToy();
  }

  /** Writes the last-seen time now and every minute while the HUD lives. */
  _noticeLineProfit(): void {
    this.writeLastSeen();
    if (this.keeping) return;
    // One schedule is enough: every run would write the same value.
    this.keeping = true;
    this.schedule(this.writeLastSeen, LAST_SEEN_EVERY);
  }

  private writeLastSeen(): void {
    if (this.returning) return;
    TarvoHelper.saveCahe(StorageKey.GAME_LOCAL_LAST_TIME, LumoTime.instance.getTime());
  }

  // ---- taps -------------------------------------------------------------------------------------

  onClick_HeadPicture(): void {
    if (GuideHelper.isGuide()) return;
    UIHelper.showWindow("BossAndBuildUI", "boss");
  }

  onClick_vipBtn(): void {
    UIHelper.showWindow("BuyVipUI");
  }

  onClick_activityBtn(): void {
    UIHelper.showWindow("ActivityUI");
  }

  onClick_shareBtn(): void {
    UIHelper.showWindow("ShareGameUI");
  }

  onClick_dayBtn(): void {
    UIHelper.showWindow("Skip_NightUI");
  }

  onClick_noviceBtn(): void {
    UIHelper.showWindow("NoviceGiftUI");
  }

  onClick_busBtn(): void {
    UIHelper.showWindow("BusPublicityUI");
  }

  onClick_cheerBtn(): void {
    UIHelper.showWindow("CheerleadersUI");
  }

  onClick_TVBtn(): void {
    UIHelper.showWindow("TVPublicityUI");
  }

  onClick_cleanBtn(): void {
    UIHelper.showWindow("CleanRubbishUI");
  }

  onClick_tipgiftBtn(): void {
    UIHelper.showWindow("TipGiftUI");
  }

  /** The boy task's collection piece: taken, the button goes, and its pop-up shows it. */
  onClick_shredGet(): void {
    const boy = TaskHelper.Instance.boy;
    const task = boy?.getCurTask();
    if (!boy || !task) return;
    boy.rewardTask(task.id);
    this.show("TopBtnNode/rightNode/shredGet", false);
    UIHelper.showWindow("GetLotteryUI", { id: task.id, num: 1, url: "shred/" });
  }

  /** To the rescue map, once two pets have been adopted out (the tutorial's rescue needs them). */
  onClick_mapBtn(): void {
    if (GameCnf.openGuide && DataHelper.getAllPetData().sellPet < 2) return;
    UIHelper.closeMainUIAllWindow();
    UIHelper.showWindow("LoadingGameUI");
  }

  onClick_shopBtn(): void {
    UIHelper.showWindow("ShopUI", "top");
  }

  onClick_taskBtn(): void {
    UIHelper.showWindow("AchievementUI");
  }

  onClick_task(): void {
    UIHelper.showWindow("AchievementUI");
  }

  onClick_guideBtn(): void {
    UIHelper.showWindow("GuideUI");
  }

  onClick_handbookBtn(): void {
    UIHelper.showWindow("MateHandbookUI");
  }

  onClick_petPlayBtn(): void {
    const need = this.petToyLevel();
    if (DataHelper.model.lv < need) {
      UIHelper.showTip(Language.getValue("TXT_1193").replace("%s", String(need)));
      return;
    }
    UIHelper.showWindow("PetPlayBuildUI");
    notice.emit(cnf_event.NOTICE_SET_LAST_MAP_POINT, PET_PLAY_TYPE, PET_TOY, false);
  }

  onClick_dormitory(): void {
    UIHelper.showWindow("DressUpUI");
  }

  onClick_playwith(): void {
    UIHelper.showWindow("PlayWithUI");
  }

  onClick_smallGame(): void {
    UIHelper.showWindow("SmallGameUI");
  }

  onClick_email(): void {
    UIHelper.showWindow("EmailUI");
  }

  /** The booth pets' offer, or a word that both are already bought (no button of the layout calls it). */
  onClick_boothBtn(): void {
    if (DataHelper.getBuyBoothPet(BoothPet.ePanda) && DataHelper.getBuyBoothPet(BoothPet.eKangaroo)) {
      UIHelper.showTip(Language.getValue("TXT_70500"));
      return;
    }
    UIHelper.showWindow("BoothGiftUI");
  }

  /** No button of the layout calls it. */
  onClick_vipGiftBtn(): void {
    UIHelper.showWindow("BuyVipUI");
  }

  /** No button of the layout calls it. */
  onClick_headBtn(): void {
    UIHelper.showWindow("BossAndBuildUI", "boss");
  }

  /** Development builds only: hides the HUD for clean screenshots. */
  onClick_hideUIBtn(): void {
    if (!debugSwitch(GameCnf.hideMainUI)) return;
    this.bShowMainUI = !this.bShowMainUI;
    const top = Node.find(TOP_BAR);
    if (top) top.active = this.bShowMainUI;
    this.show("BackBtnNode", this.bShowMainUI);
    this.show("TopBtnNode", this.bShowMainUI);
  }

  /** Development builds only: the native layer's ad test. */
  onClick_adTestBtn(): void {
    if (!debugSwitch(GameCnf.adTest)) return;
    LumoEvent.instance.on_test_max();
  }
}
