import {
  Animation,
  NodeEvent,
  PolygonCollider,
  Sprite,
  Vec2,
  audioEngine,
  component,
  prop,
  tween,
  type Node,
  type SpriteFrame,
  type TouchEvent,
  type Tween,
  type Vec2Like,
} from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { boxesMeet } from '../../script/gameLogic/511/lv511_dragItem';
import { lv511_queueLevelCtrl, type QueueDragSettings } from '../../script/gameLogic/511/lv511_queueLevelCtrl';
import { CLOSING, CLOSING_VOICE, OPENING, OPENING_VOICE } from './lines';

/** The props whose doors differ from their ids: the knife and the soap both fit steps 3 and 7; the room card shows its face. */
export const KNIFE_ID = 3;
export const SOAP_ID = 7;
export const CARD_ID = 6;
/** The step whose door the leg kicks open; no prop has this id. */
export const LEG_STEP = 8;
/** The leg's length at rest. */
export const LEG_REST = 220;
/** Seconds a door takes to rise and fade. */
const RISE_SECONDS = 0.5;

const SETTINGS: QueueDragSettings = {
  parkAt: { x: -600, y: 0 },
  proxyTakesScale: true,
  goal: 10,
  unlockDelay: null,
  rootClick: true,
  propIds: 'name',
};

/** Whether the prop of `id` opens the door of `step`: its own step, and either of the knife and the soap at steps 3 and 7. */
export function fitsStep(id: number, step: number): boolean {
  const either = (n: number): boolean => n === KNIFE_ID || n === SOAP_ID;
  return id === step || (either(step) && either(id));
}

/** The leg aimed from its anchor at the finger: its length, and its angle (0 points straight down). */
export function legAim(anchor: Vec2Like, touch: Vec2Like): { length: number; angle: number } {
  const dx = touch.x - anchor.x;
  const dy = touch.y - anchor.y;
  return { length: Math.hypot(dx, dy), angle: 90 + (Math.atan2(dy, dx) * 180) / Math.PI };
}

/**
 * The ten-doors level: the hero breaks through ten doors, one behind the other, each opened by one prop in turn
 * (the knife and the soap either way round), door 9 by his stretched leg, door 10 by a bomb found under the lamp.
 */
@component('lv511_10_levelCtrl')
export class lv511_10_levelCtrl extends lv511_queueLevelCtrl {
  /** The hero. */
  @prop player: Node | null = null;
  @prop startPos = new Vec2(200, -400);
  /** The doors, the nearest last: the door of step k is child 9 − k. */
  @prop doors: Node | null = null;
  /** The doorway, in the space of `doors`. */
  @prop targetNodePolygonCollider: PolygonCollider | null = null;
  /** What the proxy shows while the room card is dragged. */
  @prop cardsp: SpriteFrame | null = null;
  /** The leg hangs from its anchor; its height is its length. */
  @prop leg: Node | null = null;
  /** The foot: it takes the leg's touches. */
  @prop legrect: Node | null = null;
  /** The box the foot must reach at door 9. */
  @prop doorrect: Node | null = null;
  @prop curtain: Node | null = null;
  @prop lamp: Node | null = null;
  @prop bomb: Node | null = null;
  /** The hero's bubble and the woman's. */
  @prop dialog1: Node | null = null;
  @prop dialog2: Node | null = null;

  readonly settings = SETTINGS;
  readonly AnimType = { Idle: 'lv511_10_idle', walk: 'lv511_10_move' } as const;
  /** The finger that stretches the leg; a second finger on the foot does nothing. */
  private legTouch: number | null = null;

  /** Doors opened so far; also the id the current door wants. */
  get gamestep(): number {
    return this.step;
  }

