/**
 * What the four wild animals share without sharing a base class: their stored raid state, the prey
 * list of a region, catching, carrying and freeing a pet, the drive-away bar's flash, the arrival
 * banner and walks over the road graph that say when there is no route.
 */
import {
  delay,
  fadeIn,
  fadeOut,
  type Node,
  type PointLike,
  type ProgressBar,
  sequence,
} from "../../engine/index";
import { DataHelper } from "../helper/DataHelper";
import type { PetInfo } from "../helper/data/StateRecords";
import { UIHelper } from "../helper/UIHelper";
import { TarvoHelper } from "../tools/TarvoHelper";
import type { RoadId, TilePoint } from "./MapPoint";
import { MapUtils } from "./MapUtils";
import type { MoveComponent } from "./NpcMove";
import { PetObject, petNodeKey } from "./PetObject";

/** One kind's raid state as stored: the cool-down runs, its seconds so far, attacks made. */
export interface LeaveInfo {
  startLeave: boolean;
  timeLeave: number;
  times: number;
}

/** Each counted tap takes this much of the drive-away bar; at or below `DRIVEN_OFF` it is gone. */
export const TAP_STEP = 0.1;
export const DRIVEN_OFF = 0.01;
/** The hint hand stands this far above the animal's feet. */
export const HAND_HEIGHT = 370;
/** Seconds a caught pet is carried, and its delay before it turns dizzy once freed. */
export const CARRY_TIME = 2;
export const DIZZY_DELAY = 1;

/** Windows over which an arrival banner would be out of place: the raid goes on unseen. */
const NO_BANNER_UNDER = ["LoadingGameUI", "PurchasePetUI", "PetMapUI"];
const BANNER = "NpcWarningUI";

/** The stored raid state; anything missing, mistyped or not finite reads as its default. */
export function readLeaveInfo(key: string): LeaveInfo {
  const raw = TarvoHelper.getCaheObject<unknown>(key, {});
  const info: LeaveInfo = { startLeave: false, timeLeave: 0, times: 0 };
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return info;
  const { startLeave, timeLeave, times } = raw as Record<string, unknown>;
  if (typeof startLeave === "boolean") info.startLeave = startLeave;
  if (typeof timeLeave === "number" && Number.isFinite(timeLeave) && timeLeave >= 0)
    info.timeLeave = Math.floor(timeLeave);
  if (typeof times === "number" && Number.isFinite(times) && times >= 0) info.times = Math.floor(times);
  return info;
}

export function saveLeaveInfo(key: string, info: LeaveInfo): void {
  TarvoHelper.saveCahe(key, JSON.stringify(info));
}

/** The region's pets that are neither reserved nor playing, in the store's order. */
export function freePets(region: number): PetInfo[] {
  return DataHelper.getChangePetByRegion(region);
}

/** A pet actor that an animal may go for: on the map beside it, not dizzy, no menu open, not on show. */
export function preyNodes(animal: Node, pets: readonly PetInfo[]): Node[] {
  const parent = animal.parent;
  if (!parent) return [];
  const out: Node[] = [];
  for (const pet of pets) {
    if (pet.bDress || pet.bInPlay) continue;
    const node = parent.getChildByName(petNodeKey(pet.type, pet.index));
    if (!node) continue;
    const actor = node.getComponent(PetObject);
    if (actor?.mVertigo?.active) continue;
    out.push(node);
  }
  return out;
}

export function distance(a: PointLike, b: PointLike): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * The nearest (first bound 99999) or farthest (first bound 0) target; only a strictly better one
 * replaces the best so far, so ties keep list order and the farthest is never at distance 0.
 */
export function pickPrey(from: PointLike, targets: readonly Node[], nearest: boolean): Node | null {
  let best: Node | null = null;
  let bound = nearest ? 99999 : 0;
  for (const t of targets) {
    const d = distance(from, t.position);
    if (nearest ? d < bound : d > bound) {
      bound = d;
      best = t;
    }
  }
  return best;
}

