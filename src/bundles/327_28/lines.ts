/*
 * Keeps the level's spoken lines, rule pages, newspaper text and effect names as constants, with
 * no logic of its own. The bundle's index flattens the dialogue table and registers one clip per
 * line, taking the clip's length from the text, so a line added here gets its sound entry without
 * another edit. The effect names are registered the same way with fixed lengths: 2 s for eat, 0.8
 * s for the others.
 */
import type { DialogLine_327 } from '../../script/gameLogic/327/327_LinePlayer';

/**
 * One run of lines. An entry of the table is either such a run or a list of runs, one per spot or
 * choice: the first run of task_2_select_2 has two lines, the second has one. The index opens
 * exactly one level of nesting, so deeper lists would not fit, and the satisfies clause rejects
 * them. An empty run such as notMatchItemDialog is allowed and adds no clip.
 */
type Lines = readonly DialogLine_327[];

/** The level's lines: bubble 1 is the senior, bubble 0 the player. Texts are content. */
export const LINES_327_28 = {
  task_1_startDialog: [
    { str: '新来的？今天先学喂海豚。', audio: '327_28_01', id: 1 },
    { str: '喂完到鲨鱼馆找我，别迟到。', audio: '327_28_02', id: 1 },
  ],
  feedMeatStartDialog: [{ str: '两只都喂了……规则说有三只，第三只呢？', audio: '327_28_03' }],
  feedMeatDialog: [{ str: '黑水里传来咕噜咕噜的声音……好瘆人。', audio: '327_28_04' }],
  notModifiedTimeDialog: [{ str: '还没到两点就喂？不守规矩的人我最爱吃！', audio: '327_28_05', id: 1 }],
  notMatchItemDialog: [],
  notHelpDialog: [{ str: '找领导？我就是领导，嘿嘿嘿……', audio: '327_28_06', id: 1 }],
  notFeedDialog: [{ str: '不喂了？那就拿你来喂吧！', audio: '327_28_07', id: 1 }],
  task_2_startDialog: [{ str: '这就是鲨鱼馆……怎么怪怪的。', audio: '327_28_08' }],
  task_2_spotDialog: [
    [{ str: '工作服底下露出一截鲨鱼尾巴！', audio: '327_28_09' }],
    [{ str: '桶里不是鱼，是一只人的鞋！', audio: '327_28_10' }],
    [{ str: '鲨鱼池是空的，鲨鱼去哪了？', audio: '327_28_11' }],
    [{ str: '一串湿鳍印，一直通到前辈脚下。', audio: '327_28_12' }],
    [{ str: '工牌上写着：鲨鱼馆馆长，鲨。', audio: '327_28_13' }],
  ],
  task_2_select_1_start: [{ str: '来得正好，我教你喂鲨鱼？', audio: '327_28_14', id: 1 }],
  task_2_select_1: [
    [{ str: '想跑？你跑得过鲨鱼吗！', audio: '327_28_15', id: 1 }],
    [{ str: '好的前辈，我照常喂食。', audio: '327_28_16' }],
  ],
  task_2_select_2_start: [{ str: '下班了，我开车送你回家吧？', audio: '327_28_17', id: 1 }],
  task_2_select_2: [
    [
      { str: '不用了前辈，我坐游艇回去。', audio: '327_28_18' },
      { str: '哼，算你走运，明天见。', audio: '327_28_19', id: 1 },
    ],
    [{ str: '上了我的车，你就是我的夜宵！', audio: '327_28_20', id: 1 }],
  ],
  task_3_startDialog: [{ str: '总算到家了，这下安全了吧……', audio: '327_28_21' }],
  task_3_select_startDialog: [{ str: '救命！我掉水里了，快拉我一把！', audio: '327_28_22', id: 1 }],
  task_3_selectDialog: [
    [{ str: '不救我？那我自己进来了！', audio: '327_28_23', id: 1 }],
    [{ str: '谢谢你伸手……让我一口吞了你！', audio: '327_28_24', id: 1 }],
  ],
  task_3_endDialog: [{ str: '金条？嘿嘿，这次就放过你。', audio: '327_28_25', id: 1 }],
} as const satisfies Record<string, Lines | readonly Lines[]>;

/** The rule pages: three rules each, page n is child n of "words". */
export const RULE_PAGES_327_28: readonly string[] = [
  '1. 只能在14:00喂海豚\n2. 每只海豚只吃和自己颜色相同的食物\n3. 馆里有三只海豚，必须喂够三次',
  '4. 留意鲨鱼馆里不对劲的地方\n5. 鲨鱼在馆里，就正常喂食\n6. 鲨鱼不在馆里，马上跑',
  '7. 下班只能坐游艇离开，别走其他路\n8. 怪物喜欢金条，可以用金条收买它\n9. 红色的规则是怪物写的，黑色的才是员工写的',
];

/** The newspaper's clue. */
export const NEWS_327_28 = '本市水族馆接连有新员工失踪，最后出现的地方都是鲨鱼馆。';

/** Sounds besides the voices. */
export const SOUND_327_28 = {
  paper: '327_28_ef_paper',
  paperSpread: '300_ef_paper_spread',
  jumpScare: '300_ef_jumpScare',
  rill: '300_ef_rill',
  findSpot: '300_ef_findSpot',
  eat: '300_ef_eatL',
  cloth: '300_ef_cloth',
  waterFade: '300_ef_waterfade',
  curtain: '300_ef_curtain',
  cabinet: '300_ef_open_cabinet',
} as const;
