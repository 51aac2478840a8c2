import {
  Component,
  Label,
  Node,
  NodeEvent,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  prop,
  timers,
  tween,
  type SpriteFrame,
  type TouchEvent,
  type Vec2Like,
} from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { decidedHold } from '../../decidedHold';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { pulse } from '../nodeEffect/effectLoops';
import { startCoroutine, type Coroutine } from '../coroutine';
import { never } from '../never';
import { takeTouches } from '../takeTouches';
import { DialogQueue_306 } from './DialogQueue_306';
import { clueNumber, groupFound, groupOf, numberAfterUnderscore, sortByNumber, type ClueGroup } from './peepholeRules';
import { delay } from '../../../Utils/delay';

/** The visitors of the outside view, by their node names. */
export type VisitorName = 'female' | 'male' | 'old';

/** The clips every peephole level asks for by key; a level adds its voice keys. */
export interface PeepholeClips {
  readonly bgm: string;
  readonly knock: string;
  readonly openDoor: string;
  readonly click: string;
  readonly findDiff: string;
  readonly jumpscream: string;
  readonly [key: string]: string;
}

const DIALOG_CHANNELS = 3;
const ZOOM_SCALE = 3;
const ZOOM_SECONDS = 1;
const ZOOM_PAUSE = 0.5;
const CURTAIN_FADE = 0.5;
const KNOCK_WAIT = 1;
const KNOCK_FLASHES = 3;
const KNOCK_CYCLES = 2;
const KNOCK_CYCLE_SECONDS = KNOCK_WAIT + KNOCK_FLASHES * 0.3;
/** A looping knock lets the script go on this long after it starts. */
const KNOCK_LOOP_SETTLE = 2.5;
const ICON_FLY = 1;
const ICON_START_SCALE = 1.2;
const MARK_SIZE = 85;
const MARK_STAY = 1;
const OPTION_FADE = 0.5;
/** Seconds from the door opening to the scare, and to the outcome. */
const SCARE_AFTER = 1;
const OUTCOME_AFTER = 4;

/**
 * The peephole visitor level: a knock, a look through the peephole, a visitor's request, the clues that give the
 * visitor away, and a choice to open the door or not. This base holds the mechanics; a level's controller adds its
 * nodes, texts, clips and scene script.
 */
export abstract class PeepholeLevel_306 extends Component {
  /** A label: the level's own goal line. */
  @prop titleNode: Node | null = null;
  /** The closed door, with children "knock" and "open". */
  @prop doorNode: Node | null = null;
  /** The outside view seen through the peephole. */
  @prop sceneNode: Node | null = null;
  /** The peephole frame over the outside view. */
  @prop catEyeNode: Node | null = null;
  /** The black curtain; its first label below is the caption. */
  @prop blackNode: Node | null = null;
  /** Holds the dialog boxes "type_1", "type_2", each with a label "lbl". */
  @prop dialogNode: Node | null = null;
  /** The choice box. */
  @prop optionNode: Node | null = null;
  /** The jump scare pictures, one child per ending. */
  @prop jumpscared: Node | null = null;
  /** The clue icon bar, groups "icons_N" of slots with "sprite" and "title". */
  @prop iconBarNode: Node | null = null;
  /** The ring of the radial mark over a found clue. */
  @prop markSpriteFrame: SpriteFrame | null = null;

  sceneIndex = 0;
  /** The visitors: the outside view's children of these names. */
  femaleNode: Node | null = null;
  maleNode: Node | null = null;
  oldNode: Node | null = null;
  /** Clue nodes by clue number − 1. */
  diffPoint: (Node | null)[] = [];
  isFindDiff: boolean[] = [];
  /** The icon bar's groups, by the number after "_". */
  iconsList: Node[] = [];
  /** Every slot of every group, by number: slot index = clue index. */
  iconList: Node[] = [];
  /** The pending clip; empty when none. */
  curAudioName = '';
  curAudioLoop = false;
  readonly _event = { blackDisappear: 'blackDisappear' } as const;

  /** The level's clips by key. */
  protected abstract readonly _audio: PeepholeClips;
  /** How many clue nodes the level has, numbered from 1. */
  protected abstract readonly clueCount: number;
  /** Which clues belong to which visitor. */
  protected abstract readonly clueGroups: readonly ClueGroup[];
  /** Seconds the radial mark takes to fill. */
  protected markFillTime = 1;
  /**
   * With the curtain, a scene change swaps the scenes while it is black and enters the new one at once; with this set,
   * it runs `beforeOnEnterScene` at black and enters the scene only when the curtain has lifted.
   */
  protected enterWhenCurtainLifts = false;
  /** The peephole's point on the door, which the zoom brings to the screen's centre. */
  protected peepholePoint: Vec2Like = { x: 5, y: 175 };

