/**
 * The tutorial script: every guide group by name, each a list of steps that the sequencer runs. The
 * script only emits and awaits bus events and opens windows; the map, the HUD and the flows do the work.
 */
import { GType } from "./enum";
import { cnf_event as E } from "./event_cnf";
import type { CnfPoint } from "./gamecnf";

/** One step of a guide group. */
export interface GuideStep {
  /** Designer's label, logged when the group's `debug` is on. */
  des: string;
  /**
   * Decides how the other fields are read. An eOpenWindow step takes name as the window and param
   * as its argument. An eNotice or eWaitNotice step takes name as the bus event. The eClickBtn
   * step takes param as pointer text and value as the node path, and the two input steps carry
   * only des and type.
   */
  type: GType;
  /** Window name (open, click, close) or bus event name (notice, waits). */
  name?: string;
  /** Window parameter, event argument or pointer text, by type. */
  param?: unknown;
  /** Seconds or an event name that ends the step; for a click step the node's path. */
  value?: number | string;
  /** Notice and click steps: go on at once. */
  finish?: boolean;
  /** Analytics id sent once per installation when the step begins. */
  count_event?: string;
  /** Analytics id sent every time the step begins. */
  qvx_event?: string;
}

/** One guide group. */
export interface GuideGroup {
  /**
   * A label only. Groups are found and chained by their key in guideCnf, so next must hold a key
   * and not this text: adopt_pet names "unlock_region_150", whose label reads "build the pet
   * information board".
   */
  des: string;
  /**
   * Required, and set to true by group(), which builds each entry of guideCnf; turning the step
   * log off for a single group means overriding the value on that entry.
   */
  debug: boolean;
  /** Group started as soon as this one completes. */
  next?: string;
  /** Recorded complete as soon as it starts. */
  startOver?: boolean;
  /**
   * Order matters. A step that sets something going stands before the wait for its result: in
   * send_pet_oneday visitor 8201 is sent out first, then the script waits for her arrival, and
   * only then puts up the pointer.
   */
  steps: GuideStep[];
}

/** Argument of a timed camera move. */
export interface MapMoveTimed {
  /**
   * Camera targets in map coordinates. Plain NOTICE_MOVE_MAP_ACTION steps pass such an array as
   * the whole param, while the timed event needs this object around it, so the two shapes must not
   * be swapped.
   */
  pos: CnfPoint[];
  /**
   * One entry for each point in pos. The two steps that use it have one point and the time [1],
   * and their own value is 1 as well, so a longer move calls for changing both numbers together.
   */
  time: number[];
}

/**
 * The window opened by say() steps. It is named once here because the speeches differ only in
 * their param, the list of text keys.
 */
const SAY = "SayUI";

/**
 * Shortens the camera targets in the script. Each call returns a new object, so no two steps share
 * a point that a receiver could change for both.
 */
function p(x: number, y: number): CnfPoint {
  return { x, y };
}

/**
 * A speech step. The texts are keys such as "TXT_1242", always passed as an array, even for a
 * single line. extra is spread last, so it adds fields but would also replace name or param if it
 * held them. say("hire a nurse", ["TXT_1242"], { count_event: "guide_step_1006" }) yields type
 * eOpenWindow, name "SayUI", param ["TXT_1242"] and that count_event.
 */
function say(des: string, texts: string[], extra: Partial<GuideStep> = {}): GuideStep {
  return { des, type: GType.eOpenWindow, name: SAY, param: texts, ...extra };
}

/**
 * Carries no name, value or finish, so the type alone tells the sequencer what to do. It usually
 * stands first in a group, ahead of any speech, camera move or wait that the player should not
 * disturb.
 */
function block(des = "block input"): GuideStep {
  return { des, type: GType.eBlockInput };
}

/**
 * The counterpart of block(). In unlock_pet_toy and play_pet_toy it comes after the speech and
 * before the pointer, because from there on the player has to tap or drag; moving it behind the
 * pointer would ask for a tap while input is still blocked.
 */
function free(des = "free input"): GuideStep {
  return { des, type: GType.eReceiveInput };
}

/**
 * Emits a bus event, with param as its argument. The helper sets no ending itself, so each call in
 * the script passes one in extra: seconds (value 0.1 after a pointer, 1 after a camera move), an
 * event name as in play_pet_toy, or finish: true to go on at once. With the name "wait" and value
 * 1 the step serves as a one-second pause.
 */
function notify(des: string, name: string, extra: Partial<GuideStep> = {}): GuideStep {
  return { des, type: GType.eNotice, name, ...extra };
}

/**
 * Holds the group until the named event arrives. The event does not tell which group it belongs
 * to: NOTICE_CLOSE_WINDOW_UNLOCK_BUILD ends the waits for rooms 101, 102 and 103 and area 150
 * alike. What ties it to the right room is the pointer step placed just before the wait.
 */
function waitFor(des: string, name: string, extra: Partial<GuideStep> = {}): GuideStep {
  return { des, type: GType.eWaitNotice, name, ...extra };
}

