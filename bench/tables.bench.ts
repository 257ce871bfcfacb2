/**
 * Table parsing at launch: the game's tokenizer against papaparse on the shipped tables and on a
 * 2 MB table of the same shape (quoted cells with commas and line breaks, JSON and map cells).
 */
import { readdirSync, readFileSync } from "node:fs";
import Papa from "papaparse";
import { bench, describe } from "vitest";
import { CnfStore } from "../src/game/helper/CnfHelper";
import { CSVStringToArray } from "../src/game/tools/CsvTokenizer";

const csvDir = new URL("../assets/resources/csv/", import.meta.url);

/** Every shipped table text with its asset name ("extra/cnf_shred" for csv/extra/cnf_shred.csv). */
function shippedTables(): { name: string; text: string }[] {
  const tables: { name: string; text: string }[] = [];
  const walk = (dir: URL, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(new URL(`${entry.name}/`, dir), `${prefix}${entry.name}/`);
      else if (entry.name.endsWith(".csv"))
        tables.push({
          name: prefix + entry.name.slice(0, -".csv".length),
          text: readFileSync(new URL(entry.name, dir), "utf8"),
        });
    }
  };
  walk(csvDir, "");
  return tables;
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

const tables = shippedTables();
const shipped = tables.map((t) => t.text);
const synthetic = syntheticTable();

describe(`shipped tables (${shipped.length} texts, ${shipped.reduce((n, t) => n + t.length, 0)} chars)`, () => {
  bench("CSVStringToArray", () => {
    for (const text of shipped) CSVStringToArray(text);
  });
  bench("papaparse", () => {
    for (const text of shipped) Papa.parse(text, { delimiter: "," });
  });
  // The whole launch step: tokenizing, cell types and grouping into every table key.
  bench("table store, records and groups", () => {
    const store = new CnfStore();
    for (const { name, text } of tables) store.parseServer(text, name);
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
