/** The coupon exchange: title, 4 diamonds for 10 ad coupons, the exchange button and a late close button. */
import { comp, node, prefab } from "../../../src/engine/index";
import { GetCouponUIController } from "../../../src/game/controller/GetCouponUIController";
import { button, close, label, panel, picture } from "../prefabKit";

export default prefab(
  node("GetCouponUI", { size: [720, 1280], components: [comp(GetCouponUIController)] }, [
    panel("view", 0, 0, 560, 520, [
      label("title", "TXT_70043", 0, 200, 400, 60, 34),
      close(250, 230),
      picture("coupon", "common/common_coupon", 0, 40, 120, 120, [label("num", "x10", 0, -80, 120, 40, 28)]),
      button("sureBtn", 0, -160, 240, 80, [
        picture("diamond", "common/common_diamond", -60, 0, 50, 50),
        label("label", "4", 20, 0, 100, 40, 28),
      ]),
    ]),
  ]),
);
