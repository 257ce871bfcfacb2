/**
 * What an idle player does in the park, by touches: pans the map to a room, taps it, buys what the
 * room window offers for coins it can pay, unlocks the next room, and closes what pops up.
 */
import { Button, Label, type Node, Sprite } from "../../src/engine/index";
import { touchDispatcher } from "../../src/engine/input/TouchDispatcher";
import { DataHelper } from "../../src/game/helper/DataHelper";
import { GuideHelper } from "../../src/game/helper/GuideHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { DressOrders } from "./DressOrders";
import { PetCare } from "./PetCare";
import { Raiders } from "./Raiders";
import { KNOWN_DEAD_ENDS, type ScriptedPlayer, SoftLockError } from "./ScriptedPlayer";
import { TutorialHands } from "./TutorialHands";

/** Game seconds without any progress after which an idle player's run has stalled. */
export const STALL_S = 1200;
/** Game seconds an idle player waits between two rounds of choices. */
const ROUND_WAIT_S = 30;

/** The pace of a run: when each level came, the coins per minute then, and the share of idle waits. */
export interface Pace {
  /** Game seconds to reach each level. */
  levelAt: Record<number, number>;
  /** Coins paid to the player per game minute, from the level before to each level. */
  coinsPerMinAt: Record<number, number>;
  /** Share of the idle run's game time in rounds where the player could buy nothing and saved for nothing. */
  idleShare: number;
  /** Longest run of game seconds without a choice (nothing to buy, nothing saved for), before level 10. */
  longestWaitBefore10: number;
  /** Game second at which that wait began. */
  longestWaitFrom: number;
  /** Longest run of game seconds with nothing bought, saving for a vehicle or food included, before level 10. */
  longestUnspentBefore10: number;
}

const CLICK_AREAS = "Canvas/mapNode/map/clickNode";
const MAP = "Canvas/mapNode/map/tiledMap";
/** A customer's bubbles that wait for a player's tap. */
const BUBBLES = ["mSelectPetProgress", "mPayProgress", "mAdoptProgress"];
const MAP_BUTTON = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/mapBtn";
const PET_PLAY_BUTTON = "Canvas/RootUI/MainUI/MainUI/BackBtnNode/petPlayBtn";
const PET_TOY_TUTORIAL = "unlock_pet_toy";
/** Rescue-map points above this are emergencies. */
const EVENT_POINTS = 9800;
/** Rooms and the board, in the order an idle player looks at them. */
export const ROOMS = [101, 103, 150, 102, 104, 105];
/** Windows that only announce something; the player reads them and closes them. */
const ANNOUNCEMENTS = ["UpgradeUI", "CoinNotEnoughUI", "ResNotEnoughUI", "GetPropsUI", "DoubleGetUI"];

