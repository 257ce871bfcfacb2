/**
 * The launch scene's component: starts the table load, fits the canvas, keeps the first-start and
 * login-day counters with their analytics, and once the tables are in and consent is given, prepares
 * the saved game, starts the bridge, fades the splash in and hands over to the park scene.
 */
import {
  Canvas,
  Component,
  call,
  type FrameSize,
  fadeIn,
  Node,
  registerComponent,
  runtime,
  screen,
  sequence,
  settings,
} from "../engine/index";
import { csv_list } from "./config/csv_config";
import { GameCnf } from "./config/gamecnf";
import { StorageKey } from "./config/StorageKey";
import { CnfHelper } from "./helper/CnfHelper";
import { DataHelper } from "./helper/DataHelper";
import { Language } from "./helper/LanguageHelper";
import { TimerHelper } from "./helper/TimerHelper";
import { UIHelper } from "./helper/UIHelper";
import { LocalStorage } from "./localStorage/LocalStorage";
import { DevSheet, type SheetEntry } from "./logic/DevSheet";
import { LumoConfig } from "./lumoSdk/LumoConfig";
import { LumoSdk } from "./lumoSdk/LumoSdk";
import { Log } from "./tools/Log";
import { TarvoHelper } from "./tools/TarvoHelper";

/** Height ÷ width below which the canvas fits the screen height (just under 16:9). */
export const FIT_HEIGHT_RATIO = 1.777;
export const LAUNCH_FRAME_RATE = 40;
/** Seconds of the splash view's fade-in before the park loads. */
export const SPLASH_FADE_SECONDS = 2;
/** Consecutive days from which every first start of a day reports the streak. */
const STREAK_DAYS = 3;

/** Storage keys of the launch's counters. */
export const LaunchKeys = {
  firstOpen: StorageKey.LUMO_SLG_PET_FRIST_OPEN_GAME,
  loginInTime: StorageKey.LUMO_SLG_PET_LOGIN_IN_TIME,
  loginTimes: StorageKey.LUMO_SLG_PET_LOGIN_TIMES,
  loginContinuity: StorageKey.LUMO_SLG_PET_LOGIN_CONTINUITY_TIMES,
} as const;

/** Whether a screen of this frame size gets a canvas that fits its height. */
export function fitsHeight(frame: FrameSize): boolean {
  return frame.width > 0 && frame.height / frame.width < FIT_HEIGHT_RATIO;
}

/** Fits the canvas to the screen height on wide screens; otherwise leaves the scene's own fit. */
export function fitCanvas(canvas: Canvas | null | undefined, frame: FrameSize): void {
  if (!canvas || !fitsHeight(frame)) return;
  canvas.fitHeight = true;
  canvas.fitWidth = false;
}

/**
 * Applies the rule again after the screen has changed shape (a browser window resized, a phone browser
 * turned): wide screens fit the height, tall ones return to the width fit both scenes are laid out for.
 */
export function refitCanvas(canvas: Canvas | null | undefined, frame: FrameSize): void {
  if (!canvas) return;
  const height = fitsHeight(frame);
  if (canvas.fitHeight === height && canvas.fitWidth === !height) return;
  canvas.fitWidth = !height;
  canvas.fitHeight = height;
}

/** The canvas above a node in its scene. */
function canvasAbove(node: Node): Canvas | null {
  for (let n: Node | null = node; n; n = n.parent) {
    const canvas = n.getComponent(Canvas);
    if (canvas) return canvas;
  }
  return Node.find("Canvas")?.getComponent(Canvas) ?? null;
}

export class AppLaunch extends Component {
  static override componentName = "AppLaunch";

  /** Storage key written by `_ntfToGame`. */
  UpgradeFlag = "GAME_UPGRADE_VERSION";
  Version = 1;
  /** Sheets still awaited on the development download. */
  listLen = 0;
  private mSheets: DevSheet | null = null;
  /** The development download has ended: every sheet parsed, or the bundled tables taken instead. */
  private mSheetsDone = false;

  override onLoad(): void {
    // Nothing here waits: the tables arrive later, so the steps below always run before any is parsed.
    if (import.meta.env.DEV && GameCnf.isGameDebug) this.loadCsv();
    else this.loadLocalCsv();
    settings.displayStats = false;
    fitCanvas(canvasAbove(this.node), screen.frameSize);
    this.recordFirstStart();
    this.recordLoginDays();
    // The bridge's first use starts the ad network and asks for the first ads.
    LumoSdk.instance.getFixHeight();
  }

  loadLocalCsv(): void {
    CnfHelper.initCsv(csv_list, () => this.opengame());
  }

  /**
   * Development path: the sheet list, then every sheet at once. Any failure (no usable settings, a
   * refused or unreadable list, an empty one, one sheet failing or timing out) falls back to the
   * bundled tables, so the launch never waits longer than one request's time-out.
   */
  loadCsv(): void {
    this.mSheets = DevSheet.fromSettings();
    if (!this.mSheets) {
      this.useBundledTables("no usable sheet server");
      return;
    }
    this.mSheets.requestList(
      (entries) => {
        if (this.mSheetsDone) return;
        if (entries.length === 0) {
          this.useBundledTables("the sheet list names no usable sheet");
          return;
        }
        this.listLen = entries.length;
        for (const entry of entries) this.downLoadCsv(entry);
        Log.log("development sheets to download:", entries.length);
      },
      (why) => this.useBundledTables(why),
    );
  }

