/*
 * Runs frames of a headless engine over a counting store to check when writes reach it. Writes
 * made inside a frame are held, merged by key and passed on at its end, while those between frames
 * go straight through. Tests put their in-frame work in a shared hook that a component's update
 * calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  createHeadlessEngine,
  type HeadlessEngine,
  MemoryStorage,
  platform,
  runtime,
  Scene,
  saveLater,
} from "../../../src/engine/index";

/** Counts the writes that reach the store. */
class Counting extends MemoryStorage {
  writes: string[] = [];
  override setItem(key: string, value: string): boolean {
    // Noted before the store can refuse it, so the list counts attempts, not successes.
    this.writes.push(key);
    return super.setItem(key, value);
  }
}

let engine: HeadlessEngine;
let store: Counting;
let during: () => void = () => {};

class InFrame extends Component {
  override update(): void {
    during();
  }
}

beforeEach(() => {
  store = new Counting({ kept: "same" });
  engine = createHeadlessEngine({ startTime: 0, frameRate: 40, storage: store });
  const scene = new Scene();
  runtime.runScene(scene);
  scene.addComponent(InFrame);
  // Cleared so that a hook from one test does not run in the frames of the next.
  during = () => {};
});

describe("writes within a frame", () => {
  it("become one write a key at the frame's end, read back at once, made once when given late", async () => {
    let made = 0;
    const pets = { mood: 0 };
    const seen: (string | null)[] = [];
    during = () => {
      for (let i = 1; i <= 100; i++) {
        pets.mood = i;
        // The callback is kept and run once at the frame's end, which is why made ends at 1 and
        // the text holds the last mood, 100.
        saveLater("pets", () => {
          made++;
          return JSON.stringify(pets);
        });
        platform.storage.setItem("coins", String(i));
      }
      // The platform storage answers with the pending value while the store underneath still has
      // nothing.
      seen.push(platform.storage.getItem("coins"), store.getItem("coins"));
      // Equal to the value the store was seeded with, so no write for it appears in the list.
      platform.storage.setItem("kept", "same");
    };
    await engine.runFrames(1);
    expect(seen).toEqual(["100", null]);
    expect(store.writes.sort()).toEqual(["coins", "pets"]);
    expect([made, store.getItem("pets"), store.getItem("coins")]).toEqual([1, '{"mood":100}', "100"]);
  });

  it("go through at once between frames, as before", () => {
    platform.storage.setItem("coins", "5");
    // False means nothing was scheduled: no "pets" write shows up, and the caller has to save by
    // itself.
    expect(saveLater("pets", () => "{}")).toBe(false);
    expect(store.writes).toEqual(["coins"]);
  });

  it("report a refused write at the frame's end", async () => {
    store.refuseWrites = true;
    during = () => platform.storage.setItem("coins", "7");
    // A refusal does not reject the frame; it appears only in the store's refused list and the
    // error log.
    await expect(engine.runFrames(1)).resolves.toBeUndefined();
    expect(store.refused).toEqual([{ key: "coins", value: "7" }]);
    expect(engine.logger.lines("error")).toEqual(["[storage] write refused: coins"]);
  });
});