  private dialogs: DialogQueue_306 | null = null;
  private zoomTo = new Vec2();
  /** Set by the first choice of a showing of the choice box. */
  private choiceTaken = false;
  /** Set once an outcome is reported, by the level or by the shell's skip. */
  private decided = false;
  /** The bus caller of the outcome watch, apart from the level. */
  private readonly outcomeWatch = {};
  private readonly playPending = (): void => this._playCurrentAudio();

  /** A visitor at load, hidden: its idle animations and the layers it starts without. */
  protected prepareVisitor(role: Node): void {
    this.roleBreathAnim(role);
    this.roleBlinkAnim(role);
  }
  /** Nodes whose children with numeric names are clues. */
  protected abstract clueHolders(): (Node | null)[];
  /** Handler of every clue node's touch end. */
  abstract onClickDiffPoint(event: TouchEvent): void;
  /** The script of scene `sceneIndex`. */
  abstract onEnterScene(): void;
  /** The clean-up between scenes. */
  abstract onLeaveScene(): void;
  /** The set-up of scene `sceneIndex`, while the curtain is black (see `enterWhenCurtainLifts`). */
  beforeOnEnterScene(): void {}

  onLoad(): void {
    // the shell's skip reports success without telling the level
    decidedHold.watch(this.outcomeWatch, () => this.fallSilent());
    this.prepareOutsideView();
    this.prepareFrame();
    this.prepareIconBar();
    this.startCoroutine(this._init());
  }

  onEnable(): void {
    void AudioManager.playMusic(this._audio.bgm, true);
  }

