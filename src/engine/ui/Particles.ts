/**
 * A small preset particle effect (the sleeping "z"s, smoke puffs). Headless it is only a playing
 * flag; the renderer draws the preset.
 */
import { Component, registerComponent } from "../core/Component";

export type ParticlePreset = "sleep" | "smoke";

export class Particles extends Component {
  static override componentName = "Particles";
  static override properties = ["preset", "autoPlay"];

  preset: ParticlePreset = "sleep";
  autoPlay = true;
  private isPlaying = false;

  get playing(): boolean {
    return this.isPlaying;
  }

  play(): void {
    this.isPlaying = true;
  }

  stop(): void {
    this.isPlaying = false;
  }

  override onEnable(): void {
    if (this.autoPlay) this.play();
  }

  override onDisable(): void {
    this.stop();
  }
}

registerComponent(Particles);
