/**
 * Every button of the HUD over the real park: where it sits on each screen shape, when it shows, which
 * window a tap opens and when the tap is refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { BoothPet } from "../../../src/game/config/enum";
import { cnf_event } from "../../../src/game/config/event_cnf";
import { GameCnf } from "../../../src/game/config/gamecnf";
import { AFTER_TREAT } from "../../../src/game/controller/MainUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import type { CarInfo } from "../../../src/game/helper/data/StateRecords";
import { GuideCheck, resumeGuide } from "../../../src/game/helper/GuideCheck";
import { GuideHelper } from "../../../src/game/helper/GuideHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoEvent } from "../../../src/game/lumoSdk/LumoEvent";
import { LumoSdk } from "../../../src/game/lumoSdk/LumoSdk";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";
import { parkPet } from "../../fixtures/customers/parkSave";
import { enterPark, HUD, type Park, TUTORIAL_DONE } from "../../fixtures/integration/parkWorld";

/**
 * The HUD's own node in the scene. Its buttons hang below it, while the boxes of the top bar sit
 * under Canvas/top and are reached without it.
 */
const ROOT = "Canvas/RootUI/MainUI/MainUI";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * One row serves two tests. The tap test uses all its fields, and the layout test takes the path
 * alone to measure the button on each screen.
 */
interface ButtonCase {
  /** Path below the HUD, or below the park canvas for the top bar's boxes. */
  path: string;
  /**
   * The name expected as the first argument of showWindow, and also the one the open window is
   * looked up by.
   */
  window: string;
  /**
   * Checked against the second argument only when it is given; a row without it says nothing about
   * what the window is passed.
   */
  param?: unknown;
  /** Makes the button's gate hold before the tap. */
  arrange?: () => void;
  /** Saved state the window needs to stay open. */
  saved?: Record<string, string>;
}

const bar = (name: string) => `Canvas/top/${name}`;
const hud = (path: string) => `${ROOT}/${path}`;
/**
 * Returns a function instead of setting the spy itself. The table is built once when the module
 * loads, and a spy set then would act on every test until the first restore removed it for good.
 * This way each row sets its own just before the tap.
 */
const adopted = (n: number) => () =>
  vi.spyOn(DataHelper, "getAllPetData").mockReturnValue({ sellPet: n, getCoin: 0, getPet: 0 });
const level = (lv: number) => () => vi.spyOn(DataHelper.model, "lv", "get").mockReturnValue(lv);

/**
 * A new row adds a tap test and a place in the layout check on every screen. The same window may
 * appear more than once: ShopUI opens from three buttons that differ in the parameter, and
 * AchievementUI from two.
 */
const BUTTONS: ButtonCase[] = [
  { path: bar("coinTop"), window: "CoinNotEnoughUI" },
  { path: bar("diamondTop"), window: "ShopUI", param: "center" },
  { path: bar("freeAdTop"), window: "ShopUI", param: "buttom" },
  { path: bar("flag_setting"), window: "SettingUI" },
  { path: hud("TopBtnNode/HeadPicture"), window: "BossAndBuildUI", param: "boss" },
  { path: hud("TopBtnNode/vipBtn"), window: "BuyVipUI" },
  { path: hud("TopBtnNode/activityBtn"), window: "ActivityUI" },
  { path: hud("TopBtnNode/shareBtn"), window: "ShareGameUI", arrange: level(5) },
  { path: hud("TopBtnNode/dayBtn"), window: "Skip_NightUI" },
  { path: hud("TopBtnNode/rightNode/noviceBtn"), window: "NoviceGiftUI" },
  { path: hud("TopBtnNode/rightNode/busBtn"), window: "BusPublicityUI" },
  { path: hud("TopBtnNode/rightNode/cheerBtn"), window: "CheerleadersUI" },
  { path: hud("TopBtnNode/rightNode/TVBtn"), window: "TVPublicityUI" },
  { path: hud("TopBtnNode/rightNode/cleanBtn"), window: "CleanRubbishUI" },
  { path: hud("TopBtnNode/rightNode/tipgiftBtn"), window: "TipGiftUI" },
  { path: hud("BackBtnNode/mapBtn"), window: "LoadingGameUI", arrange: adopted(2) },
  { path: hud("BackBtnNode/shopBtn"), window: "ShopUI", param: "top" },
  { path: hud("BackBtnNode/taskBtn"), window: "AchievementUI" },
  { path: hud("TopBtnNode/task"), window: "AchievementUI" },
  { path: hud("BackBtnNode/guideBtn"), window: "GuideUI" },
  { path: hud("BackBtnNode/handbookBtn"), window: "MateHandbookUI" },
  { path: hud("BackBtnNode/petPlayBtn"), window: "PetPlayBuildUI", arrange: level(9) },
  {
    path: hud("buttom/dormitory"),
    window: "DressUpUI",
    // With no pet to dress the window closes again at once.
    saved: { LOCAL_DATA_PETS: JSON.stringify({ 7301: [parkPet(1000, 7301, 40)] }) },
  },
  { path: hud("buttom/playwith"), window: "PlayWithUI" },
  { path: hud("buttom/smallGame"), window: "SmallGameUI" },
  { path: hud("buttom/email"), window: "EmailUI" },
];

