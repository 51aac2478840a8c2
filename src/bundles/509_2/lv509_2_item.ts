import { component, tween } from '../../engine';
import { fillReveal, jellySquash } from '../../script/gameLogic/509/lv509_item';
import { lv509_sellItem } from '../../script/gameLogic/509/lv509_sellItem';
import { shrinkAway } from '../../script/gameLogic/509/sceneStack';

/** A luxury of the mansion, sold for one debt note; its coins burst over the layer that holds it. */
@component('lv509_2_item')
export class lv509_2_item extends lv509_sellItem {
  protected override readonly coinLayer = 'rectGrandparent';
  protected override readonly ringCentre = 'itemPosition';

  protected override setFirstLook(): void {
    this.shownode(0);
  }

  protected sale(): void {
    const look = this.node.children[0];
    switch (this.id) {
      case 2:
      case 9:
        fillReveal(this.node, 1);
        return;
      case 3:
        // The butler walks out.
        if (look) tween(look).to(1, { opacity: 0 }).start();
        return;
      case 4:
        shrinkAway(look, 1);
        return;
      default:
        jellySquash(this.node, 1, 1);
    }
  }
}
