/**
 * The device as the page sees it: language from `navigator.language`, the window's size in device
 * pixels with resize notices, CSS safe-area insets, and https links opened without an opener.
 */
import { type DeviceOs, type DevicePort, type FrameSize, isWebUrl, type SafeArea } from "../../engine/index";

/**
 * The two-letter code and the full tag the game reads from `navigator.language`. The tag is kept as
 * the browser gives it ("zh-TW", "zh-Hant-HK"): the game reads traditional Chinese from its region or
 * script part.
 */
export function languageOf(tag: string | undefined): { languageCode: string; languageTag: string } {
  const t = (tag || "en").trim().replace(/_/g, "-") || "en";
  const code = t.split("-")[0]!.toLowerCase().slice(0, 2) || "en";
  return { languageCode: code, languageTag: t };
}

export function osOf(userAgent: string): { os: DeviceOs; osName: string; osVersion: string } {
  const android = /Android\s+([\d.]+)/.exec(userAgent);
  if (android) return { os: "android", osName: "Android", osVersion: android[1]! };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(userAgent);
  if (ios) return { os: "ios", osName: "iOS", osVersion: ios[1]!.replace(/_/g, ".") };
  return { os: "other", osName: "Web", osVersion: "" };
}

export class BrowserDevice implements DevicePort {
  readonly isNative = false;
  readonly isMiniGameHost = false;
  readonly os: DeviceOs;
  readonly osName: string;
  readonly osVersion: string;
  readonly languageCode: string;
  readonly languageTag: string;
  private listeners: ((size: FrameSize) => void)[] = [];
  private last: FrameSize;

  constructor(
    private readonly win: Window,
    /** Design units per CSS pixel, for the safe area (set by the renderer's fit). */
    private readonly unitsPerPixel: () => number = () => 1,
  ) {
    const lang = languageOf(win.navigator.language);
    this.languageCode = lang.languageCode;
    this.languageTag = lang.languageTag;
    const os = osOf(win.navigator.userAgent);
    this.os = os.os;
    this.osName = os.osName;
    this.osVersion = os.osVersion;
    this.last = this.frameSize();
    win.addEventListener("resize", () => {
      const next = this.frameSize();
      if (next.width === this.last.width && next.height === this.last.height) return;
      this.last = next;
      for (const cb of [...this.listeners]) cb({ ...next });
    });
  }

  frameSize(): FrameSize {
    const dpr = this.win.devicePixelRatio || 1;
    return {
      width: Math.round(this.win.innerWidth * dpr),
      height: Math.round(this.win.innerHeight * dpr),
    };
  }

  onFrameSizeChange(cb: (size: FrameSize) => void): void {
    this.listeners.push(cb);
  }

  /** The notch and home-bar insets (0 on desktop), in design units. */
  safeArea(): SafeArea {
    const inset = (side: string) => {
      const probe = this.win.document.createElement("div");
      probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side}, 0px)`;
      this.win.document.body.appendChild(probe);
      const px = probe.getBoundingClientRect().height;
      probe.remove();
      return px;
    };
    const k = this.unitsPerPixel();
    const top = inset("top") * k;
    const bottom = inset("bottom") * k;
    const left = inset("left") * k;
    const right = inset("right") * k;
    const w = this.win.innerWidth * k;
    const h = this.win.innerHeight * k;
    return { x: left, y: top, width: w - left - right, height: h - top - bottom };
  }

  openUrl(url: string): boolean {
    if (!isWebUrl(url)) return false;
    if (/^mailto:/i.test(url)) {
      // Hands the address to the mail program, as a tapped mail link does; the page stays.
      const a = this.win.document.createElement("a");
      a.href = url;
      a.click();
      return true;
    }
    this.win.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
