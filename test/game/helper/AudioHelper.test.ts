/*
 * Checks how the audio helper turns stored switches and play requests into engine calls, using an
 * in-memory platform and a bundle of clips given only as durations. Requests go through the bundle
 * helper, so a clip's first use is heard only after a frame has run. The tests therefore step
 * frames between asking and checking. Results are read from the engine's shared state: the music
 * now playing, the list of sounding clips and the log of operations. That state outlives a test,
 * so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audio, type CollectingLogger, type MemoryStorage } from "../../../src/engine/index";
import { AudioHelper } from "../../../src/game/helper/AudioHelper";
import { BundleHelper } from "../../../src/game/helper/BundleHelper";
import { frames, mainBundle, memoryPlatform } from "./engineFixture";

let storage: MemoryStorage;
let logger: CollectingLogger;

// The order matters: the helper reads its switches from storage while it is created, so the
// platform has to be in place first. A test that stores other values must create the helper again
// to have them read.
beforeEach(() => {
  ({ storage, logger } = memoryPlatform());
  audio.reset();
  mainBundle({
    clips: {
      "sounds/bgmusic": 60,
      "sounds/map_bgm": 60,
      "sounds/button": 0.2,
      "sounds/gems": 0.5,
      "sounds/level_up": 0.5,
      "sounds/cheer": 0.5,
      "sounds/bus": 0.5,
      "sounds/run": 1,
    },
  });
  BundleHelper.create();
  AudioHelper.create();
});

/**
 * Operations without a clip, such as stopAll, are listed by name alone.
 */
const ops = () => audio.log.map((e) => (e.clip ? `${e.op} ${e.clip}` : e.op));

describe("switches", () => {
  it.each([
    ["nothing stored", {}, [true, true, true]],
    ["all off", { GAME_MUSIC: "0", GAME_SOUND: "0", GAME_VIBRATE: "0" }, [false, false, false]],
    ["unreadable values", { GAME_MUSIC: "null", GAME_SOUND: "", GAME_VIBRATE: "x" }, [true, true, true]],
  ])("read once at creation: %s", (_name, stored, expected) => {
    // Only "0" turns a switch off here. A missing key, an empty string, "null" and "x" all leave
    // it on.
    for (const [k, v] of Object.entries(stored)) storage.setItem(k, v);
    const helper = AudioHelper.create();
    expect([helper.isMusic(), helper.isEffect(), helper.isVibrate()]).toEqual(expected);
  });

  it("limits the engine to three sounds, music included", () => {
    void AudioHelper.instance;
    expect(audio.maxInstances).toBe(3);
  });

  it.each([
    ["setMusicState", "GAME_MUSIC"],
    ["setEffectState", "GAME_SOUND"],
    ["setVibrateState", "GAME_VIBRATE"],
  ] as const)("%s stores its switch", (method, key) => {
    // The number 0 goes in and the string "0" is stored, the same form that reads back as off at
    // creation.
    AudioHelper.instance[method](0);
    expect(storage.getItem(key)).toBe("0");
  });
});

describe("music", () => {
  it("starts the park track once it has loaded, stopping what played", async () => {
    AudioHelper.instance.playMusic();
    expect(audio.musicPlaying).toBeNull();
    await frames(1);
    expect(audio.musicPlaying).toBe("sounds/bgmusic");
    expect(ops()).toEqual(["stopAll", "playMusic sounds/bgmusic"]);
  });

  it("plays nothing with music off, and switching it on later plays the park track", async () => {
    storage.setItem("GAME_MUSIC", "0");
    const helper = AudioHelper.create();
    helper.playMusic("sounds/map_bgm");
    await frames(1);
    expect(audio.musicPlaying).toBeNull();
    // The map track refused while music was off is not remembered, so there is nothing to resume
    // and the park track starts.
    helper.setMusicState(1);
    await frames(1);
    expect(audio.musicPlaying).toBe("sounds/bgmusic");
  });

  it("switching music on again resumes the last track instead of starting the park one", async () => {
    const helper = AudioHelper.instance;
    helper.playMusic("sounds/map_bgm");
    await frames(1);
    // No frame is needed between the two switches: off pauses the loaded track and on resumes it,
    // so no third play appears in the log.
    helper.setMusicState(0);
    helper.setMusicState(1);
    await frames(1);
    expect(audio.musicPlaying).toBe("sounds/map_bgm");
    expect(ops().slice(-2)).toEqual(["pauseMusic", "resumeMusic"]);
  });
});

