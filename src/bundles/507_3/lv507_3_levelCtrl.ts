/*
 * Runs a three-round game of spotting the dancer who moves differently. Each round starts with
 * everyone in the same plain dance; the right change to the scene then switches the dances and
 * raises a flag, and a pick is judged against that flag and the round's answer. A right pick is
 * praised, and after a delay the round counter goes up and the setup runs again, until the counter
 * passes the last round and the level is won. The scene controls keep working in each round, but
 * only one of them brings out the tell: the night in round 0, the volume of track 0 in round 1,
 * the bottle in round 2.
 */
import {
  AudioSource,
  NodeEvent,
  Skeleton,
  Slider,
  Vec2,
  audioEngine,
  component,
  prop,
  timers,
  tween,
  type AudioClip,
  type Node,
  type TouchEvent,
} from '../../engine';
import { UndercoverTable_507 } from '../../script/gameLogic/507/UndercoverTable_507';
import { AudioManager } from '../../script/manager/AudioManager';
import { PRAISE_507_3 } from './lines';

/** Dance numbers to their looped animations. */
export const DANCES_507_3: readonly string[] = ['dj', 'arh1', 'arh2', 'arh3', 'bt1', 'bt2', 'bt3', 'kms1', 'kms2', 'kms3', 'wed'];

/** Per round: everyone's plain dance, the undercover's dance with the tell, and the others' with the tell. */
export const ROUNDS_507_3: readonly { readonly plain: number; readonly spy: number; readonly others: number }[] = [
  { plain: 1, spy: 3, others: 1 },
  { plain: 4, spy: 4, others: 10 },
  { plain: 7, spy: 8, others: 7 },
];

/**
 * The bundle registers the praise voice under this same constant, so both sides change together.
 */
export const PRAISE_CLIP_507_3 = 'lv507_3_1';
const PRAISE_SECONDS = 3;
const BUBBLE_GROW = 0.5;
const START_VOLUME = 0.5;
/**
 * Progress of the track 0 slider from which round 1 shows its tell; exactly 0.9 already counts.
 */
const LOUD = 0.9;
/**
 * Share of the finger's movement that the bottle follows: a move of 30 shifts it by 20.
 */
const FOLLOW = 2 / 3;

/**
 * The dancing undercover: one of four dances differently once the scene is changed the right way (night,
 * loud music, the bottle); a pick of that person while the tell shows wins the round, any other pick fails.
 */
@component('lv507_3_levelCtrl')
export class lv507_3_levelCtrl extends UndercoverTable_507 {
  /** The four pick buttons; button i picks person i. */
  @prop btns: Node | null = null;
  /** One child per track, each with its "Slider" and the slider's "bar". */
  @prop soundCtrl: Node | null = null;
  @prop sound1: AudioSource | null = null;
  @prop sound2: AudioSource | null = null;
  /** Round 0 track 0, round 0 track 1, round 1 track 0, round 2 track 0, round 2 track 1. */
  @prop bgms: (AudioClip | null)[] = [];
  @prop soundswitchbtn1: Node | null = null;
  @prop soundswitchbtn2: Node | null = null;
  @prop timeswitch: Node | null = null;
  @prop black: Node | null = null;
  @prop window: Node | null = null;
  @prop wine: Node | null = null;
  @prop rect: Node | null = null;

  /**
   * Index of the undercover in each round, parallel to the rounds table: the second person, then
   * the fourth, then the first.
   */
  readonly data: readonly number[] = [1, 3, 0];
  gamestep = 0;
  /**
   * True while the changed dances are showing; a pick can only be right during that time.
   */
  istrigger = false;
  isheiye = false;
  /**
   * The two play flags are never both true, since switching one track on clears the other; both
   * are false when the player stops the music.
   */
  issound1 = false;
  issound2 = false;
  /**
   * False while the bottle swings and returns, so a drag can't fight the tween over its position.
   */
  iscanCtrl = true;
  startPos = new Vec2(0, 0);

  /** A right pick is being praised: picks wait for the next round. */
  private praising = false;
  /** The sliders' volumes; a track plays at its volume only while the player's music switch is on. */
  private volumes = [START_VOLUME, 1];
  /**
   * Horizontal scales from the layout, 1 or -1, read before any bubble is shrunk to 0 for its
   * opening.
   */
  private bubbleScales: number[] = [];
  /**
   * Id of the finger that holds the bottle, or null when it is free; other fingers are ignored.
   */
  private wineTouch: number | null = null;

  onLoad(): void {
    AudioManager.stopMusic();
  }

  start(): void {
    this.initData();
  }

  override onDisable(): void {
    super.onDisable();
    audioEngine().stopAllEffects();
    // Uses the global timers rather than this component's own scheduling, because the component is
    // being disabled at this moment.
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
  }

  /** Decided, the level falls silent: its tracks stop and none starts again. */
  protected override fallSilent(): void {
    super.fallSilent();
    this.sound1?.stop();
    this.sound2?.stop();
  }