/** The pet is still an actor on the map. */
export function isLive(node: Node | null): node is Node {
  return !!node && node.isValid && !!node.parent;
}

export function petOf(node: Node | null): PetObject | null {
  return node?.isValid ? node.getComponent(PetObject) : null;
}

/** Held (menu open, on a facility, dizzy, carried), playing or shown in the play window: not to be caught. */
export function cannotCatch(node: Node): boolean {
  const pet = petOf(node);
  if (!pet) return true;
  if (pet.move?.isArrest) return true;
  const info = pet.mPetInfo;
  return !!info && (info.bPlayIng || info.bInPlay);
}

/** The pet is lifted: untappable, reserved, held and hidden, its legs still going. */
export function carryPet(node: Node): void {
  const pet = petOf(node);
  if (!pet) return;
  pet.setPetClick(false);
  pet.setSelect(true);
  pet.petSkin?.playAct("walk");
  pet.setArrest(true);
  node.active = false;
}

/** The pet is dropped: it walks off and, a second later, turns dizzy with the mood loss shown. */
export function dropPet(node: Node, moodLoss: number): void {
  const pet = petOf(node);
  if (!pet) return;
  pet.setArrest(false);
  pet._walk_to_rand();
  node.active = true;
  pet.petVertigoWait(DIZZY_DELAY, moodLoss);
}

/** A guard's hit frees the animal's pet at once: shown, walking, not dizzy. */
export function freePet(node: Node | null): void {
  const pet = petOf(node);
  if (!pet || !node) return;
  node.active = true;
  pet.petVertigoFinish();
}

/** A pet left reserved by an attack that ended before the catch is given back to the park. */
export function unreservePet(node: Node | null): void {
  const pet = petOf(node);
  if (!pet || !node || pet.move?.isArrest) return;
  pet.setSelect(false);
  pet.setPetClick(true);
}

/** Lowers the bar by one tap and flashes it: shown, fade in 0.2 s, stay 1 s, fade out 1 s. */
export function tapBar(bar: ProgressBar | null): number {
  if (!bar) return 0;
  bar.progress -= TAP_STEP;
  const n = bar.node;
  n.active = true;
  n.stopAllActions();
  n.run(sequence(fadeIn(0.2), delay(1), fadeOut(1)));
  return bar.progress;
}

/** The arrival banner for the kind, unless a window is open over which it would not show. */
export function showBanner(id: number): void {
  for (const name of NO_BANNER_UNDER) if (UIHelper.getWindow(name)) return;
  UIHelper.showWindow(BANNER, id);
}

/**
 * Walks over the road graph: `arrive` at the end, or at once when already on the tile; `noRoute`
 * at once when no route leads there. `idleAtEnd` plays "idle" on arrival.
 */
export function walkTo(
  move: MoveComponent,
  tile: TilePoint,
  road: RoadId,
  idleAtEnd: boolean,
  arrive: () => void,
  noRoute: () => void,
): void {
  const utils = MapUtils.instance;
  const here = utils.openglToTile(move.node.position);
  if (here.x === tile.x && here.y === tile.y) {
    halt(move);
    arrive();
    return;
  }
  const path = utils.astar_search(here, tile, road);
  if (path.length === 0) {
    noRoute();
    return;
  }
  move.isPlayAct = idleAtEnd;
  move.walkTo(path, () => arrive());
}

/** Stops the walk where it is and forgets its end step, also when stopped between two tiles. */
export function halt(move: MoveComponent): void {
  move.stop();
  move.mEndCall = null;
  move.isPlayAct = false;
}

export function randomInt(low: number, high: number): number {
  return TarvoHelper.getRandom(low, high);
}

/** The bar keeps its size, with the sign of the node's horizontal scale (it stays readable). */
export function keepBarUpright(bar: ProgressBar | null, node: Node): void {
  if (!bar) return;
  const s = Math.sign(node.scaleX) || 1;
  bar.node.scaleX = s * Math.abs(bar.node.scaleX);
}
