import { Tween, component, tween, type Node, type TouchEvent } from '../../engine';
import { Config_306 } from '../../script/gameLogic/306/306_Config';
import { PeepholeLevel_306, type PeepholeClips, type VisitorName } from '../../script/gameLogic/306/peephole/PeepholeLevel_306';
import { clueRuns } from '../../script/gameLogic/306/peephole/peepholeRules';
import { FIND_TITLE, HINT_TEXT, ITEM_TEXT, NEXT_DAY, NPC_END_TEXT, NPC_START_TEXT, PLAYER_TEXT } from './lines';

const CLUE_COUNT = 13;

/** The level's clips by key; the knock's clip is in no bundle, so the knock is silent. */
export const AUDIO_306_16: PeepholeClips = {
  bgm: 'lv306_1_2',
  knock: 'lv306_12_16',
  openDoor: Config_306.AUDIOS.doorOpenLock,
  click: 'lv306_button',
  findDiff: 'lv306_findSpot',
  jumpscream: 'lv306_jumpScare',
  player_Knock: 'lv306_16_4',
  player_NoOne: 'lv306_16_5',
  player_Who: 'lv306_16_6',
  player_WhoWhat: 'lv306_16_7',
  player_Bad: 'lv306_16_8',
  player_No: 'lv306_16_9',
  player_WhoAgain: 'lv306_16_10',
  player_NoAgain: 'lv306_16_11',
  player_NoEnd: 'lv306_16_12',
  player_WhoWhatAgain: 'lv306_16_13',
  npc_1: 'lv306_16_14',
  npc_2: 'lv306_16_15',
  npc_3: 'lv306_16_16',
  npc_1_end: 'lv306_16_17',
  npc_2_end: 'lv306_16_18',
  ...Object.fromEntries(Array.from({ length: CLUE_COUNT }, (_, i) => [`item_${i + 1}`, `lv306_16_${19 + i}`])),
};

/** A line of a scene's script: its channel, text, clip key and hold. */
interface Cue {
  readonly channel: number;
  readonly text: string;
  readonly clip: string;
  readonly hold: number;
}

/** What differs between the three visitors' scenes. */
interface VisitorScene {
  readonly visitor: VisitorName;
  readonly knock: Cue;
  readonly exchange: readonly Cue[];
  /** Shown on the visitor when refused. */
  readonly mood: string | null;
  /** After the aside that opens every refusal. */
  readonly refusal: readonly Cue[];
}

const cue = (channel: number, text: string, clip: string, hold: number): Cue => ({ channel, text, clip, hold });

/** Scenes 1 to 3, at index − 1. */
const VISITOR_SCENES: readonly VisitorScene[] = [
  {
    visitor: 'female',
    knock: cue(1, PLAYER_TEXT[2], 'player_Who', 2),
    exchange: [cue(1, PLAYER_TEXT[3], 'player_WhoWhat', 2), cue(2, NPC_START_TEXT[0], 'npc_1', 5)],
    mood: 'tears',
    refusal: [cue(1, PLAYER_TEXT[5], 'player_No', 1), cue(2, NPC_END_TEXT[0], 'npc_1_end', 5)],
  },
  {
    visitor: 'male',
    knock: cue(1, PLAYER_TEXT[6], 'player_WhoAgain', 2),
    exchange: [cue(2, NPC_START_TEXT[1], 'npc_2', 6)],
    mood: 'hate',
    refusal: [cue(1, PLAYER_TEXT[7], 'player_NoAgain', 1), cue(2, NPC_END_TEXT[1], 'npc_2_end', 2)],
  },
  {
    visitor: 'old',
    knock: cue(1, PLAYER_TEXT[8], 'player_NoEnd', 2),
    exchange: [cue(1, PLAYER_TEXT[9], 'player_WhoWhatAgain', 2), cue(2, NPC_START_TEXT[2], 'npc_3', 7)],
    mood: null,
    refusal: [cue(1, PLAYER_TEXT[7], 'player_NoAgain', 1)],
  },
];

/** The aside that opens every refusal, held up. */
const REFUSAL_ASIDE = cue(1, PLAYER_TEXT[4], 'player_Bad', 2.5);
const EXCUSE_CLIP_AFTER = 0.5;

/** The peephole level: three visitors knock in turn; find each one's clues and never open the door. */
@component('306_16_LevelCtrl')
export class LevelCtrl_306_16 extends PeepholeLevel_306 {
  readonly _playerText = PLAYER_TEXT;
  readonly _npcStartText = NPC_START_TEXT;
  readonly _npcEndText = NPC_END_TEXT;
  readonly _itemText = ITEM_TEXT;
  protected readonly _audio = AUDIO_306_16;
  protected readonly clueCount = CLUE_COUNT;
  protected readonly clueGroups = clueRuns([1, 5], [6, 9], [10, 13]);

  /** While a visitor's opening exchange runs, clue taps are ignored. */
  isPlayingAudio = false;

  protected clueHolders(): (Node | null)[] {
    return [...this.visitors(), this.sceneNode];
  }

  override _initDiffPoint(): void {
    super._initDiffPoint();
    const underScene = this.diffPoint[2];
    if (underScene) underScene.active = false;
  }

  onEnterScene(): void {
    const visitor = VISITOR_SCENES[this.sceneIndex - 1];
    if (visitor) void this.playVisitor(visitor);
    else void this.playOpening();
  }

