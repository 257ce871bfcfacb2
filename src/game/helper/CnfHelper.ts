/**
 * The table store: loads every configuration table at launch, parses it into records and keeps each
 * table, read-only, under its key (`CnfHelper.cnf_build`, `CnfHelper.cnf_pet`, ...).
 */
import { TextAsset } from "../../engine/index";
import {
  type CnfAchievementRow,
  type CnfBoyshredRow,
  type CnfBuildRow,
  type CnfCarRow,
  type CnfCustomerRow,
  type CnfDressNeedRow,
  type CnfEmailRow,
  type CnfEmptyRow,
  type CnfEventTipRow,
  type CnfFoodShopRow,
  type CnfGrowupRow,
  type CnfGuideRow,
  type CnfGuideTxtRow,
  type CnfHandbookRow,
  type CnfHeadPortraitRow,
  type CnfIdNum,
  type CnfLanguageRow,
  type CnfLargebuildRow,
  type CnfLotteryShopRow,
  type CnfLvRow,
  type CnfPassRow,
  type CnfPetBuildRow,
  type CnfPetDressRow,
  type CnfPetEventRow,
  type CnfPetfoodRow,
  type CnfPetIntimateRow,
  type CnfPetmapRow,
  type CnfPetRow,
  type CnfPetScaleRow,
  type CnfRecord,
  type CnfRegionRow,
  type CnfScrapeRow,
  type CnfSendPetRow,
  type CnfShopRow,
  type CnfShredRow,
  type CnfSignRow,
  type CnfSkinArrayRow,
  type CnfStaffRow,
  type CnfTypeIdNum,
  type CnfWeekcardRow,
  type CsvListEntry,
  csv_extra_list,
  csv_list,
  loadServerCsv,
} from "../config/csv_config";
import { GameCnf } from "../config/gamecnf";
import { CSVStringToArray, type CsvCell, type CsvRow } from "../tools/CsvTokenizer";
import { Log } from "../tools/Log";
import { BundleHelper } from "./BundleHelper";

/** Records by key, walked with whole-number keys first (ascending), then the rest in insertion order. */
export type CnfTable<T> = Record<string, T>;
/** Records grouped by the value of one field. */
export type CnfGroups<T> = Record<string, T[]>;

/** A parsed table before grouping, or any grouping of it. */
export type ParsedTable = Record<string, unknown> | unknown[];

type Row = Record<string, unknown>;

interface Registration {
  key: string;
  entry: CsvListEntry;
}

const EXTRA_PREFIX = "extra/";