/**
 * Leaves the next key out altogether when no follower is given, instead of storing it as
 * undefined. adopt_pet passes "unlock_region_150" and so leads straight into the information
 * board, while select_pet passes nothing and ends there. startOver has no parameter here and would
 * have to be added to the returned object.
 */
function group(des: string, steps: GuideStep[], next?: string): GuideGroup {
  return next === undefined ? { des, debug: true, steps } : { des, debug: true, next, steps };
}

/** The script, in the order a game meets its groups. */
export const guideCnf: Readonly<Record<string, GuideGroup>> = {
  unlock_region_101: group("build the examination centre", [
    say("greeting, then build the examination centre", ["TXT_1240", "TXT_1241"], {
      count_event: "guide_step_1003",
    }),
    notify("point at the plate of room 101", E.NOTICE_GUIDE_BUILD_LARGE, {
      param: 101,
      value: 0.1,
      count_event: "guide_step_1004",
    }),
    waitFor("until the unlock window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
  ]),
  unlock_nurse: group("hire the nurse", [
    say("hire a nurse", ["TXT_1242"], { count_event: "guide_step_1006" }),
    notify("point at room 101", E.NOTICE_GUIDE_CLICK_BUILD, {
      param: 101,
      value: 0.1,
      count_event: "guide_step_1007",
    }),
    waitFor("until the nurse is hired", E.NOTICE_CLOSE_WINDOW_LARGE_BUILD),
  ]),
  send_pet_oneday: group("the first send-pet visitor", [
    block(),
    notify("visitor 8201 sets out", E.NOTICE_SEND_PET_EVENT, { param: 8201, value: 0.1 }),
    waitFor("until she reaches the offer point", E.NOTICE_GUIDE_SPECIAL_NPC_COME),
    notify("a pause", "wait", { value: 1 }),
    say("an old lady is coming", ["TXT_1243"], { count_event: "guide_step_2001" }),
    notify("point at the visitor", E.NOTICE_GUIDE_CLICK_SPECIAL_NPC, {
      value: 0.1,
      count_event: "guide_step_2002",
    }),
    waitFor("until her pets are accepted", E.NOTICE_CLOSE_WINDOW_SEND_PET),
  ]),
  unlock_check: group("hire the examiner", [
    block(),
    say("hire a doctor", ["TXT_1244"], { count_event: "guide_step_2004" }),
    notify("point at room 101", E.NOTICE_GUIDE_CLICK_BUILD, {
      param: 101,
      value: 0.1,
      count_event: "guide_step_2005",
    }),
    waitFor("until the examiner is hired", E.NOTICE_CLOSE_WINDOW_LARGE_BUILD),
  ]),
  adopt_pet: group(
    "the first adopter arrives",
    [
      block(),
      waitFor("until the first pet is put down", E.GAME_GUIDE_REAR_FRIST_PET),
      say("adopters are coming", ["TXT_1245", "TXT_1246"]),
      notify("the first customer is sent", E.NOTICE_PUBLICITY_FINISH, { param: true, value: 0.1 }),
      waitFor("until the customer reaches the door", E.NOTICE_CUSTOM_ARRIVE_DOOR),
    ],
    "unlock_region_150",
  ),
  unlock_region_150: group("build the pet information board", [
    block(),
    say("build the information board", ["TXT_1266"], { count_event: "guide_step_2009" }),
    notify("point at the plate of area 150", E.NOTICE_GUIDE_BUILD_LARGE, {
      param: 150,
      value: 0.1,
      count_event: "guide_step_2010",
    }),
    waitFor("until the unlock window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    notify("the customer walks on", E.NOTICE_ENTRUST_BUILD_FINISH, { param: false, finish: true }),
  ]),
  unlock_region_103: group("build the adoption hall", [
    block(),
    waitFor("until the customer stands at the board", E.NOTICE_CUSTOM_ARRIVE_ENTRUST),
    say("build the adoption hall", ["TXT_1247"], { count_event: "guide_step_2012" }),
    notify("point at the plate of room 103", E.NOTICE_GUIDE_BUILD_LARGE, {
      param: 103,
      value: 0.1,
      count_event: "guide_step_2013",
    }),
    waitFor("until the unlock window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    notify("the customer looks again", E.NOTICE_ADOPT_BUILD_FINISH, { param: false, finish: true }),
  ]),
  unlock_person_reception: group("hire the receptionist", [
    say("hire a receptionist", ["TXT_1248"], { count_event: "guide_step_2015" }),
    notify("point at room 103", E.NOTICE_GUIDE_CLICK_BUILD, {
      param: 103,
      value: 0.1,
      count_event: "guide_step_2016",
    }),
    waitFor("until the room window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
    notify("waiting customers go on", E.NOTICE_UNLOCK_PERSON_40201_FINISH, { param: false, finish: true }),
  ]),
  select_pet: group("the first adopter chooses", [
    waitFor("until the adopter is served", E.NOTICE_GUIDE_SELECT_PET),
  ]),
  buy_car_guide: group(
    "buy the motorcycle",
    [
      say("go out and rescue pets", ["TXT_1254", "TXT_1255"], { count_event: "guide_step_3001" }),
      notify("camera to the parking", E.NOTICE_MOVE_MAP_ACTION, { param: [p(-950, -1700)], value: 1 }),
      notify("point at parking 151", E.NOTICE_GUIDE_CLICK_BUILD, {
        param: 151,
        value: 0.1,
        count_event: "guide_step_3002",
      }),
      waitFor("until the vehicle window closes", E.NOTICE_BUY_USED_CAR_FINISH),
    ],
    "rescue_pet_guide",
  ),
  rescue_pet_guide: group("the first rescue", [
    {
      des: "point at the map button",
      type: GType.eClickBtn,
      name: "MainUI",
      param: "TXT_1235",
      value: "BackBtnNode/mapBtn",
      count_event: "guide_step_3006",
    },
    waitFor("until the fleet window closes", E.NOTICE_HELP_FRIST_PET_FINISH),
  ]),
  unlock_region_102: group("build the treatment room", [
    block(),
    say("build the treatment room", ["TXT_1257"], { count_event: "guide_step_4001" }),
    notify("point at the plate of room 102", E.NOTICE_GUIDE_BUILD_LARGE, {
      param: 102,
      value: 0.1,
      count_event: "guide_step_4002",
    }),
    waitFor("until the unlock window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD),
  ]),
  unlock_treat: group("hire the vet", [
    block(),
    notify("point at room 102", E.NOTICE_GUIDE_CLICK_BUILD, {
      param: 102,
      value: 0.1,
      count_event: "guide_step_4004",
    }),
    waitFor("until the vet is hired", E.NOTICE_CLOSE_WINDOW_LARGE_BUILD),
  ]),
  unlock_person_dress: group("hire a second receptionist", [
    notify("camera move", E.NOTICE_MOVE_MAP_ACTION_TIME, {
      param: { pos: [p(-2650, -1980)], time: [1] } satisfies MapMoveTimed,
      value: 1,
    }),
    say("the next hire", ["TXT_1264"], { qvx_event: "tutorial_step_3_8" }),
    notify("point at room 103", E.NOTICE_GUIDE_CLICK_BUILD, {
      param: 103,
      value: 0.1,
      qvx_event: "tutorial_step_3_9",
    }),
    waitFor("until the room window closes", E.NOTICE_CLOSE_WINDOW_UNLOCK_BUILD, { finish: true }),
  ]),
  feed_pet: group("the first feeding", [
    say("feeding pets", ["TXT_1261"], { qvx_event: "tutorial_step_6_9" }),
    notify("fed", E.GAME_GUIDE_FEED_FINISH, { finish: true }),
  ]),
  auto_car: group("marker", [notify("done", "", { finish: true })]),
  send_dress_pet: group("the second send-pet visitor", [
    notify("visitor 8203 sets out", E.NOTICE_SEND_PET_EVENT, { param: 8203, value: 0.1 }),
    waitFor("until the player accepts", E.NOTICE_CLOSE_WINDOW_SEND_PET),
  ]),
  dress_pet: group("the first dress order", [
    waitFor("until the ordered pet is dressed", E.NOTICE_GUIDE_DRESS_PET_FINISH, { finish: true }),
  ]),
  unlock_air: group("the first aircraft", [
    notify("a pause", "wait", { value: 1 }),
    notify("camera to the airstrip", E.NOTICE_MOVE_MAP_ACTION_TIME, {
      param: { pos: [p(-1040, -2680)], time: [1] } satisfies MapMoveTimed,
      value: 1,
    }),
    say("an emergency calls for an aircraft", ["TXT_1280"]),
    notify("hand above airstrip 170", E.NOTICE_GUIDE_AIR_SAY, { value: 0.1 }),
    waitFor("until aircraft 52003 is bought", E.NOTICE_GUIDE_UNLOCK_AIR, { finish: true }),
  ]),
  pet_event: group("the first emergency", [
    say("an emergency has come up", ["TXT_1291"]),
    notify("point at the icon of event 8101", E.NOTICE_GUIDE_EVENT_SAY, { value: 0.1 }),
    waitFor("until the event window opens", E.NOTICE_GUIDE_EVENT_SEND, { finish: true }),
  ]),
  unlock_pet_toy: group("build a pet play facility", [
    block(),
    say("the play facilities are open", ["TXT_1285"]),
    free(),
    notify("point at the pet play button", E.NOTICE_CLICK_PET_TOY_SHOP, { value: 0.1 }),
    waitFor("until a facility is built", E.NOTICE_GUIDE_PET_TOY_END, { value: 0.1 }),
  ]),
  play_pet_toy: group("use play facility 5402", [
    block(),
    notify("camera to the facility", E.NOTICE_LOOKAT_PET_TOY, { param: 5402, value: 1 }),
    say("what the facility is for", ["TXT_1286"]),
    free(),
    notify("hand above the facility", E.NOTICE_CLICK_PET_TOY_BUILD, {
      param: 5402,
      value: E.NOTICE_CLICK_PET_TOY_BUILD_EDN,
    }),
    say("drag a pet onto the facility", ["TXT_1287"]),
    notify("play pointer", E.NOTICE_GUIDE_PLAY_TOY_END, { value: 0.1 }),
  ]),
};
