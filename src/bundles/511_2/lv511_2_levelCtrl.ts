import {
  NodeEvent,
  PolygonCollider,
  Sprite,
  Vec2,
  component,
  instantiate,
  onRelaunch,
  prop,
  tween,
  type Node,
  type Prefab,
  type SpriteFrame,
  type Tween,
} from '../../engine';
import { AssetManager } from '../../script/manager/AssetManager';
import { lv511_queueLevelCtrl, type QueueDragSettings } from '../../script/gameLogic/511/lv511_queueLevelCtrl';
import { BODY_Y } from './art';
import { LevelDataLabel, OPENING, OPENING_VOICE, crossingVoice } from './lines';
import { lv511_2_item } from './lv511_2_item';

/** The reed's id once it is tapped into a tube. */
export const REED_ID = 4;
/** The key of the level's sound gate. */
export const SOUND_KEY = 'AudioClip/lv_511/2';
/** Seconds a landed man stays before he walks off, and his walk. */
const STAY = 3;
const WALK_OFF = 2;

const SETTINGS: QueueDragSettings = {
  parkAt: { x: -600, y: 0 },
  proxyTakesScale: false,
  goal: 8,
  unlockDelay: 0.2,
  rootClick: false,
  propIds: 'prefab',
};

type Point = { readonly x: number; readonly y: number };
/** A relative cubic Bézier move: two controls and the end, from where he stands. */
type Curve = readonly [Point, Point, Point];
const KOI_IN: Curve = [{ x: 0, y: 0 }, { x: -28, y: 180 }, { x: -8, y: -78 }];
const KOI_OUT: Curve = [{ x: 0, y: 25 }, { x: -61, y: 0 }, { x: -59, y: -145 }];
const THROW: Curve = [{ x: -60, y: -20 }, { x: -50, y: -146 }, { x: 200, y: -180 }];
const FLIGHT: Curve = [{ x: 0, y: 200 }, { x: -50, y: 100 }, { x: -100, y: -320 }];

/** The river-crossing level: eight old men cross the river, each on a prop of the player's choice, in any order. */
@component('lv511_2_levelCtrl')
export class lv511_2_levelCtrl extends lv511_queueLevelCtrl {
  /** The live level; the props reach it through here. */
  static ins: lv511_2_levelCtrl | null = null;

  /** The queue: its last child crosses next. */
  @prop Peoples: Node | null = null;
  /** The crossing layer and the far bank's; the same values mean the same spot in both. */
  @prop Node1: Node | null = null;
  @prop Node2: Node | null = null;
  @prop startPos = new Vec2(0, 200);
  @prop EndPos = new Vec2(-100, -120);
  @prop EndPos1 = new Vec2(-230, -530);
  /** The balloon, the fish, the wings, the drink's puff and the hand with the small mushroom. */
  @prop itempre: (Prefab | null)[] = [];
  @prop mushroom: Node | null = null;
  @prop reed: Node | null = null;
  @prop reedsp: SpriteFrame | null = null;
  /** The drop area by the river, shared by all props. */
  @prop targetNodePolygonCollider: PolygonCollider | null = null;
  @prop dialog1: Node | null = null;
  @prop dialog2: Node | null = null;

  readonly LevelDataLabel = LevelDataLabel;
  readonly settings = SETTINGS;
  readonly AnimType = {
    Idle: 'lv511_great_idle',
    walk: 'lv511_great_walk',
    stilts: 'lv511_great_stilts',
    fly: 'lv511_great_fly',
    jump: 'lv511_great_Jump',
    swim: 'lv511_great_swim',
    flycth: 'lv511_great_fly1',
    lose: 'lv511_great_lose',
  } as const;

