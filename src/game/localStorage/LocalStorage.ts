/**
 * A storage wrapper with an in-memory view of the stored keys. The game keeps its saved state through
 * `TarvoHelper` instead; this wrapper stays for tools and old launch paths.
 */
import { platform } from "../../engine/index";
import { StorageKey } from "../config/StorageKey";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { TarvoHelper } from "../tools/TarvoHelper";

/** One stored value, readable in each of the forms the game stores. */
export class StorageValue {
  constructor(
    readonly key: string,
    private raw: string,
  ) {}

  get text(): string {
    return this.raw;
  }

  get number(): number {
    const n = Number.parseInt(this.raw, 10);
    return Number.isNaN(n) ? 0 : n;
  }

  get object(): Record<string, unknown> {
    return StorageValue.parse(this.raw, {});
  }

  get array(): unknown[] {
    return StorageValue.parse(this.raw, []);
  }

  /** Writes a new value through to the store; a refused write keeps the old value. */
  refresh(value: string): boolean {
    if (!TarvoHelper.saveCahe(this.key, value)) return false;
    this.raw = value;
    return true;
  }

  private static parse<T>(raw: string, def: T): T {
    try {
      const v = JSON.parse(raw) as T;
      return v ? v : def;
    } catch {
      return def;
    }
  }
}

export class LocalStorage {
  private static map = new Map<string, StorageValue>();

  /** Fills the view from every stored key. */
  static init(): void {
    LocalStorage.map.clear();
    for (const key of platform.storage.keys()) {
      const raw = platform.storage.getItem(key);
      if (raw !== null) LocalStorage.map.set(key, new StorageValue(key, raw));
    }
  }

  /** Name of a property-list file of the app's writable folder. */
  static getFile(name: string): string {
    return `hinterland_${name}.plist`;
  }

  /** A browser has no such files. */
  static content(_name: string): Record<string, string> {
    return {};
  }

  /** A browser keeps each entry as a key of its own. */
  static saveFile(_name: string, entries: Record<string, string>): void {
    for (const [k, v] of Object.entries(entries)) LocalStorage.setKey(k, v);
  }

  static isFlag(flag: string): boolean {
    return LocalStorage.getArray(StorageKey.LUMO_GAME_FLAGS).includes(flag);
  }

  static setFlag(flag: string): void {
    const flags = LocalStorage.getArray(StorageKey.LUMO_GAME_FLAGS);
    if (!flags.includes(flag)) flags.push(flag);
    LocalStorage.setCaheObject(StorageKey.LUMO_GAME_FLAGS, flags);
  }

  /** The stored game record: an empty map when it holds none, nothing when the key is missing. */
  static game(): Record<string, unknown> | null {
    if (!LocalStorage.hasKey(StorageKey.LUMO_GAME_DATA)) return null;
    return LocalStorage.getObject(StorageKey.LUMO_GAME_DATA);
  }

  /** Stores the first-run record unless one exists; answers whether it stored. */
  static saveGame(uid: string): boolean {
    if (LocalStorage.hasKey(StorageKey.LUMO_GAME_DATA)) return false;
    return LocalStorage.setCaheObject(StorageKey.LUMO_GAME_DATA, {
      rt: platform.clock.now() / 100,
      rv: LumoSdk.instance.getVersion(),
      la: platform.device.languageCode,
      uid,
    });
  }

  static refreshLanguage(): void {
    const game = LocalStorage.game();
    if (!game) return;
    LocalStorage.setCaheObject(StorageKey.LUMO_GAME_DATA, { ...game, la: platform.device.languageCode });
  }

  /** Stores the value; the view only changes when the store took it. */
  static setKey(key: string, value: string | number | boolean): boolean {
    const text = String(value);
    const existing = LocalStorage.map.get(key);
    if (existing) return existing.refresh(text);
    if (!TarvoHelper.saveCahe(key, text)) return false;
    LocalStorage.map.set(key, new StorageValue(key, text));
    return true;
  }

  /** Records and lists as JSON. */
  static setCaheObject(key: string, value: unknown): boolean {
    return LocalStorage.setKey(key, JSON.stringify(value));
  }

  static getData(key: string): StorageValue | undefined {
    return LocalStorage.map.get(key);
  }

  static getString(key: string, def = ""): string {
    return LocalStorage.map.get(key)?.text ?? def;
  }

  static getNumber(key: string, def = 0): number {
    const v = LocalStorage.map.get(key);
    return v ? v.number : def;
  }

  static getObject(key: string, def: Record<string, unknown> = {}): Record<string, unknown> {
    const v = LocalStorage.map.get(key);
    return v ? v.object : def;
  }

  static getArray(key: string, def: unknown[] = []): unknown[] {
    const v = LocalStorage.map.get(key);
    return v ? v.array : def;
  }

  /** Whether the view holds the key. */
  static hasKey(key: string): boolean {
    return LocalStorage.map.has(key);
  }

  static remove(key: string): void {
    LocalStorage.map.delete(key);
    platform.storage.removeItem(key);
  }

  /** Empties the view and the whole store. */
  static clear(): void {
    LocalStorage.map.clear();
    platform.storage.clear();
  }
}
