import type { StepRow } from '../../script/gameLogic/306/28/StepTableLevel';

const GIRL = '女儿';
const MUM = '妈妈';

/** The ten piles of homework, one row a pile (number, name, pages, speaker, line), then the opening line. */
export const Config_306_30: readonly StepRow[] = [
  ['1.0', '一页日记', '1.0', GIRL, '日记写了一页，也算写了吧？'],
  ['2.0', '数学练习册', '200.0', GIRL, '数学练习册怎么跑到枕头下了？'],
  ['3.0', '读后感', '8.0', GIRL, '读后感……只写了个题目。'],
  ['4.0', '英语单词本', '60.0', GIRL, '小猫，你压着我的单词本啦！'],
  ['5.0', '书法作业', '10.0', GIRL, '书法纸被我折成纸飞机了。'],
  ['6.0', '物理卷子', '15.0', MUM, '窗帘后面还藏着卷子？'],
  ['7.0', '语文试卷', '50.0', MUM, '这一沓语文试卷，一张没写！'],
  ['8.0', '暑假作业大全', '10086.0', MUM, '这么厚一本，你一页都没动？'],
  ['9.0', '科学手抄报', '400.0', GIRL, '手抄报在玩具箱里呢！'],
  ['10.0', '课外阅读', '600.0', GIRL, '被子里还裹着课外阅读……'],
  ['11.0', '', '600.0', GIRL, '明天就开学了，暑假作业全给我找出来！'],
];

/** The total of every pile's pages: the level is won when it is reached. */
export const TOTAL_PAGES = 11430;
