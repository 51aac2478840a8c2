import { Component, Label, Mask, component, prop, tween, type Node } from '../../engine';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { tweenDone_316 } from '../../script/gameLogic/316/com/316_PromiseCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { TapLayer } from '../../script/layer/TapLayer';
import { Event_316_7 as E, Scene_316_7 as S } from './316_7_Events';
import { delay } from '../../script/Utils/delay';

/** One typed character every this many seconds. */
export const TYPE_SECONDS = 0.2;
/** The door zoom, and the bedroom's zoom as the hero looks down. */
export const ZOOM_SECONDS = 1;
export const BEDROOM_FADE_SECONDS = 0.2;
/** The choice's buttons grow in this long; the choice opens this long after it shows. */
export const GROW_SECONDS = 0.5;
/** The win's cover waits, then fades. */
export const COVER_WAIT = 1;
export const COVER_FADE = 1;
/** The fail picture wipes in this long after the horror sound, and the outcome follows the wipe by this much. */
export const FAIL_DELAY = 1;
/** The fail picture wipes in from its top left corner. */
export const FAIL_WIPE = { from: 'topLeft', radius: 400, easing: 'sineOut', seconds: 0.5 } as const;
const FLASHES = 3;

/**
 * The label's text after `i` of the `text`'s characters are typed: the typed part, with a cursor "_"
 * until the last one. Counted by index, so a line holding "_" or a label with text of its own types alike.
 */
export function typedText(text: string, i: number): string {
  const chars = [...text];
  return chars.slice(0, i).join('') + (i < chars.length ? '_' : '');
}

/** The story's scenes and their animations, driven by the state nodes and the controller's events. */
@component('316_7_Ani')
export class Ani_316_7 extends Component {
  @prop stateSys: StateNodeSys_316 | null = null;

