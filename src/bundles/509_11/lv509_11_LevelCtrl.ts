import { Animation, NodeEvent, Skeleton, Tween, component, prop, tween, type Node } from '../../engine';
import { jellySquash, lv509_item } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import { jellyCurve, type StackLevelSettings } from '../../script/gameLogic/509/stackRules';
import type { lv509_11_directui } from './lv509_11_directui';

/** Lines 0 to 9 for the items of those ids (line 6 is never shown: the figure dances without a word), 10 the refusal, 11 the intro. */
export const LV509_11_LINES: readonly string[] = [
  '破墙换成LED大屏，直播间立马高级！',
  '补光灯一开，颜值直接翻倍！',
  '请来人气女主播，粉丝蹭蹭涨！',
  '换个专业麦克风，声音超好听！',
  '破手机换成专业相机，画面超清晰！',
  '网红沙发摆上，坐着就上镜！',
  '',
  '给主播换身漂亮衣服！',
  '旧电脑换成顶配主机，直播不卡了！',
  '铺上毛绒地毯，直播间更温馨！',
  '主播还没来，衣服给谁穿呀？',
  '我的直播间太寒酸了，根本没人看！',
];

/** The comments of the ticker: in the shabby room, once the streamer is in, once she is dressed. */
export const COMMENTS: readonly (readonly string[])[] = [
  ['这直播间好破啊', '主播人呢？', '画面卡成PPT了', '溜了溜了', '这是哪个年代的房间'],
  ['主播好漂亮！', '关注了关注了', '主播唱首歌吧', '这直播间有点东西', '前排占座'],
  ['这身衣服太好看了！', '火箭刷起来！', '顶流实锤了', '求穿搭链接', '榜一大哥来了'],
];
export const VIEWERS: readonly string[] = ['小明', '吃瓜群众', '路人甲', '夜猫子', '奶茶控', '打工人', '追星少女', '老铁666', '摸鱼达人', '小透明'];

export const REFUSAL_LINE = 10;
export const INTRO_LINE = 11;
/** The dance music the figure's banknote starts on the music channel. */
export const DANCE_MUSIC = 'lv509_bgm_kms';
export const DANCE_SECONDS = 7;
/** Fans gained with each counted upgrade. */
export const FANS_PER_COUNT = 888;

const STREAMER = 2;
const FIGURE = 6;
const CLOTHES = 7;
const COSTUME = 11;
/** Places in `speciaItems`. */
const CUPBOARD = 0;
const COSTUME_PROP = 1;
const DANCE_OVERLAY = 3;
const DANCE_SCENE = 5;

export const LV509_11_SETTINGS: StackLevelSettings = {
  level: 11,
  stackOrder: { kind: 'top' },
  cardLook: 'frameAndScale',
  ghostBox: 'child0',
  eligibility: 'activeAndInteractable',
  miss: 'wobbleUnlessOverStack',
  inputLock: true,
  scrollNode: 'map',
  scrollLock: true,
  hitSound: 'all',
  voiceOffset: 1,
  bubbles: 'dialog1',
  intro: { line: INTRO_LINE, bubble: 0, lock: 'none' },
  goal: 10,
  closeDelay: { seconds: 3 },
  guide: 'point',
  guideAfterIntro: false,
  hideGuideBeforeStart: false,
  breathe: 1.01,
  clickSound: 'pickup',
  musicRestart: 'nextTick',
  soundGate: 'none',
};

/**
 * The livestream level: banknotes upgrade a shabby streaming room while the overlay counts fans. The streamer must be
 * in before her clothes; the costume from the cupboard dresses the figure, which then takes a banknote and dances.
 */
@component('lv509_11_LevelCtrl')
export class lv509_11_LevelCtrl extends lv509_LevelCtrl {
  @prop directui: lv509_11_directui | null = null;

  protected readonly settings = LV509_11_SETTINGS;
  protected readonly leveltextdata = LV509_11_LINES;

  protected override startScripts(): void {
    this.speciaItems[CUPBOARD]?.on(NodeEvent.TOUCH_END, this.OpenCupboard, this);
    const first = this.breatheItems[0];
    if (first?.isValid) this.shownode(first, 0);
  }

