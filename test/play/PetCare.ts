/**
 * Sad pets fed as a player feeds them: a pet with a sad face (or the tutorial's hint hand) is tapped,
 * its menu's feed button opens the care window on the food tab, and a held food is given (or, with
 * none left, the pet is petted) until it cheers up. Customers refuse a sad pet, and the first feeding
 * is a tutorial step of its own.
 */
import { Label, type Node } from "../../src/engine/index";
import { UIHelper } from "../../src/game/helper/UIHelper";
import type { ParkMoves } from "./ParkMoves";
import { shownNumber } from "./ParkMoves";
import type { ScriptedPlayer } from "./ScriptedPlayer";

const MAP = "Canvas/mapNode/map/tiledMap";
const CARE = "DressUpUI";
const FOODS = "scrollview/view/content";
/** Pets fed in one round at most. */
const PER_ROUND = 3;
/** Foods given to one pet at most. */
const PER_PET = 4;
/** Touches of a sad pet's figure at most, when no food is left. */
const PETTINGS = 12;

export class PetCare {
  /** Pets fed. */
  fed = 0;

  constructor(
    private readonly player: ScriptedPlayer,
    private readonly moves: ParkMoves,
  ) {}

  private get engine() {
    return this.player.engine;
  }

  /** The pets on the map that look sad or carry a hint hand. */
  private sadPets(): Node[] {
    return (this.engine.find(MAP)?.children ?? []).filter((n) => {
      if (!n.activeInScene || !n.getComponent("PetObject")) return false;
      const sad = n.getChildByName("moodNode")?.getChildByName("sad");
      const hand = (n.getComponent("PetObject") as unknown as { mHand: Node | null }).mHand;
      return sad?.activeInScene === true || hand?.activeInScene === true;
    });
  }

  /** Feeds up to a few sad pets; the pets fed. */
  async feedSadPets(): Promise<number> {
    let fed = 0;
    const tried = new Set<Node>();
    for (let i = 0; i < PER_ROUND; i++) {
      const pet = this.sadPets().find((p) => !tried.has(p));
      if (!pet) break;
      tried.add(pet);
      if (await this.feed(pet)) fed++;
    }
    this.fed += fed;
    return fed;
  }

  private async feed(pet: Node): Promise<boolean> {
    await this.moves.closeAll();
    await this.moves.bringOnScreen(pet);
    await this.player.touch(pet);
    const feedBtn = pet.getChildByName("clickNode")?.getChildByName("feedBtn");
    if (!feedBtn?.activeInScene) return false;
    await this.player.touch(feedBtn);
    const opened = await this.player.within(() => UIHelper.getWindow(CARE) !== null, 5000);
    if (!opened) {
      await this.moves.closeAll();
      return false;
    }
    await this.engine.runFor(1000);
    await this.player.readDialogues();
    let given = 0;
    for (let k = 0; k < PER_PET && (k === 0 || this.stillSad(pet)); k++) {
      const food = this.heldFood();
      if (!food) break;
      await this.player.touch(food);
      // The food flies to the pet before the window lets go.
      await this.engine.runFor(1500);
      await this.player.readDialogues();
      given++;
    }
    // Without food a player pets it: each touch of the figure cheers it up a little.
    const figure = UIHelper.getWindow(CARE)?.views.get("spNode");
    let petted = 0;
    for (let k = 0; k < PETTINGS && figure?.activeInScene && this.stillSad(pet); k++) {
      await this.player.touch(figure);
      await this.engine.runFor(1500);
      petted++;
    }
    await this.moves.closeAll();
    if (given > 0) this.player.note(`pet fed ${given}x`);
    if (petted > 0) this.player.note(`pet petted ${petted}x`);
    return given > 0 || petted > 0;
  }

  private stillSad(pet: Node): boolean {
    return pet.getChildByName("moodNode")?.getChildByName("sad")?.activeInScene === true;
  }

  /** The first food row on the care window's list whose count shows one held. */
  private heldFood(): Node | null {
    const list = UIHelper.getWindow(CARE)?.views.get(FOODS);
    for (const row of list?.children ?? []) {
      const count = row.getChildByName("number")?.getComponent(Label)?.string ?? "";
      if (row.activeInScene && shownNumber(count) > 0) return row;
    }
    return null;
  }
}
