/**
 * The park's pools of actors and effects, reused across the whole run, the cache of loaded skeleton
 * data, and the park's tiled map asset that the loading window preloads for the map controller.
 */
import {
  type Component,
  instantiate,
  type Node,
  NodePool,
  type Prefab,
  type SkeletonAsset,
  type TileMapAsset,
} from "../../engine/index";
import type { SkinComponent } from "../component/SkinComponent";
import { CnfHelper } from "../helper/CnfHelper";
import { Log } from "../tools/Log";
import { TarvoHelper } from "../tools/TarvoHelper";

/** The pets' skin component, by its registered name. */
const SKIN = "SkinComponent";

/** What the pools need of a customer actor: it can be reset for its next use. */
export interface PooledNpc extends Component {
  /** Clears the actor's walk, behaviours and state. */
  rest(): void;
}

function isPooledNpc(c: Component): c is PooledNpc {
  return typeof (c as Partial<PooledNpc>).rest === "function";
}

export class Factory {
  private static _instance: Factory | null = null;

  /** The one pool object, made on first access. */
  static get Instance(): Factory {
    Factory._instance ??= new Factory();
    return Factory._instance;
  }

  /** Empty pools, an empty cache and no map, for a new game (composition root). */
  static create(): Factory {
    Factory._instance = new Factory();
    return Factory._instance;
  }

  /** The park map "park_map/petPark" as the loading window got it; null after a failed load. */
  mCurMapAsset: TileMapAsset | null = null;
  /** Customer actors by skin path, oldest first. */
  npcs = new Map<string, PooledNpc[]>();
  /** Effect nodes by name; the newest comes back first. */
  mEffects = new Map<string, NodePool>();
  mStopCars: Node[] = [];
  mTrucks: Node[] = [];
  mPetFleet: Node[] = [];
  /** Pooled pet skins, oldest first. */
  mLeavePet: SkinComponent[] = [];
  /** Loaded skeleton data by path, kept for the whole run. */
  mSpines = new Map<string, SkeletonAsset>();
  /** The skin path each created actor's node was made for. */
  private readonly files = new WeakMap<Node, string>();

  /** The preloaded park map, for the map controller. */
  getTmx(): TileMapAsset | null {
    return this.mCurMapAsset;
  }

  /** The skin path a pooled actor's node was made for. */
  getFile(node: Node): string | undefined {
    return this.files.get(node);
  }

  /** A customer actor of that skin: the oldest pooled one, else a new one. */
  getNpc<T extends PooledNpc = PooledNpc>(path: string, prefab: Prefab): T | null {
    const pooled = this.npcs.get(path)?.shift();
    return (pooled ?? this.createNpc(path, prefab)) as T | null;
  }

  createNpc(path: string, prefab: Prefab): PooledNpc | null {
    const node = instantiate(prefab);
    const actor = node.components.find(isPooledNpc);
    if (!actor) {
      Log.error(`Factory: prefab ${prefab.path || node.name} has no customer actor`);
      node.destroy();
      return null;
    }
    this.files.set(node, path);
    void this.skinOf(node)?.changeSkin(path, undefined, true);
    return actor;
  }

  /** Takes a customer off the map, resets it and keeps it for its skin path. */
  putNpc(actor: PooledNpc): void {
    const node = actor.node;
    node.active = false;
    actor.rest();
    const path = this.files.get(node) ?? "";
    let list = this.npcs.get(path);
    if (!list) {
      list = [];
      this.npcs.set(path, list);
    }
    if (!list.includes(actor)) list.push(actor);
  }

  /** The most recently returned effect of that name, or null (the caller builds one). */
  getEffect(name: string): Node | null {
    return this.mEffects.get(name)?.get() ?? null;
  }

  /** Returns an effect node to the pool of its name; the pool takes it out of the scene. */
  putEffect(node: Node, name = node.name): void {
    let pool = this.mEffects.get(name);
    if (!pool) {
      pool = new NodePool();
      this.mEffects.set(name, pool);
    }
    pool.put(node);
  }

  /** Skeleton data by path, loaded once; a failed load gives null and is tried again next time. */
  async getSpine(path: string): Promise<SkeletonAsset | null> {
    const cached = this.mSpines.get(path);
    if (cached) return cached;
    const data = await TarvoHelper.loadSpineSync(path);
    if (data) this.mSpines.set(path, data);
    return data;
  }

  /** A new pet actor of that skin, its skeleton scaled to `scale`; null when the skin does not load. */
  async __createPet(path: string, prefab: Prefab, scale: number): Promise<SkinComponent | null> {
    const node = instantiate(prefab);
    const skin = this.skinOf(node);
    const data = await this.getSpine(path);
    if (!skin || !data) {
      Log.error(`Factory: pet ${path} cannot be made (${skin ? "no skeleton data" : "no skin"})`);
      node.destroy();
      return null;
    }
    this.files.set(node, path);
    void skin.changeSkin(data);
    skin.skeleton?.node.setScale(scale);
    node.setScale(1);
    return skin;
  }

  /** The oldest pooled pet skin, whatever its skeleton, or a new pet at its type's side scale. */
  async getPet(path: string, prefab: Prefab, petType: number): Promise<SkinComponent | null> {
    const pooled = this.mLeavePet.shift();
    if (pooled) return pooled;
    return this.__createPet(path, prefab, CnfHelper.cnf_petScale[petType]?.side ?? 1);
  }

  putPet(node: Node): void {
    const skin = this.skinOf(node);
    node.active = false;
    if (skin && !this.mLeavePet.includes(skin)) this.mLeavePet.push(skin);
  }

  getStopCar(prefab: Prefab): Node {
    return this.mStopCars.shift() ?? this.createStopCar(prefab);
  }

  createStopCar(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  putStopCar(node: Node): void {
    putNode(this.mStopCars, node);
  }

  getTruck(prefab: Prefab): Node {
    return this.mTrucks.shift() ?? this.createTruck(prefab);
  }

  createTruck(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  putTruck(node: Node): void {
    putNode(this.mTrucks, node);
  }

  getPetFleet(prefab: Prefab): Node {
    return this.mPetFleet.shift() ?? this.createPetFleet(prefab);
  }

  createPetFleet(prefab: Prefab): Node {
    return instantiate(prefab);
  }

  putPetFleet(node: Node): void {
    putNode(this.mPetFleet, node);
  }

  /**
   * Empties every pool, keeping the skeleton cache and the map asset. The dropped nodes are never used
   * again, so they are destroyed.
   */
  clear(): void {
    const drop = (n: Node) => {
      if (n.isValid) n.destroy();
    };
    for (const list of this.npcs.values()) for (const a of list) drop(a.node);
    this.npcs.clear();
    for (const pool of this.mEffects.values()) pool.clear();
    this.mEffects.clear();
    for (const list of [this.mStopCars, this.mTrucks, this.mPetFleet]) {
      for (const n of list) drop(n);
      list.length = 0;
    }
    for (const s of this.mLeavePet) drop(s.node);
    this.mLeavePet.length = 0;
  }

  private skinOf(node: Node): SkinComponent | null {
    // By name: the pools sit below the components and import none of them.
    const found = node.getComponent(SKIN) ?? node.getComponentInChildren(SKIN);
    return found as SkinComponent | null;
  }
}

function putNode(list: Node[], node: Node): void {
  node.active = false;
  if (!list.includes(node)) list.push(node);
}
