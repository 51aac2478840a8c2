import {
  Component,
  Label,
  NodeEvent,
  ScrollView,
  Sprite,
  Vec2,
  audioEngine,
  component,
  prop,
  timers,
  type Node,
  type Rect,
  type TouchEvent,
} from '../../../engine';
import { AssetManager } from '../../manager/AssetManager';
import { AudioManager } from '../../manager/AudioManager';
import { decidedHold } from '../decidedHold';
import { breaction } from '../effect/breaction';
import { ERR_CLIP, errWobble } from '../effect/errWobble';
import { showNodeGuide } from '../effect/lv501_gudie_move';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import { fillReveal, jellySquash, lv509_item, showOnly, type FillForm } from './lv509_item';
import {
  closeSeconds,
  firstTaker,
  isOpen,
  jellyCurve,
  missOutcome,
  playsHitSound,
  soundGateKey,
  stackHasCard,
  stackNext,
  stackStart,
  voiceClip,
  type CardLook,
  type StackLevelSettings,
} from './stackRules';
import { playVoiceLine, readingTime } from '../../Utils/voiceLine';

/** The hit sound of a taken drop. */
export const HIT_CLIP = 'lv306_16_2';
/** A dragged ghost follows this share of the finger's movement. */
export const DRAG_SHARE = 1 / 1.5;

/** What the ghost shows at pick-up: what it copies of a card (the source, or `from`), or a text for its label. */
export type DragLook = CardLook | { readonly copy: 'frame' | 'frameAndScale'; readonly from: Node } | { readonly text: string };

/** Seconds from a scene trigger's touch until the item it unlocks takes cards. */
export const SCENE_TRIGGER_UNLOCK_SECONDS = 0.3;

/** What a scene trigger accepts and does (see `sceneTrigger`). */
export interface SceneTrigger {
  /** Whether a touch while a card is carried is accepted too. */
  readonly whileCarrying: boolean;
  /** The looks it switches. */
  readonly change: () => void;
  /** The item node it unlocks, or null. */
  readonly unlock: Node | null;
  /** Whether that item is shown at the touch. */
  readonly show: boolean;
}

/**
 * The controller of a drag-from-stack level: the player drags a card onto `Items` until the goal is reached.
 * Each level registers its own subclass with its settings, lines and per-id effects (`itemEffect`), and overrides
 * the hooks where the level differs: where a drag starts (`onclickTarget`, `beginDrag`), what a take does to the stack
 * (`advanceStack`), how a card comes back (`cardBack`, `hideSource`, `showSource`), refusals (`refuses`, `onRefused`),
 * items that stay open (`closesOnTake`), the miss test (`missOutcome`), the order of a taken drop (`onItemEvent`),
 * the count (`onCount`) and the closing step (`closingStep`).
 */
@component('lv509_LevelCtrl')
export abstract class lv509_LevelCtrl extends Component {
  @prop dialog1: Node | null = null;
  /** The node of the bubbles, used by index. */
  @prop dialogs: Node | null = null;
  @prop gudie: Node | null = null;
  /** The stack: its last child is drawn on top. */
  @prop target: Node | null = null;
  /** The ghost, in the scroll node's space. */
  @prop Movetarget: Node | null = null;
  /** The ghost's label, for levels whose card is a text. */
  @prop movelabel: Label | null = null;
  /** The fee notice's label: the name of the fee it offers next. */
  @prop countLabel: Label | null = null;
  @prop map: Node | null = null;
  /** The scroll node, or its scroll view, in levels that name it so. */
  @prop scrollView: Node | ScrollView | null = null;
  /** The items that take cards, tested in list order. */
  @prop Items: Node[] = [];
  @prop breatheItems: Node[] = [];
  @prop speciaItems: Node[] = [];
  @prop gudiestartPos = new Vec2(0, 0);
  @prop gudieendPos = new Vec2(0, 0);
  /** Seconds before the point-form finger shows. */
  @prop day = 0;

  /** Index in `target` of the top card; −1 when the stack is empty. */
  gamestep = -1;
  /** The drop under way was taken by an item. */
  istrigger = false;
  /** Input lock: while false, taking, moving and dropping are ignored. */
  isCanCtrl = true;
  isfreeze = true;
  /** Counted drops. */
  plan = 0;
  /** Reading time of the line shown last, in seconds. */
  keeptime = 0;
  /** An outcome has been reported, by the level or by the shell's skip: the level holds input and starts no line, voice, clock or outcome. */
  decided = false;

  protected abstract readonly settings: StackLevelSettings;
  /** The level's lines: index i below the item count is item id i's line. */
  protected abstract readonly leveltextdata: readonly string[];

