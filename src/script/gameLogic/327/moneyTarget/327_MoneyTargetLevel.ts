import type { Node } from '../../../../engine';
import { LevelBase_327 } from '../327_LevelBase';
import type { LineStyle_327 } from '../327_LinePlayer';

/** Both money levels show the bubble at once and ask for the voice beside it, the earlier voice stopped first. */
export const MONEY_LINE_STYLE: LineStyle_327 = { order: 'together', cut: 'before' };

/**
 * A level in which bills from a pile are dragged onto things of the scene: each accepted bill is spent (the accept
 * shrink) and the thing turns into its better form through its clip.
 */
export abstract class MoneyTargetLevel_327 extends LevelBase_327 {
  protected override readonly lineStyle: LineStyle_327 = MONEY_LINE_STYLE;

  /** Registers every bill of the pile with the drag system, in order. */
  protected registerPile(pile: Node | null): void {
    if (pile) this.registerItems(...pile.children);
  }

  /** The bill is spent on the target: the accept shrink, then the target's clip (its default one without a name). */
  protected async payTarget(clone: Node, item: Node, target: Node, clip?: string): Promise<void> {
    await this.acceptShrink(clone, item);
    if (!this.isValid) return;
    await this.clipDone(target, clip);
  }
}
