import { component, tween } from '../../engine';
import { breaction } from '../../script/gameLogic/effect/breaction';
import { jellySquash } from '../../script/gameLogic/509/lv509_item';
import { lv509_sellItem } from '../../script/gameLogic/509/lv509_sellItem';
import { shrinkAway } from '../../script/gameLogic/509/sceneStack';

/** The breathing factor of the girl and the sofa. */
export const BREATHE = 1.01;
/** Ids that keep the prefab's looks at start: the girl's earring and the chicken, whose hit boxes move at the sale. */
const OWN_LOOKS = [0, 7];
/** Ids whose first look breathes. */
const BREATHING = [0, 8];
/** Where the hit box, and so the coins, go at the sale of the earring and of the chicken, in the item's space. */
export const SALE_SPOT: Readonly<Record<number, readonly [number, number]>> = { 0: [205, 293], 7: [-300, -187] };

/** A household thing of the school-fee level, sold for one fee. */
@component('lv509_1_item')
export class lv509_1_item extends lv509_sellItem {
  protected override setFirstLook(): void {
    if (!OWN_LOOKS.includes(this.id)) this.shownode(0);
    const first = this.node.children[0];
    if (BREATHING.includes(this.id) && first) breaction(first, { factor: BREATHE });
  }

  protected sale(): void {
    const [c0, c1, c2] = this.node.children;
    const spot = SALE_SPOT[this.id];
    if (spot) this.rect?.setPosition(spot[0], spot[1]);
    switch (this.id) {
      case 0:
        // The earring comes off the ear and flies away.
        if (c1) c1.active = false;
        if (c2) {
          c2.active = true;
          tween(c2).to(1, { x: spot[0] }).to(0.5, { scale: 2 }).to(0.5, { opacity: 0 }).start();
        }
        return;
      case 3:
        shrinkAway(c0, 1, true);
        return;
      case 7:
        if (c1) tween(c1).to(1, { x: spot[0], y: spot[1] }).to(0.5, { scale: 2 }).to(0.5, { opacity: 0 }).start();
        return;
      case 8:
        jellySquash(this.node, 1, 1, (child) => breaction(child, { factor: BREATHE }));
        return;
      default:
        jellySquash(this.node, 1, 1);
    }
  }
}