  /** The touch that carries the card; a second finger never takes or drops one. */
  private dragTouch: number | null = null;
  /** The node the carried card was taken from (a card, a sheet, a prop), hidden while carried; null for a notice. */
  protected dragSource: Node | null = null;

  onLoad(): void {
    decidedHold.watch(this, () => this.decide());
    this.askSoundGate();
  }

  start(): void {
    const click = this.settings.clickSound;
    if (click === 'touchStart') this.node.on(NodeEvent.TOUCH_START, this.clickSound, this);
    if (click === 'touchEnd') this.node.on(NodeEvent.TOUCH_END, this.clickSound, this);
    if (this.settings.soundGate !== 'startInCallback') this.InitData();
  }

  onDestroy(): void {
    decidedHold.release(this);
  }

  private askSoundGate(): void {
    const gate = this.settings.soundGate;
    if (gate === 'none') return;
    if (gate === 'startInCallback') this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir(soundGateKey(this.settings.level), () => {
      if (gate === 'call' || !this.node.isValid) return;
      this.node.opacity = 255;
      if (gate === 'startInCallback') this.InitData();
    });
  }

  InitData(): void {
    const s = this.settings;
    this.target?.on(NodeEvent.TOUCH_START, this.onclickTarget, this);
    if (s.hideGuideBeforeStart && this.gudie) this.gudie.active = false;
    if (!s.guideAfterIntro) this.gudiemove();
    for (const n of this.breatheItems) if (n?.isValid) this.breaction(n);
    this.gamestep = stackStart(s.stackOrder, this.target?.childrenCount ?? 0);
    this.startScripts();
    this.playIntro();
  }

  /** The level's own start steps. */
  protected startScripts(): void {}

  private playIntro(): void {
    const intro = this.settings.intro;
    if (!intro) {
      if (this.settings.guideAfterIntro) this.gudiemove();
      return;
    }
    this.showLine(intro.line, intro.bubble);
    if (intro.lock !== 'none') this.isCanCtrl = false;
    this.scheduleOnce(this.endIntro, intro.lock === 'frame' ? 0 : this.keeptime);
  }

  private endIntro(): void {
    if (this.settings.intro?.lock !== 'none') this.isCanCtrl = true;
    if (this.settings.guideAfterIntro) this.gudiemove();
  }

  /** Whether input is taken now: never once decided, and in levels with the lock only while `isCanCtrl`. */
  canCtrl(): boolean {
    return !this.decided && (!this.settings.inputLock || this.isCanCtrl);
  }

  /** Whether a card or prop is being carried, or the ghost is still up (a wobble). */
  isCarrying(): boolean {
    return this.dragTouch !== null || (this.Movetarget?.active ?? false);
  }

  /** The touch-start handler of the stack: picks up the top card. */
  onclickTarget(e: TouchEvent): void {
    const stack = this.target;
    if (!stack || !stackHasCard(this.gamestep, stack.childrenCount)) return;
    const card = stack.children[this.gamestep];
    this.beginDrag(e, card, this.settings.cardLook);
  }

  /**
   * Picks up a card with touch `e`: the click (where it plays at pick-up), the ghost's look, the root's move and
   * end handlers bound to this touch, the ghost at the touch point, `source` hidden, the scroll lock. Answers
   * false, doing nothing, while input is held or a card is already carried.
   */
  protected beginDrag(e: TouchEvent, source: Node | null, look: DragLook): boolean {
    const ghost = this.Movetarget;
    if (!ghost || !this.canCtrl() || this.isCarrying()) return false;
    if (this.settings.clickSound === 'pickup') this.clickSound();
    this.copyLook(source, ghost, look);
    this.dragTouch = e.id;
    this.dragSource = source;
    this.BtnonClick();
    ghost.active = true;
    this.istrigger = false;
    const space = this.scrollNode() ?? ghost.parent;
    const p = space ? space.toLocal(e.location) : e.location;
    ghost.setPosition(p.x, p.y);
    if (source) this.hideSource(source);
    if (this.settings.scrollLock) this.setScrolling(false);
    return true;
  }

  private copyLook(source: Node | null, ghost: Node, look: DragLook): void {
    if (typeof look === 'object' && 'text' in look) {
      const label = this.movelabel ?? ghost.getComponentsInTree(Label)[0] ?? null;
      if (label) label.string = look.text;
      return;
    }
    const kind = typeof look === 'object' ? look.copy : look;
    const from = typeof look === 'object' ? look.from : source;
    if (kind === 'none' || !from) return;
    const a = from.getComponent(Sprite);
    const b = ghost.getComponent(Sprite);
    if (a && b) b.spriteFrame = a.spriteFrame;
    if (kind === 'frameAndScale') ghost.setScale(from.scaleX, from.scaleY);
  }

