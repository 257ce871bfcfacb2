/**
 * Splits the text of a configuration table into rows of cells. Pure and allocation-light, since every
 * table of the game goes through it during the launch.
 */

/** A cell: its text, or undefined for a quoted cell with nothing between its quotes. */
export type CsvCell = string | undefined;
export type CsvRow = CsvCell[];

const QUOTE = 34;
const CR = 13;
const LF = 10;

/**
 * Rows of cells. A cell starts at the very beginning, after a separator or after a line break ("\r\n",
 * "\n", "\r"); a line break starts a new row. Quoted cells may hold separators, line breaks and doubled
 * quotes; anything between the end of a cell and the next separator or line break is skipped; an
 * unclosed quote gives an empty cell. A last row whose first cell is empty text is dropped.
 */
export function CSVStringToArray(text: string, separator = ","): CsvRow[] {
  const sep = separator.charCodeAt(0);
  const len = text.length;
  const rows: CsvRow[] = [];
  let row: CsvRow = [];
  rows.push(row);
  // Position of the first character of the cell to read next.
  let start = 0;
  for (;;) {
    // Read one cell at `start`; `pos` ends up where the skipping to the next cell start begins.
    let pos: number;
    if (start < len && text.charCodeAt(start) === QUOTE) {
      let close = text.indexOf('"', start + 1);
      let value = "";
      let from = start + 1;
      while (close !== -1 && close + 1 < len && text.charCodeAt(close + 1) === QUOTE) {
        // A doubled quote stands for one quote.
        value += text.slice(from, close + 1);
        from = close + 2;
        close = text.indexOf('"', from);
      }
      if (close === -1) {
        // Never closed: an empty cell, and reading goes on at the next separator or line break.
        row.push("");
        pos = start + 1;
      } else {
        value += text.slice(from, close);
        row.push(value.length === 0 ? undefined : value);
        pos = close + 1;
      }
    } else {
      let end = start;
      while (end < len) {
        const c = text.charCodeAt(end);
        if (c === sep || c === LF || c === CR || c === QUOTE) break;
        end++;
      }
      row.push(text.slice(start, end));
      pos = end;
    }
    // Find the next cell start: a separator or a line break.
    let c = 0;
    while (pos < len) {
      c = text.charCodeAt(pos);
      if (c === sep || c === LF || c === CR) break;
      pos++;
    }
    if (pos >= len) break;
    if (c === sep) {
      start = pos + 1;
    } else {
      start = c === CR && pos + 1 < len && text.charCodeAt(pos + 1) === LF ? pos + 2 : pos + 1;
      row = [];
      rows.push(row);
    }
  }
  const last = rows[rows.length - 1]!;
  if (last[0] === "") rows.pop();
  return rows;
}