  start(): void {
    if (this.player) this.breaction(this.player, 0.98);
    const woman = this.Animitem[6];
    if (woman) this.breaction(woman, 0.985);
    this.player?.setPosition(this.startPos.x, this.startPos.y);
    this.curtain?.once(NodeEvent.TOUCH_END, this.onclikcurtain, this);
    this.BtnOnClick();
    this.isworking = true;
    this.showDialog1(OPENING, 1);
    this.afterLine(() => this.unlock());
    this.playsound(OPENING_VOICE);
  }

  /** Writes a line into the hero's bubble (`bubble` 1) or the woman's (any other), and closes both after its reading time. */
  showDialog1(text: string, bubble = 0): void {
    this.showLine(bubble === 1 ? this.dialog1 : this.dialog2, text, this.closeDialog1);
  }

  closeDialog1(): void {
    for (const b of [this.dialog1, this.dialog2]) if (b?.isValid) b.active = false;
  }

  /** Every door plays the found-it sound as it counts. */
  override GameSccfun(): void {
    this.playsound(AudioManager.audioName.FINDWORD_SUCCESS, true);
    super.GameSccfun();
  }

  protected override onGoal(): void {
    this.showDialog1(CLOSING);
    this.playsound(CLOSING_VOICE);
    this.afterLine(() => this.onGameSucc());
  }

  /** The hero's step towards the next door; input is free again when he stands. */
  MoveplayePos(): void {
    const man = this.player;
    if (!man?.isValid) {
      this.unlock();
      return;
    }
    this.playClip(man, 'walk');
    tween(man)
      .by(0.5, { x: -this.dicx, y: -this.dicy })
      .call(() => {
        man.getComponent(Animation)?.stop();
        this.unlock();
        this.playClip(man, 'Idle');
      })
      .start();
  }

  /** Binds the leg's touches on the foot. */
  BtnOnClick(): void {
    const foot = this.legrect;
    if (!foot?.isValid) return;
    foot.on(NodeEvent.TOUCH_START, this.legStart, this);
    foot.on(NodeEvent.TOUCH_MOVE, this.legMove, this);
    foot.on(NodeEvent.TOUCH_END, this.legEnd, this);
    foot.on(NodeEvent.TOUCH_CANCEL, this.legEnd, this);
  }

  BtnOffClick(): void {
    const foot = this.legrect;
    if (!foot?.isValid) return;
    foot.off(NodeEvent.TOUCH_START, this.legStart, this);
    foot.off(NodeEvent.TOUCH_MOVE, this.legMove, this);
    foot.off(NodeEvent.TOUCH_END, this.legEnd, this);
    foot.off(NodeEvent.TOUCH_CANCEL, this.legEnd, this);
  }

  /** Points the leg from its anchor at the touch, as long as the finger is far. */
  leamove(anchor: Vec2Like, touch: Vec2Like): void {
    const leg = this.leg;
    if (!leg?.isValid) return;
    const aim = legAim(anchor, touch);
    this.setLeg(aim.length, aim.angle);
  }

  /** The curtain rolls up; from now on the lamp takes one tap. */
  onclikcurtain(): void {
    const fill = this.curtain?.getComponent(Sprite);
    if (fill) tween(fill).to(0.5, { fillRange: 0 }).start();
    this.lamp?.once(NodeEvent.TOUCH_END, this.oncliklamp, this);
  }

  /** The lamp lifts off the bomb. */
  oncliklamp(): void {
    if (this.bomb?.isValid) this.bomb.active = true;
    const lamp = this.lamp;
    if (lamp?.isValid) this.rise(lamp);
  }

  private legStart(event: TouchEvent): void {
    if (this.legTouch === null) this.legTouch = event.id;
  }

  /** The leg stretches at any time, locked or not. */
  private legMove(event: TouchEvent): void {
    const leg = this.leg;
    const space = this.node.children[0];
    if (event.id !== this.legTouch || this.decided || !leg?.isValid || !space) return;
    this.leamove(space.toLocal(leg.worldPosition), space.toLocal(event.location));
  }

