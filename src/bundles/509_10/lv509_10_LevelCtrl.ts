import { Skeleton, Tween, component, prop, tween, type Node } from '../../engine';
import { lv509_item } from '../../script/gameLogic/509/lv509_item';
import { lv509_LevelCtrl } from '../../script/gameLogic/509/lv509_LevelCtrl';
import type { StackLevelSettings } from '../../script/gameLogic/509/stackRules';

/** Line i belongs to item id i; line 1 is never shown (grandpa's banknote starts the dance music instead), line 9 is said at the thaw. */
export const LV509_10_LINES: readonly string[] = [
  '小花猫也吃顿饱饭，长得胖乎乎！',
  '',
  '破窗户换新的，再也不漏风了！',
  '买个大音响，放点带劲的音乐！',
  '硬板床换成软床垫，睡得真香！',
  '饭桌上摆满好菜，香喷喷！',
  '旧电视换新彩电，画面真清楚！',
  '枯花换盆鲜花，屋里有生气了！',
  '拉根电线装电灯，屋里亮堂堂！',
  '哎哟，可算暖和过来了！老婆子呢？',
];

/** The dance music that grandpa's banknote starts on the music channel. */
export const DANCE_MUSIC = 'lv509_10_bgm';
/** The dance figures played in turn, each after the one before completes. */
export const DANCE = ['dz1', 'dz2', 'dz3', 'dz4'] as const;
export const RUN = 'benpao';
export const FIRE = 'penhuo';
export const THAWED = 'zz-dj';
/** Grandma's run to and fro, and the places of her trip, in her parent's space. */
export const RUN_LEFT_X = -450;
export const FIRE_AT = { x: 70, y: 100 } as const;
export const EXIT_X = 800;
export const DANCE_AT = { x: -120, y: 30 } as const;
/** Her run to the fire goes at this speed (px/s). */
export const RUN_SPEED = 600;

const GRANDPA = 1;
const SPEAKER = 3;

export const LV509_10_SETTINGS: StackLevelSettings = {
  level: 10,
  stackOrder: { kind: 'top' },
  cardLook: 'none',
  ghostBox: 'own',
  eligibility: 'activeAndInteractable',
  miss: 'wobble',
  inputLock: true,
  scrollNode: 'scrollView',
  scrollLock: true,
  hitSound: 'all',
  voiceOffset: 1,
  bubbles: 'dialog1',
  intro: null,
  goal: 10,
  closeDelay: { seconds: 3 },
  guide: 'point',
  guideAfterIntro: false,
  hideGuideBeforeStart: false,
  breathe: 1.01,
  clickSound: 'pickup',
  musicRestart: 'direct',
  soundGate: 'none',
};

/**
 * The old-couple level: banknotes for the things of a shabby room. The hotpot sends grandma running to breathe fire
 * and out of the room, which thaws grandpa; once the speaker is served too, grandpa takes a banknote and the couple dances.
 */
@component('lv509_10_LevelCtrl')
export class lv509_10_LevelCtrl extends lv509_LevelCtrl {
  /** Grandma; her skeleton is on her child 0. */
  @prop grandma: Node | null = null;
  /** The dancing grandpa, hidden until grandpa takes his banknote. */
  @prop great: Node | null = null;
  /** The dance figure that grandma and `great` play now (1 to 4). */
  animcount1 = 1;
  animcount2 = 1;
  /** Grandpa has been opened once; opening him again after he took his card would count him twice. */
  private grandpaOpened = false;

  protected readonly settings = LV509_10_SETTINGS;
  protected readonly leveltextdata = LV509_10_LINES;

  protected override startScripts(): void {
    this.grandmastate(0);
  }

  override onItemEvent(id: number): void {
    this.playHitSound(id);
    this.itemEffect(id);
    if (id === 9) return;
    this.showDialog1(id);
    this.CheckSuccess();
  }

  /** Grandpa's line is the dance music; every other line shows in the bubble with its voice. */
  override showDialog1(line: number): void {
    if (line === GRANDPA) {
      this.playLevelMusic(DANCE_MUSIC);
      return;
    }
    super.showDialog1(line);
  }

