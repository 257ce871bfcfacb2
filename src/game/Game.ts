/**
 * The composition root: builds every game service on the platform ports, in one fixed order, and
 * makes each reachable under its usual name (`notice`, `CnfHelper`, `UIHelper`, `DataHelper`,
 * `GuideHelper`, `TimerHelper.instance`, `LumoSdk.instance`, ...). No game module builds one of them
 * when it is imported. The web entry calls `createGame` once; a test calls it for each fresh game,
 * and the previous game's timers and listeners stop.
 */
import { appEvents, installPlatform, type Platform } from "../engine/index";
import { AudioHelper } from "./helper/AudioHelper";
import { BundleHelper } from "./helper/BundleHelper";
import { CnfHelper, createCnfHelper } from "./helper/CnfHelper";
import { createDataHelper, DataHelper, type DataHelperClass } from "./helper/DataHelper";
import {
  bindGuideStore,
  bindGuideWindows,
  createGuideHelper,
  type GuideHelperClass,
} from "./helper/GuideHelper";
import { createLanguage, Language } from "./helper/LanguageHelper";
import { createNotice } from "./helper/NoticeHelper";
import { TaskHelper } from "./helper/TaskHelper";
import { TimerHelper } from "./helper/TimerHelper";
import { createUIHelper } from "./helper/UIHelper";
import { wireLumoBridge } from "./LumoWiring";
import { Factory } from "./logic/Factory";
import { MapClickLogic } from "./logic/MapClickLogic";
import { MapUtils } from "./logic/MapUtils";
import { PetMapUtils } from "./logic/PetMapUtils";
import { ProductGrant } from "./logic/ProductGrant";
import { LumoAd } from "./lumoSdk/LumoAd";
import { LumoEvent } from "./lumoSdk/LumoEvent";
import { bindLumoFacade } from "./lumoSdk/LumoFacade";
import { resetLumoGameHooks } from "./lumoSdk/LumoGameHooks";
import type { LumoNativePort } from "./lumoSdk/LumoNativePort";
import { LumoPay } from "./lumoSdk/LumoPay";
import { LumoPrivatePolicy } from "./lumoSdk/LumoPrivatePolicy";
import { LumoReport } from "./lumoSdk/LumoReport";
import { LumoSdk } from "./lumoSdk/LumoSdk";
import { LumoTime } from "./lumoSdk/LumoTime";
import { LumoTool } from "./lumoSdk/LumoTool";
import { AppUITools } from "./tools/AppUITools";
import { AStarTools } from "./tools/AStarTools";
import { bindTarvoServices } from "./tools/TarvoHelper";

export interface GameOptions {
  /** Ports to install before anything is built; the ones installed already stay otherwise. */
  platform?: Partial<Platform>;
  /** The phone's native layer; the browser rules when absent. */
  native?: LumoNativePort;
}

/** The services a caller may want at hand; all stay reachable under their usual names as well. */
export interface Game {
  store: DataHelperClass;
  guide: GuideHelperClass;
}

/**
 * The bridge of a new game on its port, with inert hooks until the wiring: the last game's parts stop
 * listening to the app and go, and each part is built anew at its first use.
 */
export function createBridge(native?: LumoNativePort): void {
  resetLumoGameHooks();
  for (const part of [LumoTime._instance, LumoEvent._instace, LumoSdk._instance, LumoAd._instance]) {
    if (part) appEvents.targetOff(part);
  }
  LumoSdk._instance = undefined;
  LumoAd._instance = undefined;
  LumoPay._instance = undefined;
  LumoPrivatePolicy._instance = undefined;
  LumoTime._instance = undefined;
  LumoEvent._instace = undefined;
  LumoReport._first = undefined;
  LumoTool.setPort(native);
  bindLumoFacade(() => LumoSdk.instance);
}

/** The shared helpers below the services reach texts, tables and bundles through these. */
export function bindToolServices(): void {
  bindTarvoServices({
    text: (id) => Language.getValue(id),
    dressItems: (petType) => CnfHelper.cnf_petDressType[String(petType)] ?? [],
    load: (bundle, path, type, done) => BundleHelper.Instance.load(bundle, path, type, done),
  });
}

export function createGame(options: GameOptions = {}): Game {
  if (options.platform) installPlatform(options.platform);
  // The bus first and silent: every service below may listen on it.
  createNotice();
  // Tables and texts, empty until the launch loads them; the bridge's hooks read the tables.
  createCnfHelper();
  createLanguage();
  // The bridge on its port; its parts read their keys at first use, from the launch on.
  createBridge(options.native);
  // The last game's one-second tick stops; the new one starts at its first use, in the launch's load
  // hook, so game time counts from there. Then bundles and the sound switches.
  TimerHelper.dispose();
  BundleHelper.create();
  AudioHelper.create();
  bindToolServices();
  // The window manager, before any window can be asked for.
  const windows = createUIHelper();
  // The saved game: the store reads every key, and the wallet starts its publicity timer.
  const store = createDataHelper();
  // The tutorial reads its completed groups and reaches the store and the windows through bindings.
  const guide = createGuideHelper();
  bindGuideStore(() => DataHelper);
  bindGuideWindows(windows);
  // Park pools and taps; the task counters are built at their first use, after the tables.
  TaskHelper.dispose();
  Factory.create();
  MapClickLogic.create();
  MapUtils.create();
  PetMapUtils.create();
  AStarTools.create();
  // Last, the wires between the bridge and the services above; restored products reach the grant table.
  AppUITools.bindProductGrant(ProductGrant);
  wireLumoBridge();
  return { store, guide };
}
