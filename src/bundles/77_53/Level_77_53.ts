import { NodeEvent, Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelUIBase } from '../../script/gameLogic/LevelUIBase';
import { AudioManager } from '../../script/manager/AudioManager';

/** Successes that cool her down, and the counts at which she looks cooler. */
export const SUCCESSES = 8;
const STAGE_1 = 4;
/** Pixels the thermometer's bar drops with each success. */
export const BAR_STEP = 8;
/** The screwdriver's cold air comes, and counts, this long after the drop. */
export const AIR_DELAY = 0.5;
/** From the eighth success to the tick. */
export const WIN_DELAY = 1;
/** The television's snow: 1 px a frame, a strip at or below SNOW_END goes back to SNOW_TOP. */
export const SNOW_END = -298;
export const SNOW_TOP = 477.5;

/** The hot room: props used on the right things cool the girl down, eight times. */
@component('Level_77_53')
export class Level_77_53 extends LevelUIBase {
  static readonly audioName = {
    air_conditioner: '77_53_1',
    snowflake: '77_53_2',
    compound: '77_53_3',
    get_dark: '77_53_4',
    coke: '77_53_5',
    start: '77_53_6',
    joke: '77_53_7',
    mat: '77_53_8',
    end: '77_53_9',
    watermelon: '77_53_10',
    glass: '77_53_11',
  } as const;

  /** The room. */
  @prop di: Node | null = null;
  /** The thermometer's bar. */
  @prop plan: Node | null = null;
  /** The prop list's content. */
  @prop content: Node | null = null;
  /** The girl's poses at heat stages 0, 1 and 2: sitting, and lying on the mat. */
  @prop nv_1: SpriteFrame[] = [];
  @prop nv_2: SpriteFrame[] = [];

  plannum = 0;
  /** The television's snow. */
  mask: Node | null = null;
  /** Indices already counted: each cools her once, whatever calls it again. */
  private readonly counted = new Set<number>();
  /** The win has begun, or the shell's skip decided the level. */
  private over = false;

  onLoad(): void {
    this.dd = this.node.child('dd');
    this.mask = this.di?.child('mask') ?? null;
    void AudioManager.playEffect(Level_77_53.audioName.start);
    this.room('bing')?.on(NodeEvent.TOUCH_END, this.BingBtnOnClick, this);
    this.room('xigua')?.on(NodeEvent.TOUCH_END, this.XiGuaBtnOnClick, this);
    decidedHold.watch(this, () => this.decided());
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  /** Whether the level still takes props and taps. */
  get open(): boolean {
    return !this.over;
  }

  update(): void {
    const mask = this.mask;
    if (!mask?.activeInHierarchy) return;
    const strips = mask.children;
    for (let k = 0; k < 2 && k < strips.length; k++) {
      const strip = strips[k];
      strip.y -= 1;
      if (strip.y <= SNOW_END) strip.y = SNOW_TOP;
    }
  }

  /** Prop `i` used on its target; the prop `p` is hidden unless its condition is unmet. */
  BtnOnClick(i: number, p: Node): void {
    if (this.over) return;
    const A = Level_77_53.audioName;
    const show = (name: string, on: boolean): void => {
      const n = this.room(name);
      if (n) n.active = on;
    };
    const sound = (clip: string): void => void AudioManager.playEffect(clip);
    if (i === 0 && !this.room('gua1')?.active) return;
    if (i === 5 && !this.room('men_1')?.active) return;
    p.active = false;
    switch (i) {
      case 0:
        show('gua1', false);
        show('gua2', true);
        break;
      case 1:
        show('xi', true);
        show('nv1', false);
        show('nv2', true);
        this.SuccessFunc(1);
        break;
      case 2:
        show('kongtiao', false);
        show('kongtiao2', true);
        sound(A.air_conditioner);
        this.scheduleOnce(() => {
          show('kongtiao_qi', true);
          this.SuccessFunc(2);
        }, AIR_DELAY);
        break;
      case 3:
        show('dianshi', true);
        sound(A.snowflake);
        if (this.mask) this.mask.active = true;
        this.SuccessFunc(3);
        break;
      case 4:
        show('kele1', false);
        show('kele2', true);
        sound(A.compound);
        break;
      case 5:
        show('bing', true);
        sound(A.compound);
        break;
      case 6: {
        const ri = this.node.child('ri');
        const ye = this.node.child('ye');
        if (ri) ri.active = false;
        if (ye) ye.active = true;
        this.SuccessFunc(6);
        break;
      }
      case 7: {
        const joke = this.room('shu')?.children[0];
        if (joke) joke.active = true;
        sound(A.compound);
        break;
      }
      case 8:
        show('boli1', false);
        show('boli2', true);
        this.SuccessFunc(8);
        break;
    }
  }

  /** One success: the bar drops, the chime and the index's sound; she cools at the fourth and the eighth. */
  SuccessFunc(i: number): void {
    if (this.over || this.counted.has(i)) return;
    this.counted.add(i);
    this.plannum++;
    if (this.plan) this.plan.height -= BAR_STEP;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    const A = Level_77_53.audioName;
    const clip: Partial<Record<number, string>> = { 0: A.watermelon, 1: A.mat, 5: A.coke, 6: A.get_dark, 7: A.joke, 8: A.glass };
    const own = clip[i];
    if (own) void AudioManager.playEffect(own);
    if (this.plannum === STAGE_1) this.pose(1);
    if (this.plannum === SUCCESSES) {
      this.over = true;
      this.pose(2);
      void AudioManager.playEffect(A.end);
      this.scheduleOnce(() => this.GameWin(), WIN_DELAY);
    }
  }

  /** The ice in the freezer goes into the prop list. */
  BingBtnOnClick(): void {
    if (this.over) return;
    const bing = this.room('bing');
    bing?.off(NodeEvent.TOUCH_END, this.BingBtnOnClick, this);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const ice = this.content?.children[4];
    if (ice) ice.active = true;
    this.swap('men_1', 'men_3');
    if (bing) bing.active = false;
  }

  /** The fridge opens on the watermelon. */
  XiGuaBtnOnClick(): void {
    if (this.over) return;
    this.room('xigua')?.off(NodeEvent.TOUCH_END, this.XiGuaBtnOnClick, this);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    const gua = this.room('gua1');
    if (gua) gua.active = true;
    this.swap('men_2', 'men_4');
  }

  private pose(stage: number): void {
    const set = (name: string, frames: SpriteFrame[]): void => {
      const s = this.room(name)?.getComponent(Sprite);
      const f = frames[stage];
      if (s && f) s.spriteFrame = f;
    };
    set('nv1', this.nv_1);
    set('nv2', this.nv_2);
  }

  private swap(from: string, to: string): void {
    const a = this.room(from);
    const b = this.room(to);
    if (a) a.active = false;
    if (b) b.active = true;
  }

  private room(name: string): Node | null {
    return this.di?.child(name) ?? null;
  }

  private decided(): void {
    this.over = true;
  }
}
