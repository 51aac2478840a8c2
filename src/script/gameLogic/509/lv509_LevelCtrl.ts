import {
  Component,
  Label,
  NodeEvent,
  ScrollView,
  Sprite,
  Tween,
  Vec2,
  audioEngine,
  component,
  prop,
  timers,
  tween,
  type Node,
  type Rect,
  type TouchEvent,
} from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { ERR_CLIP, errWobble } from '../effect/errWobble';
import { loopFinger } from '../effect/lv501_gudie_move';
import { LevelCtrl_CommonResult } from '../LevelCtrl_CommonResult';
import { lv509_item, showOnly } from './lv509_item';
import {
  closeSeconds,
  firstTaker,
  isOpen,
  jellyCurve,
  missOutcome,
  playsHitSound,
  readingTime,
  stackHasCard,
  stackNext,
  stackStart,
  voiceClip,
  type StackLevelSettings,
} from './stackRules';
import { playVoiceLine } from '../../Utils/voiceLine';

/** The hit sound of a taken drop. */
export const HIT_CLIP = 'lv306_16_2';
/** A dragged ghost follows this share of the finger's movement. */
export const DRAG_SHARE = 1 / 1.5;

/**
 * The controller of a drag-from-stack level: the player drags the top card of `target` onto `Items` until
 * `plan` reaches the goal. Each level registers its own subclass with its settings, lines and per-id effects.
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

  protected abstract readonly settings: StackLevelSettings;
  /** The level's lines: index i below the item count is item id i's line. */
  protected abstract readonly leveltextdata: readonly string[];

  /** The touch that carries the card; a second finger never takes or drops one. */
  private dragTouch: number | null = null;

  start(): void {
    this.InitData();
  }

  InitData(): void {
    const s = this.settings;
    this.target?.on(NodeEvent.TOUCH_START, this.onclickTarget, this);
    if (s.clickSound === 'touchStart') this.node.on(NodeEvent.TOUCH_START, this.clickSound, this);
    if (s.clickSound === 'touchEnd') this.node.on(NodeEvent.TOUCH_END, this.clickSound, this);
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
    if (intro.lock !== 'none') {
      this.isCanCtrl = false;
      if (this.settings.guideAfterIntro && this.gudie) this.gudie.active = false;
    }
    this.scheduleOnce(this.endIntro, intro.lock === 'frame' ? 0 : this.keeptime);
  }

  private endIntro(): void {
    if (this.settings.intro?.lock !== 'none') this.isCanCtrl = true;
    if (this.settings.guideAfterIntro) this.gudiemove();
  }

  /** Whether input is taken now (always, in levels without the lock). */
  protected canCtrl(): boolean {
    return !this.settings.inputLock || this.isCanCtrl;
  }

  /** The touch-start handler of the stack: picks up the top card. */
  onclickTarget(e: TouchEvent): void {
    const stack = this.target;
    const ghost = this.Movetarget;
    if (!stack || !ghost || !this.canCtrl()) return;
    // One drag at a time: a second finger, or a touch during the wobble, takes nothing.
    if (this.dragTouch !== null || ghost.active) return;
    if (!stackHasCard(this.gamestep, stack.childrenCount)) return;
    const card = stack.children[this.gamestep];
    if (this.settings.clickSound === 'pickup') this.clickSound();
    this.copyCardLook(card, ghost);
    this.dragTouch = e.id;
    this.BtnonClick();
    ghost.active = true;
    this.istrigger = false;
    const space = this.scrollNode() ?? ghost.parent;
    const p = space ? space.toLocal(e.location) : e.location;
    ghost.setPosition(p.x, p.y);
    card.active = false;
    if (this.settings.scrollLock) this.setScrolling(false);
  }

  private copyCardLook(card: Node, ghost: Node): void {
    const look = this.settings.cardLook;
    if (look === 'none') return;
    const from = card.getComponent(Sprite);
    const to = ghost.getComponent(Sprite);
    if (from && to) to.spriteFrame = from.spriteFrame;
    if (look === 'frameAndScale') ghost.setScale(card.scaleX, card.scaleY);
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
    const s = this.settings;
    const box = this.ghostBox(ghost);
    const i = firstTaker(box, this.Items, (n) => this.itemOpen(n), (n) => itemOf(n)?.dropBox() ?? n.worldBox());
    const item = i >= 0 ? itemOf(this.Items[i]) : null;
    if (item && !this.refuses(item)) {
      item.interactable = false;
      this.onItemEvent(item.id);
      this.BtnoffClick();
      this.gamestep = stackNext(s.stackOrder, this.gamestep);
      this.istrigger = true;
      ghost.active = false;
    } else {
      const overStack = this.target ? box.intersects(this.target.worldBox()) : false;
      if (missOutcome(s.miss, overStack) === 'silent') {
        this.isCanCtrl = true;
        this.putCardBack();
      } else {
        this.errAnim();
      }
      this.BtnoffClick();
    }
    if (s.scrollLock) this.setScrolling(true);
  }

  /** Whether the level turns this item down now; a refused drop goes on as a miss. */
  protected refuses(_item: lv509_item): boolean {
    return false;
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

  private ghostBox(ghost: Node): Rect {
    switch (this.settings.ghostBox) {
      case 'own':
        return ghost.worldBox();
      case 'rect':
        return (ghost.child('rect') ?? ghost).worldBox();
      case 'child0':
        return (ghost.children[0] ?? ghost).worldBox();
    }
  }

  private putCardBack(): void {
    if (this.Movetarget) this.Movetarget.active = false;
    this.showTopCard();
  }

  private showTopCard(): void {
    const stack = this.target;
    if (stack && stackHasCard(this.gamestep, stack.childrenCount)) stack.children[this.gamestep].active = true;
  }

  /** A taken drop: hit sound, the id's effect, its line, the count. */
  onItemEvent(id: number): void {
    if (playsHitSound(this.settings.hitSound, id)) this.playsound(HIT_CLIP, true);
    this.itemEffect(id);
    this.showLine(id);
    this.CheckSuccess();
  }

  /** The level's per-id effect table. */
  protected abstract itemEffect(id: number): void;

  /** Shows a line in the level's bubbles: `dialogs` by index, or `dialog1`. */
  protected showLine(line: number, bubble = 0): void {
    if (this.settings.bubbles === 'dialogs') this.showDialog(line, bubble);
    else this.showDialog1(line);
  }

  showDialog(line: number, bubble = 0): void {
    const dialogs = this.dialogs;
    if (!dialogs) return;
    const text = this.leveltextdata[line] ?? '';
    dialogs.active = true;
    showOnly(dialogs, bubble);
    this.writeBubble(dialogs.children[bubble] ?? null, text);
    this.speak(line, text);
  }

  showDialog1(line: number): void {
    const text = this.leveltextdata[line] ?? '';
    this.writeBubble(this.dialog1, text);
    if (this.dialog1) this.dialog1.active = true;
    this.speak(line, text);
  }

  private writeBubble(bubble: Node | null, text: string): void {
    const label = bubble?.children[0]?.getComponent(Label);
    if (label) label.string = text;
  }

  private speak(line: number, text: string): void {
    this.keeptime = readingTime(text);
    this.playsound(voiceClip(this.settings.level, line, this.settings.voiceOffset));
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.keeptime);
  }

  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
    if (this.dialogs) showOnly(this.dialogs, -1);
  }

  /** A voice line: in the voice slot (stopping the one before), or in parallel. */
  playsound(name: string, parallel = false): void {
    playVoiceLine(name, parallel);
  }

  /** Counts a drop; at the goal the closing step follows after the level's delay. */
  CheckSuccess(): void {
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

  /** The error wobble: input held 0.4 s while the ghost swings, then the card is back on the stack. */
  errAnim(): void {
    const ghost = this.Movetarget;
    if (!ghost) return;
    this.isCanCtrl = false;
    this.playsound(ERR_CLIP);
    errWobble(ghost, () => {
      ghost.active = false;
      this.isCanCtrl = true;
      this.showTopCard();
    });
  }

  /** Starts the controller's own hint finger in the level's form. */
  gudiemove(): void {
    const guide = this.gudie;
    const form = this.settings.guide;
    if (!guide || (form !== 'point' && form !== 'node')) return;
    const finger = guide.child('gudiefinger');
    const hint = guide.child('gudiehint');
    if (form === 'node') {
      const from = guide.child('staNode')?.position ?? new Vec2(0, 0);
      const to = guide.child('endNode')?.position ?? from;
      guide.active = true;
      this.runFinger(finger, hint, new Vec2(from.x, from.y), new Vec2(to.x, to.y));
      return;
    }
    if (finger) finger.active = false;
    if (hint) hint.active = false;
    this.scheduleOnce(() => this.runFinger(finger, hint, this.gudiestartPos, this.gudieendPos), this.day);
  }

  private runFinger(finger: Node | null, hint: Node | null, from: Vec2, to: Vec2): void {
    if (hint) hint.active = true;
    this.node.on(NodeEvent.TOUCH_START, this.closegudie, this);
    if (!finger) return;
    finger.active = true;
    loopFinger(finger, from, to);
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
    tween(node)
      .repeatForever(tween<Node>().to(0.5, { scaleY: this.settings.breathe }).to(0.5, { scaleY: 1 }))
      .start();
  }

  /** Jelly squash of child `k`: only it shown, a double bulge over `seconds`; then it breathes if the item says so. */
  jellySquash(item: Node, k: number, seconds = 0.5, then?: () => void): void {
    Tween.stopAll(item);
    showOnly(item, k);
    const child = item.children[k];
    if (!child) return;
    tween(child)
      .to(seconds, { scaleX: 1.2, scaleY: 1 / 1.2 }, { easing: jellyCurve })
      .call(() => {
        if (itemOf(item)?.isbreathe) this.breaction(child);
        then?.();
      })
      .start();
  }

  /** Fill reveal of child `k`: it wipes in over 0.5 s; then only it stays shown unless `keepOthers`. */
  fillReveal(item: Node, k: number, keepOthers = false, then?: () => void): void {
    const child = item.children[k];
    if (!child) return;
    child.active = true;
    Tween.stopAll(item);
    const end = (): void => {
      if (!keepOthers) showOnly(item, k);
      then?.();
    };
    const sprite = child.getComponent(Sprite);
    if (!sprite) {
      end();
      return;
    }
    sprite.type = 'filled';
    sprite.fillRange = 0;
    tween(sprite).to(0.5, { fillRange: 1 }).call(end).start();
  }

  onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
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

  private scrollNode(): Node | null {
    if (this.settings.scrollNode === 'map') return this.map;
    const sv = this.scrollView;
    return sv instanceof ScrollView ? sv.node : sv;
  }

  private setScrolling(on: boolean): void {
    const sv = this.scrollNode()?.getComponent(ScrollView);
    if (sv) sv.enabled = on;
  }
}

function itemOf(n: Node): lv509_item | null {
  return n?.isValid ? n.getComponent(lv509_item) : null;
}
