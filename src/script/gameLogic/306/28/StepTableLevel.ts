import { Label, NodeEvent, Sprite, audioEngine, platform, prop, timers, tween, type ComponentClass, type Node, type TouchEvent, type Vec2Like } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { playVoiceLine } from '../../../Utils/voiceLine';
import { decidedHold } from '../../decidedHold';
import { LevelCtrl_CommonResult } from '../../LevelCtrl_CommonResult';
import { util } from '../kexutil/util';
import { BaseUI } from './BaseUI';
import { Fault1 } from './Fault1';

/** One row of a step table: text cells, the row's number first. */
export type StepRow = readonly string[];

/** A counted bubble: "player", a scene bubble's name or a slot number. */
export type BubbleSlot = string | number;

/** How a map's clues behave beyond the shared tap; each step-table level fills it in. */
export interface ClueMap {
  /** The map's icon bar: slot k's first child is the slot icon, with its "title". */
  readonly bar: Node;
  /** The clue parent: child k is clue target k. */
  readonly clues: Node;
  /** Row of clue 0. */
  readonly rowBase: number;
  /** The marker that rings on the tapped target; a marker the target carries from the start answers only through it. */
  marker(target: Node): Fault1 | null;
  /** A close-up that opens before the fly-in of the listed clues (numbered from 1): its first child, with the "bg" to touch. */
  readonly closeUp?: { readonly layer: Node | null; readonly clues: readonly number[] };
  /** After an icon has landed and its row became current: the row's bubbles. */
  landed(slot: number, row: number): void;
  /** 3 s after the landing that filled the bar. */
  allFound(): void;
}

const FLY_SECONDS = 0.5;
const MAP_END_SECONDS = 3;
const COMMENT_KINDS = 4;

/** The slot icon of slot k: the slot's first child. */
export function slotIcon(bar: Node | null, k: number): Node | null {
  return bar?.children[k]?.children[0] ?? null;
}

/**
 * The base of the step-table story levels: a table of text rows walked through `game_buzhou`, each row's clip in
 * the voice slot, counted bubbles, maps of sub-scenes, clue taps whose icons fly into the map's bar, and scrolling
 * comments. A level replaces the load step with its own script; every delay runs through `wait`.
 */
export abstract class StepTableLevel extends BaseUI {
  /** The player bubble's label; its parent is the bubble. */
  @prop dialog1: Label | null = null;
  /** The maps in order. */
  @prop mapscenes_parent: Node[] = [];
  /** The finger hint. */
  @prop shouzhi: Node | null = null;

  game_mapId = 0;
  /** The current row; every bubble plays this row's clip. */
  game_buzhou = 0;
  /** Index of the shown sub-scene of the current map. */
  curScneid = 0;
  find_item_parent: Node | null = null;
  clickparent: Node | null = null;
  /** Where the comment columns draw their rows from; a test may seed it. */
  random: () => number = () => platform.random();

  /** The step table. */
  protected abstract readonly config: readonly StepRow[];
  /** Row i plays this prefix followed by i + 1. */
  protected abstract readonly clipPrefix: string;
  /** The column that titles a found clue's slot. */
  protected readonly titleColumn: number = 3;
  /** Characters cut off the front of that title: the clue number and its point. */
  protected readonly titleCut: number = 2;
  /** The shell's music comes back on the tick after the level is left, not at once. */
  protected readonly musicBackNextTick: boolean = false;
  /** The music requested while the level is shown. */
  protected readonly levelMusic: string = 'bgm';
  /** Set once the level's outcome is reported, by itself or by the shell: it then starts nothing new. */
  protected decided = false;

  private readonly openCalls = new Map<BubbleSlot, number>();

  /** Open calls of the player bubble. */
  get showcount1(): number {
    return this.openCalls.get('player') ?? 0;
  }

  onEnable(): void {
    void AudioManager.playMusic(this.levelMusic);
    decidedHold.watch(this, () => this.fallSilent());
  }

  onDisable(): void {
    decidedHold.release(this);
    audioEngine().stopAllEffects();
    const music = (): void => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
    if (this.musicBackNextTick) timers.setTimeout(music, 0);
    else music();
  }

  /** Delays of a decided level never come. */
  override wait(fn: () => void, seconds: number): void {
    if (!this.decided) super.wait(fn, seconds);
  }

  /** Stops the voice slot and starts the row's clip in it. */
  playsound(row: number): void {
    this.playsoundbyName(this.clipPrefix + (row + 1));
  }

