/**
 * The pet play window over a real park: who may play, moving between places, taking a pet off, the
 * play-time bubble and love label of its pet actors, and the tutorial's pointer.
 */
import { describe, expect, it } from "vitest";
import { Label, type Node, Skeleton, Sprite, SpriteFrame } from "../../../src/engine/index";
import { cnf_event } from "../../../src/game/config/event_cnf";
import type { PetPlayUIController } from "../../../src/game/controller/PetPlayUIController";
import { DataHelper } from "../../../src/game/helper/DataHelper";
import { notice } from "../../../src/game/helper/NoticeHelper";
import { PetObject } from "../../../src/game/logic/PetObject";
import { enterPark } from "../../fixtures/integration/parkWorld";

const CAT = 7301;

/**
 * Opens the play window for one facility with region 301 unlocked and one pet per entry of
 * `moods`. The moods are set before opening, because the window chooses by them which pets to
 * show. `node` looks a pet up by type and index at each call and finds nothing for a pet that is
 * not shown.
 */
async function playWindow(facility: number, moods: number[]) {
  const p = await enterPark();
  DataHelper.updateRegion(301);
  const pets = moods.map((m) => {
    const pet = DataHelper.rescuePetByTypeNew(CAT);
    pet.mood = m;
    return pet;
  });
  const w = await p.open<PetPlayUIController>("PetPlayUI", facility);
  await p.engine.runFor(100);
  const node = (i: number) => w.views.get("view")!.getChildByName(`${pets[i]!.type}_${pets[i]!.index}`);
  return { p, w, pets, node };
}

/** The middle of the node's own box, in world space. */
const centre = (n: Node) => n.toWorld({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });

describe("who may play", () => {
  // The border lies between 65 and 66: facility 5402 still takes the pet at 65, facility 5405
  // takes the one at 66.
  it.each([
    [5402, [true, false]],
    [5405, [false, true]],
  ])("on %i: pets at 65 and 66 shown %j", async (facility, shown) => {
    const { node } = await playWindow(facility, [65, 66]);
    expect([node(0) != null, node(1) != null]).toEqual(shown);
  });

  it("shows five of seven candidates", async () => {
    const { w } = await playWindow(5405, [70, 70, 70, 70, 70, 70, 70]);
    // All seven pets are at 70 and so fit for 5405, which leaves the limit of five as the only
    // reason for one to be missing.
    const pets = w.views.get("view")!.children.filter((n) => n.name.startsWith(`${CAT}_`));
    expect(pets.length).toBe(5);
  });
});

describe("a drop on a place", () => {
  it.each([
    [5402, 0, 0, 0],
    [5405, 0, 0, 0],
    [5405, 1, 0, 0],
    [5405, 2, 0, 0],
    [5405, 3, 0, 0],
    // A little off towards place 0, whose marker the pet then overlaps too: the nearer place wins.
    [5405, 1, 8, -6],
  ])(
    "on %i a pet dropped on the marker of place %i (off by %i, %i) plays there",
    async (facility, k, dx, dy) => {
      // The mood has to suit the facility or there would be no pet to drag: 60 for 5402, 70 for
      // 5405.
      const { p, w, pets, node } = await playWindow(facility, [facility === 5402 ? 60 : 70]);
      // Read before the drag, at the marker's own middle; the marker is switched off once a pet
      // plays on it.
      const marker = centre(w.mShadow.get(k)!);
      await p.engine.input.drag(centre(node(0)!), { x: marker.x + dx, y: marker.y + dy });
      expect([pets[0]!.bPlayIng, pets[0]!.playLocation]).toEqual([true, k]);
      expect(w.mShadow.get(k)!.active).toBe(false);
    },
  );
});

describe("places of the cat tree", () => {
  it("keeps the end time when a pet moves from place 1 to 3, and frees place 1", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    // Puts the pet on the place directly, without a drag, so the case is about the play records
    // alone.
    w.showPetHappy(node(0)!, 1);
    const end = DataHelper.getPetPlayByBuild(5405, 1)!.endTime;
    // Five seconds pass so that a restarted play would end later; the equal end time below shows
    // that moving does not restart it.
    await p.engine.runFor(5000);
    w.showPetHappy(node(0)!, 3);
    expect(DataHelper.getPetPlayByBuild(5405, 3)!.endTime).toBe(end);
    // Moving removes the record of the old place altogether, whereas taking a pet off leaves a
    // record with bPlayIng false, as the next case shows.
    expect(DataHelper.getPetPlayByBuild(5405, 1) ?? null).toBeNull();
    expect(w.mShadow.get(1)!.active).toBe(true);
    expect(w.mShadow.get(3)!.active).toBe(false);
    expect(pets[0]!.playLocation).toBe(3);
  });

  it("taken off before its time, a pet gains nothing; placed again it gets a new end time", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    w.showPetHappy(node(0)!, 0);
    const end = DataHelper.getPetPlayByBuild(5405, 0)!.endTime;
    await p.engine.runFor(2000);
    w.putDownPet(node(0)!, pets[0]!);
    expect(pets[0]!.bPlayIng).toBe(false);
    expect(DataHelper.getPetPlayByBuild(5405, 0)!.bPlayIng).toBe(false);
    // 40 s are well past the 30 s of a play, so a payment still pending from the broken-off play
    // would have shown in the mood.
    await p.engine.runFor(40_000);
    expect(pets[0]!.mood).toBe(70);
    w.showPetHappy(node(0)!, 0);
    expect(DataHelper.getPetPlayByBuild(5405, 0)!.endTime).toBeGreaterThan(end);
  });
});

