import { Label, NodeEvent, Vec2, audioEngine, prop, tween, type Node } from '../../engine';
import { AssetManager } from '../../script/manager/AssetManager';
import { AudioManager } from '../../script/manager/AudioManager';
import { lv511_mapLevel } from '../../script/gameLogic/511/lv511_mapLevel';
import { blackCurtain } from '../../script/gameLogic/511/lv511_findSceneCtrl';
import { lv511_5TEXT_CONFIG, voiceOf } from './lines';
import { readingTime } from '../../script/Utils/voiceLine';

/** The sound folder's key, the same in both levels: the second level opened finds it loaded. */
export const SOUND_KEY = 'AudioClip/lv_511/5';
export const MUSIC = 'lv511_bgm';
export const KNOCK = 'lv511_5_door';
export const STING = 'lv511_5_kb';
/** Place 5 is bubble three; places 1 to 4 move bubble two. */
export const BUBBLE_THREE = 5;

type Callback = (() => void) | null;

/**
 * What both rules story levels share: the gate on the sound folder, maps of scenes, three bubbles with the reading
 * time and one stored close callback, the black curtain, the rule viewer and the voice lines by story step.
 */
export abstract class lv511_5_storyCtrl extends lv511_mapLevel {
  @prop dialog1: Label | null = null;
  @prop dialog2: Label | null = null;
  @prop dialog3: Label | null = null;
  @prop ENDs: Node | null = null;
  @prop rule: Node | null = null;
  @prop rulebtn: Node | null = null;
  @prop ruleback: Node | null = null;
  @prop left: Node | null = null;
  @prop right: Node | null = null;
  /** Bubble two's places; entry 0 is never used. */
  @prop dialogpos: Vec2[] = [new Vec2(222, 208), new Vec2(222, 208), new Vec2(222, 324), new Vec2(154, 125), new Vec2(50, 208)];

  rulecount = 0;
  ruleindex = 0;
  private dialogCallback: Callback = null;

  /** The story's start once the sound folder is there. */
  protected abstract begin(): void;
  /** Whether `rulebtn` is hidden while loading. */
  protected readonly hidesRuleButton: boolean = true;
  protected override readonly mapKeysName = 'lv511_5';

