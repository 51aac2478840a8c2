import { component, prop, type Node } from '../../engine';
import { DragTool_77, applyReveal } from '../../script/gameLogic/77/collect/CollectParts_77';
import { BLOW, SNIP } from './lines';

/** Fingers' offset of a one-target tool, so the finger does not cover its head. */
const ONE_TARGET_OFFSET = 60;

/** A tool of the bedroom: the hammer with one target, the scissors with two; each target takes it once. */
@component('ShearMove_77_54_2')
export class ShearMove_77_54_2 extends DragTool_77 {
  /** The reveal lists of every target but the first. */
  @prop ActiveNode1: Node[] = [];
  @prop ActiveFalseNode1: Node[] = [];

  protected get offset(): { x: number; y: number } {
    return { x: this.rect.length === 1 ? ONE_TARGET_OFFSET : 0, y: 0 };
  }

  protected hitSound(): string {
    return this.rect.length === 1 ? BLOW : SNIP;
  }

  protected revealFor(index: number): void {
    if (index === 0) this.reveal();
    else applyReveal(this.ActiveNode1, this.ActiveFalseNode1);
  }
}
