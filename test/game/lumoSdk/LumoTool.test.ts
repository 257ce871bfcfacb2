/*
 * Checks the helpers the SDK code leans on: reading numbers and JSON from storage with a default,
 * packing arguments for native calls, escaping Chinese characters and the debug print. The packing
 * tests read the calls recorded by a scripted port, so they show exactly what would cross to Java
 * or Objective-C. Java calls need a descriptor that fits the arguments, and Objective-C calls need
 * a selector.
 */
import { describe, expect, it } from "vitest";
import { LumoConfig } from "../../../src/game/lumoSdk/LumoConfig";
import { LumoTool } from "../../../src/game/lumoSdk/LumoTool";
import { bridgeWorld } from "../../fixtures/lumoSdk/bridgeWorld";

describe("LumoTool storage accessors", () => {
  // Reads like parseInt: leading digits count and the rest is cut, so "12abc" gives 12 and "1.9"
  // gives 1. The default stands in where no number can be read; a stored 0 is a number and is
  // kept.
  it.each([
    ["12abc", 7, 12],
    ["-3", 7, -3],
    ["1.9", 7, 1],
    ["", 7, 7],
    ["abc", 7, 7],
    ["0", 7, 0],
    [null, 7, 7],
  ])("getCaheNumber reads %j (default %i) as %i", (stored, def, expected) => {
    const w = bridgeWorld();
    if (stored !== null) w.storage.setItem("k", stored);
    expect(LumoTool.getCaheNumber("k", def)).toBe(expected);
  });

  // Broken JSON and a stored null give the default. Other values come back as parsed, without a
  // check that they are arrays, so 5 stays 5.
  it.each([
    ["null", ["d"]],
    ["{not json", ["d"]],
    ["5", 5],
    ["[1,2]", [1, 2]],
    ["0", 0],
  ])("getCaheArray reads %j", (stored, expected) => {
    const w = bridgeWorld();
    w.storage.setItem("k", stored);
    expect(LumoTool.getCaheArray("k", ["d"])).toEqual(expected);
  });
});

describe("LumoTool native call packing", () => {
  // A null descriptor in the table means that no call may go out. An empty text or a 0 counts as a
  // missing argument, and the whole call is then dropped rather than sent with fewer arguments
  // than its descriptor names.
  it.each([
    ["no descriptor, no arguments", [undefined], "()V", []],
    ["a descriptor alone", ["(I)V"], "(I)V", []],
    ["one argument", ["(S)V", "a"], "(S)V", ["a"]],
    ["two arguments", ["(SS)V", "a", "b"], "(SS)V", ["a", "b"]],
    ["three arguments", ["(SSS)V", "a", "b", 3], "(SSS)V", ["a", "b", 3]],
    ["an empty argument", ["(SS)V", "a", ""], null, null],
    ["a zero argument", ["(SSS)V", "a", "b", 0], null, null],
    ["a given argument behind a missing one", ["(SS)V", undefined, "b"], null, null],
    ["arguments without a descriptor", [undefined, "a"], null, null],
  ] as const)("toJava with %s", (_name, args, descriptor, sent) => {
    const w = bridgeWorld({ port: { os: "android" } });
    // Short rows leave the remaining names undefined, which is how a caller that omits arguments
    // looks.
    const [d, a1, a2, a3] = args as readonly (string | number | undefined)[];
    LumoTool.toJava("m", d as string | undefined, a1, a2, a3);
    const calls = w.native!.callsTo("m");
    if (descriptor === null) {
      expect(calls).toEqual([]);
    } else {
      expect(calls).toEqual([
        { side: "android", owner: LumoConfig.sdk_java_path, method: "m", signature: descriptor, args: sent },
      ]);
    }
  });

  // Unlike toJava, a missing first argument does not stop the call: it goes out with no arguments,
  // and the second one is dropped too.
  it.each([
    ["one argument", ["a", undefined], ["a"]],
    ["two arguments", ["a", "b"], ["a", "b"]],
    ["an empty first argument", ["", "b"], []],
    ["no arguments", [undefined, undefined], []],
  ] as const)("toOc with %s", (_name, [a1, a2], sent) => {
    const w = bridgeWorld({ port: { os: "ios" } });
    LumoTool.toOc("sel:", a1, a2);
    expect(w.native!.calls.map((c) => c.args)).toEqual([sent]);
  });

  // Without a descriptor Java gets "()V", a method with no arguments and no result, while on iOS
  // the method name itself is the selector.
  it.each([
    ["android", "android", ["()V"]],
    ["ios", "ios", ["userJudge"]],
  ] as const)("toOcOrJava on %s calls the class of the device", (_n, os, signatures) => {
    const w = bridgeWorld({ port: { os } });
    LumoTool.toOcOrJava("userJudge");
    expect(w.native!.calls.map((c) => c.signature)).toEqual(signatures);
  });

  it("sends nothing where no native layer exists, whatever the OS", () => {
    bridgeWorld({ device: { os: "android" } });
    expect(LumoTool.toJava("getVersion", "()Ljava/lang/String;")).toBeUndefined();
    expect(LumoTool.getOs()).toBe("browser");
  });
});

describe("LumoTool texts and trace", () => {
  it("escapes ideographs and finds them", () => {
    expect(LumoTool.checkHz("pet 宠物")).toBe(true);
    expect(LumoTool.checkHz("pet")).toBe(false);
    expect(LumoTool.unicode("a宠b")).toBe("a\\u5ba0b");
    // Values of an object are escaped one by one; 宠 is U+5BA0, and the number passes unchanged.
    expect(LumoTool.checkData({ a: "宠", b: 2 })).toEqual({ a: "\\u5ba0", b: 2 });
  });

  // One print call writes five entries with debug on, the JSON text of the value among them, and
  // none with it off.
  it.each([
    [false, 0],
    [true, 5],
  ])("print with debug %s writes %i lines", (debug, lines) => {
    const w = bridgeWorld();
    LumoConfig.debug = debug;
    LumoTool.print({ a: 1 });
    expect(w.logger.entries).toHaveLength(lines);
    if (debug) expect(w.logger.lines("debug")).toContain('{"a":1}');
  });
});