  initData(): void {
    (this.btns?.children ?? []).forEach((btn, i) => btn.on(NodeEvent.TOUCH_END, () => this.onClickSelect(i), this));
    this.bubbleScales = (this.dialogs?.children ?? []).map((b) => b.scaleX);
    const wine = this.wine;
    if (wine) {
      wine.on(NodeEvent.TOUCH_START, this.TouchStart, this);
      wine.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
      wine.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
      // A cancelled touch is handled like a release, so the bottle is either placed or sent back,
      // not left hanging.
      wine.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
      this.startPos = new Vec2(wine.x, wine.y);
    }
    this.updatatask();
  }

  private source(track: number): AudioSource | null {
    return track === 0 ? this.sound1 : this.sound2;
  }

  private applyVolume(track: number): void {
    const src = this.source(track);
    if (src) src.volume = AudioManager.musicSwitch ? this.volumes[track] : 0;
  }

  /** Starts a track on the next tick, if the level is still there; a track without a clip falls silent. */
  private startNextTick(track: number): void {
    timers.setTimeout(() => {
      const src = this.source(track);
      // Checked when the timer fires, not when it is set, because the level may have been decided
      // or destroyed in between.
      if (this.decided || !this.isValid || !src?.isValid || !src.node?.isValid) return;
      if (src.clip) src.play();
      else src.stop();
    }, 0);
  }

  updatatask(): void {
    this.praising = false;
    // The counter reaches 3 after the third right pick, which is one past the last round.
    if (this.gamestep >= ROUNDS_507_3.length) {
      this.gameSuccess();
      return;
    }
    // The sound setup comes before the button update, which reads the play flags it sets.
    // Resetting the night only changes the scenery, so the plain dances need their own call.
    this.initsound();
    this.updatesoundbtn();
    this.PeoplesAniminit();
    this.setNight(false);
    if (this.gamestep >= 1) this.closeguide();
  }

  /**
   * Each round starts with track 0 on at half volume. Track 1 is stopped, but its volume and
   * slider stay as the player left them.
   */
  initsound(): void {
    this.issound1 = true;
    this.issound2 = false;
    this.sound2?.stop();
    this.volumes[0] = START_VOLUME;
    this.applyVolume(0);
    this.setSlider(0, START_VOLUME);
    this.updatasound();
    this.startNextTick(0);
  }

  private sliderOf(track: number): Node | null {
    return this.soundCtrl?.children[track]?.child('Slider') ?? null;
  }

  private setSlider(track: number, progress: number): void {
    const slider = this.sliderOf(track);
    const s = slider?.getComponent(Slider);
    if (s) s.progress = progress;
    const bar = slider?.child('bar');
    if (bar) bar.scaleX = progress;
  }

  updatasound(): void {
    const [s1, s2] = [this.sound1, this.sound2];
    const clip = (k: number): AudioClip | null => this.bgms[k] ?? null;
    if (this.gamestep === 0) {
      if (s1) s1.clip = clip(0);
      if (s2) s2.clip = clip(1);
    } else if (this.gamestep === 1) {
      if (s1) s1.clip = clip(2);
      // Round 1 has no second track, so the source keeps its earlier clip and is muted; its button
      // still changes face. Round 2 lifts the mute.
      if (s2) s2.mute = true;
    } else {
      if (s1) s1.clip = clip(3);
      if (s2) {
        s2.clip = clip(4);
        s2.mute = false;
      }
    }
  }

  PeoplesAniminit(): void {
    this.istrigger = false;
    const round = ROUNDS_507_3[Math.min(this.gamestep, 2)];
    (this.peoples?.children ?? []).forEach((p) => this.Peoplesstate(p.children[0] ?? null, round.plain));
  }

  /**
   * Gives the undercover one dance and everyone else another. In round 1 the undercover keeps
   * dance 4 while the others move to dance 10, so the odd one out is the person who did not
   * change.
   */
  eventAniminit(): void {
    this.istrigger = true;
    const round = ROUNDS_507_3[Math.min(this.gamestep, 2)];
    const spy = this.data[Math.min(this.gamestep, 2)];
    (this.peoples?.children ?? []).forEach((p, i) => this.Peoplesstate(p.children[0] ?? null, i === spy ? round.spy : round.others));
  }

  /** Sets dance `n` looped on track 0 of the skeleton node. */
  Peoplesstate(body: Node | null, n: number): void {
    // A number outside the dance list gives undefined, and the current animation is left running.
    const anim = DANCES_507_3[n];
    if (anim) body?.getComponent(Skeleton)?.setAnimation(0, anim, true);
  }

  private setNight(night: boolean): void {
    const [day, nightFace] = this.timeswitch?.children ?? [];
    if (day) day.active = !night;
    if (nightFace) nightFace.active = night;
    if (this.black) this.black.active = night;
    if (this.window) this.window.active = night;
    this.isheiye = night;
  }

  changeTime(): void {
    if (this.decided) return;
    this.clickSound();
    this.setNight(!this.isheiye);
    // Night can be switched in each round, but only in round 0 does it alter the dances.
    if (this.gamestep !== 0) return;
    if (this.isheiye) this.eventAniminit();
    else this.PeoplesAniminit();
  }

