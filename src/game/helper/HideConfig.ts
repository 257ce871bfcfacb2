/**
 * HUD buttons per guide name, bottom bar (`buttom`) and top bar (`TopBtnNode`); a HUD operation that
 * nothing calls would make the buttons listed under a guide unclickable while it runs.
 */

export interface HideButtons {
  buttom: readonly string[];
  TopBtnNode: readonly string[];
}

const BOTTOM = [
  "person",
  "exchange",
  "build",
  "dormitory",
  "treat",
  "publicity",
  "map",
  "task",
  "playwith",
  "coupon",
  "shop",
  "smallGame",
  "email",
  "atlasBtn",
  "guideBtn",
] as const;
const TOP = ["signBtn", "vipBtn"] as const;

function allBut(...left: string[]): HideButtons {
  return { buttom: BOTTOM.filter((b) => !left.includes(b)), TopBtnNode: TOP };
}

const everything = allBut();
const beauty = allBut("dormitory", "treat");
const customers = allBut("exchange", "build", "dormitory", "treat");

export const HideConfig: Readonly<Record<string, HideButtons>> = {
  in_ambulance: everything,
  treat_pet: everything,
  feedpet: allBut("treat"),
  building_beauty: beauty,
  building_stall: beauty,
  select_pet: allBut("build", "dormitory", "treat"),
  touch_customer_select_pet: customers,
  touch_customer_pay_pet: customers,
  touch_customer_adopt: customers,
  employ_collect: customers,
  employ_givepet: customers,
  publicitybus: customers,
  openbusiness: { buttom: [], TopBtnNode: [] },
};