  /** A release while locked keeps the stretch; otherwise the leg springs back, kicking door 9 open if the foot is on it. */
  private legEnd(event: TouchEvent): void {
    if (event.id !== this.legTouch) return;
    this.legTouch = null;
    if (this.isworking) return;
    if (this.step === LEG_STEP && this.footOnDoor()) {
      this.BtnOffClick();
      this.ItemFun9();
    }
    this.setLeg(LEG_REST, 0);
  }

  private footOnDoor(): boolean {
    const foot = this.legrect;
    return !!foot?.isValid && boxesMeet(foot, this.doorrect);
  }

  /** The leg's length and angle, with the foot at its end. */
  private setLeg(length: number, angle: number): void {
    const leg = this.leg;
    if (!leg?.isValid) return;
    leg.height = length;
    leg.angle = angle;
    this.legrect?.setPosition(0, -length);
  }

  /** The door of the current step. */
  private door(): Node | null {
    const d = this.doors?.children[9 - this.step];
    return d?.isValid ? d : null;
  }

  private item(i: number): Node | null {
    const n = this.Animitem[i];
    return n?.isValid ? n : null;
  }

  /** Moves up by 50 while fading out, then `then`. */
  private rise(n: Node, then?: () => void): void {
    tween(n)
      .parallel(tween<Node>().by(RISE_SECONDS, { y: 50 }), tween<Node>().to(RISE_SECONDS, { opacity: 0 }))
      .call(() => then?.())
      .start();
  }

  /** The end of every door: the count, then the hero's step. */
  private opened(): void {
    this.GameSccfun();
    this.MoveplayePos();
  }

  /** A door whose nodes are missing opens without its show, so the level never locks up. */
  private missing(): void {
    console.error('lv511_10_levelCtrl: a cutscene node is missing');
    this.opened();
  }

  private show(n: Node, x: number, y: number): void {
    n.setPosition(x, y);
    n.angle = 0;
    n.opacity = 255;
    n.active = true;
  }

  /** The key: it turns in the lock, the padlock drops off and the door fades. */
  ItemFun1(): void {
    const key = this.item(0);
    const door = this.door();
    if (!key || !door) return this.missing();
    this.show(key, 260, -180);
    tween(key)
      .delay(0.5)
      .to(0.5, { x: 230, y: -170 })
      .call(() => {
        key.active = false;
        const fade = (): void => {
          tween(door).to(0.5, { opacity: 0 }).call(() => this.opened()).start();
        };
        const padlock = door.children[2];
        if (padlock) this.rise(padlock, fade);
        else fade();
      })
      .start();
  }

  /** The hammer: two swings, cracks, and the wall goes. */
  ItemFun2(): void {
    const hammer = this.item(1);
    const door = this.door();
    if (!hammer || !door) return this.missing();
    this.playsound('lv511_10_broken');
    this.show(hammer, 135, -30);
    tween(hammer)
      .to(0.3, { angle: 15 })
      .to(0.2, { angle: -30 })
      .call(() => {
        const cracks = door.children[0]?.children[0];
        if (cracks) cracks.active = true;
        this.scheduleOnce(() => {
          this.rise(door, () => this.opened());
          tween(hammer)
            .to(0.5, { opacity: 0 })
            .call(() => {
              hammer.active = false;
            })
            .start();
        }, 0.2);
      })
      .start();
  }

  /** The vacuum cleaner sucks up the dust door, half by half. */
  ItemFun3(): void {
    const vacuum = this.item(2);
    const door = this.door();
    if (!vacuum || !door) return this.missing();
    const [top, bottom] = door.children;
    this.show(vacuum, 0, 100);
    this.playsound('lv511_10_dust');
    if (top) tween(top).to(0.5, { scale: 0 }, { easing: 'quartIn' }).start();
    tween(vacuum)
      .delay(0.5)
      .to(0.5, { x: 150, y: 140 })
      .call(() => {
        if (!this.decided) audioEngine().stopAllEffects();
        this.playsound('lv511_10_dust');
        const done = (): void => {
          vacuum.active = false;
          this.opened();
        };
        if (bottom) tween(bottom).to(0.5, { scale: 0 }, { easing: 'quartIn' }).call(done).start();
        else done();
      })
      .start();
  }

