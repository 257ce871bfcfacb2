/**
 * Texts in the player's language: picks the language table's column from the device settings, looks
 * text ids up with their fallbacks, and holds the game font.
 */
import { type Asset, type AssetClass, Font, platform, TextAsset } from "../../engine/index";
import { GameCnf } from "../config/gamecnf";
import { Log } from "../tools/Log";
import { BundleHelper } from "./BundleHelper";
import { CnfHelper } from "./CnfHelper";

const FONT_NAME = "font/zh_en";

/** An asset of the main bundle, none after a failed load; the text helpers' loader, without the tools. */
function loadAsset<T extends Asset>(path: string, type: AssetClass<T>): Promise<T | null> {
  return new Promise((resolve) => {
    BundleHelper.Instance.load(GameCnf.res, path, type, (err, asset) => {
      if (err || !asset) {
        Log.error(`加载asset失败, url:${path}, err: ${err}`);
        resolve(null);
        return;
      }
      resolve(asset);
    });
  });
}

/** A script subtag "Hant" in a language tag (zh-Hant-TW), the browser form of the phones' "#Hant". */
const HANT_SUBTAG = /(^|[-_])hant([-_]|$)/;

export class LanguageHelper {
  /** Texts of a per-language file; nothing loads it. */
  mLanguge: Record<string, string> = {};
  mFont: Font | null = null;

  /** The language table's column: "LA" for traditional Chinese, else the device's two-letter code. */
  getLanguge(): string {
    const code = platform.device.languageCode;
    if (code === "zh") {
      const tag = platform.device.languageTag.toLowerCase();
      if (tag.includes("#hant") || tag.includes("zh-tw") || HANT_SUBTAG.test(tag)) return "LA";
    }
    return code;
  }

  /**
   * The text of an id: the device column, else English (never for simplified Chinese); an id without
   * a row, or any plain text, comes back unchanged.
   */
  getValue(id: string | number): string {
    const key = String(id);
    const table = CnfHelper.cnf_language;
    if (!Object.hasOwn(table, key)) return key;
    const row = table[key] as unknown as Record<string, unknown>;
    const lang = this.getLanguge();
    const text = Object.hasOwn(row, lang) ? row[lang] : undefined;
    if (typeof text === "string" && text.length > 0) return text;
    if (lang !== "zh") return typeof row.en === "string" ? row.en : "";
    return typeof row.zh === "string" ? row.zh : "";
  }

  /** Starts loading the game font; labels set before it arrives keep the system font. */
  async loadFont(): Promise<void> {
    const font = await loadAsset(FONT_NAME, Font);
    if (font) this.mFont = font;
  }

  getFont(): Font | null {
    return this.mFont;
  }

  getFontName(): string {
    return FONT_NAME;
  }

  getLangugeFile(): string {
    return `language/${this.getLanguge()}.json`;
  }

  /** Loads the per-language file into `mLanguge`; nothing calls it. */
  async loadLanguge(): Promise<void> {
    const path = this.getLangugeFile();
    const asset = await loadAsset(path, TextAsset);
    if (!asset) return;
    try {
      this.mLanguge = JSON.parse(asset.text) as Record<string, string>;
    } catch {
      this.mLanguge = {};
    }
    BundleHelper.Instance.getBundle(GameCnf.res)?.release(path, TextAsset);
  }

  getPic(): void {}
}

/** The one text lookup of the game. */
export let Language = new LanguageHelper();

/** A text lookup with no language file or font yet, for a new game (composition root). */
export function createLanguage(): LanguageHelper {
  Language = new LanguageHelper();
  return Language;
}
