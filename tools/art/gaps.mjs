// Listed pictures that the mapping does not draw yet: they keep their generated placeholder. The art
// test fails on a listed picture that is neither mapped nor here, and on a name here that is mapped
// or no longer listed. Most are chrome (panels, bubbles, bars, nine-slice frames, backgrounds) that the
// tool is to draw as vector shapes in the palette rather than take from the icon set.
export const GAPS = [
  // the arrival banners, the thief running off, the send-pet persons' portraits
  "skeleton",
  "tishi_zanzhufang",
  "sytishi",
  "jiuyuan",
  "jinggao",
  "xiaotou-tuoguang",
  "npc_head/*",
  // window chrome and nine-slice frames
  "common/windowbg",
  "common/tips_bg",
  "common/top_counter_bg",
  "common/sign_cur_bg",
  "common/sign_other_bg",
  "common/Ui_Duihuakuang_00",
  "common/Ui_Duihuakuang_01",
  "common/Ui_Duihuakuang_02",
  "common/Ui_Duihuakuang_03",
  "common/Ui_Duihuakuang_011",
  "common/Ui_Duihuakuang_022",
  "common/Ui_Duihuakuang_033",
  "guide/banner",
  "guide/say_box",
  "tip/bubble_bg",
  "tip/say_bg",
  "tip/name_board",
  "loading/progress_bar",
  "loading/progress_bg",
  // the HUD's bars, plates and marks
  "main/event_bg",
  "tip_icon/*",
  "main/exp_bar",
  "main/exp_bg",
  "main/label_bg",
  "main/lv_bg",
  "main/night_mask",
  "main/offer_ring",
  "main/publicity_bg",
  "main/tip_bg",
  "main/btn_adTestBtn",
  "common/red_dot",
  "common/handbook_shadow_1",
  "common/handbook_shadow_2",
  "tip",
  // full-screen backgrounds
  "launch/splash_bg",
  "loading/loading_bg",
  // the park map's plates and build buttons beside its generated art
  "park_map/build/btn_120",
  "park_map/build/btn_3081",
  "park_map/build/plate_101",
  "park_map/build/plate_102",
  "park_map/build/plate_103",
  "park_map/build/plate_104",
  "park_map/build/plate_105",
  "park_map/build/plate_150",
  "park_map/build/plate_202",
  "park_map/build/plate_203",
  "park_map/build/plate_204",
  // the rescue map's clouds
  "cloud/cloud_2",
  "cloud/cloud_3",
  "cloud/cloud_4",
  "cloud/cloud_5",
  "cloud/cloud_6",
];

/** Listed music loops that no preset makes yet: they stay silent, keeping their lengths. */
export const MUSIC_GAPS = ["sounds/bgmusic", "sounds/2048bgm", "sounds/map_bgm"];
