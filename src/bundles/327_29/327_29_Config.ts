import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';

/** Role numbers: 0 the cub, 1 to 4 stage-1 forms, 5 to 16 adult forms, 17 to 20 secret forms. */
export const ROLE_COUNT = 21;
/** The first adult form; book entry e is role e + FIRST_ADULT. */
export const FIRST_ADULT = 5;
export const SECRET_ROLES = { spider: 17, hat: 18, trash: 19, seaweed: 20 } as const;

/** The stage-2 offer after stage-1 form r: items 3r+1 to 3r+3. */
export function stage2Items(role: number): [number, number, number] {
  return [3 * role + 1, 3 * role + 2, 3 * role + 3];
}

const line = (role: number, str: string): DialogLine_327 => ({ str, audio: `327_29_${role}`, id: 0 });

/** The raising level's tables, by item id and role number. */
export class Config_327_29 {
  /** By item id: 0 to 3 stage 1, then the stage-2 groups of three. */
  static readonly itemsName: readonly string[] = [
    '睡大觉', '吃梨子', '去健身', '不理它',
    '数绵羊', '听摇篮曲', '喝咖啡',
    '榨果汁', '种梨树', '吃榴莲',
    '举杠铃', '跑马拉松', '练瑜伽',
    '刷手机', '打游戏', '抱抱它',
  ];

  /** By item id: the floating word, then "(绿)" or "(红)". Ids 16 to 19 are never fed. */
  static readonly itemsBuff: readonly string[] = [
    '困意+1(绿)', '甜度+1(绿)', '力气+1(绿)', '寂寞+1(红)',
    '梦境+1(绿)', '乐感+1(绿)', '熬夜+1(红)',
    '果香+1(绿)', '耐心+1(绿)', '臭味+1(红)',
    '肌肉+1(绿)', '速度+1(绿)', '柔韧+1(绿)',
    '近视+1(红)', '手速+1(绿)', '温暖+1(绿)',
    '神秘+1(绿)', '神秘+1(绿)', '神秘+1(绿)', '神秘+1(绿)',
  ];

  /** By role number - 1. */
  static readonly roleName: readonly string[] = [
    '瞌睡鲨', '梨梨鲨', '肌肉鲨', '孤单鲨',
    '梦游鲨', '音乐鲨', '熬夜鲨',
    '果汁鲨', '园丁鲨', '榴莲鲨',
    '大力鲨', '飞毛腿鲨', '瑜伽鲨',
    '低头鲨', '电竞鲨', '暖心鲨',
    '蜘蛛鲨', '魔术鲨', '垃圾鲨', '海草鲨',
  ];

  /** By role number - 1: how a secret form is reached; empty for the others. */
  static readonly roleTip: readonly string[] = [
    ...Array.from({ length: 16 }, () => ''),
    '一直喂它睡大觉，\n再把蜘蛛拖给它',
    '一直不理它，\n再把帽子拖给它',
    '趁它还小，\n把“睡大觉”丢进垃圾桶',
    '一直喂它吃梨子，\n再把海草拖给它',
  ];

  /** By role number: the line spoken when that form is reached. */
  static readonly roleDialog: readonly DialogLine_327[] = [
    line(0, '我饿啦，快喂我！'),
    line(1, '呼……再睡五分钟'),
    line(2, '我浑身都是梨味'),
    line(3, '看我的八块腹肌！'),
    line(4, '没人陪我玩……'),
    line(5, '我在梦里游泳呢'),
    line(6, '啦啦啦，我会唱歌'),
    line(7, '天亮了？我还不困'),
    line(8, '来一杯鲜榨果汁吗'),
    line(9, '我种的梨熟啦'),
    line(10, '谁都别靠近我！'),
    line(11, '我一口气能举一吨'),
    line(12, '海里数我游得最快'),
    line(13, '我能把尾巴咬到嘴里'),
    line(14, '别吵，我在回消息'),
    line(15, '这把我一打五！'),
    line(16, '来，抱一个！'),
    line(17, '我会吐丝织网啦'),
    line(18, '变！帽子里有只兔子'),
    line(19, '垃圾分类，从我做起'),
    line(20, '我是一棵海草～'),
  ];

  /** By role number - 5: the form's one-line description. */
  static readonly roleInfo: readonly string[] = [
    '睡着睡着就游走了，醒来不知道在哪片海',
    '听着摇篮曲长大，开口就是一首歌',
    '咖啡喝太多，黑眼圈比眼睛还大',
    '身上总是香香的，鱼群都来排队喝果汁',
    '在海底种了一片梨树林，天天浇水',
    '吃多了榴莲，游到哪里哪里就清场',
    '一身腱子肉，能把潜水艇举起来',
    '跑完马拉松又游了一圈，一点都不喘',
    '身体软得能打结，最爱做海底瑜伽',
    '整天盯着手机，撞上礁石也不抬头',
    '游戏段位全海第一，手速快得看不清',
    '被抱大的鲨鱼，见谁都想给个拥抱',
    '八条腿的鲨鱼，能在珊瑚之间拉网',
    '从帽子里长大，会变各种小魔术',
    '在垃圾桶里长大，最懂得收拾干净',
    '随着海浪摇摆，谁也分不清它是鲨还是草',
  ];

  /** The level's effect clips. */
  static readonly AUIDO = { tap: 'lv313_2_1', compose: 'lv313_2_2', get: 'lv313_2_3' } as const;
}
