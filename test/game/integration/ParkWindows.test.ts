/**
 * Every window the game has so far, opened over the park of a fully started game the way its opener
 * opens it: on its layer, with every node its controller looks up, without a caught error or a missing
 * asset, showing words rather than text ids, and leaving the HUD as it found it when it closes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, type Node } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { ResNotType, WinType } from "../../../src/game/config/enum";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { TimerHelper } from "../../../src/game/helper/TimerHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { MapConfig } from "../../../src/game/logic/MapConfig";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import {
  designedCaptions,
  enterPark,
  findNode,
  HUD,
  type Park,
  parkLetter,
  shownLabels,
} from "../../fixtures/integration/parkWorld";

/**
 * These paths serve as tap targets for the rows that open from the HUD. The map button is also the
 * node the guide pointers aim at and the one `expectHudBack` probes.
 */
const MAP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const SMALL_GAME_BTN = "Canvas/RootUI/MainUI/MainUI/buttom/smallGame";
const SHOP_BTN = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/shopBtn";
/** The rescue map is not part of this test: its window fails to load, so the trip ends in the park. */
const RESCUE_MAP = "prefab/PetMapUI";

// The LoadingGameUI row replaces `DataHelper.getAllPetData` with a spy. Without this reset the
// faked count of adopted pets would carry over into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Returns the closing step instead of running it, so the table can name a button before a window
 * exists. The node is looked up at the moment of the tap, and a wrong name fails with the button
 * and window in the message.
 */
function tapOn(name: string) {
  return async (p: Park, w: UIComponent): Promise<void> => {
    const button = findNode(w.node, name);
    if (!button) throw new Error(`no ${name} in ${w.node.name}`);
    await p.tap(button);
  };
}

/** A vehicle bought with its parking built and sent to the far point 9040 a second ago; its id. */
function onTrip(carId: number, parking: number): number {
  // The parking comes first because the purchase below needs a free place: `getLeftStopCar` is
  // asserted to find one for the vehicle's `stopcar_id`.
  DataHelper.upgradeBuildById(MapConfig.carType, parking, 0);
  const row = CnfHelper.cnf_car[carId]![0]!;
  DataHelper.unlockPetCar(carId, row.type, row, DataHelper.getLeftStopCar(row.stopcar_id)!);
  // The pet 7321 is put on point 9040 before the vehicle is sent, and the same pair goes into the
  // vehicle's record below, so the map and the trip agree on who is being fetched.
  DataHelper.setMapPetID(9040, 7321);
  const car = DataHelper.getCarInfoByID(carId)!;
  // The start lies 1000 ms in the past, so the trip is already under way when the progress window
  // reads it.
  Object.assign(car, { startTime: TimerHelper.instance.getTime() - 1000, mapID: 9040, petID: 7321 });
  // The changed record is handed back through the setter, so the update takes effect whether or
  // not the getter returned the stored object.
  DataHelper.setCarInfo(car);
  return carId;
}

/**
 * One row of the table behind three suites. The first suite checks all of it; the language suite
 * uses only the opening, the words and the closing; the screen suite takes only rows with a
 * `button` and ignores `open`. A row needs `button` or `close`, or `closeOf` throws, and `button`
 * wins if both are set.
 */
interface WindowCase {
  /**
   * Also the key for the window, its holder and its prefab. It need not be unique in the table:
   * LargeBuildUI has two rows, one for each mode.
   */
  name: string;
  /** Opens the window as its opener does; default `showWindow(name, param)`. */
  open?: (p: Park) => void;
  /**
   * Runs once the park is up and just before the window opens, so it may also prepare game data,
   * as the LotteryUI row does with its ticket. Without it the window receives `null`.
   */
  param?: (p: Park) => unknown;
  /**
   * Checked twice: against the controller's own `mZType`, and through the stacking order of the
   * window's holder.
   */
  layer: WinType;
  /** Paths below the window that its controller looks up. */
  views: string[];
  /** Controller fields that hold prefab references. */
  refs?: string[];
  /** False for a window that shows no text at all. */
  words?: boolean;
  /** The window's own button that closes it. */
  button?: string;
  /** Without such a button: ends the window as the player or the game does. */
  close?: (p: Park, w: UIComponent) => Promise<void>;
  /** Game time the close takes, ms. */
  closeMs?: number;
}

/** Taps the window's button once it has come in, `ms` after the window opened. */
const tapAfter =
  (ms: number, button = "closeBtn") =>
  async (p: Park, w: UIComponent): Promise<void> => {
    // The wait starts after the 600 ms that `openedOverPark` has already run. With `ms` = 2100 the
    // tap therefore lands at least 2700 ms after the opening, and with 1500 at least 2100 ms, just
    // past a button that takes 2 s to appear.
    await p.engine.runFor(ms);
    await tapOn(button)(p, w);
  };
/**
 * For windows that end by themselves: only game time passes and nothing is tapped, so a window
 * that stays open is caught by the `getWindow` check afterwards.
 */
const waitFor =
  (ms: number) =>
  async (p: Park): Promise<void> => {
    await p.engine.runFor(ms);
  };
/**
 * Closes through the window manager without a tap, for windows with no close button of their own
 * in the table. No game time passes here; the closing wait in the test that follows gives the
 * window time to go.
 */
const managerCloses = (name: string) => async (): Promise<void> => UIHelper.closeWindow(name);
/**
 * Shared by the BusPublicityUI, CheerleadersUI and TVPublicityUI rows, so a change here alters the
 * check of all three.
 */
const PUBLICITY_VIEWS = ["view/title/label", "view/content/label1", "view/content/label2", "view/closeBtn"];
/**
 * The spelling `buttom` is that of the node itself. These prefixes are matched literally against
 * the keys of `views`, so correcting the word here would make the lookups fail.
 */
const SETTING = "view/buttom/scrollview/view/content";
const ITEM = "view/buttom/Item";
const MAIL = "view/buttom";

/**
 * Each row is played in a park of its own, so the order of rows does not matter. A row yields one
 * test in the first suite and three in the language suite, and three more on other screen shapes
 * if it has a `button`. A new window needs only a new row to be covered by all of them.
 */
