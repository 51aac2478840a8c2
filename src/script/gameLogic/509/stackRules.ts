import type { Rect } from '../../../engine';

/**
 * Where the top card is and where the index goes once an item takes it:
 * `top` starts at the last child, `belowTop` one lower (the last child is never taken), `fixed` at a given index,
 * all three counting down; `up` starts at child 0 and counts the cards used.
 */
export type StackOrder = { readonly kind: 'top' } | { readonly kind: 'belowTop' } | { readonly kind: 'fixed'; readonly start: number } | { readonly kind: 'up' };

/** What the ghost copies from the top card at pick-up. */
export type CardLook = 'none' | 'frame' | 'frameAndScale';

/** Which box of the ghost is tested against the items and the stack. */
export type GhostBox = 'own' | 'rect' | 'child0';

/** Which items may take a card: active in the hierarchy and `interactable`, or `interactable` alone. */
export type Eligibility = 'activeAndInteractable' | 'interactable';

/** What a drop on no item does. */
export type MissRule = 'wobble' | 'wobbleUnlessOverStack' | 'silent';

/** Whether the hit sound plays at a taken drop: for every id, for none, or for every id but some. */
export type HitSound = 'all' | 'never' | { readonly except: readonly number[] };

/** The opening line, and how long it holds input: not at all, for its reading time, or until the next frame. */
export interface IntroSetting {
  readonly line: number;
  readonly bubble: number;
  readonly lock: 'none' | 'reading' | 'frame';
}

/** How long after the goal the closing step runs: fixed seconds, or a multiple of the last line's reading time. */
export type CloseDelay = { readonly seconds: number } | { readonly readings: number };

/** How the level asks for its sound folder: not at all, with a callback that does nothing, showing its root in the callback, or starting in it (root transparent until then). */
export type SoundGate = 'none' | 'call' | 'showRoot' | 'startInCallback';

/**
 * The points in which the levels of the series differ. A level whose form is not one of these
 * (the fee notice, two stacks, a pile without order, a closing script) overrides the controller's
 * hook for it and keeps the other settings.
 */
export interface StackLevelSettings {
  /** The level's number in the series: clip names are "lv509_" + level + "_" + n. */
  readonly level: number;
  readonly stackOrder: StackOrder;
  readonly cardLook: CardLook;
  readonly ghostBox: GhostBox;
  readonly eligibility: Eligibility;
  readonly miss: MissRule;
  /** Whether `isCanCtrl` gates taking, moving and dropping. */
  readonly inputLock: boolean;
  /** The property that holds the scroll node. */
  readonly scrollNode: 'map' | 'scrollView';
  /** Whether the scroll view is off from pick-up until the drop test ends. */
  readonly scrollLock: boolean;
  readonly hitSound: HitSound;
  /** Line i plays clip number i + voiceOffset. */
  readonly voiceOffset: number;
  /** One bubble `dialog1`, or the node of bubbles `dialogs` used by index. */
  readonly bubbles: 'dialog1' | 'dialogs';
  readonly intro: IntroSetting | null;
  /** Counted drops (`plan`) that reach the goal. */
  readonly goal: number;
  readonly closeDelay: CloseDelay;
  /** The hint finger: none or a prefab component (no code), or the controller's own in point or node form. */
  readonly guide: 'none' | 'prefab' | 'point' | 'node';
  /** The controller's own guide starts when the intro ends (its reading time, or the next frame) instead of at start. */
  readonly guideAfterIntro: boolean;
  /** The guide node is hidden at start until the guide starts. */
  readonly hideGuideBeforeStart: boolean;
  /** The y scale the breathing loop goes to. */
  readonly breathe: number;
  readonly clickSound: 'pickup' | 'touchStart' | 'touchEnd' | 'never';
  /** How leaving requests the background music. */
  readonly musicRestart: 'direct' | 'nextTick';
  /** The sound-folder gate, keyed "AudioClip/lv_509/" + level. */
  readonly soundGate: SoundGate;
}

/** The key the level's sound-folder gate asks for. */
export function soundGateKey(level: number): string {
  return `AudioClip/lv_509/${level}`;
}

/** The index of the first card to take from a stack of `childCount` cards. */
export function stackStart(order: StackOrder, childCount: number): number {
  switch (order.kind) {
    case 'top':
      return childCount - 1;
    case 'belowTop':
      return childCount - 2;
    case 'fixed':
      return order.start;
    case 'up':
      return 0;
  }
}

/** The index of the top card after an item took the card at `step`. */
export function stackNext(order: StackOrder, step: number): number {
  return order.kind === 'up' ? step + 1 : step - 1;
}

/** Whether the stack still holds a card at `step` (−1 or past the last child: empty). */
export function stackHasCard(step: number, childCount: number): boolean {
  return step >= 0 && step < childCount;
}

/** What the drop test needs to know of one item. */
export interface ItemState {
  readonly interactable: boolean;
  readonly activeInHierarchy: boolean;
  /** Its id and drop area are set; an item never shown has neither and is skipped. */
  readonly ready: boolean;
}

/** Whether an item takes a card now. */
export function isOpen(rule: Eligibility, item: ItemState): boolean {
  if (!item.ready || !item.interactable) return false;
  return rule === 'interactable' || item.activeInHierarchy;
}

/** The index of the first open item whose box overlaps the ghost's (touching edges count), or −1. */
export function firstTaker<T>(ghost: Rect, items: readonly T[], open: (item: T) => boolean, box: (item: T) => Rect): number {
  for (let i = 0; i < items.length; i++) {
    if (open(items[i]) && ghost.intersects(box(items[i]))) return i;
  }
  return -1;
}

/** How a drop that no item took ends. */
export function missOutcome(rule: MissRule, overStack: boolean): 'silent' | 'wobble' {
  if (rule === 'silent') return 'silent';
  return rule === 'wobbleUnlessOverStack' && overStack ? 'silent' : 'wobble';
}

/** Whether the hit sound plays when item `id` takes a card. */
export function playsHitSound(rule: HitSound, id: number): boolean {
  if (rule === 'all') return true;
  if (rule === 'never') return false;
  return !rule.except.includes(id);
}

/** The clip of line `line`. */
export function voiceClip(level: number, line: number, offset: number): string {
  return `lv509_${level}_${line + offset}`;
}

/** Seconds from the goal to the closing step, given the reading time of the line shown last. */
export function closeSeconds(delay: CloseDelay, keeptime: number): number {
  return 'seconds' in delay ? delay.seconds : delay.readings * keeptime;
}

/** The squash easing: |sin(1.2πt)·sin(2πt)|, zero at both ends, so the squashed node ends at its own scale. */
export function jellyCurve(t: number): number {
  return Math.abs(Math.sin(1.2 * Math.PI * t) * Math.sin(2 * Math.PI * t));
}
