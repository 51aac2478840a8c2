import { Component, component, type Node } from '../../engine';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { decidedHold } from './decidedHold';
import { playOutcomeMark } from './outcomeMark';

const GROW_SECONDS = 0.3;
const MARK_SCALE = 1.5;
const FAIL_HOLD_SECONDS = 0.75;

/** The outcome of a level prefab's root: a tick "ui/dd" or a cross "ui/xx", a sound, then the outcome event; once per level. */
@component('LevelCtrl_CommonResult')
export class LevelCtrl_CommonResult extends Component {
  /** The tick, the root's "ui/dd". */
  dd: Node | null = null;
  /** The cross, the root's "ui/xx". */
  xx: Node | null = null;
  /** Set by the first outcome, the level's or the shell's (its skip); later outcomes are ignored. */
  m_isGameOver = false;

  onLoad(): void {
    this.findMarks();
    decidedHold.watch(this, () => {
      this.m_isGameOver = true;
    });
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  /** The level is won: the tick, then `SUCCESS_LAYER` after delay + 0.3 + hold seconds (1.25 s by default). */
  onGameSucc(delay = 0.2, hold = 0.75): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showSuccAni(delay, hold);
  }

  /** The level is lost: the cross, then `FAIL_LAYER` 1.05 s later. */
  onGameFail(): void {
    if (this.m_isGameOver) return;
    this.m_isGameOver = true;
    this.showFailAni();
  }

  showSuccAni(delay = 0.2, hold = 0.75): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    this.findMarks();
    playOutcomeMark(this, this.dd, { delay, grow: GROW_SECONDS, scale: MARK_SCALE, hold }, ListenerType.SUCCESS_LAYER);
  }

  showFailAni(): void {
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    this.findMarks();
    playOutcomeMark(
      this,
      this.xx,
      { delay: 0, grow: GROW_SECONDS, scale: MARK_SCALE, hold: FAIL_HOLD_SECONDS },
      ListenerType.FAIL_LAYER,
    );
  }

  // A sibling may report while the prefab is still loading, before this component's own load.
  private findMarks(): void {
    if (!this.dd?.isValid) this.dd = this.node.find('ui/dd');
    if (!this.xx?.isValid) this.xx = this.node.find('ui/xx');
  }
}
