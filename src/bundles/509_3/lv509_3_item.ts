import { component, tween } from '../../engine';
import { fillReveal, jellySquash } from '../../script/gameLogic/509/lv509_item';
import { lv509_sellItem } from '../../script/gameLogic/509/lv509_sellItem';
import { shrinkAway, wipeAway } from '../../script/gameLogic/509/sceneStack';

/** Where the jewellery flies as it is sold, in the item's space. */
export const JEWEL_FLIGHT: readonly [number, number] = [-60, 10];

/** A thing of the house, sold for one expense; its coins burst beside it, over the layer that holds it. */
@component('lv509_3_item')
export class lv509_3_item extends lv509_sellItem {
  protected override readonly coinLayer = 'rectParent';
  protected override readonly ringCentre = 'itemPosition';

  protected override setFirstLook(): void {
    this.shownode(0);
  }

  protected sale(): void {
    const [c0, c1, c2] = this.node.children;
    switch (this.id) {
      case 0:
      case 3:
      case 6:
      case 7:
        fillReveal(this.node, 1);
        return;
      case 4:
      case 8:
        shrinkAway(c0, 1);
        return;
      case 2:
        if (c2) {
          c2.active = true;
          tween(c2).to(1, { scale: 2, x: JEWEL_FLIGHT[0], y: JEWEL_FLIGHT[1] }).to(0.5, { opacity: 0 }).start();
        }
        if (c1?.children[0]) c1.children[0].active = false;
        return;
      case 5:
        // The carpet is rolled away.
        wipeAway(c0, 1);
        return;
      default:
        jellySquash(this.node, 1, 1);
    }
  }
}