  /** Stops the voice slot and starts the named clip in it. */
  playsoundbyName(name: string): void {
    if (!this.decided) playVoiceLine(name);
  }

  /** Column `column` of row `row`, empty past the table. */
  cell(row: number, column: number): string {
    return this.config[row]?.[column] ?? '';
  }

  /** The player bubble for `ms`; the callback runs when this call ends, whether or not the bubble hid. */
  showDialog1<T>(text: string, callback?: (arg?: T) => void, arg?: T, ms = 2000, voice = true): void {
    this.openBubble('player', this.dialog1, text, ms / 1000, () => callback?.(arg), voice);
  }

  /** Makes the row current and shows its text (column 1) in the player bubble with its clip, as `showDialog1`. */
  protected say(row: number, then?: () => void, ms?: number): void {
    this.game_buzhou = row;
    this.showDialog1(this.cell(row, 1), then, undefined, ms);
  }

  /**
   * Counted bubble: the label gets the text and the bubble shows; `seconds` later the call ends and the bubble hides
   * when no later call holds it open. `onEnd` learns whether this call hid it. The current row's clip starts unless
   * `voice` is off.
   */
  protected openBubble(slot: BubbleSlot, label: Label | null, text: string, seconds: number, onEnd?: (hidden: boolean) => void, voice = true): void {
    if (this.decided) return;
    const bubble = label?.node.parent ?? null;
    if (label) label.string = text;
    this.openCalls.set(slot, (this.openCalls.get(slot) ?? 0) + 1);
    if (bubble) bubble.active = true;
    this.wait(() => {
      const left = Math.max(0, (this.openCalls.get(slot) ?? 1) - 1);
      this.openCalls.set(slot, left);
      if (left === 0 && bubble) bubble.active = false;
      onEnd?.(left === 0);
    }, seconds);
    if (voice) this.playsound(this.game_buzhou);
  }

  /** The current map. */
  curMap(): Node | null {
    return this.mapscenes_parent[this.game_mapId] ?? null;
  }

  /** The shown sub-scene of the current map. */
  getCurScene(): Node | null {
    return this.curMap()?.children[this.curScneid] ?? null;
  }

  /** The map's icon bar. */
  getFindItemWPl(map: number): Node | null {
    return this.mapscenes_parent[map]?.child('icons_bar') ?? null;
  }

  /** Hides every map and every child of every map. */
  protected hideAllMaps(): void {
    for (const map of this.mapscenes_parent) {
      map.active = false;
      for (const child of map.children) child.active = false;
    }
  }

  /** Shows map m and hides the others. */
  protected showMap(m: number): void {
    this.mapscenes_parent.forEach((map, i) => (map.active = i === m));
  }

  /** Makes map m current on its first sub-scene; `alone` also hides the map's other children, else they keep their state. */
  protected enterMap(m: number, alone: boolean): Node | null {
    this.game_mapId = m;
    this.curScneid = 0;
    this.showMap(m);
    const map = this.curMap();
    map?.children.forEach((child, i) => {
      if (i === 0) child.active = true;
      else if (alone) child.active = false;
    });
    return map;
  }

  /** Hides the current sub-scene and shows the next child of the map. */
  protected stepScene(): Node | null {
    const current = this.getCurScene();
    if (current) current.active = false;
    this.curScneid++;
    const next = this.getCurScene();
    if (next) next.active = true;
    return next;
  }

  /** The first node below the map (depth first) carrying the clue-parent marker. */
  protected clueParentOf(map: Node | null, marker: ComponentClass<object>): Node | null {
    const found = map?.getComponentInDescendants(marker) as { node?: Node } | null | undefined;
    return found?.node ?? null;
  }

  /** Makes the map's bar the current one: hidden, every slot icon hidden. */
  protected takeBar(map: number): Node | null {
    const bar = this.getFindItemWPl(map);
    this.find_item_parent = bar;
    if (!bar) return null;
    bar.active = false;
    bar.children.forEach((_, k) => {
      const icon = slotIcon(bar, k);
      if (icon) icon.active = false;
    });
    return bar;
  }

  /** Shows slot icon k and titles it from `column` of the current row, less its first `titleCut` characters. */
  findItem(slot: number, column = this.titleColumn): void {
    const icon = slotIcon(this.find_item_parent, slot);
    if (!icon) return;
    icon.active = true;
    const label = icon.child('title')?.getComponent(Label);
    if (label) label.string = this.cell(this.game_buzhou, column).slice(this.titleCut);
  }

