import { Component, Sprite, audioEngine, timers, tween, type Node, type Tween, type Vec2Like } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { playVoiceLine } from '../../Utils/voiceLine';
import { decidedHold } from '../decidedHold';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';

/** Seconds an icon's picture takes to fly from the find into its place. */
export const ICON_FLIGHT_SECONDS = 1;
/** The flying picture's scale where it sets off. */
export const ICON_FLIGHT_SCALE = 1.2;

/**
 * Flies a picture from a world point (converted into its parent's space) to `to` in that space, from scale 1.2 down
 * to 1 over 1 s with "cubicInOut", then calls `then`.
 */
export function flyIcon(picture: Node, worldFrom: Vec2Like, to: Vec2Like, then: () => void): Tween<Node> {
  const at = picture.parent ? picture.parent.toLocal(worldFrom) : worldFrom;
  picture.setPosition(at.x, at.y);
  picture.scale = ICON_FLIGHT_SCALE;
  return tween(picture)
    .to(ICON_FLIGHT_SECONDS, { x: to.x, y: to.y, scale: 1 }, { easing: 'cubicInOut' })
    .call(then)
    .start();
}

/** Fills a found thing's ring sprite to 1 over `seconds`; nothing without a ring. */
export function fillRing(ring: Sprite | null | undefined, seconds: number): void {
  if (ring?.isValid) tween(ring).to(seconds, { fillRange: 1 }).start();
}

/**
 * The base of the series' find levels: outcomes reported once through the root's outcome component, voice lines in
 * the voice slot, silence once decided (by the level or by the shell's skip), and leaving stops every sound the level
 * started and asks for the shell's music again from a zero-delay timeout.
 */
export abstract class lv511_findLevel extends Component {
  /** An outcome is in: no new line, voice, step or outcome follows. */
  decided = false;

  onLoad(): void {
    decidedHold.watch(this, () => this.decide());
  }

  onDisable(): void {
    audioEngine().stopAllEffects();
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  /** The outcome is in: the level's pending steps are dropped. */
  protected decide(): void {
    if (this.decided) return;
    this.decided = true;
    this.unscheduleAll();
  }

  /** A voice line or sound: in the voice slot, cutting off the voice that holds it, or `parallel` beside everything. */
  playsound(name: string, parallel = false): void {
    if (!this.decided) playVoiceLine(name, parallel);
  }

  /** Success through the root's outcome component; the level is decided from here on. */
  onGameSucc(): void {
    if (this.decided) return;
    this.decide();
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** Failure through the root's outcome component; the level is decided from here on. */
  onGameFail(): void {
    if (this.decided) return;
    this.decide();
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}