  /**
   * The fee notice (`target`, one node whose label changes): picks up fee `index` of `names` with touch `e`. The ghost's
   * label names it; the notice names the next fee, or turns transparent when this was the last. Answers false, doing
   * nothing, where `beginDrag` would.
   */
  protected pickUpFee(e: TouchEvent, names: readonly string[], index: number): boolean {
    if (!this.beginDrag(e, null, { text: names[index] ?? '' })) return false;
    if (index >= names.length - 1) {
      if (this.target) this.target.opacity = 0;
    } else if (this.countLabel) this.countLabel.string = names[index + 1];
    return true;
  }

  /** The fee notice offers fee `index` of `names` again, visible (a missed fee goes back to it). */
  protected offerFee(names: readonly string[], index: number): void {
    if (this.target) this.target.opacity = 255;
    if (this.countLabel) this.countLabel.string = names[index] ?? '';
  }

  /** Hides the node a card is taken from while it is carried. */
  protected hideSource(source: Node): void {
    source.active = false;
  }

  /** Shows the node a card was taken from again. */
  protected showSource(source: Node): void {
    source.active = true;
  }

  BtnonClick(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this.TouchMovebill, this);
    this.node.on(NodeEvent.TOUCH_END, this.TouchEndbill, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    this.node.off(NodeEvent.TOUCH_MOVE, this.TouchMovebill, this);
    this.node.off(NodeEvent.TOUCH_END, this.TouchEndbill, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.TouchEndbill, this);
  }

  TouchMovebill(e: TouchEvent): void {
    const ghost = this.Movetarget;
    if (e.id !== this.dragTouch || !ghost || !this.canCtrl()) return;
    ghost.setPosition(ghost.x + e.delta.x * DRAG_SHARE, ghost.y + e.delta.y * DRAG_SHARE);
  }

  TouchEndbill(e: TouchEvent): void {
    if (e.id !== this.dragTouch) return;
    this.dragTouch = null;
    if (this.canCtrl()) {
      this.DragItem();
      return;
    }
    // Ending a drag while a script holds input would leave the card hidden and the ghost up for good.
    this.putCardBack();
    this.BtnoffClick();
    if (this.settings.scrollLock) this.setScrolling(true);
  }

  /** The drop test: the first open item under the ghost takes the card; otherwise the miss rule. */
  DragItem(): void {
    const ghost = this.Movetarget;
    if (!ghost) return;
    const box = this.ghostBox(ghost);
    const i = firstTaker(box, this.Items, (n) => this.itemOpen(n), (n) => itemOf(n)?.dropBox() ?? n.worldBox());
    const item = i >= 0 ? itemOf(this.Items[i]) : null;
    if (item && !this.refuses(item)) {
      if (this.closesOnTake(item)) item.interactable = false;
      this.onItemEvent(item.id);
      this.BtnoffClick();
      this.advanceStack();
      this.istrigger = true;
      ghost.active = false;
    } else {
      if (item) this.onRefused(item);
      if (this.missOutcome(box) === 'silent') {
        this.isCanCtrl = true;
        this.putCardBack();
      } else {
        this.errAnim();
      }
      this.BtnoffClick();
    }
    if (this.settings.scrollLock) this.setScrolling(true);
  }

  /** Whether the level turns this item down now; a refused drop goes on as a miss. */
  protected refuses(_item: lv509_item): boolean {
    return false;
  }

  /** What a refusal shows before the miss runs (a line, or the item's own event). */
  protected onRefused(_item: lv509_item): void {}

  /** Whether an item that took a card stops taking more; an item that stays open (a dog through its steps) answers false. */
  protected closesOnTake(_item: lv509_item): boolean {
    return true;
  }

  /** How a drop that no item took ends, given the ghost's box; by default the level's miss setting against the stack. */
  protected missOutcome(ghostBox: Rect): 'silent' | 'wobble' {
    const overStack = this.target ? ghostBox.intersects(this.target.worldBox()) : false;
    return missOutcome(this.settings.miss, overStack);
  }

  /** What a taken card does to the stack: the index moves to the next card. */
  protected advanceStack(): void {
    this.gamestep = stackNext(this.settings.stackOrder, this.gamestep);
  }

  private itemOpen(n: Node): boolean {
    const item = itemOf(n);
    return item !== null && isOpen(this.settings.eligibility, { interactable: item.interactable, activeInHierarchy: n.activeInHierarchy, ready: item.ready });
  }

