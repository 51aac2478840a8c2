import { component, type Node } from '../../engine';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import { DressUpLevel_327, type DressUpLines_327, type SetMarker_327, type Side_327 } from '../../script/gameLogic/327/dressUp/327_DressUpLevel';

const ASK = { str: '这件选左边还是右边？', a: '327_5_q_1', id: 1 } as const;
const ANSWERS = [
  { str: '就左边这件吧！', a: '327_5_a_1' },
  { str: '右边这件更好看！', a: '327_5_a_2' },
] as const;

/** The level's lines: six alike questions, one success line for either set, one fail line per question after the first. */
export const LINES_327_5: DressUpLines_327 = {
  intro: [{ str: '今天去逛街，你帮我挑一身吧！', a: '327_5_start_1', id: 1 }],
  questions: Array.from({ length: 6 }, () => ({ q: ASK, a: ANSWERS })),
  outcome: {
    s: [{ str: '一整套穿上，太有气质啦！', a: '327_5_succ_1' }],
    f: [
      { str: '呃……这条裙子跟上衣一点都不搭。', a: '327_5_fail_1' },
      { str: '这双鞋跟上衣根本不是一套！', a: '327_5_fail_2' },
      { str: '袜子和上衣撞在一起，好难看……', a: '327_5_fail_3' },
      { str: '这发型配这件上衣，好奇怪……', a: '327_5_fail_4' },
      { str: '头饰和上衣不是一个风格啦！', a: '327_5_fail_5' },
    ],
  },
};

/** The shopping outfit: six picks between the pearl set and the coral set; the hands pick through the pearl top's sleeves. */
@component('327_5_LevelCtrl')
export class LevelCtrl_327_5 extends DressUpLevel_327 {
  protected override readonly dressLines = LINES_327_5;
  protected override readonly sets = ['pearl', 'coral'] as const;
  protected override readonly recordsAtDress = false;
  protected override readonly popOverlays = null;

  /** 1 for an item of the pearl set, 0 for any other. */
  protected override markAtPick(item: Node): SetMarker_327 {
    return item.name.split('_')[0] === 'pearl' ? 1 : 0;
  }

  /** The hand of that side reaches out: drawn for the pearl top when it is on, else the plain picking hand. */
  protected override showSelectAnim(side: Side_327): void {
    const pearlTop = this.pearlTop();
    const pearlShown = pearlTop?.active === true;
    const hide = (n: Node | null | undefined): void => {
      if (n) n.active = false;
    };
    hide(pearlTop?.child(side));
    hide(this.hands('normal')?.child(side));
    const picking = this.hands(pearlShown ? 'pearl' : 'select')?.child(`${side}_s`);
    if (!picking) return;
    picking.active = true;
    playClip(picking);
  }

  protected override closeSelectAnim(): void {
    for (const c of this.pearlTop()?.children ?? []) c.active = true;
    for (const c of this.hands('normal')?.children ?? []) c.active = true;
    for (const c of this.hands('select')?.children ?? []) c.active = false;
    for (const c of this.hands('pearl')?.children ?? []) c.active = false;
  }

  private pearlTop(): Node | null {
    return this.girlFriend?.child('pearl')?.child('top') ?? null;
  }

  private hands(group: string): Node | null {
    return this.girlFriend?.child('hand')?.child(group) ?? null;
  }
}