/** The world point at the centre of a node's box. */
export function centreOf(n: Node): { x: number; y: number } {
  return n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** A price label a player reads as too dear: the game paints it red. */
export function shownRed(label: Node | null | undefined): boolean {
  const c = label?.getComponent(Label)?.node.color;
  return c !== undefined && c.r === 255 && c.g === 0 && c.b === 0;
}

/**
 * Coins an idle player keeps back: the first motorbike's price while none stands, and after that a
 * dress item's, since a dress order the stock cannot fill holds the desk until the player buys it.
 */
export const RESERVE = 200;

/** A number as the game writes it for a player: "+1,234", "1.9K", "2.5M". */
export function shownNumber(text: string): number {
  const m = /([0-9][0-9,]*(?:\.[0-9]+)?)\s*([KMB]?)/i.exec(text);
  if (!m) return 0;
  const scale = { "": 1, K: 1e3, M: 1e6, B: 1e9 }[m[2]!.toUpperCase() as "" | "K" | "M" | "B"];
  return Math.round(Number(m[1]!.replace(/,/g, "")) * scale);
}

function isButtonOn(n: Node | null | undefined): n is Node {
  const b = n?.getComponent(Button);
  return !!n && n.activeInScene && !!b && b.interactable;
}

/** What the save says the park has reached. */
export interface Progress {
  lv: number;
  coin: number;
  /** Facilities built, and the highest facility level. */
  builds: number;
  topBuild: number;
  staff: number;
  regions: number;
  cars: number;
  sold: number;
}

function parsed(saved: Record<string, string>, key: string): unknown {
  try {
    return JSON.parse(saved[key] ?? "null");
  } catch {
    return null;
  }
}

/** Reads the park's progress from its save, as a restart would find it. */
export function progressOf(saved: Record<string, string>): Progress {
  const builds = parsed(saved, "LOCAL_DATA_BUILDS") as Record<string, Record<string, number>> | null;
  const levels = Object.values(builds ?? {}).flatMap((inner) => Object.values(inner ?? {}));
  const cars = parsed(saved, "LOCAL_DATA_PET_CARS") as Record<string, unknown[]> | null;
  const staff = parsed(saved, "LOCAL_DATA_STAFF") as Record<string, number> | null;
  const regions = parsed(saved, "LOCAL_DATA_REGION") as Record<string, number> | null;
  return {
    lv: DataHelper.model.lv,
    coin: DataHelper.model.coin,
    builds: levels.filter((l) => l > 0).length,
    topBuild: Math.max(0, ...levels),
    staff: Object.values(staff ?? {}).filter((l) => l > 0).length,
    regions: Object.values(regions ?? {}).filter((l) => l > 0).length,
    cars: Object.values(cars ?? {}).reduce((n, list) => n + (Array.isArray(list) ? list.length : 0), 0),
    sold: Number(saved.LUMO_SLG_SELL_PET_NUM ?? 0) || 0,
  };
}

/** The first active node of that name below `root`, depth first. */
function findActive(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (!c.activeInScene) continue;
    if (c.name === name) return c;
    const deeper = findActive(c, name);
    if (deeper) return deeper;
  }
  return null;
}

export class ParkMoves {
  /** Vehicles sent out on a rescue. */
  rescues = 0;
  /** Coins the round keeps back (for the first vehicle). */
  private reserve = 0;
  /** The last round kept its coins for something in reach (a vehicle, a food pack, the play facility). */
  savedLastRound = false;
  readonly dressOrders: DressOrders;
  readonly petCare: PetCare;
  readonly hands: TutorialHands;
  readonly raiders: Raiders;

  constructor(private readonly player: ScriptedPlayer) {
    this.dressOrders = new DressOrders(player, this);
    this.petCare = new PetCare(player, this);
    this.hands = new TutorialHands(player, this);
    this.raiders = new Raiders(player, this);
  }

  private get engine() {
    return this.player.engine;
  }

  /** The screen's centre in world space. */
  private screenCentre(): { x: number; y: number } {
    return centreOf(this.engine.get("Canvas"));
  }

  /** Drags the map until the node's centre is near the middle of the screen. */
  async bringOnScreen(target: Node): Promise<void> {
    const input = this.engine.input;
    for (let i = 0; i < 12; i++) {
      const c = this.screenCentre();
      const p = centreOf(target);
      const dx = c.x - p.x;
      const dy = c.y - p.y;
      if (Math.abs(dx) < 120 && Math.abs(dy) < 200) return;
      const sx = Math.max(-250, Math.min(250, dx));
      const sy = Math.max(-400, Math.min(400, dy));
      const from = { x: c.x - sx / 2, y: c.y - sy / 2 };
      await input.touchStart(9000 + i, from);
      for (let k = 1; k <= 6; k++)
        await input.touchMove(9000 + i, { x: from.x + (sx * k) / 6, y: from.y + (sy * k) / 6 });
      // Held still before lifting, so the map does not glide on.
      for (let k = 0; k < 6; k++) {
        await input.touchMove(9000 + i, { x: from.x + sx, y: from.y + sy });
        await this.engine.runFrames(1);
      }
      await input.touchEnd(9000 + i, { x: from.x + sx, y: from.y + sy });
      await this.engine.runFrames(10);
    }
  }

