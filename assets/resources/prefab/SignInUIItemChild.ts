/**
 * One day card of "SignInUI": three frames, today's blinking mark, the day, the diamonds, and for the
 * big day the plus sign and the item box "prop"; the taken tick "received" on top.
 */
import { Button, comp, node, prefab } from "../../../src/engine/index";
import { label, pic } from "../prefabKit";

export default prefab(
  node("SignInUIItemChild", { size: [200, 200], components: [comp(Button, { transition: "scale" })] }, [
    pic("carFram1", 0, 0, 200, 200),
    pic("carFram2", 0, 0, 200, 200),
    pic("carFram3", 0, 0, 200, 200),
    pic("selectBG", 0, 0, 200, 200),
    label("dayLb", "", -40, 75, 110, 34, 22),
    pic("diamond", -40, 5, 70, 70),
    label("itemName", "", -40, -65, 110, 34, 24),
    label("addLb", "+", 30, 5, 40, 40, 32),
    node("prop", { position: [110, 5], size: [130, 130] }, [
      pic("icon", 0, 10, 90, 90),
      label("num", "", 0, -55, 120, 30, 22),
    ]),
    pic("received", 60, 60, 60, 60),
  ]),
);
