/*
 * Carries the rules of a level whose handler records name methods of this class and pass the
 * firing component, whose node most actions work on. The actions switch between the scenes under
 * "contents", move props with tweens and play clips, while flags on the controller keep one-time
 * actions from repeating. Finding the clues leads to setCanUnlock; after that a try on the lock
 * opens scene 4, where ghostShow ends in the success report. Once an outcome is reported,
 * scheduled steps are dropped and further sounds are refused.
 */
import {
  Component,
  Handler,
  Node,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  component,
  prop,
  timers,
  tween,
  type SpriteFrame,
} from '../../engine';
import { decidedHold } from '../../script/gameLogic/decidedHold';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { AudioManager } from '../../script/manager/AudioManager';
import { Item_306_4 } from './306_4_Item';
import { SwitchBtn_306_4 } from './306_4_SwitchBtn';
import { Tap_306_4 } from './306_4_Tap';

/** The level's clips by key: `voice_n` is clip n + 6, and `ghost_show` shares `voice_13`'s clip. */
export const AUDIO_306_4: Readonly<Record<string, string>> = {
  bgm: 'lv306_4_1',
  lock_stuck: 'lv306_4_2',
  unlock: 'lv306_4_3',
  phone_ring: 'lv306_4_4',
  eye_show: 'lv306_4_5',
  game_start: 'lv306_4_6',
  ghost_show: 'lv306_4_19',
  ...Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`voice_${i + 1}`, `lv306_4_${i + 7}`])),
};

/**
 * Has to match the name in the component decorator below, since records made here find the
 * controller by it.
 */
const CTRL = '306_4_LevelCtrl';
const SMOOTHER = 'fade';

/** What fired a handler: the wiring component, whose node the action works on. */
type Firing = Component;

/** The event-wired level: the prefab's handler lists call these actions; the door opens once the clues are found. */
@component('306_4_LevelCtrl')
export class LevelCtrl_306_4 extends Component {
  @prop markIcon: SpriteFrame | null = null;
  @prop ghostHandNode: Node | null = null;
  @prop handNode: Node | null = null;
  @prop pregnancyTestNode: Node | null = null;
  @prop holeNode: Node | null = null;
  @prop lockNode: Node | null = null;

  /**
   * tryUnlock and lockTurnOpen both depend on this flag, but neither waits for the other: the door
   * can be opened before the lock has visibly turned.
   */
  canUnlock = false;
  _isPhoneDrop = false;
  _pregnancyTestIn = false;
  _isGhostHandIn = false;
  _isPlayedLookAtHoleSentence = false;
  _isGhostShowed = false;
  _ghostNode: Node | null = null;
  _isUnlock = false;
  _isTryUnlock = false;
  /**
   * Where handOut sends the hand. It stays (0, 0) until handIn has stored a real position.
   */
  _handOriginPos = new Vec2(0, 0);
  readonly _itemMoveDistance = 300;
  /**
   * Created once and reused, because handIn removes itself from a button by comparing object
   * identity.
   */
  private _handInEvent: Handler | null = null;
  private _pokeFingerEvent: Handler | null = null;
  /** Set once the shell reports an outcome (the level's own, or its skip): the level then plays and reports nothing more. */
  private decided = false;

  onEnable(): void {
    decidedHold.watch(this, () => this.fallSilent());
    void AudioManager.playMusic(AUDIO_306_4.bgm, true);
    this.play('game_start');
    this.showScene('2');
  }

  onDisable(): void {
    decidedHold.release(this);
    AudioManager.stopMusic();
    audioEngine().stopAllEffects();
    // Runs after the current call stack, so the background music starts once this teardown is
    // through.
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
  }

  /** Every step still due on this controller's schedule is dropped, the ending's report among them. */
  private fallSilent(): void {
    // The flag covers what the schedule does not hold: tween callbacks may still run, but their
    // sounds stop in play.
    this.decided = true;
    this.unscheduleAll();
  }

  private play(key: string, loop = false): void {
    const clip = AUDIO_306_4[key];
    if (clip && !this.decided) void AudioManager.playEffect(clip, loop);
  }

  /** Stops every sound effect, then plays the line; nothing once decided. */
  private say(key: string): void {
    // Without this check a late line would still cut off the other sounds, although play would
    // refuse the line itself.
    if (this.decided) return;
    audioEngine().stopAllEffects();
    this.play(key);
  }

  private scenes(): Node[] {
    return (this.node.child('contents')?.children ?? []).filter((c) => c.name.includes('scene'));
  }