  /** Pans to a room's click area and taps it; true when a window answered. */
  async tapRoom(id: number): Promise<boolean> {
    const area = this.engine.find(`${CLICK_AREAS}/${id}`);
    if (!area) return false;
    await this.player.readDialogues();
    await this.bringOnScreen(area);
    const before = this.player.windows().length;
    await this.player.touch(area);
    await this.engine.runFor(500);
    return this.player.windows().length > before;
  }

  /**
   * Taps the bubbles customers hold up for the player (a wish at the board while no board guide
   * works, a payment or an adoption waiting for a tap), each brought on screen first. The taps made.
   */
  async tapBubbles(): Promise<number> {
    const waiting = (): Node[] => {
      const out: Node[] = [];
      for (const n of this.engine.find(MAP)?.children ?? []) {
        const c = n.getComponent("NpcObject") as unknown as Record<string, Node | null> | null;
        if (!c || !n.activeInScene) continue;
        for (const key of BUBBLES) {
          const b = c[key];
          const button = b?.getComponent(Button);
          if (b?.activeInScene && button?.interactable) out.push(b);
        }
      }
      return out;
    };
    let taps = 0;
    const tried = new Set<Node>();
    for (let i = 0; i < 8; i++) {
      const bubble = waiting().find((b) => !tried.has(b));
      if (!bubble) break;
      tried.add(bubble);
      await this.player.readDialogues();
      await this.bringOnScreen(bubble);
      await this.player.touch(bubble);
      await this.engine.runFor(300);
      await this.closeAll();
      taps++;
    }
    return taps;
  }

  /**
   * Meets a visitor who shows the mark over the head (a send-pet visitor at his spot): a tap on him
   * opens his offer, which the player takes by its video button. True when an offer was taken.
   */
  async meetVisitor(): Promise<boolean> {
    const visitor = (this.engine.find(MAP)?.children ?? []).find((n) => {
      const c = n.getComponent("NpcObject") as unknown as { completetask: Node | null } | null;
      return n.activeInScene && c?.completetask?.activeInScene === true;
    });
    const touch = visitor?.getChildByName("touch");
    if (!visitor || !touch) return false;
    await this.closeAll();
    await this.bringOnScreen(visitor);
    await this.player.touch(touch);
    const offer = await this.player.within(() => UIHelper.getWindow("SendPetUI") !== null, 3000);
    let taken = false;
    if (offer) {
      await this.engine.runFor(1000);
      taken = await this.player.press("SendPetUI", "view/adBtn");
      await this.engine.runFor(1000);
      await this.player.readDialogues();
      if (taken) this.player.note("send-pet offer taken");
    }
    await this.closeAll();
    return taken;
  }

  /** Taps the coins lying on the map (the rich visitor's), each brought on screen first. */
  async collectCoins(): Promise<void> {
    const coins = () =>
      (this.engine.find(MAP)?.children ?? []).filter((c) => c.name === "tuhao_coin" && c.activeInScene);
    for (let i = 0; i < 10; i++) {
      const coin = coins()[0];
      if (!coin) return;
      await this.player.readDialogues();
      await this.bringOnScreen(coin);
      await this.player.touch(coin);
      await this.engine.runFor(300);
      if (coins().includes(coin)) return;
      this.player.note("coin collected");
    }
  }

  /** A coin price the player will not pay now: shown red, or it would eat into the reserve. */
  private tooDear(label: Node | null | undefined): boolean {
    if (shownRed(label)) return true;
    const text = label?.getComponent(Label)?.string ?? "";
    return this.reserve > 0 && DataHelper.model.coin - shownNumber(text) < this.reserve;
  }

  /** Closes every window over the HUD, top first. */
  async closeAll(): Promise<void> {
    await this.player.readDialogues();
    for (let i = 0; i < 8 && this.player.extraWindows().length > 0; i++) await this.player.closeTop();
  }