/** What the HUD shows besides its buttons: none of it may cover a button or another. */
const DISPLAYS = [
  "buttom/publicity",
  "TopBtnNode/daybg",
  "TopBtnNode/timebg",
  "TopBtnNode/tipNode",
  "TopBtnNode/leftScrollview",
];

/** Buttons that an offer, a rule or the game's state brings in; the table's taps show them first. */
const BROUGHT_IN = new Set(["busBtn", "cheerBtn", "TVBtn", "cleanBtn", "tipgiftBtn", "shareBtn", "mapBtn"]);

/**
 * Order matters here. The gate is arranged first, then the button is forced visible so that offers
 * not running now can be tapped too, and the spy is in place before the tap. It only listens, so
 * the window really opens, and the three frames give the handler time to act.
 */
async function tapAndSee(p: Park, c: ButtonCase) {
  c.arrange?.();
  const button = p.engine.get(c.path);
  button.active = true;
  const open = vi.spyOn(UIHelper, "showWindow");
  await p.tap(button);
  await p.engine.runFrames(3);
  return open;
}

describe("HUD buttons", () => {
  // The HUD's root is cut from the test names to keep them short; paths of the top bar keep
  // theirs.
  it.each(BUTTONS.map((c) => [c.path.replace(`${ROOT}/`, ""), c.window, c] as const))(
    "%s opens %s",
    async (_path, window, c) => {
      const p = await enterPark(c.saved ? { saved: c.saved } : {});
      const open = await tapAndSee(p, c);
      // Looks for the window among all the calls, since others may be asked for as well. The
      // parameter is then compared on the first call that names it.
      expect(open.mock.calls.map((call) => call[0])).toContain(window);
      const call = open.mock.calls.find((args) => args[0] === window)!;
      if (c.param !== undefined) expect(call[1]).toBe(c.param);
      // Being asked for isn't enough: the window must also be found open within 3 s, with no error
      // recorded by the engine.
      await p.engine.runUntil(() => UIHelper.getWindow(window) !== null, 3000);
      expect(p.engine.errors).toEqual([]);
    },
  );

  // Each row sets one state that must block its button. An entry in mWindows is enough to count as
  // an open window, so an empty object stands in for the settings and purchase windows. The last
  // row is one adoption short of the two that the tap table uses for the same button.
  it.each([
    ["a running guide", bar("coinTop"), () => vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true)],
    ["a running guide", bar("flag_setting"), () => vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true)],
    [
      "a running guide",
      hud("TopBtnNode/HeadPicture"),
      () => vi.spyOn(GuideHelper, "isGuide").mockReturnValue(true),
    ],
    ["the settings window", bar("diamondTop"), () => UIHelper.mWindows.set("SettingUI", {} as never)],
    ["a purchase in progress", bar("freeAdTop"), () => UIHelper.mWindows.set("RequestUI", {} as never)],
    ["fewer than two adoptions", hud("BackBtnNode/mapBtn"), adopted(1)],
  ])("refuses the tap over %s: %s", async (_why, path, arrange) => {
    const p = await enterPark();
    const button = p.engine.get(path);
    button.active = true;
    // Unlike in the tap tests, showWindow is replaced here, so a tap that slips through is
    // recorded but opens nothing.
    const open = vi.spyOn(UIHelper, "showWindow").mockImplementation(() => {});
    arrange();
    await p.tap(button);
    expect(open).not.toHaveBeenCalled();
    // These entries were put into a real map, which restoring the mocks doesn't undo. Left there,
    // they would block taps in the tests that follow.
    UIHelper.mWindows.delete("SettingUI");
    UIHelper.mWindows.delete("RequestUI");
  });

  it("shows the pet-play level instead of the window below it", async () => {
    const p = await enterPark();
    // One level below the 9 that opens the window. The second pair of brackets runs the function
    // that level returns, which sets the spy now.
    level(8)();
    const tip = vi.spyOn(UIHelper, "showTip");
    const open = vi.spyOn(UIHelper, "showWindow");
    await p.tap(p.engine.get(hud("BackBtnNode/petPlayBtn")));
    expect(tip).toHaveBeenCalledWith(Language.getValue("TXT_1193").replace("%s", "9"));
    expect(open).not.toHaveBeenCalled();
  });

  it("keeps the tutorial's buttons hidden until the treatment step ends, then shows them at once", async () => {
    const p = await enterPark({ tutorial: true });
    const win = UIHelper.getWindow(HUD)!;
    for (const path of AFTER_TREAT) expect(win.views.get(path)!.active, path).toBe(false);
    // Every guide is made to count as complete before the button step is announced. The buttons
    // are then checked with no frame run, so they have to appear within the call itself.
    vi.spyOn(GuideHelper, "isComplete").mockReturnValue(true);
    // showButton isn't part of the window's type as seen here, so the cast names the one method
    // the test calls.
    const hudWin = win as unknown as { showButton(name: string): void };
    hudWin.showButton("unlock_treat");
    for (const path of AFTER_TREAT) expect(win.views.get(path)!.active, path).toBe(true);
    expect(win.views.get("TopBtnNode/rightNode/noviceBtn")!.active).toBe(true);
    expect(p.engine.errors).toEqual([]);
  });

  describe("handlers no button of the layout calls", () => {
    // With no button to tap, these methods are called straight on the HUD window, and this type
    // gives the test their names.
    type Handlers = Record<"onClick_boothBtn" | "onClick_vipGiftBtn" | "onClick_headBtn", () => void>;

    it.each([
      ["onClick_vipGiftBtn", "BuyVipUI", undefined],
      ["onClick_headBtn", "BossAndBuildUI", "boss"],
      ["onClick_boothBtn", "BoothGiftUI", undefined],
    ] as const)("%s opens %s", async (handler, window, param) => {
      await enterPark();
      const open = vi.spyOn(UIHelper, "showWindow");
      UIHelper.getWindow<UIComponent & Handlers>(HUD)![handler]();
      // The whole argument list is compared, so a handler that passes an extra parameter fails as
      // well as one that opens the wrong window.
      expect(open.mock.calls[0]).toEqual(param === undefined ? [window] : [window, param]);
    });

    it("the booth's offer, once both booth pets are bought, only says so", async () => {
      await enterPark();
      // One booth pet bought still leaves something to offer, so the window opens. Buying the
      // second closes the offer, and the handler shows a tip instead.
      DataHelper.setBuyBoothPet(BoothPet.ePanda);
      const hudWin = UIHelper.getWindow<UIComponent & Handlers>(HUD)!;
      const open = vi.spyOn(UIHelper, "showWindow");
      const tip = vi.spyOn(UIHelper, "showTip");
      hudWin.onClick_boothBtn();
      expect(open).toHaveBeenCalledWith("BoothGiftUI");
      // Forgets the first opening; without this the check that nothing opens after the second
      // purchase would see it and fail.
      open.mockClear();
      DataHelper.setBuyBoothPet(BoothPet.eKangaroo);
      hudWin.onClick_boothBtn();
      expect(open).not.toHaveBeenCalled();
      expect(tip).toHaveBeenCalledWith(Language.getValue("TXT_70500"));
    });
  });

  describe("the development buttons", () => {
    // The switches are plain fields, not spies, so restoring the mocks leaves them as they are.
    // Set back here, they can't bring the development buttons into later tests.
    afterEach(() => {
      GameCnf.hideMainUI = false;
      GameCnf.adTest = false;
    });

    it("stay hidden and do nothing with their switches off", async () => {
      const p = await enterPark();
      const ad = vi.spyOn(LumoEvent.instance, "on_test_max");
      for (const name of ["hideUIBtn", "adTestBtn"]) {
        const b = p.engine.get(hud(name));
        expect(b.active, name).toBe(false);
        // Showing the button by force gets past its hidden state, so the test proves that the
        // handler checks the switch too.
        b.active = true;
        await p.tap(b);
      }
      expect(p.engine.get(hud("TopBtnNode")).active).toBe(true);
      expect(ad).not.toHaveBeenCalled();
    });

    it("with their switches on in a development build, hide the HUD and back, and ask for the ad test", async () => {
      // The switches are set before the park is entered, and the buttons are then tapped without
      // being forced visible, so they must be shown by the HUD itself.
      GameCnf.hideMainUI = true;
      GameCnf.adTest = true;
      const p = await enterPark();
      const ad = vi.spyOn(LumoEvent.instance, "on_test_max").mockImplementation(() => {});
      // The button that hides these three groups lies directly below the HUD and in none of them.
      // It therefore stays on the screen for the second tap, which brings all three back.
      const groups = ["Canvas/top", hud("TopBtnNode"), hud("BackBtnNode")];
      await p.tap(p.engine.get(hud("hideUIBtn")));
      for (const g of groups) expect(p.engine.get(g).active, g).toBe(false);
      await p.tap(p.engine.get(hud("hideUIBtn")));
      for (const g of groups) expect(p.engine.get(g).active, g).toBe(true);
      await p.tap(p.engine.get(hud("adTestBtn")));
      expect(ad).toHaveBeenCalledOnce();
    });
  });
});

