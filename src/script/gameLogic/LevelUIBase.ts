import { Component, component, prop, type Node } from '../../engine';
import { ListenerType } from '../common/ListenerType';
import { AudioManager } from '../manager/AudioManager';
import { playOutcomeMark } from './outcomeMark';

const WIN = { delay: 0, grow: 1, scale: 1, hold: 0.5 } as const;

/** Base of a level controller that reports its own outcome; it has no guard, so every call reports again. */
@component('LevelUIBase')
export class LevelUIBase extends Component {
  /** The tick, set by the subclass. */
  @prop dd: Node | null = null;
  /** The cross, set by the subclass. */
  @prop xx: Node | null = null;

  /** The tick from the centre, then `SUCCESS_LAYER` 1.5 s after the call. */
  GameWin(): void {
    void AudioManager.playEffect(AudioManager.audioName.CRRECT);
    this.dd?.setPosition(0, 0);
    playOutcomeMark(this, this.dd, WIN, ListenerType.SUCCESS_LAYER);
  }

  /** The cross, then `FAIL_LAYER` 1.5 s after the call. */
  GameFail(): void {
    void AudioManager.playEffect(AudioManager.audioName.WRONG);
    playOutcomeMark(this, this.xx, WIN, ListenerType.FAIL_LAYER);
  }
}
