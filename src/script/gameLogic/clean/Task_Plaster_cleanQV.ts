import { Sprite, Vec2, component, prop, tween, type Node, type TouchEvent, type Vec2Like } from '../../../engine';
import type { PlasterTaskData } from './PlasterTaskData';
import { ToolTask_cleanQV } from './ToolTask_cleanQV';

/** Units per second at which the tool runs a route, in the target's coordinates. */
export const PLASTER_SPEED = 75;

/** Segment lengths of a route and their sum. */
export function routeLengths(route: readonly Vec2Like[]): { segments: number[]; total: number } {
  const segments: number[] = [];
  let total = 0;
  for (let k = 1; k < route.length; k++) {
    const l = Vec2.distance(route[k - 1], route[k]);
    segments.push(l);
    total += l;
  }
  return { segments, total };
}

/** The angle the tool takes on reaching route point k: the first row whose x is k, or null to keep its angle. */
export function angleAt(rows: readonly Vec2Like[], k: number): number | null {
  for (const r of rows) if (r.x === k) return r.y;
  return null;
}

/** Bring the tool onto each target; the tool then runs the target's route while the target fills. */
@component('Task_Plaster_cleanQV')
export class Task_Plaster_cleanQV extends ToolTask_cleanQV {
  @prop taskDataArr: PlasterTaskData[] = [];

  compCount = 0;
  /** Targets taken, at contact. */
  compTaskNodeArr: Node[] = [];
  /** A route is running. */
  isPlayingAni = false;

  protected override onTaskStart(): void {
    for (const row of this.taskDataArr) {
      const sprite = this.targetSprite(row);
      if (sprite) sprite.fillRange = 0;
    }
    this.scheduleOnce(this.reportNoProgress, 0);
  }

  protected override acceptTouch(): boolean {
    return !this.isPlayingAni;
  }

  protected override onDragMove(ev: TouchEvent): void {
    if (this.isPlayingAni) return;
    const tool = this.tool;
    if (!tool) return;
    this.moveTool(ev);
    const origin = tool.worldPosition;
    const row = this.taskDataArr.find((r) => {
      const target = r.taskNode?.child('target');
      return !!target && !this.compTaskNodeArr.includes(r.taskNode as Node) && target.worldBox().contains(origin);
    });
    if (row) this.runRoute(row, tool);
  }

  private targetSprite(row: PlasterTaskData): Sprite | null {
    return row.taskNode?.child('target')?.getComponent(Sprite) ?? null;
  }

  private runRoute(row: PlasterTaskData, tool: Node): void {
    const taskNode = row.taskNode as Node;
    this.compTaskNodeArr.push(taskNode);
    const route = row.toolRoutePos;
    const sprite = this.targetSprite(row);
    const { segments, total } = routeLengths(route);
    // a route with nowhere to go would divide by its zero length: the target is plastered at once
    if (!(total > 0)) {
      if (sprite) sprite.fillRange = 1;
      this.finishTarget(taskNode);
      return;
    }
    this.isPlayingAni = true;
    const home = tool.parent;
    tool.setParent(taskNode);
    tool.angle = row.toolAngleChangeArr[0]?.y ?? tool.angle;
    tool.setPosition(route[0].x, route[0].y);
    const move = tween(tool);
    const fill = sprite ? tween(sprite) : null;
    let run = 0;
    for (let k = 1; k < route.length; k++) {
      const d = segments[k - 1] / PLASTER_SPEED;
      run += segments[k - 1];
      const p = route[k];
      move.to(d, { x: p.x, y: p.y });
      if (k < route.length - 1) {
        move.call(() => {
          const a = angleAt(row.toolAngleChangeArr, k);
          if (a !== null) tool.angle = a;
        });
      }
      fill?.to(d, { fillRange: k < route.length - 1 ? run / total : 1 });
    }
    move.call(() => this.endRoute(taskNode, tool, home)).start();
    fill?.start();
  }

  private endRoute(taskNode: Node, tool: Node, home: Node | null): void {
    if (home?.isValid) tool.setParent(home);
    tool.angle = 0;
    tool.x = 0;
    this.isPlayingAni = false;
    this.finishTarget(taskNode);
  }

  private finishTarget(taskNode: Node): void {
    const other = taskNode.child('other');
    if (other) tween(other).to(1, { opacity: 0 }).start();
    this.compCount++;
    const rows = this.taskDataArr.length;
    this.sendProgress(this.compCount / rows);
    if (this.compCount >= rows) this.fadeToolThenComplete();
  }
}
