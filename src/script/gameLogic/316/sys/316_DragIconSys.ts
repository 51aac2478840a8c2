import { Node, Vec2, Vec3, component, prop } from '../../../../engine/core';
import type { AnimationClipData } from '../../../../engine/assets';
import { Animation } from '../../../../engine/anim';
import { NodeEvent, type TouchEvent } from '../../../../engine/input';
import { tween } from '../../../../engine/tween';
import { IconScaleCom_316 } from '../com/316_IconScaleCom';
import { StateCom_316 } from '../com/316_StateCom';
import { AudioConfig_316, SOUND_CHOICES_316 } from '../config/316_AudioConfig';
import { playCommonEffect_316 } from '../utils/316_AudioFunc';
import { EcsMag_316 } from '../utils/316_EcsMag';
import { BaseSys_316 } from './316_BaseSys';

/** Which state nodes, in which state, accept the icon of one id. */
export class DragIconSys_316_DragConfig {
  constructor(
    public id = 0,
    public targetId = 0,
    public targetState = 0,
  ) {}
}

/** The rows as the panel completes them: id 0 becomes its place + 1, target id 0 becomes the id. */
export function completeDragRows_316(rows: readonly Partial<DragIconSys_316_DragConfig>[]): DragIconSys_316_DragConfig[] {
  return rows.map((r, i) => {
    const id = r.id || i + 1;
    return new DragIconSys_316_DragConfig(id, r.targetId || id, r.targetState || 0);
  });
}

/** How far the accumulated movement `a` has gone for the start test of `dir` (z: 0 one way, 1 both ways, 2 any way). */
export function dragReach_316(a: Vec2, dir: { x: number; y: number; z: number }): number {
  const dot = a.x * dir.x + a.y * dir.y;
  if (dir.z === 1) return Math.abs(dot);
  if (dir.z === 2) return Math.hypot(a.x, a.y);
  return dot;
}

/** Ways back into the slot after a miss. */
export enum DragBackType_316 {
  /** "瞬间返回" */
  Instant = 0,
  /** "缓动返回" */
  Eased = 1,
  /** "旋转返回" */
  Spinning = 2,
  /** "隐退返回" */
  Fading = 3,
}

