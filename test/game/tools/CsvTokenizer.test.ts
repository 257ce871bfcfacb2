/*
 * Feeds CSVStringToArray short texts and compares the complete array of rows, once with the
 * default comma and once with another separator. Several cases fix how malformed quoting and an
 * unfinished last row are treated, so a change in the parser shows up as a changed table row.
 */
import { describe, expect, it } from "vitest";
import { CSVStringToArray } from "../../../src/game/tools/CsvTokenizer";

describe("CSVStringToArray", () => {
  // The last row is dropped when its first cell is the empty string, which is what remains after a
  // final line break, but it also costs ",b" its b. A quoted empty cell is undefined instead of
  // "", so such a row stays.
  it.each([
    [
      "plain cells and rows",
      "a,b\nc,d\n",
      [
        ["a", "b"],
        ["c", "d"],
      ],
    ],
    ["every kind of line break", "a\r\nb\rc\nd\n", [["a"], ["b"], ["c"], ["d"]]],
    ["quoted cell with separators and line breaks", 'x,"1,2\n3",y\n', [["x", "1,2\n3", "y"]]],
    ["doubled quotes inside a quoted cell", 'x,"say ""hi""",y\n', [["x", 'say "hi"', "y"]]],
    ["empty quoted cell has no value", 'a,"",b\n', [["a", undefined, "b"]]],
    ["empty plain cells stay empty text", "a,,b\n", [["a", "", "b"]]],
    ["text after a closing quote is skipped", 'a,"bc"de,f\n', [["a", "bc", "f"]]],
    ["a stray quote cuts a plain cell", 'x,ab"cd,e\n', [["x", "ab", "e"]]],
    ["an unclosed quote gives an empty cell", 'x,"ab,c\n', [["x", "", "c"]]],
    ["an unclosed quote at the very start", '"ab,c\n', [["", "c"]]],
    ["a quote doubled at the end never closes", 'x,"ab""\n', [["x", ""]]],
    ["leading separator gives an empty first cell", ",a\n", [["", "a"]]],
    ["byte-order mark stays in the first cell", "\uFEFFr,a\n", [["\uFEFFr", "a"]]],
    ["final row without line break and empty first cell is dropped", "r,a\n,b", [["r", "a"]]],
    [
      "final row without line break and a first cell is kept",
      "r,a\nq,b",
      [
        ["r", "a"],
        ["q", "b"],
      ],
    ],
    ["many final line breaks leave blank rows but drop the last", "a\n\n\n", [["a"], [""], [""]]],
    ["empty text gives no rows", "", []],
    ["a quoted empty first cell of the last row is not dropped", 'a\n""', [["a"], [undefined]]],
  ])("%s", (_name, text, rows) => {
    expect(CSVStringToArray(text)).toEqual(rows);
  });

  it("uses another separator when given one", () => {
    expect(CSVStringToArray("a;b,c\n", ";")).toEqual([["a", "b,c"]]);
  });
});
