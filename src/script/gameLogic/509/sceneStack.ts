import { Tween, tween, type Node } from '../../../engine';
import { breaction } from '../effect/breaction';
import { fillFrom0 } from './lv509_item';
import { lv509_sellItem } from './lv509_sellItem';
import type { StackLevelSettings } from './stackRules';

/**
 * The form the household levels share: ten cards (notes, clocks, fees) taken from child 0 upward, the ghost with
 * its own look and box, any `interactable` item takes one, a miss goes back silently, no input lock or scroll lock,
 * one bubble `dialog1` with line i spoken by clip i + 1, no intro, success 4 s after the tenth take, the prefab's
 * hint finger, a click at every touch start and the music asked for again on the next tick after leaving.
 */
export const SCENE_STACK: Omit<StackLevelSettings, 'level' | 'hitSound' | 'soundGate'> = {
  stackOrder: { kind: 'up' },
  cardLook: 'none',
  ghostBox: 'own',
  eligibility: 'interactable',
  miss: 'silent',
  inputLock: false,
  scrollNode: 'scrollView',
  scrollLock: false,
  voiceOffset: 1,
  bubbles: 'dialog1',
  intro: null,
  goal: 10,
  closeDelay: { seconds: 4 },
  guide: 'prefab',
  guideAfterIntro: false,
  hideGuideBeforeStart: false,
  breathe: 1.01,
  clickSound: 'touchStart',
  musicRestart: 'nextTick',
};

/** Sells the item on `item` (its sale animation and coin burst), where it is a sellable item. */
export function sell(item: Node | null): void {
  item?.getComponent(lv509_sellItem)?.interactableScc();
}

/** The slow breathing loop (`ScaleForever`): the y scale to `factor` over 1 s and back over 1 s, forever. */
export function scaleForever(node: Node, factor: number): void {
  breaction(node, { factor, leg: 1 });
}

/** A jelly squash of the node itself over `seconds` (its children keep their looks); then `then`. */
export function squashNode(n: Node, seconds: number, easing: (t: number) => number, then?: () => void): void {
  Tween.stopAll(n);
  tween(n)
    .to(seconds, { scaleX: n.scaleX * 1.2, scaleY: n.scaleY / 1.2 }, { easing })
    .call(() => then?.())
    .start();
}

/** Wipes a filled sprite away: its fill start from 0 to 1 over `seconds`; then `then`. */
export function wipeAway(n: Node | null | undefined, seconds: number, then?: () => void): void {
  fillFrom0(n, 'fillStart', seconds, then);
}

/** Fills a filled sprite in from nothing: its fill range from 0 to 1 over `seconds`, the node's own visibility left alone. */
export function fillIn(n: Node | null | undefined, seconds = 0.5, then?: () => void): void {
  fillFrom0(n, 'fillRange', seconds, then);
}

/** Shrinks a node to nothing over `seconds`; with `hide` it is hidden at the end. */
export function shrinkAway(n: Node | null | undefined, seconds: number, hide = false): void {
  if (!n) return;
  tween(n)
    .to(seconds, { scale: 0 })
    .call(() => {
      if (hide) n.active = false;
    })
    .start();
}