  override onLoad(): void {
    super.onLoad();
    lv511_2_levelCtrl.ins = this;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.node.isValid) return;
      this.playsound(OPENING_VOICE);
      this.node.opacity = 255;
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    // A stale level must never hear the props of a later one.
    if (lv511_2_levelCtrl.ins === this) lv511_2_levelCtrl.ins = null;
  }

  start(): void {
    if (this.mushroom) this.mushroom.active = false;
    this.reed?.once(NodeEvent.TOUCH_START, this.clickReed, this);
    this.showDialog1(OPENING);
    this.playsound(OPENING_VOICE);
  }

  /** The opening line: input is held while it shows. */
  showDialog1(text: string): void {
    this.isworking = true;
    this.showLine(this.dialog1, text, this.closeDialog1);
  }

  closeDialog1(): void {
    this.unlock();
    if (this.dialog1?.isValid) this.dialog1.active = false;
  }

  /** A crossing line; the caller plays its voice. */
  showDialog2(text: string): void {
    this.showLine(this.dialog2, text, this.closeDialog2);
  }

  closeDialog2(): void {
    if (this.dialog2?.isValid) this.dialog2.active = false;
  }

  /** The reed, tapped, turns into a tube that drags from the next touch on. */
  clickReed(): void {
    const reed = this.reed;
    if (!reed?.isValid) return;
    const sprite = reed.getComponent(Sprite);
    if (sprite && this.reedsp) sprite.spriteFrame = this.reedsp;
    const tube = reed.addComponent(lv511_2_item);
    tube.id = REED_ID;
    tube.targetNodePolygonCollider = this.targetNodePolygonCollider;
  }

  /** The man who crosses next: the queue's last child, moved to the start of the crossing. */
  private crosser(): Node | null {
    const man = this.Peoples?.children[this.Peoples.children.length - 1] ?? null;
    const layer = this.Node1;
    if (!man || !layer?.isValid) return null;
    man.setParent(layer);
    man.setPosition(this.startPos.x, this.startPos.y);
    return man;
  }

  /** A man with no layer to cross in: counted at once, so the level never locks up. */
  private missing(): void {
    console.error('lv511_2_levelCtrl: a crossing node is missing');
    this.Peoples?.children[this.Peoples.children.length - 1]?.destroy();
    this.GameSccfun();
  }

  /** A cutscene prop instantiated under a node: drawn behind him when added under a man. */
  private addItem(index: number, parent: Node, behind: boolean): Node | null {
    const pre = this.itempre[index];
    if (!pre) return null;
    const n = instantiate(pre);
    if (behind) n.drawOrder = -1;
    parent.addChild(n);
    return n;
  }

  /** A relative cubic Bézier move after `wait` seconds, not yet started. */
  private relative(n: Node, seconds: number, [c1, c2, end]: Curve, wait = 0): Tween<Node> {
    return tween(n).delay(wait).bezierBy(seconds, c1, c2, end);
  }

  /** The end of every crossing: on the far bank (unless he stays in the crossing layer) he says his line, waits, walks off and counts. */
  private arrive(man: Node, id: number, farBank = true, afterWalk?: () => void): void {
    if (farBank && this.Node2?.isValid) man.setParent(this.Node2);
    this.showDialog2(this.LevelDataLabel[id] ?? '');
    this.playsound(crossingVoice(id));
    this.scheduleOnce(() => {
      this.playClip(man, 'walk');
      tween(man)
        .to(WALK_OFF, { x: this.EndPos1.x, y: this.EndPos1.y })
        .call(() => {
          man.destroy();
          afterWalk?.();
          this.GameSccfun();
        })
        .start();
    }, STAY);
  }

  /** The bamboo pole: on stilts. */
  ItemFun1(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    this.scheduleOnce(() => {
      this.playClip(man, 'stilts');
      tween(man)
        .to(2, { x: this.EndPos.x, y: this.EndPos.y })
        .call(() => {
          this.arrive(man, 0);
          this.playClip(man, 'Idle');
        })
        .start();
    }, 1);
  }

  /** The balloon: he floats across. */
  ItemFun2(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    this.playClip(man, 'fly');
    const balloon = this.addItem(0, man, true);
    if (balloon) {
      balloon.opacity = 0;
      tween(balloon).to(0.5, { opacity: 255 }).start();
    }
    tween(man)
      .delay(0.5)
      .by(0.5, { y: 50 })
      .to(2, { x: -100, y: -70 })
      .to(0.5, { x: this.EndPos.x, y: this.EndPos.y })
      .call(() => {
        this.arrive(man, 1);
        if (balloon?.isValid) tween(balloon).to(0.5, { opacity: 0 }).start();
        this.playClip(man, 'Idle');
      })
      .start();
  }

  /** The koi: a jump onto its back, a swim, a jump off. */
  ItemFun3(): void {
    const man = this.crosser();
    const layer = this.Node1;
    const fish = layer ? this.addItem(1, layer, false) : null;
    if (!man || !layer || !fish) return this.missing();
    this.playClip(man, 'Idle');
    fish.setPosition(12, 12);
    this.relative(man, 0.5, KOI_IN, 1)
      .call(() => {
        man.setParent(fish);
        man.setPosition(-20, 90);
        tween(fish)
          .to(1, { x: -20, y: -110 })
          .call(() => {
            man.setParent(layer);
            man.setPosition(-40, 20);
          })
          .start();
      })
      .start();
    this.scheduleOnce(() => {
      tween(fish)
        .to(0.5, { opacity: 0 })
        .call(() => fish.destroy())
        .start();
      this.relative(man, 0.5, KOI_OUT)
        .call(() => this.arrive(man, 2))
        .start();
    }, 1 + 0.5 + 1.2);
  }

  /** The mushroom: thrown into the river, it grows into a trampoline. */
  ItemFun4(): void {
    const man = this.crosser();
    const big = this.mushroom;
    if (!man || !big?.isValid) return this.missing();
    big.scale = 0;
    big.opacity = 255;
    big.active = true;
    this.playClip(man, 'lose');
    const hand = this.addItem(4, man, true);
    const small = hand?.children[0] ?? null;
    const grow = (): void => {
      if (hand?.isValid) hand.active = false;
      this.playClip(man, 'Idle');
      tween(big).to(0.5, { scale: 1 }).start();
      this.scheduleOnce(() => {
        this.afterClip(man, () =>
          this.arrive(man, 3, true, () => {
            tween(big)
              .to(1, { scale: 0, opacity: 0 })
              .call(() => (big.active = false))
              .start();
          }),
        'lv511_great_Jump');
        this.scheduleOnce(() => this.playsound('lv511_2_9'), 0.2);
      }, 1);
    };
    if (!hand || !small) return grow();
    tween(hand)
      .to(0.2, { angle: -45 })
      .call(() => this.relative(small, 0.5, THROW).call(grow).start())
      .start();
  }

  /** The reed tube: he walks across under water, breathing through it. */
  ItemFun5(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    const riseAndFade = (): Tween<Node> => tween<Node>().parallel(tween<Node>().by(0.2, { y: 50 }), tween<Node>().to(0.2, { opacity: 0 }));
    tween(man)
      .delay(1)
      .then(riseAndFade())
      .set({ x: 30, y: 90 })
      .call(() => this.playClip(man, 'swim'))
      .to(0.3, { y: 145, opacity: 255 })
      .to(3, { x: -75, y: -80 })
      .then(riseAndFade())
      .call(() => this.playClip(man, 'Idle'))
      .set({ y: -50 })
      .to(0.3, { x: this.EndPos.x, y: this.EndPos.y, opacity: 255 })
      .call(() => this.arrive(man, 4, false))
      .start();
  }

  /** The chicken wings: he grows wings and flies over. */
  ItemFun6(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    const wings = this.addItem(2, man, true);
    if (wings) {
      wings.opacity = 0;
      tween(wings).to(0.5, { opacity: 255 }).start();
      const flap = (w: Node | undefined, to: number): void => {
        if (w) tween(w).repeatForever(tween<Node>().to(0.5, { angle: to }).to(0.5, { angle: 0 })).start();
      };
      flap(wings.children[1], 30);
      flap(wings.children[0], -30);
    }
    this.scheduleOnce(() => {
      this.relative(man, 1.5, FLIGHT)
        .call(() => {
          this.arrive(man, 5);
          if (wings?.isValid) tween(wings).to(0.5, { opacity: 0 }).start();
        })
        .start();
    }, 0.5);
  }

  /** The bean juice: one sip and he is off. */
  ItemFun7(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    const puff = this.addItem(3, man, true);
    if (puff) {
      puff.scale = 0;
      tween(puff).to(0.5, { scale: 1 }).to(0.5, { opacity: 0 }).start();
    }
    this.playsound('lv511_2_11');
    this.scheduleOnce(() => {
      this.relative(man, 1, FLIGHT)
        .call(() => {
          this.arrive(man, 6);
          if (puff?.isValid) tween(puff).to(0.5, { opacity: 0 }).start();
        })
        .start();
    }, 0.5);
  }

  /** The rocket firecracker: he rides it over the river. */
  ItemFun8(): void {
    const man = this.crosser();
    if (!man) return this.missing();
    this.playsound('lv511_2_10');
    this.afterClip(
      man,
      () => {
        this.arrive(man, 7);
        this.playClip(man, 'Idle');
        const body = man.children[0];
        if (body) {
          body.scale = 1;
          body.setPosition(0, BODY_Y);
        }
        man.angle = 0;
        tween(man).to(0.2, { x: this.EndPos.x, y: this.EndPos.y }).start();
      },
      'lv511_great_fly1',
    );
  }
}

onRelaunch(() => {
  lv511_2_levelCtrl.ins = null;
});