describe("effects", () => {
  it("plays an effect once and frees it when it ends", async () => {
    AudioHelper.instance.playEffect("gems");
    await frames(1);
    expect(audio.playing).toEqual(["sounds/gems"]);
    await frames(40);
    expect(audio.playing).toEqual([]);
    // A null here means the bundle no longer holds the clip, so the helper gave it back once the
    // half-second sound was over.
    expect(BundleHelper.Instance.getBundle("resources")!.held("sounds/gems")).toBeNull();
  });

  it("silences effects and buttons but not the music when effects are off", async () => {
    const helper = AudioHelper.instance;
    helper.playMusic();
    helper.setEffectState(0);
    helper.playEffect("gems");
    helper.playBtn();
    await frames(1);
    expect(audio.playing).toEqual(["sounds/bgmusic"]);
  });

  it("keeps effects silent while an ad plays", async () => {
    const helper = AudioHelper.instance;
    helper.setAdState(true);
    helper.playEffect("gems");
    helper.playBtn();
    await frames(1);
    expect(audio.playing).toEqual([]);
  });

  it("logs an effect whose clip is missing and plays nothing", async () => {
    AudioHelper.instance.playEffect("nope");
    await frames(1);
    expect(audio.playing).toEqual([]);
    expect(
      logger.entries.some((e) => e.level === "error" && String(e.args[0]) === "not find: audios/nope"),
    ).toBe(true);
  });

  it("lets the engine's limit stop the oldest effect for a fourth sound", async () => {
    const helper = AudioHelper.instance;
    helper.playMusic();
    // The frame after each request fixes the order in which sounds start. With the limit at three,
    // "cheer" is the fourth sound and pushes out "gems", although the music is older still.
    await frames(1);
    helper.playEffect("gems");
    await frames(1);
    helper.playEffect("level_up");
    await frames(1);
    helper.playEffect("cheer");
    await frames(1);
    expect(audio.playing).toEqual(["sounds/bgmusic", "sounds/level_up", "sounds/cheer"]);
  });

  it("loops the run sound whatever the effect switch, and stopping it stops every effect but the music", async () => {
    const helper = AudioHelper.instance;
    helper.playMusic();
    helper.playEffect("gems");
    // "gems" was asked for while effects were on but has not loaded yet. It still plays, so the
    // switch counts when the request is made, not when the clip arrives.
    helper.setEffectState(0);
    helper.setRunEffect();
    // The second call adds no second loop: "sounds/run" is listed once below.
    helper.setRunEffect();
    await frames(1);
    expect(audio.playing).toEqual(["sounds/bgmusic", "sounds/gems", "sounds/run"]);
    await frames(80);
    expect(audio.playing).toEqual(["sounds/bgmusic", "sounds/run"]);
    helper.setEffectState(1);
    helper.playEffect("cheer");
    await frames(1);
    helper.stopRunEffect();
    expect(audio.playing).toEqual(["sounds/bgmusic"]);
    expect(helper._runEffect).toBe(0);
  });

  it("keeps the button clip after its first load", async () => {
    const helper = AudioHelper.instance;
    helper.playBtn();
    await frames(1);
    helper.playBtn();
    // There is no frame after the second press, so its play must happen inside the call. That
    // works only while the clip from the first press is still held.
    expect(ops()).toEqual(["playEffect sounds/button", "playEffect sounds/button"]);
  });
});
