// Traditional Chinese (Taiwan forms) for the language table's LA column, converted from the simplified
// texts. The map covers the characters our texts use; a character it does not know stays as it is, so a
// new text with new characters should be checked here (node tools/data/b-traditional.mjs lists them).

// Simplified -> traditional, in pairs of lines of equal length.
const FROM = [
  "况软学决业脱洼万后专丛东丝两严个为么义乌乐乔习乡买乱争于云亲亿仓从仪们众伙会伞传伤体余佣侦储儿兑关兹养兽军农冻净准凉减几凤击删别办务动励区医华单卜却厅压厌厢厨双发变叶号吓吗听员响唤喷噜团园围国图场坏块坚坝垫墙声壳处备复够头奖奥妈娅宁宝实宠宾对寻导将尔尘尽层属岖岛币师帐带帮干并广库应开弃张弯弹归当径忧怀怜总惊愿戏扑执扫抚抛护报担择挂挡挤挥捡换据摄摆摇摊撑攒数断无旧时晒晕暂术机条来枫柜柠栅标栏树样档桥桦梦检楼榄橱欢欧气汉没泞浆浑涂涟涨渔温湿满灯灵灿点烂烟热爱爷独猕猪猫猬獭现电画畅疗监盖着码确礼离种称稳笔筑签篱类紧红级纪纳纸纽线练绅细织终经绒结给绝继续维缘缝缠缩网罗职联肠肿胁脏脑脚脸舱艳节芦苇苹范荆荨药获萝营蓝蓟藓虑虚虽蚁补袜袭装见观视觉计订认讨让训记讲许论设访证评识诊试诚话详说请诺读谁调谢贝负责败货贩购贴贵费贺资赏赞赶车轰轻载辆辈输边达过运还这进远连迟适选递逻邮郁酱里鉴钟钮钱钻铃铛铜银铺销锁锈错镇镜长门闪闭问闯闲间闷闻阁队阳阴陆随隐难雇雏雾静顶项顺须顾顿领频题颜额风飞饰饺饼饿馈驱驴驶驼骄骆验骑马鱼鲁鲜鲦鳞鸟鸢鸭鸵鹅鹩鹪鹰麦黄齐龟",
];
const TO = [
  "況軟學決業脫窪萬後專叢東絲兩嚴個為麼義烏樂喬習鄉買亂爭於雲親億倉從儀們眾夥會傘傳傷體餘傭偵儲兒兌關茲養獸軍農凍淨準涼減幾鳳擊刪別辦務動勵區醫華單蔔卻廳壓厭廂廚雙發變葉號嚇嗎聽員響喚噴嚕團園圍國圖場壞塊堅壩墊牆聲殼處備復夠頭獎奧媽婭寧寶實寵賓對尋導將爾塵盡層屬嶇島幣師帳帶幫乾並廣庫應開棄張彎彈歸當徑憂懷憐總驚願戲撲執掃撫拋護報擔擇掛擋擠揮撿換據攝擺搖攤撐攢數斷無舊時曬暈暫術機條來楓櫃檸柵標欄樹樣檔橋樺夢檢樓欖櫥歡歐氣漢沒濘漿渾塗漣漲漁溫濕滿燈靈燦點爛煙熱愛爺獨獼豬貓蝟獺現電畫暢療監蓋著碼確禮離種稱穩筆築簽籬類緊紅級紀納紙紐線練紳細織終經絨結給絕繼續維緣縫纏縮網羅職聯腸腫脅髒腦腳臉艙豔節蘆葦蘋範荊蕁藥獲蘿營藍薊蘚慮虛雖蟻補襪襲裝見觀視覺計訂認討讓訓記講許論設訪證評識診試誠話詳說請諾讀誰調謝貝負責敗貨販購貼貴費賀資賞贊趕車轟輕載輛輩輸邊達過運還這進遠連遲適選遞邏郵鬱醬裡鑑鐘鈕錢鑽鈴鐺銅銀鋪銷鎖鏽錯鎮鏡長門閃閉問闖閒間悶聞閣隊陽陰陸隨隱難僱雛霧靜頂項順須顧頓領頻題顏額風飛飾餃餅餓饋驅驢駛駝驕駱驗騎馬魚魯鮮鰷鱗鳥鳶鴨鴕鵝鷯鷦鷹麥黃齊龜",
];
const CHARS = new Map();
FROM.forEach((line, k) => {
  const from = [...line];
  const to = [...TO[k]];
  if (from.length !== to.length) throw new Error(`character map line ${k}: ${from.length} != ${to.length}`);
  for (let i = 0; i < from.length; i++) CHARS.set(from[i], to[i]);
});

/** Words whose characters read differently from the single-character map. */
const PHRASES = [
  ["树干", "樹幹"],
  ["毛发", "毛髮"],
  ["面条", "麵條"],
  ["松饼", "鬆餅"],
  ["松松", "鬆鬆"],
  ["蓬松", "蓬鬆"],
  ["放松", "放鬆"],
  ["回复", "回覆"],
  ["联系", "聯繫"],
  ["系上", "繫上"],
  ["卷心菜", "捲心菜"],
  ["谷仓", "穀倉"],
  ["防御", "防禦"],
  ["胡须", "鬍鬚"],
  ["游乐", "遊樂"],
  ["游戏", "遊戲"],
  ["游客", "遊客"],
  ["旅游", "旅遊"],
  ["周末", "週末"],
  ["周卡", "週卡"],
  ["包扎", "包紮"],
  ["老板", "老闆"],
  ["姜饼", "薑餅"],
  ["尽快", "儘快"],
  ["家伙", "傢伙"],
  ["公里", "公里"],
  ["里奥", "里奧"],
  ["称赞", "稱讚"],
  ["划伤", "劃傷"],
  ["痊愈", "痊癒"],
  // Words that Taiwan writes with other characters.
  ["视频", "影片"],
  ["信息", "資訊"],
  ["屏幕", "螢幕"],
  ["设置", "設定"],
  ["反馈", "回饋"],
  ["拜托", "拜託"],
].sort((a, b) => b[0].length - a[0].length);