  /**
   * Arms every clue target: a touch end, while the bar shows, rings the marker, flies the slot icon from the tapped
   * target to its place, makes the clue's row current, runs `landed`, titles the slot, and 3 s after the landing that
   * filled the bar runs `allFound`. Each target answers one tap.
   */
  protected armClues(map: ClueMap): void {
    const rests = map.bar.children.map((_, k) => {
      const icon = slotIcon(map.bar, k);
      return icon ? { x: icon.x, y: icon.y } : null;
    });
    map.clues.children.forEach((target, k) => {
      const own = target.getComponentInDescendants(Fault1);
      if (own) own.selfTap = false;
      const onTap = (event: TouchEvent): void => {
        if (this.decided || !map.bar.active) return;
        target.off(NodeEvent.TOUCH_END, onTap, this);
        map.marker(target)?._touchEnd(event);
        const icon = slotIcon(map.bar, k);
        const start = util.convetOtherNodeSpaceAR(target, icon?.parent);
        if (icon) icon.active = false;
        const fly = (): void => this.flyIn(map, k, icon, start, rests[k] ?? null);
        const closeUp = map.closeUp?.clues.includes(k + 1) ? map.closeUp.layer?.children[0] : null;
        if (closeUp) this.openCloseUp(closeUp, fly);
        else fly();
      };
      target.on(NodeEvent.TOUCH_END, onTap, this);
    });
  }

  private openCloseUp(closeUp: Node, then: () => void): void {
    closeUp.active = true;
    const bg = closeUp.child('bg');
    if (!bg) {
      then();
      return;
    }
    const onTouch = (): void => {
      bg.off(NodeEvent.TOUCH_END, onTouch, this);
      closeUp.active = false;
      then();
    };
    bg.on(NodeEvent.TOUCH_END, onTouch, this);
  }

  /** The icon shows at the tapped target with its title hidden, the bar's shown icons are counted, and it flies home. */
  private flyIn(map: ClueMap, k: number, icon: Node | null, start: Vec2Like | null, rest: Vec2Like | null): void {
    const title = icon?.child('title') ?? null;
    if (icon) {
      if (start) icon.setPosition(start.x, start.y);
      icon.active = true;
    }
    if (title) title.active = false;
    const slots = map.bar.children.length;
    const shown = map.bar.children.filter((_, i) => slotIcon(map.bar, i)?.active).length;
    const landed = (): void => {
      if (this.decided) return;
      if (title) title.active = true;
      const row = map.rowBase + k;
      this.game_buzhou = row;
      map.landed(k, row);
      this.findItem(k);
      this.wait(() => {
        if (shown === slots) map.allFound();
      }, MAP_END_SECONDS);
    };
    if (icon && rest) tween(icon).to(FLY_SECONDS, { x: rest.x, y: rest.y }).call(landed).start();
    else this.wait(landed, FLY_SECONDS);
  }

  /**
   * Scrolling comments: every `interval` seconds, for as long as the level lives, the column's first row moves to
   * the end wearing the picture and x of one of its first four rows, drawn at random (the column's layout stacks them).
   */
  showTanMu(column: Node | null, interval: number): void {
    if (!column) return;
    const kinds = column.children.slice(0, COMMENT_KINDS).map((row) => ({ x: row.x, frame: row.getComponent(Sprite)?.spriteFrame ?? null }));
    if (kinds.length === 0) return;
    this.schedule(() => {
      const row = column.children[0];
      if (!row) return;
      const kind = kinds[Math.min(kinds.length - 1, Math.floor(this.random() * kinds.length))];
      const sprite = row.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = kind.frame;
      row.x = kind.x;
      row.setSiblingIndex(-1);
    }, interval);
  }

  onGameSucc(): void {
    this.decided = true;
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.decided = true;
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  /** One decision per showing of a button row: the first of its `answering` first buttons touched hides the row and decides. */
  protected choose(row: Node | null, decide: (button: number) => void, answering = row?.children.length ?? 0): void {
    if (!row) return;
    row.active = true;
    const buttons = row.children.slice(0, answering);
    const listeners = buttons.map((button, i) => {
      const onTouch = (): void => {
        buttons.forEach((b, j) => b.off(NodeEvent.TOUCH_END, listeners[j], this));
        if (this.decided) return;
        row.active = false;
        decide(i);
      };
      return onTouch;
    });
    buttons.forEach((b, i) => b.on(NodeEvent.TOUCH_END, listeners[i], this));
  }

  private readonly fallSilent = (): void => {
    this.decided = true;
    this.unscheduleAll();
  };
}
