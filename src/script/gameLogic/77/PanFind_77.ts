import { Label, NodeEvent, Sprite, Vec2, type ComponentClass, type Node, type SpriteFrame, type TouchEvent } from '../../../engine';

/** The width of the screen a pannable scene is seen through. */
export const VIEW_WIDTH_77 = 720;

/** The pan bounds of a scene's x: a scene as wide as the view rests at 0. */
export function panBounds_77(sceneWidth: number, viewWidth = VIEW_WIDTH_77): { lower: number; upper: number } {
  return { lower: (viewWidth - sceneWidth) / 2, upper: (sceneWidth - viewWidth) / 2 };
}

/** Where a released scene rests: raised to the lower bound first, then brought down to the upper. */
export function clampPan_77(x: number, lower: number, upper: number): number {
  let v = x;
  if (v < lower) v = lower;
  if (v > upper) v = upper;
  return v;
}

/** The found counter's text. */
export function planText_77(num: number, total: number): string {
  return `${num}/${total}`;
}

/** What a pannable scene's controller keeps of the pan (the names say Y; both bound x). */
export interface PanOwner_77 {
  zimixY: number;
  ziMaxY: number;
  /** Scene x minus finger x at touch start. */
  officey: number;
}

/** What a find point reads and writes on its controller. */
export interface FindOwner_77 {
  num: number;
  totalCount: number;
  plan: Label | null;
  answer: Node | null;
  /** Once the outcome has begun, finds change nothing. */
  readonly findOver?: boolean;
  GameWin(): void;
}

export function isFindOwner_77(c: object): c is FindOwner_77 {
  const o = c as Partial<FindOwner_77>;
  return typeof o.num === 'number' && typeof o.totalCount === 'number' && typeof o.GameWin === 'function';
}

/** The find points of `cls` under the scene, inactive ones included: hidden points count from the start. */
export function countPoints_77(scene: Node, cls: ComponentClass<object>): number {
  return scene.getComponentsInTree(cls).length;
}

/**
 * The answer row of finds that fly to their slot: a slot is claimed at the tap, in the order of
 * the taps, and filled when the find lands, so two quick finds land each in the slot it flew to.
 */
export class AnswerSlots_77 {
  private claimed = 0;

  constructor(private readonly answer: Node | null) {}

  /** Slots handed out so far. */
  get count(): number {
    return this.claimed;
  }

  /** Takes the next free slot and answers its index; −1 when the row has no slot left. */
  claim(): number {
    if (!this.answer || this.claimed >= this.answer.children.length) return -1;
    return this.claimed++;
  }

  /** Where slot `index` stands in the space of the row's parent: its position plus the row's. */
  position(index: number): Vec2 {
    const slot = this.answer?.children[index];
    const row = this.answer;
    if (!slot || !row) return new Vec2(0, 0);
    return new Vec2(slot.x + row.x, slot.y + row.y);
  }

  /** Shows slot `index` with the find's icon and caption. */
  fill(index: number, icon: SpriteFrame | null, str: string): boolean {
    return fillSlot_77(this.answer, index, icon, str);
  }
}

/** Sets the pan bounds from the scene's width. */
export function initPan_77(owner: PanOwner_77, scene: Node): void {
  const b = panBounds_77(scene.width);
  owner.zimixY = b.lower;
  owner.ziMaxY = b.upper;
}

/** A pan owner that handles the scene's touches itself. */
export interface PanHandlers_77 extends PanOwner_77 {
  TouchStart(touch: TouchEvent): void;
  TouchMove(touch: TouchEvent): void;
  Touchend(): void;
}

/** Makes `scene` pannable: its bounds from its width, the owner's four touch handlers bound. */
export function bindPan_77(owner: PanHandlers_77, scene: Node): void {
  initPan_77(owner, scene);
  scene.on(NodeEvent.TOUCH_START, owner.TouchStart, owner);
  scene.on(NodeEvent.TOUCH_MOVE, owner.TouchMove, owner);
  scene.on(NodeEvent.TOUCH_END, owner.Touchend, owner);
  scene.on(NodeEvent.TOUCH_CANCEL, owner.Touchend, owner);
}

/** Touch start: the grab offset, the finger taken in the root's space. */
export function panStart_77(owner: PanOwner_77, root: Node, scene: Node, touch: TouchEvent): void {
  owner.officey = scene.x - root.toLocal(touch.location).x;
}

/** Touch move: the scene follows the finger, unclamped. */
export function panMove_77(owner: PanOwner_77, root: Node, scene: Node, touch: TouchEvent): void {
  scene.x = root.toLocal(touch.location).x + owner.officey;
}

/** Touch end or cancel: the scene snaps into its bounds. */
export function panEnd_77(owner: PanOwner_77, scene: Node): void {
  scene.x = clampPan_77(scene.x, owner.zimixY, owner.ziMaxY);
}

/**
 * Shows answer slot `index` with the find's icon and caption. A row without that slot is a faulty
 * prefab: the find still counts, and the missing slot is logged and skipped.
 */
export function fillSlot_77(answer: Node | null, index: number, icon: SpriteFrame | null, str: string): boolean {
  const slot = answer?.children[index];
  if (!slot) {
    console.warn(`answer: no slot ${index} for "${str}"`);
    return false;
  }
  slot.active = true;
  const sprite = slot.child('icon')?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = icon;
  const label = slot.child('lable')?.getComponent(Label);
  if (label) label.string = str;
  return true;
}
