/*
 * Runs a room in which clues are found by tapping, by opening things and by rubbing a stain with a
 * cloth, and then a phone call that decides the ending. These ways of finding a clue meet in
 * findSpot, which counts it and hands on to clueSequence: the icon flies, the line is spoken, and
 * onClueLineEnd decides what follows. Props and popups are driven by state: a method writes a
 * state, and _onNodeStateChange draws it when the change is announced. The line that began tenth
 * lights the phone, whose contacts or countdown lead to gameSuccess or gameFail. The inherited
 * outcomeBegun bars further taps and finds once an ending has started.
 */
import {
  Label,
  Mask,
  NodeEvent,
  ScrollView,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  component,
  prop,
  tween,
  type AudioId,
  type Component,
  type Node,
  type Rect,
  type TouchEvent,
  type Vec2Like,
} from '../../engine';
import { SpotCom_316 } from '../../script/gameLogic/316/com/316_SpotCom';
import type { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { FloatCount_316 } from '../../script/gameLogic/316/sys/316_FloatCount';
import { Icon2ScaleAniType_316, Icon2Scale_316 } from '../../script/gameLogic/316/sys/316_Icon2Scale';
import { SpotSys_316 } from '../../script/gameLogic/316/sys/316_SpotSys';
import { StateNodeSys_316 } from '../../script/gameLogic/316/sys/316_StateNodeSys';
import { bgm_316 } from '../../script/gameLogic/316/utils/316_AudioFunc';
import { EcsMag_316 } from '../../script/gameLogic/316/utils/316_EcsMag';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { PhaseLines_316 } from '../../script/gameLogic/316/utils/316_PhaseLines';
import { isSoundId_316 } from '../../script/gameLogic/316/utils/316_VoiceSlot';
import { TapLayer } from '../../script/layer/TapLayer';
import { Ani_316_5 } from './316_5_Ani';

/**
 * Both the counter's total and the threshold of clueLines, so changing it also moves the moment
 * the phone lights.
 */
export const TOTAL_CLUES = 10;
export const COUNTER_FORMAT = '找到所有线索($1/$2)';
/** Said when the photo has been found and the mark in it is still to find. */
export const ONE_MORE_LINE = '照片里还藏着一条线索，仔细找找！';
/** The cloth's resting place in its parent's space. */
export const CLOTH_HOME: Vec2Like = { x: 163.548, y: 101.622 };
/** A drop nearer home than this is put back without the wobble. */
const CLOTH_SNAP_DISTANCE = 50;
const CLOTH_RETURN_SPEED = 500;
/**
 * Also the starting draw order of the countdown label, which carries the remaining seconds.
 */
export const PHONE_SECONDS = 20;
/** The ringing before a call is answered. */
export const CALL_IDLE_SECONDS = 3;
const POPUP_GROW_SECONDS = 0.5;
const POPUP_SHRINK_SECONDS = 0.2;
/**
 * Without a word sprite, openWin waits this long plus OUTCOME_DELAY, 3.5 s, so both ways report at
 * the same time.
 */
const WIN_REVEAL_SECONDS = 3;
/** The fail picture wipes in from its top right corner. */
export const FAIL_WIPE = { from: 'topRight', radius: 300, easing: 'cubicOut', seconds: 0.5 } as const;
/** The outcome follows the win or fail picture by this much. */
const OUTCOME_DELAY = 0.5;
/** The mark in the photo fills its ring before its clue flies. */
const MARK_RING_SECONDS = 0.5;
/**
 * How long the flying picture is held at opacity 0; it then returns to full opacity in one step.
 */
const PHOTO_FADE_SECONDS = 1;

/** State node ids. */
const PHONE = 1;
const SUITCASE = 2;
/**
 * The same number as PHOTO but in another role: HOLDER is looked up in stateSys, while PHOTO is a
 * spot id, a holder state and the name of a holder child.
 */
const HOLDER = 3;
/**
 * Used as a state id and as a clue id: state 1 on this id leads to findSpot with the same number.
 */
const BANNER = 7;
/** Popups of the holder by child name. */
const PHOTO = 3;
const PHONE_POPUP = 11;
const WIN = 12;
const FAIL = 13;
/** The mark inside the photo. */
const MARK = 4;
/** Bubble ids. */
const HEROINE = 0;
const MAN = 1;
const HINT = 2;

/** Whether the dropped cloth lies on the banner: its origin inside the banner's box, or the two boxes overlapping. */
export function clothOnBanner(banner: Rect, clothOrigin: Vec2Like, cloth: Rect): boolean {
  // Both boxes and the origin must be in one space; the caller passes world values. The overlap
  // test accepts a cloth whose origin is off the banner but whose edge still covers part of it.
  return banner.contains(clothOrigin) || banner.intersects(cloth);
}

/** Seconds of the cloth's glide home from a release `distance` px away. */
export function clothReturnSeconds(distance: number): number {
  // A release 250 px away gives 250 / 500 = 0.5 s.
  return distance / CLOTH_RETURN_SPEED;
}

/** The clue's line goes to the hint bubble for the photo and its mark, to the heroine's otherwise. */
export function clueBubble(id: number): number {
  return id === PHOTO || id === MARK ? HINT : HEROINE;
}

/** The escape level: ten clues in a scrolling room, then the phone and a call for help. */
@component('316_5_LevelCtrl')
@bgm_316(2)
export class LevelCtrl_316_5 extends LevelCtrlBase_316 {
  /**
   * These fields may be left unset: each use tests for null, so a missing one drops its own part
   * and the remaining steps still run.
   */
  @prop spot: SpotSys_316 | null = null;
  @prop stateSys: StateNodeSys_316 | null = null;
  @prop icon: Icon2Scale_316 | null = null;
  @prop clueTitle: FloatCount_316 | null = null;
  @prop cloth: Node | null = null;
  @prop guide: Node | null = null;
  @prop scroll: ScrollView | null = null;
  ani: Ani_316_5 | null = null;
  /** The popup last opened; −1 for none. */
  curPopUp = -1;
  curFindCount = 0;

  /** The clue lines: the phone lights when the line that began tenth has ended. */
  private readonly clueLines = new PhaseLines_316([TOTAL_CLUES]);
  /**
   * Set when the mark's icon has landed and its line begins. Until then the end of the photo's
   * line leaves the popup open, so the mark can still be looked for.
   */
  private markLineShown = false;
  /**
   * Keeps the putting away to a single run, since the ends of the photo's and the mark's lines can
   * both reach it.
   */
  private photoPutAway = false;
  /**
   * True only between the end of the 0.1 s lift and the release; touch moves outside that span are
   * ignored.
   */
  private clothFollows = false;
  private phonePopup: Node | null = null;
  /**
   * The nodes that carry onContactTap, kept so that closeContacts can take the listener off again.
   */
  private contacts: Node[] = [];
  private countdown: Tween<Node> | null = null;

  protected get levelNo(): number {
    return 5;
  }

  onLoad(): void {
    // Must sit on the same node as this component. If it is absent, the rub and the man's entrance
    // are skipped and the steps after them follow at once.
    this.ani = this.node.getComponent(Ani_316_5);
    this.spot?.on(SpotSys_316.EventType.TAP_SPOT, this._onSpotTouchEnd, this);
    this.clueTitle?.on(FloatCount_316.EventType.FLOAT_SHOW, this._showFloatText, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onNodeStateChange, this);
    const cloth = this.cloth;
    if (cloth) {
      cloth.on(NodeEvent.TOUCH_START, this._onClothTouchStart, this);
      cloth.on(NodeEvent.TOUCH_MOVE, this._onClothTouchMove, this);
      cloth.on(NodeEvent.TOUCH_END, this._onClothTouchEnd, this);
      // A broken-off touch is treated as a drop, so the scroll view is enabled again and the cloth
      // does not stay hanging where the finger left it.
      cloth.on(NodeEvent.TOUCH_CANCEL, this._onClothTouchEnd, this);
    }
  }

  start(): void {
    this.dialog?.hideAllDialogImmed();
    this.icon?.hideAllIcon();
    this.clueTitle?.init(TOTAL_CLUES, 0, COUNTER_FORMAT);
    for (const s of this.states(SUITCASE)) s.node.on(NodeEvent.TOUCH_END, this.openSuitcase, this);
    this.loadSound();
  }

  onDisable(): void {
    this.stateSys?.setAttrById(SUITCASE, { state: 0 });
  }

  protected onSoundReady(): void {
    this.stateSys?.setAttrById(SUITCASE, { state: 0 });
    this.closePopup();
    // The guide waits for the opening line. Its hint is held up with autoHide off; a clue taken
    // while the guide is active turns autoHide on again and hides the hint.
    void this.say('start', HEROINE).then(() => {
      if (this.guide) this.guide.active = true;
      this.dialog?.setDialogAttrById({ autoHide: false }, HINT);
      void this.showLine('guide_1', HINT);
    });
  }

  /** The finger guide's pulse: the tap ripple under the finger. */
  onWaveTouchEnd(guide: Component): void {
    TapLayer.Ins?.showTap(guide.node.worldPosition);
  }

  _onSpotTouchEnd(id: number, spot: SpotCom_316, touch: TouchEvent): void {
    if (this.outcomeBegun) return;
    // The photo is not taken here: its popup opens, and openPopup takes the clue.
    if (id === PHOTO) {
      this.showPopup(PHOTO);
      return;
    }
    // The mark lies inside the photo, so its touch is stopped before it can bubble on to the photo
    // around it.
    if (id === MARK) touch.stopPropagation();
    else if (id === 6) spot.node.active = false;
    this.findSpot(id);
  }

  _showFloatText(float: Node, delta: number): void {
    const label = float.getComponent(Label);
    if (label) label.string = String(delta);
  }

  /** Takes clue `k`: counts it, flies its icon to the bar and has it commented on. */
  findSpot(k: number): void {
    const spots = this.spot?.getSpotAttr(k) ?? [];
    // An id without spots and a clue already taken both end here, so a repeated tap neither counts
    // twice nor starts a second flight. Where several spots share an id, the clue is refused only
    // when all of them are found.
    if (this.outcomeBegun || spots.length === 0 || spots.every((s) => s.isFind)) return;
    const from = spots[0].node.worldPosition;
    this.spot?.findSpot(k);
    void this.playEffect(AudioConfig_316.successS);
    this.curFindCount++;
    void this.clueTitle?.showFloat(1);
    if (this.guide?.active) {
      this.guide.active = false;
      this.dialog?.setDialogAttrById({ autoHide: true }, HINT);
      void this.dialog?.hideDialog(HINT);
    }
    if (k === PHOTO) {
      this.fadeInPicture(PHOTO);
      this.clueSequence(k, from);
    } else if (k === MARK) {
      // Lifts the hold that onClueLineEnd puts on the hint bubble with ONE_MORE_LINE, so the
      // bubble can hide by itself again.
      this.dialog?.setDialogAttrById({ autoHide: true }, HINT);
      for (const s of spots) {
        const ring = s.node.child('quan')?.getComponent(Sprite);
        if (ring) tween(ring).to(MARK_RING_SECONDS, { fillRange: 1 }).start();
      }
      this.scheduleOnce(() => this.clueSequence(k, from), MARK_RING_SECONDS);
    } else {
      this.clueSequence(k, from);
    }
  }

  /** Opens popup k; the holder acts at the state system's next update. */
  showPopup(k: number): void {
    const holder = this.states(HOLDER)[0];
    if (!holder) return;
    // Opening takes two passes. From state −1, showPopup(3) only writes 3 and returns; the state
    // event then calls showPopup(3) again, the states match, and openPopup runs. A popup whose
    // number is already the state opens at once.
    if (holder.state !== k) {
      holder.state = k;
      return;
    }
    this.openPopup(k, holder.node);
  }

  /** Closes the holder; it acts at the state system's next update. */
  closePopup(): void {
    const holder = this.states(HOLDER)[0];
    if (!holder) return;
    // Two passes as in showPopup: the first writes −1, and the call that comes back through the
    // state event does the shutting.
    if (holder.state !== -1) {
      holder.state = -1;
      return;
    }
    this.shutPopup(holder.node);
  }

  gameSuccess(): void {
    if (this.beginOutcome()) this.showPopup(WIN);
  }

  /** The man walks in, speaks, and the fail picture wipes in. */
  gameFail(): void {
    if (!this.beginOutcome()) return;
    this.closeContacts();
    this.countdown?.stop();
    // The holder goes to −1 before the man walks in and to FAIL only after his line, so the room
    // is in view during his entrance.
    this.closePopup();
    const ani = this.ani;
    void (ani ? ani.maleAppear() : Promise.resolve())
      .then(() => this.say('over', MAN, 'end_over'))
      .then(() => {
        void this.playEffect(AudioConfig_316.femaleScare);
        this.showPopup(FAIL);
      });
  }

  phoneDialog_1(): void {
    void this.showLine('end_1', HINT).then(() => this.gameFail());
  }

  phoneDialog_2(): void {
    void this.say('end_2', HINT).then(() => this.gameFail());
  }

  phoneDialog_3(): void {
    // Only this contact wins; the other two lead to gameFail. The win waits one more second after
    // the line.
    void this.say('end_3', HINT).then(() => this.scheduleOnce(() => this.gameSuccess(), 1));
  }

  _onNodeStateChange(id: number): void {
    // The first node speaks for all nodes with this id: phones and suitcases are each redrawn from
    // its state alone.
    const s = this.states(id)[0];
    if (!s) return;
    const state = s.state;
    if (id === HOLDER) {
      // Positive holder states are popup numbers; zero and below mean closed.
      if (state > 0) this.showPopup(state);
      else this.closePopup();
    } else if (id === PHONE) {
      for (const phone of this.states(PHONE)) this.drawPhone(phone.node, state === 1);
    } else if (id === SUITCASE) {
      for (const box of this.states(SUITCASE)) this.drawSuitcase(box.node, state === 1);
    } else if (id === BANNER && state === 1) {
      for (const banner of this.states(BANNER)) {
        // findSpot gives up when no spot answers to the id, so the banner gets its spot component
        // first. The check keeps a second one from being added.
        if (!EcsMag_316.exactCom(banner.node, SpotCom_316)) EcsMag_316.addCom(banner.node, SpotCom_316);
      }
      this.findSpot(BANNER);
    }
  }

  _onClothTouchStart(): void {
    const cloth = this.cloth;
    if (!cloth || this.outcomeBegun) return;
    // Otherwise the room would scroll under the finger that drags the cloth.
    if (this.scroll) this.scroll.enabled = false;
    this.clothFollows = false;
    // Stops a glide home that is still running, which would pull the cloth against the finger.
    Tween.stopAll(cloth);
    tween(cloth)
      .to(0.1, { scale: 1.05 })
      .call(() => {
        this.clothFollows = true;
      })
      .start();
  }

  _onClothTouchMove(event: TouchEvent): void {
    const cloth = this.cloth;
    if (!cloth || !this.clothFollows) return;
    const parent = cloth.parent;
    // The touch is converted to the parent's space, the one that setPosition and CLOTH_HOME use.
    const p = parent ? parent.toLocal(event.location) : event.location;
    cloth.setPosition(p.x, p.y);
  }

  _onClothTouchEnd(): void {
    const cloth = this.cloth;
    if (!cloth) return;
    if (this.scroll) this.scroll.enabled = true;
    this.clothFollows = false;
    Tween.stopAll(cloth);
    // Measured at the release, before any rub moves the cloth; the return after a rub is timed
    // with this same distance.
    const d = Vec2.distance(cloth.position, CLOTH_HOME);
    const banner = this.states(BANNER)[0];
    // Only a banner still in state 0 can be rubbed; state 1 means its stain is gone.
    if (banner && banner.state === 0 && clothOnBanner(banner.node.worldBox(), cloth.worldPosition, cloth.worldBox())) {
      // The listeners are not attached again, so the cloth cannot be picked up during the rub or
      // after it.
      cloth.off(NodeEvent.TOUCH_START, this._onClothTouchStart, this);
      cloth.off(NodeEvent.TOUCH_MOVE, this._onClothTouchMove, this);
      cloth.off(NodeEvent.TOUCH_END, this._onClothTouchEnd, this);
      cloth.off(NodeEvent.TOUCH_CANCEL, this._onClothTouchEnd, this);
      void (this.ani ? this.ani.clothWipe() : Promise.resolve()).then(() => {
        // Set only after the rub, because this state is what takes the clue, by way of
        // _onNodeStateChange.
        this.stateSys?.setAttrById(BANNER, { state: 1 });
        this.clothReturn(d);
      });
      return;
    }
    if (d > CLOTH_SNAP_DISTANCE) {
      this.clothReturn(d);
      return;
    }
    // A short drop, say 30 px from home, goes back at once. The scale has to be reset here because
    // the lift raised it to 1.05.
    cloth.setPosition(CLOTH_HOME.x, CLOTH_HOME.y);
    cloth.scale = 1;
  }

  /** After the holder hides: a photo closed with its mark unfound opens again on the next tap. */
  _onClosePopup(): void {
    // curPopUp still names the popup last opened, as closing does not clear it.
    if (this.curPopUp !== PHOTO || this.isFound(MARK)) return;
    for (const s of this.spot?.getSpotAttr(PHOTO) ?? []) s.node.once(NodeEvent.TOUCH_END, this.reopenPhoto, this);
  }

  private reopenPhoto(): void {
    // Asked again at the tap, so a listener left from an earlier closing does nothing once the
    // mark is found.
    if (!this.isFound(MARK)) this.showPopup(PHOTO);
  }

  private states(id: number): StateCom_316[] {
    // A missing system gives an empty list, so callers can loop over it or test the first entry.
    return this.stateSys?.getAttrById(id) ?? [];
  }

  private isFound(id: number): boolean {
    const spots = this.spot?.getSpotAttr(id) ?? [];
    // The length test matters: every() is true on an empty list, so an id without spots would
    // otherwise count as found.
    return spots.length > 0 && spots.every((s) => s.isFind);
  }

  /** The photo's flying picture stays unseen while the popup opens over it. */
  private fadeInPicture(id: number): void {
    const pictures = (this.icon?.getIcon(id) ?? []).map((c) => c.takePicture());
    for (const p of pictures) p.opacity = 0;
    this.scheduleOnce(() => {
      // A picture may have been destroyed during the wait, so only those still valid are touched.
      for (const p of pictures) if (p.isValid) p.opacity = 255;
    }, PHOTO_FADE_SECONDS);
  }

  private clueSequence(k: number, from: Vec2Like): void {
    // The previous clue's voice is cut off first, so two clues taken in quick succession do not
    // talk over each other.
    this.stopClueVoice();
    const flight = this.icon ? this.icon.showIcon(k, from) : Promise.resolve();
    void flight.then(() => {
      const key = `item_${k}`;
      if (k === MARK) this.markLineShown = true;
      this.playClueVoice(key);
      // clueLines has one threshold, so phase 0 is the only one to test for. For the mark, k = 4
      // gives the key item_4 and the hint bubble.
      return this.phaseLine(this.clueLines, this.lineText(key), clueBubble(k)).then((phase) => this.onClueLineEnd(k, phase === 0));
    });
  }

  /** `last`: this line began tenth, so every clue is found and told. */
  private onClueLineEnd(k: number, last: boolean): void {
    if (k === PHOTO && !this.isFound(MARK)) {
      this.dialog?.setDialogAttrById({ autoHide: false }, HINT);
      void this.showText(ONE_MORE_LINE, HINT);
    }
    if (last) {
      this.stateSys?.setAttrById(PHONE, { state: 1 });
      // The heroine's bubble is held open until openPhone releases and hides it.
      this.dialog?.setDialogAttrById({ autoHide: false }, HEROINE);
      void this.say('isAll', HEROINE);
    }
    // The photo's and the mark's lines share a bubble: whichever began later is the one that ends.
    if ((k === PHOTO || k === MARK) && !this.photoPutAway && this.markLineShown) {
      // If the photo's line ends before the mark's has begun, this is skipped and the popup stays;
      // the end of the mark's line then closes it and hides the photo in the room.
      this.photoPutAway = true;
      this.closePopup();
      for (const s of this.spot?.getSpotAttr(PHOTO) ?? []) s.node.active = false;
    }
    if ((k === PHOTO || k === MARK) && this.icon) this.icon.aniType = Icon2ScaleAniType_316.Mask;
    if (k === PHOTO) {
      const photo = this.states(HOLDER)[0]?.node.child(String(PHOTO));
      if (photo) this.spot?.registerTapSpot(photo);
    }
  }

  private openPopup(k: number, holder: Node): void {
    // Set before findSpot below, which can start the icon's flight within the same call.
    // onClueLineEnd switches back to Mask after the photo's or the mark's line.
    if (this.icon) this.icon.aniType = Icon2ScaleAniType_316.Plain;
    const spots = this.spot?.getSpotAttr(k) ?? [];
    // Opening a popup that has a clue takes that clue; on a later opening it is already found and
    // nothing is counted.
    if (spots.length > 0 && !spots.every((s) => s.isFind)) this.findSpot(k);
    holder.active = true;
    this.curPopUp = k;
    const name = String(k);
    for (const c of holder.children) if (c.name !== name) c.active = false;
    const popup = holder.child(name);
    if (!popup) return;
    if (k === PHONE_POPUP) this.openPhone(popup);
    else if (k === WIN) this.openWin(popup);
    else if (k === FAIL) this.openFail(popup);
    else {
      popup.scale = 0;
      popup.active = true;
      // The popup starts at the spot's place, converted to the holder's space, and grows towards
      // the holder's centre at 0, 0.
      if (spots[0]) popup.setPosition(holder.toLocal(spots[0].node.worldPosition));
      tween(popup).to(POPUP_GROW_SECONDS, { scale: 1, x: 0, y: 0 }, { easing: 'backOut' }).start();
    }
  }

  private shutPopup(holder: Node): void {
    if (!holder.active) return;
    const open = holder.children.filter((c) => c.active);
    // With nothing open, or with the popup last opened among those open, the holder is hidden at
    // once and its child stays active; the next openPopup turns off children with other names. The
    // shrink below is for open children that do not include curPopUp.
    if (open.length === 0 || open.some((c) => c.name === String(this.curPopUp))) {
      this.hideHolder(holder);
      return;
    }
    // The tweens have equal length, so the one started last hides the holder for all of them.
    const last = open[open.length - 1];
    for (const c of open) {
      tween(c)
        .to(POPUP_SHRINK_SECONDS, { scale: 0 }, { easing: 'backIn' })
        .call(() => {
          c.active = false;
          if (c === last) this.hideHolder(holder);
        })
        .start();
    }
  }

  private hideHolder(holder: Node): void {
    // Lets _onClosePopup run once for each closing, even if hiding is asked for twice.
    if (!holder.active) return;
    holder.active = false;
    this._onClosePopup();
  }

  private openSuitcase(): void {
    if (this.outcomeBegun) return;
    this.stateSys?.setAttrById(SUITCASE, { state: 1 });
  }

  private drawSuitcase(box: Node, open: boolean): void {
    const paper = box.child('zhiz_6');
    if (!paper) return;
    if (!open) {
      paper.active = false;
      return;
    }
    // Until the case opens the paper is inactive and takes no touch. It is given its spot
    // component before it is registered for taps.
    paper.active = true;
    if (!EcsMag_316.exactCom(paper, SpotCom_316)) EcsMag_316.addCom(paper, SpotCom_316);
    void this.playEffect(AudioConfig_316.paper);
    this.spot?.registerTapSpot(paper);
  }

  private drawPhone(phone: Node, lit: boolean): void {
    const screen = phone.child('screen');
    if (screen) screen.active = lit;
    // A redraw would otherwise add a second shake on top of the running one. One swing to 5 and
    // back to −5 takes 0.2 s.
    Tween.stopAll(phone);
    if (!lit) return;
    tween(phone)
      .repeatForever(tween<Node>().to(0.1, { angle: 5 }).to(0.1, { angle: -5 }))
      .start();
    phone.on(NodeEvent.TOUCH_END, this.onPhoneTap, this);
  }

  private onPhoneTap(): void {
    if (!this.outcomeBegun) this.showPopup(PHONE_POPUP);
  }

  private openPhone(popup: Node): void {
    this.phonePopup = popup;
    this.dialog?.setDialogAttrById({ autoHide: true }, HEROINE);
    void this.dialog?.hideDialog(HEROINE);
    // Hiding the phones in the room also ends their taps, so the popup is not opened again from
    // there.
    for (const phone of this.states(PHONE)) phone.node.active = false;
    this.dialog?.setDialogAttrById({ autoHide: false }, HINT);
    void this.showLine('guide_2', HINT);
    const num = popup.child('num');
    const label = num?.getComponentInDescendants(Label) ?? null;
    if (num) num.active = true;
    if (label) {
      label.string = String(PHONE_SECONDS);
      // The countdown tween runs on this number, so it must start at the full count.
      label.node.drawOrder = PHONE_SECONDS;
    }
    const talk = popup.child('talk');
    if (talk) talk.active = false;
    // A copy of the child list, so closeContacts goes over the same nodes that were given the
    // listener.
    this.contacts = [...(popup.getComponentInDescendants(ScrollView)?.content?.children ?? [])];
    for (const c of this.contacts) c.on(NodeEvent.TOUCH_END, this.onContactTap, this);
    popup.scale = 0;
    popup.active = true;
    tween(popup)
      .to(POPUP_GROW_SECONDS, { scale: 1, x: 0, y: 0 }, { easing: 'backOut' })
      .call(() => {
        // An ending may begin during the half second of growth, when there is no countdown to stop
        // yet; this test keeps one from starting afterwards.
        if (label && !this.outcomeBegun) this.startCountdown(label);
      })
      .start();
  }

  /** Counts the label down from 20 on its draw order; at 0 the man comes. */
  private startCountdown(label: Label): void {
    // A tween needs a number to move and the label holds text, so the draw order falls from 20 to
    // 0 in 20 s and is copied over rounded down: 19.4 shows as 19.
    this.countdown = tween(label.node)
      .to(PHONE_SECONDS, { drawOrder: 0 }, {
        onUpdate: (n) => {
          label.string = String(Math.floor(n.drawOrder));
        },
      })
      .call(() => this.gameFail())
      .start();
  }

  /** The first contact tapped is the one called; the list takes no more taps. */
  private onContactTap(event: TouchEvent): void {
    // The node that carries the listener, whichever of its children was touched; its name picks
    // the talk picture and the call.
    const contact = event.currentTarget;
    if (this.outcomeBegun || !contact) return;
    this.closeContacts();
    this.dialog?.setDialogAttrById({ autoHide: true }, HINT);
    void this.dialog?.hideDialog(HINT);
    this.countdown?.stop();
    const popup = this.phonePopup;
    const talk = popup?.child('talk');
    if (talk) {
      talk.active = true;
      for (const c of talk.children) c.active = c.name === contact.name;
    }
    const num = popup?.child('num');
    if (num) num.active = false;
    let ringing: AudioId | null = null;
    let answered = false;
    void this.playEffect(AudioConfig_316.phoneIdle).then((id) => {
      // The sound's id arrives later than the call to play it. If the call has been answered by
      // then, the ringing is stopped on arrival; otherwise the id is kept for the timer below.
      if (answered && isSoundId_316(id)) audioEngine().stopEffect(id);
      else ringing = id;
    });
    // The contact's node name is the number of the call: a node named 2 leads to phoneDialog_2
    // after the ringing.
    const call = Number(contact.name);
    this.scheduleOnce(() => {
      answered = true;
      if (isSoundId_316(ringing)) audioEngine().stopEffect(ringing);
      if (call === 1) this.phoneDialog_1();
      else if (call === 2) this.phoneDialog_2();
      else if (call === 3) this.phoneDialog_3();
    }, CALL_IDLE_SECONDS);
  }

  private closeContacts(): void {
    for (const c of this.contacts) if (c.isValid) c.off(NodeEvent.TOUCH_END, this.onContactTap, this);
    // Emptied so that a second call, for example from gameFail after a contact was tapped, has
    // nothing left to do.
    this.contacts = [];
  }

  private openWin(popup: Node): void {
    popup.scale = 1;
    popup.active = true;
    void this.playEffect(AudioConfig_316.cheer);
    const word = popup.child('word')?.getComponent(Sprite);
    const succeed = (): void => this.reportSuccess();
    if (!word) {
      this.scheduleOnce(succeed, WIN_REVEAL_SECONDS + OUTCOME_DELAY);
      return;
    }
    tween(word).to(WIN_REVEAL_SECONDS, { fillStart: 0 }, { easing: 'quadIn' }).delay(OUTCOME_DELAY).call(succeed).start();
  }

  /** Wipes the fail picture in along its diagonal, then reports the loss. */
  private openFail(popup: Node): void {
    popup.scale = 1;
    popup.active = true;
    // The report follows the picture by its own timer, so with or without a mask it comes about
    // 0.5 + 0.5 = 1 s after opening.
    const fail = (): void => this.scheduleOnce(() => this.reportFail(), OUTCOME_DELAY);
    const mask = popup.getComponent(Mask);
    if (!mask) {
      this.scheduleOnce(fail, FAIL_WIPE.seconds);
      return;
    }
    void this.wipeIn(mask, FAIL_WIPE).then(fail);
  }

  /** The shell's skip over the phone: its countdown and the call's line must not follow. */
  protected override onDecided(): void {
    this.countdown?.stop();
    this.closeContacts();
  }

  private clothReturn(d: number): void {
    const cloth = this.cloth;
    if (!cloth) return;
    // The wobble takes 0.4 s before the glide begins: for d = 300 the glide lasts 0.6 s and the
    // whole return 1 s. The glide also takes the scale back to 1 after the lift.
    tween(cloth)
      .to(0.1, { angle: 5 })
      .to(0.2, { angle: -5 })
      .to(0.1, { angle: 0 })
      .to(clothReturnSeconds(d), { x: CLOTH_HOME.x, y: CLOTH_HOME.y, scale: 1 }, { easing: 'cubicOut' })
      .start();
  }
}
