/*
 * Checks which language column a device reads, how text ids turn into texts, and how amounts are
 * shortened with unit texts. Before each test a new CnfHelper is created, the tool services are
 * bound and a fake English device is installed. Cases that need table rows pass CSV text to
 * CnfHelper.parseServer themselves and choose their device before the lookup.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeDevice, installPlatform } from "../../../src/engine/index";
import { csv_list } from "../../../src/game/config/csv_config";
import { bindToolServices } from "../../../src/game/Game";
import { CnfHelper, createCnfHelper } from "../../../src/game/helper/CnfHelper";
import { Language } from "../../../src/game/helper/LanguageHelper";
import { TarvoHelper } from "../../../src/game/tools/TarvoHelper";

const languageText = readFileSync(new URL("../../fixtures/csv/language.csv", import.meta.url), "utf8");

function device(languageCode: string, languageTag = languageCode): void {
  installPlatform({ device: new FakeDevice({ languageCode, languageTag }) });
}

beforeEach(() => {
  createCnfHelper();
  bindToolServices();
  device("en", "en-US");
});

describe("column choice", () => {
  // The tag matters for Chinese: the tw tags give LA whatever their case or separator, while zh-hk
  // stays with zh.
  it.each([
    ["zh", "zh-CN", "zh"],
    ["zh", "zh-tw", "LA"],
    ["zh", "zh_TW_#Hant", "LA"],
    ["zh", "zh-Hant-TW", "LA"],
    ["zh", "zh-hk", "zh"],
    ["en", "en-GB", "en"],
    ["it", "it-IT", "it"],
  ])("code %s, tag %s reads %s", (code, tag, column) => {
    device(code, tag);
    expect(Language.getLanguge()).toBe(column);
  });
});

describe("lookup", () => {
  it("gives every id back unchanged before the tables are parsed", () => {
    expect(Language.getValue("TXT_1001")).toBe("TXT_1001");
  });

  // Italian and Korean devices get the English text for TXT_1001, though Korean has its own for
  // TXT_1134. An id without a row comes back unchanged, and so must "constructor", which a plain
  // object lookup would find on the prototype.
  it.each([
    ["en", "en-US", "TXT_1001", "Claim"],
    ["ja", "ja-JP", "TXT_1001", "受け取る"],
    ["it", "it-IT", "TXT_1001", "Claim"],
    ["ko", "ko-KR", "TXT_1001", "Claim"],
    ["ko", "ko-KR", "TXT_1134", "구매 실패"],
    ["pt", "pt-BR", "TXT_1134", "Purchase Failed "],
    ["zh", "zh-CN", "TXT_1182", ""],
    ["zh", "zh-TW", "TXT_1182", "Click blank\nto continue"],
    ["en", "en-US", "TXT_1002", '2x "Rewards"'],
    ["en", "en-US", "TXT_9999", "TXT_9999"],
    ["en", "en-US", "plain text", "plain text"],
    ["en", "en-US", "constructor", "constructor"],
  ])("%s device: %s", (code, tag, id, text) => {
    CnfHelper.parseServer(languageText, csv_list.cnf_language.name);
    device(code, tag);
    expect(Language.getValue(id)).toBe(text);
  });
});

describe("short amount texts", () => {
  // The unit is chosen before rounding: 999,999 is below a million, so it is divided by 1000 to
  // 999.999 and then rounds to 1000.00K.
  it.each([
    ["en", 999, "999"],
    ["en", 1000, "1.00K"],
    ["en", 999_999, "1000.00K"],
    ["en", 1_234_567, "1.23M"],
    ["zh", 9999, "9999"],
    ["zh", 12_345, "1.23万"],
    ["zh", 123_456_789, "1.23亿"],
  ])("%s: %s", (code, amount, text) => {
    const units = ",id,zh,en\n,d,d,d\n,number,string,string\n,TXT_3609,万,\n,TXT_3630,亿,\n";
    CnfHelper.parseServer(units, csv_list.cnf_language.name);
    device(code, code === "zh" ? "zh-CN" : "en-US");
    expect(TarvoHelper.getTextWithNumber(amount)).toBe(text);
  });
});