  downLoadCsv(entry: SheetEntry): void {
    this.mSheets?.download(
      entry,
      (text) => {
        if (this.mSheetsDone) return;
        Log.log(`name : ${entry.sheet_name}`);
        try {
          CnfHelper.parseServer(text, entry.sheet_id);
        } catch (e) {
          this.useBundledTables(`sheet ${entry.sheet_id} is not a table (${String(e)})`);
          return;
        }
        this.listLen -= 1;
        if (this.listLen <= 0) {
          this.mSheetsDone = true;
          this.opengame();
        }
      },
      (why) => {
        Log.error(`tag: ${entry.sheet_id}`);
        this.useBundledTables(why);
      },
    );
  }

  /** Ends the development download once: the bundled tables replace whatever sheets came in. */
  private useBundledTables(why: string): void {
    if (this.mSheetsDone) return;
    this.mSheetsDone = true;
    Log.warn(`development sheets not used (${why}); loading the bundled tables`);
    this.loadLocalCsv();
  }

  /** Every table is parsed: engine settings, the font, then the consent gate. */
  opengame(): void {
    // Sent here rather than before the tables, so the level is the player's real one.
    this.sendBalances();
    this.openDynamic();
    void Language.loadFont();
    LumoSdk.instance.showPrivatePolicy(() => this.startGame());
  }

  openDynamic(): void {
    settings.cleanupImageCache = false;
    settings.dynamicAtlas = true;
    runtime.setFrameRate(LAUNCH_FRAME_RATE);
  }

  toGame(): void {
    UIHelper.runScene("operate");
  }

  /** Resolves with the engine's statistics node once it appears at the scene root. */
  getProfileNode(): Promise<Node> {
    return new Promise((resolve) => {
      const look = (): void => {
        const found = runtime.scene?.getChildByName("PROFILER-NODE");
        if (!found) return;
        this.unschedule(look);
        resolve(found);
      };
      this.schedule(look, 0.5);
    });
  }

  /** Starts a fresh game over an upgrade, with the diamonds the upgrade grants. */
  _ntfToGame(diamonds: number): void {
    LocalStorage.clear();
    TarvoHelper.setCaheObject(this.UpgradeFlag, this.Version);
    this.opengame();
    DataHelper.model.addDiamond(diamonds);
  }

  /** Clears the store and writes the built-in defaults (there are none). */
  initCahe(): void {
    LocalStorage.clear();
    const defaults: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(defaults)) {
      LocalStorage.setCaheObject(key, typeof value === "object" ? JSON.stringify(value) : value);
    }
  }

  /** After consent: the saved game, the bridge, store prices, then the splash. */
  private startGame(): void {
    DataHelper.check();
    LumoSdk.instance.init(LumoConfig.gamePackage);
    LumoSdk.instance.goodsInfo(Object.values(CnfHelper.cnf_shop).map((row) => row.shop_id));
    this.showSplash();
  }

  private showSplash(): void {
    const view = this.node.getChildByName("view");
    if (!view?.isValid) {
      this.toGame();
      return;
    }
    view.opacity = 0;
    view.active = true;
    view.run(
      sequence(
        fadeIn(SPLASH_FADE_SECONDS),
        call(() => this.toGame()),
      ),
    );
  }

  private recordFirstStart(): void {
    if (TarvoHelper.getCaheNumber(LaunchKeys.firstOpen, 1) === 0) return;
    LumoSdk.instance.onUserOnceQVX("first_start_time", String(TimerHelper.instance.getTime()));
    TarvoHelper.setCaheObject(LaunchKeys.firstOpen, 0);
  }

  private recordLoginDays(): void {
    const read = TarvoHelper.getCaheNumber(LaunchKeys.loginInTime, Number.NaN);
    if (Number.isNaN(read) && TarvoHelper.hasKey(LaunchKeys.loginInTime)) {
      // A damaged mark counts no day and no streak: it is only set again.
      Log.warn("login time unreadable: set again, no login day counted");
      TarvoHelper.setCaheObject(LaunchKeys.loginInTime, TimerHelper.instance.getTime());
      return;
    }
    const last = Number.isNaN(read) ? 0 : read;
    if (TarvoHelper.isToDay(last)) return;
    TarvoHelper.setCaheObject(LaunchKeys.loginInTime, TimerHelper.instance.getTime());
    const days = TarvoHelper.getCaheNumber(LaunchKeys.loginTimes, 0) + 1;
    TarvoHelper.setCaheObject(LaunchKeys.loginTimes, days);
    LumoSdk.instance.onUserQVX("cum_login_day", String(days));
    // A gap resets the streak to 0, not 1: it takes four days in a row to report it again.
    const yesterday = last === 0 || TarvoHelper.isYesterday(last);
    const streak = yesterday ? TarvoHelper.getCaheNumber(LaunchKeys.loginContinuity, 0) + 1 : 0;
    TarvoHelper.setCaheObject(LaunchKeys.loginContinuity, streak);
    if (streak >= STREAK_DAYS) {
      LumoSdk.instance.onEventAdjust(LumoConfig.adjust_login_3days);
      LumoSdk.instance.onEventFirebase("Login3Days");
    }
  }

  private sendBalances(): void {
    const sdk = LumoSdk.instance;
    const model = DataHelper.model;
    sdk.onUserQVX("current_cash", String(model.coin));
    sdk.onUserQVX("current_diam", String(model.diamond));
    sdk.onUserQVX("current_level", String(model.lv));
    sdk.onUserQVX("current_pet", String(DataHelper.getLeftPetNum()));
  }
}

registerComponent(AppLaunch);