  private showScene(n: string): void {
    const scenes = this.scenes();
    for (const s of scenes) s.active = false;
    // Matches part of the name, so "1" would also fit a "scene10"; the first match in child order
    // is taken. If none matches, all scenes stay hidden.
    const shown = scenes.find((s) => s.name.includes(`scene${n}`));
    if (shown) shown.active = true;
  }

  private sceneShown(n: string): boolean {
    return this.scenes().some((s) => s.name.includes(`scene${n}`) && s.active);
  }

  private record(method: string): Handler {
    return new Handler(this.node, CTRL, method);
  }

  switchScene(_from: Firing, scene: unknown): void {
    // The record's data arrives untyped, so a number and its text form select the same scene.
    this.showScene(String(scene));
  }

  /** A radial mark over the firing node, swept in 0.5 s. */
  drawMark(from: Firing): void {
    const target = from.node;
    const mark = new Node('mark');
    mark.setContentSize(target.width, target.height);
    // Finds the centre of the target whatever its anchor: with anchor 0 and width 100 the mark
    // goes to x = 50, with anchor 0.5 to 0.
    mark.setPosition((0.5 - target.anchorX) * target.width, (0.5 - target.anchorY) * target.height);
    const sprite = mark.addComponent(Sprite) as Sprite;
    sprite.spriteFrame = this.markIcon;
    sprite.type = 'filled';
    sprite.fillType = 'radial';
    sprite.fillCenter = new Vec2(0.5, 0.5);
    sprite.fillStart = 0;
    sprite.fillRange = 0;
    target.addChild(mark);
    // The fill starts at 0 and ends at −1, a full circle; the sign sets the direction of the
    // sweep.
    tween(sprite).to(0.5, { fillRange: -1 }).start();
  }

  /** The firing node's children hidden at the call show one by one, 0.2 s apart; its line at 0.5 s. */
  showNotices(from: Firing): void {
    const hidden = from.node.children.filter((c) => !c.active);
    hidden.forEach((c, i) => this.scheduleOnce(() => {
      // A child may be destroyed within the delay, so it is checked again before it is shown.
      if (c.isValid) c.active = true;
    }, 0.2 * (i + 1)));
    this.scheduleOnce(() => this.play('voice_11'), 0.5);
  }

  dropToiletPaper(from: Firing): void {
    const n = from.node;
    const sprite = n.getComponent(Sprite);
    // Only the sprite is switched off. Deactivating the node would hide the children that take its
    // place, the falling paper among them.
    if (sprite) sprite.enabled = false;
    for (const c of n.children) c.active = true;
    const paper = n.child('paper');
    if (!paper) return;
    tween(paper)
      .by(0.5, { y: -500 }, { easing: 'cubicIn' })
      .call(() => this.play('voice_14'))
      .start();
  }

  playPhoneRing(): void {
    this.play('phone_ring', true);
  }

  stopPhoneRing(): void {
    // Stops all effects and not just the ring, so a line spoken at this moment is cut off too.
    audioEngine().stopAllEffects();
  }

  dropPhone(from: Firing): void {
    this._isPhoneDrop = true;
    this.stopPhoneRing();
    const n = from.node;
    const sprite = n.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    // Hides everything first, then brings back just the phone and the hand for the picture after
    // the drop.
    for (const c of n.children) c.active = false;
    const phone = n.child('phone');
    const hand = n.child('hand');
    if (phone) phone.active = true;
    if (hand) hand.active = true;
    if (phone) tween(phone).by(0.5, { y: -500 }, { easing: 'cubicIn' }).start();
    // Runs even if the hand never reached in; it then slides to the stored default position.
    this.scheduleOnce(() => this.handOut(), 1);
    this.playFindSound();
  }

  addHandInEventToButton(from: Firing): void {
    const btn = from.node.getComponent(SwitchBtn_306_4) as SwitchBtn_306_4 | null;
    if (!btn) return;
    this._handInEvent ??= this.record('handIn');
    btn.tapEvents.push(this._handInEvent);
  }

  handIn(from: Firing): void {
    // Assigns a new array in place of editing the one being fired, so records beside this one are
    // not skipped. It removes every entry for the shared record, including a duplicate pushed in
    // the same tap.
    if (from instanceof SwitchBtn_306_4) from.tapEvents = from.tapEvents.filter((h) => h !== this._handInEvent);
    const hand = this.handNode;
    if (!hand) return;
    // Must be read before the new tween starts. A handIn fired in mid-slide would store that
    // passing position as the home.
    this._handOriginPos = new Vec2(hand.x, hand.y);
    Tween.stopAll(hand);
    tween(hand).to(1, { x: 126, y: -196, angle: 0 }, { easing: 'cubicInOut' }).start();
  }

