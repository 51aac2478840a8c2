import { Component, component, Label, registeredName, reportException, systemEvents, tween, type Node } from '../../../engine';
import { DialogCom_327, DialogComState_327, REGISTER_DIALOG_COM, staySeconds } from './327_DialogCom';

/** Events a bubble's node emits, without arguments. */
export enum DialogComEvent_327 {
  SHOW_COMPLETE = 'SHOW_COMPLETE',
  STAY_COMPLETE = 'STAY_COMPLETE',
  HIDE_COMPLETE = 'HIDE_COMPLETE',
}

type Done = () => void;

/** The bubble fields `setDialogAttrById` may copy. */
export type DialogAttrs = Partial<Pick<DialogCom_327, 'id' | 'text' | 'textStr' | 'showTime' | 'stayTime' | 'hideTime' | 'autoHide'>>;

const ATTR_KEYS: readonly (keyof DialogAttrs)[] = ['id', 'text', 'textStr', 'showTime', 'stayTime', 'hideTime', 'autoHide'];

/**
 * One command's run on one bubble. It completes once; a run taken over by a later request never completes by
 * its own course, so the run that took over carries its completions and delivers them when it completes.
 * Levels wait for their lines, so no completion may be lost.
 */
class BubbleRun {
  private finished = false;
  private readonly callbacks: Done[] = [];

  constructor(
    private readonly where: string,
    onDone?: Done,
  ) {
    if (onDone) this.callbacks.push(onDone);
  }

  /** `other` is abandoned: its completions come with this run's. */
  adopt(other: BubbleRun | null): void {
    if (!other || other === this || other.finished) return;
    other.finished = true;
    this.callbacks.push(...other.callbacks.splice(0));
    if (this.finished) this.deliver();
  }

  complete(): void {
    if (this.finished) return;
    this.finished = true;
    this.deliver();
  }

  // Completions never run inside the command or machine step that caused them.
  private deliver(): void {
    const list = this.callbacks.splice(0);
    if (list.length === 0) return;
    void Promise.resolve().then(() => {
      for (const cb of list) {
        try {
          cb();
        } catch (err) {
          reportException(err, this.where);
        }
      }
    });
  }
}

interface ShowWait {
  readonly run: BubbleRun;
  readonly listener: () => void;
}

interface StayWait {
  readonly run: BubbleRun;
  readonly end: () => void;
  cancelled: boolean;
}

/** What the machine keeps per bubble besides its state. */
interface Track {
  /** Show runs waiting for the bubble's next "SHOW_COMPLETE". */
  readonly waits: ShowWait[];
  /** The pending stay wait (the handle), or null. */
  stay: StayWait | null;
  /** The run that the fade-out under way completes. */
  fading: BubbleRun | null;
}

/**
 * The bubble system of a series-327 level, on the level's root: serves "SHOW_DIALOG" and the other commands of the
 * global event dispatcher, and drives each registered bubble through fade-in, a stay by its text's length and fade-out.
 */
// Registered under a name of its own so that its props are its own, whichever module loads next.
@component('327_DialogSys')
export class DialogSys_327 extends Component {
  /** Names of the commands on the global event dispatcher. */
  static readonly EventType = {
    SHOW_DIALOG: 'SHOW_DIALOG',
    SHOW_DIALOG_IMMED: 'SHOW_DIALOG_IMMED',
    HIDE_DIALOG: 'HIDE_DIALOG',
    HIDE_DIALOG_IMMED: 'HIDE_DIALOG_IMMED',
    HIDE_ALL_DIALOG: 'HIDE_ALL_DIALOG',
    REGISTER_DIALOG_COM,
  } as const;

  /** The registered bubbles, in order of registration. */
  protected readonly _dialogComs: DialogCom_327[] = [];
  private readonly tracks = new Map<DialogCom_327, Track>();

  /** The bundle's registered name, for log lines. */
  private get sysName(): string {
    return registeredName(this.constructor) ?? 'DialogSys';
  }

  /** The registered bubbles. */
  get diaLogComs(): readonly DialogCom_327[] {
    return this._dialogComs;
  }

  /** Nodes of the registered bubbles that are not hidden, in registration order. */
  get curDialogNodes(): Node[] {
    return this._dialogComs.filter((b) => b.state !== DialogComState_327.Disable).map((b) => b.node);
  }

