/**
 * A level-30 park run headless for two game hours with everything that comes to it: the four wild
 * animals' raids against their guards, the sponsor, the rich visitor and a send-pet visitor. Nothing
 * may throw, and no input blocker may be left up.
 */
import { describe, expect, it } from "vitest";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { SendPetUIController } from "../../../src/game/controller/SendPetUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { UIHelper } from "../../../src/game/helper/UIHelper";
import { animalPark } from "../../fixtures/animals/animalPark";

const GUARDS = [40104, 40105, 40106, 40107];
const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40301, 40112, ...GUARDS];
const LEAVES = [
  cnf_event.NOTICE_STOP_FOLLOW_RACCOON,
  cnf_event.NOTICE_STOP_FOLLOW_OSTRICH,
  cnf_event.NOTICE_STOP_FOLLOW_WILDBOAR,
  cnf_event.NOTICE_STOP_FOLLOW_EAGLE,
] as const;

describe("a busy park over two hours", () => {
  it("runs raids and special visitors with no caught error and no blocker left up", async () => {
    const w = await animalPark({ level: 30, pets: { 201: 10, 202: 6, 203: 8, 204: 6 }, staff: STAFF });
    const owner = {};
    const raids = LEAVES.map(() => 0);
    LEAVES.forEach((name, i) => {
      notice.on(name as typeof cnf_event.NOTICE_STOP_FOLLOW_RACCOON, () => (raids[i]! += 1), owner);
    });
    const arrived: number[] = [];
    notice.on(cnf_event.NOTICE_SPECIAL_NPC_COME_IN, (id) => arrived.push(id), owner);
    // The send-pet visitor walks in; at his place the player taps him and takes his pets for a video.
    let handedIn = 0;
    notice.on(cnf_event.NOTICE_GUIDE_SPECIAL_NPC_COME, () => w.logic.mSpecialNpc?._addTouchClick(), owner);
    notice.emit(cnf_event.NOTICE_SEND_PET_EVENT, 8201);
    for (let minute = 0; minute < 120; minute++) {
      await w.run(60);
      const offer = UIHelper.getWindow<SendPetUIController>("SendPetUI");
      if (offer) {
        offer.onClick_adBtn();
        handedIn += DataHelper.getSendPetWaitData().length;
      }
      // The player reads the raccoon's dialogue when it shows.
      if (UIHelper.getWindow("SayUI")) {
        UIHelper.closeWindow("SayUI");
        notice.dispatch(cnf_event.NOTICE_FIRST_RACCOON_COME);
      }
    }
    notice.targetOff(owner);
    // Customers buy pets meanwhile, so the later raids find fewer: every kind raids at least once.
    for (const n of raids) expect(n).toBeGreaterThanOrEqual(1);
    expect(arrived).toContain(11012);
    expect(arrived).toContain(11086);
    expect(handedIn).toBeGreaterThan(0);
    expect(w.p.engine.errors).toEqual([]);
    expect(w.errors()).toEqual([]);
    expect(w.warnings().filter((t) => t.includes("no animation"))).toEqual([]);
    expect(w.p.missingAssets().filter((t) => !t.includes("NpcWarningUI"))).toEqual([]);
    expect(w.p.engine.get("Canvas/RootUI/blockInput")?.active ?? false).toBe(false);
    expect(w.p.engine.get("Canvas/top/blockinput")?.getComponent("InputBlocker")?.enabled ?? false).toBe(
      false,
    );
  }, 600_000);
});
