import { Label, type ComponentClass, type Node, type TouchEvent } from '../../../engine';
import { decidedHold } from '../decidedHold';
import { LevelUIBase } from '../LevelUIBase';
import { bindPan_77, countPoints_77, panEnd_77, panMove_77, panStart_77, planText_77, type FindOwner_77, type PanHandlers_77 } from './PanFind_77';

/**
 * A find-N level on `LevelUIBase`: the counter, the answer row and, when it pans, the scene's drag.
 * It reports its win once: a second `GameWin`, or one after the shell has reported an outcome (its
 * skip included), does nothing, and from the first win on finds change nothing.
 */
export abstract class PanFindLevel_77 extends LevelUIBase implements FindOwner_77, PanHandlers_77 {
  num = 0;
  totalCount = 0;
  zimixY = 0;
  ziMaxY = 0;
  officey = 0;
  plan: Label | null = null;
  answer: Node | null = null;
  /** The scene that pans; null in a level without a pan. */
  zi: Node | null = null;
  /** The find layer of a scene seen through "mask". */
  layer: Node | null = null;

  private over = false;

  get findOver(): boolean {
    return this.over;
  }

  /** While true the scene's touches do nothing: no grab, no move, no snap. */
  protected get panLocked(): boolean {
    return false;
  }

  onLoad(): void {
    decidedHold.watch(this, () => this.onShellOutcome());
  }

  onDisable(): void {
    decidedHold.release(this);
  }

  /** Looks up the root's children of the frame: the tick "dd", the cross "xx", the counter "plan" and the row "answer". */
  protected findFrame(): void {
    const root = this.node;
    this.dd = root.child('dd');
    this.xx = root.child('xx');
    this.plan = root.child('plan')?.getComponent(Label) ?? null;
    this.answer = root.child('answer');
  }

  /**
   * The frame of a scene "mask"/"zi" with its find layer "zi": the root's frame nodes, the pan, and
   * the total of `point` components under the scene (hidden ones included), written to the counter.
   */
  protected loadMaskedScene(point: ComponentClass<object>): void {
    this.findFrame();
    this.bindPan(this.node.find('mask/zi'));
    this.layer = this.zi?.child('zi') ?? null;
    this.totalCount = this.zi ? countPoints_77(this.zi, point) : 0;
    this.writePlan();
  }

  /** Makes `scene` the pannable scene: its bounds from its width, its four touch handlers bound. */
  protected bindPan(scene: Node | null): void {
    this.zi = scene;
    if (!scene) return;
    bindPan_77(this, scene);
  }

  TouchStart(touch: TouchEvent): void {
    if (this.zi && !this.panLocked) panStart_77(this, this.node, this.zi, touch);
  }

  TouchMove(touch: TouchEvent): void {
    if (this.zi && !this.panLocked) panMove_77(this, this.node, this.zi, touch);
  }

  Touchend(): void {
    if (this.zi && !this.panLocked) panEnd_77(this, this.zi);
  }

  /** Writes the counter: found, "/", total. */
  writePlan(): void {
    if (this.plan) this.plan.string = planText_77(this.num, this.totalCount);
  }

  override GameWin(): void {
    if (this.over) return;
    this.over = true;
    super.GameWin();
  }

  private onShellOutcome(): void {
    this.over = true;
  }
}