describe("HUD layout on every screen shape", () => {
  const screens = [
    ["a 390 × 844 phone", 390, 844],
    ["a 1280 × 800 window", 1280, 800],
    ["a 4:3 tablet", 1536, 2048],
    ["a tall phone", 1125, 2436],
  ] as const;

  it.each(screens)(
    "%s: the top bar spans the screen and every button is on it and takes its own tap",
    async (_s, width, height) => {
      const p = await enterPark({ frameSize: { width, height }, saved: { ...TUTORIAL_DONE } });
      const screenBox = p.engine.get("Canvas").worldBounds();
      const top = p.engine.get("Canvas/top").worldBounds();
      // Zero decimals means that the widths may differ by less than half a unit, which leaves room
      // for rounding in the scaling.
      expect(top.width).toBeCloseTo(screenBox.width, 0);
      const buttons: Node[] = BUTTONS.map((c) => p.engine.get(c.path));
      for (const b of buttons) {
        // Only buttons that depend on an offer, a rule or the state are switched on. The others
        // must be visible by themselves after a finished tutorial, which the activeInScene check
        // below proves.
        if (BROUGHT_IN.has(b.name)) b.active = true;
      }
      // Positions are measured only after two frames, so that the newly shown buttons have been
      // laid out.
      await p.engine.runFrames(2);
      const boxes = buttons.map((b) => [b, b.worldBounds()] as const);
      const displays = DISPLAYS.map((path) => p.engine.get(hud(path)));
      const shown = [...boxes, ...displays.map((d) => [d, d.worldBounds()] as const)];
      for (const [b, box] of shown) {
        // Both directions allow half a unit over the edge. The path in the message names the node
        // that leaves the screen.
        expect(box.x >= screenBox.x - 0.5 && box.xMax <= screenBox.xMax + 0.5, `${b.path} across`).toBe(true);
        expect(box.y >= screenBox.y - 0.5 && box.yMax <= screenBox.yMax + 0.5, `${b.path} up`).toBe(true);
      }
      for (const b of buttons) {
        expect(b.activeInScene, b.path).toBe(true);
        // The node that receives a tap on the button may be the button or something inside it,
        // hence the comparison by the start of the path. Another node lying on top, or none at
        // all, fails.
        expect(p.tapTaker(b)?.path.startsWith(b.path), `${b.path} takes its tap`).toBe(true);
      }
      const overlaps: string[] = [];
      for (let i = 0; i < shown.length; i++) {
        // Starting at i + 1 visits each pair once and keeps a node from being compared with
        // itself. The displays are in the list too, so they are checked against the buttons and
        // each other.
        for (let j = i + 1; j < shown.length; j++) {
          const [a, ab] = shown[i]!;
          const [b, bb] = shown[j]!;
          // Two boxes overlap when each begins before the other ends, in both directions. The
          // comparisons are strict, so boxes that merely touch, one ending at 100 and the next
          // starting at 100, don't count.
          if (ab.x < bb.xMax && bb.x < ab.xMax && ab.y < bb.yMax && bb.y < ab.yMax)
            overlaps.push(`${a.name} over ${b.name}`);
        }
      }
      expect(overlaps).toEqual([]);
    },
  );
});

