// Builds the game's sound effects with ZzFX from the preset table below, as WAV files beside the
// bundle (assets/resources/sounds/<name>.wav), which the audio engine plays by name. Lengths the game
// relies on stay the listed ones; a file only has to fit in them. Run `node tools/art/build-sounds.mjs
// [outDir]`; the art test rebuilds and compares.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

// ZzFX makes an audio context as it loads; building samples needs none, so Node gets a stand-in.
globalThis.AudioContext ??= class {};
const { ZZFX } = await import("zzfx");

const root = fileURLToPath(new URL("../../", import.meta.url));
/** Low enough to keep the files small; the effects have little above a few kilohertz. */
const RATE = 11025;

// ZzFX parameters: volume, randomness, frequency, attack, sustain, release, shape, shapeCurve, slide,
// deltaSlide, pitchJump, pitchJumpTime, repeatTime, noise, modulation, bitCrush, delay, sustainVolume,
// decay, tremolo. Randomness is 0 so a rebuild writes the same files.
export const PRESETS = {
  button: [1, 0, 600, 0, 0.01, 0.05, 1, 2],
  gems: [1, 0, 1200, 0, 0.05, 0.3, 0, 1.5, 0, 0, 400, 0.06],
  get_prop: [1, 0, 800, 0, 0.08, 0.3, 0, 1.5, 0, 0, 300, 0.08],
  buildUnlock: [1, 0, 400, 0.02, 0.2, 0.5, 0, 1, 0, 0, 200, 0.15],
  buildUnlock_1: [1, 0, 300, 0.02, 0.3, 0.6, 0, 1, 0, 0, 150, 0.2],
  buildUp: [1, 0, 500, 0.02, 0.2, 0.5, 0, 1, 5, 0, 250, 0.1],
  facilities_bulid: [1, 0, 200, 0.01, 0.1, 0.3, 4, 1, 0, 0, 0, 0, 0.1, 0.5],
  facilities_upgrade: [1, 0, 500, 0.02, 0.2, 0.5, 0, 1, 5, 0, 250, 0.1],
  personalUnlock: [1, 0, 700, 0.02, 0.15, 0.4, 0, 1, 0, 0, 350, 0.1],
  personalLevelup: [1, 0, 600, 0.02, 0.2, 0.5, 0, 1, 4, 0, 300, 0.1],
  level_up: [1, 0, 520, 0.03, 0.4, 0.8, 0, 1, 0, 0, 260, 0.12, 0.2],
  unlockcar: [1, 0, 180, 0.02, 0.3, 0.4, 2, 1, 2],
  speedup: [1, 0, 300, 0.01, 0.2, 0.3, 0, 1, 20],
  car_runing: [0.6, 0, 80, 0.05, 1.2, 0.4, 2, 1, 0, 0, 0, 0, 0, 0.2, 8],
  sendcar: [0.8, 0, 120, 0.02, 0.4, 0.3, 2, 1, 3],
  sendair: [0.8, 0, 90, 0.05, 0.5, 0.3, 4, 1, 2, 0, 0, 0, 0, 1],
  bus: [0.7, 0, 70, 0.05, 1.2, 0.5, 2, 1, 0, 0, 0, 0, 0, 0.2, 6],
  pet_likefood: [1, 0, 700, 0.02, 0.15, 0.3, 0, 1, 10, 0, 200, 0.1],
  pet_nolikefood: [1, 0, 300, 0.02, 0.2, 0.4, 1, 1, -8],
  trampoline: [1, 0, 200, 0.01, 0.1, 0.4, 0, 1, 15],
  vertigo: [1, 0, 500, 0.05, 0.4, 0.4, 0, 1, -2, 0, 0, 0, 0, 0, 10],
  first_pet: [1, 0, 520, 0.03, 0.5, 1, 0, 1, 0, 0, 260, 0.15, 0.25],
  npcShowNotice: [1, 0, 900, 0.01, 0.1, 0.2, 0, 1, 0, 0, 200, 0.08],
  npcShowWarn: [1, 0, 400, 0.01, 0.2, 0.2, 1, 1, 0, 0, 0, 0, 0.15],
  event_tip: [1, 0, 800, 0.01, 0.1, 0.2, 0, 1, 0, 0, 300, 0.06],
  cheer: [0.7, 0, 400, 0.05, 1, 0.8, 4, 1, 0, 0, 0, 0, 0, 0.6],
  TV: [0.4, 0, 1000, 0.05, 1.2, 0.5, 4, 1, 0, 0, 0, 0, 0, 1],
  npcsay: [0.8, 0, 500, 0.01, 0.1, 0.2, 0, 1, 0, 0, 100, 0.05],
  wenzi: [0.4, 0, 1400, 0, 0.005, 0.02, 1],
  "2048compose": [1, 0, 700, 0, 0.05, 0.15, 0, 1, 10],
  raccoon: [1, 0, 700, 0.01, 0.15, 0.2, 2, 1, -5, 0, 0, 0, 0.06],
  ostrich: [1, 0, 150, 0.02, 0.3, 0.3, 2, 1, 0, 0, 0, 0, 0, 0.3, 5],
  wildboar: [1, 0, 90, 0.02, 0.3, 0.3, 2, 1, 0, 0, 0, 0, 0, 0.5],
  eagle: [1, 0, 1800, 0.02, 0.3, 0.3, 0, 1, -20],
  // pet cries by the kind of their type
  1046: [1, 0, 900, 0.02, 0.15, 0.2, 0, 1, -6, 0, 0, 0, 0, 0, 4], // cat
  1047: [1, 0, 350, 0.01, 0.08, 0.1, 2, 1, -4, 0, 0, 0, 0.12], // dog
  1048: [0.8, 0, 1500, 0, 0.03, 0.05, 0, 1, 0, 0, 0, 0, 0.06], // rabbit
  1049: [0.8, 0, 500, 0.01, 0.05, 0.1, 0, 1, 0, 0, 0, 0, 0.1], // capybara
  1050: [0.6, 0, 200, 0.02, 0.1, 0.2, 0, 1, -1], // turtle
  1051: [1, 0, 600, 0.01, 0.1, 0.1, 2, 1, 0, 0, 0, 0, 0.15, 0.2], // goose, duckling
  1052: [1, 0, 1200, 0.01, 0.06, 0.08, 0, 1, 5, 0, 0, 0, 0.07], // otter
  1053: [0.6, 0, 2000, 0, 0.02, 0.04, 4, 1, 0, 0, 0, 0, 0.05, 0.4], // hedgehog
  1054: [1, 0, 800, 0.01, 0.12, 0.15, 1, 1, -8], // fox
  1055: [0.8, 0, 1100, 0.02, 0.1, 0.2, 0, 1, -3], // fawn
};

/** 16-bit mono PCM WAV of the samples. */
function wav(samples) {
  const n = samples.length;
  const b = Buffer.alloc(44 + n * 2);
  b.write("RIFF", 0);
  b.writeUInt32LE(36 + n * 2, 4);
  b.write("WAVEfmt ", 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(RATE, 24);
  b.writeUInt32LE(RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write("data", 36);
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++)
    b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), 44 + i * 2);
  return b;
}

export function buildSounds(outDir = join(root, "assets/resources/sounds")) {
  mkdirSync(outDir, { recursive: true });
  // ZzFX's noise draws from Math.random: a fixed sequence keeps the files the same on every build.
  const random = Math.random;
  let seed = 1;
  Math.random = () => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  };
  try {
    ZZFX.sampleRate = RATE;
    for (const [name, params] of Object.entries(PRESETS))
      writeFileSync(join(outDir, `${name}.wav`), wav(ZZFX.buildSamples(...params)));
  } finally {
    Math.random = random;
  }
  return Object.keys(PRESETS).length;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  console.log(`sounds: ${buildSounds(process.argv[2])} effects`);
