import { Vec2, component, type Node } from '../../../../engine/core';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { tween } from '../../../../engine/tween';
import { Sprite } from '../../../../engine/ui';
import { MarkCom_316 } from '../com/316_MarkCom';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Seconds a mark takes to fill. */
const MARK_FILL_TIME = 0.5;

/** Tap spots with a mark drawn over them when found; reports when every mark spot is found. */
@component('316_Find2Mark')
export class Find2Mark_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id, mark entity) */
    TAP_SPOT: 'TAP_SPOT',
    /** (mark entity) */
    FIND_SPOT: 'FIND_SPOT',
    FIND_ALL_SPOTS: 'FIND_ALL_SPOTS',
    /** (id), after each drawn mark */
    MARK_SPOT: 'MARK_SPOT',
    /** (id), after the marks of one `markSpotsById` */
    MARK_SPOTS_BY_ID: 'FIND_SPOTS_BY_ID',
  } as const;

  private readonly served = new WeakSet<Node>();
  /** The registry's count at the last walk: only a new registration brings a spot to serve. */
  private walkedAt = -1;

  /** While interactable: the enabled unfound mark spots with the id become found (FIND_SPOT each), then `isFindAllSpots`. */
  findSpot(id: number): void {
    if (!this.interactable) return;
    const found = this.getAttrById(id).filter((m) => !m.isFind);
    if (found.length === 0) return;
    for (const m of found) {
      m.isFind = true;
      this.emit(Find2Mark_316.EventType.FIND_SPOT, m);
    }
    this.isFindAllSpots();
  }

  /**
   * While interactable: draws the mark of every enabled mark spot with the id, found or not, and
   * emits MARK_SPOTS_BY_ID when the last drawn one is done (at once when none has a mark sprite).
   */
  markSpotsById(id: number): void {
    if (!this.interactable) return;
    const drawable = this.getAttrById(id).filter((m) => !!m.mark);
    if (drawable.length === 0) {
      this.emit(Find2Mark_316.EventType.MARK_SPOTS_BY_ID, id);
      return;
    }
    drawable.forEach((m, i) => {
      const last = i === drawable.length - 1;
      this.drawMark(m, m.mark as Sprite, last ? () => this.emit(Find2Mark_316.EventType.MARK_SPOTS_BY_ID, id) : null);
    });
  }

  /** Draws the entity's mark with a radial fill over 0.5 s; nothing (undefined) while not interactable or without a mark. */
  markSpot(entity: MarkCom_316): Promise<void> | undefined {
    const sprite = entity.mark;
    if (!this.interactable || !sprite) return undefined;
    return new Promise<void>((resolve) => this.drawMark(entity, sprite, resolve));
  }

  /** True, with FIND_ALL_SPOTS, when every registered mark spot (enabled or not) is found. */
  isFindAllSpots(): boolean {
    for (const m of EcsMag_316.getComs(MarkCom_316)) if (!m.isFind) return false;
    this.emit(Find2Mark_316.EventType.FIND_ALL_SPOTS);
    return true;
  }

  /** The enabled mark spots with that id. */
  getAttrById(id: number): MarkCom_316[] {
    return EcsMag_316.getAttrById(id, MarkCom_316);
  }

  setAttrById(id: number, attrs: Partial<MarkCom_316>): boolean {
    return EcsMag_316.setAttrById(id, MarkCom_316, attrs);
  }

  update(): void {
    if (this.walkedAt === EcsMag_316.registrations) return;
    this.walkedAt = EcsMag_316.registrations;
    const list = EcsMag_316.liveList(MarkCom_316);
    for (let i = 0, n = list.length; i < n; i++) {
      const m = list[i];
      if (m && EcsMag_316.isLive(m)) this.serve(m);
    }
  }

  /** First sight of a mark spot: its mark hidden until drawn, its tap listener attached. */
  private serve(m: MarkCom_316): void {
    if (this.served.has(m.node)) return;
    this.served.add(m.node);
    const mark = m.mark;
    if (mark) mark.node.active = false;
    m.node.on(NodeEvent.TOUCH_END, this.onTapMark, this);
  }

  private drawMark(entity: MarkCom_316, sprite: Sprite, done: (() => void) | null): void {
    // Served now, so a later first serving cannot hide the mark being drawn.
    this.serve(entity);
    sprite.enabled = true;
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.RADIAL;
    sprite.fillCenter = new Vec2(0.5, 0.5);
    sprite.fillStart = 0;
    sprite.fillRange = 0;
    sprite.node.active = true;
    tween(sprite)
      .to(MARK_FILL_TIME, { fillRange: 1 })
      .call(() => {
        this.emit(Find2Mark_316.EventType.MARK_SPOT, entity.id);
        done?.();
      })
      .start();
  }

  private onTapMark(event: TouchEvent): void {
    if (!this.interactable) return;
    const node = event.currentTarget;
    const m = node ? EcsMag_316.exactCom(node, MarkCom_316) : null;
    if (!m || !m.enabled || m.isFind) return;
    this.emit(Find2Mark_316.EventType.TAP_SPOT, m.id, m);
  }
}