describe("the tutorial's resumption at start", () => {
  /** The chain's guides in its order; a row's state has every guide before its own complete. */
  const CHAIN = [
    "unlock_region_101",
    "unlock_nurse",
    "send_pet_oneday",
    "unlock_check",
    "unlock_region_150",
    "unlock_region_103",
    "unlock_person_reception",
    "select_pet",
    "buy_car_guide",
    "rescue_pet_guide",
    "unlock_region_102",
    "auto_car",
    "send_dress_pet",
  ];
  // Describes a saved point of the tutorial and what resuming from it must do. Fields left out
  // mean no adoptions, no saved keys, no waiting pets and a first vehicle without a pet.
  interface ChainRow {
    /** Guides of the chain complete, counted from its start. */
    done: number;
    /**
     * Adoptions so far. They are stored separately from the completed guides, because a step can
     * depend on both.
     */
    sold?: number;
    keys?: string[];
    waiting?: boolean;
    firstCarHome?: boolean;
    /**
     * The expected log, in order. An empty list means that resuming must do nothing at all.
     */
    actions: string[];
  }
  // The count picks guides from the front of the chain: 9 means everything up to buy_car_guide is
  // complete, so the vehicle is bought and rescue_pet_guide comes next. Two rows share the count 3
  // and differ in the waiting pets, which turn the start of unlock_check into no action.
  const ROWS: [string, ChainRow][] = [
    ["a fresh game", { done: 0, actions: ["guide unlock_region_101"] }],
    ["the first room open", { done: 1, actions: ["guide unlock_nurse"] }],
    ["the nurse hired", { done: 2, actions: ["guide send_pet_oneday"] }],
    ["the first visitor gone", { done: 3, actions: ["guide unlock_check"] }],
    ["handed-in pets waiting for the check-up", { done: 3, waiting: true, actions: [] }],
    [
      "the check-up open, the first pet reared",
      {
        done: 4,
        keys: ["GAME_GUIDE_REAR_FRIST_PET"],
        actions: ["guide adopt_pet", "emit GAME_GUIDE_REAR_FRIST_PET"],
      },
    ],
    [
      "the adoption hall open",
      { done: 5, actions: ["guide unlock_region_103", "emit NOTICE_PUBLICITY_FINISH"] },
    ],
    ["the hall's room open", { done: 6, actions: ["emit NOTICE_PUBLICITY_FINISH"] }],
    ["the receptionist hired", { done: 7, actions: ["block", "emit NOTICE_PUBLICITY_FINISH"] }],
    ["three adoptions", { done: 8, sold: 3, actions: ["guide buy_car_guide"] }],
    [
      "the vehicle bought",
      { done: 9, sold: 3, actions: ["emit NOTICE_MOVE_MAP_ACTION", "guide rescue_pet_guide"] },
    ],
    [
      "the first rescue on its way home",
      {
        done: 10,
        sold: 3,
        firstCarHome: true,
        actions: ["block", "emit NOTICE_IN_RESCUESCUE_CAR 52001 false"],
      },
    ],
    ["six adoptions", { done: 11, sold: 6, actions: ["guide auto_car"] }],
    ["the automatic vehicle", { done: 12, sold: 6, actions: ["guide send_dress_pet"] }],
    ["every step done", { done: 13, sold: 6, actions: ["pet toy 1"] }],
  ];

  it.each(ROWS)("%s: exactly its own action", async (_state, row) => {
    // The park starts with the real methods, and the row's state is put in afterwards. The log
    // therefore holds nothing from the start, just what resumeGuide does.
    await enterPark();
    const done = new Set(CHAIN.slice(0, row.done));
    const keys = new Set(row.keys ?? []);
    const log: string[] = [];
    vi.spyOn(GuideHelper, "isComplete").mockImplementation((name) => done.has(name));
    // Guides are logged instead of started, so one step can't run on and change the state for the
    // next check.
    vi.spyOn(GuideHelper, "setGuide").mockImplementation((name) => log.push(`guide ${name}`));
    vi.spyOn(TarvoHelper, "hasKey").mockImplementation((key) => keys.has(key));
    vi.spyOn(DataHelper, "getSendPetWaitData").mockReturnValue(row.waiting ? [{ 7302: 0 }] : []);
    // The vehicle has a pet on board when petID isn't 0, which is how the rescue on its way home
    // is told apart.
    const firstCar = { id: 52001, petID: row.firstCarHome ? 7301 : 0 } as CarInfo;
    vi.spyOn(DataHelper, "getCarInfoByID").mockReturnValue(firstCar);
    vi.spyOn(UIHelper, "addBlockInputEvent").mockImplementation(() => {
      log.push("block");
    });
    vi.spyOn(GuideCheck, "checkGuide_PetToy5402").mockImplementation((n) => {
      log.push(`pet toy ${n}`);
      return false;
    });
    // Notices are logged and reach no listener. Arguments that are objects are dropped from the
    // line and plain ones kept, which gives entries such as "emit NOTICE_IN_RESCUESCUE_CAR 52001
    // false".
    vi.spyOn(notice, "emit").mockImplementation((name, ...args) => {
      log.push(["emit", name, ...args.filter((a) => typeof a !== "object")].join(" "));
    });
    // Written for every row, with 0 where none is given, so the result doesn't depend on what the
    // save held before.
    TarvoHelper.saveCahe("LUMO_SLG_SELL_PET_NUM", row.sold ?? 0);
    resumeGuide();
    // Compares the whole log with its order, so an extra action fails just as a missing one does.
    expect(log).toEqual(row.actions);
  });
});

describe("the end of the tutorial", () => {
  it("reports the tutorial's end to analytics, the attribution token from the build's settings", async () => {
    const p = await enterPark();
    const sdk = LumoSdk.instance;
    const firebase = vi.spyOn(sdk, "onEventFirebase");
    const adjust = vi.spyOn(sdk, "onEventAdjust");
    const qvx = vi.spyOn(GuideHelper, "guideQvxEvent");
    // The HUD and its helpers must react to the notice alone; the guide's name goes along as the
    // argument. The three spies have no replacement, so the real reporting code runs and any error
    // it raises in the engine shows up in the last check.
    notice.emit(cnf_event.NOTICE_GUIDE_END, "dress_pet");
    expect(firebase).toHaveBeenCalledWith("Tutorials");
    // Compared with the setting itself, so the test holds no token and goes on working when the
    // build's value changes.
    expect(adjust).toHaveBeenCalledWith(LumoConfig.adjust_tutorial);
    expect(qvx).toHaveBeenCalledWith("tutorial_step_8_15");
    expect(p.engine.errors).toEqual([]);
  });
});
