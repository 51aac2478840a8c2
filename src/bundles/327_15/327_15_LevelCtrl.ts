/*
 * Runs the level from the train's own animation: whenever the default clip finishes, the
 * controller takes one waiting task or starts another pass. A drop that meets its target puts the
 * task on the stack once the dragged copy has shrunk away. Tasks are chains of awaited steps,
 * mostly the stop clip, the passenger's line and the boarding. The level can be closed during any
 * wait, so the steps check isValid before they touch nodes again. Bags, drops and items respond
 * only after the opening line.
 */
import { Animation, NodeEvent, Sprite, audioEngine, component, platform, prop, tween, type Node, type SpriteFrame, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import type { DialogLine_327, LineStyle_327 } from '../../script/gameLogic/327/327_LinePlayer';
import { PeopleLayout_327_15 } from './327_15_PeopleLayout';

/**
 * Each key is also the name of a node field of the controller, which lets begin read the nodes
 * with this[key].
 */
type ItemKey =
  | 'mushroom'
  | 'iceWand'
  | 'wishBall2'
  | 'wishBall3'
  | 'audioNode'
  | 'remoteControl'
  | 'scarf'
  | 'umbrella'
  | 'chees'
  | 'underpants'
  | 'hourglass';

/** The items in the order they are registered. */
export const ITEMS_327_15: readonly ItemKey[] = [
  'mushroom',
  'iceWand',
  'wishBall2',
  'wishBall3',
  'audioNode',
  'remoteControl',
  'scarf',
  'umbrella',
  'chees',
  'underpants',
  'hourglass',
];

/** The level's sounds. */
export const SOUND_327_15 = {
  bgm: '327_15_bgm',
  bgm2: '327_15_bgm2',
  brake: '327_15_00_2',
  mushroomPop: '327_15_000',
  ice: '327_15_001',
  dragon: '327_15_002',
  cheese: '327_15_007_1',
  dance: '327_ef_kms',
} as const;

/** The opening line and each passenger's remark, by passenger number; texts are content. */
export const LINES_327_15 = {
  start: { str: '这趟高铁从来不停站，想办法让它停下来！', audio: '327_15_00' },
  people: {
    1: { str: '吃了我的毒蘑菇，看你还跑不跑！', audio: '327_15_000_1' },
    2: { str: '轨道一结冰，总算刹住了。', audio: '327_15_001_1' },
    3: { str: '神龙现身，高铁也得停！', audio: '327_15_002_1' },
    4: { str: '广场舞一跳，司机都看呆了。', audio: '327_15_004' },
    5: { str: '屏幕上写着停车，它只好停了。', audio: '327_15_003' },
    6: { str: '围巾一绑，把它拴住啦！', audio: '327_15_005' },
    7: { str: '大伞一撑，减速成功！', audio: '327_15_006' },
    8: { str: '闻到奶酪香，它自己就停了。', audio: '327_15_007' },
    9: { str: '红内裤一挂，信号灯就红了！', audio: '327_15_008' },
    10: { str: '时间暂停了，我慢慢上车。', audio: '327_15_009' },
  } as Record<number, { readonly str: string; readonly audio: string }>,
} as const;

/** Passes of the train that end in a task before the level is won. */
export const TASK_COUNT = 10;
/** Where a boarding passenger walks to, in the queue layer's space, how small it gets there and how fast it walks. */
export const DOOR_POINT = { x: 572, y: 303 } as const;
/**
 * Scale reached at the door, so the passenger seems to walk away into the distance.
 */
const DOOR_SCALE = 0.58;
/**
 * In layer units per second; the walking time follows from the distance.
 */
const WALK_SPEED = 500;
/** The dancer walks up to the platform's edge, to this y of the queue layer. */
const DANCE_Y = 233;
/**
 * Despite its name the clip has to finish on its own: its finished event is what marks the end of
 * a pass.
 */
const DEFAULT_CLIP = 'normal_loop';

/**
 * A function rather than a promise, so that nothing starts when the task is stored, only when the
 * pass ends.
 */
type Task = () => Promise<void>;

/**
 * The train-stopping level: every accepted drop puts a passenger's task on a stack, and each time the train ends a
 * pass the task put there last runs: the train stops its own way, the passenger speaks, boards and the train runs on.
 * The tenth task over wins the level.
 */
@component('327_15_LevelCtrl')
export class LevelCtrl_327_15 extends LevelBase_327 {
  protected override readonly lineStyle: LineStyle_327 = { order: 'voiceFirst', cut: 'before' };
  protected override readonly wobble = { angles: [10, 0, -10, 0] };

  @prop train: Node | null = null;
  @prop peopleLayer: PeopleLayout_327_15 | null = null;
  @prop mushroom: Node | null = null;
  @prop iceWand: Node | null = null;
  @prop wishBall2: Node | null = null;
  @prop wishBall3: Node | null = null;
  @prop audioNode: Node | null = null;
  @prop remoteControl: Node | null = null;
  @prop scarf: Node | null = null;
  @prop umbrella: Node | null = null;
  @prop chees: Node | null = null;
  @prop underpants: Node | null = null;
  @prop hourglass: Node | null = null;
  /** The ball holder in passenger 3's trunk: one hidden child per loose ball, named like it. */
  @prop wishBall1: Node | null = null;
  /**
   * Target of the remote control; its children are shown when that task runs.
   */
  @prop display: Node | null = null;
  /**
   * Target of the underpants; its children are shown from the accepted drop until that task is
   * over.
   */
  @prop trafficLight: Node | null = null;

  /**
   * 0 while the trunk is closed, 1 once it is open, then one more per accepted ball; 3 completes
   * the set.
   */
  private _wishBallCount = 0;
  /**
   * Raised when a task starts, not when it ends.
   */
  private _completeCount = 0;
  /**
   * Push and pop work on the same end, so this is last in, first out in spite of the name.
   */
  private readonly _taskQueue: Task[] = [];
  private readonly _peopleDialogs = new Map<number, DialogLine_327[]>();
  /**
   * Passenger nodes by number. Only nodes that were found are kept, so a failed search is repeated
   * at the next call.
   */
  private readonly _peopleCahce = new Map<number, Node>();

  /** The voice the line player started last, -1 when none. */
  get _curAudio(): number {
    return this.lines.voiceId;
  }

  onLoad(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(SOUND_327_15.bgm);
    // Starts a chain that keeps scheduling itself, so it must be called only once.
    this.nextBgm2();
    const anim = this.train?.getComponent(Animation);
    // Without the train's animation no pass could ever end, so the opening line and the input
    // setup are left out as well.
    if (!anim) return;
    anim.on('finished', this._onTrainLoop, this);
    void this.begin();
  }

  onDisable(): void {
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  _getPeople(n: number): Node | null {
    const cached = this._peopleCahce.get(n);
    if (cached) return cached;
    const found = this.peopleLayer?.node.child(`people_${n}`) ?? null;
    if (found) this._peopleCahce.set(n, found);
    return found;
  }

  _playDialogs(...lines: DialogLine_327[]): Promise<void> {
    return this.playLines(...lines);
  }

  _onOpenBag(touch: TouchEvent): void {
    const target = touch.currentTarget;
    if (target) this.open(target);
  }

  _onOpenTrunk(touch: TouchEvent): void {
    const target = touch.currentTarget;
    // The operands' order matters: any trunk tapped is opened, but only the first opening of
    // passenger 3's trunk adds to the count.
    if (target && this.open(target) && target.parent === this._getPeople(3)) this._wishBallCount++;
  }

  _onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    const row = this.rowOf(item);
    const target = row?.target();
    const ball = item === this.wishBall2 || item === this.wishBall3;
    // A ball dropped before the trunk is open is a miss even when it overlaps the holder.
    if (!row || !target || !boxOverlap(target, clone) || (ball && this._wishBallCount === 0)) {
      void this.missWobble(clone, item);
      return;
    }
    // Hidden at once rather than after the shrink, so the item cannot be picked up a second time
    // in between.
    item.active = false;
    if (ball) this._wishBallCount++;
    // Fixed here, before the wait, so that a second ball landing during the shrink cannot change
    // the answer for this one. The first ball raises 1 to 2 and gives false, the second 2 to 3 and
    // gives true.
    const complete = ball && this._wishBallCount === 3;
    // The task is pushed only after the shrink. A pass that ends in the meantime does not see it,
    // and it waits for the next one.
    void this.acceptShrink(clone).then(() => {
      if (!this.isValid) return;
      if (ball) {
        // The holder has a hidden child with the same name as the loose ball; showing it puts the
        // ball in place.
        const held = this.wishBall1?.child(item.name);
        if (held) held.active = true;
        if (complete) this._taskQueue.push(row.task);
      } else {
        // The light changes on acceptance, possibly several passes before the task itself runs.
        if (item === this.underpants) this.showChildren(this.trafficLight, true);
        this._taskQueue.push(row.task);
      }
    });
  }

  async _onTrainLoop(_type: string, state: { name: string }): Promise<void> {
    // The train's stop, door and run clips report their end here too; only the default clip ends a
    // pass.
    if (state.name !== DEFAULT_CLIP) return;
    // After drops A and B, B runs at the end of this pass and A at the end of the next. Once the
    // level is decided, waiting tasks are left alone and the train merely keeps passing.
    const task = this.decided ? undefined : this._taskQueue.pop();
    if (!task) {
      this.trainDefault();
      return;
    }
    this._completeCount++;
    // With nine tasks behind it the count becomes 10 here, so success is settled before the tenth
    // task but reported only after it.
    const done = this._completeCount >= TASK_COUNT;
    await task();
    if (!this.isValid) return;
    this._tryComplete(done);
    // Boarding starts the default clip itself, but a task without its passenger skips boarding;
    // without this call no further pass would then end.
    this.trainDefault();
  }

  _tryComplete(done: boolean): void {
    if (done) this.reportSuccess();
  }

  /**
   * The mushrooms grow while the train is away, and the stop follows. The clip "grow_mushroom" is
   * waited for, whereas the pops run on timers alongside it.
   */
  async _asyncMushroomSuccess(): Promise<void> {
    const p = this._getPeople(1);
    const hand = p?.child('hand');
    this.showChildren(hand ?? null, true);
    // After 2 s the inner schedule fires once and repeats twice at 0.1 s, giving pops at 2.1, 2.2
    // and 2.3 s.
    this.scheduleOnce(() => this.schedule(() => void this.effect(SOUND_327_15.mushroomPop), 0.1, 2), 2);
    if (p) await this._asyncAni(p, 'grow_mushroom');
    if (!this.isValid) return;
    // Children without an Animation are left out, so the interval fits the ones that can play.
    const growing = (hand?.children ?? []).filter((c) => c.getComponent(Animation));
    const k = growing.length;
    // With no mushroom to animate there is nothing to time.
    if (k > 0) {
      let next = 0;
      // Starts one mushroom per tick and spreads them over a second: with k = 3 they start at
      // about 0.33, 0.67 and 1 s. The repeat count is k - 1 because the first run is not a repeat.
      // The stop does not wait for them.
      this.schedule(() => playClip(growing[next++]), 1 / k, k - 1);
    }
    await this.stopWith('poisoned_stop');
    await this.lineAndBoard(1);
  }

  async _asyncPeaHatSuccess(): Promise<void> {
    this.showTrainChild('ice');
    void this.effect(SOUND_327_15.ice);
    await this.stopWith('normal_stop');
    await this.lineAndBoard(2);
  }

  /**
   * Unlike the other tasks, this one speaks before the train stops, so it calls line and board
   * separately instead of lineAndBoard.
   */
  async _asyncWishBallSuccess(): Promise<void> {
    this.showTrainChild('dragon');
    this.showTrainChild('dragon_tail');
    await this.line(3);
    if (!this.isValid) return;
    void this.effect(SOUND_327_15.dragon);
    await this.stopWith('normal_stop');
    if (!this.isValid) return;
    await this.board(3);
  }

  /**
   * The passenger steps forward and dances before the train stops. If he is missing, the dance is
   * skipped and the stop still happens.
   */
  async _asyncAudioSuccess(): Promise<void> {
    const p = this._getPeople(4);
    if (p) {
      p.drawOrder = -1;
      playClip(p, 'walk');
      await this.tweenDone(tween(p).to(0.5, { y: DANCE_Y }));
      if (!this.isValid) return;
      const sprite = p.child('action')?.getComponent(Sprite) ?? null;
      // The picture is remembered before the dance and put back after it, so he does not board
      // with whatever frame the dance left on the sprite.
      const frame: SpriteFrame | null = sprite?.spriteFrame ?? null;
      const shown = ['bag', 'ej'].map((name) => p.child(name));
      for (const n of shown) if (n) n.active = false;
      // Awaited for the id, which is needed to stop the music when the dance ends; the id is null
      // when there is nothing to stop.
      const id = await this.effect(SOUND_327_15.dance);
      if (!this.isValid) return;
      await this._asyncAni(p, 'dance_kms');
      if (!this.isValid) return;
      if (id !== null) audioEngine().stopEffect(id);
      // Whatever was hidden for the dance returns before he speaks and boards.
      for (const n of shown) if (n) n.active = true;
      if (sprite) sprite.spriteFrame = frame;
    }
    await this.stopWith('normal_stop');
    await this.lineAndBoard(4);
  }

  async _asyncRemoteControlSuccess(): Promise<void> {
    this.showChildren(this.display, true);
    await this.stopWith('normal_stop');
    await this.lineAndBoard(5);
  }

  async _asyncScarfSuccess(): Promise<void> {
    await this.stopWith('bind_stop');
    await this.lineAndBoard(6);
  }

  async _asyncUmbrellaSuccess(): Promise<void> {
    await this.stopWith('umbrella_stop');
    await this.lineAndBoard(7);
  }

  async _asyncCheesSuccess(): Promise<void> {
    void this.effect(SOUND_327_15.cheese);
    await this.stopWith('chees_stop');
    await this.lineAndBoard(8);
  }

  async _asyncUnderpantsSuccess(): Promise<void> {
    await this.stopWith('normal_stop');
    await this.lineAndBoard(9);
    if (!this.isValid) return;
    // Reached only after boarding and the run clip are over, so the red light stays on until the
    // train has gone.
    this.showChildren(this.trafficLight, false);
  }

  async _asyncHourglassSuccess(): Promise<void> {
    const p = this._getPeople(10);
    if (p) await this._asyncAni(p, 'used_hourglass');
    if (!this.isValid) return;
    await this.stopWith('hourglass_stop');
    await this.line(10);
    if (!this.isValid) return;
    // He holds the hourglass while he speaks and gives it up just before he boards.
    const held = p?.child('hourglass');
    if (held) held.active = false;
    await this.board(10);
  }

  /** The doors open, the passenger boards, the queue closes up while the doors close, and the train runs off. */
  async _defaultSuccess(p: Node): Promise<void> {
    const train = this.train;
    if (!train) return;
    p.drawOrder = -1;
    await this._asyncAni(train, 'open_door');
    if (!this.isValid) return;
    await this._asyncPeopleEnterTrain(p);
    if (!this.isValid) return;
    // Has to follow the boarding: the layout leaves out inactive nodes, and the passenger becomes
    // inactive only at the end of his fade. It is not awaited, so the queue moves while the doors
    // close.
    this._updatePeopleLayout();
    await this._asyncAni(train, 'close_door');
    if (!this.isValid) return;
    await this._asyncAni(train, 'run');
    if (!this.isValid) return;
    // Begins the next pass; its end is the next chance for a task to run.
    this.trainDefault();
  }

  /** Walks to the door at a steady speed while shrinking, fades out and is gone. */
  async _asyncPeopleEnterTrain(p: Node): Promise<void> {
    // From (100, 260) the way is 472 across and 43 up, about 474 units, so the walk takes about
    // 0.95 s at speed 500. The fade adds another 0.5 s.
    const d = Math.hypot(DOOR_POINT.x - p.x, DOOR_POINT.y - p.y) / WALK_SPEED;
    playClip(p, 'walk');
    await this.tweenDone(
      tween(p)
        .to(d, { x: DOOR_POINT.x, y: DOOR_POINT.y, scale: DOOR_SCALE })
        .to(0.5, { opacity: 0 })
        .call(() => (p.active = false)),
    );
  }

  /**
   * Sends every passenger in the layout's map to his place in half a second, walking on the way
   * and idle on arrival. Those whose place is unchanged go through the same motion.
   */
  _updatePeopleLayout(): void {
    const layout = this.peopleLayer;
    if (!layout) return;
    for (const [p, place] of layout.getMapPos()) {
      playClip(p, 'walk');
      tween(p)
        .to(0.5, { x: place.x, y: place.y })
        .call(() => playClip(p, 'idle'))
        .start();
    }
  }

  /**
   * Plays the clip and completes at its end; a node without the animation, or a clip it lacks, completes at once.
   * Without a name the default clip starts and it completes at once.
   */
  _asyncAni(target: Node, clip?: string): Promise<void> {
    if (!clip) {
      playClip(target);
      return Promise.resolve();
    }
    // Resolves when the clip ends, which is what lets the tasks be written as plain sequences of
    // awaits.
    return this.clipDone(target, clip);
  }

  private async begin(): Promise<void> {
    // Input is connected only after this line, so nothing can be opened or dropped while it plays.
    await this._playDialogs(LINES_327_15.start);
    if (!this.isValid) return;
    for (const p of this.peopleLayer?.node.children ?? []) {
      const bag = p.child('bag');
      // A bag needs its two looks, "open" and "close", to be switched; one with fewer than two
      // children gets no listener.
      if (bag && bag.children.length > 1) bag.on(NodeEvent.TOUCH_START, this._onOpenBag, this);
      const trunk = p.child('trunk');
      if (trunk && trunk.children.length > 1) trunk.on(NodeEvent.TOUCH_START, this._onOpenTrunk, this);
    }
    this.node.on(DragSys_327.EventType.DRAG_END, this._onDragEnd, this);
    this.registerItems(...ITEMS_327_15.map((key) => this[key]));
    // Passenger numbers run from 1 to TASK_COUNT, one per task, so a further task also needs a
    // line and a passenger node.
    for (let n = 1; n <= TASK_COUNT; n++) this._peopleDialogs.set(n, [LINES_327_15.people[n]]);
  }

  /** The drop rule of an item: the target its copy must meet and the task it pushes. */
  private rowOf(item: Node): { target: () => Node | null; task: Task } | null {
    // Targets are functions, so the node is looked up when the drop is judged.
    const people = (n: number) => () => this._getPeople(n);
    const train = () => this.train;
    // Both balls carry the same task, so it does not matter which is dropped second. A field left
    // null matches no item, because the item passed in is a real node.
    const rows: Array<[Node | null, () => Node | null, Task]> = [
      [this.mushroom, people(1), () => this._asyncMushroomSuccess()],
      [this.iceWand, train, () => this._asyncPeaHatSuccess()],
      [this.wishBall2, () => this.wishBall1, () => this._asyncWishBallSuccess()],
      [this.wishBall3, () => this.wishBall1, () => this._asyncWishBallSuccess()],
      [this.audioNode, people(4), () => this._asyncAudioSuccess()],
      [this.remoteControl, () => this.display, () => this._asyncRemoteControlSuccess()],
      [this.scarf, train, () => this._asyncScarfSuccess()],
      [this.umbrella, train, () => this._asyncUmbrellaSuccess()],
      [this.chees, train, () => this._asyncCheesSuccess()],
      [this.underpants, () => this.trafficLight, () => this._asyncUnderpantsSuccess()],
      [this.hourglass, train, () => this._asyncHourglassSuccess()],
    ];
    const row = rows.find(([n]) => n === item);
    return row ? { target: row[1], task: row[2] } : null;
  }

  /** Shows the look "open" in place of "close"; false when it was open already or lacks a look. */
  private open(container: Node): boolean {
    const open = container.child('open');
    const close = container.child('close');
    if (!open || !close || open.active) return false;
    open.active = true;
    close.active = false;
    return true;
  }

  /** The brake sound, then the stop clip to its end. */
  private async stopWith(clip: string): Promise<void> {
    // Not awaited, so the brake is heard while the stop clip plays; only the clip's end holds up
    // the task.
    void this.effect(SOUND_327_15.brake);
    if (this.train) await this._asyncAni(this.train, clip);
  }

  private async line(n: number): Promise<void> {
    // A number without stored lines plays an empty list instead of failing.
    await this._playDialogs(...(this._peopleDialogs.get(n) ?? []));
  }

  private async board(n: number): Promise<void> {
    const p = this._getPeople(n);
    // Without the passenger there is no boarding, and the doors and the run clip are skipped with
    // it.
    if (p && this.isValid) await this._defaultSuccess(p);
  }

  private async lineAndBoard(n: number): Promise<void> {
    if (!this.isValid) return;
    await this.line(n);
    if (!this.isValid) return;
    await this.board(n);
  }

  /**
   * Each sound schedules the next after a whole number of seconds from 2 to 11: a random value of
   * 0.5 gives 2 + floor(5) = 7.
   */
  private nextBgm2(): void {
    this.scheduleOnce(() => {
      void this.effect(SOUND_327_15.bgm2);
      this.nextBgm2();
    }, 2 + Math.floor(10 * platform.random()));
  }

  private trainDefault(): void {
    // No clip name means that the default clip starts and nobody waits for it; its end arrives
    // through the finished event.
    if (this.train?.isValid) this._asyncAni(this.train);
  }

  private showTrainChild(name: string): void {
    const child = this.train?.child(name);
    if (child) child.active = true;
  }

  private showChildren(parent: Node | null, on: boolean): void {
    // Switches the direct children and leaves the parent alone, so the display and the traffic
    // light remain drop targets whether lit or not.
    for (const c of parent?.children ?? []) c.active = on;
  }
}