const WINDOWS: WindowCase[] = [
  {
    name: "AchievementUI",
    layer: WinType.eNormal,
    views: ["view/buttom/scrollview", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "EventTipUI",
    param: () => 5703,
    layer: WinType.eNormal,
    views: ["view/label", "view/goBtn", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "SponsorUI",
    layer: WinType.eNormal,
    views: ["view/get_bg/num", "view/get_bg/icon", "view/getBtn", "view/closeBtn"],
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "LyrantNpcTipUI",
    layer: WinType.eNormal,
    views: ["view/spNode", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "NpcWarningUI",
    param: () => 12002,
    layer: WinType.eTip,
    views: ["view/skNode", "view/skNode/label"],
    // It goes by itself once its animation has played.
    close: waitFor(2100),
  },
  {
    name: "SendPetUI",
    // The row is read inside the function, so the table is consulted only after `enterPark` has
    // finished, not while this module loads.
    param: () => CnfHelper.cnf_sendPet[8207],
    layer: WinType.eNormal,
    views: [
      "view/item",
      "view/petScrollView/view/content",
      "view/rewardScrollView/view/content",
      "view/head",
      "view/content/tip",
      "view/name_bg/name",
      "view/adBtn/label",
      "view/diamondBtn/diamond/label",
      "view/closeBtn",
    ],
    // Refused: the visitor's sad answer follows, and ends with a tap.
    close: async (p, w) => {
      await tapAfter(2100)(p, w);
      // The answer does not come up in the same step as the tap: up to 2000 ms of game time may
      // pass before it is registered, and three more frames run before its button is looked up.
      await p.engine.runUntil(() => UIHelper.getWindow("SayUI") !== null, 2000);
      await p.engine.runFrames(3);
      const say = UIHelper.getWindow("SayUI")!;
      // The button is looked up once and tapped for the whole dialogue, so this relies on the same
      // node serving every text.
      const go = findNode(say.node, "continueBtn")!;
      // Taps until the dialogue is gone instead of counting, so the row does not depend on how
      // many texts the visitor's answer has. It has to go before the row ends, since
      // `expectHudBack` accepts the HUD as the only window left.
      while (UIHelper.getWindow("SayUI")) await p.tap(go);
    },
    closeMs: 2700,
  },
  {
    name: "BusPublicityUI",
    layer: WinType.eNormal,
    views: PUBLICITY_VIEWS,
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "CheerleadersUI",
    layer: WinType.eNormal,
    views: PUBLICITY_VIEWS,
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "TVPublicityUI",
    layer: WinType.eNormal,
    views: PUBLICITY_VIEWS,
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "CleanRubbishUI",
    layer: WinType.eNormal,
    views: ["view/getBtn", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "DrinkCoffeeUI",
    layer: WinType.eNormal,
    views: [
      "view/person_bg/person1",
      "view/person_bg/person2",
      "view/addBtn/tips",
      "view/getBtn",
      "view/closeBtn",
    ],
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "YTBoyUI",
    layer: WinType.eNormal,
    views: ["view/getBtn", "view/closeBtn"],
    close: tapAfter(2100),
    closeMs: 2700,
  },
  {
    name: "LineProfitUI",
    param: () => 100,
    layer: WinType.eNormal,
    views: [
      "view/progressBar/time",
      "view/progressBar",
      "view/num",
      "view/curTimeAll",
      "view/addBtn/diamond_bg/num",
    ],
    // No close button: collecting ends it, once the button has come in.
    close: tapAfter(1100, "getBtn"),
    closeMs: 1200,
  },
  {
    name: "GuideUI",
    layer: WinType.eNormal,
    views: [
      `${ITEM}/namelabel`,
      `${ITEM}/progressBar/bar`,
      `${ITEM}/toGetBtn`,
      `${ITEM}/toGoBtn`,
      `${ITEM}/awardItem`,
      `${ITEM}/awardItem/icon`,
      `${ITEM}/awardItem/number`,
      `${ITEM}/awardLayout`,
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "EmailUI",
    open: () => {
      // The letters are stored before the window is shown, so the mailbox finds them when it
      // builds its list. One letter is marked read and the other keeps the fixture's default.
      DataHelper.setEmailInfo({ 1: parkLetter(1), 2: parkLetter(2, { read: 1 }) });
      UIHelper.showWindow("EmailUI");
    },
    layer: WinType.eNormal,
    views: [`${MAIL}/scrollview`, `${MAIL}/tip`, `${MAIL}/getAllBtn`, `${MAIL}/deleteBtn`, "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "EmailDetailsUI",
    // The letter carries both a pair of answers and a reward of two entries, so the window is
    // opened on one that has something for its `recallNode` as well as its `rewardNode`.
    param: () => {
      const mail = parkLetter(3, {
        read: 1,
        recall: 1,
        oneStr: "Yes",
        twoStr: "No",
        reward: { 1005: 50, 20001: 1 },
      });
      // The letter goes into the mailbox data as well as to the window, so whatever the window
      // looks up or changes by letter has an entry to work on.
      DataHelper.setEmailInfo({ 3: mail });
      return mail;
    },
    layer: WinType.eNormal,
    views: [
      `${MAIL}/title`,
      `${MAIL}/time`,
      `${MAIL}/content`,
      `${MAIL}/head`,
      `${MAIL}/leftTime`,
      `${MAIL}/rewardNode`,
      `${MAIL}/rewardNode/Item`,
      `${MAIL}/rewardNode/Item/icon`,
      `${MAIL}/rewardNode/Item/get`,
      `${MAIL}/rewardNode/Item/num`,
      `${MAIL}/rewardNode/layout`,
      `${MAIL}/noReward`,
      `${MAIL}/recallBtn/label`,
      `${MAIL}/getBtn`,
      `${MAIL}/getDoubleBtn/label`,
      `${MAIL}/getDoubleBtn/ad`,
      `${MAIL}/recallNode`,
      `${MAIL}/recallNode/recall1/label`,
      `${MAIL}/recallNode/recall2/label`,
      `${MAIL}/recallNode/closeRecall`,
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "EmailDeleteUI",
    layer: WinType.eNormal,
    views: ["view/sureBtn", "view/cancelBtn"],
    button: "cancelBtn",
  },
  {
    name: "ChangeHeadUI",
    layer: WinType.eNormal,
    views: [
      "view/buttom/scrollview/view/content",
      "Item",
      "Item/head",
      "Item/tick",
      "Item/use",
      "view/changeHeadBtn",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "FixNameUI",
    layer: WinType.eNormal,
    views: ["view/editBox", "view/fixBtn", "view/closeBtn"],
    refs: ["editBox"],
    button: "closeBtn",
  },
  {
    name: "SettingUI",
    layer: WinType.eSecondary,
    views: [
      ...["music", "effect", "vibrate"].flatMap((s) => [`${SETTING}/off/${s}/on`, `${SETTING}/off/${s}/off`]),
      `${SETTING}/ys`,
      `${SETTING}/yh`,
      `${SETTING}/fk`,
      `${SETTING}/about/FaceBook`,
      `${SETTING}/about/YouTube`,
      `${SETTING}/ad1/webGame`,
      `${SETTING}/ad1/adGame`,
      "view/buttom/version",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "DailySettlementUI",
    layer: WinType.eNormal,
    views: ["view/okButton", "item/left", "item/right", "itemBig/left", "itemBig/right"],
    refs: ["m_tips_item", "m_tips_item_big", "m_Tips_ScrollView"],
    button: "okButton",
  },
  {
    name: "ShowBoyUI",
    param: () => 47101,
    layer: WinType.eNormal,
    views: ["view/des", "view/time", "view/getTaskBtn/label", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "TaskUI",
    layer: WinType.eNormal,
    views: [
      "scrollview/view/content",
      "scrollview/tip",
      "Item",
      "Item/petNode/pet",
      "Item/time",
      "Item/getBtn",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "AntiqueAssembleUI",
    param: () => 13037,
    layer: WinType.eNormal,
    views: [
      "bg/name",
      "bg/event",
      "bg/car",
      "bg/scrollview/view/content",
      "Item",
      "Item/shred",
      "bg/numberLayout/number",
      "bg/checkBtn",
      "bg/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "AnimalShredUI",
    param: () => 48001,
    layer: WinType.eNormal,
    views: ["view/name", "view/content", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "ShredDetailsUI",
    param: () => 47101,
    layer: WinType.eNormal,
    views: ["bg/name", "bg/car", "bg/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "SayUI",
    param: () => ["TXT_1240", "TXT_1241"],
    layer: WinType.eTip,
    views: ["guide_content/label", "normolNode", "spNode", "continueBtn"],
    // Each text is tapped whole, then away; the last tap closes the dialogue.
    close: async (p, w) => {
      // Two texts take two taps each. Tap 1 completes TXT_1240, tap 2 moves on to TXT_1241, tap 3
      // completes that one and tap 4 closes the window. Adding a text to `param` means raising the
      // limit by two.
      for (let i = 0; i < 4; i++) await tapOn("continueBtn")(p, w);
    },
  },
  {
    name: "PopTipUI",
    // Goes through the guide's helper because this window needs a node to point at together with a
    // text id; the helper turns the two into the window's parameter.
    open: (p) => GuideHelper.showWindowWithMask(p.engine.get(MAP_BTN), "TXT_1240"),
    layer: WinType.eTip,
    views: ["mask", "tipView", "tip"],
    refs: ["tipUI", "label"],
    close: managerCloses("PopTipUI"),
  },
  {
    name: "PopTipTempUI",
    // The node belongs to the started park, which is why this parameter needs `p` and cannot be a
    // constant in the table.
    param: (p) => p.engine.get(MAP_BTN),
    layer: WinType.eTip,
    views: ["tip"],
    words: false,
    // Any window that opens takes the pointer away.
    close: async () => {
      // It is the opening that must remove the pointer. The extra window is closed again at once,
      // since `expectHudBack` demands that the HUD be the only window left.
      UIHelper.showWindow("AnimalShredUI", 48001);
      UIHelper.closeWindow("AnimalShredUI");
    },
  },
  {
    name: "BannerTipUI",
    layer: WinType.eTip,
    views: ["view"],
    close: waitFor(2100),
  },
  {
    name: "PrologueUI",
    layer: WinType.eNormal,
    views: ["BG", ...["01", "02", "03", "04", "05"].flatMap((n) => [`BG/${n}`, `BG/${n}/hand`])],
    words: false,
    close: managerCloses("PrologueUI"),
  },
  {
    name: "RequestUI",
    // The payment call brings the window up itself. Showing the window by name would start no
    // payment, and so there would be no answer to take it away again.
    open: () => LumoSdk.instance.payGoods("1", "coins"),
    layer: WinType.eNetTip,
    views: ["lumoLoad"],
    words: false,
    // The store of the browser build answers after 2 s.
    close: waitFor(2100),
  },
  {
    name: "GetPropsUI",
    param: () => ({ 25001: 1, 25002: 1, 25003: 1, 777: 5, 666: 5000 }),
    layer: WinType.eNormal,
    views: ["view/scrollview", "view/sureBtn", "view/closeBtn"],
    button: "sureBtn",
  },
  {
    name: "GetLotteryUI",
    param: () => ({ id: 1010, num: 2 }),
    layer: WinType.eNormal,
    views: ["view/spNode", "view/spNode/sprite", "view/spNode/label", "view/sureBtn", "view/closeBtn"],
    button: "sureBtn",
  },
  {
    name: "DoubleGetUI",
    param: () => CnfHelper.cnf_achievement[9401]![0],
    layer: WinType.eNormal,
    views: [
      "view/reward",
      "view/reward/icon",
      "view/reward/num",
      "view/cancelbtn",
      "view/replybtn",
      "view/replybtn/times",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "ActivityUI",
    layer: WinType.eNormal,
    views: ["view/tag", "view/toggles", "view/buttom/contentNode", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "SignInUI",
    layer: WinType.eNormal,
    views: [
      "bg/title",
      "bg/progress/label",
      "bg/progress/bar",
      "bg/box1",
      "bg/box2",
      "bg/box3",
      "bg/bg/$scrollView",
    ],
    button: "closeBtn",
  },
  {
    name: "GrowUpGiftUI",
    layer: WinType.eNormal,
    views: ["view/buyBtn/label", "view/top/huobi/label", "view/scrollview", "Item", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "TipGiftUI",
    layer: WinType.eNormal,
    views: ["view/skNode", "view/sureBtn", "view/reward", "view/tipsLabel", "$rewardList", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "ShareGameUI",
    layer: WinType.eNormal,
    views: ["view/diamond", "view/shareBtn", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "GetCouponUI",
    layer: WinType.eNormal,
    views: ["view/sureBtn", "view/closeBtn"],
    // Its close button appears after 2 s.
    close: tapAfter(1500),
  },
  {
    name: "LoadingGameUI",
    open: (p) => {
      // The map opens once two pets have been adopted out.
      vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: 2, getCoin: 0, getPet: 0 });
      // The promise is dropped because `open` is synchronous. `openedOverPark` then runs the
      // engine until the window is registered, for at most 2000 ms. The spy has to be in place
      // before this tap, as the button reacts to the number of adopted pets.
      void p.engine.input.tapStrict(p.engine.get(MAP_BTN));
    },
    layer: WinType.eNormal,
    views: ["progressBar/bar"],
    // The bar fills in 60 frames; the map does not open and the park comes back.
    close: waitFor(2000),
  },
  {
    name: "SmallGameUI",
    // Opened by a real tap on the HUD, so the row also proves that the button can be reached and
    // leads to this window.
    open: (p) => void p.tap(p.engine.get(SMALL_GAME_BTN)),
    layer: WinType.eNormal,
    views: [
      "view/game2048/start2048Btn/label",
      "view/game2048/start2048Btn/ad",
      "view/linkLine/soon",
      ...[98001, 98002, 98003].flatMap((id) => [
        `view/linkLine/row${id}/count`,
        `view/linkLine/row${id}/buy${id}/res/label`,
        `view/linkLine/row${id}/buy${id}/leftTime`,
        `view/linkLine/row${id}/${id}`,
      ]),
      "view/linkLine/row98001/buy98001/adNode",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "GameplayUI",
    param: () => ["2048", "TXT_2501", "TXT_2502", "TXT_2503"],
    layer: WinType.eNormal,
    views: ["view/title", "view/scrollview/view/content", "Item", "view/sureBtn"],
    button: "sureBtn",
  },
  {
    name: "Game2048UI",
    layer: WinType.eNormal,
    views: [
      "view",
      "topNode/moves",
      "topNode/best",
      "topNode/head",
      "recallBtn/num",
      ...[512, 256, 128, 64].map((v) => `downNode/${v}/label`),
      "tipsNode/rewardNode/diamond/label",
      "tipsNode/rewardNode/coin/label",
      "tipsNode/rewardNode/label",
      "tipsNode/rewardNode/backBtn",
      "tipsNode/rewardNode/getBtn",
      "tipsNode/recallNode",
      "guideNode",
      "closeBtn",
    ],
    refs: ["blockPrefab"],
    button: "closeBtn",
  },
  {
    name: "LotteryUI",
    // A card is dealt only for a held ticket.
    param: () => {
      // `param` runs before `showWindow`, so the ticket is already held when the window asks for
      // it. The id returned must be that of the prop just added.
      DataHelper.addPropById(1010, 1);
      return 1010;
    },
    layer: WinType.eNormal,
    views: [
      "Layout",
      "Layout/mask",
      "touch",
      "Item",
      "Item_scrape",
      "view/remaining",
      "bottom",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "LotteryFindAllUI",
    param: () => 1,
    layer: WinType.eNormal,
    views: ["bottom", ...[1006, 1007, 1008, 1009].map((id) => `view/prize/${id}/num`), "view/sureBtn"],
    button: "sureBtn",
  },
  {
    name: "BuyLotteryUI",
    param: () => 1010,
    layer: WinType.eNormal,
    views: ["view/frame/icon", "view/num", "view/sureBtn/icon", "view/sureBtn/label", "view/adBtn", "bottom"],
    button: "closeBtn",
  },
  {
    name: "ShopUI",
    // Uses the HUD's shop button, so the first two suites cover the way in as well. The screen
    // suite ignores `open` and shows the window by name.
    open: (p) => void p.tap(p.engine.get(SHOP_BTN)),
    layer: WinType.eNormal,
    views: [
      "view/goods/view/content/vipNode/buyVipBtn/label",
      "view/goods/view/content/noviceNode/time",
      "view/goods/view/content/weekCardNode/days",
      "view/goods/view/content/pageNode/pageview",
      "view/goods/view/content/diamondNode/list",
      "view/goods/view/content/couponNode/list",
      "view/food/view/content/advancedNode/list",
      "shopItem",
      "foodItem",
      "dayItem",
    ],
    button: "closeBtn",
  },
  {
    name: "BuyVipUI",
    layer: WinType.eNormal,
    views: [...[1, 2, 3, 4].map((i) => `view/line${i}`), "view/buyBtn/label", "view/getBtn/label"],
    button: "closeBtn",
  },
  {
    name: "NoviceGiftUI",
    layer: WinType.eNormal,
    views: [...[1, 2, 3, 4, 5].map((i) => `view/reward${i}/num`), "view/time", "view/buyNoviceBtn/label"],
    button: "closeBtn",
  },
  {
    name: "BoothGiftUI",
    layer: WinType.eNormal,
    views: [
      "view/pageview",
      "view/pageview/view/content/panda/buyBoothOneBtn/label",
      "view/pageview/view/content/kangaroo/buyBoothTwoBtn/label",
      "view/leftBtn",
      "view/rightBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "BuyPropUI",
    param: () => 13401,
    layer: WinType.eNormal,
    views: ["view/icon", "view/buyOneBtn/price", "view/buyTenBtn/price"],
    button: "closeBtn",
  },
  {
    name: "PetInfoUI",
    param: () => {
      // The window receives only the point's id and has to find the pet through it, so the pet
      // must be on the point beforehand.
      DataHelper.setMapPetID(9000, 7301);
      return 9000;
    },
    layer: WinType.eNormal,
    views: [
      "view/variety",
      "view/info",
      "view/count",
      "view/car",
      "view/distance",
      "view/pet",
      "view/sendCarBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "PetInfoEventUI",
    param: () => {
      // The event is unlocked first, because the window is then opened on a point of the map by id
      // and no pet is placed there by hand.
      DataHelper.unlockPetEvent();
      return { mapID: 9801, way: "main" };
    },
    layer: WinType.eNormal,
    views: ["view/time", "view/head", "view/count", "view/distance", "view/sendCarBtn", "view/goBtn"],
    button: "closeBtn",
  },
  {
    name: "PetEventFailUI",
    // This id is a string, unlike the numeric ids of the rows around it.
    param: () => "8101",
    layer: WinType.eNormal,
    views: ["view/dialog/list", "view/continueBtn/tip"],
    button: "closeBtn",
  },
  {
    name: "NoPropTipUI",
    param: () => 20001,
    layer: WinType.eNormal,
    views: ["view/closeBtn", "view/buyBigFoodBtn/label", "view/item1/num", "view/sureBtn"],
    // The close button shows after 2 s.
    close: tapAfter(2000),
  },
  {
    name: "SupermarketUI",
    layer: WinType.eNormal,
    views: [
      "view/toggles",
      "view/ticket/1010/price",
      "view/backpackBtn/red",
      "view/food/view/content",
      "line",
      "bottom",
    ],
    button: "closeBtn",
  },
  {
    name: "CoinNotEnoughUI",
    layer: WinType.eNormal,
    views: [
      "view/packNode/icon",
      "view/packNode/amount",
      "view/packNode/packBtn/label",
      "view/exchangeNode/icon",
      "view/exchangeNode/amount",
      "view/exchangeNode/remaining",
      "view/exchangeNode/exchangeBtn/price",
      "view/exchangeNode/exchangeBtn/label",
      "view/exchangeNode/exchangeBtn/diamond",
      "view/closeBtn",
    ],
    // The close button shows after 2 s.
    close: tapAfter(2000),
  },
  {
    name: "ResNotEnoughUI",
    param: () => ResNotType.eDiamonds,
    layer: WinType.eNormal,
    views: ["view/message", "view/remaining", "view/sureBtn/label", "view/closeBtn"],
    close: tapAfter(2000),
  },
  {
    name: "UpgradeUI",
    open: () => {
      // Adding the difference brings the experience to 192 whatever the save starts with: from 0
      // it adds 192, from 50 it adds 142. It has to happen before the window opens, since the
      // window shows the old and the new level.
      DataHelper.model.addExp(192 - DataHelper.model.exp);
      UIHelper.showWindow("UpgradeUI");
    },
    layer: WinType.eNormal,
    views: [
      "view/oldLv",
      "view/newLv",
      "view/level",
      "view/rewardLayout",
      "view/rewardItem",
      "view/closeBtn",
    ],
    // Closed at level 5, it opens the first emergency, whose warning banner plays over the park.
    close: async (p, w) => {
      await tapOn("closeBtn")(p, w);
      // Two waits are needed. Before the banner appears the second condition already holds, so
      // waiting only for its absence would end at once and the banner would then turn up during
      // the HUD check.
      await p.engine.runUntil(() => UIHelper.mWindows.has("NpcWarningUI"), 2000);
      await p.engine.runUntil(() => !UIHelper.mWindows.has("NpcWarningUI"), 15_000);
    },
  },
  {
    name: "LargeBuildUI",
    param: () => ({ type: "build", buildType: 101 }),
    layer: WinType.eNormal,
    views: [
      "view/toggles/build/red",
      "view/buildNode/name",
      "view/buildNode/des",
      "view/leftBtn",
      "view/rightBtn",
      "view/buildTop/pic",
      "view/buildTop/lv",
      "view/buildTop/expNode/exp",
      "view/buildTop/price/label",
      "view/buildTop/buildBtn/label",
      "view/buildTop/adBuild",
      "view/buildTop/max_tip",
      "view/list",
      "view/Item",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "LargeBuildUI",
    // The same window as in the row above, opened on its staff side. Only the parameter's `type`
    // and `staffID` choose that side, and the views listed are those the staff side relies on.
    param: () => ({ type: "staff", buildType: 101, staffID: 40003 }),
    layer: WinType.eNormal,
    views: [
      "view/toggles/staff/red",
      "view/staff_toggles",
      "view/tag",
      "view/staffTop/head",
      "view/staffTop/lv",
      "view/staffTop/skill/value",
      "view/staffTop/price/label",
      "view/staffTop/upBtn/label",
      "view/staffTop/adStaff",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "AreaStaffUI",
    // 40115 is the id under which the dispatcher's actor stands on the map.
    param: () => ({ type: "staff", buildID: 0, staffID: 40115 }),
    layer: WinType.eNormal,
    views: [
      "view/toggles/staff/red",
      "view/staff_toggles",
      "view/tag",
      "view/tip",
      "view/staffTop/head",
      "view/staffTop/skill/value",
      "view/staffTop/work/value",
      "view/staffTop/cd/value",
      "view/staffTop/upBtn/label",
      "view/staffTop/upBtn/price/label",
      "view/staffTop/upBtn/need",
      "view/staffTop/max_tip",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "PetPlayBuildUI",
    layer: WinType.eNormal,
    views: [
      "view/toggles/201",
      "view/toggles/204",
      "view/top/name",
      "view/top/des",
      "view/buildTop/pic",
      "view/buildTop/lv",
      "view/buildTop/range/value",
      "view/buildTop/mood/value",
      "view/buildTop/mood/next",
      "view/buildTop/person/value",
      "view/buildTop/person/next",
      "view/buildTop/price/icon",
      "view/buildTop/price/label",
      "view/buildTop/need",
      "view/buildTop/buildBtn/label",
      "view/buildTop/adBuild",
      "view/buildTop/max_tip",
      "view/list",
      "view/tip",
      "view/Item",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "BossAndBuildUI",
    param: () => "boss",
    layer: WinType.eNormal,
    views: [
      "view/toggles/build",
      "view/card/head",
      "view/card/name",
      "view/card/lv",
      "view/card/adopted/value",
      "view/card/capacity/value",
      "view/card/rescued/value",
      "view/card/species/value",
      "view/card/wages/value",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "JudgeUI",
    layer: WinType.eNormal,
    views: ["view/stars/Lv1", "view/stars/Lv5_G", "view/gobtn", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "StaffDetailsUI",
    param: () => 40104,
    layer: WinType.eNormal,
    views: [
      "view/title",
      "view/spNode",
      "view/info/des",
      "view/info/Lv_des",
      "view/lines/name",
      "view/lines/speed",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "DressUpUI",
    param: () => {
      // The type and index come from the pet just rescued and are not fixed numbers, so the window
      // is sure to be pointed at a pet that exists.
      const pet = DataHelper.rescuePetByTypeNew(7301);
      // Two pieces of prop 20001 are in stock before the window opens on its `feed` side, so the
      // list there is not tested empty.
      DataHelper.addPropById(20001, 2);
      return { petId: pet.type, petIndex: pet.index, type: "feed" };
    },
    layer: WinType.eNormal,
    views: [
      "spNode",
      "needSpNode/spNode",
      "intimateNode/name",
      "intimateNode/proLabel",
      "intimateNode/progressBar",
      "intimateNode/mood_bg/icon",
      "intimateNode/sad_bg/proLabel",
      "propNode/dislikeNode/angry",
      "scrollview/toggles/feed",
      "scrollview/toggles/dress",
      "scrollview/toggles/petinfo",
      "scrollview/view/content",
      "scrollview/PetInfoItem/emotion/icon",
      "scrollview/PetInfoItem/emotion/left_des",
      "scrollview/PetInfoItem/right_des",
      "scrollview/PetInfoItem/Tips_ScrollView/view/content",
      "scrollview/PetInfoItem/tips_item",
      "scrollview/pullBtn/icon",
      "Item",
      "dressItem",
      "bg1",
      "bg2",
      "bg3",
      "bg4",
      "leftBtn",
      "rightBtn",
      "infoBtn",
      "closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "HavePetUI",
    param: () => {
      // Called for its effect only: the window takes no parameter and reads the pets from the game
      // data. Type 7301 comes twice and after 7302, so the list has to cope with a repeated type
      // and with pets rescued out of order.
      for (const type of [7302, 7301, 7301]) DataHelper.rescuePetByTypeNew(type);
      return null;
    },
    layer: WinType.eNormal,
    views: ["view/scrollview", "view/scrollview/tip", "view/num", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "PetDetailsUI",
    param: () => DataHelper.rescuePetByTypeNew(7301),
    layer: WinType.eSecondary,
    views: [
      "view/item1/label",
      "view/item2/label",
      "view/info_bg/des",
      "view/specialty_bg/layout/specialty",
      "view/specialty_bg/tip/icon",
      "view/specialty_bg/des",
      "view/spNode",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "PetBackpackUI",
    layer: WinType.eNormal,
    views: ["view/buttom/scrollview/view/content", "view/Item", "view/toggles", "view/closeBtn"],
    button: "closeBtn",
  },
  {
    name: "WantPetUI",
    param: () => ({ petType: 7301, needSkin: [13001], staffID: 40201 }),
    layer: WinType.eNormal,
    views: ["view/pet", "view/okBtn", "view/closeBtn", "view/testBtn"],
    button: "okBtn",
  },
  {
    name: "MateHandbookUI",
    layer: WinType.eNormal,
    views: [
      "toggles/22001/red",
      "toggles/22002/red",
      "toggles/22003/red",
      "scrollview/view/content",
      "Item",
      "closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "HandbookInfoUI",
    param: () => CnfHelper.cnf_handbook["22001"]![0],
    layer: WinType.eSecondary,
    views: ["view/spNode", "view/label", "view/content/des", "view/okBtn", "view/closeBtn"],
    button: "okBtn",
  },
  {
    name: "PlayWithUI",
    layer: WinType.eNormal,
    views: [
      "view/showNode/content/label",
      "view/showNode/lv_bg/label",
      "view/showNode/pet_bg/skNode",
      "view/showNode/content/progressBar",
      "view/showNode/content/time",
      "view/pageview/leftBtn",
      "view/pageview/rightBtn",
      "view/pageview/view/content/pageNode1/useCatBtn",
      "view/pageview/view/content/pageNode2/buyPandaBtn/label",
      "view/pageview/view/content/pageNode2/timeLayout/time",
      "view/pageview/view/content/pageNode3/useKangarooBtn",
      "view/showNode/getBtn",
      "view/showNode/addBtn",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "PetPlayUI",
    param: () => {
      // The pet only has to be present in the game data, with its mood at 55; what the window
      // receives is the id returned below.
      DataHelper.rescuePetByTypeNew(7301).mood = 55;
      return 5402;
    },
    layer: WinType.eNormal,
    views: ["view", "view/skNode", "tip", "shadow", "closeBtn"],
    button: "closeBtn",
  },
  {
    name: "UnlockRegionUI",
    param: () => 104,
    layer: WinType.eNormal,
    views: [
      "view/title",
      "view/des",
      "view/pic",
      "view/unlockBtn/price",
      "view/unlockBtn/coin",
      "view/closeBtn",
    ],
    button: "closeBtn",
  },
  {
    name: "Skip_NightUI",
    layer: WinType.eNormal,
    views: [
      "view/m_tips",
      "view/replybtn/m_replybtn_tips",
      "view/replybtn/m_diamond_layout/num",
      "view/cancelbtn",
    ],
    // The cancel button shows after 1 s.
    close: tapAfter(1000, "cancelbtn"),
  },
  {
    name: "CouponBackpackUI",
    layer: WinType.eNormal,
    views: ["view/1010/num", "view/1011/num", "view/1012/num"],
    button: "sureBtn",
  },
  {
    name: "UnlockCarUI",
    param: () => ({ type: "car", stopID: 151, carType: 52001 }),
    layer: WinType.eNormal,
    views: [
      "view/toggles/car/red",
      "view/toggles/build/red",
      "view/carPanel/name",
      "view/carPanel/speed/value",
      "view/carPanel/price/num",
      "view/carPanel/buyBtn/label",
      "view/carPanel/adCar",
      "view/buildPanel/buildBtn",
      "view/buildPanel/adBuild",
      "view/scrollview/view/content",
      "Item",
    ],
    button: "closeBtn",
  },
  {
    name: "FleetUI",
    param: () => 9000,
    layer: WinType.eNormal,
    views: [
      "view/scrollview/view/content/canTitle",
      "view/scrollview/view/content/canList",
      "view/scrollview/view/content/noCanTitle",
      "view/scrollview/view/content/autoLabel",
      "view/scrollview/view/content/noCanList",
      "view/tip",
      "Item",
    ],
    button: "closeBtn",
  },
  {
    name: "FleetDetailsUI",
    param: () => 201,
    layer: WinType.eNormal,
    views: ["view/name", "view/des"],
    button: "closeBtn",
  },
  {
    name: "NoCarTipUI",
    param: () => 9000,
    layer: WinType.eNormal,
    views: ["view/sureBtn", "view/checkBtn"],
    button: "sureBtn",
  },
  {
    name: "CarProgressUI",
    // `onTrip` does the preparation and returns the vehicle's id, which doubles as the window's
    // parameter.
    param: () => onTrip(52006, 153),
    layer: WinType.eNormal,
    views: [
      "view/pet",
      "view/tip",
      "view/progressBar/bar",
      "view/progressBar/loadingFlag",
      "view/label",
      "view/adBtn/label",
      "view/speedupBtn/diamond_bg/label",
      "view/closeBtn",
    ],
    // Its close button appears after 2 s.
    close: tapAfter(1500),
  },
  {
    name: "AirProgressUI",
    param: () => {
      // Borrows `onTrip` for the purchase and the parking only; the trip it starts is taken back
      // just below.
      const id = onTrip(52003, 170);
      const air = DataHelper.getCarInfoByID(id)!;
      // Clears the start, the point and the pet and sets the end to the present moment, so the
      // window meets a vehicle that is no longer travelling and whose last trip has only just
      // ended.
      Object.assign(air, { startTime: 0, mapID: 0, petID: 0, endTime: TimerHelper.instance.getTime() });
      DataHelper.setCarInfo(air);
      return id;
    },
    layer: WinType.eNormal,
    views: [
      "view/progressBar/bar",
      "view/label",
      "view/adBtn",
      "view/speedupBtn/diamond_bg/label",
      "view/closeBtn",
    ],
    close: tapAfter(1500),
  },
  {
    name: "UnlockAutoCarUI",
    layer: WinType.eNormal,
    views: ["view/skNode", "view/okBtn/res/label", "view/closeBtn"],
    button: "closeBtn",
  },
];

/**
 * Picks the closing step of a row: the named button first, then the row's own `close`. For
 * `button: "okButton"` it returns a function that taps `okButton` in the open window. A row with
 * neither fails with its name instead of leaving a window open and blaming the HUD check.
 */
function closeOf(c: WindowCase): (p: Park, w: UIComponent) => Promise<void> {
  if (c.button) return tapOn(c.button);
  if (c.close) return c.close;
  throw new Error(`${c.name} has no way to close`);
}

/** Own tap handlers of a controller (the base close handler counts only where it is overridden). */
function tapHandlers(w: UIComponent): string[] {
  // A set, because a handler overridden in a subclass turns up at more than one level of the
  // prototype chain.
  const names = new Set<string>();
  let proto = Object.getPrototypeOf(w) as object | null;
  // Climbs from the controller's class and stops before `UIComponent`, so the base handlers do not
  // count. A window without a `closeBtn` therefore passes as long as none of its own classes
  // defines `onClick_closeBtn`.
  while (proto && proto.constructor.name !== "UIComponent") {
    // Class methods are not enumerable, so a `for...in` loop would miss them;
    // `getOwnPropertyNames` does not. The prefix `onClick_` is 8 characters long, so
    // `onClick_sureBtn` becomes `sureBtn`, the name its button node must have. Handlers stored as
    // instance fields are not seen.
    for (const k of Object.getOwnPropertyNames(proto)) if (k.startsWith("onClick_")) names.add(k.slice(8));
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return [...names];
}

/**
 * Collects by depth-first descent into one shared set. The root itself is not examined, and a
 * button's active state does not matter: a button hidden at the moment still counts as present for
 * its handler.
 */
function buttonNames(root: Node, out = new Set<string>()): Set<string> {
  for (const c of root.children) {
    if (c.getComponent(Button)) out.add(c.name);
    buttonNames(c, out);
  }
  return out;
}

/** The HUD as the player had it: the only window, fully shown, its top bar up and its map button tappable. */
function expectHudBack(p: Park): void {
  // Exact equality, so any window left behind fails, even one that is invisible or has nothing to
  // do with the case.
  expect([...UIHelper.mWindows.keys()]).toEqual([HUD]);
  const hud = p.holder(HUD);
  expect(hud.activeInScene).toBe(true);
  // Catches a HUD whose fade was started by the window and stopped part of the way back.
  expect(hud.opacity).toBe(255);
  expect(p.engine.get("Canvas/top").active).toBe(true);
  // Asks which node would really receive a tap on the button. An unseen mask left over the HUD
  // takes the tap instead, and if nothing takes it the name is `undefined`; both fail.
  expect(p.tapTaker(p.engine.get(MAP_BTN))?.name).toBe("mapBtn");
}

/** Checks the window's labels: none a bare text id, none emptied where the prefab has a caption; how many show. */
function expectWords(w: UIComponent, name: string): number {
  // The captions as laid out in the prefab, by label path, serve as the reference for what each
  // label was meant to show.
  const designed = designedCaptions(UIHelper.mPrefabs.get(name)!);
  const shown = shownLabels(w.node);
  // Matches an id anywhere in the text, so `TXT_1240` inside a longer sentence is caught too.
  // Comparing the filtered list with an empty one makes a failure print the labels concerned.
  expect(shown.filter((l) => /TXT_\d/.test(l.text))).toEqual([]);
  // An empty label is accepted if its caption in the prefab is empty as well, or if the path is
  // not in the prefab at all, as with rows created at run time.
  expect(shown.filter((l) => l.text === "" && (designed.get(l.path) ?? "") !== "")).toEqual([]);
  return shown.length;
}

/** A fresh park with the case's window opened the way its opener opens it, its opening run. */
async function openedOverPark(c: WindowCase, language?: string): Promise<{ p: Park; w: UIComponent }> {
  // The failing load is set for every row, though only the trip of LoadingGameUI asks for that
  // prefab. The language is spread in only when given, so that otherwise the option is absent and
  // the fixture's default applies.
  const p = await enterPark({ failLoads: [RESCUE_MAP], ...(language ? { language } : {}) });
  // Evaluated even for a row that has its own `open`, and before the window is shown, because some
  // parameters prepare the data the window reads.
  const param = c.param?.(p) ?? null;
  if (c.open) c.open(p);
  else UIHelper.showWindow(c.name, param);
  // Waits for the window to be registered, since loading and taps may take some frames. The 600 ms
  // after it let the opening movement finish; they are the base on which the waits in `tapAfter`
  // and `waitFor` build.
  await p.engine.runUntil(() => UIHelper.getWindow(c.name) !== null, 2000);
  await p.engine.runFor(600);
  return { p, w: p.win(c.name) };
}

describe("each window over the park", () => {
  // The name is placed in front of the row only so that `%s` can print it as the test's title. The
  // two LargeBuildUI rows share one title.
  it.each(WINDOWS.map((c) => [c.name, c] as const))("%s", async (name, c) => {
    const { p, w } = await openedOverPark(c);

    // Layer: the window's holder sits in the window root above the HUD, stacked by its layer.
    const holder = p.holder(name);
    expect(holder.parent?.path).toBe("Canvas/RootUI");
    expect(w.mZType).toBe(c.layer);
    // Layers lie five apart, with windows two above their layer's base: a layer value of 1 gives 7
    // and a value of 2 gives 12. SayUI is the exception, with a fixed 110 whatever its layer.
    expect(holder.zIndex).toBe(name === "SayUI" ? 110 : 5 * c.layer + 2);
    expect(holder.zIndex).toBeGreaterThan(p.holder(HUD).zIndex);

    // Views: every looked-up node and prefab reference is there, and every tap handler has its button.
    expect(c.views.filter((v) => !w.views.has(v))).toEqual([]);
    // The prefab references are fields of the individual controllers and unknown to the type
    // `UIComponent`, hence the cast to look them up by name.
    const fields = w as unknown as Record<string, unknown>;
    // The loose comparison catches a reference that is `null` as well as a misspelt field name,
    // which gives `undefined`.
    expect((c.refs ?? []).filter((r) => fields[r] == null)).toEqual([]);
    const buttons = buttonNames(w.node);
    // A handler without a button of the same name could never be tapped, so this finds renamed or
    // missing nodes that the list in `views` does not mention.
    expect(tapHandlers(w).filter((h) => !buttons.has(h))).toEqual([]);

    // Words: no bare text id, and no caption emptied where the prefab has one.
    expect(expectWords(w, name) > 0).toBe(c.words ?? true);
    // Checked while the window is open, and once more after closing: the first shows that its
    // pictures are held, the second that giving them back took none from the rest of the screen.
    expect(p.releasedPictures()).toEqual([]);

    await closeOf(c)(p, w);
    // The time for the closing itself, 600 ms unless the row says otherwise. A row whose window
    // needs longer to leave, or is followed by something that does, must set `closeMs`.
    await p.engine.runFor(c.closeMs ?? 600);
    expect(UIHelper.getWindow(name)).toBeNull();
    expectHudBack(p);
    expect(p.toasts().filter((t) => /TXT_\d/.test(t))).toEqual([]);
    // Comes after the closing, so errors from opening, closing and what the close sets off are all
    // included.
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
    // What stays on screen keeps its pictures after the window gave its own back.
    expect(p.releasedPictures()).toEqual([]);
  });
});

describe("a window over another", () => {
  it.each([
    ["the settings", "AchievementUI", () => UIHelper.showWindow("SettingUI"), "SettingUI"],
    ["a dialogue", "EmailUI", () => UIHelper.showWindow("SayUI", ["TXT_1240"]), "SayUI"],
    ["the purchase wait", "FixNameUI", () => LumoSdk.instance.payGoods("1", "coins"), "RequestUI"],
  ] as const)("%s stays over %s and takes its taps until it goes", async (_what, lower, openUpper, upper) => {
    const p = await enterPark();
    // The settings window's layer keeps it on top even when another window opens after it.
    if (upper === "SettingUI") openUpper();
    UIHelper.showWindow(lower);
    // The dialogue and the purchase wait open second, as they do over a window in play. The
    // settings window has already been opened first, so there only its layer can explain why it is
    // on top.
    if (upper !== "SettingUI") openUpper();
    await p.engine.runFor(600);
    expect(p.holder(upper).zIndex).toBeGreaterThan(p.holder(lower).zIndex);
    const close = findNode(p.win(lower).node, "closeBtn")!;
    // The tap is aimed at the lower window's close button, yet the node that would receive it must
    // lie below the upper window's holder, for example under `Canvas/RootUI/SayUI`.
    expect(p.tapTaker(close)?.path).toMatch(new RegExp(`^Canvas/RootUI/${upper}`));

    // Closed through the manager, about 600 ms after it opened. For the purchase wait that is
    // before the store's answer at 2 s, so it is this call that removes the window.
    UIHelper.closeWindow(upper);
    await p.engine.runFrames(2);
    // The same button node as before must now get the tap. If the upper window left anything over
    // it, the lower one stays open and the HUD check fails.
    await p.tap(close);
    await p.engine.runFor(600);
    expectHudBack(p);
    expect(p.engine.errors).toEqual([]);
    expect(p.missingAssets()).toEqual([]);
  });

  it("marks a letter read in the mailbox once it has been opened from its row", async () => {
    const p = await enterPark();
    DataHelper.setEmailInfo({ 1: parkLetter(1) });
    const box = await p.open("EmailUI");
    // A function, so that the row is looked up afresh each time; a node kept from the first lookup
    // might no longer be the one shown after the list is refreshed. Inactive children are passed
    // over.
    const row = () => box.views.get("view/buttom/scrollview/view/content")!.children.find((n) => n.active)!;
    // The active states of the two marks, unread first: `[true, false]` is a new letter and
    // `[false, true]` one that has been read.
    const marks = () => ["noRead", "read"].map((m) => findNode(row(), m)?.active);
    expect(marks()).toEqual([true, false]);
    // The lower-case `b` in `toGetbtn` belongs to the node's name in this row, while the GuideUI
    // row has a `toGetBtn`.
    await p.tap(findNode(row(), "toGetbtn")!);
    await p.engine.runFor(600);
    expect(p.holder("EmailDetailsUI").zIndex).toBeGreaterThan(p.holder("EmailUI").zIndex);
    await p.tap(findNode(p.win("EmailDetailsUI").node, "closeBtn")!);
    await p.engine.runFor(600);
    // A map keeps the order of insertion, so this also shows that the mailbox stayed open the
    // whole time and that only the letter's window has gone.
    expect([...UIHelper.mWindows.keys()]).toEqual([HUD, "EmailUI"]);
    // The mailbox has not been reopened, so the open list itself must have picked up the change.
    expect(marks()).toEqual([false, true]);
  });
});

describe("each window in the player's language", () => {
  // Simplified and traditional Chinese have their own columns; Korean falls back to English.
  const languages = ["zh-CN", "zh-Hant-TW", "ko-KR"];
  // Every language is combined with every row, so a new row adds three tests here and a new
  // language adds one for each row.
  it.each(languages.flatMap((l) => WINDOWS.map((c) => [l, c.name, c] as const)))(
    "%s: %s",
    async (language, name, c) => {
      const { p, w } = await openedOverPark(c, language);
      // Only the checks inside matter here; the number of labels is not used, so rows with `words:
      // false` need no special case.
      expectWords(w, name);
      await closeOf(c)(p, w);
      await p.engine.runFor(c.closeMs ?? 600);
      // Stricter than in the first suite: an empty toast fails too, since a text with no entry for
      // the language may come out as nothing instead of as its id.
      expect(p.toasts().filter((t) => t === "" || /TXT_\d/.test(t))).toEqual([]);
    },
  );
});

describe("each window on other screen shapes", () => {
  const screens = [
    ["a tall phone", 1125, 2436],
    ["a wide window", 1920, 1080],
    ["a 4:3 tablet", 1536, 2048],
  ] as const;
  // Rows that end through `close` are left out, as they name no button to measure. The filter is
  // also what lets `c.button!` hold in the test below.
  const buttoned = WINDOWS.filter((c) => c.button);
  it.each(
    screens.flatMap(([shape, width, height]) =>
      buttoned.map((c) => [shape, c.name, width, height, c] as const),
    ),
  )("%s: %s covers the screen and its button is on it", async (_shape, name, width, height, c) => {
    const p = await enterPark({ frameSize: { width, height } });
    // Opens by name and passes over the row's `open`. EmailUI, SmallGameUI and ShopUI thus come up
    // without their opener's steps, the mailbox without the two letters; `param` still runs and
    // prepares its data.
    const w = await p.open(name, c.param?.(p) ?? null);
    // Both boxes are world bounds, so the frame's pixel size does not enter the comparison; what
    // counts is that the window follows the canvas as it adapts to each shape.
    const screenBox = p.engine.get("Canvas").worldBounds();
    const box = p.holder(name).worldBounds();
    // Exact equality on all four values: a holder that is too large or shifted fails just like one
    // that leaves a strip of the park uncovered.
    expect([box.x, box.y, box.width, box.height]).toEqual([
      screenBox.x,
      screenBox.y,
      screenBox.width,
      screenBox.height,
    ]);
    const b = findNode(w.node, c.button!)!.worldBounds();
    // The whole button has to be inside, not just its centre. This line tests the left and lower
    // edges and the next one the right and upper; touching the border is allowed.
    expect(b.x >= screenBox.x && b.y >= screenBox.y).toBe(true);
    expect(b.xMax <= screenBox.xMax && b.yMax <= screenBox.yMax).toBe(true);
    // Being on the screen is not enough: the tap must also reach the button and close the window,
    // or the HUD check below finds a second window.
    await tapOn(c.button!)(p, w);
    await p.engine.runFor(600);
    expectHudBack(p);
  });
});
