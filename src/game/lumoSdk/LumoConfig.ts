/**
 * Settings of the platform bridge. Hosts, identifiers and every secret are deployment settings read
 * from the build's environment (see .env.example); a value shipped in a client is public, so nothing
 * here is trusted as a secret by the servers, and none of it is ever logged.
 */

// Each setting is read as `import.meta.env.VITE_...` by its full name, so the build inlines that value
// alone: reading the environment as a whole object would ship every variable, development secrets too.

/** The setting's value, or the fallback when it is unset or empty. */
function env(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

function envList(value: string | undefined, fallback: string[]): string[] {
  const text = env(value, "");
  if (text === "") return fallback;
  return text
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

export const LumoConfig = {
  /** Signs the game-server requests, which the game never sends. */
  privateKey: env(import.meta.env.VITE_LUMO_PRIVATE_KEY, ""),
  server_version: "/api/v1/",
  /** Milliseconds; time-out of every bridge request. */
  httpTimeOut: 5000,
  http_center_server: env(
    import.meta.env.VITE_LUMO_CENTER_SERVER,
    "https://service.invalid/getapiserver.php",
  ),
  /** Game-server base address, set at run time from the server list. */
  http_server: "",
  lumo_sdk_uuid: "lumo_sdk_uuid",
  lumo_sdk_report_event_list: "lumo_sdk_report_event_list",
  lumo_sdk_server_list: "lumo_sdk_server_list",
  rewardAdid_android: env(import.meta.env.VITE_LUMO_REWARD_AD_ANDROID, "pub-0000000000000000/0000000000"),
  intersAdid_android: env(import.meta.env.VITE_LUMO_INTERS_AD_ANDROID, "pub-0000000000000000/0000000001"),
  rewardAdid_ios: env(import.meta.env.VITE_LUMO_REWARD_AD_IOS, "pub-0000000000000000/0000000002"),
  intersAdid_ios: env(import.meta.env.VITE_LUMO_INTERS_AD_IOS, "pub-0000000000000000/0000000003"),
  sdk_java_path: env(import.meta.env.VITE_LUMO_JAVA_PATH, "org/petpark/rescue/LumoSdk"),
  sdk_oc_path: "LumoSdk",
  webVersion: "1.0.0",
  guide_version: 1,
  gamePackage: env(import.meta.env.VITE_LUMO_GAME_PACKAGE, "org.petpark.rescue"),
  cross_app_id_android: env(import.meta.env.VITE_LUMO_CROSS_APP_ID_ANDROID, ""),
  cross_app_id_ios: env(import.meta.env.VITE_LUMO_CROSS_APP_ID_IOS, ""),
  cross_app_secret_android: env(import.meta.env.VITE_LUMO_CROSS_APP_SECRET_ANDROID, ""),
  cross_app_secret_ios: env(import.meta.env.VITE_LUMO_CROSS_APP_SECRET_IOS, ""),
  cross_channel_id_android: env(import.meta.env.VITE_LUMO_CROSS_CHANNEL_ANDROID, ""),
  cross_channel_id_ios: env(import.meta.env.VITE_LUMO_CROSS_CHANNEL_IOS, ""),
  /** Cross-promotion endpoint (never called). */
  cross_server: env(import.meta.env.VITE_LUMO_CROSS_SERVER, "https://cross.invalid/api/get_config/v2"),
  /** Turns the bridge's trace (`LumoTool.print`) on. */
  debug: env(import.meta.env.VITE_LUMO_DEBUG, "") === "1",

  /** The two pages of `showPrivacy`. */
  privacy_url: env(import.meta.env.VITE_LUMO_PRIVACY_URL, "https://petpark.invalid/privacy.html"),
  terms_url: env(import.meta.env.VITE_LUMO_TERMS_URL, "https://petpark.invalid/terms.html"),

  /** Report server base address, without a trailing "/". */
  report_server: env(import.meta.env.VITE_LUMO_REPORT_SERVER, "https://report.invalid"),
  report_app_id: env(import.meta.env.VITE_LUMO_REPORT_APP_ID, ""),
  report_app_key: env(import.meta.env.VITE_LUMO_REPORT_APP_KEY, ""),
  /** Most records the report queue keeps; beyond it the oldest heartbeats go first. */
  report_queue_cap: 2000,
  /** Most characters the stored queue may take, so the saved game always has room. */
  report_queue_max_chars: 400_000,

  /** Network-time sources: the first two always, the rest only when the device language is not Chinese. */
  time_sources_local: envList(import.meta.env.VITE_LUMO_TIME_SOURCES_LOCAL, [
    "https://www.baidu.com/",
    "https://www.huawei.com/",
  ]),
  time_sources_world: envList(import.meta.env.VITE_LUMO_TIME_SOURCES_WORLD, [
    "https://www.google.com/",
    "https://www.microsoft.com/",
  ]),

  /** Attribution-service event tokens; empty ones are simply not sent. */
  adjust_video_play: env(import.meta.env.VITE_LUMO_ADJUST_VIDEO_PLAY, ""),
  adjust_video_not_ready: env(import.meta.env.VITE_LUMO_ADJUST_VIDEO_NOT_READY, ""),
  adjust_login_3days: env(import.meta.env.VITE_LUMO_ADJUST_LOGIN_3DAYS, ""),
  adjust_tutorial: env(import.meta.env.VITE_LUMO_ADJUST_TUTORIAL, ""),
  adjust_lv5: env(import.meta.env.VITE_LUMO_ADJUST_LV5, ""),
  adjust_lv10: env(import.meta.env.VITE_LUMO_ADJUST_LV10, ""),
  adjust_lv15: env(import.meta.env.VITE_LUMO_ADJUST_LV15, ""),
  adjust_lv20: env(import.meta.env.VITE_LUMO_ADJUST_LV20, ""),
};

export type LumoConfigType = typeof LumoConfig;

/** What the game runs as: a mini game host, a phone app or a browser page. */
export enum GameType {
  eMiniFB = 0,
  eNative = 1,
  eBrowser = 2,
}
