import { component, type Node } from '../../../../engine/core';
import { tween } from '../../../../engine/tween';
import { Label } from '../../../../engine/ui';
import { DialogCom_316, DialogState_316 } from '../com/316_DialogCom';
import { never_316 } from '../com/316_PromiseCom';
import { EcsMag_316, assignAttrs_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Events emitted on a bubble's node, without arguments. */
export enum DialogComEvent_316 {
  SHOW_COMPLETE = 'SHOW_COMPLETE',
  STAY_COMPLETE = 'STAY_COMPLETE',
  HIDE_COMPLETE = 'HIDE_COMPLETE',
}

/** Shows and hides the speech bubbles by id; each bubble runs its own fade-in, stay and fade-out machine. */
@component('316_DialogSys')
export class DialogSys_316 extends BaseSys_316 {
  static readonly EventType = {
    SHOW_DIALOG: 'SHOW_DIALOG',
    /** With the bubble id, or −1 after a hide of all bubbles. */
    HIDE_DIALOG: 'HIDE_DIALOG',
  } as const;

  /** Every registered bubble, enabled or not, in registration order. */
  get diaLogComs(): DialogCom_316[] {
    return EcsMag_316.getComs(DialogCom_316);
  }

  /** Nodes of the bubbles that are not hidden. */
  get curDialogNodes(): Node[] {
    return this.diaLogComs.filter((b) => b.state !== DialogState_316.Disable).map((b) => b.node);
  }

  get hasShowDialog(): boolean {
    return this.diaLogComs.some((b) => b.state !== DialogState_316.Disable);
  }

  /**
   * Shows `text` in the enabled bubbles with that id; settles when the last one's stay ends (and,
   * with `autoHide`, its fade-out). Never settles when no enabled bubble has the id, when the last
   * one has no label, or when a later show or a hide cuts that bubble's line short.
   */
  showDialog(text: string, id = 0): Promise<void> {
    return this.show(text, id, false);
  }

  /** As `showDialog`, but each bubble jumps to full opacity and starts a fresh stay at once. */
  showDialogImmed(text: string, id = 0): Promise<void> {
    return this.show(text, id, true);
  }

  /**
   * Fades out the enabled bubbles with that id; settles when the last one's fade-out ends, at once
   * when it was hidden. Never settles when no enabled bubble has the id, when the last one was
   * already fading out, or when a show stops its fade-out.
   */
  hideDialog(id = 0): Promise<void> {
    const bubbles = this.enabledWithId(id);
    if (bubbles.length === 0) return never_316();
    let last: Promise<void> = never_316();
    for (const b of bubbles) last = this.hideStep(b);
    return last.then(() => this.emit(DialogSys_316.EventType.HIDE_DIALOG, id));
  }

  /** Hides the enabled bubbles with that id at once, cancelling their stays; never settles when none has the id. */
  hideDialogImmed(id = 0): Promise<void> {
    const bubbles = this.enabledWithId(id);
    if (bubbles.length === 0) return never_316();
    let last: Promise<void> = never_316();
    for (const b of bubbles) {
      this.jumpHidden(b);
      last = this.hideStep(b);
      b.node.active = false;
    }
    return last.then(() => this.emit(DialogSys_316.EventType.HIDE_DIALOG, id));
  }

  /** Fades out every registered bubble without waiting; HIDE_DIALOG (−1) comes at once. */
  hideAllDialog(): void {
    for (const b of this.diaLogComs) void this.hideStep(b);
    this.emit(DialogSys_316.EventType.HIDE_DIALOG, -1);
  }

  /** Hides every registered bubble at once (the next update deactivates them); then HIDE_DIALOG (−1). */
  hideAllDialogImmed(): void {
    for (const b of this.diaLogComs) this.jumpHidden(b);
    this.emit(DialogSys_316.EventType.HIDE_DIALOG, -1);
  }

  /** Assigns `attrs` to every registered bubble with that id, enabled or not. */
  setDialogAttrById(attrs: Partial<DialogCom_316>, id = 0): void {
    for (const b of this.diaLogComs) if (b.id === id) assignAttrs_316(b, attrs, 'setDialogAttrById');
  }

  /** Keeps every enabled hidden bubble hidden, whatever the level does with its node. */
  update(): void {
    const list = EcsMag_316.liveList(DialogCom_316);
    for (let i = 0, n = list.length; i < n; i++) {
      const b = list[i];
      if (!b || !EcsMag_316.isLive(b) || !b.enabled || b.state !== DialogState_316.Disable) continue;
      // Already hidden: nothing to stop, and stopping would cost a walk of every tween each frame.
      if (!b.node.active && b.node.opacity === 0) continue;
      b.node.stopAllActions();
      b.node.opacity = 0;
      b.node.active = false;
    }
  }

  private enabledWithId(id: number): DialogCom_316[] {
    return EcsMag_316.getAttrById(id, DialogCom_316);
  }

  private show(text: string, id: number, immed: boolean): Promise<void> {
    const bubbles = this.enabledWithId(id);
    if (bubbles.length === 0) return never_316();
    this.emit(DialogSys_316.EventType.SHOW_DIALOG, id);
    let last: Promise<void> = never_316();
    for (let i = 0; i < bubbles.length; i++) {
      const b = bubbles[i];
      const label = b.text ?? b.node.getComponentInDescendants(Label);
      if (!label) {
        if (i === bubbles.length - 1) last = never_316();
        continue;
      }
      label.string = text;
      b.textStr = text;
      if (immed) {
        b.node.stopAllActions();
        b.node.opacity = 255;
        b.node.emit(DialogComEvent_316.SHOW_COMPLETE);
        b.state = DialogState_316.Stay;
      }
      last = this.showStep(b);
    }
    const lastBubble = bubbles[bubbles.length - 1];
    return last.then(() => {
      if (lastBubble.autoHide) this.emit(DialogSys_316.EventType.HIDE_DIALOG, id);
    });
  }

  private showStep(b: DialogCom_316): Promise<void> {
    const node = b.node;
    node.active = true;
    switch (b.state) {
      case DialogState_316.Disable:
        b.state = DialogState_316.Show;
        this.fadeIn(b, b.showTime);
        return this.afterFadeIn(b);
      case DialogState_316.Hide:
        node.stopAllActions();
        b.state = DialogState_316.Show;
        this.fadeIn(b, b.showTime * (1 - node.opacity / 255) + 0.05);
        return this.afterFadeIn(b);
      case DialogState_316.Show:
        return this.afterFadeIn(b);
      default:
        return this.stay(b);
    }
  }

  private fadeIn(b: DialogCom_316, seconds: number): void {
    const node = b.node;
    tween(node)
      .to(seconds, { opacity: 255 })
      .call(() => node.emit(DialogComEvent_316.SHOW_COMPLETE))
      .start();
  }

  /** The stay that follows the bubble's next SHOW_COMPLETE, whoever emits it. */
  private afterFadeIn(b: DialogCom_316): Promise<void> {
    return new Promise<void>((resolve) => {
      b.node.once(
        DialogComEvent_316.SHOW_COMPLETE,
        () => {
          b.state = DialogState_316.Stay;
          void this.stay(b).then(resolve);
        },
        b,
      );
    });
  }

  /** A fresh stay measured on the current text; a pending one is cancelled, so the newest show wins. */
  private stay(b: DialogCom_316): Promise<void> {
    this.cancelStay(b, false);
    return new Promise<void>((resolve) => {
      const end = (): void => {
        b.node.emit(DialogComEvent_316.STAY_COMPLETE);
        if (b.autoHide) void this.hideStep(b).then(resolve);
        else resolve();
      };
      b.STAY_COMPLETE = end;
      b.scheduleOnce(end, b.stayTime * b.textStr.length);
    });
  }

  private cancelStay(b: DialogCom_316, empty: boolean): void {
    if (b.STAY_COMPLETE) b.unschedule(b.STAY_COMPLETE);
    if (empty) b.STAY_COMPLETE = null;
  }

  private hideStep(b: DialogCom_316): Promise<void> {
    switch (b.state) {
      case DialogState_316.Show:
        b.node.stopAllActions();
        b.state = DialogState_316.Hide;
        return this.fadeOut(b, b.hideTime * (1 - b.node.opacity / 255));
      case DialogState_316.Stay:
        this.cancelStay(b, true);
        b.state = DialogState_316.Hide;
        return this.fadeOut(b, b.hideTime);
      case DialogState_316.Hide:
        return never_316();
      default:
        return Promise.resolve();
    }
  }

  private fadeOut(b: DialogCom_316, seconds: number): Promise<void> {
    const node = b.node;
    return new Promise<void>((resolve) => {
      tween(node)
        .to(seconds, { opacity: 0 })
        .call(() => {
          node.emit(DialogComEvent_316.HIDE_COMPLETE);
          b.state = DialogState_316.Disable;
          resolve();
          node.active = false;
        })
        .start();
    });
  }

  /** The immediate hide: no fade, and the pending stay is cancelled so a later line is not cut short. */
  private jumpHidden(b: DialogCom_316): void {
    b.node.stopAllActions();
    b.node.opacity = 0;
    b.node.emit(DialogComEvent_316.HIDE_COMPLETE);
    b.state = DialogState_316.Disable;
    this.cancelStay(b, true);
  }
}
