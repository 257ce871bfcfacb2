/**
 * The park's busiest minute, headless: a level-30 park with all four wild animals raiding against
 * their guards, the publicity bus with its twenty passengers, the rich visitor (and the sponsor when
 * the game sends him), ten pieces of rubbish and the customers. Times every engine step of the minute
 * at 40 fps and prints the mean and the 99th percentile. Goal: under 1.5 ms mean, 4 ms p99.
 */
import { bench, describe } from "vitest";
import { runtime } from "../src/engine/index";
import { cnf_event } from "../src/game/config/event_cnf";
import { notice } from "../src/game/helper/NoticeHelper";
import { MapUtils } from "../src/game/logic/MapUtils";
import { animalPark } from "../test/fixtures/animals/animalPark";

const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40301, 40112, 40104, 40105, 40106, 40107];
const RUBBISH = 10;

async function busiestMinute(): Promise<void> {
  const w = await animalPark({ level: 30, pets: { 201: 10, 202: 6, 203: 8, 204: 6 }, staff: STAFF });
  // Customers in the park first.
  await w.run(30);
  const walk = MapUtils.instance.getRoadById(1) ?? [];
  for (let i = 0; i < RUBBISH; i++) {
    const tile = walk[(i * 97) % Math.max(1, walk.length)];
    if (tile) w.logic.createRubbish(null, MapUtils.instance.tileToOpengl(tile));
  }
  notice.emit(cnf_event.NOTICE_IN_BUS_CAR);
  w.logic.specialNpcLogic();
  w.logic.checkNpcCome();

  const steps: number[] = [];
  const step = runtime.step.bind(runtime);
  runtime.step = () => {
    const t0 = performance.now();
    step();
    steps.push(performance.now() - t0);
  };
  try {
    await w.run(60);
  } finally {
    runtime.step = step;
  }
  const raiding = [w.raccoon, w.ostrich, w.wildboar, w.eagle].filter((a) => a.times > 0 || a.startLeave);
  steps.sort((a, b) => a - b);
  const mean = steps.reduce((s, v) => s + v, 0) / steps.length;
  const p99 = steps[Math.floor(steps.length * 0.99)] ?? 0;
  console.log(
    `[raids bench] ${steps.length} steps, mean ${mean.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, ` +
      `max ${steps[steps.length - 1]?.toFixed(3)} ms; ${raiding.length} animals raided, ` +
      `${w.logic.mNpcs.length} visitors, ${w.logic.rubbishs.length} rubbish`,
  );
}

describe("the busiest minute of a level-30 park", () => {
  bench("one game minute with four raids, the bus, visitors and rubbish", busiestMinute, {
    iterations: 3,
    time: 0,
    warmupIterations: 1,
    warmupTime: 0,
  });
});
