import { NetworkMeme_Config } from './NetworkMeme_Config';

/** One word-grid sub-level as a wrapper row plays it. */
export interface SubLevelRecord {
  /** Its prefab, "22_lv_1" to "22_lv_25" under "res/levels/". */
  readonly prePath: string;
  readonly level: string;
  /** The words to find, in the grid's word-list order. */
  readonly hint: string;
  readonly result: string;
}

/** One row: the sub-levels that one wrapper entry plays, one per visit. */
export interface SubLevelRow {
  readonly localRes: string;
  readonly modeName: string;
  readonly iconUrl: string;
  readonly level: string;
  readonly levelArr: readonly SubLevelRecord[];
}

/** The sub-level of prefab "22_lv_<n>": its goal names how many words its grid hides, its hint lists them. */
function sub(n: number, theme: string, result: string): SubLevelRecord {
  const words = NetworkMeme_Config.LevelConfig[n - 1].memeArr;
  return { prePath: `22_lv_${n}`, level: `找出${words.length}个${theme}`, hint: words.join('、'), result };
}

/** Row n of the bundle "22", with its icon "Icon/22_<n>". */
function row(n: number, modeName: string, level: string, levelArr: readonly SubLevelRecord[]): SubLevelRow {
  return { localRes: '22', modeName, iconUrl: `Icon/22_${n}`, level, levelArr };
}

/** The four rows, played by the wrapper prefabs "22_lv_1" to "22_lv_4". */
export const LevelsConfig_22: readonly SubLevelRow[] = [
  row(1, '热梗连连·开黑篇', '七组热梗，一组一组找', [
    sub(24, '游戏黑话', '大神带飞，躺赢上分！'),
    sub(23, '职场热梗', '摸鱼成功，准点下班！'),
    sub(22, '吃货热梗', '奶茶续命，减肥明天再说！'),
    sub(19, '拍照热梗', '出片率百分百！'),
    sub(18, '校园热梗', '期末不挂科，成功上岸！'),
    sub(17, '怀旧热梗', '爷青回，笑不活了！'),
    sub(16, '网络金句', '家人们谁懂啊，全找到了！'),
  ]),
  row(2, '热梗连连·口头禅篇', '六组热梗，一组一组找', [
    sub(14, '口头禅', '安排得明明白白！'),
    sub(15, '洗脑金句', '太难了，但你做到了！'),
    sub(13, '当代热梗', '情绪价值给满！'),
    sub(6, '生活热梗', '锦鲤附体，一个不漏！'),
    sub(11, '情绪热梗', '芜湖，起飞！'),
    sub(12, '捧场热梗', '一键三连，双击666！'),
  ]),
  row(3, '热梗连连·打工篇', '七组热梗，一组一组找', [
    sub(21, '剁手热梗', '购物车清空，钱包也空了！'),
    sub(20, '恋爱热梗', '恋爱脑，醒醒！'),
    sub(1, '打工人热梗', '今天也是努力搬砖的一天！'),
    sub(2, '吃瓜热梗', '瓜保熟，真香！'),
    sub(3, '社交热梗', '好家伙，社牛本牛！'),
    sub(4, '可爱热梗', '尊嘟假嘟？全找到啦！'),
    sub(5, '元气热梗', '奥利给，针不戳！'),
  ]),
  row(4, '热梗连连·冲浪篇', '五组热梗，一组一组找', [
    sub(25, '冲浪用语', '冲浪达人，官宣上热搜！'),
    sub(7, '夸夸热梗', '格局打开，稳稳拿捏！'),
    sub(8, '新潮热梗', '松弛感拉满！'),
    sub(9, '整活热梗', '显眼包本包就是你！'),
    sub(10, '流行热梗', '泰裤辣，遥遥领先！'),
  ]),
];

/** "levelProgress", the row's bundle name, then the last "_" field of each sub-level prefab, in row order. */
export function levelProgressKey(row: SubLevelRow): string {
  return 'levelProgress' + row.localRes + row.levelArr.map((r) => r.prePath.split('_').pop() ?? '').join('');
}