  /** Closes the announcements on top (level-up, shortfall, rewards). True when it closed one. */
  async closeAnnouncements(): Promise<boolean> {
    const top = this.player.extraWindows().at(-1);
    if (!top || !ANNOUNCEMENTS.includes(top)) return false;
    await this.player.closeTop();
    return true;
  }

  /** Buys every facility level and staff hire the open room window offers for coins; the count. */
  async buyInRoom(): Promise<number> {
    let bought = 0;
    const w = UIHelper.getWindow("LargeBuildUI");
    if (!w) return 0;
    const list = w.views.get("view/list");
    for (const item of [...(list?.children ?? [])]) {
      if (!UIHelper.getWindow("LargeBuildUI") || !item.activeInScene) continue;
      await this.player.touch(item);
      const video = w.views.get("view/buildTop/adBuild");
      if (this.player.useVideos && isButtonOn(video)) {
        this.player.videoTaps++;
        await this.player.touch(video);
        await this.engine.runFor(1000);
        await this.closeAnnouncements();
      }
      for (let k = 0; k < 5; k++) {
        const btn = w.views.get("view/buildTop/buildBtn");
        if (!isButtonOn(btn) || this.tooDear(w.views.get("view/buildTop/price/label"))) break;
        const coin = DataHelper.model.coin;
        await this.player.touch(btn);
        await this.engine.runFrames(5);
        if (await this.closeAnnouncements()) return bought + 1;
        if (DataHelper.model.coin === coin) break;
        bought++;
      }
    }
    const staffTab = w.views.get("view/toggles/staff");
    if (!staffTab?.activeInScene || !UIHelper.getWindow("LargeBuildUI")) return bought;
    await this.player.touch(staffTab);
    const tags = w.views.get("view/staff_toggles");
    for (const tag of [...(tags?.children ?? [])]) {
      if (!UIHelper.getWindow("LargeBuildUI") || !tag.activeInScene) continue;
      await this.player.touch(tag);
      const up = w.views.get("view/staffTop/upBtn");
      if (!isButtonOn(up) || this.tooDear(w.views.get("view/staffTop/price/label"))) continue;
      const coin = DataHelper.model.coin;
      const diamond = DataHelper.model.diamond;
      await this.player.touch(up);
      await this.engine.runFrames(5);
      if (await this.closeAnnouncements()) continue;
      if (DataHelper.model.coin !== coin || DataHelper.model.diamond !== diamond) bought++;
    }
    return bought;
  }

  /**
   * In the garage: builds the next parking place or pad, then buys or upgrades each vehicle, as far
   * as the coins go and the prices are not red. The purchases made, and whether one was in reach by
   * level but not by coins (the player saves for it).
   */
  async growFleet(): Promise<{ bought: number; saving: boolean }> {
    const w = UIHelper.getWindow("UnlockCarUI");
    if (!w) return { bought: 0, saving: false };
    let bought = 0;
    let saving = false;
    const content = () => w.views.get("view/scrollview/view/content");
    const pay = async (btn: string, price: string): Promise<boolean> => {
      const b = w.views.get(btn);
      if (!isButtonOn(b)) return false;
      if (this.tooDear(w.views.get(price))) {
        saving = true;
        return false;
      }
      const coin = DataHelper.model.coin;
      const diamond = DataHelper.model.diamond;
      await this.player.touch(b);
      await this.engine.runFor(500);
      await this.closeAnnouncements();
      return DataHelper.model.coin < coin || DataHelper.model.diamond < diamond;
    };
    for (const tab of ["build", "car"] as const) {
      const toggle = w.views.get(`view/toggles/${tab}`);
      if (!UIHelper.getWindow("UnlockCarUI") || !toggle?.activeInScene) continue;
      await this.player.touch(toggle);
      for (const item of [...(content()?.children ?? [])]) {
        if (!UIHelper.getWindow("UnlockCarUI") || !item.activeInScene) continue;
        // Locked items wait for a level; the player looks only at what it may buy.
        if (item.getChildByName("lock")?.activeInScene) continue;
        await this.player.touch(item);
        const panel = tab === "build" ? "view/buildPanel" : "view/carPanel";
        const price = tab === "build" ? `${panel}/price/num` : `${panel}/price/num`;
        // Coin prices only: diamonds are kept for what the coins cannot buy.
        const icon = w.views.get(`${panel}/price/icon`);
        if (icon && /diamond/.test(icon.getComponent(Sprite)?.spriteFrame?.name ?? "")) continue;
        if (await pay(tab === "build" ? `${panel}/buildBtn` : `${panel}/buyBtn`, price)) bought++;
      }
    }
    return { bought, saving };
  }

