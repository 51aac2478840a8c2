import { Animation, Component, Label, NodeEvent, prop, registeredName, tween, type Node, type Vec2Like } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { decidedHold } from '../decidedHold';
import { afterClip } from './afterClip';
import { breaction } from '../effect/breaction';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import type { lv511_queueMove } from './lv511_queueMove';
import { queueSlot } from './queueDragRules';
import { playVoiceLine, readingTime } from '../../Utils/voiceLine';

/** Seconds a queue step takes. */
export const QUEUE_STEP_SECONDS = 0.5;

/** The points where the queue-drag levels differ that the shared machinery reads. */
export interface QueueDragSettings {
  /** Where the proxy waits while no drag runs, in its parent's space. */
  readonly parkAt: Vec2Like;
  /** The proxy takes the dragged prop's scale as well as its picture. */
  readonly proxyTakesScale: boolean;
  /** Counted cutscenes to win. */
  readonly goal: number;
  /** Seconds from a count to the unlock; null where the level unlocks at a moment of its own. */
  readonly unlockDelay: number | null;
  /** A touch start anywhere in the level plays the click. */
  readonly rootClick: boolean;
  /** Where the props' ids come from: their node names ("1" is id 0), or the prefab (and code), never overwritten by a name. */
  readonly propIds: 'name' | 'prefab';
}

/**
 * The controller of a queue-drag level: props dropped on the served character run a cutscene each, every counted
 * cutscene moves the queue up, and the goal count wins. Each level registers its own subclass with its settings,
 * its lines and its cutscenes `ItemFun1` … `ItemFunN`.
 */
export abstract class lv511_queueLevelCtrl extends Component {
  /** The drag proxy: shows the dragged prop's picture; transparent whenever no drag runs. */
  @prop Moveicon: Node | null = null;
  /** Offset from one queue slot to the next. */
  @prop dicx = 0;
  @prop dicy = 0;
  /** The cutscene props, addressed by index. */
  @prop Animitem: (Node | null)[] = [];
  /** The input lock: while true no drag starts, moves or ends. */
  isworking = false;
  /** Counted cutscenes. */
  step = 0;
  /** The reading time of the last line shown. */
  keeptime = 0;
  /** The prop whose drag is running: one proxy serves all props, so one drag at a time. */
  dragging: lv511_queueMove | null = null;
  /** An outcome has been reported, by the level or by the shell's skip: input stays locked and no line, voice, count or outcome starts. */
  decided = false;

  abstract readonly settings: QueueDragSettings;
  /** The characters' frame-animation clips by role. */
  abstract readonly AnimType: Readonly<Record<string, string>>;

  onLoad(): void {
    decidedHold.watch(this, () => this.decide());
    if (this.settings.rootClick) this.node.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  /** The outcome is in: input stays locked, the level's clocks stop, and no line, voice, count or outcome follows. */
  protected decide(): void {
    if (this.decided) return;
    this.decided = true;
    this.isworking = true;
    this.unscheduleAll();
  }

  /** The click of every touch start in the level, the ones that start a drag included. */
  _onTouchStart(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** An accepted drop: input locks, the proxy is parked and the prop's cutscene runs. */
  onItemEvent(id: number): void {
    this.isworking = true;
    const proxy = this.Moveicon;
    if (proxy?.isValid) proxy.setPosition(this.settings.parkAt.x, this.settings.parkAt.y);
    const scene = this.cutsceneOf(id);
    if (scene) {
      scene.call(this);
      return;
    }
    // A prop whose id has no cutscene would otherwise hold the lock for good.
    console.error(`${registeredName(this.constructor) ?? 'queue level'}: no cutscene for prop id ${id}`);
    this.unlock();
  }

  /** Counts a finished cutscene, schedules the unlock, and at the goal leads on to success. */
  GameSccfun(): void {
    if (this.decided) return;
    this.step += 1;
    if (this.settings.unlockDelay !== null) this.scheduleOnce(this.unlock, this.settings.unlockDelay);
    if (this.step === this.settings.goal) this.onGoal();
  }

  /** What the goal count leads to; success at once unless the level has a closing script. */
  protected onGoal(): void {
    this.onGameSucc();
  }

  /** Releases the input lock. */
  unlock(): void {
    if (!this.decided) this.isworking = false;
  }

  /** A voice line or cutscene sound: in the voice slot, cutting off the voice that holds it, or beside everything. */
  playsound(name: string, parallel = false): void {
    if (this.decided) return;
    playVoiceLine(name, parallel);
  }

  /** Reports success through the root's outcome component (tick after 0.2 s, then the result popup); the level is decided from here on. */
  onGameSucc(): void {
    if (this.decided) return;
    this.decide();
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** The breathing loop of the series' queue levels: each turn first to 1, then to `factor`, 0.5 s each way, forever. */
  breaction(node: Node, factor: number): void {
    breaction(node, { factor, form: 'restFirst' });
  }

  /** The node holding the waiting characters, for levels with a queue that moves. */
  protected queue(): Node | null {
    return null;
  }

  /** The character being served: the first child of the queue. */
  protected served(): Node | null {
    return this.queue()?.children[0] ?? null;
  }

  /** Places child t of the queue at slot t. */
  protected layoutQueue(slot0: Vec2Like): void {
    const children = this.queue()?.children ?? [];
    for (let t = 0; t < children.length; t++) {
      const p = queueSlot(slot0, this.dicx, this.dicy, t);
      children[t].setPosition(p.x, p.y);
    }
  }

  /** The queue moves up one slot: every waiting character walks one offset back over 0.5 s, then idles. */
  MoveStuPos(): void {
    const children = this.queue()?.children.slice() ?? [];
    for (const child of children) {
      this.playClip(child, 'walk');
      tween(child)
        .by(QUEUE_STEP_SECONDS, { x: -this.dicx, y: -this.dicy })
        .call(() => {
          child.getComponent(Animation)?.stop();
          this.playClip(child, 'Idle');
        })
        .start();
    }
  }

  /** Plays the clip of a role on a character's frame animation; nothing without one. */
  playClip(target: Node | null, role: string): void {
    const name = this.AnimType[role];
    if (target?.isValid && name) target.getComponent(Animation)?.play(name);
  }

  /** Plays a node's clip (its default one unless named) and calls `then` when it finishes; at once when it cannot finish, so no cutscene waits for ever. */
  protected afterClip(target: Node, then: () => void, name?: string): void {
    afterClip(this, target, then, name);
  }

  /** Shows a line in a bubble (its first child is the label), sets `keeptime`, and schedules `close` after it, replacing a pending one. */
  protected showLine(bubble: Node | null, text: string, close: () => void): void {
    if (this.decided) return;
    if (bubble?.isValid) {
      const label = bubble.children[0]?.getComponent(Label);
      if (label) label.string = text;
      bubble.active = true;
    }
    this.keeptime = readingTime(text);
    this.unschedule(close);
    this.scheduleOnce(close, this.keeptime);
  }

  /** Runs a scripted step once the last line shown has been read. */
  protected afterLine(fn: () => void): void {
    if (this.decided) return;
    this.scheduleOnce(fn, this.keeptime);
  }

  /** The cutscene of a prop id: `ItemFun1` for id 0, and so on. */
  private cutsceneOf(id: number): (() => void) | null {
    if (!Number.isInteger(id) || id < 0) return null;
    const fn: unknown = (this as unknown as Record<string, unknown>)[`ItemFun${id + 1}`];
    return typeof fn === 'function' ? (fn as () => void) : null;
  }
}