  onDisable(): void {
    this.stopAudio();
    timers.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND, true), 0);
  }

  onDestroy(): void {
    decidedHold.release(this.outcomeWatch);
  }

  /** An outcome is reported: the level says, plays and decides nothing more. */
  get isDecided(): boolean {
    return this.decided;
  }

  /** The outcome is reported: every sound stops, every step still to come on this controller's schedule is dropped, and no new line, clip or outcome starts. */
  fallSilent(): void {
    this.decided = true;
    this.stopAudio();
    this.unscheduleAll();
  }

  /** Steps the routine once now and once more on each following frame until it is done. */
  startCoroutine(routine: Coroutine): void {
    startCoroutine(this, routine);
  }

  /** The set-up steps, a frame apart, then scene `sceneIndex` without the curtain. */
  *_init(): Coroutine {
    this._initDiffPoint();
    yield;
    this._initDialog();
    yield;
    this._initIcons();
    yield;
    this._initScene();
    yield;
    this.changeScene(this.sceneIndex, false);
  }

  /** The clue list and each clue's touch listener. */
  _initDiffPoint(): void {
    this.diffPoint = new Array<Node | null>(this.clueCount).fill(null);
    this.isFindDiff = new Array<boolean>(this.clueCount).fill(false);
    for (const holder of this.clueHolders()) {
      for (const child of holder?.children ?? []) {
        const n = clueNumber(child.name);
        if (n >= 1 && n <= this.clueCount) this.diffPoint[n - 1] = child;
      }
    }
    for (const clue of this.diffPoint) clue?.on(NodeEvent.TOUCH_END, this.onClickDiffPoint, this);
  }

  /** The dialog queue over the boxes "type_0" to "type_2". */
  _initDialog(): void {
    const boxes: (Node | null)[] = [];
    for (let ch = 0; ch < DIALOG_CHANNELS; ch++) {
      const box = this.dialogNode?.child('type_' + ch) ?? null;
      if (box) box.active = false;
      boxes.push(box);
    }
    this.dialogs = new DialogQueue_306(boxes);
    if (this.dialogNode) this.dialogNode.active = true;
  }

  /** Every slot shown empty. */
  _initIcons(): void {
    for (const slot of this.iconList) {
      slot.active = true;
      const sprite = slot.child('sprite');
      const title = slot.child('title');
      if (sprite) sprite.active = false;
      if (title) title.active = false;
    }
  }

  /** Where the zoom takes the door: the peephole scaled and brought to the centre. */
  _initScene(): void {
    this.zoomTo = new Vec2(-this.peepholePoint.x * ZOOM_SCALE, -this.peepholePoint.y * ZOOM_SCALE);
  }

  /** Leaves the scene and enters scene `index`; with the curtain, the swap happens while it is black. */
  changeScene(index: number, withCurtain = true, hold = 1): void {
    const lifts = this.enterWhenCurtainLifts;
    const swap = (): void => {
      this.onLeaveScene();
      this.sceneIndex = index;
      if (lifts) this.beforeOnEnterScene();
      if (!lifts || !withCurtain) this.onEnterScene();
    };
    if (withCurtain) {
      if (lifts) void this.onceBlackDisappear().then(() => this.onEnterScene());
      void this.showBlack(hold).then(swap);
      return;
    }
    if (this.blackNode) this.blackNode.active = false;
    swap();
  }

  /** The curtain: black in 0.5 s (it settles then), `hold` s, clear in 0.5 s, then hidden and "blackDisappear". A newer curtain cuts this one off. */
  showBlack(hold = 1): Promise<void> {
    const black = this.blackNode;
    if (!black) return never();
    Tween.stopAll(black);
    black.active = true;
    return new Promise<void>((resolve) => {
      tween(black)
        .to(CURTAIN_FADE, { opacity: 255 })
        .call(() => resolve())
        .delay(hold)
        .to(CURTAIN_FADE, { opacity: 0 })
        .call(() => {
          black.active = false;
          this.node.emit(this._event.blackDisappear);
        })
        .start();
    });
  }

  /** Settles at the next "blackDisappear". */
  onceBlackDisappear(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.node.once(this._event.blackDisappear, () => resolve(), this);
    });
  }

  /** Writes the curtain's caption. */
  setBlackCaption(text: string): void {
    const label = this.blackNode?.getComponentInDescendants(Label);
    if (label) label.string = text;
  }

  /** The zoom into the peephole: the knock stops, the door grows about the peephole (1 s), a pause (0.5 s), then the door is put back and hidden. */
  showCatEye(): Promise<void> {
    const door = this.doorNode;
    if (!door) return never();
    const knock = door.child('knock');
    if (knock) {
      Tween.stopAll(knock);
      knock.active = false;
    }
    return new Promise<void>((resolve) => {
      tween(door)
        .to(ZOOM_SECONDS, { scale: ZOOM_SCALE, x: this.zoomTo.x, y: this.zoomTo.y })
        .delay(ZOOM_PAUSE)
        .call(() => {
          door.scale = 1;
          door.setPosition(0, 0);
          door.active = false;
          resolve();
        })
        .start();
    });
  }

  /** The knock marker flashes three times a cycle (1.9 s). Two cycles settle after 3.8 s; a loop runs until the zoom and settles after 2.5 s. */
  knockDoorAnim(door: Node, loop = false): Promise<void> {
    const knock = door.child('knock');
    return new Promise<void>((resolve) => {
      if (loop) this.scheduleOnce(() => resolve(), KNOCK_LOOP_SETTLE);
      if (!knock) {
        if (!loop) this.scheduleOnce(() => resolve(), KNOCK_CYCLES * KNOCK_CYCLE_SECONDS);
        return;
      }
      Tween.stopAll(knock);
      knock.opacity = 0;
      knock.scale = 1;
      knock.active = true;
      const flash = tween()
        .to(0.1, { opacity: 255 })
        .to(0.1, { opacity: 0, scale: 1.1 })
        .set({ scale: 1 })
        .delay(0.1);
      const cycle = tween()
        .delay(KNOCK_WAIT)
        .call(() => this.playAudio(this._audio.knock))
        .repeat(KNOCK_FLASHES, flash);
      const run = tween(knock);
      if (loop) run.repeatForever(cycle);
      else run.repeat(KNOCK_CYCLES, cycle).call(() => resolve());
      run.start();
    });
  }

  /** Settles at the node's next touch end; later touches do nothing. */
  waitTap(node: Node | null): Promise<void> {
    if (!node) return never();
    return new Promise<void>((resolve) => {
      node.once(NodeEvent.TOUCH_END, () => resolve(), this);
    });
  }

  /** Settles after `seconds` on this controller's schedule, so never once the level has gone or is decided. */
  wait(seconds: number): Promise<void> {
    if (this.decided) return never();
    return delay(this, seconds);
  }

  /** Advances a dialog channel (see `DialogQueue_306.show`). */
  showDialog(channel: number, stopAtEnd = false, hold = 1): Promise<void> {
    return this.dialogs && !this.decided ? this.dialogs.show(channel, stopAtEnd, hold) : never();
  }

  /** Shows the line under a channel's cursor (see `DialogQueue_306.showCurrent`). */
  showCurDialog(channel: number, stopAtEnd = false, hold = 1): Promise<void> {
    return this.dialogs && !this.decided ? this.dialogs.showCurrent(channel, stopAtEnd, hold) : never();
  }

  addDialogText(channel: number, text: string): void {
    this.dialogs?.add(channel, text);
  }

  /** Queues a line with its clip, if any, and advances its channel. */
  say(channel: number, text: string, clip: string | null, hold = 1, stopAtEnd = false): Promise<void> {
    this.addDialogText(channel, text);
    if (clip) this.playAudio(clip);
    return this.showDialog(channel, stopAtEnd, hold);
  }

  /** The found picture flies from the clue into its slot (1 s), then the caption shows; never settles for a found clue. */
  showIcon(index: number, worldPoint: Vec2Like): Promise<void> {
    if (this.isFindDiff[index]) return never();
    const slot = this.iconList[index];
    const sprite = slot?.child('sprite') ?? null;
    const title = slot?.child('title') ?? null;
    return new Promise<void>((resolve) => {
      const arrive = (): void => {
        if (title) title.active = true;
        resolve();
      };
      if (!slot || !sprite) {
        arrive();
        return;
      }
      const start = slot.toLocal(worldPoint);
      sprite.active = true;
      sprite.setPosition(start.x, start.y);
      sprite.scale = ICON_START_SCALE;
      tween(sprite).to(ICON_FLY, { scale: 1, x: 0, y: 0 }).call(arrive).start();
    });
  }

  /** A ring fills radially over the clue, then goes a second later. */
  markNode(clue: Node): void {
    const mark = new Node('mark');
    mark.setContentSize(MARK_SIZE, MARK_SIZE);
    clue.addChild(mark);
    mark.setPosition(0, 0);
    const ring = mark.addComponent(Sprite);
    ring.spriteFrame = this.markSpriteFrame;
    ring.type = 'filled';
    ring.fillType = 'radial';
    ring.fillCenter = new Vec2(0.5, 0.5);
    ring.fillStart = 0;
    ring.fillRange = 0;
    tween(ring)
      .to(this.markFillTime, { fillRange: 1 }, { easing: 'quadIn' })
      .delay(MARK_STAY)
      .call(() => mark.destroy())
      .start();
  }

  /** The group of the clue index, when every clue of it is found. */
  completedGroup(index: number): ClueGroup | null {
    const group = groupOf(this.clueGroups, index);
    return group && groupFound(group, this.isFindDiff) ? group : null;
  }

  /** The clue index of a clue node, from its name. */
  clueIndex(clue: Node): number {
    return clueNumber(clue.name) - 1;
  }

  /** Shows the choice box and fades it in (0.5 s); it takes one choice per showing. */
  showOption(): Promise<void> {
    this.choiceTaken = false;
    const option = this.optionNode;
    if (!option) return never();
    Tween.stopAll(option);
    option.opacity = 0;
    option.active = true;
    return new Promise<void>((resolve) => {
      tween(option).to(OPTION_FADE, { opacity: 255 }).call(() => resolve()).start();
    });
  }

  /** True for the first choice of a showing of the box; a second tap, even on the other button, is ignored. */
  takeChoice(): boolean {
    if (this.choiceTaken) return false;
    this.choiceTaken = true;
    return true;
  }

  /** Fades the choice box out (0.5 s), waits `after` s, hides it and settles. */
  hideOption(after = 0): Promise<void> {
    const option = this.optionNode;
    if (!option) return Promise.resolve();
    Tween.stopAll(option);
    return new Promise<void>((resolve) => {
      tween(option)
        .to(OPTION_FADE, { opacity: 0 })
        .delay(after)
        .call(() => {
          option.active = false;
          resolve();
        })
        .start();
    });
  }

  /** Shows only the scare picture of that name. */
  showJumpScare(name: string): void {
    const scare = this.jumpscared;
    if (!scare) return;
    for (const child of scare.children) child.active = child.name === name;
    scare.active = true;
  }

  /** A choice button's click: its sound, and both channels moved on. */
  answerChoice(): void {
    this.playAudio(this._audio.click);
    void this.showDialog(1);
    void this.showDialog(2);
  }

  /** The door opens; a second later the scare of that name, four seconds later the outcome. */
  openTo(scare: string, outcome: () => void): void {
    if (this.decided) return;
    this.openDoor();
    this.scheduleOnce(() => {
      this.playAudio(this._audio.jumpscream);
      this.showJumpScare(scare);
    }, SCARE_AFTER);
    this.scheduleOnce(outcome, OUTCOME_AFTER);
  }

  openDoor(): void {
    const open = this.doorNode?.child('open');
    if (open) open.active = true;
    this.playAudio(this._audio.openDoor);
  }

  closeDoor(): void {
    const open = this.doorNode?.child('open');
    if (open) open.active = false;
  }

  setTitleText(text: string): void {
    const label = this.titleNode?.getComponent(Label);
    if (label) label.string = text;
  }

  /** Makes the clip pending and plays it after `delay`; a newer request before then replaces it. */
  playAudio(name: string, delay = 0, loop = false): void {
    if (this.decided) return;
    this.curAudioName = name;
    this.curAudioLoop = loop;
    this.scheduleOnce(this.playPending, delay);
  }

  /** Plays the pending clip, if any, and empties it. */
  _playCurrentAudio(): void {
    if (this.curAudioName !== '') void AudioManager.playEffect(this.curAudioName, this.curAudioLoop);
    this.curAudioName = '';
  }

  /** Stops every sound effect and drops the pending clip. */
  stopAudio(): void {
    audioEngine().stopAllEffects();
    this.unschedule(this.playPending);
    this.curAudioName = '';
  }

  gameSuccess(): void {
    if (this.decided) return;
    this.stopAudio();
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  gameFailed(): void {
    if (this.decided) return;
    this.stopAudio();
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /** A visitor breathes for ever: scale 1.02 and back, 1 s each. */
  roleBreathAnim(role: Node): void {
    pulse(1.02, 1)(role);
  }

  /** A visitor blinks every 3.2 s: its "blink" overlay flashes in and out in 0.1 s each. */
  roleBlinkAnim(role: Node): void {
    const blink = role.child('blink');
    if (!blink) return;
    blink.opacity = 0;
    blink.active = true;
    tween(blink)
      .repeatForever(tween().delay(3).to(0.1, { opacity: 255 }).to(0.1, { opacity: 0 }))
      .start();
  }

  /** The visitor of that name. */
  protected visitorNode(name: VisitorName): Node | null {
    return name === 'female' ? this.femaleNode : name === 'male' ? this.maleNode : this.oldNode;
  }

  /** The visitors there are. */
  protected visitors(): Node[] {
    return [this.femaleNode, this.maleNode, this.oldNode].filter((n): n is Node => n !== null);
  }

  /** The outside view hidden with all its children shown, its parent shown, and each visitor hidden and prepared. */
  private prepareOutsideView(): void {
    const scene = this.sceneNode;
    if (!scene) return;
    scene.active = false;
    for (const child of scene.children) child.active = true;
    if (scene.parent) scene.parent.active = true;
    this.femaleNode = scene.child('female');
    this.maleNode = scene.child('male');
    this.oldNode = scene.child('old');
    for (const role of this.visitors()) {
      role.active = false;
      this.prepareVisitor(role);
    }
  }

  /** The door, the curtain, the peephole frame, the dialog node, the choice box and the jump scare at load. */
  private prepareFrame(): void {
    const door = this.doorNode;
    if (door) {
      door.active = true;
      // the closed door takes its touches, so no drag there pans the view behind; they still reach the root's ripple
      takeTouches(door, this);
      this.closeDoor();
    }
    if (this.blackNode) {
      this.blackNode.opacity = 0;
      this.blackNode.active = false;
    }
    for (const n of [this.catEyeNode, this.dialogNode, this.optionNode]) if (n) n.active = false;
    const scare = this.jumpscared;
    if (scare) {
      scare.active = false;
      for (const child of scare.children) child.active = false;
    }
  }

  /** The icon bar hidden, its groups collected, sorted and hidden, and the slots sorted by number. */
  private prepareIconBar(): void {
    const bar = this.iconBarNode;
    if (!bar) return;
    bar.active = false;
    this.iconsList = sortByNumber(
      bar.children.filter((c) => c.name.includes('icons')),
      (g) => numberAfterUnderscore(g.name),
    );
    const slots: Node[] = [];
    for (const group of this.iconsList) {
      group.active = false;
      slots.push(...group.children);
    }
    this.iconList = sortByNumber(slots, (s) => clueNumber(s.name));
  }
}