  /** The item node of an id, or null. */
  protected itemNode(id: number): Node | null {
    for (const n of this.Items) if (itemOf(n)?.id === id) return n;
    return null;
  }

  /** The box of the ghost that the drop tests use (setting *ghost box*). */
  protected ghostBox(ghost: Node): Rect {
    switch (this.settings.ghostBox) {
      case 'own':
        return ghost.worldBox();
      case 'rect':
        return (ghost.child('rect') ?? ghost).worldBox();
      case 'child0':
        return (ghost.children[0] ?? ghost).worldBox();
    }
  }

  /** The ghost hidden and the card back where it came from. */
  protected putCardBack(): void {
    if (this.Movetarget) this.Movetarget.active = false;
    this.cardBack();
  }

  /** The carried card shows again where it was taken (a miss, a wobble's end, a drag ended under the lock). */
  protected cardBack(): void {
    const source = this.dragSource;
    if (source?.isValid) this.showSource(source);
  }

  /** A taken drop: hit sound, the id's effect, its line, the count. Levels with another order override it. */
  onItemEvent(id: number): void {
    this.playHitSound(id);
    this.itemEffect(id);
    this.showLine(id);
    this.CheckSuccess();
  }

  /** The hit sound in parallel, unless the level's setting leaves this id out. */
  protected playHitSound(id: number): void {
    if (playsHitSound(this.settings.hitSound, id)) this.playsound(HIT_CLIP, true);
  }

  /** The level's per-id effect table. */
  protected abstract itemEffect(id: number): void;

  /** Shows a line in the level's bubbles, with its voice: `dialogs` by index, or `dialog1`. */
  protected showLine(line: number, bubble = 0): void {
    if (this.settings.bubbles === 'dialogs') this.showDialog(line, bubble);
    else this.showDialog1(line);
  }

  /** Line `line` in bubble `bubble` of `dialogs` (the only one shown), with its voice. */
  showDialog(line: number, bubble = 0): void {
    const dialogs = this.dialogs;
    if (!dialogs || this.decided) return;
    dialogs.active = true;
    showOnly(dialogs, bubble);
    this.speak(line, dialogs.children[bubble] ?? null);
  }

  /** Line `line` in `dialog1`, with its voice. */
  showDialog1(line: number): void {
    this.speak(line, this.dialog1);
  }

  private speak(line: number, bubble: Node | null): void {
    if (!this.showBubble(bubble, this.leveltextdata[line] ?? '')) return;
    this.playsound(this.voiceOf(line));
  }

  /**
   * Shows `text` in `bubble` (its child 0 holds the label) for its reading time, without a voice: `keeptime` is set
   * and a pending `close` (by default `closeDialog1`) is replaced by one after it. Answers false once the level is decided.
   */
  protected showBubble(bubble: Node | null, text: string, close: () => void = this.closeDialog1): boolean {
    if (this.decided) return false;
    const label = bubble?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    if (bubble) bubble.active = true;
    this.keeptime = readingTime(text);
    this.unschedule(close);
    this.scheduleOnce(close, this.keeptime);
    return true;
  }

  /**
   * A scene trigger: `node` listens for touch starts, and the first it accepts (any, or only while no card is
   * carried) runs `change` and unlocks `opts.unlock`: shown where `show` says so, taking cards 0.3 s later. Then it
   * stops listening. Nothing is accepted once the level is decided.
   */
  protected sceneTrigger(node: Node | null, opts: SceneTrigger): void {
    if (!node) return;
    const onTouch = (): void => {
      if (this.decided || (!opts.whileCarrying && this.isCarrying())) return;
      node.off(NodeEvent.TOUCH_START, onTouch, this);
      opts.change();
      const item = opts.unlock;
      if (!item) return;
      if (opts.show) item.active = true;
      this.scheduleOnce(() => {
        const it = itemOf(item);
        if (it) it.interactable = true;
      }, SCENE_TRIGGER_UNLOCK_SECONDS);
    };
    node.on(NodeEvent.TOUCH_START, onTouch, this);
  }

  /** The clip of line `line` (setting *voice numbering*). */
  protected voiceOf(line: number): string {
    return voiceClip(this.settings.level, line, this.settings.voiceOffset);
  }

