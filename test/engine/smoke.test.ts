/*
 * Checks that the runner executes a test; the type-only import loads no engine code.
 */
import { describe, expect, it } from "vitest";
import type { StoragePort } from "../../src/engine/platform/ports";

describe("toolchain", () => {
  it("compiles and runs a test", () => {
    const keys: StoragePort["keys"] = () => [];
    expect(keys()).toEqual([]);
  });
});
