import { Animation, audioEngine, component, platform, prop, type AudioId, type Node, type ScrollView, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { NO_VOICE } from '../../script/gameLogic/327/327_LinePlayer';
import { ThreeEndingLevel_327, type Ending_327 } from '../../script/gameLogic/327/threeEnding/327_ThreeEndingLevel';

/** Clips of the level's folder "sound". */
export const SOUND_327_17 = {
  train: '327_17_000',
  noiseA: '327_17_001_1',
  noiseB: '327_17_001_2',
  kms: '327_ef_kms',
} as const;

export const TEXT_327_17 = {
  normalResult: '恭喜过关！不过还有更文明的解决办法哦',
} as const;

/** The noise plays at half volume. */
export const NOISE_VOLUME = 0.5;
/** The box's tape sound: from 0.2 s after the drop, for 2 s. */
export const KMS_DELAY = 0.2;
export const KMS_SECONDS = 2;

const IDLE_LOOP = 'idle_loop';
const SCENE_END: Readonly<Record<Ending_327, string>> = { fail: 'fail_end', normal: 'normal_end', succ: 'succ_end' };

/**
 * The noisy passenger: he plays videos aloud in a carriage that scrolls sideways. The earphones on him win, the box
 * over him is the neutral ending, and the player's own character on him fails.
 */
@component('327_17_LevelCtrl')
export class LevelCtrl_327_17 extends ThreeEndingLevel_327 {
  @prop scrollView: ScrollView | null = null;
  /** The noisy passenger, the target of the three items. */
  @prop target: Node | null = null;
  /** The player's own character; its copy has the poses "zj1" and "zj2". */
  @prop player: Node | null = null;
  @prop box: Node | null = null;
  @prop earphone: Node | null = null;
  /** Carries the scene's clips: "idle_loop" from the start, "fail_end", "normal_end" and "succ_end". */
  @prop scene: Node | null = null;
  /** The ambient sound of the train, started at load. */
  trainAudio: AudioId = NO_VOICE;

  protected override readonly bundleName = '327_17';
  protected override readonly normalResult = TEXT_327_17.normalResult;

  private noiseId: AudioId = NO_VOICE;
  private kmsId: AudioId = NO_VOICE;
  /** Set when a drop is accepted. */
  private chosen = false;

  onLoad(): void {
    void this.setUp();
  }

  onDisable(): void {
    const audio = audioEngine();
    for (const id of [this.trainAudio, this.noiseId, this.kmsId]) if (id !== NO_VOICE) audio.stopEffect(id);
  }

  protected override onDecided(): void {
    this.chosen = true;
    this.stopNoise();
    if (this.kmsId !== NO_VOICE) audioEngine().stopEffect(this.kmsId);
  }

  private async setUp(): Promise<void> {
    this.trainAudio = (await this.effect(SOUND_327_17.train)) ?? NO_VOICE;
    if (!this.isValid) return;
    this.scene?.getComponent(Animation)?.on('lastframe', this.onSceneFrame, this);
    this.node.on(DragSys_327.EventType.DRAG_START, this.onDragStart, this);
    this.node.on(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
  }

  /** At each end of the idle loop a new noise starts, unless one still plays. */
  private onSceneFrame(_type: string, state: { name: string }): void {
    if (state.name !== IDLE_LOOP || this.chosen) return;
    const audio = audioEngine();
    if (this.noiseId !== NO_VOICE && audio.isPlaying(this.noiseId)) return;
    const clip = platform.random() > 0.5 ? SOUND_327_17.noiseA : SOUND_327_17.noiseB;
    void this.effect(clip).then((id) => {
      if (id === null) return;
      if (this.chosen || !this.isValid) {
        audio.stopEffect(id);
        return;
      }
      this.noiseId = id;
      audio.setVolume(id, NOISE_VOLUME);
    });
  }

  private stopNoise(): void {
    if (this.noiseId !== NO_VOICE) audioEngine().stopEffect(this.noiseId);
    this.noiseId = NO_VOICE;
  }

  private onDragStart(_touch: TouchEvent, clone: Node): void {
    if (this.scrollView) this.scrollView.enabled = false;
    if (clone.name !== this.player?.name) return;
    const zj1 = clone.child('zj1');
    const zj2 = clone.child('zj2');
    if (zj1) zj1.active = false;
    if (zj2) zj2.active = true;
  }

  private onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (this.scrollView?.isValid) this.scrollView.enabled = true;
    if (!clone?.isValid || !item?.isValid) return;
    const kind = this.endingOf(item);
    if (kind && !this.chosen && boxOverlap(this.target, clone)) {
      void this.sceneEnding(kind, clone, item);
      return;
    }
    void this.missWobble(clone, item);
  }

  private endingOf(item: Node): Ending_327 | null {
    if (item === this.player) return 'fail';
    if (item === this.box) return 'normal';
    if (item === this.earphone) return 'succ';
    return null;
  }

  private async sceneEnding(kind: Ending_327, clone: Node, item: Node): Promise<void> {
    this.chosen = true;
    this.switchDrag(false);
    if (kind === 'normal') void this.tape();
    this.stopNoise();
    await this.acceptShrink(clone);
    if (!this.isValid) return;
    item.opacity = 255;
    if (this.scene) await this.clipDone(this.scene, SCENE_END[kind]);
    if (!this.isValid) return;
    this.showEnding(kind);
  }

  /** The box is taped shut over him. */
  private async tape(): Promise<void> {
    await this.wait(KMS_DELAY);
    this.kmsId = (await this.effect(SOUND_327_17.kms)) ?? NO_VOICE;
    if (!this.isValid || this.kmsId === NO_VOICE) return;
    await this.wait(KMS_SECONDS);
    audioEngine().stopEffect(this.kmsId);
  }
}
