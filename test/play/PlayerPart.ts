/** A part of the scripted player's round (orders, raiders, care, HUD visits): the player and its park moves. */
import type { ParkMoves } from "./ParkMoves";
import type { ScriptedPlayer } from "./ScriptedPlayer";

export abstract class PlayerPart {
  constructor(
    protected readonly player: ScriptedPlayer,
    protected readonly moves: ParkMoves,
  ) {}

  protected get engine() {
    return this.player.engine;
  }
}