  override onLoad(): void {
    super.onLoad();
    this.node.opacity = 0;
    this.hideMaps();
    if (this.hidesRuleButton) hide(this.rulebtn);
    for (const label of [this.dialog1, this.dialog2, this.dialog3]) hide(label?.node.parent ?? null);
    hide(this.ENDs);
    hide(this.rule);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid || !this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic(MUSIC);
      this.begin();
    });
  }

  /** Binds the rule viewer's four buttons and sets its arrows. */
  protected bindRules(): void {
    this.rulebtn?.on(NodeEvent.TOUCH_END, () => {
      this.showPage(this.rulecount);
      this.showrule();
    }, this);
    this.ruleback?.on(NodeEvent.TOUCH_END, this.onRuleBack, this);
    this.left?.on(NodeEvent.TOUCH_END, () => this.turnPage(-1), this);
    this.right?.on(NodeEvent.TOUCH_END, () => this.turnPage(1), this);
    this.updatarule();
  }

  protected onRuleBack(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    hide(this.rule);
  }

  private turnPage(by: number): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.ruleindex += by;
    if (this.rule?.isValid) this.rule.active = true;
    this.showPage(this.ruleindex);
    this.updatarule();
  }

  private showPage(page: number): void {
    this.shownode(this.rule?.child('1') ?? null, page);
  }

  /** Opens the viewer at page `rulecount`. */
  showrule(): void {
    this.ruleindex = this.rulecount;
    this.showPage(this.ruleindex);
    if (this.rule?.isValid) this.rule.active = true;
    this.updatarule();
  }

  /** The left arrow while an earlier page exists, the right one while a later page is unlocked. */
  updatarule(): void {
    if (this.left?.isValid) this.left.active = this.ruleindex > 0;
    if (this.right?.isValid) this.right.active = this.ruleindex < this.rulecount;
  }

  /** Hides the current scene and shows the next one of the same map. */
  nextScene(): Node | null {
    const root = this.mapscenes_parent[this.game_mapId];
    hide(this.getCurScene());
    this.curScneid += 1;
    const scene = root?.children[this.curScneid] ?? null;
    if (scene?.isValid) scene.active = true;
    return scene;
  }

  /**
   * One line in bubble one (place 0), bubble three (place 5) or bubble two moved to place 1 to 4. The callback
   * replaces the stored one and runs whenever the bubbles close; the voice is the current story step's.
   */
  showDialog1(text: string, callback: Callback = null, place = 0): void {
    if (this.decided) return;
    const label = place === 0 ? this.dialog1 : place === BUBBLE_THREE ? this.dialog3 : this.dialog2;
    const bubble = label?.node.parent ?? null;
    // the new line takes the bubbles over: an earlier one in another bubble goes
    for (const other of [this.dialog1, this.dialog2, this.dialog3]) if (other !== label) hide(other?.node.parent ?? null);
    if (label) label.string = text;
    if (bubble?.isValid) {
      bubble.active = true;
      const at = place > 0 && place < BUBBLE_THREE ? this.dialogpos[place] : null;
      if (at) bubble.setPosition(at.x, at.y);
    }
    this.dialogCallback = callback;
    this.Dialogday = readingTime(text);
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.Dialogday);
    this.lineVoice(this.gamestep);
  }

  /** The voice of a line: steps 1 and 6 beside everything, the others in the voice slot. */
  protected lineVoice(step: number): void {
    this.playsound(voiceOf(step), step === 1 || step === 6);
  }

  /** Shows story step `step`'s line. */
  say(step: number, callback: Callback = null, place = 0): void {
    this.gamestep = step;
    this.showDialog1(lv511_5TEXT_CONFIG[step] ?? '', callback, place);
  }

  /** Hides the three bubbles, then runs the stored callback, which stays stored. */
  closeDialog1(): void {
    for (const label of [this.dialog1, this.dialog2, this.dialog3]) hide(label?.node.parent ?? null);
    if (!this.decided) this.dialogCallback?.();
  }

  /** A looping clip in the voice slot. */
  playLoop(name: string): void {
    if (this.decided) return;
    AudioManager.pausesound();
    void AudioManager.playEffect1(name, true);
  }

  /** Stops every sound effect at once. */
  stopEffects(): void {
    audioEngine().stopAllEffects();
  }

  /** Runs `fn` after `seconds`, unless the level is decided by then. */
  after(seconds: number, fn: () => void): void {
    if (!this.decided) this.scheduleOnce(fn, seconds);
  }

  /** The black curtain over "black1": in, hold, `change` under full black, out; a new one cancels a running one. */
  showSplash(change: Callback = null): void {
    blackCurtain(this.node.child('black1'), () => {
      if (!this.decided) change?.();
    });
  }

  /** Whether the black curtain runs: a choice pressed with a second finger under it is not taken. */
  curtainUp(): boolean {
    return this.node.child('black1')?.active === true;
  }

  /** Blinks a node for ever: opacity to 155 over 0.5 s and back. */
  blink(n: Node | null): void {
    if (!n?.isValid) return;
    n.active = true;
    tween(n).repeatForever(tween<Node>().to(0.5, { opacity: 155 }).to(0.5, { opacity: 255 })).start();
  }

  /** The waking picture: the glow fades in to 155 and, of `girl`, only child 1 fades in, over 1 s. */
  wake(scene: Node | null): void {
    const hong = scene?.child('hong') ?? null;
    if (hong?.isValid) {
      hong.active = true;
      hong.opacity = 0;
      tween(hong).to(1, { opacity: 155 }).start();
    }
    const girl = scene?.child('girl') ?? null;
    this.shownode(girl, 1);
    const eyes = girl?.children[1];
    if (eyes?.isValid) {
      eyes.opacity = 0;
      tween(eyes).to(1, { opacity: 255 }).start();
    }
  }

  /** An ending's figure shrinks away while fading out over 0.5 s, then `then`. */
  vanish(figure: Node | null, then: () => void): void {
    if (!figure?.isValid) return then();
    tween(figure).to(0.5, { scale: 0, opacity: 0 }).call(then).start();
  }
}

export function hide(n: Node | null | undefined): void {
  if (n?.isValid) n.active = false;
}