  /** In the garage: buys the first vehicle shown when its price is not red. True when it paid. */
  async buyVehicle(): Promise<boolean> {
    const w = UIHelper.getWindow("UnlockCarUI");
    if (!w) return false;
    const tab = w.views.get("view/toggles/car");
    if (tab?.activeInScene) await this.player.touch(tab);
    const content = w.views.get("view/scrollview/view/content");
    const first = content?.children.find((c) => c.activeInScene);
    if (first) await this.player.touch(first);
    const buy = w.views.get("view/carPanel/buyBtn");
    if (!isButtonOn(buy) || shownRed(w.views.get("view/carPanel/price/num"))) return false;
    const coin = DataHelper.model.coin;
    const diamond = DataHelper.model.diamond;
    await this.player.touch(buy);
    await this.engine.runFor(500);
    await this.closeAnnouncements();
    return DataHelper.model.coin < coin || DataHelper.model.diamond < diamond;
  }

  /**
   * One round of an idle player's greedy choices: every room's facilities and staff bought as far
   * as the coins go, the next room unlocked, a vehicle bought when none stands. The purchases made.
   */
  async greedyRound(): Promise<number> {
    let bought = 0;
    await this.closeAll();
    await this.collectCoins();
    await this.tapBubbles();
    if (await this.meetVisitor()) bought++;
    // A customer's dress order holds the receptionist until the outfit is on.
    this.reserve = 0;
    if (await this.dressOrders.serve()) bought++;
    // A sad pet is refused by every customer: the player saves for its food before the rooms.
    this.petCare.foodShop.saving = false;
    bought += await this.petCare.feedSadPets();
    // The first vehicle first: rescues bring the pets that customers pay for.
    const noCar = progressOf(this.engine.storage.snapshot()).cars === 0;
    this.reserve = RESERVE;
    if (noCar && (await this.tapRoom(151))) {
      this.reserve = 0;
      if (await this.buyVehicle()) bought++;
      this.reserve = RESERVE;
      await this.closeAll();
      if (progressOf(this.engine.storage.snapshot()).cars === 0) return bought;
    }
    // The tutorial's play facility comes first: the player saves for it as its pointer asks.
    const toy = GuideHelper.isCurGuideType(PET_TOY_TUTORIAL);
    bought += await this.buyPetPlay();
    // Then the fleet: each vehicle brings the pets that customers pay for, so the player saves for
    // the next parking place or vehicle in reach rather than spend on the rooms.
    let saving = this.petCare.foodShop.saving;
    if (!saving && !noCar && !toy && (await this.tapRoom(151))) {
      const fleet = await this.growFleet();
      bought += fleet.bought;
      saving = fleet.saving;
      await this.closeAll();
    }
    this.savedLastRound = toy || saving;
    for (const id of toy || saving ? [] : ROOMS) {
      if (!(await this.tapRoom(id))) continue;
      const wins = this.player.windows();
      if (wins.includes("LargeBuildUI")) bought += await this.buyInRoom();
      else if (wins.includes("UnlockRegionUI") && (await this.unlockShown())) bought++;
      await this.closeAll();
    }
    // Every vehicle at home goes out.
    const cars = progressOf(this.engine.storage.snapshot()).cars;
    for (let i = 0; i < cars && (await this.rescueOnce()); i++) {
      this.rescues++;
      this.player.note(`rescue ${this.rescues} sent`);
      bought++;
    }
    return bought;
  }

