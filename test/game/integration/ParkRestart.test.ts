/**
 * What the player sets in the windows is still there after the game is closed and started again:
 * the switches, the park's name and what it cost, the portrait and the mailbox.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type TextInput } from "../../../src/engine/index";
import type { FixNameUIController } from "../../../src/game/controller/FixNameUIController";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { viewAt as at, enterPark, parkLetter, tapIn } from "../../fixtures/integration/parkWorld";

/**
 * Path inside the settings window; each switch below it has an `on` and an `off` child, of which
 * one is expected to be active.
 */
const SWITCHES = "view/buttom/scrollview/view/content/off";
const PORTRAITS = "view/buttom/scrollview/view/content";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a restart", () => {
  it("keeps the switches, the park name, its price, the portrait and the letters", async () => {
    const first = await enterPark();
    const settings = await first.open("SettingUI");
    // Music and vibration are tapped while the effect switch is left alone, so the later checks
    // also show that an untouched switch keeps its value.
    await tapIn(first, settings, `${SWITCHES}/music`);
    await tapIn(first, settings, `${SWITCHES}/vibrate`);
    await tapIn(first, settings, "view/closeBtn");

    const rename = await first.open<FixNameUIController>("FixNameUI");
    (rename.editBox as TextInput).string = "Sunny Park";
    await tapIn(first, rename, "view/fixBtn");

    const heads = await first.open("ChangeHeadUI");
    // Takes the first visible portrait not marked as in use, so that the choice really changes;
    // picking the current one would prove nothing about saving.
    const other = at(heads, PORTRAITS).children.find((n) => n.active && !n.getChildByName("use")?.active)!;
    await first.tap(other);
    await tapIn(first, heads, "view/changeHeadBtn");

    // The letter is written straight into the data rather than through a window, and is looked for
    // in the mailbox after the restart.
    DataHelper.setEmailInfo({ 7: parkLetter(7, { title: "Kept letter", read: 1 }) });
    await first.engine.runFor(1000);
    expect(first.engine.errors).toEqual([]);

    // The second game gets only the first one's storage, so whatever it shows from here on has to
    // have been saved there.
    const again = await enterPark({ storage: first.run.storage });
    expect(again.engine.get("Canvas/top/diamondTop/label").getComponent(Label)?.string).toBe("0");
    expect(DataHelper.getPetParkName()).toBe("Sunny Park");
    // The portrait node's name doubles as the head id, hence the conversion from text to number.
    expect(DataHelper.getHeadID()).toBe(Number(other.name));
    expect([
      AudioHelper.instance.isMusic(),
      AudioHelper.instance.isEffect(),
      AudioHelper.instance.isVibrate(),
    ]).toEqual([false, true, false]);

    const shown = await again.open("SettingUI");
    // Gives the visibility of the `on` and `off` children in that order, so a switch that is off
    // reads as [false, true].
    const look = (s: string) => [
      at(shown, `${SWITCHES}/${s}/on`).active,
      at(shown, `${SWITCHES}/${s}/off`).active,
    ];
    expect([look("music"), look("effect"), look("vibrate")]).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
    await tapIn(again, shown, "view/closeBtn");

    const heads2 = await again.open("ChangeHeadUI");
    // Collects every portrait marked as in use instead of stopping at the first, so a leftover
    // mark on the old one would fail the comparison.
    const inUse = at(heads2, PORTRAITS).children.filter((n) => n.active && n.getChildByName("use")?.active);
    expect(inUse.map((n) => n.name)).toEqual([other.name]);
    await tapIn(again, heads2, "view/closeBtn");

    const box = await again.open("EmailUI");
    // Hidden rows are dropped before the titles are read, so the list holds just what the player
    // sees.
    const titles = at(box, "view/buttom/scrollview/view/content")
      .children.filter((n) => n.active)
      .map((n) => n.getChildByName("namelabel")?.getComponent(Label)?.string);
    expect(titles).toEqual(["Kept letter"]);
    expect(again.engine.errors).toEqual([]);
    expect(again.missingAssets()).toEqual([]);
  });
});
