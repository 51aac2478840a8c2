import { component, tween, type Node } from '../../engine';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import {
  DressUpLevel_327,
  END_WAIT_SECONDS,
  REPORT_DELAY_SECONDS,
  judgeDressUp,
  type DressUpLines_327,
  type Side_327,
} from '../../script/gameLogic/327/dressUp/327_DressUpLevel';

const ASK = { str: '这件要左边的还是右边的？', a: '327_7_1', id: 1 } as const;
const ANSWERS = [
  { str: '左边的好看！', a: '327_7_2' },
  { str: '右边的更适合你！', a: '327_7_3' },
] as const;

/** The level's lines: five alike questions, a success line per set (willow, normal), a fail line per question after the first. */
export const LINES_327_7: DressUpLines_327 = {
  intro: [{ str: '今天约会，你帮我搭一身吧！', a: '327_7_10', id: 1 }],
  questions: Array.from({ length: 5 }, () => ({ q: ASK, a: ANSWERS })),
  outcome: {
    s: [
      { str: '一身柳绿，清新又甜美！', a: '327_7_4' },
      { str: '日常风整套，舒服又自然！', a: '327_7_5' },
    ],
    f: [
      { str: '假发和上衣风格冲突了……', a: '327_7_6' },
      { str: '上衣和下装风格不搭……', a: '327_7_7' },
      { str: '帽子和假发不是一个风格……', a: '327_7_8' },
      { str: '鞋子和下装配不到一块……', a: '327_7_9' },
    ],
  },
};

export const SOUND_327_7_SUCC = '327_7_succ';
/** The figures breathe: their height to 1.01 and back, a second each way. */
export const BREATH = { scaleY: 1.01, seconds: 1 } as const;

/** The date outfit: five picks between the willow set and the everyday set; she turns to each pick herself. */
@component('327_7_LevelCtrl')
export class LevelCtrl_327_7 extends DressUpLevel_327 {
  protected override readonly dressLines = LINES_327_7;
  protected override readonly sets = ['willow', 'normal'] as const;
  protected override readonly rowFadeIn = true;
  protected override readonly shownOverlays = 'hand_c';

  override onLoad(): void {
    for (const n of [this.girlFriend, this.player]) if (n) this.breathe(n);
    super.onLoad();
  }

  protected override showSelectAnim(side: Side_327): void {
    if (this.girlFriend) playClip(this.girlFriend, side);
  }

  protected override closeSelectAnim(): void {
    if (this.girlFriend) playClip(this.girlFriend, 'idle');
  }

  /** Boots picked after the everyday trousers are not put on over them. */
  protected override popIn(node: Node): Promise<void> {
    if (this.selectRecord[2] === 'normal' && this.selectRecord[4] === 'willow') {
      node.active = false;
      return Promise.resolve();
    }
    return super.popIn(node);
  }

  /** A failure says its line and fails at once; a success shows the set's closing picture first. */
  protected override async end(): Promise<void> {
    const verdict = judgeDressUp(this.selectRecord);
    if (!verdict.win) {
      const line = this.dressLines.outcome.f[verdict.failLine];
      if (line) await this.showDialog(line);
      this.reportFail();
      return;
    }
    const set = this.selectRecord[0];
    for (const word of this.sets) {
      const picture = this.endScene?.child(word);
      if (picture) picture.active = word === set;
    }
    await this.fadeInEndScene();
    void this.effect(SOUND_327_7_SUCC);
    await this.wait(END_WAIT_SECONDS);
    const line = this.successLine(set);
    if (line) await this.showDialog(line);
    this.scheduleOnce(() => this.reportSuccess(), REPORT_DELAY_SECONDS);
  }

  private breathe(node: Node): void {
    tween(node)
      .repeatForever(tween().to(BREATH.seconds, { scaleY: BREATH.scaleY }).to(BREATH.seconds, { scaleY: 1 }))
      .start();
  }
}
