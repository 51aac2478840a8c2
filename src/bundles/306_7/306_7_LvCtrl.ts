/*
 * Runs a level in which ten uses raise a weight total from 0 to 100, while two bad things lead to
 * a restart. The drag handlers set up in onLoad send a thing dropped on the girl to onUse or
 * onBadThing; the girl dropped on the door is use 10. Popups report their close by one PopUpEnd
 * event on the level node, and the waiting handler then calls _reduceWeightByItemIndex, which
 * updates total, labels, picture and icon bar in that order. Once an icon lands with each slot
 * marked found, the outcome is reported. Node names double as use numbers, so things, slots and
 * table indexes must agree.
 */
import { Color, Label, Node, Tween, Vec2, audioEngine, component, find, prop, tween, type TouchEvent } from '../../engine';
import { Game } from '../../script/gameLogic/Game';
import { DragLevel_306 } from '../../script/gameLogic/306/drag/DragLevel_306';
import { flyIcon_306 } from '../../script/gameLogic/306/drag/flyIcon_306';
import { AudioManager } from '../../script/manager/AudioManager';
import { Icon_306_7 } from './306_7_Icon';
import { Item_306_7 } from './306_7_Item';
import { ITEM_DIALOG } from './lines';
import { nodesMeet } from '../../script/Utils/nodesMeet';

/** The voice of use k (1 to 10) and of the relapse (11). */
export const voiceOf_306_7 = (k: number): string => `lv306_7_${k}`;

/** Weight units of uses 1 to 10; index 0 is a placeholder. */
export const ITEM_WEIGHT_306_7 = [0, 7, 3, 3, 4, 5, 2, 1, 1, 3, 5] as const;
/**
 * The sum of the weights above, so that the ten uses together make 100 jin; one unit is about
 * 2.94. A changed weight needs a changed sum here, or the total misses the target.
 */
const TOTAL_UNITS = 34;
/** Action popup picture by use. */
const ACTION_OF: Readonly<Record<number, string>> = { 2: '3', 3: '2', 4: '5', 5: '1', 10: '4' };
/** Things that wait in a container until it is opened. */
const CONTAINER_OF: Readonly<Record<string, string>> = { '7': 'cabinet_up', '8': 'cabinet_down', '9': 'water_machine' };
const BAD = ['91', '92'] as const;
/**
 * No use maps to this picture in ACTION_OF; it is shown with `stay`, so it waits for a tap.
 */
const RESTART_PICTURE = '6';
const QUILT = '8';

/** Goal label, picture and restart state from the weight lost so far. */
export function weightView_306_7(curJin: number, targetJin = 100): { left: number; picture: 1 | 2 | 3 } {
  // The added 1 absorbs rounding: ten fractional additions may end a hair under 100, and
  // floor(99.99 + 1) still gives 100. It cannot let nine uses pass, since the lightest use is 2.94
  // jin: 97.06 gives 98.
  const reached = Math.floor(curJin + 1);
  // After use 1 the total is 20.59, so 79 is left and picture 1 stays. Picture 2 starts at 17
  // units, a total of 50; 16 units make 47.06, which gives 48 and is not enough.
  return { left: Math.max(0, Math.floor(targetJin - curJin)), picture: reached >= targetJin ? 3 : reached >= targetJin / 2 ? 2 : 1 };
}

/** The phone popup with n plans switched on: the submit works at 3, and the label's weight. */
export function phoneSubmit_306_7(n: number): { enabled: boolean; text: string } {
  // Each plan stands for a third of use 1's 20.59 jin, rounded down: 6, 13 and 20 for one, two and
  // three plans.
  return { enabled: n === 3, text: `${Math.floor(((100 * (ITEM_WEIGHT_306_7[1] / TOTAL_UNITS)) * n) / 3)}斤` };
}

/** The weight drag level: ten uses take 100 jin off the girl; two bad things put it all back. */
@component('306_7_LvCtrl')
export class LvCtrl_306_7 extends DragLevel_306 {
  /**
   * PopUpEnd is emitted on the level node, the two container events on the container itself, so a
   * thing hears only its own container.
   */
  static readonly Events = { PopUpEnd: 'PopUpEnd', ContainerOpen: 'ContainerOpen', ContainerClose: 'ContainerClose' } as const;

