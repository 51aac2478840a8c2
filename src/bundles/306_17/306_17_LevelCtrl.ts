import { NodeEvent, Tween, component, prop, tween, type Node, type TouchEvent } from '../../engine';
import { AudioManager } from '../../script/manager/AudioManager';
import { PeepholeLevel_306, type PeepholeClips, type VisitorName } from '../../script/gameLogic/306/peephole/PeepholeLevel_306';
import { clueRuns, groupFound } from '../../script/gameLogic/306/peephole/peepholeRules';
import { takeTouches } from '../../script/gameLogic/306/takeTouches';
import { HOURS_LATER, ITEM_TEXT, MINUTES_LATER, NEXT_DAY, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';

const CLUE_COUNT = 12;
/** Excuse clips by clue number; the key is "item" and the number. */
const ITEM_CLIPS = [5, 7, 6, 13, 14, 12, 15, 22, 20, 23, 21, 24];

/** The level's clips by key. */
export const AUDIO_306_17: PeepholeClips = {
  bgm: 'lv306_1_2',
  knock: 'lv306_knock',
  openDoor: 'lv306_doorOpenLock',
  click: 'lv306_button',
  findDiff: 'lv306_findSpot',
  jumpscream: 'lv306_jumpScare',
  phoneRing: 'lv306_17_28',
  electric: 'lv306_17_29',
  player_watch: 'lv306_17_1',
  player_sneak: 'lv306_17_2',
  player_who: 'lv306_17_3',
  player_noKnock: 'lv306_17_10',
  player_whoAgain: 'lv306_17_18',
  old_findWay: 'lv306_17_4',
  female_phoneLost: 'lv306_17_11',
  male_forgetKey: 'lv306_17_19',
  old_findDiff: 'lv306_17_8',
  old_reject: 'lv306_17_9',
  female_findDiff: 'lv306_17_16',
  female_reject: 'lv306_17_17',
  male_findDiff: 'lv306_17_25',
  ...Object.fromEntries(ITEM_CLIPS.map((n, i) => [`item${i + 1}`, `lv306_17_${n}`])),
};

/** The player's remark on a clue, by clue number: the index of the line in `PLAYER_TEXT`. */
const REMARKS: Readonly<Record<number, number>> = { 2: 6, 3: 5, 4: 8, 7: 9, 11: 11, 12: 13 };

/** A line with its clip key and hold. */
interface Cue {
  readonly text: string;
  readonly clip: string;
  readonly hold: number;
}

const cue = (text: string, clip: string, hold: number): Cue => ({ text, clip, hold });

/** What differs between the three visitors' scenes (2 to 4). */
interface VisitorScene {
  readonly visitor: VisitorName;
  /** The player's line on the knock, on channel 1. */
  readonly knock: Cue;
  /** The request, on channel 2. */
  readonly request: Cue;
  /** The plea once the clues are found, on channel 2. */
  readonly plea: Cue;
  /** After "不 开 门": the reproach and the caption of the next curtain; none for the last visitor. */
  readonly refusal: { readonly reproach: Cue; readonly caption: string } | null;
}

/** Scenes 2 to 4, at index − 2. */
const VISITOR_SCENES: readonly VisitorScene[] = [
  {
    visitor: 'old',
    knock: cue(PLAYER_TEXT[3], 'player_who', 3),
    request: cue(NPC_START_TEXT[0], 'old_findWay', 5),
    plea: cue(NPC_END_TEXT[0], 'old_findDiff', 3),
    refusal: { reproach: cue(NPC_END_TEXT[1], 'old_reject', 4), caption: MINUTES_LATER },
  },
  {
    visitor: 'female',
    knock: cue(PLAYER_TEXT[7], 'player_noKnock', 3),
    request: cue(NPC_START_TEXT[1], 'female_phoneLost', 4),
    plea: cue(NPC_END_TEXT[2], 'female_findDiff', 3),
    refusal: { reproach: cue(NPC_END_TEXT[3], 'female_reject', 3), caption: HOURS_LATER },
  },
  {
    visitor: 'male',
    knock: cue(PLAYER_TEXT[10], 'player_whoAgain', 3),
    request: cue(NPC_START_TEXT[2], 'male_forgetKey', 5),
    plea: cue(NPC_END_TEXT[4], 'male_findDiff', 3),
    refusal: null,
  },
];

/** Clue indexes 7 to 10: the man's clues before his true face shows. */
const MASKED_CLUES = [7, 8, 9, 10] as const;
const PHONE_RING_WAIT = 1;
const HANDLE_HIDDEN_Y = -750;
const HANDLE_SHOWN_Y = -11.5;
/** The camera scene, from the end of the sneaking line: the scare, the broken picture, the next curtain. */
const CAMERA_SCARE_AT = 1.5;
const CAMERA_BREAK_AT = 2.5;
const CAMERA_LEAVE_AT = 4.5;
const NOISE_X = 360;
const EXCUSE_CLIP_AFTER = 0.5;
const REMARK_AFTER = 0.5;
const OLD_THOUGHT_AFTER = 1.5;

/** The peephole level with intro: a phone call, a camera that breaks, then three visitors; open to none of them. */
@component('306_17_LevelCtrl')
export class LevelCtrl_306_17 extends PeepholeLevel_306 {
  /** The phone scene: "phone" rings, "handle" slides in with the camera button "monitor". */
  @prop phoneSceneNode: Node | null = null;
  /** The camera view: "shadow", "scare", "noise" and "break". */
  @prop monitorSceneNode: Node | null = null;

  readonly _playerText = PLAYER_TEXT;
  readonly _npcStartText = NPC_START_TEXT;
  readonly _npcEndText = NPC_END_TEXT;
  readonly _itemText = ITEM_TEXT;
  protected readonly _audio = AUDIO_306_17;
  protected readonly clueCount = CLUE_COUNT;
  protected readonly clueGroups = clueRuns([1, 3], [4, 7], [8, 12]);
  protected override markFillTime = 0.5;
  protected override enterWhenCurtainLifts = true;

  /** The clue gate: clue taps count only while it is open. */
  isCanClickDiff = false;
  /** The man waits for the touch that shows his true face. */
  private unmasking = false;
  /** The camera's noise crackles until the camera scene is left. */
  private noiseMuted = false;

  override onLoad(): void {
    if (this.titleNode) this.titleNode.active = false;
    const monitor = this.monitorSceneNode;
    if (monitor) {
      monitor.active = false;
      for (const child of monitor.children) child.active = child.name === 'shadow';
    }
    if (this.phoneSceneNode) this.phoneSceneNode.active = false;
    // the intro's full scenes stand over the peephole view, as the door does
    takeTouches(this.phoneSceneNode, this);
    takeTouches(monitor, this);
    super.onLoad();
  }

  /** The visitors only breathe, their true faces hidden. */
  protected override prepareVisitor(role: Node): void {
    const crazy = role.child('crazy');
    if (crazy) crazy.active = false;
    this.roleBreathAnim(role);
  }

  protected clueHolders(): (Node | null)[] {
    return [...this.visitors(), this.maleNode?.child('crazy') ?? null];
  }

  override beforeOnEnterScene(): void {
    this.isCanClickDiff = false;
    const door = this.doorNode;
    if (this.sceneIndex === 0) {
      if (door) door.active = false;
      if (this.phoneSceneNode) this.phoneSceneNode.active = true;
      this.ringPhone();
      const handle = this.phoneSceneNode?.child('handle');
      if (handle) handle.y = HANDLE_HIDDEN_Y;
    } else if (this.sceneIndex === 1) {
      if (door) door.active = false;
      if (this.monitorSceneNode) this.monitorSceneNode.active = true;
    } else if (door) door.active = true;
  }

  onEnterScene(): void {
    if (this.sceneIndex === 0) this.phoneSceneNode?.child('phone')?.on(NodeEvent.TOUCH_END, this.onPhoneTap, this);
    else if (this.sceneIndex === 1) void this.playCamera();
    else {
      const scene = VISITOR_SCENES[this.sceneIndex - 2];
      if (scene) void this.playVisitor(scene);
    }
  }

  onLeaveScene(): void {
    const hidden = [this.doorNode, this.sceneNode, this.catEyeNode, this.optionNode, this.jumpscared, this.iconBarNode, this.monitorSceneNode, this.phoneSceneNode];
    for (const n of [...this.visitors(), ...this.iconsList, ...hidden]) if (n) n.active = false;
  }

  onClickDiffPoint(event: TouchEvent): void {
    const clue = event.currentTarget ?? event.target;
    const index = this.clueIndex(clue);
    if (this.isFindDiff[index] !== false || !this.isCanClickDiff) return;
    void this.showDialog(2);
    void this.showIcon(index, clue.worldPosition);
    this.markNode(clue);
    this.isFindDiff[index] = true;
    this.addDialogText(2, ITEM_TEXT[index]);
    this.stopAudio();
    this.playAudio(this._audio.findDiff);
    this.scheduleOnce(() => this.playAudio(this._audio[`item${index + 1}`]), EXCUSE_CLIP_AFTER);
    const remark = REMARKS[index + 1];
    if (remark !== undefined) this.addDialogText(1, PLAYER_TEXT[remark]);
    this.scheduleOnce(() => void this.showDialog(1, false, 2), REMARK_AFTER);
    void this.showDialog(2, false, 3).then(() => this.checkGroup(index));
  }

  /** "不 开 门": the visitor shows a true face and goes; after the last, the door opens all the same. */
  onClickOptionOne(): void {
    if (!this.takeChoice()) return;
    this.answerChoice();
    void this.hideOption(0.5).then(() => this.refuse());
  }

  /** "开 门": behind the curtain the door opens on the visitor's scare, and the level is lost. */
  onClickOptionTwo(): void {
    if (!this.takeChoice()) return;
    this.answerChoice();
    const scare = String(this.sceneIndex - 1);
    this.openBehindCurtain(() => this.openTo(scare, () => this.gameFailed()));
  }

  private speak(channel: number, line: Cue, stopAtEnd = false): Promise<void> {
    return this.say(channel, line.text, this._audio[line.clip] ?? null, line.hold, stopAtEnd);
  }

  /** The phone turns to and fro, a ring at the start of every 1.4 s. */
  private ringPhone(): void {
    const phone = this.phoneSceneNode?.child('phone');
    if (!phone) return;
    const cycle = tween()
      .delay(PHONE_RING_WAIT)
      .call(() => this.playAudio(this._audio.phoneRing))
      .to(0.1, { angle: 1 })
      .to(0.1, { angle: -1 })
      .to(0.1, { angle: 1 })
      .to(0.1, { angle: -1 });
    tween(phone).repeatForever(cycle).start();
  }

  /** Every tap on the phone picks it up afresh: it settles, fades away, and the hand brings the phone's screen in. */
  private onPhoneTap(): void {
    const phone = this.phoneSceneNode?.child('phone');
    if (!phone) return;
    this.stopAudio();
    Tween.stopAll(phone);
    this.playAudio(this._audio.click);
    tween(phone)
      .to(0.1, { angle: 0 })
      .by(0.5, { opacity: -255, y: -10 })
      .delay(0.5)
      .call(() => {
        phone.active = false;
        this.bringHandle();
      })
      .start();
  }

  private bringHandle(): void {
    const handle = this.phoneSceneNode?.child('handle');
    if (!handle) return;
    tween(handle)
      .to(1, { opacity: 255, y: HANDLE_SHOWN_Y })
      .call(() => {
        void this.say(1, PLAYER_TEXT[0], this._audio.player_watch, 1, true);
        handle.child('monitor')?.on(NodeEvent.TOUCH_END, this.onMonitorTap, this);
      })
      .start();
  }

  /** Every tap on the camera button: the line fades out, then the camera view. A later tap cuts the earlier fade off. */
  private onMonitorTap(): void {
    this.stopAudio();
    this.playAudio(this._audio.click);
    void this.showDialog(1).then(() => this.changeScene(1, true, 1));
  }

  /** Scene 1: a figure sneaks about on the camera, a face fills the picture, and the picture breaks. */
  private async playCamera(): Promise<void> {
    const monitor = this.monitorSceneNode;
    const part = (name: string): Node | null => monitor?.child(name) ?? null;
    const shadow = part('shadow');
    if (shadow) {
      for (const detail of shadow.children) detail.active = false;
      shadow.active = true;
    }
    await this.say(1, PLAYER_TEXT[1], this._audio.player_sneak, 3);
    for (const detail of shadow?.children ?? []) detail.active = true;
    this.scheduleOnce(() => {
      if (shadow) shadow.active = false;
      const scare = part('scare');
      if (scare) scare.active = true;
      this.playAudio(this._audio.jumpscream);
    }, CAMERA_SCARE_AT);
    this.scheduleOnce(() => {
      const scare = part('scare');
      if (scare) scare.active = false;
      this.sweepNoise(part('noise'));
      const broken = part('break');
      if (broken) broken.active = true;
    }, CAMERA_BREAK_AT);
    this.scheduleOnce(() => {
      this.stopAudio();
      this.noiseMuted = true;
      this.setBlackCaption(NEXT_DAY);
      this.changeScene(2, true, 2);
    }, CAMERA_LEAVE_AT);
  }

  /** A band of noise sweeps across the picture for ever, crackling at the start of every pass until the scene is left. */
  private sweepNoise(noise: Node | null): void {
    if (!noise) return;
    noise.x = NOISE_X;
    noise.active = true;
    const pass = tween()
      .call(() => {
        if (!this.noiseMuted && !this.isDecided) void AudioManager.playEffect(this._audio.electric);
      })
      .to(1, { x: -NOISE_X })
      .set({ x: NOISE_X });
    tween(noise).repeatForever(pass).start();
  }

  /** Scenes 2 to 4: a knock, a look through the peephole, the request, then the clues can be found. */
  private async playVisitor(scene: VisitorScene): Promise<void> {
    const door = this.doorNode;
    if (!door) return;
    this.setBlackCaption('');
    await this.knockDoorAnim(door, true);
    void this.waitTap(door).then(() => this.lookThrough(scene));
    void this.onceBlackDisappear().then(() => this.hearRequest(scene));
    void this.speak(1, scene.knock);
  }

  /** A tap on the door: the zoom, the knock line goes, and under a curtain the visitor stands outside. */
  private async lookThrough(scene: VisitorScene): Promise<void> {
    await this.showCatEye();
    this.stopAudio();
    void this.showDialog(1);
    await this.showBlack(0.5);
    if (this.doorNode) this.doorNode.active = false;
    for (const n of [this.visitorNode(scene.visitor), this.sceneNode, this.catEyeNode]) if (n) n.active = true;
  }

  /** The curtain has lifted on the visitor: the request, then the clues open up. */
  private hearRequest(scene: VisitorScene): void {
    void this.speak(2, scene.request).then(() => {
      this.isCanClickDiff = true;
      if (this.iconBarNode) this.iconBarNode.active = true;
      const group = this.iconsList[this.sceneIndex - 2];
      if (group) group.active = true;
    });
    if (this.sceneIndex === 2) {
      this.addDialogText(1, PLAYER_TEXT[4]);
      void this.wait(OLD_THOUGHT_AFTER).then(() => this.showDialog(1, false, 3));
    }
  }

  /** After a clue's excuse: the man's four clues let his true face be uncovered; a whole group brings the plea. */
  private checkGroup(index: number): void {
    if ((MASKED_CLUES as readonly number[]).includes(index) && groupFound(MASKED_CLUES, this.isFindDiff)) this.waitForUnmasking();
    if (this.completedGroup(index)) void this.plead();
  }

  /** The next touch on the man, or on any of his clues, shows his true face with its clue. */
  private waitForUnmasking(): void {
    const man = this.maleNode;
    if (!man || this.unmasking) return;
    this.unmasking = true;
    man.once(
      NodeEvent.TOUCH_END,
      () => {
        const crazy = man.child('crazy');
        if (crazy) crazy.active = true;
        this.addDialogText(1, PLAYER_TEXT[12]);
        void this.showDialog(1, false, 2);
      },
      this,
    );
  }

  /** The visitor's plea stays up; then the choice. */
  private async plead(): Promise<void> {
    const scene = VISITOR_SCENES[this.sceneIndex - 2];
    if (!scene) return;
    await this.speak(2, scene.plea, true);
    await this.showOption();
  }

  /** The refusal: a true face and a reproach, then the next visitor; after the last, the door opens all the same. */
  private async refuse(): Promise<void> {
    const scene = VISITOR_SCENES[this.sceneIndex - 2];
    if (!scene) return;
    if (!scene.refusal) {
      this.openBehindCurtain(() => this.openTo('4', () => this.gameSuccess()));
      return;
    }
    const crazy = this.visitorNode(scene.visitor)?.child('crazy');
    if (crazy) crazy.active = true;
    await this.speak(2, scene.refusal.reproach);
    this.setBlackCaption(scene.refusal.caption);
    this.changeScene(this.sceneIndex + 1);
  }

  /** A curtain; at black the closed door again, and when it lifts, `opened`. */
  private openBehindCurtain(opened: () => void): void {
    void this.onceBlackDisappear().then(opened);
    void this.showBlack().then(() => {
      if (this.doorNode) this.doorNode.active = true;
      for (const n of [this.catEyeNode, this.optionNode, this.jumpscared]) if (n) n.active = false;
    });
  }
}
