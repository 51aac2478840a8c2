import { prop, type Node } from '../../engine';
import { AudioManager } from '../manager/AudioManager';
import { VideoManager } from '../manager/VideoManager';
import { BaseLayer } from './BaseLayer';

/** A popup that grants something for each rewarded video and stays open for more. */
export abstract class VideoRewardLayer extends BaseLayer {
  @prop btn_video: Node | null = null;
  @prop btn_close: Node | null = null;

  start(): void {
    this.onClick(this.btn_close, this.onClickClose);
    this.onClick(this.btn_video, this.onClickVideo);
  }

  onClickClose(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    VideoManager.getInstance().showVideo(() => this.grant());
  }

  /** Runs once per completed video. */
  protected abstract grant(): void;
}
