/**
 * The real park headless at 40 fps with 60 customers walking, the 13 staff at their posts and 30 pets
 * wandering their regions (saved pets, so the pet flow places them). One engine step; goal: under
 * 1 ms mean and 3 ms p99. The path searches a frame, first searches against cache hits, are printed.
 */
import { bench, describe } from "vitest";
import { runtime } from "../src/engine/index";
import { parkPet } from "../test/fixtures/customers/parkSave";
import { petPark, walkCustomers } from "../test/fixtures/pets/petPark";
import { countRoutes, stepCounting } from "./routeCounts";

const STAFF = [40001, 40002, 40003, 40101, 40201, 40202, 40112, 40115, 40301, 40104, 40105, 40106, 40107];
const CUSTOMERS = 60;

const pets = {
  7301: Array.from({ length: 15 }, (_, i) => parkPet(2000 + i, 7301, 80)),
  7310: Array.from({ length: 10 }, (_, i) => parkPet(2100 + i, 7310, 80)),
  7308: Array.from({ length: 5 }, (_, i) => parkPet(2200 + i, 7308, 80)),
};

describe(`the park with ${CUSTOMERS} customers, ${STAFF.length} staff and 30 pets`, async () => {
  const w = await petPark(
    STAFF,
    {
      LOCAL_DATA_PETS: JSON.stringify(pets),
      LOCAL_DATA_REGION: JSON.stringify({
        101: 1,
        102: 1,
        103: 1,
        104: 1,
        105: 1,
        150: 1,
        201: 1,
        202: 1,
        203: 1,
      }),
    },
    30,
  );
  const counts = countRoutes();
  walkCustomers(w.logic, CUSTOMERS);
  await w.run(60);
  const frames = 2400;
  const { searches, requests } = stepCounting(counts, frames);
  console.log(
    `pets: ${w.pets.mPets.size} pets, ${w.logic.mNpcs.length} visitors; ${(searches / frames).toFixed(3)} first ` +
      `searches and ${((requests - searches) / frames).toFixed(3)} cache hits a frame`,
  );
  bench(
    "one engine step at 40 fps",
    () => {
      runtime.step();
    },
    { warmupIterations: 200, warmupTime: 500, time: 4000 },
  );
});
