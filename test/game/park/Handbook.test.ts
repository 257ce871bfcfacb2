/** The handbook over a real park: shadows before the first find, new-entry dots and the entry page. */
import { describe, expect, it } from "vitest";
import { atlasData } from "../../../assets/resources/art/index";
import { Label, type Node, Skeleton, Sprite, SpriteFrame } from "../../../src/engine/index";
import { handbookDots, handbookRows } from "../../../src/game/controller/MateHandbookUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { enterPark } from "../../fixtures/integration/parkWorld";

describe("the handbook", () => {
  it("shows 36 pet shadows before the first find; a found pet comes first, dotted until its page opens", async () => {
    const p = await enterPark({ saved: { LOCAL_DATA_HAVE_PET: "{}" } });
    // Removes any pets that are there despite the empty save. This works on the helper's own map,
    // so `getHavePets` must keep returning the live object and not a copy.
    for (const type of Object.keys(DataHelper.getHavePets())) delete DataHelper.getHavePets()[type];
    const w = await p.open("MateHandbookUI");
    await p.engine.runFor(100);
    // A function rather than a stored list, so each use reads the rows as they are at that moment;
    // the order changes once a pet is found.
    const items = () => w.views.get("scrollview/view/content")!.children;
    const name = (i: number) =>
      items()[i]!.getChildByName("namebg")!.getChildByName("label")!.getComponent(Label)!.string;
    expect(items().length).toBe(36);
    expect(items().every((_, i) => name(i) === "???")).toBe(true);

    DataHelper.setHavePetByType(7305);
    expect(handbookRows("22001")[0]!.id).toBe(7305);
    expect(handbookDots()["22001"]).toBe(true);
    // Calls the tab handler directly with the one field given here, the tab's name. This redraws
    // the list, which was built before pet 7305 was found.
    (w as unknown as { onToggle_toggles: (t: { node: { name: string } }) => void }).onToggle_toggles({
      node: { name: "22001" },
    });
    expect(items()[0]!.getChildByName("red")!.active).toBe(true);
    await p.engine.runFrames(2);
    // The found pet is drawn as itself, its dot as a dot.
    const drawn = (n: Node) => {
      const frame = n.getComponent(Sprite)?.spriteFrame;
      return frame instanceof SpriteFrame ? frame.path : null;
    };
    expect([drawn(items()[0]!.getChildByName("spNode")!), drawn(items()[0]!.getChildByName("red")!)]).toEqual(
      [`pet_icon/${CnfHelper.cnf_handbook["22001"]!.find((r) => r.id === 7305)!.url}`, "common/red_dot"],
    );
    await p.tap(items()[0]!);
    await p.engine.runFor(600);
    // The value 2 means found and already viewed. Opening the page sets it, and that clears the
    // dot both in the data and on the row.
    expect(DataHelper.getHavePetByType(7305)).toBe(2);
    expect(handbookDots()["22001"]).toBe(false);
    expect(items()[0]!.getChildByName("red")!.active).toBe(false);
    expect(UIHelper.getWindow("HandbookInfoUI")).not.toBeNull();
    // A shadow only tells the player it is locked.
    UIHelper.closeWindow("HandbookInfoUI");
    await p.engine.runFrames(2);
    // Only one pet has been found and it sits first, so the second row is certain to be a shadow.
    await p.tap(w.views.get("scrollview/view/content")!.children[1]!);
    await p.engine.runFor(100);
    expect(p.toasts()).toContain("Not unlocked yet");
  });

  it("has a picture of its own for every entry that can be found", async () => {
    await enterPark();
    const folder: Record<string, string> = { 22001: "pet_icon/", 22002: "person/", 22003: "customer/" };
    // A `url` of 0 marks an entry without a picture, so these rows are left out before looking for
    // missing frames.
    const rows = Object.values(CnfHelper.cnf_handbook)
      .flat()
      .filter((r) => Number(r.url) !== 0);
    const frames: Record<string, unknown> = atlasData.frames;
    const missing = rows.map((r) => `${folder[r.type]}${r.url}`).filter((pic) => !frames[pic]);
    // Guards the next check: with an empty table nothing would be missing and the test would pass
    // without testing anything.
    expect(rows.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it.each([
    [11085, "22003", false],
    [11012, "22003", false],
    [11014, "22003", true],
    [40301, "22002", true],
  ])("a new person %i lights the %s dot: %s", async (id, tab, lit) => {
    await enterPark();
    // Marks the known persons as viewed, so that only the one set to 1 below can light a dot. The
    // first two rows show that a 1 is not enough for each id.
    for (const k of Object.keys(DataHelper.getHavePersons())) DataHelper.getHavePersons()[Number(k)] = 2;
    DataHelper.getHavePersons()[id] = 1;
    expect(handbookDots()[tab]).toBe(lit);
  });

  it("draws a person's page at scale 2 and a pet's at its treat scale", async () => {
    const p = await enterPark();
    const staff = CnfHelper.cnf_handbook["22002"]![0]!;
    const w = await p.open("HandbookInfoUI", staff);
    await p.engine.runFor(100);
    expect(w.views.get("view/spNode")!.scaleX).toBe(2);
    const pet = CnfHelper.cnf_handbook["22001"]![0]!;
    // The window is already open, so this call redraws it with the pet, and `w` stays valid for
    // the checks below.
    UIHelper.showWindow("HandbookInfoUI", pet);
    await p.engine.runFor(100);
    expect(w.views.get("view/spNode")!.getComponent(Skeleton)).not.toBeNull();
    // A pet with no scale entry, or with one that is 0 or not a number, is drawn at scale 1.
    expect(w.views.get("view/spNode")!.scaleX).toBe(Number(CnfHelper.cnf_petScale[pet.id]?.treat) || 1);
  });
});
