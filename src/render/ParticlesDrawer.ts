/**
 * The two particle presets, drawn while the component plays: "sleep" lets "z" glyphs rise and fade,
 * "smoke" lets grey puffs swell and fade. Driven by the frame's dt, so it stops with the game.
 */
import { Container, Graphics, Text } from "pixi.js";
import type { Node, Particles } from "../engine/index";
import type { Drawer } from "./Drawer";
import { labelledText } from "./LabelDrawer";

const COUNT = 3;
/**
 * Seconds one bit takes from birth to fully faded, assuming dt is in seconds like the sum it is
 * added to.
 */
const LIFE = 1.8;

export class ParticlesDrawer implements Drawer {
  readonly display = new Container();
  readonly animated = true;
  private readonly bits: Container[] = [];
  private time = 0;
  private preset = "";

  constructor(private readonly particles: Particles) {}

  sync(_node: Node, _changed: boolean, dt: number): void {
    const p = this.particles;
    this.display.visible = p.playing;
    // Returning before time advances freezes the phases, so play resumes where it stopped.
    if (!p.playing) return;
    if (p.preset !== this.preset) this.build(p.preset);
    this.time += dt;
    this.bits.forEach((b, i) => {
      // Phase 0..1 of this bit's life, staggered by a third each: at time 0.6 the three bits are
      // at 1/3, 2/3 and 0.
      const f = ((this.time + (i * LIFE) / COUNT) % LIFE) / LIFE;
      if (p.preset === "sleep") {
        b.position.set(10 * i + 14 * Math.sin(f * Math.PI * 2), 20 + f * 60);
        // The stage is y-flipped, so the negative y scale keeps the glyph upright; the round puffs
        // need none.
        b.scale.set(0.6 + f * 0.6, -(0.6 + f * 0.6));
      } else {
        b.position.set(8 * (i - 1), 10 + f * 40);
        b.scale.set(0.5 + f, 0.5 + f);
      }
      b.alpha = 1 - f;
    });
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private build(preset: string): void {
    this.preset = preset;
    // Emptying both the display and the list keeps sync from moving destroyed bits.
    for (const c of this.display.removeChildren()) c.destroy();
    this.bits.length = 0;
    for (let i = 0; i < COUNT; i++) {
      const bit =
        preset === "sleep"
          ? labelledText({
              text: "z",
              style: {
                fontSize: 28,
                fontWeight: "bold",
                fill: 0xffffff,
                stroke: { color: 0x334466, width: 4 },
              },
            })
          : new Graphics().circle(0, 0, 14).fill({ color: 0xbbbbbb, alpha: 0.8 });
      // Centred so the glyph scales about its middle, as the circle drawn around 0,0 already does.
      if (bit instanceof Text) bit.anchor.set(0.5);
      this.bits.push(bit);
      this.display.addChild(bit);
    }
  }
}