  handOut(): void {
    const hand = this.handNode;
    if (!hand) return;
    Tween.stopAll(hand);
    tween(hand).to(1, { x: this._handOriginPos.x, y: this._handOriginPos.y, angle: 0 }, { easing: 'cubicInOut' }).start();
  }

  hideHand(): void {
    // Before the drop the hand stays, since the player may still be reaching for the phone.
    if (this._isPhoneDrop && this.handNode) this.handNode.active = false;
  }

  pregnancyTestIn(): void {
    // Calls made before the drop leave the flag unset, so a later one can still succeed.
    if (this._pregnancyTestIn || !this._isPhoneDrop) return;
    this._pregnancyTestIn = true;
    if (this.pregnancyTestNode) this.pregnancyTestNode.active = true;
    this.play('voice_6');
  }

  /** The firing node slides away and its first child rolls in where it stood. */
  private rollOut(n: Node): void {
    const d = this._itemMoveDistance;
    tween(n)
      .by(0.8, { x: d }, { easing: 'cubicOut' })
      .start();
    tween(n).to(0.8, { angle: 0 }, { easing: 'cubicOut' }).start();
    const next = n.children[0];
    if (!next) return;
    // Waits for the parent's slide to end. The child moves with its parent, so its own −300 undoes
    // the 300 the parent has travelled.
    this.scheduleOnce(() => {
      next.active = true;
      tween(next).by(0.8, { x: -d }, { easing: 'cubicOut' }).start();
      tween(next).to(0.8, { angle: 0 }, { easing: 'cubicOut' }).start();
    }, 0.8);
  }

  popUpPregnancyTest(from: Firing): void {
    this.rollOut(from.node);
  }

  rollOutBottle(from: Firing): void {
    this.play('voice_10');
    this.rollOut(from.node);
  }

  addPokeFingerEventToButton(from: Firing): void {
    // Searches from the parent down, so the button may be a sibling of the firing node; the first
    // one found gets the record.
    const btn = from.node.parent?.getComponentInDescendants(SwitchBtn_306_4) as SwitchBtn_306_4 | null | undefined;
    if (!btn) return;
    this._pokeFingerEvent ??= this.record('pokeFinger');
    btn.tapEvents.push(this._pokeFingerEvent);
  }

  pokeFinger(from: Firing): void {
    if (from instanceof SwitchBtn_306_4) from.tapEvents = from.tapEvents.filter((h) => h !== this._pokeFingerEvent);
    // The hole shows after 1 s and the finger in it is gone at 1.5 s.
    this.scheduleOnce(() => {
      if (this.holeNode) this.holeNode.active = true;
      this.play('voice_13');
      this.scheduleOnce(() => {
        const finger = this.holeNode?.child('finger');
        if (finger) finger.active = false;
      }, 0.5);
    }, 1);
  }

  playLookAtHoleSentence(): void {
    if (this._isPlayedLookAtHoleSentence) return;
    this._isPlayedLookAtHoleSentence = true;
    this.say('voice_1');
  }

  theEyeShow(from: Firing): void {
    const eye = from.node.parent?.child('the_eye');
    if (eye) eye.active = true;
  }

  /** Leaves a close-up; from then on its "scene" closes it again as soon as it is shown or tapped. */
  exitHoleScene(from: Firing): void {
    const holder = from.node.parent;
    if (!holder) return;
    const scene = holder.child('scene');
    const tap = scene?.getComponent(Tap_306_4) as Tap_306_4 | null | undefined;
    const item = scene?.getComponent(Item_306_4) as Item_306_4 | null | undefined;
    // Replaces the lists, so whatever the close-up did on a tap or on showing before is dropped.
    // Each later call writes the same records again, which changes nothing.
    if (tap) tap.tapEvent = [this.record('exitHoleScene')];
    if (item) item.showEvents = [this.record('exitHoleScene')];
    this.scheduleOnce(() => {
      if (!holder.isValid) return;
      for (const c of holder.children) c.active = false;
    }, 0.1);
  }

  ghostHandIn(): void {
    if (this._isGhostHandIn) return;
    this._isGhostHandIn = true;
    const hand = this.ghostHandNode;
    if (!hand) return;
    // An absolute target: wherever the hand starts, it arrives at y 97 after 1.5 s.
    tween(hand).delay(0.5).to(1, { y: 97 }, { easing: SMOOTHER }).start();
  }

  stretchGhostHand(from: Firing): void {
    const first = from.node.children[0];
    if (!first) return;
    tween(first)
      .by(0.5, { y: -100 }, { easing: 'cubicOut' })
      .by(0.5, { y: 217 }, { easing: 'cubicIn' })
      .start();
  }