  onLoad(): void {
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onEnterState, this);
    const root = this.node;
    root.on(E.OPEN_DOOR, this.openDoor, this);
    root.on(E.LOOK_DOWN, this.lookDown, this);
    root.on(E.ENTER_SELECT, this.enterSelect, this);
    root.on(E.SUCCESS, this.success, this);
    root.on(E.FAIL, this.fail, this);
  }

  _onEnterState(id: number, s: StateCom_316): void {
    const n = s.node;
    const state = s.state;
    if (id === S.PROLOGUE) {
      if (state !== 0) {
        this.node.emit(E.PROLOGUE_END);
        n.active = false;
      }
      return;
    }
    if (id === S.DOOR) return;
    if (state === 0) {
      this.scheduleOnce(() => {
        if (s.isValid && s.state === 0) n.active = false;
      }, 0);
    } else n.active = true;
    if (id === S.BEDROOM && state === 0) {
      const flash = n.child('sound_effect');
      if (flash) flash.active = false;
    } else if (id === S.CHOICE) {
      if (state === 0) this.closeChoice(n);
      else this.openChoice(n);
    } else if (id === S.RESULT) {
      if (state === 0) this.readyFail(n);
      else if (state === 1) this.showSuccess(n);
      else this.showFail(n);
    }
  }

  /** The typed prologue; at its end the prologue's state node moves on. */
  async _prologueStart(prologue: Node): Promise<void> {
    const [l1, l2, l3, bg] = ['lbl_1', 'lbl_2', 'lbl_3', 'bg'].map((name) => prologue.child(name));
    if (l3) l3.active = false;
    void this.ctrl?.playVoice('pre_1');
    await this.type(l1, this.line('pre_1'));
    await this.fadeAway(l1, 1);
    await this.type(l2, this.line('pre_2'));
    await this.fadeAway(l2, 1);
    await this.fadeAway(bg, 1);
    const last = this.line('pre_3');
    if (l3) {
      l3.active = true;
      const label = l3.getComponent(Label);
      if (label) label.string = last;
    }
    void this.ctrl?.playVoice('pre_3');
    await delay(this, TYPE_SECONDS * [...last].length);
    await this.fadeAway(l3, 0.5);
    await this.fadeAway(prologue, 0.5, false);
    this.stateSys?.setAttrById(S.PROLOGUE, { state: 1 });
  }

  /** The door opens and the view zooms through it into the bedroom. */
  openDoor(): void {
    const door = this.scene(S.DOOR);
    const leaf = door?.child('door');
    const view = door?.child('scene');
    if (leaf) leaf.active = false;
    void this.ctrl?.playEffect(AudioConfig_316.doorOpenLock);
    this.stateSys?.setAttrById(S.BEDROOM, { state: 1 });
    if (!view) return;
    tween(view)
      .to(ZOOM_SECONDS, { scale: 4, x: 90, opacity: 0 })
      .call(() => {
        this.node.emit(E.ENTER_BEDROOM);
        view.active = false;
      })
      .start();
  }

  /** A flash, the bedroom zooms down and away, and the tied-up woman is under it. */
  lookDown(): void {
    const bedroom = this.scene(S.BEDROOM);
    this.stateSys?.setAttrById(S.HOSTAGE, { state: 2 });
    if (!bedroom) return;
    const flash = bedroom.child('sound_effect');
    if (flash) {
      flash.active = true;
      flash.scaleY = 0;
      const t = tween(flash);
      for (let i = 0; i < FLASHES; i++) t.to(0.1, { scaleY: 1, opacity: 255 }, { easing: 'backOut' }).to(0.2, { opacity: 0 });
      t.call(() => {
        flash.active = false;
      }).start();
    }
    tween(bedroom)
      .to(ZOOM_SECONDS, { scale: 4, y: 1200 })
      .to(BEDROOM_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.stateSys?.setAttrById(S.BEDROOM, { state: 0 });
        this.node.emit(E.LOOK_HOSTAGE);
      })
      .start();
  }

  enterSelect(): void {
    this.stateSys?.setAttrById(S.HOSTAGE, { state: 0 });
    this.stateSys?.setAttrById(S.CHOICE, { state: 1 });
  }

  success(): void {
    this.stateSys?.setAttrById(S.CHOICE, { state: 0 });
    this.stateSys?.setAttrById(S.RESULT, { state: 1 });
  }

  fail(): void {
    this.stateSys?.setAttrById(S.CHOICE, { state: 0 });
    this.stateSys?.setAttrById(S.RESULT, { state: 2 });
  }

  /** A finger guide's pulse: the tap ripple under the finger. */
  onClickRipple(guide: Component): void {
    TapLayer.Ins?.showTap(guide.node.worldPosition);
  }

  /** Grows a hidden node in from nothing. */
  grow(n: Node | null): void {
    if (!n) return;
    n.active = true;
    n.scale = 0;
    tween(n).to(GROW_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
  }

  private get ctrl(): LevelCtrlBase_316 | null {
    return this.node.getComponent(LevelCtrlBase_316);
  }

  private line(key: string): string {
    return this.ctrl?.lineText(key) ?? '';
  }

  private scene(id: number): Node | null {
    return this.stateSys?.getAttrById(id)[0]?.node ?? null;
  }

  private async type(n: Node | null, text: string): Promise<void> {
    const label = n?.getComponent(Label);
    const count = [...text].length;
    for (let i = 1; i <= count; i++) {
      await delay(this, TYPE_SECONDS);
      if (label) label.string = typedText(text, i);
    }
  }

  private async fadeAway(n: Node | null, seconds: number, hide = true): Promise<void> {
    if (!n) return;
    await tweenDone_316(tween(n).to(seconds, { opacity: 0 }));
    if (hide) n.active = false;
  }

  private closeChoice(choice: Node): void {
    for (const name of ['btn_top', 'btn_center', 'btn_bottom']) {
      const b = choice.child(name);
      if (!b) continue;
      b.scale = 0;
      b.active = false;
    }
    const popup = choice.child('popup');
    if (!popup) return;
    for (const c of popup.children) c.scale = 0;
    popup.active = false;
  }

  private openChoice(choice: Node): void {
    this.grow(choice.child('btn_top'));
    this.grow(choice.child('btn_bottom'));
    this.scheduleOnce(() => this.node.emit(E.START_SELECT, choice), GROW_SECONDS);
  }

  /** The fail picture is made ready: shown, its stencil cleared on the next frame, and hidden again. */
  private readyFail(result: Node): void {
    const parts = this.failParts(result);
    for (const p of parts) p.active = true;
    this.scheduleOnce(() => {
      this.failMask(result)?.graphics.clear();
      for (const p of parts) if (p.isValid) p.active = false;
    }, 0);
  }

  private showSuccess(result: Node): void {
    const cover = result.child('succ_msk');
    const succ = result.child('succ');
    const fail = result.child('fail');
    if (succ) succ.active = true;
    if (fail) fail.active = false;
    if (!cover) {
      this.scheduleOnce(() => this.node.emit(E.OVER, true), COVER_WAIT + COVER_FADE);
      return;
    }
    cover.active = true;
    cover.opacity = 255;
    tween(cover)
      .delay(COVER_WAIT)
      .to(COVER_FADE, { opacity: 0 })
      .call(() => this.node.emit(E.OVER, true))
      .start();
  }

  private showFail(result: Node): void {
    for (const name of ['succ_msk', 'succ']) {
      const n = result.child(name);
      if (n) n.active = false;
    }
    const fail = result.child('fail');
    if (fail) fail.active = true;
    void this.ctrl?.playEffect(AudioConfig_316.horror);
    this.scheduleOnce(() => {
      const [, picture, maskNode] = this.failParts(result);
      if (picture) picture.active = true;
      if (maskNode) maskNode.active = true;
      const mask = this.failMask(result);
      this.scheduleOnce(() => {
        const wiped = mask ? this.ctrl?.wipeIn(mask, FAIL_WIPE) : delay(this, FAIL_WIPE.seconds);
        void (wiped ?? Promise.resolve())
          .then(() => delay(this, FAIL_DELAY))
          .then(() => this.node.emit(E.OVER, false));
      }, 0);
    }, FAIL_DELAY);
  }

  /** "fail", its first child and the mask node under that. */
  private failParts(result: Node): Node[] {
    const fail = result.child('fail');
    const picture = fail?.children[0];
    const maskNode = picture?.children[0];
    return [fail, picture, maskNode].filter((n): n is Node => !!n);
  }

  private failMask(result: Node): Mask | null {
    return result.child('fail')?.children[0]?.children[0]?.getComponent(Mask) ?? null;
  }
}
