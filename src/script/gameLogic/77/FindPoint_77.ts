import { Component, NodeEvent, component, prop, type Node, type SpriteFrame } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { fillSlot_77, isFindOwner_77, planText_77, type FindOwner_77 } from './PanFind_77';

/**
 * A find point of a pannable scene: its child 0 is the ring shown once found. A touch that ends on
 * it finds it once; the controller is reached by a fixed number of parent steps. A point on a node
 * that is inactive at first counts from the start and hides its ring when it first shows.
 *
 * A variant overrides the settings `ownerSteps`, `fillsSlot` and `listensAfterFind`, and the hook
 * `afterFind` for what its finds change besides the frame's own steps.
 */
@component('FindPoint_77')
export class FindPoint_77 extends Component {
  /** The icon its answer slot shows. */
  @prop icon: SpriteFrame | null = null;
  /** The caption its answer slot shows. */
  @prop str = '';

  /** Parent steps from the point to the node of its controller (point, find layer, scene, viewport, root). */
  protected get ownerSteps(): number {
    return 4;
  }

  /** Whether a find fills the next answer slot. */
  protected get fillsSlot(): boolean {
    return true;
  }

  /** Whether the point keeps its touch listener once found (its shown ring refuses a second find). */
  protected get listensAfterFind(): boolean {
    return true;
  }

  /** Runs after each find of this point, the win included, with the controller it counted for. */
  protected afterFind(_owner: FindOwner_77): void {}

  /** The ring, child 0. */
  get mark(): Node | null {
    return this.node.children[0] ?? null;
  }

  /** The ring is shown. */
  get isFound(): boolean {
    return this.mark?.active === true;
  }

  onLoad(): void {
    const mark = this.mark;
    if (mark) mark.active = false;
    this.node.on(NodeEvent.TOUCH_END, this.BtnOnClick, this);
  }

  /** The controller this point counts for, or null. */
  owner(): FindOwner_77 | null {
    let n: Node | null = this.node;
    for (let i = 0; i < this.ownerSteps && n; i++) n = n.parent;
    return (n?.getComponents(Component).find(isFindOwner_77) as FindOwner_77 | undefined) ?? null;
  }

  /** The touch end on the point: `find`. */
  BtnOnClick(): void {
    this.find();
  }

  /**
   * Finds the point: the chime, the ring, its answer slot, the count, the win at the total, then
   * `afterFind`. False, doing nothing, when it was found before, has no ring or controller, or the
   * controller's outcome has begun.
   */
  find(): boolean {
    const owner = this.owner();
    const mark = this.mark;
    if (!owner || owner.findOver || !mark || mark.active) return false;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    mark.active = true;
    if (this.fillsSlot) fillSlot_77(owner.answer, owner.num, this.icon, this.str);
    owner.num++;
    if (owner.plan) owner.plan.string = planText_77(owner.num, owner.totalCount);
    if (owner.num === owner.totalCount) owner.GameWin();
    if (!this.listensAfterFind) this.node.off(NodeEvent.TOUCH_END, this.BtnOnClick, this);
    this.afterFind(owner);
    return true;
  }
}
