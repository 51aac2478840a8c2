import { Label, NodeEvent, Sprite, Tween, prop, tween, type Node } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { breaction } from '../effect/breaction';
import { fillRing, flyIcon } from './lv511_findLevel';
import { lv511_mapLevel } from './lv511_mapLevel';
import { readingTime } from '../../Utils/voiceLine';

/** Seconds the found thing's ring takes to fill. */
export const RING_FILL_SECONDS = 0.5;
/** Seconds of each fade of the black curtain. */
export const CURTAIN_FADE_SECONDS = 0.5;
/** The curtain's hold under full black unless the caller gives one. */
export const CURTAIN_HOLD_SECONDS = 0.5;

/** The points where the find-and-choose scene levels differ that the shared machinery reads. */
export interface FindSceneSettings {
  /**
   * Where a search's one-time handlers sit. `target`: on each target (the ring is its first child's sprite, the
   * flight starts at the target). `children`: with a page on each target's first child, without one on every child;
   * the ring is the target's own sprite, the flight starts at its first child, and a target counts only while its
   * icon's picture is hidden.
   */
  readonly handlers: 'target' | 'children';
  /** A map root is its own scene (rather than holding its scenes as children). */
  readonly mapIsScene: boolean;
  /** Played in the voice slot when the gated target opens its page; none when empty. */
  readonly pageClip: string;
  /** Line k is spoken by this prefix followed by k + 1. */
  readonly voicePrefix: string;
}

/**
 * The controller of a find-and-choose scene level: maps of scenes, speech bubbles with the reading time, an icon bar
 * per searched map whose icons fly in on each find, a gated find behind a close-up page, the black curtain and the
 * breathing loop. Each level registers its own subclass with its settings, lines and plot.
 */
export abstract class lv511_findSceneCtrl extends lv511_mapLevel {
  /** The level's own title label. */
  @prop titleLabel: Node | null = null;
  /** The speech bubbles; the first child of each is its label. */
  @prop dialogs: Node | null = null;
  /** The icon bar, with "icons_0", "icons_1", … one per searched map. */
  @prop icons_bar: Node | null = null;

  /** Finds made in the running search. */
  findcount = 0;
  _iconBars: Node[] = [];
  /** The current map's icons, by the numeric value of their names. */
  _icons: Node[] = [];

  abstract readonly settings: FindSceneSettings;
  abstract readonly titleLabeldata: readonly string[];
  abstract readonly levelData: readonly string[];

  protected override mapIsScene(): boolean {
    return this.settings.mapIsScene;
  }