  soundswitch(_event: unknown, trackText: unknown): void {
    if (this.decided) return;
    this.clickSound();
    // The track arrives as the text set in the prefab; anything other than "1" means track 0.
    const track = String(trackText) === '1' ? 1 : 0;
    if (track === 0) {
      if (this.issound1) {
        this.sound1?.stop();
        this.issound1 = false;
      } else {
        this.issound1 = true;
        this.issound2 = false;
        this.sound2?.stop();
        this.startNextTick(0);
      }
    } else if (this.issound2) {
      this.sound2?.stop();
      this.issound2 = false;
    } else {
      this.issound2 = true;
      this.issound1 = false;
      this.sound1?.stop();
      this.startNextTick(1);
    }
    this.updatesoundbtn();
    if (this.gamestep === 0) this.closeguide();
  }

  updatesoundbtn(): void {
    const faces: [Node | null, boolean][] = [
      [this.soundswitchbtn1, this.issound1],
      [this.soundswitchbtn2, this.issound2],
    ];
    for (const [btn, playing] of faces) {
      const [on, off] = btn?.children ?? [];
      if (on) on.active = playing;
      if (off) off.active = !playing;
    }
  }

  soundProgressBar(slider: Slider, trackText: unknown): void {
    const track = String(trackText) === '1' ? 1 : 0;
    const progress = slider.progress;
    const bar = slider.node.child('bar');
    if (bar) bar.scaleX = progress;
    this.volumes[track] = progress;
    this.applyVolume(track);
    if (track !== 0 || this.gamestep !== 1 || this.decided) return;
    // Acts only when the limit is crossed, so dragging on doesn't restart the dances. Going from
    // 0.5 to 0.92 shows the tell, 0.95 changes nothing, and 0.85 brings the plain dance back.
    if (this.istrigger && progress < LOUD) this.PeoplesAniminit();
    else if (!this.istrigger && progress >= LOUD) this.eventAniminit();
  }

  TouchStart(event: TouchEvent): void {
    if (this.wineTouch === null) this.wineTouch = event.id;
  }

  TouchMove(event: TouchEvent): void {
    const wine = this.wine;
    if (!wine || event.id !== this.wineTouch || !this.iscanCtrl) return;
    wine.setPosition(wine.x + event.delta.x * FOLLOW, wine.y + event.delta.y * FOLLOW);
  }

  TouchEnd(event: TouchEvent): void {
    const wine = this.wine;
    if (!wine || event.id !== this.wineTouch) return;
    // Released before the checks below, otherwise a touch that ends during the swing would keep
    // the bottle locked to a finger that is gone.
    this.wineTouch = null;
    if (!this.iscanCtrl || this.decided) return;
    // Any overlap of the two boxes is enough. From its starting place the bottle's right edge is
    // at -215 and the zone's left edge at -20, so it has to travel more than 195 to the right.
    if (this.gamestep === 2 && this.rect && wine.ownWorldBox().intersects(this.rect.ownWorldBox())) {
      this.eventAniminit();
      wine.active = false;
      return;
    }
    this.iscanCtrl = false;
    // Swing and return take 0.9 s in the first two rounds and 0.7 s in the last, where the player
    // needs the bottle again sooner.
    const [swing, back] = this.gamestep === 2 ? [0.1, 0.1] : [0.2, 0.1];
    tween(wine)
      .to(swing, { angle: 15 })
      .to(back, { angle: 0 })
      .to(swing, { angle: -15 })
      .to(back, { angle: 0 })
      .to(0.3, { x: this.startPos.x, y: this.startPos.y })
      .call(() => (this.iscanCtrl = true))
      .start();
  }

  onClickSelect(i: number): void {
    if (this.decided || this.praising) return;
    this.clickSound();
    // The right person picked before the tell shows fails the level just as a wrong person does.
    if (this.istrigger && i === this.data[this.gamestep]) {
      this.praising = true;
      this.showdialog(i);
      // The counter moves only after the praise, so the round's data stays in force until then,
      // and the setup call clears the praising flag.
      this.scheduleOnce(() => {
        this.gamestep++;
        if (this.dialogs) this.dialogs.active = false;
        this.updatatask();
      }, PRAISE_SECONDS);
      return;
    }
    this.gameFail();
  }

  /** The praise bubble grows over person i in 0.5 s, keeping its mirror, and its voice plays. */
  showdialog(i: number): void {
    const dialogs = this.dialogs;
    if (!dialogs) return;
    dialogs.active = true;
    this.showBubble(i, PRAISE_507_3);
    const bubble = dialogs.children[i];
    if (bubble) {
      // The saved sign keeps a right-hand bubble mirrored: for person 3 the scale grows from 0 to
      // -1, and its label, mirrored once more, reads normally.
      const s = this.bubbleScales[i] ?? 1;
      bubble.setScale(0, 0);
      tween(bubble).to(BUBBLE_GROW, { scaleX: s, scaleY: 1 }).start();
    }
    void AudioManager.playEffect1(PRAISE_CLIP_507_3);
  }
}