  /** Follows a running tutorial's dialogues and pointers until it waits for the park. */
  async followGuide(): Promise<void> {
    // The early tutorial holds the screen: it is played through before any choice of the player's.
    if (GuideHelper.mGuide && GuideHelper.isGuide()) await this.player.playTutorial(1200);
    for (let i = 0; i < 20 && GuideHelper.mGuide && (await this.player.followTutorial()); i++) {
      await this.engine.runFor(500);
      this.player.check();
    }
    if (GuideHelper.mGuide) await this.hands.follow();
  }

  /** In the play-facility shop from the HUD: builds or raises each facility whose price is not red. */
  async buyPetPlay(): Promise<number> {
    const btn = this.engine.find(PET_PLAY_BUTTON);
    if (!btn?.activeInScene) return 0;
    await this.player.readDialogues();
    await this.player.touch(btn);
    const opened = await this.player.within(() => UIHelper.getWindow("PetPlayBuildUI") !== null, 5000);
    let bought = 0;
    const w = UIHelper.getWindow("PetPlayBuildUI");
    if (opened && w) {
      await this.engine.runFor(500);
      for (const item of [...(w.views.get("view/list")?.children ?? [])]) {
        if (!item.activeInScene || !UIHelper.getWindow("PetPlayBuildUI")) continue;
        await this.player.touch(item);
        const build = w.views.get("view/buildTop/buildBtn");
        if (!isButtonOn(build) || this.tooDear(w.views.get("view/buildTop/price/label"))) continue;
        const coin = DataHelper.model.coin;
        const diamond = DataHelper.model.diamond;
        await this.player.touch(build);
        await this.engine.runFrames(5);
        if (await this.closeAnnouncements()) continue;
        if (DataHelper.model.coin !== coin || DataHelper.model.diamond !== diamond) bought++;
      }
    }
    await this.closeAll();
    return bought;
  }

