/**
 * The layouts the visitors' offer windows share: the publicity offers (title with the day's uses, what
 * it does, the video and diamond buttons) and the plain video offers (title, words, video button). It
 * lives beside `prefab/`, since every module there is registered as a prefab.
 */
import { type ComponentSpec, type NodeSpec, node } from "../../src/engine/index";
import { button, close, label, panel, paragraph, pic, picture } from "./prefabKit";

/** A publicity offer window `name` run by `controller`: `about` says what it does, `price` the diamonds. */
export function publicityOffer(
  name: string,
  controller: ComponentSpec,
  about: string,
  price: string,
): NodeSpec {
  return node(name, { size: [720, 1280], components: [controller] }, [
    panel("view", 0, 0, 600, 620, [
      node("title", { position: [0, 260], size: [440, 60] }, [label("label", "", 0, 0, 440, 60, 34)]),
      paragraph("about", about, 0, 170, 520, 80, 24),
      label("effect", "TXT_4207", 0, 90, 400, 40, 24),
      node("content", { position: [0, 0], size: [480, 120] }, [
        label("label1", "", 0, 25, 480, 40, 26),
        label("label2", "", 0, -25, 480, 40, 26),
      ]),
      ...videoAndDiamondButtons(-170, price),
      close(260, 270),
    ]),
  ]);
}

/**
 * The video button and the diamond button side by side at height `y`; `price` labels the diamonds and
 * `extra` adds nodes to the diamond button (the coffee offer's day's count).
 */
export function videoAndDiamondButtons(y: number, price: string, extra: NodeSpec[] = []): NodeSpec[] {
  return [
    button("getBtn", -140, y, 240, 80, [
      label("label", "TXT_3616", 20, 0, 180, 40, 24),
      pic("ad", -90, 0, 50, 50),
    ]),
    button("addBtn", 140, y, 240, 80, [
      picture("icon", "common/common_diamond", -40, 0, 44, 44),
      label("label", price, 25, 0, 100, 40, 26),
      ...extra,
    ]),
  ];
}

/** What sets a video offer's frame apart: its texts and height, and the words' box height. */
export interface VideoOfferLayout {
  title: string;
  words: string;
  /** The frame's height; the title, button and close button keep their distance from its edges. */
  height: number;
  wordsHeight: number;
}

/** A video offer window `name` run by `controller`: title, words, the video button and the close button. */
export function videoOffer(name: string, controller: ComponentSpec, o: VideoOfferLayout): NodeSpec {
  const top = o.height / 2;
  return node(name, { size: [720, 1280], components: [controller] }, [
    panel("view", 0, 0, 600, o.height, [
      label("title", o.title, 0, top - 50, 400, 60, 34),
      paragraph("content", o.words, 0, 60, 520, o.wordsHeight, 24),
      button("getBtn", 0, 120 - top, 260, 80, [
        label("label", "TXT_3616", 20, 0, 200, 40, 24),
        pic("ad", -100, 0, 50, 50),
      ]),
      close(260, top - 40),
    ]),
  ]);
}
