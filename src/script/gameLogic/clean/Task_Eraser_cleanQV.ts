import {
  Color,
  Mask,
  PolygonCollider,
  Vec2,
  audioEngine,
  component,
  pointInPolygon,
  prop,
  type AudioId,
  type Graphics,
  type Rect,
  type TouchEvent,
  type Vec2Like,
} from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { CleanEvent } from './CleanEvent';
import { ToolTask_cleanQV } from './ToolTask_cleanQV';

/**
 * Grid points (−w/2 + s·c, h/2 − s·r) for c < w/s and r < h/s that lie in the polygon, columns
 * left to right, each column top-down. A step of 0 or less gives no grid (it would never end).
 */
export function sampleGrid(w: number, h: number, s: number, polygon: readonly Vec2Like[]): Vec2[] {
  const out: Vec2[] = [];
  if (!(s > 0)) return out;
  for (let c = 0; c < w / s; c++) {
    for (let r = 0; r < h / s; r++) {
      const p = new Vec2(-w / 2 + s * c, h / 2 - s * r);
      if (pointInPolygon(p, polygon)) out.push(p);
    }
  }
  return out;
}

/** The number of wiped points that fills the bar: nine tenths of the grid; completion needs strictly more. */
export function wipeTarget(points: number): number {
  return (points / 10) * 9;
}

/** Wipe the area inside the "mask" polygon: more than nine tenths of the grid points at the end of a drag completes it. */
@component('Task_Eraser_cleanQV')
export class Task_Eraser_cleanQV extends ToolTask_cleanQV {
  /** The tool's angle while wiping, in degrees. */
  @prop toolWorkingAngle = 0;
  /** Clip name of the looping wiping sound; empty is silent. */
  @prop audioNameKey = '';

  /** The grid; a wiped point is blanked out, so the length stays N. */
  samplePoints: Array<Vec2 | null> = [];
  cleanPosCount = 0;
  private _stencil: Graphics | null = null;
  private _polygon: readonly Vec2Like[] = [];
  private readonly _soundIds: AudioId[] = [];

  onLoad(): void {
    const mask = this.node.child('mask');
    const m = mask?.getComponent(Mask) ?? null;
    if (m) {
      this._stencil = m.graphics;
      this._stencil.fillColor = new Color(0, 0, 0, 255);
    }
    this._polygon = mask?.getComponent(PolygonCollider)?.points ?? [];
  }

  onDisable(): void {
    this.stopSound();
  }

  protected override onTaskStart(): void {
    this.scheduleOnce(this.reportNoProgress, 0);
    const size = this.sizeNode;
    const step = (this.tool?.width ?? 0) / 4;
    this.samplePoints = sampleGrid(size?.width ?? 0, size?.height ?? 0, step, this._polygon);
    this.cleanPosCount = 0;
  }

  protected override onDragStart(): void {
    if (this.tool) this.tool.angle = this.toolWorkingAngle;
    if (this.audioNameKey !== '') {
      void AudioManager.playEffect(this.audioNameKey, true).then((id) => {
        if (id === null) return;
        if (this.isTouching && this.enabledInHierarchy) this._soundIds.push(id);
        else audioEngine().stopEffect(id);
      });
    }
  }

  protected override onDragMove(ev: TouchEvent): void {
    const tool = this.tool;
    if (!tool) return;
    this.moveTool(ev);
    tool.emit(CleanEvent.QV_TOOL_MOVING);
    const stencil = this._stencil;
    if (stencil) {
      const c = stencil.node.toLocal(tool.worldPosition);
      stencil.circle(c.x, c.y, tool.height);
      stencil.fill();
    }
    this.wipe(tool.box());
  }

  protected override onDragEnd(): void {
    const tool = this.tool;
    tool?.emit(CleanEvent.QV_TOOL_MOVE_END);
    if (tool) tool.x = 0;
    if (this.audioNameKey !== '') this.stopSound();
    const n = this.samplePoints.length;
    // an empty grid could never fill: it counts as wiped at the first release
    if (n === 0 || this.cleanPosCount > wipeTarget(n)) {
      this.removeTouchListeners();
      this.fadeToolThenComplete();
    }
  }

  /** Wipes the grid points inside the box, one report per point. */
  private wipe(box: Rect): void {
    const pts = this.samplePoints;
    const target = wipeTarget(pts.length);
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      if (!p || !box.contains(p)) continue;
      pts[i] = null;
      this.cleanPosCount++;
      const ratio = this.cleanPosCount / target;
      if (ratio > 1) this.sendProgress(1);
      else {
        this.sendProgress(ratio);
        this.tool?.emit(CleanEvent.QV_TOOL_WORKING, ratio);
      }
    }
  }

  private stopSound(): void {
    for (const id of this._soundIds) audioEngine().stopEffect(id);
    this._soundIds.length = 0;
  }
}