  /** Hides `dialog1` and every bubble of `dialogs`. */
  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
    if (this.dialogs) showOnly(this.dialogs, -1);
  }

  /** A voice line: in the voice slot (stopping the one before), or in parallel. Nothing once decided. */
  playsound(name: string, parallel = false): void {
    if (this.decided) return;
    playVoiceLine(name, parallel);
  }

  /** A level's own music (a dance) on the music channel in place of the background music. Nothing once decided. */
  protected playLevelMusic(name: string): void {
    if (!this.decided) void AudioManager.playMusic(name);
  }

  /** Counts a drop; at the goal the closing step follows after the level's delay. */
  CheckSuccess(): void {
    if (this.decided) return;
    this.plan += 1;
    this.onCount();
    if (this.plan === this.settings.goal) this.scheduleOnce(this.closingStep, closeSeconds(this.settings.closeDelay, this.keeptime));
  }

  /** The level's scene reaction to each count. */
  protected onCount(): void {}

  /** What follows the goal: success, or the level's closing script. */
  protected closingStep(): void {
    this.onGameSucc();
  }

  /** The error wobble: input held 0.4 s while the ghost swings, then the card is back where it came from. */
  errAnim(): void {
    this.wobbleGhost(() => this.cardBack());
  }

  /** Input held while the ghost swings with the error clip in the voice slot; then the ghost hides, input is free and `then` runs. */
  wobbleGhost(then: () => void): void {
    const ghost = this.Movetarget;
    if (!ghost) return;
    this.isCanCtrl = false;
    this.playsound(ERR_CLIP);
    errWobble(ghost, () => {
      ghost.active = false;
      this.isCanCtrl = true;
      then();
    });
  }

  /** Starts the controller's own hint finger in the level's form. */
  gudiemove(): void {
    const guide = this.gudie;
    const form = this.settings.guide;
    if (!guide || (form !== 'point' && form !== 'node')) return;
    if (form === 'node') {
      this.runGuide(guide);
      return;
    }
    const finger = guide.child('gudiefinger');
    const hint = guide.child('gudiehint');
    if (finger) finger.active = false;
    if (hint) hint.active = false;
    this.scheduleOnce(() => this.runGuide(guide, this.gudiestartPos, this.gudieendPos), this.day);
  }

  /** Shows the guide with its finger looping, until a touch on the level closes it. */
  private runGuide(guide: Node, from?: Vec2, to?: Vec2): void {
    showNodeGuide(guide, from, to);
    this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
  }

  /** Hides the guide; its loop goes on hidden. */
  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }

  shownode(node: Node, i: number): void {
    showOnly(node, i);
  }

  _jellyCurve(t: number): number {
    return jellyCurve(t);
  }

  /** The breathing loop: y scale to the level's factor and back, 0.5 s each way, forever. */
  breaction(node: Node): void {
    breaction(node, { factor: this.settings.breathe });
  }

  /** Jelly squash of child `k`: only it shown, a double bulge over `seconds`; then it breathes if the item says so. */
  jellySquash(item: Node, k: number, seconds = 0.5, then?: () => void): void {
    jellySquash(item, k, seconds, (child) => {
      if (itemOf(item)?.isbreathe) this.breaction(child);
      then?.();
    });
  }

  /** Fill reveal of child `k` in one of its forms (see `fillReveal` of the item module). */
  fillReveal(item: Node, k: number, form: FillForm = 'only', then?: () => void): void {
    fillReveal(item, k, form, then);
  }

  /** Success through the root's outcome component; the level is decided from here on. */
  onGameSucc(): void {
    if (this.decided) return;
    this.decide();
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** Failure through the root's outcome component; the level is decided from here on. */
  onGameFail(): void {
    if (this.decided) return;
    this.decide();
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /** The outcome is in: the level's clocks stop and it takes no more input, lines, voices or outcomes. */
  protected decide(): void {
    if (this.decided) return;
    this.decided = true;
    this.unscheduleAll();
  }

  onDisable(): void {
    audioEngine().stopAllEffects();
    const music = (): void => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    if (this.settings.musicRestart === 'direct') music();
    else timers.setTimeout(music, 0);
  }

  private clickSound(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The node whose space the ghost lies in and whose scroll view pans the scene (setting *scroll node*). */
  protected scrollNode(): Node | null {
    if (this.settings.scrollNode === 'map') return this.map;
    const sv = this.scrollView;
    return sv instanceof ScrollView ? sv.node : sv;
  }

  /** Whether a drag stops the scrolling from pick-up to drop (setting *scroll lock*). */
  lockScrollOnDrag(): boolean {
    return this.settings.scrollLock;
  }

  /** Turns the scene's scrolling on or off (the scroll lock of a drag). */
  setScrolling(on: boolean): void {
    const sv = this.scrollNode()?.getComponent(ScrollView);
    if (sv) sv.enabled = on;
  }
}

function itemOf(n: Node): lv509_item | null {
  return n?.isValid ? n.getComponent(lv509_item) : null;
}
