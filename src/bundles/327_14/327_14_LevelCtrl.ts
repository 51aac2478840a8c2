import { NodeEvent, Tween, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import type { DialogLine_327, LineStyle_327 } from '../../script/gameLogic/327/327_LinePlayer';

/** One line of this level: bubble text, voice without its prefix "327_14_", and bubble id (0 when absent). */
export interface DialogLine_327_14 {
  readonly str: string;
  readonly audio: string;
  readonly id?: number;
}

const VOICE_PREFIX = '327_14_';

/** The level's lines; texts are content. */
export const LINES_327_14 = {
  start: { str: '水越涨越高！按顺序打开十道门，把水放走！', audio: '000', id: 1 },
  key: { str: '咔嚓一声，钥匙开门，水退了一截！', audio: '002', id: 1 },
  shell: { str: '贝壳锁认主人，这道门也开了。', audio: '003', id: 1 },
  worker: { str: '师傅，快来帮我拆门！', audio: '004' },
  wand: { str: '魔杖一挥，门快开！', audio: '005' },
  mouthRefuse: { str: '这张大嘴只想吃点刺激的……', audio: '006' },
  sign: { str: '看清楚，此门已拆！', audio: '007' },
  potato: { str: '土豆兄弟，靠你顶住了！', audio: '008' },
  crown: { str: '戴上王冠，门也得听我的！', audio: '009' },
  girl: [
    { str: '姐姐，我在最后一道门里，把手伸过来！', audio: '010', id: 2 },
    { str: '抓住你啦！', audio: '010_1', id: 2 },
  ],
  end: { str: '得救啦，谢谢你一路帮我开门！', audio: '011', id: 3 },
} as const satisfies Record<string, DialogLine_327_14 | readonly DialogLine_327_14[]>;

/** The level's other sounds, by their full clip names. */
export const SOUND_327_14 = {
  hammer: '327_14_001',
  worker: '327_14_004_2',
  bomb: '327_14_006_1',
  frog: '327_14_009_1',
  arm: '327_14_010_2',
} as const;

/** The water level at `n` doors opened: water 0's y, water 1's y, the woman's y and water 3's height. */
export const WATER_START = [0, 50, -141, 125] as const;
export const WATER_END = [-125, -50, -20, 0] as const;
export function waterLevel(n: number): number[] {
  return WATER_START.map((a, i) => a + (WATER_END[i] - a) * 0.1 * n);
}

const DOOR_COUNT = 10;
/** The hand's angle is the arm's direction from up plus this, since the arm leans back by it in the hand. */
const ARM_LEAN = 27;

/** The signed angle in degrees, counter-clockwise positive, from the up direction to the point. */
export function angleFromUp(x: number, y: number): number {
  return (Math.atan2(-x, y) * 180) / Math.PI;
}

/**
 * The flooded-door level: ten things in a fixed order open the door stack front to back, each lowering the water
 * and lifting the woman; a frog on her becomes the crown, and last she stretches her own arm to the girl in the
 * back door.
 */
@component('327_14_LevelCtrl')
export class LevelCtrl_327_14 extends LevelBase_327 {
  protected override readonly lineStyle: LineStyle_327 = { order: 'together', cut: 'before' };
  protected override readonly wobble = { angles: [5, 0, -5, 0, 5, 0, -5, 0] };

  @prop doorLayer: Node | null = null;
  @prop femaleNode: Node | null = null;
  @prop waterNodes: Node[] = [];
  @prop hammerNode: Node | null = null;
  @prop keyNode: Node | null = null;
  @prop shellNode: Node | null = null;
  @prop workerNode: Node | null = null;
  @prop wandNode: Node | null = null;
  @prop bombNode: Node | null = null;
  @prop signNode: Node | null = null;
  @prop potatoNode: Node | null = null;
  @prop crownNode: Node | null = null;
  @prop frogNode: Node | null = null;
  @prop endNode: Node | null = null;

  femaleLeftHand: Node | null = null;
  private doorsOpened = 0;
  private orderList: (Node | null)[] = [];
  private readonly dialogMap = new Map<Node, DialogLine_327_14>();
  /** Set once the frog has been dropped on the woman: a second drop of it is ignored. */
  private frogTurning = false;
  /** Set while a successful arm finale runs, and for good once it has: the hand takes no more touches. */
  private finaleRunning = false;
  private armRest = 0;
  private waterCount = 0;

  /** The voice the line player started last, -1 when none. */
  get curAudioId(): number {
    return this.lines.voiceId;
  }

  onLoad(): void {
    void this.begin();
  }

  /**
   * Four 1 s tweens toward the water level of `n` doors; completes when water 3's height is there. Two steps that
   * run side by side can ask in either order, so the water goes to the most doors asked for and never rises again.
   */
  updateWaterLevel(n: number): Promise<void> {
    this.waterCount = Math.max(this.waterCount, n);
    const [y0, y1, womanY, height3] = waterLevel(this.waterCount);
    const [w0, w1, , w3] = this.waterNodes;
    if (w0) tween(w0).to(1, { y: y0 }).start();
    if (w1) tween(w1).to(1, { y: y1 }).start();
    if (this.femaleNode) tween(this.femaleNode).to(1, { y: womanY }).start();
    return w3 ? this.tweenDone(tween(w3).to(1, { height: height3 })) : this.wait(1);
  }

  /** The hammer flies to the door and strikes it three times, each strike with its sound and a shake of the door. */
  hammerAni(clone: Node, door: Node): Promise<void> {
    const t = tween(clone).to(1, { x: 25, y: 305 }, { easing: 'quadOut' });
    for (let i = 0; i < 3; i++) {
      t.to(0.3, { angle: 80 }, { easing: 'quadOut' })
        .delay(0.2)
        .to(0.1, { angle: 0 }, { easing: 'backOut' })
        .call(() => {
          void this.effect(SOUND_327_14.hammer);
          tween(door).by(0.1, { x: 10, y: 5 }, { easing: 'backIn' }).by(0.1, { x: -10, y: -5 }, { easing: 'backOut' }).start();
        })
        .delay(0.4);
    }
    return this.tweenDone(t);
  }

  /** The frog fades from the clone and the crown fades in where it lies; from then on the crown can be dragged. */
  async frogToCrown(clone: Node): Promise<void> {
    void this.effect(SOUND_327_14.frog);
    await this.tweenDone(tween(clone).to(0.5, { opacity: 0 }, { easing: 'quadIn' }));
    if (!this.isValid) return;
    clone.active = false;
    const crown = this.crownNode;
    if (!crown) return;
    crown.active = true;
    await this.tweenDone(tween(crown).to(0.5, { opacity: 255 }, { easing: 'quadOut' }));
    if (!this.isValid) return;
    // Its copy was made while it was still transparent; a fresh one shows the crown that is dragged.
    this.registerItems(crown);
  }

  mouthClose(door: Node): Promise<void> {
    return this.clipDone(door, 'chew_close');
  }

  defaultAni(door: Node): Promise<void> {
    return this.clipDone(door);
  }

  /** The door rises by 100 and fades out in 0.5 s, then leaves the stack's view. */
  removeDoor(door: Node): Promise<void> {
    return this.tweenDone(
      tween(door)
        .by(0.5, { y: 100, opacity: -255 })
        .call(() => (door.active = false)),
    );
  }

  playFemaleStruggle(): void {
    const [left, right] = this.struggling();
    if (left) tween(left).repeatForever(this.rock(10)).start();
    if (right) tween(right).repeatForever(this.rock(-10)).start();
  }

  stopFemaleStruggle(): void {
    for (const n of this.struggling()) {
      if (!n) continue;
      Tween.stopAll(n);
      n.angle = 0;
    }
  }

  playDialogs(...lines: DialogLine_327_14[]): Promise<void> {
    return this.playLines(...lines.map((l): DialogLine_327 => ({ str: l.str, audio: VOICE_PREFIX + l.audio, id: l.id })));
  }

  /** The end scene plays, the woman thanks the player, the kiss, and the level is won. */
  async gameSucc(): Promise<void> {
    this.stopFemaleStruggle();
    if (this.femaleNode) this.femaleNode.active = false;
    const end = this.endNode;
    if (end) {
      end.active = true;
      await this.clipDone(end);
      if (!this.isValid) return;
    }
    await this.playDialogs(LINES_327_14.end);
    if (!this.isValid) return;
    if (end) await this.clipDone(end, 'endKiss');
    if (!this.isValid) return;
    this.reportSuccess();
  }

  private async begin(): Promise<void> {
    if (this.endNode) this.endNode.active = false;
    const lines: Array<[Node | null, DialogLine_327_14]> = [
      [this.keyNode, LINES_327_14.key],
      [this.shellNode, LINES_327_14.shell],
      [this.workerNode, LINES_327_14.worker],
      [this.wandNode, LINES_327_14.wand],
      [this.signNode, LINES_327_14.sign],
      [this.potatoNode, LINES_327_14.potato],
      [this.crownNode, LINES_327_14.crown],
    ];
    for (const [n, l] of lines) if (n) this.dialogMap.set(n, l);
    this.doorsOpened = 0;
    this.playFemaleStruggle();
    await this.updateWaterLevel(0);
    if (!this.isValid) return;
    await this.playDialogs(LINES_327_14.start);
    if (!this.isValid) return;
    this.femaleLeftHand = this.femaleNode?.child('left') ?? null;
    const items = [
      this.hammerNode,
      this.keyNode,
      this.shellNode,
      this.workerNode,
      this.wandNode,
      this.bombNode,
      this.signNode,
      this.potatoNode,
      this.crownNode,
    ];
    this.orderList = [...items, this.femaleLeftHand];
    this.registerItems(...items, this.frogNode);
    this.node.on(DragSys_327.EventType.DRAG_END, this.onDrop, this);
  }

  private onDrop(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    if (item === this.frogNode) {
      if (this.frogTurning) return;
      const woman = this.femaleNode;
      if (woman?.activeInHierarchy && boxOverlap(woman, clone)) {
        this.frogTurning = true;
        // Hidden at once: a frog still touchable during its turn could be dropped a second time.
        item.active = false;
        void this.frogToCrown(clone);
        return;
      }
    }
    const expected = this.orderList[this.doorsOpened] ?? null;
    if (item !== expected) {
      if (expected && expected === this.bombNode) void this.playDialogs(LINES_327_14.mouthRefuse);
      void this.missWobble(clone, item);
      return;
    }
    const door = this.currentDoor();
    if (!door || !boxOverlap(door, clone)) {
      void this.missWobble(clone, item);
      return;
    }
    const step = this.doorsOpened + 1;
    this.doorsOpened++;
    item.active = false;
    void this.runStep(step, item, clone, door);
  }

  private currentDoor(): Node | null {
    const doors = this.doorLayer?.children ?? [];
    return doors[doors.length - 1 - this.doorsOpened] ?? null;
  }

  private async runStep(step: number, item: Node, clone: Node, door: Node): Promise<void> {
    await this.itemSequence(item, clone, door);
    if (!this.isValid) return;
    await this.removeDoor(door);
    if (!this.isValid) return;
    await this.updateWaterLevel(step);
    if (!this.isValid) return;
    if (item === this.keyNode || item === this.shellNode) {
      await this.playDialogs(this.lineOf(item));
      if (!this.isValid) return;
    }
    if (step === 9) {
      await this.playDialogs(LINES_327_14.girl[0]);
      if (!this.isValid) return;
      this.armFinale();
    }
  }

  /** What an accepted item does before its door is removed. */
  private async itemSequence(item: Node, clone: Node, door: Node): Promise<void> {
    if (item === this.hammerNode) {
      await this.hammerAni(clone, door);
      if (!this.isValid) return;
      clone.active = false;
      return;
    }
    if (item === this.bombNode) {
      void this.effect(SOUND_327_14.bomb);
      clone.active = false;
      await this.mouthClose(door);
      return;
    }
    if (item === this.workerNode || item === this.wandNode || item === this.potatoNode) {
      await this.playDialogs(this.lineOf(item));
      if (!this.isValid) return;
      await this.acceptShrink(clone, item);
      if (!this.isValid) return;
      if (item === this.workerNode) this.schedule(() => void this.effect(SOUND_327_14.worker), 0.4, 5);
    } else {
      await this.acceptShrink(clone, item);
      if (!this.isValid) return;
      if (item === this.signNode || item === this.crownNode) void this.playDialogs(this.lineOf(item));
    }
    await this.defaultAni(door);
  }

  private lineOf(item: Node): DialogLine_327_14 {
    const line = this.dialogMap.get(item);
    if (!line) throw new Error(`327_14: no line for ${item.name}`);
    return line;
  }

  private armFinale(): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    if (!hand || !arm) return;
    this.armRest = arm.height;
    hand.on(NodeEvent.TOUCH_START, this.onHandStart, this);
    hand.on(NodeEvent.TOUCH_MOVE, this.onHandMove, this);
    hand.on(NodeEvent.TOUCH_END, this.onHandEnd, this);
    hand.on(NodeEvent.TOUCH_CANCEL, this.onHandEnd, this);
  }

  private onHandStart(): void {
    if (!this.finaleRunning) this.stopFemaleStruggle();
  }

  private onHandMove(touch: TouchEvent): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    const woman = this.femaleNode;
    if (this.finaleRunning || !hand || !arm || !woman) return;
    const p = woman.toLocal(touch.location);
    hand.angle = angleFromUp(p.x, p.y) + ARM_LEAN;
    arm.height = Math.max(this.armRest, Math.hypot(p.x, p.y));
  }

  private onHandEnd(): void {
    const hand = this.femaleLeftHand;
    const arm = hand?.children[0];
    if (this.finaleRunning || !hand || !arm) return;
    const girl = this.doorLayer?.children[0]?.child('screen')?.child('girl');
    if (boxOverlap(girl ?? null, arm)) {
      this.finaleRunning = true;
      for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) hand.off(type, undefined, this);
      void this.finale(hand, arm);
      return;
    }
    this.restArm(hand, arm);
    this.playFemaleStruggle();
  }

  private async finale(hand: Node, arm: Node): Promise<void> {
    const door0 = this.doorLayer?.children[0];
    void this.effect(SOUND_327_14.arm);
    if (door0) {
      await this.defaultAni(door0);
      if (!this.isValid) return;
    }
    await this.playDialogs(LINES_327_14.girl[1]);
    if (!this.isValid) return;
    if (door0) {
      await this.removeDoor(door0);
      if (!this.isValid) return;
    }
    this.doorsOpened = DOOR_COUNT;
    await this.updateWaterLevel(DOOR_COUNT);
    if (!this.isValid) return;
    this.restArm(hand, arm);
    void this.gameSucc();
  }

  private restArm(hand: Node, arm: Node): void {
    arm.height = this.armRest;
    hand.angle = 0;
  }

  private struggling(): (Node | null)[] {
    return [this.femaleNode?.child('left') ?? null, this.femaleNode?.child('right') ?? null];
  }

  private rock(sign: number): Tween<Node> {
    return tween<Node>()
      .to(0.1, { angle: sign })
      .to(0.1, { angle: 0 })
      .to(0.1, { angle: -sign })
      .to(0.1, { angle: 0 });
  }
}