  onLeaveScene(): void {
    if (this.doorNode) this.doorNode.active = true;
    const hidden = [this.diffPoint[2], this.sceneNode, this.catEyeNode, this.optionNode, this.jumpscared, this.iconBarNode];
    for (const n of [...this.visitors(), ...this.iconsList, ...hidden]) if (n) n.active = false;
  }

  onClickDiffPoint(event: TouchEvent): void {
    const clue = event.currentTarget ?? event.target;
    const index = this.clueIndex(clue);
    if (this.isFindDiff[index] !== false || this.isPlayingAudio) return;
    void this.showIcon(index, clue.worldPosition);
    this.markNode(clue);
    this.isFindDiff[index] = true;
    this.addDialogText(1, ITEM_TEXT[index]);
    this.stopAudio();
    this.playAudio(this._audio.findDiff);
    this.scheduleOnce(() => this.playAudio(this._audio[`item_${index + 1}`]), EXCUSE_CLIP_AFTER);
    void this.showDialog(2);
    void this.showDialog(1, false, 1).then(() => {
      if (this.completedGroup(index)) void this.showOption();
    });
  }

  /** "不 开 门": refuse the visitor. */
  onClickOptionOne(): void {
    if (!this.takeChoice()) return;
    this.answerChoice();
    void this.hideOption().then(() => this.refuse());
  }

  /** "开 门": open to the visitor, and lose. */
  onClickOptionTwo(): void {
    if (!this.takeChoice()) return;
    this.answerChoice();
    const black = this.blackNode;
    if (this.doorNode) this.doorNode.active = true;
    for (const n of [this.catEyeNode, this.optionNode, this.jumpscared]) if (n) n.active = false;
    const scare = String(this.sceneIndex);
    const opened = (): void => this.openTo(scare, () => this.gameFailed());
    if (!black) {
      this.scheduleOnce(opened, 2);
      return;
    }
    Tween.stopAll(black);
    black.opacity = 255;
    black.active = true;
    tween(black).delay(0.5).to(1, { opacity: 0 }).delay(0.5).call(opened).start();
  }

  private speak(line: Cue, stopAtEnd = false): Promise<void> {
    return this.say(line.channel, line.text, this._audio[line.clip] ?? null, line.hold, stopAtEnd);
  }

  /** The door, then the peephole frame and the outside view with the visitor, if any. */
  private showOutside(visitor: Node | null): void {
    if (this.doorNode) this.doorNode.active = false;
    for (const n of [this.catEyeNode, this.sceneNode, visitor]) if (n) n.active = true;
    const underScene = this.diffPoint[2];
    if (visitor === this.femaleNode && underScene) underScene.active = true;
  }

  /** A tap on the door: the zoom, then a curtain with no caption; settles when it is black. */
  private async lookThrough(): Promise<void> {
    await this.showCatEye();
    this.setBlackCaption('');
    await this.showBlack(0.5);
  }

  /** Scene 0: a knock, and nobody outside. */
  private async playOpening(): Promise<void> {
    const door = this.doorNode;
    if (!door) return;
    await this.knockDoorAnim(door);
    void this.say(1, PLAYER_TEXT[0], this._audio.player_Knock, 2);
    await this.waitTap(door);
    const lifted = this.onceBlackDisappear();
    await this.lookThrough();
    this.showOutside(null);
    this.addDialogText(1, PLAYER_TEXT[1]);
    await lifted;
    await this.wait(2);
    this.playAudio(this._audio.player_NoOne);
    await this.showDialog(1, false, 2);
    this.setBlackCaption(NEXT_DAY);
    this.changeScene(1, true, 2);
  }

  /** Scenes 1 to 3: a visitor knocks, asks to come in, and the clues can be found. */
  private async playVisitor(scene: VisitorScene): Promise<void> {
    const door = this.doorNode;
    if (!door) return;
    await this.onceBlackDisappear();
    const knocked = this.knockDoorAnim(door, true);
    void this.wait(2).then(() => this.speak(scene.knock));
    await knocked;
    await this.waitTap(door);
    const lifted = this.onceBlackDisappear();
    await this.lookThrough();
    this.showOutside(this.visitorNode(scene.visitor));
    await lifted;
    this.isPlayingAudio = true;
    for (const line of scene.exchange) await this.speak(line);
    if (this.iconBarNode) this.iconBarNode.active = true;
    const group = this.iconsList[this.sceneIndex - 1];
    if (group) group.active = true;
    this.isPlayingAudio = false;
    if (this.sceneIndex === 1) {
      this.setTitleText(FIND_TITLE);
      void this.say(1, HINT_TEXT, null, 1, true);
    }
  }

  /** The refusal: the aside, the scene's lines, then the next visitor, or after the last the door opens all the same. */
  private async refuse(): Promise<void> {
    const scene = VISITOR_SCENES[this.sceneIndex - 1];
    if (!scene) return;
    await this.speak(REFUSAL_ASIDE, true);
    const mood = scene.mood ? this.visitorNode(scene.visitor)?.child(scene.mood) : null;
    if (mood) mood.active = true;
    for (const line of scene.refusal) await this.speak(line);
    if (this.sceneIndex < VISITOR_SCENES.length) {
      this.changeScene(this.sceneIndex + 1);
      return;
    }
    const lifted = this.onceBlackDisappear();
    await this.showBlack(1);
    if (this.doorNode) this.doorNode.active = true;
    const knock = this.doorNode?.child('knock');
    for (const n of [this.catEyeNode, knock]) if (n) n.active = false;
    await lifted;
    this.openTo('4', () => this.gameSuccess());
  }
}
