import { BlockInput, Component, Node, type AudioId, type Tween } from '../../../engine';
import { ListenerType } from '../../common/ListenerType';
import { AudioManager } from '../../manager/AudioManager';
import { ListenerManager } from '../../manager/ListenerManager';
import { decidedHold } from '../decidedHold';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import { DragSys_327 } from './327_DragSys';
import { clipDone, shrinkTween, tweenDone, wobbleTween, type Shrink_327, type Wobble_327 } from './327_LevelSteps';
import { LinePlayer_327, VOICE_THEN_BUBBLE, type DialogLine_327, type LineStyle_327 } from './327_LinePlayer';
import { delay } from '../../Utils/delay';

/** Name of the node that takes every touch on a decided level. */
export const DECIDED_BLOCK = 'decidedBlock';

/**
 * What the controllers of series 327 share, on the level's root beside `LevelCtrl_CommonResult`, the bubble system and
 * the drag system: the line player, sounds, waits, the miss wobble and the accept shrink, the drag system's commands,
 * and the outcome. Once the level reports an outcome, or the shell's own outcome (its skip) comes on the bus, the level
 * is decided: it takes no more touches, its drag system is off, it starts no line, voice, wait or outcome, and at
 * the shell's outcome its voice stops. A subclass sets `lineStyle`, `wobble` and `shrink` to its own, and stops its
 * own loops in `onDecided`.
 */
export abstract class LevelBase_327 extends Component {
  /** How this level's line player orders voice and bubble. */
  protected readonly lineStyle: LineStyle_327 = VOICE_THEN_BUBBLE;
  /** This level's miss wobble. */
  protected readonly wobble: Wobble_327 = { angles: [5, -5, 5, -5, 0] };
  /** This level's accept shrink. */
  protected readonly shrink: Shrink_327 = { seconds: 0.5 };

  private _lines: LinePlayer_327 | null = null;
  private _decided = false;

  /** Set once an outcome is reported by the level or by the shell. */
  get decided(): boolean {
    return this._decided;
  }

  /** The level's line player and its voice record. */
  protected get lines(): LinePlayer_327 {
    // Made on first use: a subclass's own `lineStyle` is set only after this class's fields.
    this._lines ??= new LinePlayer_327(this, this.lineStyle);
    return this._lines;
  }

  onPreload(): void {
    decidedHold.watch(this, () => this.onShellOutcome());
  }

  onPreDestroy(): void {
    decidedHold.release(this);
  }

  /** Plays the lines in order; completes after the last one, never once the level is decided. */
  protected playLines(...lines: DialogLine_327[]): Promise<void> {
    return this.lines.play(...lines);
  }

  /** Plays a sound effect of the shell's sound service; nothing once decided. Answers the id, or null. */
  protected effect(clip: string, loop = false): Promise<AudioId | null> {
    return this._decided ? Promise.resolve(null) : AudioManager.playEffect(clip, loop);
  }

  /** Settles after `seconds` on this controller's clock, which stops when the level is decided. */
  protected wait(seconds: number): Promise<void> {
    return delay(this, seconds);
  }

  /** Starts the tween and settles at its end; never when it is stopped or its node destroyed. */
  protected tweenDone<T extends object>(t: Tween<T>): Promise<void> {
    return tweenDone(t);
  }

  /** Plays a clip (the default one without a name) and settles at its end, or when stopped or replaced; at once without it. */
  protected clipDone(target: Node, name?: string): Promise<void> {
    return clipDone(target, name);
  }

  /** The miss wobble on the clone, then the clone hidden and the item shown again (opacity 255). */
  protected missWobble(clone: Node, item: Node, spec: Wobble_327 = this.wobble): Promise<void> {
    return tweenDone(
      wobbleTween(clone, spec).call(() => {
        clone.active = false;
        item.opacity = 255;
      }),
    );
  }

  /** The accept shrink on the clone, then the clone hidden, and the item too when given. */
  protected acceptShrink(clone: Node, item: Node | null = null, spec: Shrink_327 = this.shrink): Promise<void> {
    return tweenDone(
      shrinkTween(clone, spec).call(() => {
        clone.active = false;
        if (item?.isValid) item.active = false;
      }),
    );
  }

  /** Sends "Register" for each item to the drag system on this node, in order. */
  protected registerItems(...items: (Node | null)[]): void {
    for (const item of items) if (item) this.node.emit(DragSys_327.EventType.REGISTER, item);
  }

  /** Switches the drag system on this node; it stays off once the level is decided. */
  protected switchDrag(on: boolean): void {
    this.node.emit(DragSys_327.EventType.SWITCH_ENABLE, on && !this._decided);
  }

  /**
   * A used item: unregistered and left at opacity 0, its dragged copy hidden, even one a finger still holds; a wobble
   * under way on that copy then never ends, so it never brings the item back.
   */
  protected retireItem(item: Node): void {
    const dragNode = this.node.getComponent(DragSys_327)?.dragNodeOf(item);
    this.node.emit(DragSys_327.EventType.UNREGISTER, item);
    if (item.isValid) item.opacity = 0;
    if (dragNode?.isValid) dragNode.active = false;
  }

  /** Reports success through `LevelCtrl_CommonResult`; only the first outcome counts. */
  protected reportSuccess(): void {
    if (this.decide()) this.commonResult()?.onGameSucc();
  }

  /** Reports failure through `LevelCtrl_CommonResult`; only the first outcome counts. */
  protected reportFail(): void {
    if (this.decide()) this.commonResult()?.onGameFail();
  }

  /** Passes the level straight through "SUCCESS_LAYER", with no tick; only the first outcome counts. */
  protected reportPass(): void {
    if (this.decide()) ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
  }

  /** Asks the shell to load the level anew; nothing once decided. */
  protected restartLevel(): void {
    if (!this._decided) ListenerManager.getInstance().trigger(ListenerType.RESTART_GAME);
  }

  /** Called once, when the level becomes decided: stop the level's own loops here. */
  protected onDecided(): void {}

  private commonResult(): LevelCtrl_CommonResult | null {
    return this.node.getComponent(LevelCtrl_CommonResult);
  }

  /** Decides the level; false when it was decided already. */
  private decide(): boolean {
    if (this._decided) return false;
    this._decided = true;
    this.lines.hold();
    this.unscheduleAll();
    this.node.emit(DragSys_327.EventType.SWITCH_ENABLE, false);
    this.blockInput();
    this.onDecided();
    return true;
  }

  private onShellOutcome(): void {
    if (!this.isValid) return;
    this.decide();
    this.lines.silence();
  }

  // Above everything of the level and covering it: a touch that starts now reaches nothing of it.
  private blockInput(): void {
    if (!this.node.isValid) return;
    const block = new Node(DECIDED_BLOCK);
    block.setContentSize(this.node.width, this.node.height);
    block.anchorX = this.node.anchorX;
    block.anchorY = this.node.anchorY;
    block.drawOrder = Number.MAX_SAFE_INTEGER;
    block.addComponent(BlockInput);
    this.node.addChild(block);
  }
}
