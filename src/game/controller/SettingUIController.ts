/**
 * "SettingUI": the music, sound and vibration switches, the privacy and terms pages, feedback by
 * e-mail and the outside links, and the version. The switches are stored by the audio module.
 */
import { type Node, platform } from "../../engine/index";
import { UIComponent } from "../component/UIComponent";
import { AudioHelper } from "../helper/AudioHelper";
import { LumoSdk } from "../lumoSdk/LumoSdk";
import { AppUITools } from "../tools/AppUITools";
import { Log } from "../tools/Log";

const CONTENT = "view/buttom/scrollview/view/content";

/** The setting's value (read by its full name, so the build inlines it alone), or the fallback. */
function env(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

/** Outside addresses of the settings window: deployment settings, read from the build's environment. */
export const SettingLinks = {
  feedbackEmail: env(import.meta.env.VITE_SETTING_FEEDBACK_EMAIL, ""),
  socialPage: env(import.meta.env.VITE_SETTING_SOCIAL_URL, "https://social.petpark.invalid/"),
  portalPage: env(import.meta.env.VITE_SETTING_PORTAL_URL, "https://www.petpark.invalid/"),
  webGames: env(import.meta.env.VITE_SETTING_WEB_GAMES_URL, "https://games.petpark.invalid/"),
};

/** One plain address, nothing a mail link could carry besides it. */
export function isMailAddress(text: string): boolean {
  return /^[^@\s/?#:&%,;]+@[^@\s/?#:&%,;]+\.[^@\s/?#:&%,;]+$/.test(text);
}

type SwitchName = "music" | "effect" | "vibrate";

export class SettingUIController extends UIComponent {
  static override componentName = "SettingUIController";

  override onLoad(): void {
    super.onLoad();
    const audio = AudioHelper.instance;
    this.showSwitch("music", audio.isMusic());
    this.showSwitch("effect", audio.isEffect());
    this.showSwitch("vibrate", audio.isVibrate());
    const adGame = this.views.get(`${CONTENT}/ad1/adGame`);
    if (adGame) adGame.active = false;
    // Without a usable feedback address the mail button would do nothing.
    const mail = this.views.get(`${CONTENT}/fk`);
    if (mail) mail.active = isMailAddress(SettingLinks.feedbackEmail);
    AppUITools.changeLabelText(
      this.views.get("view/buttom/version"),
      `version:${LumoSdk.instance.getVersion()}`,
      false,
      true,
    );
  }

  private switchNode(name: SwitchName): Node | null {
    return this.views.get(`${CONTENT}/off/${name}`) ?? null;
  }

  private showSwitch(name: SwitchName, on: boolean): void {
    const n = this.switchNode(name);
    const onNode = n?.getChildByName("on");
    const offNode = n?.getChildByName("off");
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }

  /** Flips the switch's look, then stores what it now shows. */
  private flip(name: SwitchName): number {
    const onNode = this.switchNode(name)?.getChildByName("on");
    const now = !(onNode?.active ?? false);
    this.showSwitch(name, now);
    return now ? 1 : 0;
  }

  onClick_music(): void {
    AudioHelper.instance.setMusicState(this.flip("music"));
  }

  onClick_effect(): void {
    AudioHelper.instance.setEffectState(this.flip("effect"));
  }

  onClick_vibrate(): void {
    AudioHelper.instance.setVibrateState(this.flip("vibrate"));
  }

  onClick_ys(): void {
    LumoSdk.instance.showPrivacy("private");
  }

  onClick_yh(): void {
    LumoSdk.instance.showPrivacy("Application");
  }

  onClick_fk(): void {
    if (isMailAddress(SettingLinks.feedbackEmail)) LumoSdk.instance.email(SettingLinks.feedbackEmail);
  }

  onClick_FaceBook(): void {
    this.openUrl(SettingLinks.socialPage);
  }

  onClick_YouTube(): void {
    this.openUrl(SettingLinks.portalPage);
  }

  onClick_webGame(): void {
    this.openUrl(SettingLinks.webGames);
  }

  /** Hidden: it would open a window that has no layout. */
  onClick_adGame(): void {}

  /** Through the device port, which lets only https addresses out. */
  private openUrl(url: string): void {
    // The address is not logged: a refused one may carry credentials.
    if (!platform.device.openUrl(url)) Log.warn("outside link refused: https only, without credentials");
  }
}
