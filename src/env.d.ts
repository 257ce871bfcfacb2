/**
 * The build's settings (.env.example lists and explains each). Code reads each one by its full name,
 * `import.meta.env.VITE_...`, never the environment as a whole, so a build carries only what it reads.
 */
interface ImportMetaEnv {
  /**
   * Optional because a build may leave any of these unset, which reads as undefined; a set one is
   * always text, so a number or list has to be parsed by its reader. An empty setting is "" and
   * not undefined, so `??` would keep it.
   */
  readonly VITE_LUMO_REPORT_SERVER?: string;
  readonly VITE_LUMO_REPORT_APP_ID?: string;
  readonly VITE_LUMO_REPORT_APP_KEY?: string;
  readonly VITE_LUMO_TIME_SOURCES_LOCAL?: string;
  readonly VITE_LUMO_TIME_SOURCES_WORLD?: string;
  readonly VITE_LUMO_PRIVACY_URL?: string;
  readonly VITE_LUMO_TERMS_URL?: string;
  readonly VITE_LUMO_GAME_PACKAGE?: string;
  readonly VITE_LUMO_JAVA_PATH?: string;
  readonly VITE_LUMO_REWARD_AD_ANDROID?: string;
  readonly VITE_LUMO_INTERS_AD_ANDROID?: string;
  readonly VITE_LUMO_REWARD_AD_IOS?: string;
  readonly VITE_LUMO_INTERS_AD_IOS?: string;
  readonly VITE_LUMO_ADJUST_VIDEO_PLAY?: string;
  readonly VITE_LUMO_ADJUST_VIDEO_NOT_READY?: string;
  readonly VITE_LUMO_ADJUST_LOGIN_3DAYS?: string;
  readonly VITE_LUMO_ADJUST_TUTORIAL?: string;
  readonly VITE_LUMO_ADJUST_LV5?: string;
  readonly VITE_LUMO_ADJUST_LV10?: string;
  readonly VITE_LUMO_ADJUST_LV15?: string;
  readonly VITE_LUMO_ADJUST_LV20?: string;
  readonly VITE_LUMO_PRIVATE_KEY?: string;
  readonly VITE_LUMO_CENTER_SERVER?: string;
  readonly VITE_LUMO_CROSS_SERVER?: string;
  readonly VITE_LUMO_CROSS_APP_ID_ANDROID?: string;
  readonly VITE_LUMO_CROSS_APP_ID_IOS?: string;
  readonly VITE_LUMO_CROSS_APP_SECRET_ANDROID?: string;
  readonly VITE_LUMO_CROSS_APP_SECRET_IOS?: string;
  readonly VITE_LUMO_CROSS_CHANNEL_ANDROID?: string;
  readonly VITE_LUMO_CROSS_CHANNEL_IOS?: string;
  /**
   * Text as well, not a boolean: "false" and "0" are both truthy, so a plain truth test would take
   * them as on.
   */
  readonly VITE_LUMO_DEBUG?: string;
  readonly VITE_SETTING_FEEDBACK_EMAIL?: string;
  readonly VITE_SETTING_SOCIAL_URL?: string;
  readonly VITE_SETTING_PORTAL_URL?: string;
  readonly VITE_SETTING_WEB_GAMES_URL?: string;
  readonly VITE_GAME_DEBUG?: string;
  readonly VITE_SHEET_SERVER?: string;
  readonly VITE_SHEET_TOKEN?: string;
}

/**
 * Merges with TypeScript's built-in ImportMeta only while this file has no top-level import or
 * export; either would make it a module and both interfaces local to it.
 */
interface ImportMeta {
  /**
   * `AppLaunch` also reads `env.DEV`, which is not listed above, so its type has to merge in from
   * another declaration such as Vite's client types.
   */
  readonly env: ImportMetaEnv;
}
