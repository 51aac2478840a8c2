import { Component, ScrollView, audioEngine, timers, type Node } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { decidedHold } from '../../decidedHold';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { DragGate_306 } from './DragGate_306';
import { regDrag_306, regTap_306, type DragSteps_306 } from './regDrag_306';

/**
 * The base of the drag-to-character levels: one drag at a time for the whole level, the level's music while
 * it is enabled, and silence when it is left. Once an outcome is reported, by the level or by the shell's skip,
 * the level is decided: the steps still due on its schedule are dropped, and it plays and reports nothing more.
 */
export abstract class DragLevel_306 extends Component {
  /** The level's music, or null for a level that leaves the shell's music on. */
  protected abstract readonly bgm: string | null;
  protected readonly gate = new DragGate_306();
  private _decided = false;

  /** Set once an outcome is reported, by the level or by the shell. */
  protected get decided(): boolean {
    return this._decided;
  }

  onEnable(): void {
    decidedHold.watch(this, this.fallSilent);
    if (this.bgm) void AudioManager.playMusic(this.bgm, true);
  }

  onDisable(): void {
    decidedHold.release(this);
    audioEngine().stopAllEffects();
    this.gate.clear();
    if (this.bgm) timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
  }

  /** The room's scroll view node, held still while a drag runs; none where the room does not scroll. */
  protected get roomScroll(): Node | null {
    return null;
  }

  /**
   * Makes the node draggable through the level's gate, the room's scroll off from an accepted start to the drop;
   * gives the remover of its touch handlers.
   */
  protected regDrag(node: Node, steps: DragSteps_306): () => void {
    return regDrag_306(node, this.gate, {
      start: (e) => {
        if (steps.start?.(e) === false) return false;
        this.setScroll(false);
      },
      move: steps.move,
      drop: (e) => {
        this.setScroll(true);
        steps.drop(e);
      },
    });
  }

  /** Makes the node answer taps that come while no drag runs; gives the remover. */
  protected regTap(node: Node, act: () => void): () => void {
    return regTap_306(node, this.gate, act);
  }

  /** Switches the room's scroll view on or off. */
  protected setScroll(on: boolean): void {
    const scroll = this.roomScroll?.getComponent(ScrollView);
    if (scroll) scroll.enabled = on;
  }

  /** Plays a clip as a plain effect (the sound switch applies; a missing clip plays nothing); nothing once decided. */
  protected playEffect(name: string): void {
    if (!this._decided) void AudioManager.playEffect(name);
  }

  /** Reports the outcome through `LevelCtrl_CommonResult`: the first one only, and none after the shell's. */
  protected reportOutcome(won: boolean): void {
    if (this._decided) return;
    this._decided = true;
    const result = this.getComponent(LevelCtrl_CommonResult);
    if (won) result?.onGameSucc();
    else result?.onGameFail();
  }

  private readonly fallSilent = (): void => {
    this._decided = true;
    this.unscheduleAll();
  };
}
