/*
 * Opens the settings window with changed link settings and checks which addresses it hands to the
 * device. The settings are one shared object, so openWith writes into it before the window opens
 * and afterEach puts the saved values back. Results come from the device's list of opened
 * addresses, where each entry says whether it was accepted.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Button } from "../../../src/engine/index";
import { SettingLinks, type SettingUIController } from "../../../src/game/controller/SettingUIController";
import { type ProgressWorld, progressWorld } from "../progress/progressWorld";

const C = "view/buttom/scrollview/view/content";
/**
 * A copy, not a reference: the tests change SettingLinks itself, and the old values would be lost
 * otherwise.
 */
const saved = { ...SettingLinks };
let w: ProgressWorld;

beforeEach(() => {
  w = progressWorld();
});

afterEach(() => {
  Object.assign(SettingLinks, saved);
});

async function openWith(links: Partial<typeof SettingLinks>): Promise<SettingUIController> {
  Object.assign(SettingLinks, links);
  return w.open<SettingUIController>("SettingUI");
}

const opened = () => w.engine.device.openedUrls;

describe("the settings window's feedback mail", () => {
  it("opens a mail link to the configured address", async () => {
    const win = await openWith({ feedbackEmail: "help@petpark.test" });
    const mail = win.views.get(`${C}/fk`)!;
    expect(mail.active).toBe(true);
    mail.emit(Button.EVENT_CLICK);
    expect(opened()).toEqual([{ url: "mailto:help@petpark.test", accepted: true }]);
  });

  it.each([
    ["no address", ""],
    ["a text that is no address", "feedback"],
    ["an address carrying more", "help@petpark.test?bcc=all@petpark.test"],
    ["two addresses", "a@petpark.test,b@petpark.test"],
  ])("is hidden with %s", async (_name, feedbackEmail) => {
    const win = await openWith({ feedbackEmail });
    expect(win.views.get(`${C}/fk`)!.active).toBe(false);
    // Calls the handler directly, because hiding the entry is not enough: it must open nothing by
    // itself either.
    win.onClick_fk();
    expect(opened()).toEqual([]);
  });
});

describe("the settings window's outside links", () => {
  it.each([
    ["a plain http page", "http://social.petpark.test/"],
    ["an https page with credentials", "https://user:pw@social.petpark.test/"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses %s", async (_name, socialPage) => {
    const win = await openWith({ socialPage });
    win.views.get(`${C}/about/FaceBook`)!.emit(Button.EVENT_CLICK);
    // A refused page still appears in the list, so the refusal shows in accepted being false, not
    // in an empty list.
    expect(opened()).toEqual([{ url: socialPage, accepted: false }]);
  });
});
