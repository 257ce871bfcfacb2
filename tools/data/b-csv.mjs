// Reading and writing the game's CSV table format for the data generators (remarks column,
// field names, descriptions, types, records; UTF-8 with a final line break).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/** Quotes a cell only when the tokenizer would otherwise cut it. */
export function cell(value) {
  if (value === undefined || value === null) return "";
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** Object cell in the table form {k:v,k:v}; keys kept as written. */
export function obj(entries) {
  return `{${entries.map(([k, v]) => `${k}:${v}`).join(",")}}`;
}

/** strArray cell [a,b]: no quotes, no blanks. */
export function strArray(items) {
  return `[${items.join(",")}]`;
}

/**
 * Writes one table. columns: [{ name, desc, type }], rows: [{ remark, cells: [...] }].
 * A row may be shorter than the columns (a missing last cell).
 */
export function writeTable(path, columns, rows) {
  const lines = [
    ["field", ...columns.map((c) => c.name)],
    ["description", ...columns.map((c) => c.desc)],
    ["type", ...columns.map((c) => c.type)],
    ...rows.map((r) => [r.remark ?? "", ...r.cells]),
  ];
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${lines.map((l) => l.map(cell).join(",")).join("\n")}\n`);
}

/** Tokenizes a table text the way the game does, then drops the remarks column and blank rows. */
export function tokenize(text) {
  const rows = [];
  let row = [];
  let i = 0;
  const n = text.length;
  let first = true;
  while (true) {
    if (!first) {
      if (i >= n) break;
      const c = text[i];
      if (c === ",") {
        i += 1;
      } else if (c === "\r" || c === "\n") {
        i += c === "\r" && text[i + 1] === "\n" ? 2 : 1;
        rows.push(row);
        row = [];
      } else {
        i += 1;
        continue;
      }
    }
    first = false;
    if (text[i] === '"') {
      let j = i + 1;
      let value = "";
      let closed = false;
      while (j < n) {
        if (text[j] === '"') {
          if (text[j + 1] === '"') {
            value += '"';
            j += 2;
            continue;
          }
          closed = true;
          break;
        }
        value += text[j];
        j += 1;
      }
      row.push(closed ? (value === "" ? undefined : value) : "");
      i = closed ? j + 1 : i + 1;
    } else {
      let j = i;
      while (j < n && !',\r\n"'.includes(text[j])) j += 1;
      row.push(text.slice(i, j));
      i = j;
    }
  }
  rows.push(row);
  if (rows.length && rows[rows.length - 1][0] === "") rows.pop();
  return rows.map((r) => r.slice(1)).filter((r) => r.length > 0);
}

/** Reads a table into plain records (cells as text, keyed by field name); null when absent. */
export function readRecords(path) {
  if (!existsSync(path)) return null;
  const rows = tokenize(readFileSync(path, "utf8").replace(/^\uFEFF/, ""));
  const [names] = rows;
  return rows.slice(3).map((r) => Object.fromEntries(names.map((name, k) => [k === 0 ? "id" : name, r[k]])));
}

/** Reads a tab-separated text file (id, en, zh, optional note for the remarks column) with \t and \n escapes. */
export function readTexts(path) {
  if (!existsSync(path)) return [];
  const unescapeCell = (s) =>
    (s ?? "").replace(/\\([tn\\])/g, (_, c) => (c === "t" ? "\t" : c === "n" ? "\n" : "\\"));
  return readFileSync(path, "utf8")
    .split(/\r?\n/)
    .filter((l) => l.trim() !== "" && !l.startsWith("#"))
    .map((l) => l.split("\t"))
    .filter((p) => /^TXT_\d+$/.test(p[0]))
    .map(([id, en, zh, note]) => ({ id, en: unescapeCell(en), zh: unescapeCell(zh), note: note ?? "" }));
}
