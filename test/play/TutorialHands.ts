/**
 * The tutorial's pointing hands on the park map and in the play facility's close-up, followed as a
 * person follows them: a tap on what lies under the map's hand, and a pet dragged along the
 * close-up's pointer onto the facility.
 */
import type { Node } from "../../src/engine/index";
import { GuideHelper } from "../../src/game/helper/GuideHelper";
import { UIHelper } from "../../src/game/helper/UIHelper";
import { centreOf } from "./ParkMoves";
import { PlayerPart } from "./PlayerPart";

const MAP = "Canvas/mapNode/map/tiledMap";
/**
 * The hand over the play facility. The aircraft pad's hand points at the garage, which the idle
 * rounds visit anyway.
 */
const FACILITY_HAND = "handTip";
const CLOSE_UP = "PetPlayUI";

export class TutorialHands extends PlayerPart {
  /** Pets put on a facility along the close-up's pointer. */
  played = 0;

  /**
   * Taps what the map's hand points at, with nothing over the park; when the close-up opens, reads
   * the tutorial on to its pointer and does what it shows. True when the hand's target answered.
   */
  async follow(): Promise<boolean> {
    const hand = this.engine.find(MAP)?.getChildByName(FACILITY_HAND);
    if (!hand?.activeInScene || this.player.extraWindows().length > 0) return false;
    await this.moves.bringOnScreen(hand);
    // The fingertip is at the hand's lower edge; what it points at lies just below.
    await this.player.touchAt(hand.toWorld({ x: 0, y: -hand.anchorY * hand.height - hand.height / 4 }));
    const opened = await this.player.within(() => UIHelper.getWindow(CLOSE_UP) !== null, 3000);
    if (!opened) return false;
    this.player.note("tutorial hand followed to the play facility");
    for (let i = 0; i < 20 && GuideHelper.isCurGuideType("play_pet_toy"); i++) {
      if (!(await this.player.followTutorial())) await this.engine.runFor(500);
    }
    await this.dragAlongPointer();
    await this.moves.closeAll();
    return true;
  }

  /** In the close-up: a pet drawn from where the pointer starts onto the facility's free place. */
  async dragAlongPointer(): Promise<boolean> {
    const w = UIHelper.getWindow(CLOSE_UP);
    const tip = w?.views.get("tip");
    const view = w?.views.get("view");
    if (!w || !tip || !view) return false;
    await this.player.within(() => tip.activeInScene, 2000);
    if (!tip.activeInScene) return false;
    const start = tip.toWorld({ x: 0, y: 0 });
    const pets = view.children.filter(
      (c) => c.activeInScene && c.name.includes("_") && !c.name.startsWith("shadow"),
    );
    const place = view.children.find((c) => c.activeInScene && c.name.startsWith("shadow_"));
    const pet = nearest(pets, start);
    if (!pet || !place) return false;
    const before = JSON.stringify(this.engine.storage.snapshot().LOCAL_DATA_PET_PLAY ?? "");
    await this.engine.input.drag(centreOf(pet), centreOf(place), 8);
    await this.engine.runFrames(3);
    const played = JSON.stringify(this.engine.storage.snapshot().LOCAL_DATA_PET_PLAY ?? "") !== before;
    if (played) {
      this.played++;
      this.player.note("pet put on the play facility");
    }
    return played;
  }
}

/** The node whose centre lies nearest the point. */
function nearest(nodes: Node[], p: { x: number; y: number }): Node | undefined {
  const d = (n: Node) => {
    const c = centreOf(n);
    return Math.hypot(c.x - p.x, c.y - p.y);
  };
  return [...nodes].sort((a, b) => d(a) - d(b))[0];
}
