import { Component, NodeEvent, Sprite, prop, type Node, type SpriteFrame, type TouchEvent } from '../../../engine';
import { ERR_CLIP, errWobble } from '../effect/errWobble';
import type { lv511_queueLevelCtrl } from './lv511_queueLevelCtrl';
import { propIdOf, type DropOutcome } from './queueDragRules';

export { ERR_CLIP };

/** The proxy follows two thirds of the finger's way. */
const DRAG_DIVISOR = 1.5;

/**
 * A draggable prop of a queue-drag level. A drag shows the prop's picture on the level's proxy while the prop itself
 * is transparent; the drop is accepted (the prop is used up and its cutscene runs), returned silently, or wobbles.
 * Each level registers its own subclass with its drop test.
 */
export abstract class lv511_queueMove extends Component {
  /** Picks the cutscene: id 0 plays `ItemFun1`. */
  @prop id = 0;
  /** The level controller. */
  @prop level: lv511_queueLevelCtrl | null = null;
  /** A drag that began on this prop is running. */
  isTouching = false;
  /** The touch that started the drag: moves and ends of any other finger are not this drag's. */
  private touchId: number | null = null;

  start(): void {
    this.initId();
    this.BtnOnClick();
  }

  /** Sets `id` from the node's name ("1" is id 0); in levels whose ids come from the prefab the id is kept. */
  protected initId(): void {
    if (this.ctrl()?.settings.propIds === 'prefab') return;
    const id = propIdOf(this.node.name);
    if (!Number.isNaN(id)) this.id = id;
  }

  /** The controller this prop reports to. */
  protected ctrl(): lv511_queueLevelCtrl | null {
    return this.level?.isValid ? this.level : null;
  }

  /** The node that takes the prop's touches. */
  protected touchNode(): Node {
    return this.node;
  }

  /** The picture the proxy shows during the drag. */
  protected proxyFrame(): SpriteFrame | null {
    return this.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** The level's drop test for where the proxy is now. */
  protected abstract dropOutcome(proxy: Node): DropOutcome;

  BtnOnClick(): void {
    const n = this.touchNode();
    n.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    n.on(NodeEvent.TOUCH_END, this.TouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  BtnOffClick(): void {
    const n = this.touchNode();
    n.off(NodeEvent.TOUCH_START, this.TouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    n.off(NodeEvent.TOUCH_END, this.TouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this.TouchEnd, this);
  }

  /** Starts a drag unless input is locked or another drag runs: the prop hides and the proxy takes its place. */
  TouchStart(event: TouchEvent): void {
    const level = this.ctrl();
    const proxy = level?.Moveicon;
    if (!level || !proxy?.isValid || level.isworking || level.dragging) return;
    level.dragging = this;
    this.isTouching = true;
    this.touchId = event.id;
    this.node.opacity = 0;
    proxy.opacity = 255;
    const sprite = proxy.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.proxyFrame();
    if (level.settings.proxyTakesScale) {
      proxy.scaleX = this.node.scaleX;
      proxy.scaleY = this.node.scaleY;
    }
    const at = proxy.parent ? proxy.parent.toLocal(this.node.worldPosition) : this.node.worldPosition;
    proxy.setPosition(at.x, at.y);
  }

  TouchMove(event: TouchEvent): void {
    const level = this.ctrl();
    const proxy = level?.Moveicon;
    if (!this.isTouching || event.id !== this.touchId || !level || level.isworking || !proxy?.isValid) return;
    proxy.setPosition(proxy.x + event.delta.x / DRAG_DIVISOR, proxy.y + event.delta.y / DRAG_DIVISOR);
  }

  /** The drop (a cancel too). An end that arrives while input is locked returns the prop silently, so it never stays hidden. */
  TouchEnd(event: TouchEvent): void {
    if (!this.isTouching || event.id !== this.touchId) return;
    this.isTouching = false;
    this.touchId = null;
    const level = this.ctrl();
    if (level?.dragging === this) level.dragging = null;
    const proxy = level?.Moveicon;
    if (!level || !proxy?.isValid || level.isworking) {
      this.returnSilently();
      return;
    }
    const outcome = this.dropOutcome(proxy);
    if (outcome === 'accept') {
      this.BtnOffClick();
      proxy.opacity = 0;
      level.onItemEvent(this.id);
    } else if (outcome === 'wobble') this.Erranim();
    else this.returnSilently();
  }

  /** The error wobble: input locked, the error clip in the voice slot, the proxy swings, then the prop is back. */
  Erranim(): void {
    const level = this.ctrl();
    const proxy = level?.Moveicon;
    if (!level || !proxy?.isValid) {
      this.returnSilently();
      return;
    }
    level.isworking = true;
    level.playsound(ERR_CLIP);
    errWobble(proxy, () => {
      level.isworking = false;
      proxy.opacity = 0;
      if (this.node.isValid) this.node.opacity = 255;
    });
  }

  private returnSilently(): void {
    const proxy = this.ctrl()?.Moveicon;
    if (proxy?.isValid) proxy.opacity = 0;
    if (this.node.isValid) this.node.opacity = 255;
  }
}
