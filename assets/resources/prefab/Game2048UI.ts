/**
 * The 2048 game: the top bar with the moves left and the best tile, the board "view", the tile price
 * list "downNode", the undo, reward and how-to buttons, and the reward, undo and how-to panels.
 */
import { assetRef, comp, InputBlocker, type NodeSpec, node, Prefab, prefab } from "../../../src/engine/index";
import { Game2048UIController } from "../../../src/game/controller/Game2048UIController";
import { button, close, label, panel, pic, picture } from "../prefabKit";

/** One tier of the price list: the tile, the currency and what one such tile pays. */
function price(value: number, i: number): NodeSpec {
  // Tiers from 1024 up pay diamonds, and the ones below pay coins. The diamond amounts are fixed
  // in the text, "x2" for 2048 and "x1" for 1024, while every coin tier starts at "x0". Each node
  // is named after its tile value, which also picks the picture, so a value needs a matching image
  // under smallGame. Columns are 120 apart from x -300: 2048 at index 0 stands at -300, 512 at
  // index 2 at -60 and 64 at index 5 at 300, which fills the 720 width without overlap.
  const diamonds = value >= 1024;
  return node(String(value), { position: [-300 + 120 * i, 0], size: [110, 100] }, [
    picture("tile", `smallGame/${value}`, 0, 20, 56, 56),
    picture("icon", diamonds ? "common/common_diamond" : "common/common_coin", -34, -32, 30, 30),
    label("label", value === 2048 ? "x2" : value === 1024 ? "x1" : "x0", 14, -32, 80, 30, 20),
  ]);
}

/** A full-screen layer that keeps its touches from the board below. */
const layer = (name: string, children: NodeSpec[]): NodeSpec =>
  node(name, { active: false, size: [720, 1280], components: [comp(InputBlocker)] }, children);

/**
 * The board "view" is anchored at its lower left corner, so its position is that corner and cell
 * offsets inside it count up and to the right from 0. It reaches from x -312 to 313, nearly
 * centred, and four blocks of 150 take 600 of its 625 width. The two layers come last to lie over
 * the board and buttons, and both start hidden. rewardNode and recallNode share tipsNode and its
 * centre and are active themselves, so opening that layer also means choosing which panel shows.
 * The moves, best and undo counts are only starting texts.
 */
export default prefab(
  node(
    "Game2048UI",
    {
      size: [720, 1280],
      components: [comp(Game2048UIController, { blockPrefab: assetRef("prefab/Game2048Block", Prefab) })],
    },
    [
      picture("bg", "smallGame/bg", 0, 0, 720, 1280),
      node("topNode", { position: [0, 450], size: [680, 140] }, [
        label("movesTitle", "TXT_70310", -230, 30, 200, 40, 26),
        label("moves", "1200", -230, -20, 200, 50, 36),
        label("bestTitle", "TXT_70056", 20, 30, 200, 40, 26),
        label("best", "0", 20, -20, 200, 50, 36),
        pic("head", 240, 0, 105, 105),
      ]),
      node("view", { position: [-312, -300], anchor: [0, 0], size: [625, 620] }),
      node(
        "downNode",
        { position: [0, -400], size: [720, 100] },
        [2048, 1024, 512, 256, 128, 64].map((v, i) => price(v, i)),
      ),
      button("recallBtn", -220, -530, 200, 80, [
        label("label", "TXT_70057", -20, 0, 140, 40, 26),
        label("num", "2", 70, 0, 40, 40, 26),
      ]),
      button("rewardShowBtn", 0, -530, 200, 80, [label("label", "TXT_70311", 0, 0, 180, 40, 26)]),
      button("guideBtn", 220, -530, 120, 80, [label("label", "?", 0, 0, 60, 40, 30)]),
      close(300, 580),
      layer("tipsNode", [
        panel("rewardNode", 0, 0, 580, 560, [
          label("title", "TXT_1560", 0, 220, 400, 50, 34),
          node("diamond", { position: [-130, 80], size: [220, 80] }, [
            picture("icon", "common/common_diamond", -60, 0, 64, 64),
            label("label", " x0", 40, 0, 140, 50, 30),
          ]),
          node("coin", { position: [130, 80], size: [220, 80] }, [
            picture("icon", "common/common_coin", -60, 0, 64, 64),
            label("label", " x0", 40, 0, 140, 50, 30),
          ]),
          label("label", "TXT_70313", 0, -50, 500, 80, 24),
          button("backBtn", -140, -200, 220, 80, [label("label", "TXT_70312", 0, 0, 200, 40, 24)]),
          button("getBtn", 140, -200, 220, 80, [label("label", "TXT_1001", 0, 0, 200, 40, 26)]),
        ]),
        panel("recallNode", 0, 0, 580, 400, [
          label("label", "TXT_70315", 0, 80, 500, 80, 28),
          button("recallBackBtn", -140, -110, 220, 80, [label("label", "TXT_70316", 0, 0, 200, 40, 26)]),
          button("recallSureBtn", 140, -110, 220, 80, [
            label("label", "TXT_70057", 20, 0, 150, 40, 26),
            pic("ad", -70, 0, 60, 60),
          ]),
        ]),
      ]),
      layer("guideNode", [
        panel("panel", 0, 0, 600, 640, [
          label("title", "2048", 0, 260, 400, 60, 40),
          label("line1", "TXT_2501", 0, 140, 520, 80, 26),
          label("line2", "TXT_2502", 0, 40, 520, 80, 26),
          label("line3", "TXT_2503", 0, -70, 520, 110, 26),
          button("sureBtn", 0, -240, 220, 80, [label("label", "TXT_1161", 0, 0, 200, 40, 26)]),
        ]),
      ]),
    ],
  ),
);
