import { NodeEvent, Tween, audioEngine, component, prop, tween, type AudioId, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import { playClip } from '../../script/gameLogic/327/327_LevelSteps';
import { Puzzle_327_10 } from './327_10_Puzzle';
import { PUZZLE_SOLVE } from './puzzleGrid';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** One line of this level: bubble text, voice clip and bubble id (`index`, 0 when absent). */
export interface DialogLine_327_10 {
  readonly str?: string;
  readonly audio?: string;
  readonly index?: number;
}

type Lines = readonly DialogLine_327_10[];

/** The level's lines; texts and voices are content. */
export const LINES_327_10 = {
  start: [{ str: '她家门口装了十道门，一道一道帮我打开吧！', index: 0, audio: '327_10_1' }],
  success: [{ str: '十道门全开啦，我进来咯！', index: 0, audio: '327_10_9' }],
  fail: [{ str: '干什么的？鬼鬼祟祟，跟我走一趟！', index: 1, audio: '327_10_8' }],
  photo: [{ audio: '327_10_2' }],
  cat: [{ audio: '327_10_3' }],
  pocketPhoto: [{ audio: '327_10_4' }],
  phone: [{ audio: '327_10_4' }],
  bow: [{ str: '咳咳……芝麻开门！', index: 0, audio: '327_10_5' }],
  puzzleLock: [{ audio: '327_10_4' }],
  contactLenses: [{ audio: '327_10_6' }],
  skirt: [{ str: '这道门只让女生进……我忍了！', index: 0, audio: '327_10_7' }],
} as const satisfies Record<string, Lines>;

/** The stage that addresses the last door, and the one past the tenth. */
const LAST_STAGE = 10;
const POPUP_SECONDS = 0.5;
const PHOTO_CLOSE_DELAY = 1;
const HAMMER_HITS = 4;
const HAMMER_INTERVAL = 0.3;

/** The door a stage addresses: children count back from the front door; stages past the count stay on the first. */
export function doorIndex(stage: number, doorCount: number): number {
  return Math.max(0, doorCount - stage);
}

/**
 * The ten-door level: each stage opens the current door of the stack by one drop or touch, two decoys dropped on the
 * boy bring the guard and fail the level, and the tenth door lets the boy in.
 */
@component('327_10_LevelCtrl')
export class LevelCtrl_327_10 extends LevelBase_327 {
  static readonly EventType = { PUZZLE_SOLVE } as const;

  /** The door stack; its last child is the front door. */
  @prop doorsNode: Node | null = null;
  @prop boyNode: Node | null = null;
  @prop girlNode: Node | null = null;
  @prop securityNode: Node | null = null;
  /** The puzzle panel with "guide", "tileds" and "block". */
  @prop puzzleNode: Node | null = null;
  @prop keyNode: Node | null = null;
  @prop photoNode: Node | null = null;
  @prop catNode: Node | null = null;
  @prop phoneNode: Node | null = null;
  @prop contactLensesNode: Node | null = null;
  @prop skirtNode: Node | null = null;
  @prop soundNode: Node | null = null;
  @prop hammerNode: Node | null = null;
  @prop publicPhoneNode: Node | null = null;
  @prop pocketPhotoNode: Node | null = null;
  @prop bowNode: Node | null = null;
  @prop puzzleLockNode: Node | null = null;
  @prop photoPopNode: Node | null = null;

  /** 1 to 10, and 11 once the tenth door is open. */
  private _stage = 1;
  /** By stage - 1: the item a drop stage takes, or the node a touch stage was taken by. */
  private _stageTrigger: (Node | null)[] = [];
  private readonly _itemDialogMap = new Map<Node, Lines>();
  private readonly _failDialogMap = new Map<Node, Lines>();
  private readonly _startDialog: Lines = LINES_327_10.start;
  private _successDialog: Lines = [];
  /** Stages whose sequence has begun: a repeat drop or touch must not raise the stage twice. */
  private readonly _taken = new Set<number>();
  /** Set when an outcome begins; later drops are refused and touches ignored. */
  private _over = false;
  private _puzzleOpen = false;

  /** The voice the line player started last, -1 when none; writing stops it first. */
  get curDialogId(): AudioId {
    return this.lines.voiceId;
  }

  set curDialogId(id: AudioId | null) {
    this.lines.voiceId = id;
  }

  onLoad(): void {
    this._stage = 1;
    for (const n of [this.boyNode, this.girlNode, this.securityNode]) if (n) this.breathAni(n);
    void this.begin();
  }

  /** Judges one release of the drag system. */
  _onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    const door = this.currentDoor();
    const stage = this._stage;
    const free = !this._over && !this._taken.has(stage) && this._stageTrigger[stage - 1] === item;
    if (item === this.keyNode || item === this.photoNode || item === this.catNode || item === this.phoneNode) {
      const lock = door?.child('lock');
      if (free && door && lock && nodesMeet(lock, clone)) return this.take(stage, () => this.lockSequence(clone, item, door));
    } else if (item === this.contactLensesNode || item === this.skirtNode || item === this.soundNode) {
      if (free && door && this.onBoy(clone)) {
        const sequence =
          item === this.contactLensesNode ? this.lensSequence : item === this.skirtNode ? this.skirtSequence : this.speakerSequence;
        return this.take(stage, () => sequence.call(this, clone, item, door));
      }
    } else if (item === this.hammerNode || item === this.publicPhoneNode) {
      if (!this._over && stage < LAST_STAGE && this.onBoy(clone)) {
        this._over = true;
        clone.active = false;
        void this.decoySequence(item);
        return;
      }
    }
    void this.missWobble(clone, item);
  }

  /** A touch start on the pocket photo, the bow or the puzzle lock. */
  _onClickItem(touch: TouchEvent): void {
    const target = touch.currentTarget;
    if (!target || this._over) return;
    if (target === this.pocketPhotoNode) this.onPocketPhoto(target);
    else if (target === this.bowNode) this.onBow(target);
    else if (target === this.puzzleLockNode) this.onPuzzleLock();
  }

  /** Opens a door: its lock fades away, then both halves; completes when the right half is done. */
  async openDoorAni(door: Node): Promise<void> {
    const lock = door.child('lock');
    if (lock) {
      void this.effect('lv316_door_open_lock');
      await this.tweenDone(
        tween(lock)
          .to(0.5, { opacity: 0, scale: 1.5 })
          .call(() => (lock.active = false)),
      );
      if (!this.isValid) return;
    }
    const left = door.child('left');
    const right = door.child('right');
    if (left) tween(left).to(0.5, { x: 134, y: 36, opacity: 0, scale: 1.1 }).start();
    if (right) await this.tweenDone(tween(right).to(0.5, { x: -155, y: -40, opacity: 0, scale: 1.1 }));
    if (!this.isValid) return;
    void this.effect('lv316_successS');
  }

  /** Plays the lines in order; a line with text waits for its bubble, a voice plays on and is never awaited. */
  playDialog(...lines: DialogLine_327_10[]): Promise<void> {
    return this.playLines(...lines.map((l) => ({ str: l.str, audio: l.audio, id: l.index })));
  }

  /** Scale 1.01 and back, a second each way, for ever. */
  breathAni(node: Node): void {
    tween(node)
      .repeatForever(tween().to(1, { scale: 1.01 }).to(1, { scale: 1 }))
      .start();
  }

  async _gameFail(item: Node): Promise<void> {
    this.switchDrag(false);
    if (item === this.hammerNode) {
      await this.hammerHits(item);
      if (!this.isValid) return;
    }
    if (this.securityNode) await this.tweenDone(tween(this.securityNode).to(0.5, { x: -100, y: -420 }));
    if (!this.isValid) return;
    await this.playDialog(...(this._failDialogMap.get(item) ?? []));
    this.reportFail();
  }

  async _gameSuccess(): Promise<void> {
    this._over = true;
    this.switchDrag(false);
    const boy = this.boyNode;
    if (boy) {
      playClip(boy, 'walk');
      await this.tweenDone(tween(boy).to(2, { x: 24, y: -162 }));
      if (!this.isValid) return;
      playClip(boy, 'win');
    }
    if (this.girlNode) this.girlNode.active = false;
    await this.playDialog(...this._successDialog);
    this.reportSuccess();
  }

  private async begin(): Promise<void> {
    await this.playDialog(...this._startDialog);
    if (!this.isValid) return;
    this._stageTrigger = [
      this.keyNode,
      this.photoNode,
      this.catNode,
      null,
      this.phoneNode,
      null,
      null,
      this.contactLensesNode,
      this.skirtNode,
      this.soundNode,
    ];
    this.node.on(DragSys_327.EventType.DRAG_END, this._onDragEnd, this);
    const items = [
      this.keyNode,
      this.photoNode,
      this.catNode,
      this.phoneNode,
      this.contactLensesNode,
      this.skirtNode,
      this.soundNode,
      this.hammerNode,
      this.publicPhoneNode,
    ];
    this.registerItems(...items);
    for (const n of [this.pocketPhotoNode, this.bowNode, this.puzzleLockNode]) n?.on(NodeEvent.TOUCH_START, this._onClickItem, this);
    // Armed before the panel ever shows: a slide that ends while the panel opens or closes still solves it.
    this.puzzleNode?.on(PUZZLE_SOLVE, this.onPuzzleSolved, this);
    const lines: Array<[Node | null, Lines]> = [
      [this.photoNode, LINES_327_10.photo],
      [this.catNode, LINES_327_10.cat],
      [this.pocketPhotoNode, LINES_327_10.pocketPhoto],
      [this.phoneNode, LINES_327_10.phone],
      [this.bowNode, LINES_327_10.bow],
      [this.puzzleLockNode, LINES_327_10.puzzleLock],
      [this.contactLensesNode, LINES_327_10.contactLenses],
      [this.skirtNode, LINES_327_10.skirt],
    ];
    for (const [n, l] of lines) if (n) this._itemDialogMap.set(n, l);
    for (const n of [this.hammerNode, this.publicPhoneNode]) if (n) this._failDialogMap.set(n, LINES_327_10.fail);
    this._successDialog = LINES_327_10.success;
  }

  private currentDoor(): Node | null {
    const doors = this.doorsNode?.children ?? [];
    return doors[doorIndex(this._stage, doors.length)] ?? null;
  }

  /** Marks the stage taken while its sequence runs, so a repeat passes no stage test. */
  private take(stage: number, sequence: () => Promise<void>): void {
    this._taken.add(stage);
    void sequence();
  }

  private raiseStage(): void {
    this._stage++;
  }

  private linesOf(n: Node): Lines {
    return this._itemDialogMap.get(n) ?? [];
  }

  private onBoy(clone: Node): boolean {
    return !!this.boyNode && this.boyNode.worldBox().contains(clone.worldPosition);
  }


  private async lockSequence(clone: Node, item: Node, door: Node): Promise<void> {
    clone.active = false;
    await this.linesThenDoor(item, door);
  }

  /** The end of the lock and lens sequences: the item's lines, the door clip, the door, the next stage. */
  private async linesThenDoor(item: Node, door: Node): Promise<void> {
    await this.playDialog(...this.linesOf(item));
    if (!this.isValid) return;
    await this.playDoorClip(door);
    if (!this.isValid) return;
    await this.openDoorAni(door);
    if (!this.isValid) return;
    this.raiseStage();
    this.retireItem(item);
  }

  private async lensSequence(clone: Node, item: Node, door: Node): Promise<void> {
    clone.active = false;
    const lenses = this.boyNode?.child('lenses');
    if (lenses) {
      lenses.active = true;
      lenses.scale = 1;
      await this.tweenDone(tween(lenses).delay(0.5).to(0.5, { x: 19, y: 456, scale: 0.2, opacity: 0 }));
      if (!this.isValid) return;
    }
    await this.linesThenDoor(item, door);
  }

  private async skirtSequence(clone: Node, item: Node, door: Node): Promise<void> {
    clone.active = false;
    const skirt = this.boyNode?.child('skirt');
    if (skirt) skirt.active = true;
    await this.playDoorClip(door);
    if (!this.isValid) return;
    await this.openDoorAni(door);
    if (!this.isValid) return;
    if (skirt) {
      tween(skirt)
        .to(0.5, { opacity: 0 })
        .call(() => (skirt.active = false))
        .start();
    }
    this.raiseStage();
    await this.playDialog(...this.linesOf(item));
    if (!this.isValid) return;
    this.retireItem(item);
  }

  private async speakerSequence(clone: Node, item: Node, door: Node): Promise<void> {
    clone.active = false;
    const boy = this.boyNode;
    if (boy) playClip(boy, 'dance');
    const music = await this.effect('327_ef_kms');
    if (!this.isValid) return;
    await this.playDoorClip(door);
    if (!this.isValid) return;
    await this.openDoorAni(door);
    if (!this.isValid) return;
    if (boy) playClip(boy, 'idle');
    this.raiseStage();
    if (music !== null) audioEngine().stopEffect(music);
    await this.playDialog(...this.linesOf(item));
    if (!this.isValid) return;
    void this._gameSuccess();
    this.retireItem(item);
  }

  private async decoySequence(item: Node): Promise<void> {
    await this.playDialog(...this.linesOf(item));
    if (!this.isValid) return;
    await this._gameFail(item);
  }

  /** The hammer shows at the current door and strikes while its clip plays, four hits 0.3 s apart. */
  private async hammerHits(hammer: Node): Promise<void> {
    const door = this.currentDoor();
    if (door && hammer.parent) {
      const p = hammer.parent.toLocal(door.toWorld(55, -55));
      hammer.setPosition(p.x, p.y);
    }
    // The drag left it transparent; the strikes have to be seen.
    hammer.opacity = 255;
    const clip = this.clipDone(hammer);
    this.schedule(() => void this.effect('lv316_hammer'), HAMMER_INTERVAL, HAMMER_HITS - 1);
    await clip;
  }

  private onPocketPhoto(photo: Node): void {
    // A second touch while stage 4 runs would take it twice.
    if (this._taken.has(4)) return;
    void this.openPhotoPop();
    if (this._stage !== 4 || this._stageTrigger[3]) return;
    const door = this.currentDoor();
    this._taken.add(4);
    void this.photoSequence(photo, door);
  }

  private async photoSequence(photo: Node, door: Node | null): Promise<void> {
    await this.wait(PHOTO_CLOSE_DELAY);
    if (!this.isValid) return;
    await this.closePhotoPop();
    if (!this.isValid) return;
    photo.active = false;
    this._stageTrigger[3] = photo;
    await this.playDialog(...this.linesOf(photo));
    if (!this.isValid) return;
    if (door) await this.openDoorAni(door);
    if (!this.isValid) return;
    this.raiseStage();
  }

  private onBow(bow: Node): void {
    if (this._stage !== 6 || this._stageTrigger[5]) return;
    this._stageTrigger[5] = bow;
    this._taken.add(6);
    void this.bowSequence(bow, this.currentDoor());
  }

  private async bowSequence(bow: Node, door: Node | null): Promise<void> {
    const boy = this.boyNode;
    if (boy) await this.clipDone(boy, 'sound');
    if (!this.isValid) return;
    await this.playDialog(...this.linesOf(bow));
    if (!this.isValid) return;
    if (door) await this.openDoorAni(door);
    if (!this.isValid) return;
    if (boy) await this.clipDone(boy, 'sound_disable');
    if (!this.isValid) return;
    this.raiseStage();
  }

  private onPuzzleLock(): void {
    const panel = this.puzzleNode;
    if (this._stage !== 7 || this._stageTrigger[6] || this._puzzleOpen || !panel) return;
    this._puzzleOpen = true;
    // A close still under way must not hide the panel after it has opened again.
    Tween.stopAll(panel);
    const block = panel.child('block');
    block?.off(NodeEvent.TOUCH_END, this.onPuzzleBlock, this);
    block?.once(NodeEvent.TOUCH_END, this.onPuzzleBlock, this);
    panel.active = true;
    panel.scale = 0;
    tween(panel).to(POPUP_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
    if (panel.getComponent(Puzzle_327_10)?.solved) this.onPuzzleSolved();
  }

  /** Stage 7 is taken when the puzzle is solved, whether the panel is open, opening or closing. */
  private onPuzzleSolved(): void {
    const lock = this.puzzleLockNode;
    if (this._over || this._stage !== 7 || this._stageTrigger[6] || this._taken.has(7) || !lock) return;
    this._stageTrigger[6] = lock;
    this._taken.add(7);
    void this.closePuzzle();
    void this.puzzleSequence(lock, this.currentDoor());
  }

  private async puzzleSequence(lock: Node, door: Node | null): Promise<void> {
    await this.playDialog(...this.linesOf(lock));
    if (!this.isValid) return;
    if (door) await this.openDoorAni(door);
    if (!this.isValid) return;
    this.raiseStage();
  }

  private onPuzzleBlock(): void {
    void this.closePuzzle();
  }

  /** Closes the panel; its tiles stay where they are. */
  private closePuzzle(): Promise<void> {
    const panel = this.puzzleNode;
    this._puzzleOpen = false;
    if (!panel) return Promise.resolve();
    panel.child('block')?.off(NodeEvent.TOUCH_END, this.onPuzzleBlock, this);
    // An opening still under way must not finish after the close.
    Tween.stopAll(panel);
    return this.tweenDone(
      tween(panel)
        .to(POPUP_SECONDS, { scale: 0 }, { easing: 'backIn' })
        .call(() => (panel.active = false)),
    );
  }

  private async openPhotoPop(): Promise<void> {
    const pop = this.photoPopNode;
    if (!pop) return;
    pop.active = true;
    pop.scale = 0;
    await this.tweenDone(tween(pop).to(POPUP_SECONDS, { scale: 1 }, { easing: 'backOut' }));
    if (!this.isValid || !pop.isValid) return;
    pop.once(NodeEvent.TOUCH_END, this.onPhotoPopTouched, this);
  }

  private onPhotoPopTouched(): void {
    void this.closePhotoPop();
  }

  private closePhotoPop(): Promise<void> {
    const pop = this.photoPopNode;
    if (!pop) return Promise.resolve();
    pop.off(NodeEvent.TOUCH_END, this.onPhotoPopTouched, this);
    Tween.stopAll(pop);
    // Closed already: a tween on a hidden node would never end.
    if (!pop.activeInHierarchy) {
      pop.scale = 0;
      pop.active = false;
      return Promise.resolve();
    }
    return this.tweenDone(
      tween(pop)
        .to(POPUP_SECONDS, { scale: 0 })
        .call(() => (pop.active = false)),
    );
  }

  /** Plays the door's default clip and completes when it ends; a door without one goes on at once. */
  private playDoorClip(door: Node): Promise<void> {
    return this.clipDone(door);
  }
}
