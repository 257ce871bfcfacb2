/**
 * Sad pets fed as a player feeds them: a pet with a sad face (or the tutorial's hint hand) is tapped,
 * its menu's feed button opens the care window on the food tab, and a food the pet likes (a badge on
 * its card) is given until the mood shown reaches the full donation's; a liked food run out is bought
 * in the shop, and with none to give the pet is petted. Customers refuse a sad pet, and the first
 * feeding is a tutorial step of its own.
 */
import { Label, type Node } from "../../src/engine/index";
import { touchDispatcher } from "../../src/engine/input/TouchDispatcher";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { FoodShop } from "./FoodShop";
import type { ParkMoves } from "./ParkMoves";
import { centreOf, shownNumber } from "./ParkMoves";
import { PlayerPart } from "./PlayerPart";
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
/** The mood from which a customer pays a pet's whole donation (the care window shows "+60"). */
const FED_TO = 80;

export class PetCare extends PlayerPart {
  /** Pets fed. */
  fed = 0;
  readonly foodShop: FoodShop;

  constructor(player: ScriptedPlayer, moves: ParkMoves) {
    super(player, moves);
    this.foodShop = new FoodShop(player);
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
    for (let k = 0; k < PER_PET && this.shownMood() < FED_TO; k++) {
      let food = this.likedFood(true);
      if (!food) {
        const out = this.likedFood(false);
        if (!out || !(await this.scrollTo(out)) || !(await this.foodShop.restock(out))) break;
        food = this.likedFood(true);
        if (!food) break;
      }
      if (!(await this.scrollTo(food))) break;
      const before = this.count(food);
      await this.player.touch(food);
      // The food flies to the pet before the window lets go; the list is drawn anew for the mood.
      await this.engine.runFor(1500);
      await this.player.readDialogues();
      const after = UIHelper.getWindow(CARE)?.views.get(FOODS)?.getChildByName(food.name);
      if (!after || this.count(after) >= before) break;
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

  /** The mood the care window shows for its pet. */
  private shownMood(): number {
    const label = UIHelper.getWindow(CARE)?.views.get("intimateNode/proLabel");
    return shownNumber(label?.getComponent(Label)?.string ?? "");
  }

  private count(row: Node): number {
    return shownNumber(row.getChildByName("number")?.getComponent(Label)?.string ?? "");
  }

  /**
   * The first food on the care window's list (best liked first) that carries a liking badge and is
   * held, or, with `held` false, that has run out and is sold for coins.
   */
  private likedFood(held: boolean): Node | null {
    const list = UIHelper.getWindow(CARE)?.views.get(FOODS);
    for (const row of list?.children ?? []) {
      if (!row.activeInScene || !row.getChildByName("food_like")?.activeInScene) continue;
      const n = this.count(row);
      if (held ? n > 0 : n === 0 && FoodShop.packOf(row)) return row;
    }
    return null;
  }

  /** Drags the food list until the row takes a tap at its centre; false when it never does. */
  private async scrollTo(row: Node): Promise<boolean> {
    const view = UIHelper.getWindow(CARE)?.views.get("scrollview/view");
    if (!view) return false;
    const reached = () => {
      const top = touchDispatcher.hitTest(centreOf(row))[0];
      return top === row || top?.isChildOf(row) === true;
    };
    for (let i = 0; i < 4 && !reached(); i++) {
      const c = centreOf(view);
      const dy = Math.max(-150, Math.min(150, c.y - centreOf(row).y));
      await this.engine.input.drag({ x: c.x, y: c.y - dy }, { x: c.x, y: c.y + dy }, 10);
      await this.engine.runFor(800);
    }
    return reached();
  }
}