describe("the pets' bubbles", () => {
  it("are the pet actor's: the play-time bubble runs down over the play", async () => {
    const { p, w, node } = await playWindow(5405, [70]);
    const pet = node(0)!;
    expect(pet.getComponent(PetObject)).not.toBeNull();
    // The bubble starts full and empties over 30 s: after 15 s half is left, after 25 s 5/30,
    // which is 1/6.
    w.showPetHappy(pet, 0);
    const bubble = pet.getChildByName("timeProgress")!;
    const fill = () => bubble.getChildByName("progress")!.getComponent(Sprite)!.fillRange;
    expect(bubble.active).toBe(true);
    // The fill is a picture, so it is drawn.
    const frame = bubble.getChildByName("progress")!.getComponent(Sprite)!.spriteFrame;
    expect(frame instanceof SpriteFrame ? frame.path : null).toBe("common/time_fill");
    expect(fill()).toBeCloseTo(1, 2);
    await p.engine.runFor(15_000);
    expect(fill()).toBeCloseTo(0.5, 1);
    await p.engine.runFor(10_000);
    expect(fill()).toBeCloseTo(1 / 6, 1);
  });

  it.each([
    [4, true, "+4"],
    [0, false, ""],
  ])("a paid gain of %i hides the bubble; the love label shows %s", async (gain, shown, text) => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    // The play only has to be running; the notice below brings the gain, so the case need not wait
    // for the play to end.
    w.showPetHappy(node(0)!, 0);
    // The HUD's one-second rule, once the play time is over.
    notice.emit(cnf_event.NOTICE_PET_PLAY_ADD_MOOD, pets[0]!.type, pets[0]!.index, gain);
    await p.engine.runFrames(1);
    const love = node(0)!.getChildByName("loveUp")!;
    expect(node(0)!.getChildByName("timeProgress")!.active).toBe(false);
    expect(love.active).toBe(shown);
    if (shown) expect(love.getChildByName("num")!.getComponent(Label)!.string).toBe(text);
  });
});

describe("the tutorial's pointer", () => {
  it("starts over a pet, glides to the facility, starts over again, and goes at the first touch", async () => {
    const { p, w } = await playWindow(5405, [70, 70, 70]);
    const tip = w.views.get("tip")!;
    // The first pet shown in the strip is the one the pointer is expected to start from.
    const from = w.views.get("view")!.children.find((n) => n.name.startsWith(`${CAT}_`))!;
    notice.emit(cnf_event.NOTICE_GUIDE_PLAY_TOY_END);
    // The pointer's skeleton data may arrive some frames after the notice, so the loop waits for
    // it, but no longer than 20 frames.
    for (let i = 0; i < 20 && !tip.getComponent(Skeleton)?.data; i++) await p.engine.runFrames(1);
    expect(w.views.get("closeBtn")!.active).toBe(true);
    expect(tip.active).toBe(true);
    // The pointer starts 50 above the pet's own position.
    const start = { x: from.x, y: from.y + 50 };
    expect([tip.x, tip.y]).toEqual([start.x, start.y]);
    expect(tip.getComponent(Skeleton)!.animationName).toBe("animation");
    // One run of the animation, then the glide (under two seconds from the strip to the facility).
    await p.engine.runFor(1000 + 2500);
    // Samples the pointer every 100 ms for 4 s, which catches both the facility and the return to
    // the pet without knowing the exact moment. Rounding makes the point 0, 120 comparable.
    const seen: [number, number][] = [];
    for (let t = 0; t < 4000; t += 100) {
      seen.push([Math.round(tip.x), Math.round(tip.y)]);
      await p.engine.runFor(100);
    }
    expect(seen).toContainEqual([0, 120]);
    // Back above the pet, which walks only sideways in its strip.
    expect(seen.some(([, y]) => y < -250)).toBe(true);
    // The touch must end the movement and not just hide the pointer: its position is still the
    // same 3 s later.
    await p.tap(w.views.get("view")!);
    expect(tip.active).toBe(false);
    const at = [tip.x, tip.y];
    await p.engine.runFor(3000);
    expect([tip.x, tip.y]).toEqual(at);
  });
});