  /**
   * Plays greedy rounds until the level is reached; a stall the dead-end list names ("idle/to level
   * N") ends the run as that dead end. The pace measured on the way.
   */
  async playIdle(level: number, limitS: number, onBeat?: () => Promise<void>): Promise<Pace> {
    const pace: Pace = {
      levelAt: {},
      coinsPerMinAt: {},
      idleShare: 0,
      longestWaitBefore10: 0,
      longestWaitFrom: 0,
      longestUnspentBefore10: 0,
    };
    // The save counts every coin the player was paid; the rate at a level is over the stretch before it.
    const paid = (): number => Number(this.engine.storage.getItem("LUMO_SLG_LOTTERY_GET_COIN") ?? 0) || 0;
    let mark = { at: this.player.elapsed, paid: paid() };
    const started = this.player.elapsed;
    let idleTime = 0;
    // The current stretch of rounds without a choice, and of rounds with nothing bought.
    const wait = { from: 0, s: 0 };
    const unspent = { from: 0, s: 0 };
    const extend = (st: { from: number; s: number }, from: number, s: number): void => {
      if (st.s === 0) st.from = from;
      st.s += s;
    };
    /** Ends a stretch; one that began before level 10 counts for the longest wait. */
    const close = (st: { from: number; s: number }, kind: "wait" | "unspent"): void => {
      const before10 = pace.levelAt[10] === undefined || st.from < pace.levelAt[10];
      if (before10 && kind === "wait" && st.s > pace.longestWaitBefore10) {
        pace.longestWaitBefore10 = Math.round(st.s);
        pace.longestWaitFrom = Math.round(st.from);
      }
      if (before10 && kind === "unspent")
        pace.longestUnspentBefore10 = Math.max(pace.longestUnspentBefore10, Math.round(st.s));
      st.s = 0;
    };
    const end = this.player.elapsed + limitS;
    this.player.idle = true;
    let lastProgress = "";
    let progressAt = this.player.elapsed;
    const beat = (): void => {
      const lv = DataHelper.model.lv;
      for (let l = 2; l <= lv; l++) {
        if (pace.levelAt[l] !== undefined) continue;
        pace.levelAt[l] = Math.round(this.player.elapsed);
        const minutes = Math.max(1, this.player.elapsed - mark.at) / 60;
        pace.coinsPerMinAt[l] = Math.round((paid() - mark.paid) / minutes);
        mark = { at: this.player.elapsed, paid: paid() };
        this.player.note(`level ${l}`);
      }
    };
    try {
      while (DataHelper.model.lv < level) {
        if (this.player.elapsed > end) throw new Error(`level ${level} not reached in ${limitS} s`);
        const { coin: _coin, ...p } = progressOf(this.engine.storage.snapshot());
        const sig = JSON.stringify([p, paid()]);
        if (sig !== lastProgress) {
          lastProgress = sig;
          progressAt = this.player.elapsed;
        } else if (this.player.elapsed - progressAt > STALL_S) {
          throw new SoftLockError(`no progress for ${STALL_S} s at level ${DataHelper.model.lv}`);
        }
        beat();
        // A tutorial group that a level opens (the pet toy's) is followed as far as it leads.
        await this.followGuide();
        const roundStart = this.player.elapsed;
        const step = this.tutorialMark();
        const bought = await this.greedyRound();
        const saved = this.savedLastRound;
        beat();
        for (let s = 0; s < ROUND_WAIT_S; s += 5) {
          await this.followGuide();
          // A raider stands dizzy for a few seconds between its attacks: the player looks each second.
          for (let k = 0; k < 5; k++) {
            await this.player.wait(1);
            await this.raiders.driveOff();
          }
          beat();
          await onBeat?.();
          await this.closeAnnouncements();
        }
        // A round spent on the tutorial's steps is no wait.
        const took = this.player.elapsed - roundStart;
        const noChoice = bought === 0 && !saved && this.tutorialMark() === step;
        if (noChoice) {
          idleTime += took;
          extend(wait, roundStart, took);
        } else close(wait, "wait");
        if (bought === 0) extend(unspent, roundStart, took);
        else close(unspent, "unspent");
      }
    } catch (e) {
      if (!(e instanceof SoftLockError)) throw e;
      const step = `idle/to level ${level}`;
      const known = KNOWN_DEAD_ENDS[step];
      if (!known) throw e;
      this.player.deadEnds.push({ step, why: known.why });
      this.player.note(`dead end at ${step} (level ${DataHelper.model.lv}): ${e.message}`);
    }
    this.player.idle = false;
    close(wait, "wait");
    close(unspent, "unspent");
    const played = this.player.elapsed - started;
    pace.idleShare = played > 0 ? Math.round((idleTime / played) * 100) / 100 : 0;
    return pace;
  }

  /** Where the tutorial stands: its step and the groups it has completed. */
  private tutorialMark(): string {
    return `${this.player.tutorialStep()} ${this.engine.storage.getItem("GAME_LOCAL_GUIDE_STEP") ?? ""}`;
  }

  /** Whether a tap at the node's centre reaches it: on screen and under nothing else. */
  private takesTap(n: Node): boolean {
    const top = touchDispatcher.hitTest(centreOf(n))[0];
    return top === n || top?.isChildOf(n) === true;
  }

