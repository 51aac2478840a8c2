import { Component, Sprite, Tween, component, prop, tween, type Node, type Rect } from '../../../engine';
import { jellyCurve } from './stackRules';

/** The id of an item node: its name read as a whole number, minus 1 ("1" is id 0). */
export function itemIdOf(name: string): number {
  return parseInt(name, 10) - 1;
}

/** Makes child `i` of `node` the only active one; an index out of range hides them all. */
export function showOnly(node: Node, i: number): void {
  const children = node.children;
  for (let k = 0; k < children.length; k++) children[k].active = k === i;
}

/** How a fill reveal ends: only the revealed child shown, the others kept, or a refill that leaves every child and tween as it is. */
export type FillForm = 'only' | 'keepOthers' | 'restart';

/** Jelly squash of child `k` of `item`: the item's tweens stop, only `k` shows and bulges twice over `seconds`, ending at its own scale; then `then`. */
export function jellySquash(item: Node, k: number, seconds: number, then?: (child: Node) => void): void {
  Tween.stopAll(item);
  showOnly(item, k);
  const child = item.children[k];
  if (!child) return;
  tween(child)
    .to(seconds, { scaleX: 1.2, scaleY: 1 / 1.2 }, { easing: jellyCurve })
    .call(() => then?.(child))
    .start();
}

/**
 * Fill reveal of child `k` of `item` over `seconds` from fill 0: it is shown, the item's tweens stop, and at the end
 * only it stays shown (`only`), the others stay too (`keepOthers`), or, as a refill (`restart`), nothing but the fill changes.
 */
export function fillReveal(item: Node, k: number, form: FillForm = 'only', then?: () => void, seconds = 0.5): void {
  const child = item.children[k];
  if (!child) return;
  if (form !== 'restart') {
    child.active = true;
    Tween.stopAll(item);
  }
  fillFrom0(child, 'fillRange', seconds, () => {
    if (form === 'only') showOnly(item, k);
    then?.();
  });
}

/** Tweens one fill end of a node's sprite, set to the filled type, from 0 to 1 over `seconds`; then `then` (at once without a sprite). */
export function fillFrom0(n: Node | null | undefined, end: 'fillStart' | 'fillRange', seconds: number, then?: () => void): void {
  const sprite = n?.getComponent(Sprite);
  if (!sprite) {
    then?.();
    return;
  }
  sprite.type = 'filled';
  sprite[end] = 0;
  Tween.stopAll(sprite);
  tween(sprite).to(seconds, { [end]: 1 }).call(() => then?.()).start();
}

/** An item of a drag-from-stack level: it takes one card, then changes its look. Each level registers its own subclass. */
// Registered so its props stay its own whatever registers between it and a level's subclass.
@component('lv509_item')
export abstract class lv509_item extends Component {
  /** The item still takes a card. */
  @prop interactable = true;
  /** After a jelly squash its new look breathes. */
  @prop isbreathe = false;
  /** The drop area: the child "rect", or the item node itself. */
  rect: Node | null = null;
  id = 0;

  // Set at load rather than at start, so an item opened in the frame it first shows already has them.
  onLoad(): void {
    this.init();
  }

  start(): void {
    this.setFirstLook();
  }

  init(): void {
    this.id = itemIdOf(this.node.name);
    this.rect = this.node.child('rect') ?? this.node;
  }

  /** Whether `id` and `rect` are set. */
  get ready(): boolean {
    return this.rect !== null && this.rect.isValid;
  }

  /** The drop area's bounding box in world space. */
  dropBox(): Rect {
    return (this.rect ?? this.node).worldBox();
  }

  shownode(i: number): void {
    showOnly(this.node, i);
  }

  /** The look the item starts with; the level's subclass says which, the prefab's by default. */
  protected setFirstLook(): void {}
}
