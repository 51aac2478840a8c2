import { BlockInput, Component, Label, Node, Sprite, Tween, component, find, onRelaunch, prop, tween } from '../../engine';

declare global {
  /** Shows the waiting overlay with a text; defined when the program loads. */
  var waitingStartFunc: ((text?: string) => void) | undefined;
  /** Sets the overlay's target progress, 0..1; defined once the overlay has loaded. */
  var waitingFunc: ((progress: number) => void) | undefined;
  /** Fades the overlay out; defined once the overlay has loaded. */
  var waitingEndFunc: (() => void) | undefined;
}

export const WAITING_TEXT = '资源加载中...';
const WAITING_PATH = 'Canvas/WaitingUI';
/** Fill added per frame while the bar is behind the reported progress. */
const FILL_STEP = 0.03;
const FADE_SECONDS = 0.5;

let waitingLayer: Node | null = null;

function waitingStart(text?: string): void {
  // Look again while no live node is held, so a call made before the scene is up is no lasting miss.
  if (!waitingLayer || !waitingLayer.isValid) waitingLayer = find(WAITING_PATH);
  if (!waitingLayer) return;
  waitingLayer.active = true;
  waitingLayer.emit('waitingStart', text);
}

function publish(): void {
  waitingLayer = null;
  globalThis.waitingStartFunc = waitingStart;
  globalThis.waitingFunc = undefined;
  globalThis.waitingEndFunc = undefined;
}

publish();
onRelaunch(publish);

/** The waiting overlay on "Canvas/WaitingUI": a bar that climbs towards the reported progress, and a text. */
@component('WaitingLayer')
export class WaitingLayer extends Component {
  @prop fillSprite: Sprite | null = null;
  @prop lbl_tips: Label | null = null;
  /** The fill the bar climbs towards. */
  currProgress = 0;

  private readonly setProgress = (progress: number): void => {
    this.currProgress = progress;
  };

  private readonly end = (): void => {
    const node = this.node;
    Tween.stopAll(node);
    // The buttons under a fading overlay already show: they take their taps at once.
    this.blocking(false);
    tween(node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  };

  onLoad(): void {
    globalThis.waitingFunc = this.setProgress;
    globalThis.waitingEndFunc = this.end;
    this.node.on('waitingStart', this.onWaitingStart, this);
  }

  onEnable(): void {
    this.blocking(true);
    this.node.opacity = 255;
    if (this.fillSprite) this.fillSprite.fillRange = 0;
    Tween.stopAll(this.node);
  }

  update(): void {
    const bar = this.fillSprite;
    if (bar && bar.fillRange < this.currProgress) bar.fillRange += FILL_STEP;
  }

  onDestroy(): void {
    this.node.off('waitingStart', this.onWaitingStart, this);
    if (globalThis.waitingFunc === this.setProgress) globalThis.waitingFunc = undefined;
    if (globalThis.waitingEndFunc === this.end) globalThis.waitingEndFunc = undefined;
  }

  private onWaitingStart(text: string = WAITING_TEXT): void {
    // A start during the fade keeps the overlay up.
    Tween.stopAll(this.node);
    this.blocking(true);
    this.node.opacity = 255;
    if (this.lbl_tips) this.lbl_tips.string = text;
  }

  /** Whether the overlay swallows touches: while shown, not while it fades out. */
  private blocking(on: boolean): void {
    const block = this.node.getComponent(BlockInput);
    if (block) block.enabled = on;
  }
}
