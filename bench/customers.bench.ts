/**
 * An hour of game time of a level-30 park, headless: customers spawning every 9 s through both queues
 * and the desks (answered by the desk double), passers-by, both passing-car loops and the publicity
 * bus with its twenty passengers on every trip. Goal: the hour in under 40 s.
 */
import { bench, describe } from "vitest";
import { cnf_event } from "../src/game/config/event_cnf";
import { notice } from "../src/game/helper/NoticeHelper";
import { customerWorld } from "../test/fixtures/customers/customerWorld";
import { deskDouble } from "../test/fixtures/customers/deskDouble";

const HOUR_S = 3600;
/** A bus is bought again as soon as the last one has gone. */
const BUS_EVERY_S = 90;

async function parkHour(): Promise<void> {
  const w = await customerWorld({ staff: [40201, 40202, 40112], start: true });
  w.setLevel(30);
  w.addPets(7301, 12);
  deskDouble(w.logic, w.logic.mapCtr!);
  for (let t = 0; t < HOUR_S; t += BUS_EVERY_S) {
    notice.emit(cnf_event.NOTICE_IN_BUS_CAR);
    await w.run(BUS_EVERY_S);
  }
}

describe("an hour of a level-30 park with the bus", () => {
  bench("one game hour", parkHour, { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});