  @prop scrollNode: Node | null = null;
  @prop roleNode: Node | null = null;
  @prop doorNode: Node | null = null;
  @prop itemNode: Node | null = null;
  @prop itemBadNode: Node | null = null;
  @prop containerNode: Node | null = null;
  @prop popNode: Node | null = null;
  @prop titleNode: Node | null = null;
  @prop iconNode: Node | null = null;
  @prop dialogNode: Node | null = null;

  readonly _itemWeight = ITEM_WEIGHT_306_7;
  readonly _itemDialog: readonly string[] = ITEM_DIALOG;
  readonly _itemOffset = new Vec2(0, 80);
  readonly _popExistTime = 2.5;
  readonly _phonePopSubmitEnableColor = new Color(236, 196, 44);
  readonly _phonePopSubmitDisableColor = new Color(128, 128, 128);
  _isPhonePopSubmitEnable = false;
  readonly _targetJin = 100;
  _curJin = 0;
  _lastJin = 0;
  readonly _iconMoveTime = 1;
  _isDragItem = false;
  _roleOriginPos = new Vec2();
  audioIndex = 0;
  protected readonly bgm = null;

  protected override get roomScroll(): Node | null {
    return this.scrollNode;
  }

  /** From a bad thing's drop, or from the full icon bar, on no drag starts: the level only waits for its restart or its outcome. */
  private _held = false;

  onLoad(): void {
    this._initRole();
    this._initItem();
    this._initContainer();
    this._initPop();
    this._initIcon();
    this._initDialog();
  }

  _initRole(): void {
    const role = this.roleNode;
    if (!role) return;
    this._roleOriginPos = new Vec2(role.x, role.y);
    const remove = this.regDrag(role, {
      start: () => {
        if (this._held) return false;
      },
      // She follows at two thirds of the finger's movement: 30 to the right moves her 20.
      move: (e: TouchEvent) => role.setPosition(role.x + (e.delta.x * 2) / 3, role.y + (e.delta.y * 2) / 3),
      drop: () => {
        this.playEffect(AudioManager.audioName.BUTTON);
        const door = this.doorNode;
        if (door && nodesMeet(role, door)) {
          role.active = false;
          this.showDoor('open');
          this.playAudio(10);
          this._showActivePop(ACTION_OF[10]);
          // Ends her drag registration, so the run happens once. Her position is reset below on a
          // hit as well as on a miss, so she stands in her old place when the popup closes and she
          // reappears.
          remove();
          this.node.once(LvCtrl_306_7.Events.PopUpEnd, () => {
            role.active = true;
            this.showDoor('close');
            this._reduceWeightByItemIndex(10);
          });
        }
        role.setPosition(this._roleOriginPos.x, this._roleOriginPos.y);
      },
    });
  }

  /** Of the door's children, exactly those whose names contain `part` are shown. */
  private showDoor(part: 'open' | 'close'): void {
    for (const c of this.doorNode?.children ?? []) c.active = c.name.includes(part);
  }

  _initItem(): void {
    const items = this.itemNode;
    if (!items) return;
    for (const thing of [...items.children]) this.initThing(thing);
    for (const [name, container] of Object.entries(CONTAINER_OF)) {
      const thing = items.child(name);
      const box = this.containerNode?.child(container);
      if (!thing || !box) continue;
      thing.active = false;
      box.on(LvCtrl_306_7.Events.ContainerOpen, () => {
        // The thing may have been used and destroyed by the time its container is opened again,
        // hence the isValid test.
        if (thing.isValid && !this.iconOf(name)?.isFind) thing.active = true;
      });
      box.on(LvCtrl_306_7.Events.ContainerClose, () => {
        if (thing.isValid && !this.iconOf(name)?.isFind) thing.active = false;
      });
    }
    const bad = this.itemBadNode;
    const room = items.parent;
    if (bad && room) {
      for (const name of BAD) {
        const thing = bad.child(name);
        if (!thing) continue;
        // Moved out before initThing runs, because the place to return to is stored in the
        // parent's coordinates. `bad` may be destroyed only after both have left it, or they would
        // go with it.
        thing.setParent(room, true);
        thing.drawOrder = -1;
        this.initThing(thing);
      }
      bad.destroy();
      this.itemBadNode = null;
    }
  }