  ghostClimb(from: Firing): void {
    if (this._isGhostShowed) return;
    this._isGhostShowed = true;
    const ghost = from.node;
    this._ghostNode = ghost;
    // With the item gone, showing the ghost again schedules no more showEvents. The node is kept
    // in _ghostNode so that hideGhost can reach it later.
    ghost.removeComponent(Item_306_4);
    tween(ghost)
      .by(2, { y: 200 }, { easing: SMOOTHER })
      .call(() => this.play('voice_7'))
      .start();
  }

  hideGhost(): void {
    if (this._isGhostShowed && this._ghostNode?.isValid) this._ghostNode.active = false;
  }

  /** Jitters the firing node for ever. */
  shakeItem(from: Firing): void {
    // The steps add up to zero on both axes (1 − 2 + 1 and −1 + 2 − 1), so the node never drifts,
    // however long it shakes.
    tween(from.node)
      .repeatForever(tween().by(0.1, { x: 1, y: -1 }).by(0.1, { x: -2, y: 2 }).by(0.1, { x: 1, y: -1 }))
      .start();
  }

  removeItemComponent(from: Firing): void {
    from.node.removeComponent(Item_306_4);
  }

  setCanUnlock(): void {
    this.canUnlock = true;
  }

  tryUnlock(): void {
    // A try during a wiggle is dropped even if the last clue is found meanwhile; the next one
    // after it works.
    if (this._isTryUnlock) return;
    if (this.canUnlock) {
      this.unlock();
      return;
    }
    const lock = this.lockNode;
    if (!lock) return;
    // Set only when there is a lock to wiggle, because just the end of that tween clears it.
    this._isTryUnlock = true;
    const stuck = lock.child('se1');
    if (stuck) stuck.active = true;
    const wiggle = tween()
      .by(0.1, { angle: 10 })
      .call(() => this.play('lock_stuck'))
      .by(0.1, { angle: -20 })
      .by(0.1, { angle: 10 });
    tween(lock)
      .repeat(2, wiggle)
      .call(() => {
        if (stuck) stuck.active = false;
        this.play('voice_4');
        this._isTryUnlock = false;
      })
      .start();
  }

  lockTurnOpen(): void {
    // Can be called at any time and acts only when the door view is shown and the clues are
    // complete, then once. A call refused here leaves the flag unset, so it can be repeated on
    // returning to the view.
    if (!this.sceneShown('2') || !this.canUnlock || this._isUnlock) return;
    this._isUnlock = true;
    const lock = this.lockNode;
    if (!lock) return;
    const bolt = lock.child('se2');
    // The bolt is a child of the lock, so its turn of 90 works against the lock's −90 over the
    // same second. It is visible only during that turn, from 1 s to 2 s.
    if (bolt) {
      tween(bolt)
        .delay(1)
        .call(() => {
          bolt.active = true;
        })
        .to(1, { angle: 90, scaleY: 0.87 }, { easing: 'cubicOut' })
        .call(() => {
          bolt.active = false;
        })
        .start();
    }
    tween(lock)
      .delay(1)
      .call(() => this.play('unlock'))
      .to(1, { angle: -90 }, { easing: 'cubicOut' })
      .delay(0.5)
      .call(() => this.play('voice_5'))
      .start();
  }

  /** The door opens onto scene 4. */
  unlock(): void {
    // Does not check canUnlock itself; tryUnlock does that before calling.
    this.showScene('4');
    this.playFindSound();
  }

  /** The ending: the ghost fades in; its sound at 1 s, the success at 5.3 s. */
  ghostShow(from: Firing): void {
    const ghost = from.node;
    ghost.opacity = 0;
    tween(ghost).to(1.8, { opacity: 255 }, { easing: 'backIn' }).start();
    this.scheduleOnce(() => this.play('ghost_show'), 1);
    // Sits on the controller's schedule, so an outcome reported earlier, such as a skip, cancels
    // it and no second success follows.
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 5.3);
  }

  playClickDollVoice(): void {
    // This and the click lines below go through say, so a new line replaces the one still playing
    // and quick taps don't pile up voices.
    this.say('voice_2');
  }

  playClickWigVoice(): void {
    this.say('voice_8');
  }

  playClickHandVoice(): void {
    this.say('voice_9');
  }

  playClickGhostHandVoice(): void {
    this.say('voice_12');
  }

  playClickTissueVoice(): void {
    this.say('voice_15');
  }

  playEyeShowVoice(): void {
    this.say('eye_show');
  }

  /** Named by the prefab; finds make no sound of their own here. */
  playFindSound(): void {}
}
