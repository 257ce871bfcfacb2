/**
 * A small preset particle effect (the sleeping "z"s, smoke puffs). Headless it is only a playing
 * flag; the renderer draws the preset.
 */
import { Component, registerComponent } from "../core/Component";

export type ParticlePreset = "sleep" | "smoke";

export class Particles extends Component {
  static override componentName = "Particles";
  static override properties = ["preset", "autoPlay"];

  autoPlay = true;
  private isPlaying = false;
  private kind: ParticlePreset = "sleep";

  get preset(): ParticlePreset {
    return this.kind;
  }
  set preset(v: ParticlePreset) {
    if (v === this.kind) return;
    this.kind = v;
    this.contentChanged();
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  play(): void {
    this.isPlaying = true;
    this.contentChanged();
  }

  stop(): void {
    this.isPlaying = false;
    this.contentChanged();
  }

  override onEnable(): void {
    if (this.autoPlay) this.play();
  }

  override onDisable(): void {
    this.stop();
  }
}

registerComponent(Particles);
