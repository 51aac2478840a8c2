import { NodeEvent, PolygonCollider, Tween, component, polygonCircle, prop, tween, type Node, type TouchEvent, type Vec2Like } from '../../engine';
import { StateCom_316 } from '../../script/gameLogic/316/com/316_StateCom';
import { AudioConfig_316 } from '../../script/gameLogic/316/config/316_AudioConfig';
import { EcsMag_316 } from '../../script/gameLogic/316/utils/316_EcsMag';
import { LevelCtrlBase_316 } from '../../script/gameLogic/316/utils/316_LevelCtrlBase';
import { Ani_316_19, HIDDEN_ID } from './316_19_Ani';

/** The clock follows the finger at this share of its movement. */
export const FOLLOW = 2 / 3;
/** A dropped clock reaches this share of its half width around its origin. */
export const REACH = 0.8;
/** A spent clock grows and fades out in this long. */
export const SPEND_SECONDS = 0.5;

/** Whether an object's polygon, in world points, is reached by a clock at `centre` of that radius. */
export function clockHits(worldPolygon: readonly Vec2Like[], centre: Vec2Like, radius: number): boolean {
  return polygonCircle(worldPolygon, centre, radius);
}

/** The time spender: a clock from the stack, dropped on an object, ages it. */
@component('316_19_LevelCtrl')
export class LevelCtrl_316_19 extends LevelCtrlBase_316 {
  @prop triggerNode: Node | null = null;
  @prop dragItem: Node | null = null;
  @prop guideNode: Node | null = null;
  ani: Ani_316_19 | null = null;
  /** The objects not yet aged, by ascending id. */
  items: StateCom_316[] = [];

  /** The touch that carries the clock; a second finger takes none. */
  private dragTouch: number | null = null;

  protected get levelNo(): number {
    return 19;
  }

  onLoad(): void {
    this.loadSound();
  }

  protected onSoundReady(): void {
    this.ani = this.node.getComponent(Ani_316_19);
    this.items = EcsMag_316.getComs(StateCom_316, this.node).sort((a, b) => a.id - b.id);
    if (this.dragItem) this.dragItem.active = false;
    const stack = this.triggerNode;
    if (stack) {
      stack.on(NodeEvent.TOUCH_START, this.onTriggerTouchStart, this);
      stack.on(NodeEvent.TOUCH_END, this.onTriggerTouchEnd, this);
      stack.on(NodeEvent.TOUCH_CANCEL, this.onTriggerTouchEnd, this);
    }
    for (const s of this.items) if (s.id === HIDDEN_ID) s.node.active = false;
    if (this.ani) this.ani.started = true;
  }

  onTriggerTouchStart(event: TouchEvent): void {
    const stack = this.triggerNode;
    const clock = this.dragItem;
    if (!stack || !clock || stack.children.length === 0 || this.dragTouch !== null) return;
    this.dragTouch = event.id;
    const top = stack.children[stack.children.length - 1];
    top.active = false;
    const parent = clock.parent;
    const p = parent ? parent.toLocal(event.location) : event.location;
    clock.setPosition(p.x, p.y);
    Tween.stopAll(clock);
    clock.scale = 1;
    clock.opacity = 255;
    clock.active = true;
    stack.on(NodeEvent.TOUCH_MOVE, this.onTriggeItemTouchMove, this);
  }

  onTriggeItemTouchMove(event: TouchEvent): void {
    if (event.id !== this.dragTouch || !this.dragItem) return;
    if (this.guideNode?.active) this.guideNode.active = false;
    this.dragItem.x += event.delta.x * FOLLOW;
    this.dragItem.y += event.delta.y * FOLLOW;
  }

  onTriggerTouchEnd(event: TouchEvent): void {
    if (event.id !== this.dragTouch) return;
    this.dragTouch = null;
    const stack = this.triggerNode;
    const clock = this.dragItem;
    if (!stack || !clock) return;
    stack.off(NodeEvent.TOUCH_MOVE, this.onTriggeItemTouchMove, this);
    const hit = this.hitItem(stack, clock);
    if (!hit) {
      this.putBack();
      for (const token of stack.children) token.active = true;
      return;
    }
    this.items.splice(this.items.indexOf(hit), 1);
    void this.playEffect(AudioConfig_316.successS);
    hit.state = 1;
    stack.children[stack.children.length - 1]?.destroy();
    if (this.items.length === 0) {
      stack.off(NodeEvent.TOUCH_START, this.onTriggerTouchStart, this);
      stack.off(NodeEvent.TOUCH_END, this.onTriggerTouchEnd, this);
      stack.off(NodeEvent.TOUCH_CANCEL, this.onTriggerTouchEnd, this);
      if (this.ani) this.ani.isFin = true;
    }
    tween(clock)
      .to(SPEND_SECONDS, { scaleX: 1.2, opacity: 0 })
      .call(() => this.putBack())
      .start();
  }

  /** The first shown object, by id, that the clock reaches; none while the clock is over the stack. */
  private hitItem(stack: Node, clock: Node): StateCom_316 | null {
    const centre = clock.worldPosition;
    if (stack.worldBox().contains(centre)) return null;
    const radius = (REACH * clock.width) / 2;
    for (const item of this.items) {
      if (!item.node.activeInHierarchy) continue;
      const collider = item.node.getComponent(PolygonCollider);
      if (!collider) continue;
      const polygon = collider.points.map((p) => item.node.toWorld(p.x, p.y));
      if (clockHits(polygon, centre, radius)) return item;
    }
    return null;
  }

  private putBack(): void {
    const stack = this.triggerNode;
    const clock = this.dragItem;
    if (!stack || !clock) return;
    const parent = clock.parent;
    const home = parent ? parent.toLocal(stack.worldPosition) : stack.worldPosition;
    clock.setPosition(home.x, home.y);
    clock.scale = 1;
    clock.opacity = 255;
    clock.active = false;
  }
}
