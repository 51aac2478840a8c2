import { director } from '../core/director';
import { EventTarget } from '../core/EventTarget';
import { onSubtreeLeaving } from '../core/lifecycle';
import { Vec2 } from '../core/math/Vec2';
import type { Node } from '../core/Node';
import { platform } from '../platform/platform';
import { onRelaunch } from '../platform/relaunch';
import { hitTest } from './hitTest';
import { NodeEvent } from './NodeEvent';
import { TouchEvent, type TouchRecord } from './TouchEvent';

export type KeyEventType = 'key-down' | 'key-up';

/**
 * Sends `ev` to `from`, then up its parent chain as it is when the event is dispatched, stopping
 * when stopped or at `stopAt`; a node that a listener destroyed or deactivated is skipped.
 */
function bubble(from: Node, ev: TouchEvent, stopAt: Node | null): void {
  const mark = EventTarget.listenerMark();
  const chain: Node[] = [];
  for (let n: Node | null = from; n && n !== stopAt; n = n.parent) chain.push(n);
  for (const n of chain) {
    if (!n.isValid || !n.activeInHierarchy) continue;
    ev.currentTarget = n;
    n.emitAddedBefore(mark, ev.type, ev);
    if (ev.propagationStopped) return;
  }
}

/** Touch dispatch and the keyboard: runtimes feed it, game code listens on nodes and on `input`. */
class Input extends EventTarget {
  private multi = true;
  private readonly touches = new Map<number, TouchRecord>();
  private readonly ignored = new Set<number>();

  /** On by default; off, a touch that starts while another is down is ignored for its whole life. */
  get multiTouch(): boolean {
    return this.multi;
  }
  set multiTouch(v: boolean) {
    this.multi = !!v;
  }

  /** Touches down now (ignored ones excluded). */
  get touchCount(): number {
    return this.touches.size;
  }

  /** Whether the touch of that id is still down (heard or not by its target). */
  isTouchDown(id: number): boolean {
    return this.touches.has(id);
  }

  touchStart(id: number, x: number, y: number): void {
    if (this.touches.has(id) || this.ignored.has(id)) return;
    if (!this.multi && this.touches.size > 0) {
      this.ignored.add(id);
      return;
    }
    const p = new Vec2(x, y);
    const target = hitTest(director.scene, p);
    const rec: TouchRecord = { id, target, start: p.clone(), last: p.clone(), claimedBy: null, dead: false };
    this.touches.set(id, rec);
    if (target) this.send(NodeEvent.TOUCH_START, rec, p);
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (rec) this.send(NodeEvent.TOUCH_MOVE, rec, new Vec2(x, y));
  }

  /** An end whose point lies outside the receiving node's own rectangle arrives as touch-cancel. */
  touchEnd(id: number, x: number, y: number): void {
    const rec = this.finish(id);
    if (!rec) return;
    const p = new Vec2(x, y);
    const node = rec.claimedBy ?? rec.target;
    this.send(node && node.containsWorldPoint(p) ? NodeEvent.TOUCH_END : NodeEvent.TOUCH_CANCEL, rec, p);
  }

  touchCancel(id: number, x?: number, y?: number): void {
    const rec = this.finish(id);
    if (!rec) return;
    this.send(NodeEvent.TOUCH_CANCEL, rec, x === undefined || y === undefined ? rec.last.clone() : new Vec2(x, y));
  }

  /**
   * For a component that hears a touch by bubbling (a scroll view): the touch's target gets a
   * touch-cancel that bubbles up to, not into, `node`, and every later event reaches only `node`.
   */
  claimTouch(ev: TouchEvent, node: Node): void {
    const rec = ev.touch;
    if (rec.claimedBy || rec.dead || !this.touches.has(rec.id)) return;
    rec.claimedBy = node;
    const target = rec.target;
    if (target && target !== node && target.isValid && target.activeInHierarchy) {
      bubble(target, new TouchEvent(NodeEvent.TOUCH_CANCEL, rec, ev.location.clone(), target), node);
    }
  }

  /**
   * `root` is leaving the active hierarchy or being destroyed: a touch whose receiver lies in it
   * is heard no more, even if the node comes back before the finger lifts.
   */
  subtreeLeaving(root: Node): void {
    if (this.touches.size === 0) return;
    for (const rec of this.touches.values()) {
      if (rec.dead) continue;
      for (let n = rec.claimedBy ?? rec.target; n; n = n.parent) {
        if (n !== root) continue;
        rec.dead = true;
        break;
      }
    }
  }

  /** Emits `key-down`/`key-up` with `{ code }` on this target, only while `platform.devKeys`. */
  key(type: KeyEventType, code: string): void {
    if (!platform.devKeys) return;
    this.emit(type, { code });
  }

  /** Forgets every touch and listener and turns multi-touch back on (a relaunch). */
  reset(): void {
    this.touches.clear();
    this.ignored.clear();
    this.multi = true;
    this.clearAll();
  }

  /** Forgets the touch; its record when it was being heard. */
  private finish(id: number): TouchRecord | null {
    if (this.ignored.delete(id)) return null;
    const rec = this.touches.get(id);
    if (!rec) return null;
    this.touches.delete(id);
    return rec;
  }

  private send(type: string, rec: TouchRecord, p: Vec2): void {
    if (rec.dead) return;
    const node = rec.claimedBy ?? rec.target;
    if (!node) return;
    if (!node.isValid || !node.activeInHierarchy) {
      rec.dead = true;
      return;
    }
    const ev = new TouchEvent(type, rec, p, node);
    rec.last = p.clone();
    if (rec.claimedBy) {
      ev.currentTarget = node;
      node.emit(type, ev);
    } else bubble(node, ev, null);
  }
}

/** The touch dispatcher and the keyboard's event target. */
export const input = new Input();

onSubtreeLeaving((root) => input.subtreeLeaving(root));
onRelaunch(() => input.reset());
