import { component } from '../../engine';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import { DressUpLevel_327, type DressUpLines_327, type Side_327 } from '../../script/gameLogic/327/dressUp/327_DressUpLevel';

const ASK = { str: '左边还是右边？', a: '327_6_2', id: 1 } as const;
const ANSWERS = [
  { str: '我选左边这件。', a: '327_6_3' },
  { str: '我选右边这件。', a: '327_6_4' },
] as const;

/** The level's lines: five alike questions, a success line per set (maple, cobalt), a fail line per question after the first. */
export const LINES_327_6: DressUpLines_327 = {
  intro: [{ str: '要出门啦，帮我挑挑衣服嘛～', a: '327_6_1', id: 1 }],
  questions: Array.from({ length: 5 }, () => ({ q: ASK, a: ANSWERS })),
  outcome: {
    s: [
      { str: '一身枫叶红，热情又好看！', a: '327_6_5' },
      { str: '一身钴蓝，清爽又大方！', a: '327_6_6' },
    ],
    f: [
      { str: '上衣和下装颜色不一样，好怪……', a: '327_6_7' },
      { str: '袜子和上衣不是一个颜色……', a: '327_6_8' },
      { str: '假发和上衣的颜色对不上……', a: '327_6_9' },
      { str: '头饰和上衣的颜色不搭……', a: '327_6_10' },
    ],
  },
};

/** The outing outfit: five picks between the maple set and the cobalt set; her hand animates each pick. */
@component('327_6_LevelCtrl')
export class LevelCtrl_327_6 extends DressUpLevel_327 {
  protected override readonly dressLines = LINES_327_6;
  protected override readonly sets = ['maple', 'cobalt'] as const;

  protected override showSelectAnim(side: Side_327): void {
    this.handClip(side);
  }

  protected override closeSelectAnim(): void {
    this.handClip('idle');
  }

  private handClip(name: string): void {
    const hand = this.girlFriend?.child('hand');
    if (!hand) return;
    hand.active = true;
    playClip(hand, name);
  }
}