  protected itemEffect(id: number): void {
    const item = this.itemNode(id);
    if (!item) return;
    switch (id) {
      case 0:
      case 7:
        this.jellySquash(item, 1);
        break;
      case SPEAKER:
        this.jellySquash(item, 1, 0.5, () => {
          if (!this.isfreeze) this.openGrandpa();
        });
        break;
      case 2:
      case 4:
      case 6:
        this.fillReveal(item, 1);
        break;
      case 5:
        this.fillReveal(item, 1, 'keepOthers');
        break;
      case 8:
        // Items that never showed have no id yet: they are found by their place in `Items`, which follows the ids.
        this.fillReveal(item, 0, 'restart', () => {
          for (const n of [this.Items[5], this.Items[6]]) if (n?.isValid) n.active = true;
        });
        break;
      case 9:
        this.fillReveal(item, 0, 'restart', () => this.grandmastate(1));
        break;
      case GRANDPA:
        this.scheduleOnce(this.startDance, 1);
        this.grandmastate(2);
        break;
    }
  }

  /** Grandpa leaves his chair and dances in `great`. */
  private startDance(): void {
    const grandpa = this.itemNode(GRANDPA);
    if (grandpa) grandpa.active = false;
    const great = this.great;
    if (!great) return;
    great.active = true;
    this.dance(great.getComponent(Skeleton), 'animcount2');
  }

  /** Plays the dance figures on `sk` in turn, forever, counting them in `figure`: dz1 once, and at each completion the next. */
  private dance(sk: Skeleton | null, figure: 'animcount1' | 'animcount2'): void {
    if (!sk) return;
    this[figure] = 1;
    sk.setAnimation(0, DANCE[0], false);
    sk.setCompleteListener(() => {
      this[figure] = (this[figure] % DANCE.length) + 1;
      sk.setAnimation(0, DANCE[this[figure] - 1], false);
    });
  }

  /** Grandma's states: 0 running to and fro, 1 off to the fire and out of the room, 2 back to dance. */
  grandmastate(state: 0 | 1 | 2): void {
    const gm = this.grandma;
    if (!gm) return;
    const sk = gm.children[0]?.getComponent(Skeleton) ?? null;
    Tween.stopAll(gm);
    if (state === 0) {
      sk?.setAnimation(0, RUN, true);
      tween(gm)
        .repeatForever(
          tween<Node>()
            .set({ scaleX: 1 })
            .to(2, { x: 0, y: 0 })
            .set({ scaleX: -1 })
            .to(2, { x: RUN_LEFT_X, y: 0 }),
        )
        .start();
      return;
    }
    if (state === 1) {
      const t = Math.hypot(FIRE_AT.x - gm.x, FIRE_AT.y - gm.y) / RUN_SPEED;
      gm.scaleX = 1;
      tween(gm)
        .to(t, { x: FIRE_AT.x, y: FIRE_AT.y })
        .call(() => sk?.setAnimation(0, FIRE, false))
        .delay(1.2)
        .call(() => sk?.setAnimation(0, RUN, true))
        .to(1, { x: EXIT_X })
        .call(() => this.thaw())
        .start();
      return;
    }
    sk?.setAnimation(0, RUN, true);
    gm.scaleX = -1;
    tween(gm)
      .to(1, { x: DANCE_AT.x, y: DANCE_AT.y })
      .call(() => {
        gm.scaleX = 1;
        this.dance(sk, 'animcount1');
      })
      .start();
  }

  /** Grandma is out: grandpa shows thawed, squashes, and then counts, speaks and opens if the speaker is served. */
  private thaw(): void {
    const grandpa = this.itemNode(GRANDPA);
    if (!grandpa) return;
    this.jellySquash(grandpa, 1, 0.5, () => {
      grandpa.children[1]?.children[0]?.getComponent(Skeleton)?.setAnimation(0, THAWED, true);
      this.isfreeze = false;
      this.CheckSuccess();
      this.showDialog1(9);
      if (this.speakerServed()) this.openGrandpa();
    });
  }

  private speakerServed(): boolean {
    const speaker = this.itemNode(SPEAKER)?.getComponent(lv509_item);
    return speaker ? !speaker.interactable : false;
  }

  private openGrandpa(): void {
    if (this.grandpaOpened) return;
    const it = this.itemNode(GRANDPA)?.getComponent(lv509_item);
    if (!it) return;
    this.grandpaOpened = true;
    it.interactable = true;
  }
}