  /** Shows line `index` in bubble `bubble` only, with its voice; all bubbles close after its reading time. */
  showDialog1(index: number, bubble = 0): void {
    if (this.decided) return;
    const text = this.levelData[index] ?? '';
    const bubbles = this.dialogs?.children ?? [];
    bubbles.forEach((b, i) => (b.active = i === bubble));
    const label = bubbles[bubble]?.children[0]?.getComponent(Label);
    if (label) label.string = text;
    this.playsound(`${this.settings.voicePrefix}${index + 1}`);
    this.Dialogday = readingTime(text);
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.Dialogday);
  }

  /** Hides every bubble. */
  closeDialog1(): void {
    for (const b of this.dialogs?.children ?? []) b.active = false;
  }

  /** Runs a step once the line shown last has been read. */
  afterLine(fn: () => void, extra = 0): void {
    if (!this.decided) this.scheduleOnce(fn, this.Dialogday + extra);
  }

  /** Writes goal line `index` into the level's title label. */
  showtitle(index: number): void {
    const label = this.titleLabel?.getComponent(Label);
    if (label) label.string = this.titleLabeldata[index] ?? '';
  }

  /** Collects the current map's icons and resets them: border shown, picture and title hidden. */
  initicons(): void {
    const bar = this._iconBars[this.game_mapId];
    this._icons = (bar?.children ?? []).slice().sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
    for (const icon of this._icons) {
      icon.active = true;
      show(icon.child('border'), true);
      show(icon.child('sprite'), false);
      show(icon.child('title'), false);
    }
  }

  /**
   * Starts a search over the targets' children: each counts once, runs its icon fly-in and then `onFind`. With a
   * page, the target at `gated` only opens the page, and the find counts on the tap on the page, which also hides it.
   */
  findItemStart(targets: Node | null, page: Node | null = null, gated = 0, onFind: (t: number) => void = () => undefined): void {
    if (this.icons_bar?.isValid) this.icons_bar.active = true;
    this.showtitle(0);
    this.findcount = 0;
    this._iconBars.forEach((bar, i) => (bar.active = i === this.game_mapId));
    const found = (target: Node, t: number): void => {
      if (this.decided) return;
      if (this.findicon(target, t)) onFind(t);
    };
    (targets?.children ?? []).forEach((target, t) => {
      const spots = this.settings.handlers === 'target' ? [target] : page ? target.children.slice(0, 1) : target.children.slice();
      if (page && t === gated) {
        spots.forEach((spot) => spot.once(NodeEvent.TOUCH_END, () => this.openPage(target, t, page, found), this));
        return;
      }
      for (const spot of spots) spot.once(NodeEvent.TOUCH_END, () => found(target, t), this);
    });
  }

  /** The close-up page of the gated target: one tap on it counts the find and hides it. */
  private openPage(target: Node, t: number, page: Node, found: (target: Node, t: number) => void): void {
    if (this.decided || !page.isValid) return;
    page.active = true;
    if (this.settings.pageClip) this.playsound(this.settings.pageClip);
    page.once(NodeEvent.TOUCH_END, () => found(target, t), this);
    page.once(NodeEvent.TOUCH_END, () => (page.active = false), this);
  }

  /** The icon fly-in of target `t`; false where the target had counted already. */
  findicon(target: Node, t: number): boolean {
    const icon = this._icons[t];
    if (!icon?.isValid) return false;
    const picture = icon.child('sprite');
    const children = this.settings.handlers === 'children';
    if (children && picture?.active) return false;
    this.playsound(AudioManager.audioName.FINDWORD_SUCCESS, true);
    const from = children ? (target.children[0] ?? target) : target;
    fillRing(children ? target.getComponent(Sprite) : target.children[0]?.getComponent(Sprite), RING_FILL_SECONDS);
    const earlier = icon.siblingIndex;
    icon.setSiblingIndex((icon.parent?.children.length ?? 1) - 1);
    icon.active = true;
    if (!picture) return true;
    picture.active = true;
    flyIcon(picture, from.worldPosition, { x: 0, y: 0 }, () => {
      show(icon.child('title'), true);
      icon.setSiblingIndex(earlier);
    });
    return true;
  }

  /** The black curtain: fades in, holds, runs `change` under full black, fades out and hides; a new one replaces a running one. */
  showSplash(change: (() => void) | null = null, hold = CURTAIN_HOLD_SECONDS): void {
    blackCurtain(this.node.child('black1'), change, hold);
  }

  /** The breathing loop: the y scale to `factor` over 0.5 s and back, forever. */
  breaction(target: Node | null, factor = 1.01): void {
    if (target?.isValid) breaction(target, { factor });
  }
}

/** The black curtain on `black`: fades in, holds, runs `change` under full black, fades out and hides; a new one replaces a running one. */
export function blackCurtain(black: Node | null, change: (() => void) | null, hold = CURTAIN_HOLD_SECONDS): void {
  if (!black?.isValid) {
    change?.();
    return;
  }
  black.active = true;
  Tween.stopAll(black);
  black.opacity = 0;
  tween(black)
    .to(CURTAIN_FADE_SECONDS, { opacity: 255 })
    .delay(hold)
    .call(() => change?.())
    .to(CURTAIN_FADE_SECONDS, { opacity: 0 })
    .call(() => (black.active = false))
    .start();
}

function show(n: Node | null, shown: boolean): void {
  if (n?.isValid) n.active = shown;
}
