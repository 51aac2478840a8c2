/*
 * Builds the level catalog in memory when the module loads and keeps it recoverable for as long as
 * the program runs. Short per-entry descriptions pass through a helper that fills in the names and
 * values they leave out, and the keys and values of the resulting table become two parallel lists,
 * so one mode index fits both. A second set of copies is taken straight afterwards, before a level
 * can have touched an entry. Levels may write to the live entries while playing; the relaunch hook
 * then copies the kept values over them. Mode index and position identify an entry throughout,
 * here and in the saved lists.
 */
import { onRelaunch } from '../../engine/platform/relaunch';

/** One catalog entry. Saved progress is matched to entries by position, so entries are only ever appended. */
export interface LevelEntry {
  /** Bundle that holds the level. */
  localRes: string;
  /** Prefab at the root of that bundle. */
  preName: string;
  /** Card icon, under "SpriteFrame/" in "localRes". */
  iconUrl: string;
  /** Caption of the level card. */
  iconTitle: string;
  /** Goal line, shown as the in-game title. */
  level: string;
  /** Read by nothing: playing costs nothing. */
  energy: number;
  /** Hint stage 1; empty or "无" hides the hint button. */
  hint: string;
  /** Hint stage 2; empty skips the stage. */
  hint1: string;
  /** The full solution. */
  answer: string;
  /** Closing line of the result popup; some levels rewrite it for the rest of the run. */
  result: string;
}

/**
 * What a catalog line has to supply. The five texts are required, so an entry that forgets one
 * does not compile, and a text that is meant to be absent has to be written as an empty string.
 * The four optional fields are the ones `lv` can derive or default. The bundle name is missing
 * because `lv` takes it as its own argument and derives the prefab and icon from it. A field added
 * to `LevelEntry` must be added here as well before a catalog line can set it, and `lv` must
 * return it or it fails to compile.
 */
type EntryTexts = Pick<LevelEntry, 'iconTitle' | 'level' | 'hint' | 'answer' | 'result'> &
  Partial<Pick<LevelEntry, 'preName' | 'iconUrl' | 'energy' | 'hint1'>>;

/** An entry whose prefab and icon follow the naming rule unless given: "306_16" holds "306_lv_16", icon "Icon/306_16". */
function lv(localRes: string, texts: EntryTexts): LevelEntry {
  // With a string pattern `replace` changes the first underscore alone, so '77_54_2' gives
  // '77_lv_54_2'. A name without an underscore comes back unchanged, which is why '234' passes its
  // prefab name but can leave the icon to the rule, and '502_1_1' passes 'lv502_1_1' because the
  // rule would give '502_lv_1_1'. The `??` operator falls back on undefined or null alone, so
  // `energy: 0` stays 0 and an omitted energy becomes 3. Each call returns a new object, so
  // entries sharing a bundle can be rewritten separately.
  return {
    localRes,
    preName: texts.preName ?? localRes.replace('_', '_lv_'),
    iconUrl: texts.iconUrl ?? `Icon/${localRes}`,
    iconTitle: texts.iconTitle,
    level: texts.level,
    energy: texts.energy ?? 3,
    hint: texts.hint,
    hint1: texts.hint1 ?? '',
    answer: texts.answer,
    result: texts.result,
  };
}

/** The 22 word-grid wrapper entries: their sub-levels bring their own texts. */
function wordGrid(n: number): LevelEntry {
  // The prefab and icon are both spelled out because '22' has no underscore for the naming rule to
  // work on, and because all the wrappers share this one bundle, so the derived names would be the
  // same for each. `wordGrid(3)` gives prefab '22_lv_3', icon 'Icon/22_3' and caption '热梗连连3',
  // with energy 3 and no second hint stage from the defaults. The number must differ from call to
  // call to keep those names unique. It is not the level number: `wordGrid(1)` stands at level 18
  // of its mode.
  return lv('22', {
    preName: `22_lv_${n}`,
    iconUrl: `Icon/22_${n}`,
    iconTitle: `热梗连连${n}`,
    level: '找出藏在格子里的热梗',
    hint: '有',
    answer: '',
    result: '',
  });
}

/**
 * The order of the keys and of each list is data. Object keys that do not look like whole numbers
 * are listed in the order written; a mode named '12' would jump to the front and shift the others.
 * The eight empty modes hold their indices: without them '秘密就是秘密' would move from 10 to 2 and meet
 * another mode's saved list. Inside a list, an entry put in front of others would inherit their
 * pass and unlock flags, while a 21st entry in the first mode just gets a fresh record at position
 * 20. Renaming a key changes the shown name and no index.
 */