  private initThing(thing: Node): void {
    const item = thing.addComponent(Item_306_7) as Item_306_7;
    item.init();
    const bad = (BAD as readonly string[]).includes(thing.name);
    this.regDrag(thing, {
      start: () => {
        if (this._held || !thing.activeInHierarchy) return false;
        this._isDragItem = true;
        this.playEffect(AudioManager.audioName.BUTTON);
        thing.setPosition(thing.x, thing.y + this._itemOffset.y);
        if (bad) thing.drawOrder = 1;
      },
      move: (e: TouchEvent) => {
        const parent = thing.parent;
        if (!parent) return;
        // Works from the finger's absolute position in the parent's space, not from a delta, so
        // the thing keeps its offset to the finger however far the room is scrolled.
        const p = parent.toLocal(e.location);
        thing.setPosition(p.x + this._itemOffset.x, p.y + this._itemOffset.y);
      },
      drop: () => {
        this._isDragItem = false;
        if (bad) thing.drawOrder = -1;
        const role = this.roleNode;
        if (role && nodesMeet(thing, role)) {
          if (this.iconOf(thing.name)?.isFind) return;
          thing.active = false;
          thing.destroy();
          if (bad) this.onBadThing();
          else this.onUse(Number(thing.name));
          return;
        }
        thing.setPosition(item.originPos.x, item.originPos.y);
      },
    });
  }

  /**
   * The weight loss comes by one of four routes: use 1 waits for the phone popup, 2 to 5 for an
   * action popup, 8 for a timer, and 6, 7 and 9 lose it at once. Use 10 does not come through
   * here. Whatever the route, _reduceWeightByItemIndex must run once for each use, or the total
   * ends short of 100.
   */
  private onUse(k: number): void {
    if (k === 1) {
      this._showPhonePop();
      // The voice and the line of use 1 wait for the submit as well; the other uses ask for their
      // voice at the drop.
      this.node.once(LvCtrl_306_7.Events.PopUpEnd, () => {
        this.playAudio(1);
        this._showDialog(this._itemDialog[1]);
        this._reduceWeightByItemIndex(1);
      });
      return;
    }
    const action = ACTION_OF[k];
    this.playAudio(k);
    if (action) {
      this._showActivePop(action);
      this.node.once(LvCtrl_306_7.Events.PopUpEnd, () => this._reduceWeightByItemIndex(k));
      return;
    }
    this._showDialog(this._itemDialog[k]);
    if (String(k) !== QUILT) {
      this._reduceWeightByItemIndex(k);
      return;
    }
    // Picture 4 stays for 2.5 s; the delayed weight update then picks the picture by weight again,
    // which takes it away.
    this._roleChangeState(4);
    this.scheduleOnce(() => this._reduceWeightByItemIndex(k), this._popExistTime);
  }

  /** A bad thing on the girl: the cross, then the restart popup, whose tap restarts the level. */
  private onBadThing(): void {
    this._held = true;
    this.playEffect(AudioManager.audioName.WRONG);
    const cross = this.node.find('ui/xx');
    const restart = (): void => {
      this.playAudio(11);
      this._showActivePop(RESTART_PICTURE, true);
      // Armed as the popup opens, so that no earlier popup's close can restart the level.
      this.node.once(LvCtrl_306_7.Events.PopUpEnd, () => find('Canvas/game')?.getComponent(Game)?.restartGame());
    };
    if (!cross) {
      // Without a cross the popup waits as long as the animation would take: 0.3 + 0.75 s.
      this.scheduleOnce(restart, 1.05);
      return;
    }
    Tween.stopAll(cross);
    tween(cross)
      .to(0.3, { opacity: 255, scale: 1.5 })
      .delay(0.75)
      .set({ scale: 0 })
      .call(restart)
      .start();
  }

  _initContainer(): void {
    for (const box of this.containerNode?.children ?? []) {
      for (const name of ['open', 'close']) {
        const pic = box.child(name);
        // a second finger flips nothing while a thing is dragged: the thing could vanish under it
        if (pic) this.regTap(pic, () => this.flipContainer(box));
      }
    }
  }

  private flipContainer(box: Node): void {
    const open = box.child('open');
    const close = box.child('close');
    if (!open || !close) return;
    // The state is read from `close` before either picture changes, and both are set from that one
    // value, so they end up opposite whatever they were before.
    const opening = close.active;
    close.active = !opening;
    open.active = opening;
    box.emit(opening ? LvCtrl_306_7.Events.ContainerOpen : LvCtrl_306_7.Events.ContainerClose);
  }