  /** The first touch end on the cupboard opens it and shows the costume. */
  OpenCupboard(): void {
    const cupboard = this.speciaItems[CUPBOARD];
    if (!cupboard || this.decided) return;
    cupboard.off(NodeEvent.TOUCH_END, this.OpenCupboard, this);
    this.shownode(cupboard, 1);
    const costume = this.speciaItems[COSTUME_PROP];
    if (costume) costume.active = true;
  }

  /** The clothes are turned down while the streamer has not come yet. */
  protected override refuses(item: lv509_item): boolean {
    return item.id === CLOTHES && (this.itemNode(STREAMER)?.getComponent(lv509_item)?.interactable ?? false);
  }

  protected override onRefused(): void {
    this.showDialog1(REFUSAL_LINE);
  }

  override onItemEvent(id: number): void {
    this.playHitSound(id);
    this.itemEffect(id);
    if (id === FIGURE || id === CLOTHES || id === COSTUME) return;
    this.CheckSuccess();
    this.showDialog1(id);
  }

  protected override onCount(): void {
    this.directui?.UpDataFans(FANS_PER_COUNT);
  }

  protected itemEffect(id: number): void {
    if (id === COSTUME) {
      this.putOnCostume();
      return;
    }
    const item = this.itemNode(id);
    if (!item) return;
    switch (id) {
      case 1:
      case 5:
        this.jellySquash(item, 1);
        break;
      case STREAMER:
        this.jellySquash(item, 1, 0.5, () => this.comments(1));
        break;
      case FIGURE:
        this.dance(item);
        break;
      case CLOTHES:
        this.dressStreamer(item);
        break;
      default:
        this.fillReveal(item, 1);
    }
  }

  private comments(list: number): void {
    if (this.directui) this.directui.tbarr = [...COMMENTS[list]];
  }

  /** The figure dances to the dance music for 7 s in the dance scene, then on its own place; then it counts. */
  private dance(figure: Node): void {
    this.playLevelMusic(DANCE_MUSIC);
    const scene = this.speciaItems[DANCE_SCENE];
    const overlay = this.speciaItems[DANCE_OVERLAY];
    const dressed = figure.children[1];
    if (scene) {
      scene.active = true;
      scene.children[1]?.getComponent(Skeleton)?.setAnimation(0, 'dz', true);
      scene.children[0]?.getComponent(Animation)?.play();
    }
    if (dressed) dressed.active = false;
    if (overlay) overlay.active = true;
    this.scheduleOnce(() => {
      if (overlay) overlay.active = false;
      if (dressed) {
        dressed.active = true;
        dressed.getComponent(Skeleton)?.setAnimation(0, 'dz', true);
      }
      if (scene) scene.active = false;
      this.CheckSuccess();
    }, DANCE_SECONDS);
  }

  /** The clothes squash, fly to the streamer and fade; she shows in them, squashes, and the count runs. */
  private dressStreamer(clothes: Node): void {
    this.jellySquash(clothes, 1);
    this.scheduleOnce(() => {
      const streamer = this.itemNode(STREAMER);
      this.showDialog1(CLOTHES);
      tween(clothes)
        .to(0.5, { x: streamer?.x ?? clothes.x, y: streamer?.y ?? clothes.y })
        .to(0.5, { opacity: 0 })
        .call(() => this.dressed(clothes, streamer))
        .start();
    }, 0.5);
  }

  private dressed(clothes: Node, streamer: Node | null): void {
    const breathes = clothes.getComponent(lv509_item)?.isbreathe ?? false;
    const finish = (look: Node | null): void => {
      if (look && breathes) this.breaction(look);
      this.comments(2);
      // The count runs whether or not the new look breathes: without it the level could not be won.
      this.CheckSuccess();
    };
    if (!streamer) {
      finish(null);
      return;
    }
    jellySquash(streamer, 2, 0.5, finish);
  }

  /** The figure shows in the costume, swells, and takes banknotes from now on, dancing on the spot. */
  private putOnCostume(): void {
    const figure = this.itemNode(FIGURE);
    if (!figure) return;
    Tween.stopAll(figure);
    this.shownode(figure, 1);
    const dressed = figure.children[1];
    const it = figure.getComponent(lv509_item);
    if (it) it.interactable = true;
    if (!dressed) return;
    dressed.getComponent(Skeleton)?.setAnimation(0, 'dj', true);
    tween(dressed)
      .to(0.5, { scaleX: 1.2, scaleY: 1.25 }, { easing: jellyCurve })
      .call(() => {
        if (it?.isbreathe) this.breaction(dressed);
      })
      .start();
  }
}