  get hasShowDialog(): boolean {
    return this._dialogComs.some((b) => b.state !== DialogComState_327.Disable);
  }

  // Bubbles register in their own load, right after this one's: listen from load on.
  onLoad(): void {
    this.listen();
  }

  onEnable(): void {
    this.listen();
  }

  // A level is disabled only on its way out; a system left listening would answer the next level.
  onDisable(): void {
    this.unlisten();
  }

  onDestroy(): void {
    this.unlisten();
  }

  /** Shows `text` in the enabled bubbles with that id; `onDone` after the last one's line (and its fade-out, with auto-hide). */
  showDialog(text: string, id?: number, onDone?: Done): void {
    this.show(text, id, onDone, false);
  }

  /** As `showDialog`, but each bubble is opaque at once and its stay starts anew. */
  showDialogImmed(text: string, id?: number, onDone?: Done): void {
    this.show(text, id, onDone, true);
  }

  /** Fades out the enabled bubbles with that id; `onDone` when the last one is hidden. */
  hideDialog(id?: number, onDone?: Done): void {
    const selected = this.select(id, 'HIDE_DIALOG');
    for (let i = 0; i < selected.length; i++) {
      this._hideDialogASM(selected[i], this.run(i === selected.length - 1 ? onDone : undefined));
    }
  }

  /** Hides the enabled bubbles with that id at once, cancelling their stays. */
  hideDialogImmed(id?: number, onDone?: Done): void {
    const selected = this.select(id, 'HIDE_DIALOG_IMMED');
    for (let i = 0; i < selected.length; i++) {
      const b = selected[i];
      const run = this.run(i === selected.length - 1 ? onDone : undefined);
      this.jumpHidden(b, run);
      this._hideDialogASM(b, run);
      b.node.active = false;
    }
  }

  /** Fades out every registered bubble, enabled or not; nothing waits for it. */
  hideAllDialog(): void {
    for (const b of this.live()) this._hideDialogASM(b, this.run());
  }

  /** Hides every registered bubble at once; the next clean-up deactivates their nodes. */
  hideAllDialogImmed(): void {
    for (const b of this.live()) {
      const run = this.run();
      this.jumpHidden(b, run);
      run.complete();
    }
  }

  /** Copies the bubble fields that `attrs` carries onto every registered bubble with that id, enabled or not. */
  setDialogAttrById(attrs: DialogAttrs, id = 0): void {
    const picked: DialogAttrs = {};
    for (const key of ATTR_KEYS) if (Object.prototype.hasOwnProperty.call(attrs, key)) Object.assign(picked, { [key]: attrs[key] });
    for (const b of this.live()) if (b.id === id) Object.assign(b, picked);
  }