/** Drags an icon's big picture out of its bar slot and drops it on state nodes in a given state. */
@component('316_DragIconSys')
export class DragIconSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (touch event) */
    TOUCH_START: 'COM_TOUCH_START',
    /** (id) */
    DRAG_START: 'COM_DRAG_START',
    /** (id, touch event) */
    DRAG_MOVE: 'COM_DRAG_MOVE',
    /** (id, touch event) */
    DRAG_END: 'COM_DRAG_END',
    /** (id, hit target ids) */
    DRAG_SUCCESS: 'COM_DRAG_SUCCESS',
    /** (id, hit target ids, empty after a miss) */
    DRAG_ANIM_END: 'COM_DRAG_ANIM_END',
    /** (id) */
    DRAG_FAIL: 'COM_DRAG_FAIL',
    /** (id) */
    DRAG_RESET: 'COM_DRAG_RESET',
  } as const;

  private _dragConfig: DragIconSys_316_DragConfig[] = [];
  /** x, y: the drag direction; z: 0 one direction, 1 both directions, 2 any direction. */
  @prop dragDirection = new Vec3(0, 1, 0);
  /** Start threshold, px. */
  @prop dragDistance = 20;
  /** A miss this far from the slot or farther is a failure; nearer, a reset. */
  @prop dragFailDistance = 100;
  /** Played where the picture was dropped instead of the shrink; it must not loop. */
  @prop dragSuccessClip: AnimationClipData | null = null;
  @prop dragBackType: DragBackType_316 = DragBackType_316.Instant;
  /** px/s, for back types 1 and 2. */
  @prop dragBackSpeed = 500;
  /** Index into `SOUND_CHOICES_316`; 0 plays nothing. */
  @prop successAudioIdx = 6;
  @prop failAudioIdx = 11;

  private targets: Map<number, DragIconSys_316_DragConfig> | null = null;
  private readonly moved = new Map<number, Vec2>();
  private readonly dragging = new Set<number>();
  private readonly served = new WeakSet<Node>();
  /** Icon nodes seen without a row, skipped until the rows change. */
  private rowless = new WeakSet<Node>();
  /** The registry's count at the last walk; new rows or a new registration walk again. */
  private walkedAt = -1;

  get dragConfig(): DragIconSys_316_DragConfig[] {
    return this._dragConfig;
  }
  /** Completes each row as the panel does. */
  @prop set dragConfig(rows: readonly Partial<DragIconSys_316_DragConfig>[]) {
    this._dragConfig = completeDragRows_316(rows);
    this.targets = null;
    this.rowless = new WeakSet();
    this.walkedAt = -1;
  }

  get dragCom(): IconScaleCom_316[] {
    return EcsMag_316.getComs(IconScaleCom_316);
  }

  /** Row by icon id; a later row with the same id wins. */
  private get targetMap(): Map<number, DragIconSys_316_DragConfig> {
    if (!this.targets) {
      this.targets = new Map();
      for (const row of this._dragConfig) this.targets.set(row.id, row);
    }
    return this.targets;
  }

  /** Attaches the drag listeners to every icon with a row in the node's subtree. */
  onDragEvent(node: Node): void {
    for (const icon of node.getComponentsInTree(IconScaleCom_316)) {
      if (this.targetMap.has(icon.id)) this.attach(icon.node);
    }
  }

  /** Detaches the drag listeners from every registered icon with that id. */
  offDragEvent(id: number): void {
    for (const icon of this.dragCom) if (icon.id === id) this.detach(icon.node);
  }

  /** The enabled icons with that id. */
  getAttrById(id: number): IconScaleCom_316[] {
    return EcsMag_316.getAttrById(id, IconScaleCom_316);
  }

  setAttrById(id: number, attrs: Partial<IconScaleCom_316>): boolean {
    return EcsMag_316.setAttrById(id, IconScaleCom_316, attrs);
  }

  update(): void {
    if (this.walkedAt === EcsMag_316.registrations) return;
    this.walkedAt = EcsMag_316.registrations;
    const list = EcsMag_316.liveList(IconScaleCom_316);
    for (let i = 0, n = list.length; i < n; i++) {
      const icon = list[i];
      if (!icon || !EcsMag_316.isLive(icon) || this.served.has(icon.node) || this.rowless.has(icon.node)) continue;
      if (!this.targetMap.has(icon.id)) {
        this.rowless.add(icon.node);
        continue;
      }
      this.served.add(icon.node);
      this.onDragEvent(icon.node);
    }
  }

  private attach(node: Node): void {
    node.on(NodeEvent.TOUCH_START, this.onIconTouchStart, this);
    node.on(NodeEvent.TOUCH_MOVE, this.onIconTouchMove, this);
    node.on(NodeEvent.TOUCH_END, this.onIconTouchEnd, this);
    node.on(NodeEvent.TOUCH_CANCEL, this.onIconTouchEnd, this);
  }

  private detach(node: Node): void {
    node.off(NodeEvent.TOUCH_START, this.onIconTouchStart, this);
    node.off(NodeEvent.TOUCH_MOVE, this.onIconTouchMove, this);
    node.off(NodeEvent.TOUCH_END, this.onIconTouchEnd, this);
    node.off(NodeEvent.TOUCH_CANCEL, this.onIconTouchEnd, this);
  }

  private onIconTouchStart(event: TouchEvent): void {
    this.emit(DragIconSys_316.EventType.TOUCH_START, event);
  }

  private onIconTouchMove(event: TouchEvent): void {
    if (!this.interactable) return;
    const icon = event.currentTarget ? event.currentTarget.getComponent(IconScaleCom_316) : null;
    if (!icon || !icon.hasPicture) return;
    const id = icon.id;
    if (this.dragging.has(id)) {
      const pic = icon.scaleTarget;
      if (pic) pic.setPosition(pic.x + (event.delta.x * 2) / 3, pic.y + (event.delta.y * 2) / 3);
      this.emit(DragIconSys_316.EventType.DRAG_MOVE, id, event);
      return;
    }
    // Kept across touches on purpose: earlier wiggles count towards the next start.
    const a = this.moved.get(id) ?? new Vec2();
    a.set(a.x + event.delta.x, a.y + event.delta.y);
    this.moved.set(id, a);
    if (dragReach_316(a, this.dragDirection) < this.dragDistance) return;
    this.moved.delete(id);
    this.dragging.add(id);
    this.startDrag(icon);
  }

  private startDrag(icon: IconScaleCom_316): void {
    this.emit(DragIconSys_316.EventType.DRAG_START, icon.id);
    const pic = icon.takePicture();
    if (icon.icon) icon.icon.node.active = false;
    if (pic.parent !== icon.node) icon.node.addChild(pic);
    pic.setPosition(0, 0);
    pic.scale = icon.lastSize;
    pic.active = true;
    tween(pic).to(0.1, { scale: icon.scaleSize }).start();
  }

  private onIconTouchEnd(event: TouchEvent): void {
    const node = event.currentTarget;
    const icon = node ? node.getComponent(IconScaleCom_316) : null;
    if (!node || !icon || !this.dragging.has(icon.id)) return;
    const id = icon.id;
    this.dragging.delete(id);
    // Only this slot: another slot with the same id keeps its listeners.
    this.detach(node);
    this.emit(DragIconSys_316.EventType.DRAG_END, id, event);
    const pic = icon.scaleTarget;
    if (!pic || !pic.isValid) {
      this.attach(node);
      return;
    }
    const hits = this.dropHits(id, pic);
    if (hits.length > 0) this.succeed(icon, pic, hits);
    else this.miss(icon, pic);
  }

  /** The target id once per accepting state node whose world box holds the picture's origin. */
  private dropHits(id: number, pic: Node): number[] {
    const row = this.targetMap.get(id);
    if (!row) return [];
    const at = pic.worldPosition;
    const hits: number[] = [];
    for (const s of EcsMag_316.getComs(StateCom_316)) {
      if (s.id !== row.targetId || !s.enabled || s.state !== row.targetState) continue;
      if (s.node.worldBox().contains(at)) hits.push(row.targetId);
    }
    return hits;
  }

  private succeed(icon: IconScaleCom_316, pic: Node, hits: number[]): void {
    const id = icon.id;
    this.playChoice(this.successAudioIdx);
    this.emit(DragIconSys_316.EventType.DRAG_SUCCESS, id, hits);
    pic.active = false;
    const done = (): void => {
      icon.node.active = false;
      this.emit(DragIconSys_316.EventType.DRAG_ANIM_END, id, hits);
    };
    const clip = this.dragSuccessClip;
    if (clip && clip.wrapMode !== 'normal' && clip.wrapMode !== 'reverse') {
      console.warn(`316_DragIconSys: dragSuccessClip "${clip.name}" loops and would never finish; shrinking instead`);
    } else if (clip) {
      const anim = new Node('anim');
      icon.node.addChild(anim);
      anim.setPosition(pic.x, pic.y);
      const player = anim.addComponent(Animation);
      player.addClip(clip);
      player.on('finished', () => {
        anim.destroy();
        done();
      });
      player.play(clip.name);
      return;
    }
    tween(icon.node).to(0.5, { scale: 0 }, { easing: 'backIn' }).call(done).start();
  }

  private miss(icon: IconScaleCom_316, pic: Node): void {
    const id = icon.id;
    const back = (): void =>
      this.runBack(icon, pic, () => {
        this.onDragEvent(icon.node);
        this.emit(DragIconSys_316.EventType.DRAG_ANIM_END, id, []);
      });
    if (Math.hypot(pic.x, pic.y) >= this.dragFailDistance) {
      this.playChoice(this.failAudioIdx);
      this.emit(DragIconSys_316.EventType.DRAG_FAIL, id);
      tween(pic).to(0.1, { angle: 30 }).to(0.2, { angle: -30 }).to(0.1, { angle: 0 }).call(back).start();
      return;
    }
    this.emit(DragIconSys_316.EventType.DRAG_RESET, id);
    back();
  }

  private runBack(icon: IconScaleCom_316, pic: Node, done: () => void): void {
    const slot = icon.icon ? icon.icon.node : null;
    const seconds = Math.hypot(pic.x, pic.y) / this.dragBackSpeed;
    const swap = (): void => {
      const showSlot = (): void => {
        if (slot) slot.active = true;
        pic.active = false;
        done();
      };
      if (!slot || pic.width === 0) {
        showSlot();
        return;
      }
      tween(pic)
        .to(0.1, { scale: ((slot.width * slot.scale) / pic.width) * pic.scale })
        .call(showSlot)
        .start();
    };
    switch (this.dragBackType) {
      case DragBackType_316.Eased:
        tween(pic).to(seconds, { x: 0, y: 0, scale: icon.lastSize }).call(swap).start();
        return;
      case DragBackType_316.Spinning:
        tween(pic)
          .to(seconds, { x: 0, y: 0, scale: icon.lastSize, angle: 720 })
          .call(() => {
            pic.angle = 0;
            swap();
          })
          .start();
        return;
      case DragBackType_316.Fading:
        tween(pic)
          .by(0.2, { y: -100, opacity: -255 }, { easing: 'fade' })
          .call(() => {
            pic.opacity = 255;
            pic.active = false;
            if (!slot) {
              done();
              return;
            }
            slot.opacity = 0;
            slot.active = true;
            tween(slot).to(0.2, { opacity: 255 }, { easing: 'fade' }).call(done).start();
          })
          .start();
        return;
      default:
        pic.active = false;
        if (slot) slot.active = true;
        done();
    }
  }

  private playChoice(index: number): void {
    if (!index) return;
    const key = SOUND_CHOICES_316[index];
    if (!key || key === 'none') return;
    void playCommonEffect_316(AudioConfig_316[key]);
  }
}