  /**
   * Opens the rescue map from the HUD's map button, taps an emergency's or a pet's marker that takes
   * a tap and sends the first vehicle the fleet window offers, then goes back to the park. True when
   * a vehicle left.
   */
  async rescueOnce(): Promise<boolean> {
    await this.player.readDialogues();
    const mapBtn = this.engine.find(MAP_BUTTON);
    if (!mapBtn?.activeInScene) return false;
    await this.player.touch(mapBtn);
    const opened = await this.player.within(() => UIHelper.getWindow("PurchasePetUI") !== null, 10_000);
    if (!opened) {
      await this.closeAll();
      return false;
    }
    await this.engine.runFor(1000);
    let sent = false;
    const map = UIHelper.getWindow("PetMapUI") as unknown as { mPetIcon: Map<number, Node> } | null;
    // A marker counting a vehicle's trip down ("travel") is taken; the others wait for one.
    const markers = [...(map?.mPetIcon.entries() ?? [])].filter(
      ([point, n]) =>
        n.activeInScene &&
        this.takesTap(n) &&
        DataHelper.getPetByMapID(point) > 0 &&
        !n.getChildByName("travel")?.activeInScene,
    );
    // An emergency first: its pet is of a kind the park has not had, and only an aircraft goes.
    markers.sort(([a], [b]) => Number(b > EVENT_POINTS) - Number(a > EVENT_POINTS));
    for (const [, marker] of markers.slice(0, 4)) {
      await this.player.touch(marker);
      await this.engine.runFor(500);
      await this.player.readDialogues();
      const info = ["PetInfoUI", "PetInfoEventUI"].find((w) => UIHelper.getWindow(w) !== null);
      if (info) {
        await this.player.press(info, "view/sendCarBtn");
        await this.engine.runFor(500);
        await this.player.readDialogues();
        const fleet = UIHelper.getWindow("FleetUI");
        const content = fleet?.views.get("view/scrollview/view/content");
        const send = content ? findActive(content, "sendBtn") : null;
        if (send && isButtonOn(send)) {
          const before = JSON.stringify(this.engine.storage.snapshot().LOCAL_DATA_PET_CARS ?? "");
          await this.player.touch(send);
          await this.engine.runFor(500);
          sent = JSON.stringify(this.engine.storage.snapshot().LOCAL_DATA_PET_CARS ?? "") !== before;
        }
      }
      if (sent) break;
      // Nothing to send, or something else answered (a trip's progress): back to the map.
      for (const w of this.player.extraWindows())
        if (!["PetMapUI", "PurchasePetUI"].includes(w)) await this.player.press(w, "view/closeBtn");
    }
    await this.leaveRescueMap();
    return sent;
  }

  /** Closes the rescue map's windows and its button bar, back to the park. */
  async leaveRescueMap(): Promise<void> {
    for (const name of ["FleetUI", "PetInfoUI", "PetInfoEventUI"])
      if (UIHelper.getWindow(name)) await this.player.press(name, "view/closeBtn");
    await this.engine.runFor(500);
    const bar = UIHelper.getWindow("PurchasePetUI");
    const close = bar?.node.getChildByName("bar")?.getChildByName("closeBtn");
    if (close) await this.player.touch(close);
    await this.engine.runFor(1500);
    await this.closeAll();
  }

  /**
   * Hides the tab for `ms` of game time and shows it again; collects what the offline window pays
   * (read from its "+N" caption). The coins it showed, 0 when no window came.
   */
  async awayFor(ms: number): Promise<{ shown: number; before: number; after: number }> {
    await this.closeAll();
    this.engine.app.hide();
    await this.engine.runFor(ms);
    this.engine.app.show();
    const before = DataHelper.model.coin;
    const came = await this.player.within(() => UIHelper.getWindow("LineProfitUI") !== null, 5000);
    if (!came) return { shown: 0, before, after: DataHelper.model.coin };
    await this.engine.runFor(1500);
    const w = UIHelper.getWindow("LineProfitUI");
    const caption = w?.views.get("view/num")?.getComponent(Label)?.string ?? "";
    const shown = shownNumber(caption);
    await this.player.press("LineProfitUI", "view/getBtn");
    // The coins fly to the balance before they count.
    await this.player.wait(5);
    return { shown, before, after: DataHelper.model.coin };
  }

  /** In the unlock window: unlocks when the price is not shown red. True when it paid. */
  async unlockShown(): Promise<boolean> {
    const w = UIHelper.getWindow("UnlockRegionUI");
    const btn = w?.views.get("view/unlockBtn");
    if (!w || !isButtonOn(btn)) return false;
    const coin = DataHelper.model.coin;
    if (this.tooDear(w.views.get("view/unlockBtn/price"))) return false;
    await this.player.touch(btn);
    await this.engine.runFor(500);
    await this.closeAnnouncements();
    return DataHelper.model.coin < coin;
  }
}