describe("the end of a play, paid by the HUD's clock", () => {
  it("on the cat tree the pet stays on its place, its bubble goes and its gain shows", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70]);
    DataHelper.upgradeBuildById(301, 5405);
    w.showPetHappy(node(0)!, 2);
    // One second short of the full 30 s, nothing may have been paid yet.
    await p.engine.runFor(29_000);
    expect(pets[0]!.mood).toBe(70);
    // Moves on in small steps and stops at the first change of mood, so the love label is looked
    // at just after the payment and not after it may have gone again.
    for (let t = 0; t < 3000 && pets[0]!.mood === 70; t += 100) await p.engine.runFor(100);
    const love = node(0)!.getChildByName("loveUp")!;
    expect(pets[0]!.mood).toBe(72);
    expect([love.active, love.getChildByName("num")!.getComponent(Label)!.string]).toEqual([true, "+2"]);
    expect(node(0)!.getChildByName("timeProgress")!.active).toBe(false);
    // Payment does not end the stay on the cat tree: the pet still counts as playing on place 2,
    // and the marker there stays hidden.
    expect([pets[0]!.bPlayIng, pets[0]!.playLocation, w.mShadow.get(2)!.active]).toEqual([true, 2, false]);
  });

  it("on the trampoline the pet comes down by itself after 15 s, with its gain", async () => {
    const { p, w, pets, node } = await playWindow(5402, [55]);
    DataHelper.upgradeBuildById(301, 5402);
    w.showPetHappy(node(0)!, 0);
    // The play here lasts 15 s; the extra 1.5 s leave room for the clock to notice its end and for
    // the pet to come down.
    await p.engine.runFor(16_500);
    expect(pets[0]!.mood).toBe(56);
    // A playLocation of -1 means no place. Unlike on the cat tree, the pet is off by itself and
    // the marker is back.
    expect([pets[0]!.bPlayIng, pets[0]!.playLocation, w.mShadow.get(0)!.active]).toEqual([false, -1, true]);
    const n = node(0)!;
    expect(n.y).toBeLessThan(-300);
    // A copy is kept, so that the later comparison is with the old position and not with the
    // node's current one.
    const at = n.position.clone();
    await p.engine.runFor(1000);
    // Down in the strip, it walks again: no bounce, sideways only.
    expect(n.y).toBe(at.y);
  });
});

describe("a drag the engine cancels", () => {
  // Both ways of ending a touch are held to the same result, so a drag cut off by the engine
  // leaves no pet half taken off.
  it.each(["touchEnd", "touchCancel"] as const)(
    "a playing pet dragged off the cat tree and let go by %s is taken off, its place free",
    async (end) => {
      const { p, w, pets, node } = await playWindow(5405, [70]);
      w.showPetHappy(node(0)!, 1);
      // The point in the strip at the height where the pets walk, in world space as the input
      // calls need it.
      const strip = w.views.get("view")!.toWorld({ x: 0, y: w.mPetNormolY });
      // The three calls share touch id 7, which makes them one and the same drag.
      await p.engine.input.touchStart(7, centre(node(0)!));
      await p.engine.input.touchMove(7, strip);
      await p.engine.input[end](7, strip);
      await p.engine.runFrames(1);
      expect(w.mSelectPet).toBeNull();
      expect([pets[0]!.bPlayIng, pets[0]!.playLocation]).toEqual([false, -1]);
      // The record of the place remains but no longer counts as playing, so the place is free for
      // the next pet.
      expect(DataHelper.getPetPlayByBuild(5405, 1)!.bPlayIng).toBe(false);
      expect(w.mShadow.get(1)!.active).toBe(true);
    },
  );

  it("a free pet dragged onto a place and cancelled plays there, and the next pet cannot take it", async () => {
    const { p, w, pets, node } = await playWindow(5405, [70, 70]);
    const place = centre(w.mShadow.get(2)!);
    await p.engine.input.touchStart(8, centre(node(0)!));
    await p.engine.input.touchMove(8, place);
    // A cancelled touch over a free place counts as a drop there, just like letting go.
    await p.engine.input.touchCancel(8, place);
    expect([pets[0]!.bPlayIng, pets[0]!.playLocation]).toEqual([true, 2]);
    await p.engine.input.touchStart(9, centre(node(1)!));
    await p.engine.input.touchMove(9, place);
    await p.engine.input.touchEnd(9, place);
    // Both pets are of type 7301, so only the index tells that the place still belongs to the
    // first one.
    expect(DataHelper.getPetPlayByBuild(5405, 2)).toMatchObject({
      type: pets[0]!.type,
      index: pets[0]!.index,
    });
    expect(pets[1]!.playLocation).not.toBe(2);
  });
});