  _initPop(): void {
    const pop = this.popNode;
    if (!pop) return;
    for (const n of [pop, pop.child('action'), pop.child('phone')]) if (n) n.active = false;
    pop.on('touch-end', () => {
      // A tap closes an action popup early, but the phone popup ends only by its submit button.
      if (!pop.child('phone')?.active) this._onPopClose();
    });
    for (const toggle of pop.find('phone/frame')?.children ?? []) {
      toggle.on('touch-end', () => {
        this.playEffect(AudioManager.audioName.BUTTON);
        const on = toggle.child('open')?.active ?? false;
        const open = toggle.child('open');
        const close = toggle.child('close');
        if (open) open.active = !on;
        if (close) close.active = on;
        this._updatePhonePopSubmit();
      });
    }
    pop.find('phone/bottom_btn/submit')?.on('touch-end', () => {
      if (!this._isPhonePopSubmitEnable) return;
      this.playEffect(AudioManager.audioName.BUTTON);
      this._onPopClose();
    });
  }

  _initIcon(): void {
    // This must run before any flight, as it stores the laid-out place that _showIcon flies the
    // slot to.
    for (const slot of this.iconNode?.children ?? []) (slot.addComponent(Icon_306_7) as Icon_306_7).init();
  }

  _initDialog(): void {
    const box = this.dialogNode;
    if (!box) return;
    box.active = false;
    box.on('touch-end', () => this.closeDialog());
  }

  private iconOf(use: string): Icon_306_7 | null {
    return (this.iconNode?.child(use)?.getComponent(Icon_306_7) as Icon_306_7 | null) ?? null;
  }

  /**
   * The total changes first because the float, the goal label and the picture are derived from it.
   * The icon goes last: its landing may end the level, which is judged by this total.
   */
  _reduceWeightByItemIndex(k: number): void {
    this._curJin += (100 * this._itemWeight[k]) / TOTAL_UNITS;
    this._updateWeight();
    this._updateTitle();
    this._roleChangeState(weightView_306_7(this._curJin, this._targetJin).picture);
    this._showIcon(k);
  }

  /** The float of the weight lost since the last display, under the goal. */
  _updateWeight(): void {
    const title = this.titleNode;
    if (!title || this._curJin <= this._lastJin) return;
    const float = new Node('float_text');
    const label = float.addComponent(Label) as Label;
    label.fontSize = 32;
    label.lineHeight = 40;
    // Each float is rounded down on its own: use 1 shows -20, and use 6 shows -5 for 5.88. The ten
    // floats add up to 92, while the goal label is computed from the unrounded total and reaches
    // 0.
    label.string = `-${Math.floor(this._curJin - this._lastJin)}`;
    label.color = new Color(40, 200, 80);
    label.outlineColor = new Color(128, 128, 128);
    label.outlineWidth = 1;
    float.setPosition(80, 324);
    title.addChild(float);
    tween(float)
      .by(0.5, { y: -50 })
      .call(() => float.destroy())
      .start();
    this._lastJin = this._curJin;
  }

  _updateTitle(): void {
    const label = this.titleNode?.child('lbl')?.getComponent(Label) as Label | null | undefined;
    if (label) label.string = `目标剩余：${weightView_306_7(this._curJin, this._targetJin).left}斤`;
  }

  /** Of the girl's pictures exactly "nv-" followed by n shows. */
  _roleChangeState(n: number): void {
    for (const pic of this.roleNode?.child('state')?.children ?? []) pic.active = pic.name.includes(`nv-${n}`);
  }

  _showIcon(k: number): void {
    const slot = this.iconNode?.child(String(k));
    const icon = slot?.getComponent(Icon_306_7) as Icon_306_7 | null | undefined;
    const role = this.roleNode;
    if (!slot || !icon || !role) return;
    icon.isFind = true;
    void flyIcon_306(slot, role.worldPosition, icon.originPos, { fromScale: 1.2, toScale: 1, seconds: this._iconMoveTime }, slot.child('title')).then(() => {
      const slots = (this.iconNode?.children ?? []).map((s) => s.getComponent(Icon_306_7) as Icon_306_7 | null);
      // Asked again at each landing, so the order of the uses does not matter.
      if (!slots.every((s) => s?.isFind)) return;
      this._held = true;
      this._onGameEnd();
    });
  }

  _onGameEnd(): void {
    // The same +1 against rounding as in weightView_306_7, so that ten uses count as 100.
    tween(this.node)
      .delay(0.5)
      .call(() => this.reportOutcome(Math.floor(this._curJin + 1) >= this._targetJin))
      .start();
  }

