/**
 * The park management windows' texts over a real park, in every state a player can bring them to
 * (each room, facility, staff member, region and mode): each stays inside its window's frame, and a
 * text wrapped in a box shows all of its words.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, Toggle } from "../../../src/engine/index";
import type { UIComponent } from "../../../src/game/component/UIComponent";
import { ResNotType } from "../../../src/game/config/enum";
import type { LargeBuildUIController } from "../../../src/game/controller/LargeBuildUIController";
import type { PetPlayBuildUIController } from "../../../src/game/controller/PetPlayBuildUIController";
import { CnfHelper } from "../../../src/game/helper/CnfHelper";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { CoinExchange } from "../../../src/game/logic/CoinExchange";
import { enterPark, type Park } from "../../fixtures/integration/parkWorld";

/**
 * Splits on any run of white space and drops empty pieces, so line breaks and double spaces do not
 * change the count: "a  b" and "a", "b" on two lines both give two words.
 */
const words = (s: string) => s.split(/\s+/).filter((w) => w !== "");

/** Left, right, bottom and top of a node in world units. */
function box(n: Node): [number, number, number, number] {
  // The node's own origin is its anchor, so the lower left corner lies at minus the size times the
  // anchor. A width of 200 with anchor 0.5 runs from -100 to 100 before toWorld applies the
  // parents. Two opposite corners describe the box only while the node is not rotated.
  const a = n.toWorld({ x: -n.width * n.anchorX, y: -n.height * n.anchorY });
  const b = n.toWorld({ x: n.width * (1 - n.anchorX), y: n.height * (1 - n.anchorY) });
  return [a.x, b.x, a.y, b.y];
}

/** The shown texts of a window that leave its frame "view" or lose words to their box. */
function misfits(w: UIComponent, state: string): string[] {
  const view = w.views.get("view")!;
  const [l, r, b, t] = box(view);
  const out: string[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      // Skips the whole branch, since nothing below a hidden node is drawn.
      if (!c.activeInScene) continue;
      const label = c.getComponent(Label);
      if (label?.string) {
        const [cl, cr, cb, ct] = box(c);
        // Cuts the frame's own path and the slash after it, so a report names the text relative to
        // "view" and starts with the state that produced it.
        const name = `${state}: ${c.path.slice(view.path.length + 1)}`;
        // One unit of slack on each side absorbs rounding: with the frame's right edge at 300, a
        // text ending at 300.8 passes and one ending at 301.5 is reported.
        if (cl < l - 1 || cr > r + 1 || cb < b - 1 || ct > t + 1) out.push(`${name} leaves the frame`);
        // Compares the words in the laid-out lines with those in the full string. The lines are
        // joined with a space, or the last word of one line and the first of the next would count
        // as one. Other overflow modes are checked against the frame only.
        if (label.overflow === "clamp" && words(label.lines.join(" ")).length < words(label.string).length)
          out.push(`${name} loses words`);
      }
      // Runs for labels too, because a text node can have children with texts of their own.
      walk(c);
    }
  };
  walk(view);
  return out;
}

async function shown(p: Park, name: string, param: unknown): Promise<UIComponent> {
  const w = await p.open(name, param);
  // Past the opening animation and the close buttons that show late.
  await p.engine.runFor(2500);
  return w;
}

async function closed(p: Park, name: string): Promise<void> {
  // The pause lets the old window finish closing, as the callers open the same window again
  // straight away with another parameter.
  UIHelper.closeWindow(name);
  await p.engine.runFor(600);
}

