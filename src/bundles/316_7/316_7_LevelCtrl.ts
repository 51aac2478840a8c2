/*
 * Drives the story as a chain of events on the level's root node. Entering the prologue loads the
 * sounds and then starts the prologue animation; a door tap leads to the bedroom, finds fill a
 * clue bar, and the choice sends success or failure. The finding stages share the spot system,
 * which is switched on after the introductory lines and off when a phase ends. OVER closes the
 * chain by reporting the result.
 */
import { NodeEvent, PolygonCollider, audioEngine, component, prop, tween, type AudioId, type Node, type TouchEvent } from '../../engine';
import type { MarkCom_316 } from '../../script/gameLogic/316/com/316_MarkCom';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { Find2Mark_316 } from '../../script/gameLogic/316/sys/316_Find2Mark';
import { Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bgm_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { PhaseLines_316 } from '../../script/gameLogic/316/utils/316_PhaseLines';
import { isSoundId_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';
import { Ani_316_7 } from './316_7_Ani';
import { Event_316_7 as E, Scene_316_7 as S } from './316_7_Events';

/** Bubbles: the hero, the woman in the bedroom, the tied-up woman. */
const HERO = 0;
const WOMAN = 1;
const HOSTAGE = 2;
/** Finds that end the bedroom, and all of them. */
export const PHASE_FINDS = [5, 10] as const;
/** The mark drawn without a ring. */
const RINGLESS = 1;
/** The pillow slides aside in this long. */
export const PILLOW_SECONDS = 0.5;
const QUILT_FADE = 0.1;

/** The real-or-fake story: a prologue, the door, ten finds in two scenes, and the choice. */
@component('316_7_LevelCtrl')
@bgm_316(2)
export class LevelCtrl_316_7 extends LevelCtrlBase_316 {
  @prop bottomUI: Node | null = null;
  @prop guide: Node | null = null;
  @prop stateSys: StateNodeSys_316 | null = null;
  @prop iconSys: Icon2Scale_316 | null = null;
  @prop spotMark: Find2Mark_316 | null = null;
  /**
   * Goes up by one for each found mark and is never reset here.
   */
  _findCount = 0;
  /** The second phase has begun. */
  _isLookHostage = false;
  /** The clue voices started since the last find. */
  _lastAudioIds: AudioId[] = [];

  /**
   * Turns finds into phase ends; its answer goes to onPhaseEnd, where a negative number means that
   * no phase has ended.
   */
  private readonly phases = new PhaseLines_316(PHASE_FINDS);
  /**
   * Filled when the choice opens, so that choose can detach the tap handlers later.
   */
  private choiceButtons: Node[] = [];

  protected get levelNo(): number {
    return 7;
  }

  onLoad(): void {
    const root = this.node;
    root.on(E.PROLOGUE_END, this._onPrologueEnd, this);
    root.on(E.ENTER_BEDROOM, this._onEnterBedroom, this);
    root.on(E.LOOK_HOSTAGE, this._onLookHostage, this);
    root.on(E.START_SELECT, this._onStartSelect, this);
    root.on(E.OVER, this._onEnd, this);
    this.spotMark?.on(Find2Mark_316.EventType.TAP_SPOT, this._onTapSpot, this);
    this.spotMark?.on(Find2Mark_316.EventType.FIND_SPOT, this._onFindSpot, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  /**
   * Nothing may be tapped as a clue yet: finding stays off until the bedroom's opening lines are
   * over. The children of the bar and guide parents are hidden one by one while the parents stay
   * active, so showChild can bring back a single child by index.
   */
  start(): void {
    this.iconSys?.hideAllIcon();
    this.dialogSys()?.hideAllDialogImmed();
    for (const c of [...(this.bottomUI?.children ?? []), ...(this.guide?.children ?? [])]) c.active = false;
    if (this.spotMark) this.spotMark.interactable = false;
  }

  protected onSoundReady(): void {
    const prologue = this.scene(S.PROLOGUE);
    const ani = this.node.getComponent(Ani_316_7);
    if (prologue && ani) void ani._prologueStart(prologue);
  }

  /** The prologue's first state asks for the sound folder; the prologue starts once it is in. */
  private onEnterState(id: number, s: StateCom_316): void {
    // The state check keeps later states of the prologue from asking for the sounds again.
    if (id === S.PROLOGUE && s.state === 0) this.loadSound();
  }

  _onPrologueEnd(): void {
    this.showChild(this.guide, 0, true);
    const door = this.scene(S.DOOR)?.child('door');
    // Listening once makes the door take a single tap, so OPEN_DOOR is not sent twice by repeated
    // taps.
    door?.once(NodeEvent.TOUCH_END, () => {
      this.showChild(this.guide, 0, false);
      this.node.emit(E.OPEN_DOOR);
    });
  }

  _onEnterBedroom(): void {
    // The two lines run one after the other, and finding, the clue bar and the covers are enabled
    // only after both, so no find can cut into the introduction.
    void this.say('start_1', WOMAN)
      .then(() => this.say('start_2', HERO))
      .then(() => {
        this.showChild(this.guide, 1, true);
        this.setFinding(true);
        this.showChild(this.bottomUI, 0, true);
        this.armBedroom();
      });
  }

  _onLookHostage(): void {
    // Set before finding is switched on again, because _onFindSpot picks the speaking bubble from
    // this flag.
    this._isLookHostage = true;
    this.showChild(this.bottomUI, 1, true);
    this.setFinding(true);
  }

  /** The two "相信她" buttons fail and the centre one calls the police; the first tap decides. */
  _onStartSelect(choice: Node): void {
    // A choice node that arrives after the outcome has begun gets no listeners.
    if (this.outcomeBegun) return;
    const top = choice.child('btn_top');
    const centre = choice.child('btn_center');
    const bottom = choice.child('btn_bottom');
    this.choiceButtons = [top, centre, bottom].filter((b): b is Node => !!b);
    top?.on(NodeEvent.TOUCH_END, this.onBelieve, this);
    bottom?.on(NodeEvent.TOUCH_END, this.onBelieve, this);
    centre?.on(NodeEvent.TOUCH_END, this.onPolice, this);
    const phone = choice.child('phone');
    const popup = choice.child('popup');
    if (!phone || !popup) return;
    // The popup listens for its closing tap only after the picture has grown for 0.5 s, so a tap
    // during the opening cannot start the closing tween against it.
    phone.once(NodeEvent.TOUCH_END, () => {
      const picture = popup.children[0];
      popup.active = true;
      if (!picture) return;
      tween(picture)
        .to(0.5, { scale: 1 })
        .call(() => popup.once(NodeEvent.TOUCH_END, () => this.closePhone(popup, picture, centre)))
        .start();
    });
  }

  _onEnd(won: boolean): void {
    if (!won) {
      this.reportFail();
      return;
    }
    // The bubble text uses the key end while the voice uses end_1; success is reported once the
    // line is done, whereas a loss is reported at once.
    void this.say('end', HERO, 'end_1').then(() => this.reportSuccess());
  }

  _onTapSpot(id: number): void {
    void this.playEffect(AudioConfig_316.successS);
    this.showChild(this.guide, 1, false);
    this.spotMark?.findSpot(id);
    // Mark 1 has no ring node in the prefab, so the call that marks the spot is skipped for it.
    if (id !== RINGLESS) this.spotMark?.markSpotsById(id);
  }

  _onFindSpot(mark: MarkCom_316): void {
    // Cuts the clue voices still held from earlier finds, so quick finds do not talk over each
    // other. The list is emptied at once, so no id is stopped twice.
    for (const id of this._lastAudioIds) audioEngine().stopEffect(id);
    this._lastAudioIds = [];
    this._findCount++;
    const k = mark.id;
    const bubble = this._isLookHostage ? HOSTAGE : WOMAN;
    // Without an icon system a resolved promise stands in for the flight, and the voice and line
    // still follow.
    const flight = this.iconSys ? this.iconSys.showIcon(k, mark.node.worldPosition) : Promise.resolve();
    void flight.then(() => {
      const key = `item_${k}`;
      void this.playVoice(key).then((id) => {
        // The id arrives asynchronously and is kept only if it is a real sound id, since the next
        // find hands the list to stopEffect.
        if (isSoundId_316(id)) this._lastAudioIds.push(id);
      });
      return this.phaseLine(this.phases, this.lineText(key), bubble).then((phase) => this.onPhaseEnd(phase));
    });
  }

  /**
   * The phase number doubles as the index of the clue bar to hide: phase 0 sends LOOK_DOWN and
   * hides child 0, phase 1 sends ENTER_SELECT and hides child 1. Finding goes off first, so no
   * further mark is taken during the change of scene.
   */
  private onPhaseEnd(phase: number): void {
    if (phase < 0) return;
    this.setFinding(false);
    this.node.emit(phase === 0 ? E.LOOK_DOWN : E.ENTER_SELECT);
    this.showChild(this.bottomUI, phase, false);
  }

  private onBelieve(): void {
    this.choose(E.FAIL);
  }

  private onPolice(): void {
    this.choose(E.SUCCESS);
  }

  /** The first choice is final: every button stops listening. */
  private choose(event: typeof E.SUCCESS | typeof E.FAIL): void {
    if (!this.beginOutcome()) return;
    for (const b of this.choiceButtons) {
      // A button carries one of the two handlers; removing both saves remembering which.
      b.off(NodeEvent.TOUCH_END, this.onBelieve, this);
      b.off(NodeEvent.TOUCH_END, this.onPolice, this);
    }
    this.choiceButtons = [];
    this.node.emit(event);
  }

  private closePhone(popup: Node, picture: Node, centre: Node | null): void {
    tween(picture)
      .to(0.5, { scale: 0 })
      .call(() => {
        popup.active = false;
        // The popup may close after a choice was made; the police button is then no longer drawn
        // to attention.
        if (centre && !this.outcomeBegun) this.node.getComponent(Ani_316_7)?.grow(centre);
      })
      .start();
  }

  /** The pillow slides aside on a tap; the quilt lifts on a tap outside the part she sits on. */
  private armBedroom(): void {
    const bedroom = this.scene(S.BEDROOM);
    const pillow = bedroom?.child('pillow');
    // The prefab puts the pillow at x -170, right over the knife, which spans x -225 to -115. At x
    // 0 the 190 wide pillow spans -95 to 95 and leaves the knife free.
    pillow?.once(NodeEvent.TOUCH_END, () => {
      tween(pillow).to(PILLOW_SECONDS, { x: 0 }).start();
    });
    const quilt = bedroom?.child('quilt_1');
    const seat = bedroom?.child('quilt_2')?.getComponent(PolygonCollider) ?? null;
    if (!quilt) return;
    const lift = (event: TouchEvent): void => {
      // A tap on the seat part is ignored but leaves the listener in place, which is why it is
      // added with on and not once. It is removed by hand before the fade, so a second tap cannot
      // start another.
      if (seat?.containsWorldPoint(event.location)) return;
      quilt.off(NodeEvent.TOUCH_END, lift);
      void this.playEffect(AudioConfig_316.curtain);
      tween(quilt)
        .to(QUILT_FADE, { opacity: 0 })
        .call(() => {
          quilt.active = false;
        })
        .start();
    };
    quilt.on(NodeEvent.TOUCH_END, lift);
  }

  private setFinding(on: boolean): void {
    if (this.spotMark) this.spotMark.interactable = on;
  }

  /**
   * A missing parent or an index past the last child does nothing.
   */
  private showChild(parent: Node | null, index: number, on: boolean): void {
    const c = parent?.children[index];
    if (c) c.active = on;
  }

  /**
   * Takes the first state component registered under the id and gives null if there is none, so
   * callers must allow for a missing scene.
   */
  private scene(id: number): Node | null {
    return this.stateSys?.getAttrById(id)[0]?.node ?? null;
  }
}
