import { Component, NodeEvent, Tween, component, prop, registeredName, tween, type EasingName, type Node, type TouchEvent } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';

/** Kinds of show and hide animation of a `BaseUI`. */
export enum ShowAniType {
  None,
  Scale,
  ScaleX,
  ScaleY,
  Opacity,
  UpToMid,
}

/** One animated property: its value when hidden and shown, the seconds, and the easings of show and hide. */
interface AniStep {
  readonly prop: 'scale' | 'scaleX' | 'scaleY' | 'opacity' | 'y';
  readonly hidden: number;
  readonly shown: number;
  readonly seconds: number;
  readonly showEasing: EasingName;
  readonly hideEasing: EasingName;
}

/** What each kind animates; `None` animates nothing. */
export const SHOW_ANIS: Readonly<Record<Exclude<ShowAniType, ShowAniType.None>, AniStep>> = {
  [ShowAniType.Scale]: { prop: 'scale', hidden: 0, shown: 1, seconds: 0.4, showEasing: 'backOut', hideEasing: 'backIn' },
  [ShowAniType.ScaleX]: { prop: 'scaleX', hidden: 0, shown: 1, seconds: 0.2, showEasing: 'linear', hideEasing: 'linear' },
  [ShowAniType.ScaleY]: { prop: 'scaleY', hidden: 0, shown: 1, seconds: 0.2, showEasing: 'linear', hideEasing: 'linear' },
  [ShowAniType.Opacity]: { prop: 'opacity', hidden: 0, shown: 255, seconds: 0.4, showEasing: 'fade', hideEasing: 'fade' },
  [ShowAniType.UpToMid]: { prop: 'y', hidden: 1000, shown: 0, seconds: 0.4, showEasing: 'backOut', hideEasing: 'backIn' },
};

const CLICK_SOUND = 'lv306_16_1';

/** Base of a popup or step-table controller: show and hide animations of its "actNode", button hooks with a click sound, and delayed calls. */
@component('BaseUI')
export class BaseUI extends Component {
  /** UI界面打开时的动画类型 */
  @prop showAni = ShowAniType.None;
  /** The animated node: the child "actNode", else the own node (set at load). */
  actNode: Node | null = null;
  /** Button hooks run only while set; cleared while a show or hide runs. */
  isCanClick = true;
  /** A touch end on it switches this node off. */
  @prop closebtn: Node | null = null;
  /** When cleared, `wait` catches and logs what its function throws. */
  @prop isdebug = true;

  onLoad(): void {
    this.actNode = this.node.child('actNode') ?? this.node;
    this.closebtn?.on(NodeEvent.TOUCH_END, this.onCloseBtn, this);
    this.onOnLoad();
  }

  /** Hook at the end of the load step. */
  onOnLoad(): void {}

  addBtnEvent(btn: Node): void {
    btn.on(NodeEvent.TOUCH_END, this.onClickBtn, this);
  }

  remvoeBtnEvent(btn: Node): void {
    btn.off(NodeEvent.TOUCH_END, this.onClickBtn, this);
  }

  /** Plays the click and hands the touch to `onOnClickBtn`, while clicks are allowed. */
  onClickBtn(event: TouchEvent): void {
    if (!this.isCanClick) return;
    void AudioManager.playEffect(CLICK_SOUND);
    this.onOnClickBtn(event);
  }

  /** Hook for a button touch. */
  onOnClickBtn(_event: TouchEvent): void {}

  onShow(animated: boolean, done?: () => void): void {
    this.isCanClick = false;
    const act = this.animated;
    Tween.stopAll(act);
    this.node.active = true;
    act.opacity = 255;
    act.y = 0;
    act.scale = 1;
    if (animated) this.playShowAni(done);
    else this.onShowOver(done);
  }

  onHide(animated: boolean, done?: () => void): void {
    this.isCanClick = false;
    Tween.stopAll(this.animated);
    if (animated) this.playHideAni(done);
    else this.onHideOver(done);
  }

  playShowAni(done?: () => void): void {
    const step = this.showAni === ShowAniType.None ? undefined : SHOW_ANIS[this.showAni];
    if (!step) {
      this.onShowOver(done);
      return;
    }
    const act = this.animated;
    act[step.prop] = step.hidden;
    tween(act)
      .to(step.seconds, { [step.prop]: step.shown }, { easing: step.showEasing })
      .call(() => this.onShowOver(done))
      .start();
  }

  playHideAni(done?: () => void): void {
    const step = this.showAni === ShowAniType.None ? undefined : SHOW_ANIS[this.showAni];
    if (!step) {
      this.onHideOver(done);
      return;
    }
    tween(this.animated)
      .to(step.seconds, { [step.prop]: step.hidden }, { easing: step.hideEasing })
      .call(() => this.onHideOver(done))
      .start();
  }

  /** Runs `fn` once after `seconds` on this component's schedule: held while the node is off, dropped with the component. */
  wait(fn: () => void, seconds: number): void {
    this.scheduleOnce(() => {
      if (this.isdebug) {
        fn();
        return;
      }
      try {
        fn();
      } catch (err) {
        console.error(`${registeredName(this.constructor) ?? 'BaseUI'} wait:`, err);
      }
    }, seconds);
  }

  onShowOver(done?: () => void): void {
    this.isCanClick = true;
    done?.();
  }

  onHideOver(done?: () => void): void {
    this.node.active = false;
    done?.();
  }

  /** A controller that replaces the load step has no actNode yet: it animates its own node. */
  private get animated(): Node {
    return this.actNode ?? this.node;
  }

  private onCloseBtn(): void {
    this.node.active = false;
  }
}