describe("the park management windows' texts", () => {
  it("the room window: every room's block, facility card and staff card", async () => {
    const p = await enterPark();
    const rooms = Object.keys(CnfHelper.cnf_largebuild).map(Number);
    // Done for all rooms before the first window opens, so every room is drawn against the same
    // state of the park.
    for (const room of rooms) DataHelper.updateRegion(room);
    // Misfits are gathered and compared once at the end, so a single run lists every bad text
    // instead of stopping at the first.
    const out: string[] = [];
    for (const room of rooms) {
      const w = await shown(p, "LargeBuildUI", { type: "build", buildType: room });
      const c = w as LargeBuildUIController;
      // The children are copied first, so the loop keeps its items even if a click changes the
      // list it walks through.
      for (const item of [...w.views.get("view/list")!.children]) {
        // The item's node name is the facility id. Calling the handler directly also reaches items
        // that a tap could not hit because they are scrolled out of view.
        c.onClickItemBuild(Number(item.name), item);
        out.push(...misfits(w, `room ${room}, facility ${item.name}`));
      }
      // The staff page has to be chosen before the loop below, which only changes the member shown
      // on it.
      c.onToggle_toggles(w.views.get("view/toggles/staff")!.getComponent(Toggle)!);
      for (const staff of CnfHelper.cnf_largebuild[String(room)]!.staff) {
        c.setCurStaff(staff);
        out.push(...misfits(w, `room ${room}, staff ${staff}`));
      }
      await closed(p, "LargeBuildUI");
    }
    expect(out).toEqual([]);
  });

  it("the area staff, staff details and pet play facility windows", async () => {
    const p = await enterPark();
    const out: string[] = [];
    for (const staffID of [40112, 40115]) {
      const w = await shown(p, "AreaStaffUI", { type: "staff", staffID });
      out.push(...misfits(w, `area staff ${staffID}`));
      await closed(p, "AreaStaffUI");
    }
    for (const id of Object.keys(CnfHelper.cnf_staff)) {
      const w = await shown(p, "StaffDetailsUI", Number(id));
      out.push(...misfits(w, `details of ${id}`));
      await closed(p, "StaffDetailsUI");
    }
    // One window serves all four areas: the toggles switch it in place, so it is not closed
    // between them.
    const w = await shown(p, "PetPlayBuildUI", null);
    const c = w as PetPlayBuildUIController;
    for (const area of ["201", "202", "203", "204"]) {
      c.onToggle_toggles(w.views.get(`view/toggles/${area}`)!.getComponent(Toggle)!);
      out.push(...misfits(w, `play area ${area}`));
      // The list is read after the toggle, so the items are those of the area just chosen.
      for (const item of [...w.views.get("view/list")!.children]) {
        c.onClickItemBuild(Number(item.name), item);
        out.push(...misfits(w, `play facility ${item.name}`));
      }
    }
    expect(out).toEqual([]);
  });

  it("the region unlock, night skip, level-up, office, rating and shortfall windows", async () => {
    const p = await enterPark();
    const out: string[] = [];
    // Opens, measures and closes one window. What it shows depends on the park at that moment, so
    // the state changes between the calls below must keep their places.
    const visit = async (name: string, param: unknown, state: string) => {
      const w = await shown(p, name, param);
      out.push(...misfits(w, state));
      await closed(p, name);
    };
    for (const id of Object.keys(CnfHelper.cnf_region))
      await visit("UnlockRegionUI", Number(id), `region ${id}`);
    await visit("Skip_NightUI", null, "night");
    // Moves the park from night to day, so the same window is measured with both of its texts.
    DataHelper.skipNight();
    await visit("Skip_NightUI", null, "day");
    for (const mode of [ResNotType.eCoin, ResNotType.eDiamonds, ResNotType.eLv, ResNotType.eMaterial])
      await visit("ResNotEnoughUI", mode, `resources, mode ${mode}`);
    await visit("CoinNotEnoughUI", null, "coin pack");
    // Stands between the two visits because it is what turns the coin window from the pack to the
    // exchange.
    CoinExchange.packSeen();
    await visit("CoinNotEnoughUI", null, "coin exchange");
    // Adds just the difference, so total experience lands exactly on the value in row 4, which is
    // the threshold of level 5. Adding the whole value would overshoot whenever some experience is
    // already there.
    DataHelper.model.addExp(Number(CnfHelper.cnf_lv["4"]!.exp) - DataHelper.model.exp);
    await visit("UpgradeUI", null, "level 5");
    await visit("BossAndBuildUI", "boss", "office");
    await visit("JudgeUI", null, "rating");
    expect(out).toEqual([]);
  });
});