/** "只" is the measure word for animals (隻) after a number or a pointing word, else "only" (只). */
const MEASURE_BEFORE = /[一二两三四五六七八九十百几这那每哪0-9s}]$/;

/** The traditional form of a simplified text; markup, digits and Latin letters pass unchanged. */
export function toTraditional(text) {
  let out = "";
  for (let i = 0; i < text.length; ) {
    const phrase = PHRASES.find(([s]) => text.startsWith(s, i));
    if (phrase) {
      out += phrase[1];
      i += phrase[0].length;
      continue;
    }
    const ch = text[i];
    if (ch === "只") out += MEASURE_BEFORE.test(text.slice(0, i)) ? "隻" : "只";
    // "喂" on the phone is a greeting (喂？); otherwise it is feeding (餵).
    else if (ch === "喂") out += /^[？?]/.test(text.slice(i + 1)) ? "喂" : "餵";
    else out += CHARS.get(ch) ?? ch;
    i += 1;
  }
  return out;
}

/** Characters of our texts checked to be written the same in traditional Chinese. */
const SAME = [
  "取倍冷防御生命收益客工一醉了小偷溜到天表演最多能持上台情救援尚未解提示敬期待好稍再石金今日次已用完失延限你星分骨爪印徽章圈剩定不足去商店看吧等名字品助物有送求留它的得空白加速中按序停位心太差人捐款成候",
  "急事件安排想把望全部可升建造打菜窗口出迎片地很快就我先座查接和登士老奶朝走她需要什在做消息都健康起作他挑大久第找新家油少摩托回治室病痊份展食更越扮信方便照被些或者陪玩域才坪架派理浣熊趁乎保也野游施放啦",
  "耍拖享哪以呢正前往基此那外面注意容量集免每明超高拳冠袋鼠精彩罐卡距休行草池塘花沙丘森林光狗伴清水合泳暖岩漠木柔苔朋友路程恭喜功包蔬肉告券跑啊是受交美蹦床爬跳吸引攀同滑屏幕移所相撤步案拐局票垃圾母入修改",
  "度向莉米文黑拉山姆布佩妮伊坦克雨果活二弄直恢庭自之公板填泡楚周末如抱哼歌慢斯遍漏掉任何眼狐狸脾倒年春寄擅害羞耐主巾色十早畏哨熟悉桌三子整曾短然但性神下拿盯手耗服夜盒使旅巴秒球宣效支即土豪零麻薯南瓜胡椒",
  "糖扣妃姜丁曲奇豆松酸夫芝芋橄榛爆珠腐芽橡杯蛋糕蜂蜜墨杜猴桃檬芒蔻昆西葡萄虎冬柳悠杏桂菊毛吉碧玉露洛海皮平影朱仁焦火苗古嗝常藤粒幸丸啃曜嘻扭竹栗煎灰呼棒青羽淘察兵核柚蛐茴香具嘴尾扁套朵燕藏叮赭莓酥燧微雀",
  "划漪蝌蚪涉溪珊瑚蕨汁港荷潮雪斑鹿洞隼衣蘑菇知酢昏榴楠月撞束谷肯吃弱筋疲力躲河椅泥坡及腿困烈避暑湖深村井斜摔仙掌刺住疼身透抖船躺累瀑旁重穿站繁忙蜇喘暴冰附近裂必歉又瘸底真怕系怎靠道灌晚化抓辣己埋乘午跟抬",
  "寒棚敢慌喝迷俱岸流徒秤咖啡液浴缸四摸特惠始通巢疾嗓巡端舟梭城箱途型崎笑拍哇呀耶嗯比象缺威叫房田波柯哈犬偶耳廓暹赤兔豚垂追淹守像橇剪半逃睡醒陌耷管散棘泉坑坐挖踝叼扔算招警笛唱舞隔眨辰落隧亮嚎笆倦淋班族慈",
  "祥晨音退科茸遇搭模概朗孩粉孔航七洋副格研究鼎碌忠宿舍考哎乖漂另哭感幅景嫌味肚葵玫瑰蔫置首切列愁眉苦符假趣指低哦毯艾德娜彭伯魔沃蕾阿姨搬女值帽拜替敏福念惜善良浪希刻血析描氧萌互角吹秀控致懂滴染各伸充扎例",
  "舒傲梳蝴蝶洗蓬尺仔盛兜筒隙痛卷磨牙素渡甲碎背呈棕蜷喙翅膀鬃臂蚤市稀咪私政策反除刮屋硬篷其千括震",
  "存法推",
].join("");

/** Characters of the given texts that are neither in the map nor checked to stay the same. */
export function unknownCharacters(texts) {
  const known = new Set([...CHARS.keys(), ...CHARS.values(), ...SAME, "只", "喂", "愈"]);
  const seen = new Set();
  for (const t of texts) for (const ch of t) if (/\p{Script=Han}/u.test(ch) && !known.has(ch)) seen.add(ch);
  return [...seen];
}

// Run directly: list the characters of the language table that nobody has checked yet.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { readRecords } = await import("./b-csv.mjs");
  const rows = readRecords(new URL("../../assets/resources/csv/bBR4yv.csv", import.meta.url).pathname) ?? [];
  console.log(unknownCharacters(rows.map((r) => r.zh ?? "")).join(""));
}
