/**
 * One second of the HUD's rules on a late-game park: 20 emergencies counting down, the six rescue-map
 * areas, three event tips showing, the three publicity offers in, five pets at play (goal under 0.3 ms
 * a tick).
 */
import { bench, describe } from "vitest";
import type { MainUIController } from "../src/game/controller/MainUIController";
import { CnfHelper } from "../src/game/helper/CnfHelper";
import { DataHelper } from "../src/game/helper/DataHelper";
import { parkPet, parkSave } from "../test/fixtures/customers/parkSave";
import { enterPark, HUD } from "../test/fixtures/integration/parkWorld";
import { dayAt } from "../test/fixtures/launch/launchWorld";

const DAY = 24 * 3600 * 1000;

describe("the HUD's second", async () => {
  const far = dayAt(0) + DAY;
  const players = [0, 1, 2, 3].map((i) => ({
    ...parkPet(2000 + i, 7301, 70),
    bPlayIng: true,
    playLocation: i,
    playBuild: 5405,
  }));
  const jumper = { ...parkPet(3000, 7301, 55), bPlayIng: true, playLocation: 0, playBuild: 5402 };
  const pets = [...Array.from({ length: 25 }, (_, i) => parkPet(1000 + i, 7301, 40 + i)), ...players, jumper];
  const saved = {
    ...parkSave(1),
    // Level 50 (the level before it ends at 48,385 experience): every emergency and area is open.
    GAME_USER_DATA: JSON.stringify({ gems: 5000, diamond: 5, star: 48_385, publicity: 10, adCoupon: 0 }),
    LOCAL_DATA_PETS: JSON.stringify({ 7301: pets }),
    LOCAL_DATA_BUILDS: JSON.stringify({ 301: { 5402: 3, 5405: 2 }, 300: { 151: 1 } }),
    LOCAL_DATA_PET_PLAY: JSON.stringify({
      5405: Object.fromEntries(
        players.map((c, i) => [i, { endTime: far, type: 7301, index: c.index, bPlayIng: true }]),
      ),
      5402: { 0: { endTime: far, type: 7301, index: 3000, bPlayIng: true } },
    }),
    LOCAL_DATA_EVENT_TIP: JSON.stringify(
      Object.fromEntries(
        [5701, 5702, 5703, 5706, 5707].map((id) => [id, { endTime: id < 5704 ? far : 0, checkTime: 9e15 }]),
      ),
    ),
  };
  const p = await enterPark({ saved });
  // The emergencies open at start; their icons come with the first ticks, and the three offers slide
  // in, each more than 5 s after the last.
  await p.engine.runFor(15_000);
  const hud = p.win<MainUIController>(HUD);
  const events = Object.keys(CnfHelper.cnf_pet_event).length;
  const tips = hud.views.get("TopBtnNode/tipNode")!.childrenCount;
  const icons = hud.views.get("TopBtnNode/leftScrollview/view/content")!.childrenCount;
  if (events !== 20 || tips !== 3 || icons !== 20)
    throw new Error(`park not late enough: ${events} ${tips} ${icons} at level ${DataHelper.model.lv}`);
  const offers = ["busBtn", "cheerBtn", "TVBtn"].filter(
    (b) => hud.views.get(`TopBtnNode/rightNode/${b}`)?.active,
  ).length;
  if (offers !== 3) throw new Error(`${offers} offers in`);
  const areas = Object.keys(CnfHelper.cnf_petAreaMap).length;
  if (areas !== 6) throw new Error(`${areas} areas`);

  bench("one tick: emergencies, play ends, offers, tips, the beginner offer, and the fleet check", () => {
    hud._timerUpdate();
    hud.clock._updateFleet();
  });
});
