import { Component, NodeEvent, component, prop, type Node, type SpriteFrame } from '../../../engine';
import { AudioManager } from '../../manager/AudioManager';
import { fillSlot_77, isFindOwner_77, planText_77, type FindOwner_77 } from './PanFind_77';

/**
 * A find point of a pannable scene: its child 0 is the ring shown once found. A touch that ends on
 * it finds it once; the controller is reached by a fixed number of parent steps.
 */
@component('FindPoint_77')
export class FindPoint_77 extends Component {
  /** The icon its answer slot shows. */
  @prop icon: SpriteFrame | null = null;
  /** The caption its answer slot shows. */
  @prop str = '';

  /** Parent steps from the point to the node of its controller. */
  protected get ownerSteps(): number {
    return 4;
  }

  /** Whether a find fills the next answer slot. */
  protected get fillsSlot(): boolean {
    return true;
  }

  get mark(): Node | null {
    return this.node.children[0] ?? null;
  }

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

  BtnOnClick(): void {
    const owner = this.owner();
    const mark = this.mark;
    if (!owner || owner.findOver || !mark || mark.active) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    mark.active = true;
    if (this.fillsSlot) fillSlot_77(owner.answer, owner.num, this.icon, this.str);
    owner.num++;
    if (owner.plan) owner.plan.string = planText_77(owner.num, owner.totalCount);
    if (owner.num === owner.totalCount) owner.GameWin();
  }
}