const catalog: Record<string, LevelEntry[]> = {
  '男女哪些事': [
    lv('327_14', {
      energy: 0,
      iconTitle: '水中开门',
      level: '',
      hint: '看门上画的是什么，从最前面的门开始一扇一扇地开',
      answer: '1.依次把锤子、钥匙、贝壳、工人、魔杖、炸弹、木牌、土豆人拖到最前面的门上\n2.青蛙拖给她变出王冠，王冠拖到门上\n3.按住她的手拉长手臂，够到最后一道门里的女孩',
      result: '门全开了，她终于上岸啦！',
    }),
    lv('511_12', {
      energy: 0,
      iconTitle: '闯关门',
      level: '让十位游客混过门卫',
      hint: '把道具拖给排在最前面的游客',
      answer: '1.把道具一件件拖给排在最前面的游客\n2.马拖给游客后，再把翅膀拖到马身上\n3.大炮拖给游客后，再把打火机拖到引线上',
      result: '门卫：今天算你们狠！',
    }),
    lv('1_6', {
      energy: 0,
      iconTitle: '雨夜姐妹',
      level: '帮姐妹俩熬过冷雨夜',
      hint: '三样道具放对地方，就能完成三个目标',
      answer: '1.找出三组对的道具和位置\n2.放错了只是小叉，可以再试',
      result: '屋里暖和了，姐妹俩笑了',
    }),
    lv('306_8', {
      energy: 0,
      iconTitle: '叫醒她',
      level: '想办法叫醒熟睡的她',
      hint: '能直接作用在她身上的东西有五样',
      hint1: '先组合再使用',
      answer: '1.把水枪拖给她，点手机和台灯\n2.卤水拖到油锅、锤子拖到石像，再把臭豆腐和羽毛拖给她\n3.遥控器拖到空调、锣槌拖到铜锣，最后把玫瑰拖到画上',
      result: '终于醒了，起床气好大！',
    }),
    lv('306_7', {
      iconTitle: '减肥记',
      level: '帮她减掉一百斤',
      hint: '炸鸡和奶茶千万别给她，柜子和饮水机能打开',
      answer: '1.把手机拖给她，打开三项计划再提交\n2.把其余东西拖给她，点开柜子和饮水机找黄瓜、被子和温水\n3.把她拖到门口去跑步',
      result: '一百斤没了，美美哒！',
    }),
    lv('306_28', {
      iconTitle: '深夜直播',
      level: '看清直播背后的真相',
      hint: '每张图的线索都找齐了，故事才会继续',
      answer: '1.点开手机看直播，找齐画面里的六处线索\n2.找齐民警身上的线索，怎么回答都行\n3.找齐物业身上的线索，选“没看”，再点“关门”',
      result: '凶手没骗进门，你逃过一劫！',
    }),
    lv('77_24', {
      iconTitle: '找证据',
      level: '找出11处证据',
      hint: '',
      answer: '',
      result: '证据确凿，看你怎么狡辩！',
    }),
    lv('77_53', {
      iconTitle: '清凉一夏',
      level: '帮她凉快下来',
      hint: '道具要用在房间里对的东西上',
      answer: '1.把道具拖到对应的东西上\n2.有的道具要先组合\n3.降温八次就凉快了',
      result: '呼，终于凉快了！',
    }),
    lv('77_54_2', {
      iconTitle: '找衣服',
      level: '找出女友藏起的衣服',
      hint: '上下拖动房间，衣服藏在东西后面，剪刀能用两次',
      answer: '1.上下拖动房间，点衣服收进衣物栏\n2.点开衣柜、被子和抽屉，拖开松动的地板\n3.剪刀拖到枕头和快递上，锤子拖到上锁的箱子上，十五件凑满2000',
      result: '衣服全找到，快换上吧！',
    }),
    lv('77_29', {
      iconTitle: '找宝贝',
      level: '找出藏起来的十件宝贝',
      hint: '左右拖动场景，仔细看每个角落',
      hint1: '掀枕头，砸茶几',
      answer: '1.左右拖动场景，点击宝贝\n2.点开枕头，把锤子拖到茶几上',
      result: '十件宝贝全到手啦！',
    }),
    lv('327_10', {
      iconTitle: '十道门',
      level: '帮男孩打开十道门',
      hint: '看门锁上画的是什么，锤子和电话别给男孩',
      answer: '1.钥匙、照片、猫拖到锁上，点口袋里的合照，手机拖到锁上\n2.点领结，点拼图锁并拼好\n3.隐形眼镜、裙子、音箱拖给男孩',
      result: '十道门全开，男孩进去啦！',
    }),
    lv('327_7', {
      iconTitle: '约会穿搭',
      level: '帮女友搭配约会穿搭',
      hint: '每件都选同一套里的衣服',
      answer: '五道题都选同一套：全选柳绿风，或者全选日常风',
      result: '整套搭配，美翻全场！',
    }),
    lv('511_10', {
      iconTitle: '破门而入',
      level: '闯过十道门见到她',
      hint: '每道门只认一种道具；第9道门用脚踹，炸弹在台灯下',
      answer:
        '1.依次把钥匙、锤子、吸尘器、刀、娃娃、打火机、房卡、肥皂拖进门里（刀和肥皂可以对调）\n2.拖住脚把腿拉长，踹到第9道门上\n3.点窗帘，再点台灯，把炸弹拖进最后一道门',
      result: '十道门也拦不住真爱！',
    }),
    lv('327_12', {
      iconTitle: '冬日之旅',
      level: '让挑剔的游客开心',
      hint: '把图标往上拖进场景，缺什么就补什么',
      answer: '1.广场拖热气球、冰雕，教堂拖月亮、大教堂\n2.街上先拖小汽车再拖大喇叭，花棉袄拖给她\n3.动物园拖鸵鸟、企鹅、狐狸，最后拖相机；白糖拖到山楂上，小刀拖到冻梨上',
      result: '这座城，真让人难忘！',
    }),
    lv('327_6', {
      iconTitle: '出门穿搭',
      level: '帮女友挑出门的衣服',
      hint: '同一个颜色才好看，别混搭',
      answer: '五道题都选同一个颜色：全选枫叶红，或者全选钴蓝',
      result: '这身搭配，满分！',
    }),
    lv('77_60', {
      iconTitle: '找咖啡',
      level: '找出男友藏的咖啡',
      hint: '左右拖动屋子，有的咖啡藏在东西后面',
      answer: '1.左右拖动屋子，点咖啡收进栏里\n2.点开靠垫、冰箱、花盆、窗帘、垃圾桶和枕头\n3.点开柜门拿出木槌，拖到上锁的箱子上',
      result: '咖啡全没收，早点睡！',
    }),
    lv('511_3', {
      iconTitle: '送命题',
      level: '答好老婆的七道题',
      hint: '每题三个回答，挑最会哄人的那个',
      answer: '每道题都选最体贴老婆的回答',
      result: '满分老公，今晚不用跪！',
    }),
    lv('77_62', {
      iconTitle: '房东往事',
      level: '',
      hint: '最后两个选项都会输，留意闪烁的手机',
      answer: '1.把人物拖到各自的黑影上\n2.每个场景找出五条线索：先点开墙上的画，再用锤子砸开箱子\n3.两个选项都别选，点闪烁的手机报警',
      result: '真相大白，房东跑不了！',
    }),
    lv('316_21', {
      iconTitle: '选衣服',
      level: '帮女友选出门衣服',
      hint: '外套要和裙子是同一种风格',
      answer: '1.外套和裙子选同一边（同一种风格）\n2.问换不换，选“不换”\n3.问去不去健身，选“去”，再拖开她的衣服',
      result: '原来她早就穿好运动服，健身去咯！',
    }),
    lv('316_22', {
      iconTitle: '爱妃换装',
      level: '猜中爱妃的心思',
      hint: '最后一题，两个按钮都不对',
      answer: '1.前三题依次选左、右、右\n2.最后把她身上的衣服拖到衣架上',
      result: '爱妃：还是大王懂我！',
    }),
  ],
  '午夜静悄悄': [
    lv('327_28', {
      energy: 0,
      iconTitle: '水族馆',
      level: '在水族馆活过第一天',
      hint: '先找规则纸条，照着规则做；报纸和时钟也要看',
      answer: '1.点规则纸条，把时钟调到14:00，蓝色饲料喂蓝海豚，粉色饲料喂粉海豚，生肉拖进黑水池\n2.点规则纸条，点前辈的工作服和水桶，找齐五处异常，选“正常喂食”，再选“坐游艇回去”\n3.拉开窗帘，点开保险柜，把金条拖到窗外的前辈身上再点一下',
      result: '上班第一天，活下来了！',
    }),
    lv('327_29', {
      energy: 0,
      iconTitle: '养鲨鱼',
      level: '',
      hint: '喂的东西不同，长成的样子也不同',
      answer: '1.点下面的按钮喂它，每个阶段喂五次，喂得最多的决定它长成什么样\n2.想要隐藏鲨鱼：第二阶段把出现的道具拖给它，或一开始把“睡大觉”拖进垃圾桶\n3.养成后点“不了不了”过关',
      result: '小鲨鱼长大啦！',
    }),
    lv('511_14', {
      energy: 0,
      iconTitle: '诡异房间',
      level: '找出两处地方的诡异',
      hint: '包要打开，画要擦干净，封条要撕掉',
      answer: '1.点包再点报纸和报纸页，再找灯光、倒挂的画、铁链和面具男\n2.点开关进房间，把抹布拖到画上，连点三下封条\n3.找出摆正的画、红色液体、女人、翅膀和利爪',
      result: '原来一直有人在看着…',
    }),
    lv('77_27', {
      energy: 0,
      iconTitle: '车内危险',
      level: '找出车里的十处危险',
      hint: '有的危险藏在另一个画面里',
      answer: '1.点出驾驶座上的七处危险\n2.点“看后座”，再找出三处',
      result: '安全驾驶，平安到家！',
    }),
    lv('77_26', {
      iconTitle: '诡异之处',
      level: '找出十处诡异的地方',
      hint: '点几下场景里的道具，会有东西冒出来',
      answer: '1.左右拖动场景寻找\n2.电视点两下，墙上的开关点一下\n3.撕掉衣柜上的两道封条，再点衣柜',
      result: '细思极恐，快跑吧！',
    }),
    lv('316_8', {
      iconTitle: '僵尸围城',
      level: '帮她赶走门外的僵尸',
      hint: '臭袜子和猪蹄放在一起会怎样？',
      answer: '1.把小黄鸡拖到丧尸身上吓跑一只\n2.把袜子拖到猪蹄上做诱饵，再点“跑回房间”\n3.回屋把豌豆种子拖到土堆、木板拖到窗户、铁皮拖到墙缝',
      result: '安全了，僵尸进不来啦！',
    }),
    lv('509_9', {
      iconTitle: '保卫家园',
      level: '用金条守住老两口的家',
      hint: '玩具火箭、马桶里的手和空墙也要金条，再拖道具',
      answer: '1.把金条拖给老两口、墙缝、窗户、门、马桶和地板\n2.再给玩具火箭、马桶里的手和空墙各一根\n3.火箭拖给巡逻僵尸，玫瑰拖给手，招工海报拖给挖地僵尸',
      result: '僵尸退散，家保住了！',
    }),
    lv('77_23', {
      iconTitle: '宿舍禁忌',
      level: '60秒找出十个禁忌',
      hint: '画面能左右拖动，两边也藏着禁忌',
      answer: '1.左右拖动画面，找出十个禁忌\n2.衣柜缝里的特写不用管，抓紧时间',
      result: '禁忌全避开，睡个好觉！',
    }),
    lv('306_4', {
      iconTitle: '厕所惊魂',
      level: '找出隔间里的怪事',
      hint: '点箭头切换三个视角，墙上的污渍要敲两下',
      answer: '1.门上：点告示、厕纸和门缝伸进来的手\n2.左边：点娃娃、纸巾、头发，敲两下污渍再看洞；右边：点隔壁的手、缝隙里的验孕棒和药瓶\n3.十条线索找齐后点门锁开门',
      result: '门开的一刻，她来了…',
    }),
    lv('511_5', {
      preName: '511_lv_5_1',
      iconUrl: 'Icon/511_5_1',
      iconTitle: '红光之夜',
      level: '守住规则活过今夜',
      hint: '看清手机里的消息再做选择',
      answer: '1.看完手机里的未读消息\n2.选对抬头还是低头\n3.两位访客都别开门',
      result: '第三次敲门声响起了…',
    }),
    lv('511_5', {
      preName: '511_lv_5_2',
      iconUrl: 'Icon/511_5_2',
      iconTitle: '夜空之谜',
      level: '和朋友一起找出真相',
      hint: '先让朋友进门，再一起解锁规则',
      answer: '1.给朋友开门，跟她走\n2.搜房间，解锁规则页\n3.在望远镜前按对彩色按钮',
      result: '天亮了，噩梦结束了！',
    }),
    lv('511_8', {
      iconTitle: '鬼屋探秘',
      level: '找出鬼屋里的十处诡异',
      hint: '拖动房间找，镜子、地板和蜡烛都藏着秘密',
      answer: '1.拖动房间，点出人影、筷子、娃娃、上吊人影、遗照、猫脸老太和手印\n2.点镜子再点符，把两块碎片拖回镜子，再点镜中女人\n3.点开地板找到棺材；火柴拖到蜡烛上，再点引路鬼',
      result: '十处诡异全被你找到！',
    }),
    lv('316_5', {
      iconTitle: '逃出园区',
      level: '',
      hint: '横幅上的污渍可以用抹布擦掉',
      answer: '1.找齐十条线索：点开地上的照片找标记，打开箱子，用抹布擦横幅\n2.点亮起来的手机\n3.上滑通讯录，打给大使馆',
      result: '成功求救，逃出来了！',
    }),
    lv('308_1', {
      iconTitle: '无尽楼梯',
      level: '从十楼逃到一楼',
      hint: '楼梯永远到不了一楼，\n想想别的办法',
      hint1: '鞋柜里有工具箱',
      answer: '1.八楼鞋柜里拿工具箱，拖到十楼右边坏掉的面板上\n2.点修好的面板进电梯，依次按4、2、6、2、10、5、1\n3.五楼的女鬼别答应她，到一楼点出口',
      result: '终于逃出这栋楼了！',
    }),
    lv('502_1_1', {
      preName: 'lv502_1_1',
      iconTitle: '医院电梯',
      level: '深夜坐电梯平安下班',
      hint: '有影子、脚着地的才是活人',
      answer: '1.按下电梯按钮，找齐每位访客的五处异常\n2.三楼的家属选“不让进”\n3.二楼的王医生选“让她进来”，最后选“陪她走”',
      result: '平安下班，吓死我了！',
    }),
    lv('306_16', {
      iconTitle: '猫眼',
      level: '门外的人能开门吗？',
      hint: '点门透过猫眼看，拖动画面找出访客身上的破绽',
      answer: '1.点门，透过猫眼看门外\n2.拖动猫眼画面，找齐每位访客的破绽\n3.三位访客都选“不 开 门”',
      result: '三个怪人都没骗进门，好险！',
    }),
    lv('306_27', {
      iconTitle: '夜班公交',
      level: '守着规则坐完末班车',
      hint: '每个场景都藏着规则纸条，读完规则书再做选择',
      answer: '1.站台上找到规则纸条读完，再点远处的车灯\n2.黄车不上、白车上；去驾驶室看过司机，投币后别理售票员\n3.用锤子砸开存钱罐找齐规则，半路停车时不下车',
      result: '规则救了你一命！',
    }),
    lv('306_21', {
      iconTitle: '门口女孩',
      level: '找出三个场景的疑点',
      hint: '点开墙上的全家福，把撕碎的纸条拼起来',
      answer: '1.门口找齐五处疑点，选“进屋调查”\n2.屋里点开全家福、拼好纸条，找齐五处\n3.卧室找齐疑点，两次选“相信爸爸”，逃离报警',
      result: '新闻报道了真相…',
    }),
    lv('306_17', {
      iconTitle: '监控猫眼',
      level: '看清门外的访客',
      hint: '男访客找齐四处破绽后点他，揭开他的真面目',
      answer: '1.接电话，点“查看门口监控”\n2.访客敲门后点门，拖动猫眼画面找齐破绽；男访客找齐四处后点他，再找他脸上那处\n3.三位访客都选“不 开 门”',
      result: '又躲过一劫！',
    }),
    lv('316_7', {
      iconTitle: '真假女友',
      level: '哪个才是真女友？',
      hint: '两个她都别信，先看看手机',
      answer: '1.推开门，找出卧室里五处可疑（挪开枕头、掀开被子）\n2.再找出床底被绑女人身上的五处\n3.点手机看完新闻，再点“报 警”',
      result: '报警才是正确答案！',
    }),
    lv('306_35', {
      iconTitle: '荒岛之旅',
      level: '荒岛之旅该信谁？',
      hint: '每个场景五条线索，找齐再做选择',
      answer: '1.选“不去”，别跟去荒岛\n2.找齐三个场景各五条线索，第二条线索点开细看后再点一下\n3.最后选“相信男朋友”',
      result: '信对了人，平安回家！',
    }),
  ],
  '城市套路深': [],
  '帮帮小姐姐': [],
  '细思极恐': [],
  '神奇关系图': [],
  '神奇动物': [],
  '热梗找茬': [],
  '年代找茬': [],
  '找错别字': [],
  '秘密就是秘密': [
    lv('327_15', {
      energy: 0,
      iconTitle: '停下高铁',
      level: '让高铁停下接走乘客',
      hint: '先点开乘客的包和箱子，道具藏在里面',
      answer: '1.点开乘客的包和3号乘客的箱子\n2.毒蘑菇给1号，音箱给4号，遥控器拖到屏幕，红内裤拖到信号灯，两颗龙珠放进龙珠座\n3.冰魔杖、长围巾、大伞、奶酪、沙漏拖到列车上，每过一趟车停一次',
      result: '十位乘客都上车啦！',
    }),
    lv('511_13', {
      energy: 0,
      iconTitle: '抓作弊',
      level: '抓住考场作弊的学生',
      hint: '看到有人作弊，马上点他扔粉笔',
      answer: '点正在作弊的学生扔粉笔，撑到倒计时结束',
      result: '考场纪律，满分！',
    }),
    lv('327_16', {
      energy: 0,
      iconTitle: '偷看屏幕',
      level: '',
      hint: '挡住他的视线就行',
      answer: '把坐着的“我”拖到爱偷看的他身上，挡住他的视线',
      result: '看不到了吧，哈哈！',
    }),
    lv('327_17', {
      iconTitle: '外放噪音',
      level: '',
      hint: '给他戴点什么吧',
      answer: '把耳机拖到外放的大叔身上',
      result: '世界终于安静了！',
    }),
    lv('327_18', {
      iconTitle: '见岳父',
      level: '',
      hint: '前两件先收回，丈母娘走了再送鱼竿',
      answer: '1.搓衣板和羽绒服都点“收回”\n2.鱼竿等丈母娘离开后再点“送出”\n3.或者收回鱼竿，再选“钓鱼竿”',
      result: '老丈人乐开了花！',
    }),
    lv('327_5', {
      iconTitle: '逛街穿搭',
      level: '帮女友搭配一身行头',
      hint: '六件都要选同一套',
      answer: '六道题都选同一套：全选珍珠白，或者全选珊瑚红',
      result: '这一身，回头率百分百！',
    }),
    lv('77_64', {
      iconTitle: '铁杵磨针',
      level: '帮他把铁杵磨成针',
      hint: '女人的包要先点开',
      answer: '1.点开女人的包拿出道具\n2.把十样道具拖给男人或女人',
      result: '只要功夫深，铁杵磨成针！',
    }),
    lv('507_3', {
      iconTitle: '跳舞卧底',
      level: '找出跳舞的卧底',
      hint: '改变场景，卧底才会露馅',
      answer: '1.第一轮切换到夜晚\n2.第二轮把第一首音乐调到最大\n3.第三轮把酒瓶拖到放置区',
      result: '卧底无处可藏！',
    }),
    lv('316_16', {
      iconTitle: '单车追车',
      level: '骑单车追上跑车',
      hint: '有的东西要先用了别的才能拖，火箭要拖给新郎',
      answer: '1.点掉石头、加油、气球、板凳、手提包、饮料和菜篮子\n2.把火箭拖给新郎，再把猫耳朵拖给新娘\n3.最后把新娘的头纱拖走',
      result: '单车也能赢跑车！',
    }),
    lv('316_13', {
      iconTitle: '飙车',
      level: '让车速飙到240',
      hint: '车后面的盖子里还藏着一样',
      answer: '1.点车顶、车身和司机身上的九样东西，统统扔下车\n2.点开车尾的后备箱，把里面的哑铃也扔掉',
      result: '240码，起飞！',
    }),
    lv('507_1', {
      iconTitle: '谁是卧底',
      level: '找出饭桌上的卧底',
      hint: '吃完饭，看谁的反应不一样',
      answer: '1.点“开吃”，看谁的反应不一样\n2.点他，再点“投票”，三轮都要投对\n3.最后一轮先把菜刀拖到放置区，再吃一次',
      result: '卧底被你揪出来了！',
    }),
    lv('507_1', {
      preName: '507_lv_2',
      iconUrl: 'Icon/507_2',
      iconTitle: '谁是卧底2',
      level: '再找出饭桌上的卧底',
      hint: '最后一轮要一个个掀开盖子',
      answer: '1.点“开吃”，看谁的反应不一样\n2.点他，再点“投票”，三轮都要投对\n3.最后一轮吃完，逐个掀开头上的盖子',
      result: '火眼金睛，厉害！',
    }),
    lv('509_15', {
      iconTitle: '甩作业',
      level: '把作业全都甩出去',
      hint: '地砖、窗帘和花盆滑一下，手机能点外卖',
      answer: '1.把作业拖给我、爸爸、妈妈、奶奶、打印机和猫，爷爷不收\n2.滑一下地砖、窗帘和花盆，再把作业拖给它们\n3.点手机叫外卖，把作业拖给外卖小哥',
      result: '作业全甩掉，好轻松！',
    }),
    lv('511_7', {
      iconTitle: '迟到了',
      level: '让迟到的学生溜进教室',
      hint: '把道具拖给排在最前面的学生',
      answer: '把十件道具一件件拖给排在最前面的学生，顺序随意',
      result: '全都溜进教室啦！',
    }),
    lv('230_1', {
      iconTitle: '显眼包',
      level: '找出八个显眼包',
      hint: '想表演的人，和别人不太一样',
      answer: '点击队伍里的八个显眼包',
      result: '军训变成才艺秀！',
    }),
    lv('316_10', {
      iconTitle: '军训',
      level: '找出10个不听口令的人',
      hint: '每个口令都喊一遍，看谁做错；操场边上也别漏了',
      answer: '1.点出躲着吃冰棍的学生和混进来的小狗\n2.依次点六个口令按钮\n3.每喊一个口令，点出做错动作的人：自拍、转错方向、跳舞和躺平、翻跟头、睡觉和变身、同手同脚',
      result: '全员找齐，立正！',
    }),
    lv('306_30', {
      iconTitle: '找作业',
      level: '找出十堆暑假作业',
      hint: '有的作业藏在东西后面',
      answer: '1.点开枕头、书堆、窗帘、被子和玩具箱，点一下小猫让它走开\n2.打开衣柜，最厚的一本在里面\n3.找齐十堆作业，凑满11430页',
      result: '一共11430页，写吧！',
    }),
    wordGrid(1),
    wordGrid(2),
    wordGrid(3),
    wordGrid(4),
    lv('327_2', {
      iconTitle: '成语连线',
      level: '把图片和成语连起来',
      hint: '从图片往右画线，在它的成语上松手',
      answer:
        '从每张图片画线到它的成语：牛和琴是对牛弹琴，蛇和脚是画蛇添足，树和兔是守株待兔，井和蛙是井底之蛙，羊和锤是亡羊补牢，狐狸和老虎是狐假虎威，鱼和水是如鱼得水，弓和雕是一箭双雕，捂耳朵的猴和铃是掩耳盗铃，龙和眼睛是画龙点睛',
      result: '十个成语全连对，真有学问！',
    }),
  ],
  '逆袭的人生赢家': [
    lv('327_27', {
      energy: 0,
      iconTitle: '广场舞',
      level: '淘汰跳错的大妈',
      hint: '第四轮大家都一样，试试给她换装',
      answer: '1.前三轮各淘汰动作和别人不一样的大妈\n2.第四轮把头盔和花外套拖给右边的大妈\n3.她转着圈躲开后，淘汰另一位',
      result: '广场舞冠军就是她！',
    }),
    lv('327_19', {
      energy: 0,
      iconTitle: '穷转富',
      level: '花钱帮老两口翻身',
      hint: '头两张钱先给老鼠和鼠洞',
      answer: '1.头两张钱拖给老鼠和鼠洞，老鼠会搬出一叠钱\n2.老太太、棺材各给两次，再给墙、窗户、挂历、门、桌子和火堆各一张',
      result: '日子越过越红火！',
    }),
    lv('509_13', {
      energy: 0,
      iconTitle: '老伴复活',
      level: '帮老头花钱，把老伴气醒',
      hint: '把钞票拖到房间里的人、动物和家具上',
      answer: '把十张钞票分别拖给老头、大黄狗、小猫、小姐姐、床、电视、板凳、饭桌、鸟笼和灯泡',
      result: '老伴活过来了，老头的好日子到头了！',
    }),
    lv('234', {
      preName: '234_lv_1',
      iconTitle: '时间金钱',
      level: '用时间和金钱改变生活',
      hint: '时间先给爷爷，再给奶奶',
      answer: '1.把时间拖给爷爷，再拖给奶奶\n2.用时间和钱升级其余九样',
      result: '奶奶美了，爷爷酸了！',
    }),
    lv('509_5', {
      iconTitle: '失忆爷爷',
      level: '让爷爷看清现在',
      hint: '木柜要先点开',
      answer: '1.把时钟拖到爷爷、孙女和屋里的旧东西上\n2.点开木柜，把时钟拖给里面的糖',
      result: '原来时间都过去了…',
    }),
    lv('509_4', {
      iconTitle: '温馨小家',
      level: '帮老两口改善家',
      hint: '衣柜里的衣服，要先点开衣柜',
      answer: '1.把钞票拖到破旧的东西上\n2.点开衣柜，再把钞票拖给里面的衣服',
      result: '家里焕然一新！',
    }),
    lv('511_2', {
      iconTitle: '过河',
      level: '让八个老头过河',
      hint: '芦苇要先点一下',
      answer: '1.把道具拖到河边\n2.点芦苇变成管子再拖',
      result: '全都过河回家啦！',
    }),
    lv('509_7', {
      iconTitle: '过冬',
      level: '帮老两口熬过寒冬',
      hint: '油桶变成冰箱后，要先点开',
      answer: '1.把钞票拖给冻坏的人和东西\n2.油桶变成冰箱后，点开冰箱再给一张',
      result: '这个冬天不冷了！',
    }),
    lv('509_10', {
      iconTitle: '冻僵爷爷',
      level: '让冻僵的爷爷跳起舞',
      hint: '请奶奶吃麻辣火锅；灯亮了，角落还有饭桌和电视',
      answer: '1.把钱拖给猫、窗户、鲜花、电灯、床、音响和火锅，灯亮后再给饭桌和电视\n2.奶奶吃辣跑出去，爷爷就解冻了\n3.最后把钱拖给爷爷，老两口跳起舞',
      result: '老两口跳起舞来！',
    }),
    lv('511_11', {
      iconTitle: '外婆家',
      level: '',
      hint: '报纸要点开看，后视镜脏了就擦一擦',
      answer: '1.外婆家：点开报纸再点报纸页，再找黑猫、猫脸面具、黄符和猫爪印，选“带上”\n2.路上找黑猫、路牌和烧纸钱，擦后视镜找到外婆，再点平安福\n3.点“开车窗”，选“停车”',
      result: '原来外婆一直在守护你',
    }),
    lv('222_1', {
      iconTitle: '奶奶过马路',
      level: '帮奶奶们过马路',
      hint: '摄像头拖给红绿灯，云朵拖到太阳旁',
      answer: '1.竹蜻蜓、火箭、铲子、无人机、恐龙服拖给最前面的奶奶\n2.摄像头拖给红绿灯，云朵拖到太阳旁\n3.把奶奶拖到秋千上',
      result: '八位奶奶都过去啦！',
    }),
    lv('306_18', {
      iconTitle: '返老还童',
      level: '让奶奶变回20岁',
      hint: '汉堡、奶茶和床都是陷阱，空调和汉服要等她变年轻',
      answer: '1.把照片、玩具枪拖给她，点开抽屉把化妆品拖给她\n2.点收音机，把牛排拖给她，36岁时再拖呼啦圈\n3.遥控器拖到空调上，点开衣柜把汉服拖给她',
      result: '20岁的奶奶美呆了！',
    }),
    lv('327_25', {
      iconTitle: '雨中母子',
      level: '帮母子俩过上好日子',
      hint: '把钱拖给屋里的东西，场景送的道具也要用上',
      answer: '1.钱拖给地板、宝宝、海报、墙、妈妈、床、桌子、暖气、电视和狗\n2.宝宝得到的奶嘴拖去堵住漏水\n3.海报里掉出的小鸡拖给哭闹的宝宝',
      result: '好日子来啦！',
    }),
    lv('509_14', {
      iconTitle: '富贵狗',
      level: '先把狗宠成富贵狗',
      hint: '钱先全给狗，爸妈不收；锤子能砸开砖墙',
      answer: '1.先把五张钱全拖给狗，砸开砖墙后也能从墙洞给\n2.富婆送来嫁妆后，把钱拖给剩饭、爸爸、妈妈、草席和漏风的墙',
      result: '狗狗带全家致富！',
    }),
    lv('316_19', {
      iconTitle: '时光流逝',
      level: '把时间全部用完',
      hint: '每样东西和每个人都要用掉一个时钟，门后还有',
      answer: '1.把时钟一个个拖到房间里的九样东西和人身上\n2.点开门，再把时钟拖到门后的小猫身上',
      result: '时间都去哪了？',
    }),
    lv('509_11', {
      iconTitle: '直播间',
      level: '打造顶流直播间',
      hint: '先请来主播再买裙子；点开柜子，熊猫服给小哥',
      answer: '1.把钱拖给大屏、补光灯、主播位、麦克风、相机、沙发、电脑和地毯\n2.主播来了，再给裙子一张钱\n3.点开柜子，把熊猫服拖给小哥，再给小哥一张钱',
      result: '直播间冲上榜首！',
    }),
    lv('509_1', {
      iconTitle: '凑学费',
      level: '卖东西凑够学费',
      hint: '窗外的鸡，要先点窗户',
      answer: '1.把通知单上的费用拖到家里的东西上卖掉\n2.点开窗户，把一笔费用拖给窗外的鸡',
      result: '学费凑齐，上学去！',
    }),
    lv('509_2', {
      iconTitle: '还债',
      level: '卖掉奢侈品还清债',
      hint: '把欠条拖到豪宅的东西上',
      answer: '把十张欠条分别拖给跑车、金桌子、落地窗、管家、空调、冰箱、水晶灯、西装、扫地机和墙地',
      result: '无债一身轻！',
    }),
    lv('509_3', {
      iconTitle: '十个娃',
      level: '养大十个娃',
      hint: '床头柜要先点开',
      answer: '1.把开销单上的费用拖到家里的东西上卖掉\n2.点开床头柜，再把一笔费用拖给首饰',
      result: '十个娃都长大了！',
    }),
    lv('509_8', {
      iconTitle: '过去未来',
      level: '看清家人的过去未来',
      hint: '妈妈、爸爸、大鹅、麦田和小河要用过去卡',
      answer: '1.过去卡给妈妈、爸爸、大鹅、麦田和小河\n2.未来卡给我、篱笆、瓦房、自行车、山路和地面，点开豪宅大门再给家具\n3.别把富二代拖给年轻的妈妈，赶在倒计时结束前放完',
      result: '过去未来，都看清了！',
    }),
  ],
};

