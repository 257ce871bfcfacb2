/**
 * Wild animals driven off as a player drives them off: a raider that stands dizzy between two
 * attacks (its stars show) is brought on screen and tapped until its bar runs out and it runs home.
 * Each attack costs a pet mood, and a sad pet is refused by every customer.
 */
import type { Node } from "../../src/engine/index";
import type { WildAnimal } from "../../src/game/logic/WildAnimal";
import { PlayerPart } from "./PlayerPart";

const MAP = "Canvas/mapNode/map/tiledMap";
const KINDS = ["Raccoon", "Ostrich", "Wildboar", "Eagle"];
/** Taps at most on one dizzy raider (ten drive it off). */
const TAPS = 14;

export class Raiders extends PlayerPart {
  /** Raiders driven off. */
  driven = 0;

  /** The raider whose dizzy stars show, and the spot that takes its taps. */
  private dizzy(): { animal: WildAnimal; touch: Node } | null {
    for (const n of this.engine.find(MAP)?.children ?? []) {
      if (!n.activeInScene) continue;
      const animal = KINDS.map((k) => n.getComponent(k) as WildAnimal | null).find((a) => a !== null);
      const touch = n.getChildByName("touch");
      if (animal?.mVertigo?.activeInScene && touch?.activeInScene) return { animal, touch };
    }
    return null;
  }

  /** Taps a dizzy raider until it runs off or comes to; true when it was driven off. */
  async driveOff(): Promise<boolean> {
    const found = this.dizzy();
    if (!found || this.player.extraWindows().length > 0) return false;
    const { animal, touch } = found;
    await this.moves.bringOnScreen(touch);
    const before = animal.getProgress();
    for (let k = 0; k < TAPS && animal.mVertigo?.activeInScene && animal.getProgress() > 0.01; k++)
      await this.player.touch(touch);
    const off = animal.getProgress() <= 0.01 && before > 0.01;
    if (off) {
      this.driven++;
      this.player.note(`raider ${animal.node.name} driven off after ${animal.times} attacks`);
    }
    return off;
  }
}
