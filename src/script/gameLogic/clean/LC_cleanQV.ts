import {
  BubbleEvent,
  Component,
  Label,
  ProgressBar,
  Tween,
  Vec2,
  component,
  find,
  input,
  platform,
  prop,
  tween,
  type Node,
  type Vec2Like,
} from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { CleanEvent } from './CleanEvent';

/** What the controller hands the in-game screen at the win. */
export interface CorrectTarget {
  position: Vec2;
  show: boolean;
}

interface CorrectScreen {
  answerCrrect(target: CorrectTarget): void;
}

const GAME_PATH = 'Canvas/game';
const TICK_DELAY = 3;
const TICK_TIME = 0.5;
const SPLASH_TIME = 1;

function isCorrectScreen(c: unknown): c is CorrectScreen {
  return typeof (c as CorrectScreen | null)?.answerCrrect === 'function';
}

/** Runs a clean-up level: one task of `taskArr` at a time with its title, the progress bar, splash and cross, and the win. */
@component('LC_cleanQV')
export class LC_cleanQV extends Component {
  /** Task nodes in the order of play. */
  @prop taskArr: Node[] = [];
  /** Title of each task, by the index of `taskArr`. */
  @prop titleArr: string[] = ['步骤名称-1', '步骤名称-2'];

  totalProgress = 0;
  /** Completions counted so far, which is also the index of the current task. */
  currProgress = 0;
  private _won = false;
  private progressBar: ProgressBar | null = null;
  private lblTitle: Label | null = null;
  private dd: Node | null = null;
  private xx: Node | null = null;
  private efStars: Node | null = null;
  private succ: Node | null = null;
  private splash: Node | null = null;

  onLoad(): void {
    const n = this.node;
    this.progressBar = n.child('progressBar')?.getComponent(ProgressBar) ?? null;
    this.lblTitle = n.child('lbl_title')?.getComponent(Label) ?? null;
    this.dd = n.child('dd');
    this.xx = n.child('xx');
    this.efStars = n.child('ef_stars');
    this.succ = n.child('succ');
    this.splash = n.child('splash');
    for (const off of [this.dd, this.xx, this.efStars, this.succ]) if (off) off.active = false;
    this.totalProgress = this.taskArr.length;
    this.currProgress = 0;
    this.refreshTask();
  }

  start(): void {
    const n = this.node;
    n.on(CleanEvent.QV_CLEAN_COMPONE, this.onAddProgress, this);
    n.on(CleanEvent.QV_CLEAN_SPLASH, this.showSplash, this);
    n.on(CleanEvent.QV_CLEAN_PROGRESSBAR, this.onRefreshProgressBar, this);
    n.on(CleanEvent.QV_XX, this.onShowXX, this);
    // a shortcut that skips tasks: never in a player's build
    if (platform.devKeys) input.on('key-up', this.onKeyUp, this);
  }

  onDestroy(): void {
    this.node.off(CleanEvent.QV_CLEAN_COMPONE, this.onAddProgress, this);
    this.node.off(CleanEvent.QV_CLEAN_SPLASH, this.showSplash, this);
    this.node.off(CleanEvent.QV_CLEAN_PROGRESSBAR, this.onRefreshProgressBar, this);
    this.node.off(CleanEvent.QV_XX, this.onShowXX, this);
    input.off('key-up', this.onKeyUp, this);
  }

  /** Shows only the current task, its title, and hides the progress bar. */
  refreshTask(): void {
    for (let i = 0; i < this.totalProgress; i++) {
      const task = this.taskArr[i];
      if (task) task.active = i === this.currProgress;
    }
    if (this.lblTitle) this.lblTitle.string = this.titleArr[this.currProgress] ?? '';
    if (this.progressBar) this.progressBar.node.opacity = 0;
  }

  /** The current task is complete: the next one starts inside this call, or the level is won. Completions after the win are ignored. */
  onAddProgress(event?: BubbleEvent): void {
    event?.stopPropagation();
    if (this._won) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS, false);
    this.currProgress++;
    this.refreshTask();
    if (this.currProgress >= this.totalProgress) this.onGameSucc();
  }

  onRefreshProgressBar(event: BubbleEvent<number>): void {
    event.stopPropagation();
    if (!this.progressBar) return;
    this.progressBar.progress = event.detail ?? 0;
    this.progressBar.node.opacity = 255;
  }

  /** Flashes the splash from full, fading over 1 s; a new request restarts it. */
  showSplash(event?: BubbleEvent): void {
    event?.stopPropagation();
    const splash = this.splash;
    if (!splash) return;
    Tween.stopAll(splash);
    splash.opacity = 255;
    tween(splash).to(SPLASH_TIME, { opacity: 0 }, { easing: 'fade' }).start();
  }

  /** Plays the cross mark at the event's world point, or at its parent's origin; earlier runs go on. */
  onShowXX(event?: BubbleEvent<Vec2Like | undefined>): void {
    const xx = this.xx;
    if (!xx) return;
    let pos = new Vec2(0, 0);
    if (event) {
      if (event.detail && xx.parent) pos = xx.parent.toLocal(event.detail);
      event.stopPropagation();
    }
    xx.active = true;
    xx.scale = 0;
    xx.setPosition(pos.x, pos.y);
    tween(xx).to(0.6, { scale: 1.1 }).to(0.1, { scale: 1 }).delay(0.5).to(0.2, { scale: 0 }).start();
  }

  /** The win: splash, success nodes, and 3 s later the tick and the in-game screen's success. */
  onGameSucc(): void {
    this._won = true;
    this.showSplash();
    if (this.lblTitle) this.lblTitle.string = '';
    if (this.succ) this.succ.active = true;
    if (this.efStars) this.efStars.active = true;
    this.scheduleOnce(this.showTick, TICK_DELAY);
  }

  private showTick(): void {
    if (this.dd) this.dd.active = true;
    this.scheduleOnce(this.hideTick, TICK_TIME);
    const game = find(GAME_PATH)?.getComponent('Game');
    if (isCorrectScreen(game)) game.answerCrrect({ position: new Vec2(0, 0), show: true });
    else console.error('LC_cleanQV: no Game on ' + GAME_PATH);
  }

  private hideTick(): void {
    if (this.dd) this.dd.active = false;
  }

  private onKeyUp(ev: { code: string }): void {
    if (ev.code === 'Space') this.onAddProgress();
  }
}