/** The mode names, in catalog order. */
export const LevelModeName: readonly string[] = Object.keys(catalog);

/** The catalog: per mode (catalog order) its entries, read as `LevelConfig[mode][level - 1]`. */
export const LevelConfig: readonly (readonly LevelEntry[])[] = Object.values(catalog);

/**
 * Copies made while the module loads, in the same mode and position layout as the live lists. They
 * have to be separate objects: a list of the same references would change along with each rewrite
 * and leave nothing to restore. One level of spreading is enough because the fields are all
 * strings and numbers; a field holding an array or object would be shared with the live entry, and
 * a change inside it would reach the copy too. Nothing may write to these, since each later
 * relaunch reads them again.
 */
const pristine: readonly LevelEntry[][] = LevelConfig.map((mode) => mode.map((entry) => ({ ...entry })));

// Levels rewrite entries for the rest of a run; a relaunch gives every entry its own texts back, in place.
onRelaunch(() => {
  // Copying into the existing object keeps references to the entry valid, so code that took one
  // earlier sees the restored texts. Putting the kept copy itself into the list would break that,
  // and the next rewrite would then spoil the copy. For example, if a level changed `result` of
  // `LevelConfig[10][2]`, the value from `pristine[10][2]` goes back over it, together with the
  // nine other fields whether they changed or not. The indices match because the lists keep their
  // shape after loading. A property a level added beyond those ten would stay, as `Object.assign`
  // removes nothing.
  LevelConfig.forEach((mode, m) => mode.forEach((entry, p) => Object.assign(entry, pristine[m][p])));
});
