import { Component, NodeEvent, component, type Node } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { lv511_5_1_levelCtrl } from './lv511_5_1_levelCtrl';

/** Messages that must all have been opened before the phone closes; message 1 never counts. */
const NEEDED = [0, 2, 3] as const;

/** The phone of the waking scene: its two screens, the message list, the message pages and the back button. */
@component('lv511_5_phone')
export class lv511_5_phone extends Component {
  /** A message may be opened. */
  iscanclice = true;
  /** The message list has not been opened yet. */
  isfirst = true;
  /** Read marks, one per message. */
  linedata = [false, false, false, false];
  private main: Node | null = null;
  private line: Node | null = null;
  private back: Node | null = null;
  private bound = false;

  onLoad(): void {
    this.main = this.node.child('main');
    this.line = this.node.child('line');
    this.back = this.node.child('back');
  }

  /** The phone binds its screens when it is first shown. */
  onEnable(): void {
    if (this.bound) return;
    this.bound = true;
    this.node.children[0]?.once(NodeEvent.TOUCH_END, this.onFirstScreen, this);
    this.node.children[1]?.once(NodeEvent.TOUCH_END, this.onSecondScreen, this);
    this.back?.on(NodeEvent.TOUCH_END, this.onback, this);
    this.main?.children.forEach((m, k) => m.on(NodeEvent.TOUCH_END, () => this.openMessage(k), this));
  }

  private level(): lv511_5_1_levelCtrl | null {
    return this.node.parent?.parent?.parent?.parent?.getComponent(lv511_5_1_levelCtrl) ?? null;
  }

  private onFirstScreen(): void {
    const level = this.level();
    show(this.node.children[1] ?? null, true);
    show(this.back, true);
    if (!level) return;
    level.gamestep = 2;
    level.say(2, () => (this.iscanclice = true));
  }

  private onSecondScreen(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.isfirst) this.openList();
  }

  /** The message list for the first time, with line 3. */
  private openList(): void {
    const level = this.level();
    for (const c of this.node.children) c.active = false;
    show(this.back, true);
    show(level?.rulebtn ?? null, true);
    this.isfirst = false;
    show(this.main, true);
    level?.say(3, () => (this.iscanclice = true));
  }

  onback(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.isfirst) {
      this.openList();
      show(this.back, false);
      return;
    }
    this.iscanclice = true;
    show(this.line, false);
    if (this.israed()) {
      this.node.active = false;
      this.level()?.phoneRead();
      return;
    }
    for (const c of this.node.children) c.active = false;
    show(this.main, true);
    show(this.back, false);
  }

  /** Messages 0, 2 and 3 have all been opened. */
  israed(): boolean {
    return NEEDED.every((k) => this.linedata[k]);
  }

  private openMessage(k: number): void {
    if (!this.iscanclice) return;
    show(this.back, true);
    show(this.line, true);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (k !== 1) this.linedata[k] = true;
    show(this.main?.children[k]?.children[0] ?? null, false);
    this.line?.children.forEach((p, i) => (p.active = i === k));
    this.iscanclice = false;
  }
}

function show(n: Node | null, shown: boolean): void {
  if (n?.isValid) n.active = shown;
}
