// Builds the game's sound effects and music loops with ZzFX from the tables below, as WAV files beside the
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

// The scenes' music: short loops played over and over, each a melody over a bass line, one step per
// note ("-" holds a rest). Notes are letter, optional sharp and octave; `lead` and `bass` are the
// ZzFX instruments (parameters after the frequency: attack, sustain, release, shape).
export const MUSIC = {
  // the park: an easy-going major tune
  bgmusic: {
    bpm: 104,
    lead: "E5 G5 A5 G5 E5 D5 C5 D5 E5 G5 C6 A5 G5 E5 D5 - C5 E5 G5 E5 F5 A5 G5 F5 E5 D5 C5 D5 E5 - C5 -",
    bass: "C3 - G3 - A2 - E3 - F2 - C3 - G2 - G3 - C3 - G3 - F2 - C3 - G2 - D3 - C3 - G2 -",
    leadTone: [0.01, 0.12, 0.18, 0],
    bassTone: [0.01, 0.2, 0.25, 1],
  },
  // the 2048 game: quicker, ticking
  "2048bgm": {
    bpm: 132,
    lead: "A4 C5 E5 C5 A4 C5 E5 A5 G5 E5 C5 E5 G5 - E5 - F4 A4 C5 A4 F4 A4 C5 F5 E5 C5 G4 C5 E5 - D5 -",
    bass: "A2 - E3 - A2 - E3 - C3 - G3 - C3 - G3 - F2 - C3 - F2 - C3 - G2 - D3 - G2 - D3 -",
    leadTone: [0.005, 0.05, 0.12, 2],
    bassTone: [0.01, 0.12, 0.15, 1],
  },
  // the rescue map: wide and travelling
  map_bgm: {
    bpm: 92,
    lead: "D5 - F#5 A5 - F#5 E5 D5 B4 - D5 E5 - - F#5 - G5 - B5 A5 - F#5 E5 D5 E5 - F#5 D5 - - - -",
    bass: "D3 - - - A2 - - - B2 - - - A2 - - - G2 - - - D3 - - - A2 - - - D3 - - -",
    leadTone: [0.03, 0.2, 0.3, 0],
    bassTone: [0.02, 0.4, 0.4, 0],
  },
};

const SEMITONES = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note such as "F#5" (A4 = 440 Hz). */
export function noteFrequency(note) {
  const m = /^([A-G])(#?)(\d)$/.exec(note);
  if (!m) throw new Error(`"${note}" is not a note`);
  const n = SEMITONES[m[1]] + (m[2] ? 1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (n / 12);
}

/** One loop of a tune: the lead and bass lines mixed, exactly the loop's length so it repeats cleanly. */
function tune({ bpm, lead, bass, leadTone, bassTone }) {
  const step = 60 / bpm / 2;
  const lines = [
    [lead.split(/\s+/), leadTone, 0.35],
    [bass.split(/\s+/), bassTone, 0.45],
  ];
  const steps = Math.max(...lines.map(([notes]) => notes.length));
  const out = new Float32Array(Math.round(steps * step * RATE));
  for (const [notes, [attack, sustain, release, shape], volume] of lines)
    notes.forEach((note, i) => {
      if (note === "-") return;
      const samples = ZZFX.buildSamples(volume, 0, noteFrequency(note), attack, sustain, release, shape);
      const at = Math.round(i * step * RATE);
      for (let k = 0; k < samples.length; k++) out[(at + k) % out.length] += samples[k];
    });
  return out;
}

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
    for (const [name, music] of Object.entries(MUSIC))
      writeFileSync(join(outDir, `${name}.wav`), wav(tune(music)));
  } finally {
    Math.random = random;
  }
  return Object.keys(PRESETS).length + Object.keys(MUSIC).length;
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  console.log(`sounds: ${buildSounds(process.argv[2])} effects and loops`);