/** Sets a field without ever touching the object's prototype, whatever the field name in the text. */
function setField(obj: Record<string, unknown>, key: string, value: unknown): void {
  if (key === "__proto__") {
    Object.defineProperty(obj, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

/** Whole number from the leading digits (after leading blanks); NaN when there are none. */
function wholeNumber(cell: CsvCell): number {
  return cell === undefined ? Number.NaN : Number.parseInt(cell, 10);
}

/** Values of a table in walk order. */
function tableValues(table: ParsedTable): unknown[] {
  return Array.isArray(table) ? table : Object.values(table);
}

export class CnfStore {
  cnf_language: CnfTable<CnfLanguageRow> = {};
  cnf_build: CnfGroups<CnfBuildRow> = {};
  cnf_largebuild: CnfTable<CnfLargebuildRow> = {};
  cnf_staff: CnfGroups<CnfStaffRow> = {};
  cnf_lv: CnfTable<CnfLvRow> = {};
  cnf_petDressType: CnfGroups<CnfPetDressRow> = {};
  cnf_petDress: CnfTable<CnfPetDressRow> = {};
  cnf_skinArray: CnfTable<CnfSkinArrayRow> = {};
  cnf_customer: CnfTable<CnfCustomerRow> = {};
  cnf_pet: CnfTable<CnfPetRow> = {};
  cnf_petmap: CnfTable<CnfPetmapRow> = {};
  cnf_petAreaMap: CnfGroups<CnfPetmapRow> = {};
  cnf_region: CnfTable<CnfRegionRow> = {};
  cnf_petScale: CnfTable<CnfPetScaleRow> = {};
  cnf_guide: CnfTable<CnfGuideRow> = {};
  cnf_shop: CnfTable<CnfShopRow> = {};
  cnf_foodShop: CnfTable<CnfFoodShopRow> = {};
  cnf_petfood: CnfTable<CnfPetfoodRow> = {};
  cnf_petIntimate: CnfTable<CnfPetIntimateRow> = {};
  cnf_car: CnfGroups<CnfCarRow> = {};
  cnf_sendPet: CnfTable<CnfSendPetRow> = {};
  cnf_head_portrait: CnfTable<CnfHeadPortraitRow> = {};
  cnf_dressNeed: CnfGroups<CnfDressNeedRow> = {};
  cnf_pet_event: CnfTable<CnfPetEventRow> = {};
  cnf_petBuild: CnfGroups<CnfPetBuildRow> = {};
  cnf_eventTip: CnfTable<CnfEventTipRow> = {};
  cnf_achievement: CnfGroups<CnfAchievementRow> = {};
  cnf_handbook: CnfGroups<CnfHandbookRow> = {};
  cnf_guideTxt: CnfTable<CnfGuideTxtRow> = {};
  cnf_sign: CnfTable<CnfSignRow> = {};
  cnf_weekcard: CnfTable<CnfWeekcardRow> = {};
  cnf_pass: CnfTable<CnfPassRow> = {};
  // Filled from csv/extra/ when the files are there; empty maps otherwise.
  cnf_shred: CnfTable<CnfShredRow> = {};
  cnf_shredType: CnfGroups<CnfShredRow> = {};
  cnf_boyshred: CnfTable<CnfBoyshredRow> = {};
  cnf_scrape: CnfTable<CnfScrapeRow> = {};
  cnf_lotteryShop: CnfTable<CnfLotteryShopRow> = {};
  cnf_growup: CnfTable<CnfGrowupRow> = {};
  cnf_email: CnfTable<CnfEmailRow> = {};
  // Nothing fills these.
  cnf_prop: CnfTable<CnfEmptyRow> = {};
  cnf_entrust: CnfTable<CnfEmptyRow> = {};

  /** Asset name to the keys it feeds, built by `initCsv`. */
  private mCsvMap = new Map<string, Registration[]>();
  private mCallback: (() => void) | null = null;
  /** Lists the store parses for, beside the table list (the extra tables). */
  private mLists: Record<string, CsvListEntry>[] = [csv_list, csv_extra_list];

  /** Loads every table of the list (and the extra tables) in one batch, then calls back once. */
  initCsv(
    list: Readonly<Record<string, CsvListEntry>> = csv_list,
    callback?: () => void,
    extra: Readonly<Record<string, CsvListEntry>> = csv_extra_list,
  ): void {
    this.mLists = [list, extra];
    this.mCsvMap.clear();
    this.mCallback = callback ?? null;
    const paths: string[] = [];
    const bundle = BundleHelper.Instance.getBundle(GameCnf.res);
    for (const source of [list, extra]) {
      for (const key of Object.keys(source)) {
        const entry = source[key]!;
        // An extra table that was not shipped is not asked for; its key stays an empty map.
        if (source === extra && bundle && !bundle.has(`csv/${entry.name}`)) continue;
        let regs = this.mCsvMap.get(entry.name);
        if (!regs) {
          regs = [];
          this.mCsvMap.set(entry.name, regs);
          paths.push(`csv/${entry.name}`);
        }
        regs.push({ key, entry });
      }
    }
    this.loadCsv(paths);
  }

  /** One batch load; a missing extra table leaves its keys empty, any other failure stops here. */
  loadCsv(paths: string[]): void {
    BundleHelper.Instance.loadArray(GameCnf.res, paths, TextAsset, (err, assets) => {
      const list = assets ?? [];
      const missing = paths.filter((_, i) => !list[i]);
      const fatal = missing.filter((p) => !p.startsWith(`csv/${EXTRA_PREFIX}`));
      if (fatal.length > 0 || (err && !assets)) {
        Log.error("table load failed:", err ? String(err) : fatal.join(", "));
        return;
      }
      if (missing.length > 0) Log.warn("tables not shipped, left empty:", missing.join(", "));
      paths.forEach((path, i) => {
        const asset = list[i];
        if (asset) this.parseSingel(asset, path);
      });
      const cb = this.mCallback;
      this.mCallback = null;
      cb?.();
    });
  }

  /** Parses one loaded text for the keys registered under its name, then releases it. */
  parseSingel(asset: TextAsset, path: string): void {
    this.parseServer(asset.text, path.slice("csv/".length));
    BundleHelper.Instance.getBundle(GameCnf.res)?.release(path, TextAsset);
  }

  /** Builds every table fed by the asset name from its text (also used for downloaded sheets). */
  parseServer(text: string, name: string): void {
    const keys = this.keysFor(name);
    if (keys.length === 0) return;
    const rows = CnfStore.clean(CSVStringToArray(text));
    for (const { key, entry } of keys) {
      const table = this.check(this.parse(rows, entry.type), entry);
      (this as unknown as Record<string, unknown>)[key] = table;
    }
  }

  /** Drops the remarks column and the rows left empty. */
  static clean(rows: CsvRow[]): CsvRow[] {
    const out: CsvRow[] = [];
    for (const row of rows) {
      if (row.length > 1) out.push(row.slice(1));
    }
    return out;
  }

  /** Records of rows 3 and on: a map by the first cell's text ("object") or a list ("array"). */
  parse(rows: CsvRow[], type: "object" | "array"): ParsedTable {
    const byKey: Record<string, unknown> = {};
    const list: unknown[] = [];
    if (rows.length < 3) return type === "array" ? list : byKey;
    const names = rows[0]!;
    const types = rows[2]!;
    for (let r = 3; r < rows.length; r++) {
      const cells = rows[r]!;
      const record: Row = { id: wholeNumber(cells[0]) };
      for (let c = 1; c < names.length; c++) {
        const field = names[c] ?? "";
        setField(record, field, this.convert(cells[c], types[c] ?? "", field));
      }
      if (type === "array") list.push(record);
      else setField(byKey, cells[0] ?? "", record);
    }
    return type === "array" ? list : byKey;
  }

  /** One cell by its column type. */
  convert(cell: CsvCell, type: string, field: string): unknown {
    switch (type) {
      case "int":
        return Number(cell);
      case "array":
        return this.isParseArray(cell);
      case "strArray":
        return this.isParseStrArray(cell);
      case "object":
        return this.isParseObject(cell);
      case "objectArray":
        return this.isParseObjectArray(cell, field);
      case "comobject":
        return this.isParaseComObject(cell, field);
      default:
        return cell;
    }
  }

  /** JSON text, parsed as data; nothing when empty or not JSON. */
  isParseArray(cell: CsvCell): unknown {
    if (!cell) return undefined;
    try {
      return JSON.parse(cell);
    } catch {
      return undefined;
    }
  }

  /** "[a,b]" to ["a", "b"], untrimmed. */
  isParseStrArray(cell: CsvCell): string[] | undefined {
    if (cell === undefined) return undefined;
    if (cell.length <= 2) return [];
    return cell.slice(1, -1).split(",");
  }

  /** "{666:200}" to {"666": 200}. */
  isParseObject(cell: CsvCell): Record<string, number> | undefined {
    if (cell === undefined) return undefined;
    const out: Record<string, number> = {};
    if (cell.length <= 2) return out;
    for (const item of cell.slice(1, -1).split(",")) {
      const parts = item.split(":");
      setField(out, parts[0]!, wholeNumber(parts[1]));
    }
    return out;
  }

  /** "[id:num,...]" to [{id, num}]. */
  isParseObjectArray(cell: CsvCell, field = ""): CnfIdNum[] {
    const out: CnfIdNum[] = [];
    if (!cell || cell.length <= 2) return out;
    for (const item of cell.slice(1, -1).split(",")) {
      const parts = item.split(":");
      if (parts.length !== 2) Log.error(`解析数组对象失败: ${cell}  key: ${field}`);
      out.push({ id: wholeNumber(parts[0]), num: wholeNumber(parts[1]) });
    }
    return out;
  }

  /** "[type:id:num,...]" to [{type, id, num}]; a two-piece item uses its second piece for both id and num. */
  isParaseComObject(cell: CsvCell, field = ""): CnfTypeIdNum[] {
    const out: CnfTypeIdNum[] = [];
    if (!cell || cell.length <= 2) return out;
    for (const item of cell.slice(1, -1).split(",")) {
      const parts = item.split(":");
      if (parts.length === 3) {
        out.push({ type: wholeNumber(parts[0]), id: wholeNumber(parts[1]), num: wholeNumber(parts[2]) });
      } else if (parts.length === 2) {
        const second = wholeNumber(parts[1]);
        out.push({ type: wholeNumber(parts[0]), id: second, num: second });
      } else {
        Log.error(`参数错误：${cell}  key: ${field}`);
      }
    }
    return out;
  }

  /** Applies the entry's grouping. */
  check(table: ParsedTable, entry: CsvListEntry): ParsedTable {
    const check = entry.check;
    if (check === undefined) return table;
    if (typeof check === "string") return this.keyBy(table, check);
    if (check.length === 0) return table;
    return this.groupDeep(table, check, 0, entry.type2 === true);
  }

  /** Groups the records by the value of one field, keeping walk order inside each group. */
  checkData(table: ParsedTable, field: string): CnfGroups<unknown> {
    const groups: CnfGroups<unknown> = {};
    try {
      for (const record of tableValues(table)) {
        const key = String((record as Row)[field]);
        let group = Object.hasOwn(groups, key) ? groups[key] : undefined;
        if (!group) {
          group = [];
          setField(groups, key, group);
        }
        group.push(record);
      }
    } catch (err) {
      Log.error("解析失败: ", table, field, err);
    }
    return groups;
  }

  private groupDeep(table: ParsedTable, names: string[], depth: number, type2: boolean): ParsedTable {
    const groups = this.checkData(table, names[depth]!);
    if (depth + 1 >= names.length) return groups;
    for (const key of Object.keys(groups)) {
      const inner = groups[key]!;
      groups[key] = (
        type2
          ? this.byValueMinusOne(inner, names[depth + 1]!)
          : this.groupDeep(inner, names, depth + 1, false)
      ) as unknown[];
    }
    return groups;
  }

  /** Map from (field value − 1) to the record: level 1 at key 0. */
  private byValueMinusOne(records: unknown[], field: string): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const record of records) setField(out, String(Number((record as Row)[field]) - 1), record);
    return out;
  }

  /** Map from one field's value to the record; a later record replaces an earlier one. */
  private keyBy(table: ParsedTable, field: string): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const record of tableValues(table)) setField(out, String((record as Row)[field]), record);
    return out;
  }

  private keysFor(name: string): Registration[] {
    const regs = this.mCsvMap.get(name);
    if (regs) return regs;
    const found: Registration[] = [];
    for (const list of this.mLists) {
      for (const key of loadServerCsv(name, list)) found.push({ key, entry: list[key]! });
    }
    return found;
  }
}

/** The one table store; empty until the launch loads the tables. */
export let CnfHelper = new CnfStore();

/** An empty table store for a new game (composition root). */
export function createCnfHelper(): CnfStore {
  CnfHelper = new CnfStore();
  return CnfHelper;
}

/** A record type for callers that read a table generically. */
export type { CnfRecord };
