/*
 * Shows up to three feeds, reports accepted touches and flies their pictures to the creature. The
 * controller fills the bar through setItems, hears ITEM_CLICK on this node with the button index
 * and item id, and then calls flyToRoleAni, whose promise tells it that the feed has landed. One
 * press of item 0 can both feed and begin a drag; a drop on the trash goes straight to the live
 * controller's unlockRole. Item ids, the drag finger and the fly nodes are state that these paths
 * share.
 */
import { Button, Component, Label, Node, NodeEvent, Sprite, Vec2, component, prop, tween, type SpriteFrame, type TouchEvent } from '../../engine';
import { boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { tweenDone } from '../../script/gameLogic/327/327_LevelSteps';
import { AudioManager } from '../../script/manager/AudioManager';
import { Config_327_29, SECRET_ROLES } from './327_29_Config';
import { LevelCtrl_327_29 } from './327_29_LevelCtrl';
import { dropPulse } from './dropPulse';

/**
 * A dragged button covers two thirds of the finger's way: a move of 90 moves it 60.
 */
const DRAG_SHARE = 2 / 3;
const FLY_SECONDS = 0.5;
const LAND_SECONDS = 0.1;

/** The feed bar: three buttons that feed on a touch, the one holding item 0 also draggable into the trash. */
@component('327_29_Items')
export class Items_327_29 extends Component {
  static readonly EventType = { ITEM_CLICK: 'ITEM_CLICK' } as const;

  /** The three feed buttons' container. */
  @prop itemsNode: Node | null = null;
  /** Item pictures by item id. */
  @prop itemsSpriteFrame: SpriteFrame[] = [];
  @prop clickInterval = 0.2;

  /**
   * Closed by an accepted press and opened again after clickInterval; it gates feeding, not
   * dragging.
   */
  _isInInterval = false;
  _items: Node[] = [];
  _itemsIdx: number[] = [];
  /** Fly nodes to reuse; they stay on the bar at scale 0 between flights. */
  _aniSpritePool: Node[] = [];
  /** Home of the button holding item 0. */
  item_OPoss: Vec2 | null = null;
  /** The finger that drags the item-0 button, or null. */
  private _dragTouch: number | null = null;

  onLoad(): void {
    this._items = this.itemsNode ? this.itemsNode.children.slice() : [];
    this._items.forEach((btn, i) => {
      this.setItem(i, -1);
      btn.on(NodeEvent.TOUCH_START, (e: TouchEvent) => this.onPress(i, e), this);
    });
  }

  onEnable(): void {
    // A gate still closed from before the bar was disabled must not swallow the first press.
    this._isInInterval = false;
    this.setInteractable(true);
  }

  onDisable(): void {
    this.setInteractable(false);
  }

  setItems(a: number, b: number, c: number): void {
    [a, b, c].forEach((id, i) => this.setItem(i, id));
  }

  hideBtns(): void {
    if (this.itemsNode) this.itemsNode.active = false;
    // A button hidden under a finger hears no more of that touch: it goes home now.
    this._dragTouch = null;
    const home = this.item_OPoss;
    const held = this._items[this._itemsIdx.indexOf(0)];
    if (home && held) held.setPosition(home.x, home.y);
  }

  showBtns(): void {
    if (this.itemsNode) this.itemsNode.active = true;
  }

  /** The button's picture flies to the middle of the creature's picture and lands: 0.6 s. */
  flyToRoleAni(index: number, roleNode: Node): Promise<void> {
    const pic = this._items[index]?.child('sprite')?.children[0];
    // Without a picture the promise settles at once, so the feed still counts.
    if (!pic) return Promise.resolve();
    const image = roleNode.getComponent(Sprite) ?? roleNode.getComponentInDescendants(Sprite);
    const h = image ? image.node.height : 0;
    // Half the picture's height above the creature's origin, turned into this node's space because
    // the fly node is its child.
    const target = this.node.toLocal(roleNode.toWorld(0, h / 2));
    // Touches may come 0.2 s apart while a flight lasts 0.6 s, so several nodes can be in the air;
    // the pool grows only when none is free.
    const fly = this._aniSpritePool.pop() ?? this.makeFly();
    // A reused node comes back at scale 0 from its last landing.
    fly.scale = 1;
    const sprite = fly.getComponent(Sprite);
    const frame = pic.getComponent(Sprite)?.spriteFrame ?? null;
    if (sprite) sprite.spriteFrame = frame;
    if (frame) fly.setContentSize(frame.width, frame.height);
    const from = this.node.toLocal(pic.worldPosition);
    fly.setPosition(from.x, from.y);
    fly.active = true;
    return tweenDone(
      tween(fly)
        .to(FLY_SECONDS, { position: new Vec2(target.x, target.y) })
        .to(LAND_SECONDS, { scale: 0 }),
    ).then(() => {
      this._aniSpritePool.push(fly);
    });
  }

  private makeFly(): Node {
    const fly = new Node('fly');
    fly.addComponent(Sprite);
    // It hangs on the bar rather than in the buttons' container, which hideBtns switches off while
    // the last picture still flies.
    this.node.addChild(fly);
    return fly;
  }

  private setItem(i: number, id: number): void {
    const btn = this._items[i];
    if (!btn) return;
    this._itemsIdx[i] = id;
    if (id < 0) {
      btn.active = false;
      return;
    }
    const title = btn.child('title')?.getComponent(Label);
    const name = Config_327_29.itemsName[id];
    if (title && name) title.string = name;
    const pic = btn.child('sprite')?.children[0]?.getComponent(Sprite);
    if (pic) pic.spriteFrame = this.itemsSpriteFrame[id] ?? null;
    btn.active = true;
    // The button may have held item 0 before; its drag listeners go, so a new offer neither keeps
    // nor doubles them. The TOUCH_START listener from onLoad stays.
    btn.off(NodeEvent.TOUCH_MOVE);
    btn.off(NodeEvent.TOUCH_END);
    btn.off(NodeEvent.TOUCH_CANCEL);
    if (id !== 0) return;
    // Read afresh with each offer of item 0, so the button must stand at home when this runs.
    this.item_OPoss = new Vec2(btn.x, btn.y);
    btn.on(NodeEvent.TOUCH_MOVE, (e: TouchEvent) => this.onDragMove(btn, e), this);
    btn.on(NodeEvent.TOUCH_END, (e: TouchEvent) => void this.onDragEnd(btn, e), this);
    btn.on(NodeEvent.TOUCH_CANCEL, (e: TouchEvent) => void this.onDragEnd(btn, e), this);
  }

  private onPress(i: number, e: TouchEvent): void {
    // The finger is noted before the interval check, so a press too early to feed can still drag.
    if (this._itemsIdx[i] === 0 && this._dragTouch === null) this._dragTouch = e.id;
    if (this._isInInterval) return;
    this._isInInterval = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.emit(Items_327_29.EventType.ITEM_CLICK, i, this._itemsIdx[i]);
    this.scheduleOnce(() => (this._isInInterval = false), this.clickInterval);
  }

  private onDragMove(btn: Node, e: TouchEvent): void {
    if (e.id !== this._dragTouch) return;
    btn.setPosition(btn.x + e.delta.x * DRAG_SHARE, btn.y + e.delta.y * DRAG_SHARE);
  }

  private async onDragEnd(btn: Node, e: TouchEvent): Promise<void> {
    if (e.id !== this._dragTouch) return;
    this._dragTouch = null;
    const ctrl = LevelCtrl_327_29.ins;
    const trash = ctrl?.trash;
    if (ctrl && trash?.activeInHierarchy && ctrl.canUnlock() && boxOverlap(trash, btn)) {
      btn.off(NodeEvent.TOUCH_MOVE);
      btn.off(NodeEvent.TOUCH_END);
      btn.off(NodeEvent.TOUCH_CANCEL);
      btn.active = false;
      void AudioManager.playEffect(Config_327_29.AUIDO.get);
      this.goHome(btn);
      await dropPulse(trash);
      // Read again after the wait, as the level may be gone; unlockRole repeats the canUnlock
      // check, as another final sequence may have begun.
      void LevelCtrl_327_29.ins?.unlockRole(SECRET_ROLES.trash);
      return;
    }
    this.goHome(btn);
  }

  private goHome(btn: Node): void {
    const home = this.item_OPoss;
    if (home) btn.setPosition(home.x, home.y);
  }

  private setInteractable(on: boolean): void {
    for (const btn of this._items) {
      const b = btn.getComponent(Button);
      if (b) b.interactable = on;
    }
  }
}