  /** Keeps every enabled bubble in Disable hidden, whatever else touches its node. */
  update(): void {
    const list = this._dialogComs;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b.state !== DialogComState_327.Disable || !b.enabled || !b.isValid) continue;
      const node = b.node;
      // Already hidden: an inactive node's tweens are paused, and this check runs again before any can advance.
      if (!node.active && node.opacity === 0) continue;
      node.stopAllActions();
      node.opacity = 0;
      node.active = false;
    }
  }

  /** The show machine: one run on one bubble. */
  protected _showDialogASM(b: DialogCom_327, run: BubbleRun): void {
    b.node.active = true;
    switch (b.state) {
      case DialogComState_327.Disable:
        b.state = DialogComState_327.Show;
        this.fadeIn(b, b.showTime);
        this.waitShown(b, run);
        break;
      case DialogComState_327.Hide:
        this.cutFades(b, run);
        b.state = DialogComState_327.Show;
        this.fadeIn(b, b.showTime * (1 - b.node.opacity / 255) + 0.05);
        this.waitShown(b, run);
        break;
      case DialogComState_327.Show:
        this.waitShown(b, run);
        break;
      default:
        this.startStay(b, run, true);
    }
  }

  /** The hide machine: one run on one bubble. */
  protected _hideDialogASM(b: DialogCom_327, run: BubbleRun): void {
    const t = this.track(b);
    switch (b.state) {
      case DialogComState_327.Show:
        this.cutFades(b, run);
        this.dropWaits(b, run);
        b.state = DialogComState_327.Hide;
        this.fadeOut(b, b.hideTime * (b.node.opacity / 255), run);
        break;
      case DialogComState_327.Stay:
        this.cancelStay(b, run);
        b.state = DialogComState_327.Hide;
        this.fadeOut(b, b.hideTime, run);
        break;
      case DialogComState_327.Hide:
        // The fade-out under way completes this hide too.
        if (t.fading) t.fading.adopt(run);
        else run.complete();
        break;
      default:
        run.complete();
    }
  }

  private _onRegister(com: unknown): void {
    if (!(com instanceof DialogCom_327) || this._dialogComs.includes(com)) return;
    com.state = DialogComState_327.Disable;
    this._dialogComs.push(com);
  }

  private listen(): void {
    const E = DialogSys_327.EventType;
    systemEvents.on(E.SHOW_DIALOG, this.onShow, this);
    systemEvents.on(E.SHOW_DIALOG_IMMED, this.onShowImmed, this);
    systemEvents.on(E.HIDE_DIALOG, this.onHide, this);
    systemEvents.on(E.HIDE_DIALOG_IMMED, this.onHideImmed, this);
    systemEvents.on(E.HIDE_ALL_DIALOG, this.hideAllDialog, this);
    systemEvents.on(E.REGISTER_DIALOG_COM, this._onRegister, this);
  }

  private unlisten(): void {
    const E = DialogSys_327.EventType;
    systemEvents.off(E.SHOW_DIALOG, this.onShow, this);
    systemEvents.off(E.SHOW_DIALOG_IMMED, this.onShowImmed, this);
    systemEvents.off(E.HIDE_DIALOG, this.onHide, this);
    systemEvents.off(E.HIDE_DIALOG_IMMED, this.onHideImmed, this);
    systemEvents.off(E.HIDE_ALL_DIALOG, this.hideAllDialog, this);
    systemEvents.off(E.REGISTER_DIALOG_COM, this._onRegister, this);
  }

  // Event arguments come from any sender: a missing id means 0, anything but a function is no completion.
  private onShow(text: unknown, id: unknown, onDone: unknown): void {
    this.showDialog(asText(text), asId(id), asDone(onDone));
  }

  private onShowImmed(text: unknown, id: unknown, onDone: unknown): void {
    this.showDialogImmed(asText(text), asId(id), asDone(onDone));
  }

  private onHide(id: unknown, onDone: unknown): void {
    this.hideDialog(asId(id), asDone(onDone));
  }

  private onHideImmed(id: unknown, onDone: unknown): void {
    this.hideDialogImmed(asId(id), asDone(onDone));
  }

  private show(text: string, id: number | undefined, onDone: Done | undefined, immed: boolean): void {
    const selected = this.select(id, immed ? 'SHOW_DIALOG_IMMED' : 'SHOW_DIALOG');
    for (let i = 0; i < selected.length; i++) {
      const b = selected[i];
      const last = i === selected.length - 1;
      const label = b.text?.isValid ? b.text : b.node.getComponentInDescendants(Label);
      if (!label) {
        if (last) console.warn(`${this.sysName}: bubble "${b.node.name}" has no label; its line will never complete`);
        continue;
      }
      label.string = text;
      b.textStr = text;
      const run = this.run(last ? onDone : undefined);
      if (immed) {
        // Runs waiting for the cut fade-in go on at this event.
        this.cutFades(b, run);
        b.node.opacity = 255;
        b.node.emit(DialogComEvent_327.SHOW_COMPLETE);
        b.state = DialogComState_327.Stay;
      }
      this._showDialogASM(b, run);
    }
  }

  private select(id: number | undefined, command: string): DialogCom_327[] {
    const want = id ?? 0;
    const selected = this._dialogComs.filter((b) => b.isValid && b.enabled && b.id === want);
    if (selected.length === 0) console.warn(`${this.sysName}: ${command} for bubble ${want}, but no enabled bubble has that id`);
    return selected;
  }

  private live(): DialogCom_327[] {
    return this._dialogComs.filter((b) => b.isValid);
  }

  private run(onDone?: Done): BubbleRun {
    return new BubbleRun(`${this.sysName} onDone`, onDone);
  }

  private track(b: DialogCom_327): Track {
    let t = this.tracks.get(b);
    if (!t) {
      t = { waits: [], stay: null, fading: null };
      this.tracks.set(b, t);
    }
    return t;
  }

  private fadeIn(b: DialogCom_327, seconds: number): void {
    const node = b.node;
    tween(node)
      .to(seconds, { opacity: 255 })
      .call(() => node.emit(DialogComEvent_327.SHOW_COMPLETE))
      .start();
  }

  private fadeOut(b: DialogCom_327, seconds: number, run: BubbleRun): void {
    const t = this.track(b);
    const node = b.node;
    t.fading = run;
    tween(node)
      .to(seconds, { opacity: 0 })
      .call(() => {
        node.emit(DialogComEvent_327.HIDE_COMPLETE);
        b.state = DialogComState_327.Disable;
        if (t.fading === run) t.fading = null;
        run.complete();
        node.active = false;
      })
      .start();
  }

  /** Stops every animation of the bubble's node; the run of a cut fade-out goes to `into`. */
  private cutFades(b: DialogCom_327, into: BubbleRun): void {
    const t = this.track(b);
    b.node.stopAllActions();
    into.adopt(t.fading);
    t.fading = null;
  }

  private dropWaits(b: DialogCom_327, into: BubbleRun): void {
    const t = this.track(b);
    for (const w of t.waits) {
      b.node.off(DialogComEvent_327.SHOW_COMPLETE, w.listener, this);
      into.adopt(w.run);
    }
    t.waits.length = 0;
  }

  private waitShown(b: DialogCom_327, run: BubbleRun): void {
    const t = this.track(b);
    const wait: ShowWait = {
      run,
      listener: () => {
        const i = t.waits.indexOf(wait);
        if (i >= 0) t.waits.splice(i, 1);
        b.state = DialogComState_327.Stay;
        this.startStay(b, run, false);
      },
    };
    t.waits.push(wait);
    b.node.once(DialogComEvent_327.SHOW_COMPLETE, wait.listener, this);
  }

  /** Makes `run`'s stay wait the pending one; from Stay the wait it replaces is cancelled, after a fade-in it is not. */
  private startStay(b: DialogCom_327, run: BubbleRun, cancelPending: boolean): void {
    const t = this.track(b);
    if (cancelPending) this.cancelStay(b, run);
    const wait: StayWait = { run, cancelled: false, end: () => this.stayEnded(b, wait) };
    t.stay = wait;
    const seconds = staySeconds(b.stayTime, b.textStr);
    // An empty line stays no time at all, yet still ends after the step that started it.
    if (seconds > 0) b.scheduleOnce(wait.end, seconds);
    else void Promise.resolve().then(wait.end);
  }

  private stayEnded(b: DialogCom_327, wait: StayWait): void {
    if (wait.cancelled || !b.isValid) return;
    wait.cancelled = true;
    const t = this.track(b);
    if (t.stay === wait) t.stay = null;
    b.node.emit(DialogComEvent_327.STAY_COMPLETE);
    if (b.autoHide) this._hideDialogASM(b, wait.run);
    else wait.run.complete();
  }

  private cancelStay(b: DialogCom_327, into: BubbleRun): void {
    const t = this.track(b);
    const wait = t.stay;
    if (!wait) return;
    wait.cancelled = true;
    b.unschedule(wait.end);
    into.adopt(wait.run);
    t.stay = null;
  }

  /** The immediate hide's first steps: no fade, opacity 0, "HIDE_COMPLETE", no pending stay, Disable. */
  private jumpHidden(b: DialogCom_327, run: BubbleRun): void {
    const node = b.node;
    this.cutFades(b, run);
    this.dropWaits(b, run);
    node.opacity = 0;
    node.emit(DialogComEvent_327.HIDE_COMPLETE);
    this.cancelStay(b, run);
    b.state = DialogComState_327.Disable;
  }
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

// Ids compare as exact numbers: an id of another type matches no bubble.
function asId(v: unknown): number | undefined {
  return v == null ? undefined : typeof v === 'number' ? v : NaN;
}

function asDone(v: unknown): Done | undefined {
  return typeof v === 'function' ? (v as Done) : undefined;
}