  /** The knife: one slash, and the two halves fall apart. */
  ItemFun4(): void {
    const door = this.door();
    const slash = door?.child('cuteff') ?? null;
    const cut = door?.child('cut') ?? null;
    const fill = slash?.getComponent(Sprite) ?? null;
    if (!door || !slash || !cut || !fill) return this.missing();
    fill.fillRange = 0;
    slash.active = true;
    this.playsound('lv511_10_cut');
    tween(fill)
      .to(0.3, { fillRange: 1 })
      .call(() => {
        slash.active = false;
        cut.active = true;
        const panel = door.children[0];
        if (panel) panel.active = false;
        const [upper, lower] = cut.children;
        const part = (n: Node, dy: number): Tween<Node> =>
          tween(n).parallel(tween<Node>().by(0.5, { y: dy }), tween<Node>().to(0.5, { opacity: 0 }));
        if (lower) part(lower, -50).start();
        if (upper) part(upper, 50).call(() => this.opened()).start();
        else this.opened();
      })
      .start();
  }

  /** The doll: the girl in the door takes it and floats off in a puff. */
  ItemFun5(): void {
    const door = this.door();
    const puff = door?.child('eff') ?? null;
    const girl = door?.child('mask')?.children[0] ?? null;
    if (!door || !girl) return this.missing();
    if (puff) {
      puff.active = true;
      puff.getComponent(Animation)?.play();
    }
    this.playsound('lv511_10_lsm');
    tween(girl)
      .to(1.5, { x: -150, y: -300 })
      .call(() => {
        if (puff) puff.active = false;
        this.opened();
      })
      .start();
  }

  /** The lighter: the wooden door burns away. */
  ItemFun6(): void {
    const fire = this.item(5);
    const door = this.door();
    if (!fire || !door) return this.missing();
    fire.opacity = 255;
    fire.active = true;
    fire.getComponent(Animation)?.play();
    this.playsound('lv511_10_fire');
    this.scheduleOnce(() => {
      this.rise(door, () => {
        tween(fire)
          .to(0.5, { opacity: 0 })
          .call(() => {
            fire.active = false;
            this.opened();
          })
          .start();
      });
    }, 0.3);
  }

  /** The room card: a beep, and the hotel door opens. */
  ItemFun7(): void {
    const door = this.door();
    if (!door) return this.missing();
    this.playsound('lv511_10_sm');
    this.scheduleOnce(() => this.rise(door, () => this.opened()), 0.2);
  }

  /** The soap: the sticky door slips away in bubbles. */
  ItemFun8(): void {
    const door = this.door();
    const foam = door?.child('hubble') ?? null;
    if (!door || !foam) return this.missing();
    foam.opacity = 0;
    foam.scale = 0;
    foam.active = true;
    this.playsound('lv511_10_bubble');
    tween(foam)
      .to(0.5, { opacity: 255, scale: 1 })
      .call(() =>
        this.rise(door, () => {
          foam.active = false;
          this.opened();
        }),
      )
      .start();
  }

  /** The kick: door 9 shakes and gives. Input stays free meanwhile. */
  ItemFun9(): void {
    const door = this.door();
    if (!door) return this.missing();
    this.playsound('lv511_10_sm');
    this.afterClip(door, () => this.rise(door, () => this.opened()));
  }

  /** The bomb: the vault door blows; input is free before the count. */
  ItemFun10(): void {
    const door = this.door();
    const blast = door?.children[1] ?? null;
    if (!door || !blast) {
      this.unlock();
      return this.missing();
    }
    blast.active = true;
    this.playsound('lv511_10_bomb');
    this.afterClip(blast, () => {
      blast.active = false;
      this.rise(door, () => {
        this.unlock();
        this.opened();
      });
    });
  }
}
