/**
 * Table parsing at launch: the game's tokenizer against papaparse on the shipped tables and on a
 * 2 MB table of the same shape (quoted cells with commas and line breaks, JSON and map cells).
 */
import { readdirSync, readFileSync } from "node:fs";
import Papa from "papaparse";
import { bench, describe } from "vitest";
import { CSVStringToArray } from "../src/game/tools/CsvTokenizer";

const csvDir = new URL("../assets/resources/csv/", import.meta.url);

function shippedTexts(): string[] {
  const texts: string[] = [];
  const walk = (dir: URL) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(new URL(`${entry.name}/`, dir));
      else if (entry.name.endsWith(".csv")) texts.push(readFileSync(new URL(entry.name, dir), "utf8"));
    }
  };
  walk(csvDir);
  return texts;
}

/** About 2 MB of rows shaped like the shipped ones. */
function syntheticTable(): string {
  const head =
    "remarks,id,name,lv,need_coin,up_reward,build,des\nd,d,d,d,d,d,d,d\nt,int,string,int,int,object,array,string\n";
  const rows: string[] = [head];
  let size = head.length;
  for (let i = 0; size < 2 * 1024 * 1024; i++) {
    const row =
      `row ${i},${13001 + (i % 500)},TXT_${1000 + (i % 900)},${(i % 20) + 1},${i * 37},` +
      `"{25003:${i % 7},13002:1}","[${i % 9},${i % 11},${i % 13}]","A ""quoted"" line, with a comma\nand a break"\n`;
    rows.push(row);
    size += row.length;
  }
  return rows.join("");
}

const shipped = shippedTexts();
const synthetic = syntheticTable();

describe(`shipped tables (${shipped.length} texts, ${shipped.reduce((n, t) => n + t.length, 0)} chars)`, () => {
  bench("CSVStringToArray", () => {
    for (const text of shipped) CSVStringToArray(text);
  });
  bench("papaparse", () => {
    for (const text of shipped) Papa.parse(text, { delimiter: "," });
  });
});

describe(`synthetic table (${synthetic.length} chars)`, () => {
  bench("CSVStringToArray", () => {
    CSVStringToArray(synthetic);
  });
  bench("papaparse", () => {
    Papa.parse(synthetic, { delimiter: "," });
  });
});