  /** An action popup; unless it stays, it closes by itself once grown plus 2.5 s. */
  _showActivePop(picture: string, stay = false): void {
    const pop = this.popNode;
    const action = pop?.child('action');
    if (!pop || !action) return;
    // Drops an earlier popup's pending close and its growth; either could shut this one before its
    // time.
    this.unschedule(this._onPopClose);
    Tween.stopAll(action);
    pop.active = true;
    // This hides the phone too, which lets a tap on the layer close the popup (see the touch
    // handler in _initPop).
    for (const c of pop.children) c.active = false;
    for (const c of action.children) c.active = c.name === picture;
    action.scale = 0.5;
    action.active = true;
    tween(action)
      .to(0.5, { scale: 1 }, { easing: 'fade' })
      .call(() => {
        if (!stay) this.scheduleOnce(this._onPopClose, this._popExistTime);
      })
      .start();
    const lbl = action.child(picture)?.child('lbl');
    if (stay && lbl) {
      Tween.stopAll(lbl);
      tween(lbl)
        .repeatForever(tween().to(0.5, { scale: 1.2 }, { easing: 'fade' }).to(0.5, { scale: 1 }, { easing: 'fade' }))
        .start();
    }
  }

  _showPhonePop(): void {
    const pop = this.popNode;
    const phone = pop?.child('phone');
    if (!pop || !phone) return;
    this.unschedule(this._onPopClose);
    pop.active = true;
    for (const c of pop.children) c.active = c === phone;
    phone.scale = 0.5;
    tween(phone).to(0.5, { scale: 1 }, { easing: 'fade' }).start();
    this._updatePhonePopSubmit();
  }

  _updatePhonePopSubmit(): void {
    const frame = this.popNode?.find('phone/frame');
    const n = (frame?.children ?? []).filter((t) => t.child('open')?.active).length;
    const state = phoneSubmit_306_7(n);
    this._isPhonePopSubmitEnable = state.enabled;
    const num = this.popNode?.find('phone/bottom_btn/num/lbl')?.getComponent(Label) as Label | null | undefined;
    if (num) num.string = state.text;
    const submit = this.popNode?.find('phone/bottom_btn/submit');
    if (!submit) return;
    submit.color = state.enabled ? this._phonePopSubmitEnableColor : this._phonePopSubmitDisableColor;
    const label = submit.child('lbl')?.getComponent(Label) as Label | null | undefined;
    if (label) label.color = state.enabled ? new Color(0, 0, 0) : new Color(255, 255, 255);
  }

  /** Closes the popup layer and tells whoever waits for it, once. */
  _onPopClose(): void {
    const pop = this.popNode;
    // A tap may come before the timer or during the growth. Dropping both the timer and the tween
    // keeps one popup from ending twice, since a growth that finished later would schedule another
    // close.
    this.unschedule(this._onPopClose);
    const action = pop?.child('action');
    if (action) Tween.stopAll(action);
    if (pop) pop.active = false;
    // Emitted with the layer already hidden. Waiting handlers register with once, so a later close
    // does not run them again.
    this.node.emit(LvCtrl_306_7.Events.PopUpEnd);
  }

  /** The dialog box for 2.5 s, or until tapped. */
  _showDialog(text: string): void {
    const box = this.dialogNode;
    if (!box) return;
    // Without this, a line shown 1 s after another would vanish 1.5 s later, by the earlier line's
    // timer.
    this.unschedule(this.closeDialog);
    const label = box.child('lbl')?.getComponent(Label) as Label | null | undefined;
    if (label) label.string = text;
    box.active = true;
    this.scheduleOnce(this.closeDialog, this._popExistTime);
  }

  private closeDialog(): void {
    this.unschedule(this.closeDialog);
    if (this.dialogNode) this.dialogNode.active = false;
  }

  /** Every sound stops, a voice still waiting is dropped, and voice k plays 0.5 s later; nothing once decided. */
  playAudio(k: number): void {
    if (this.decided) return;
    audioEngine().stopAllEffects();
    this.unschedule(this.playWaiting);
    this.audioIndex = k;
    this.scheduleOnce(this.playWaiting, 0.5);
  }

  private playWaiting(): void {
    this.playEffect(voiceOf_306_7(this.audioIndex));
  }
}
