import { Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { FindPoint_77 } from '../../script/gameLogic/77/FindPoint_77';
import type { FindOwner_77 } from '../../script/gameLogic/77/PanFind_77';

/** What a danger's find shows in the title box. */
export interface RemarkOwner_77_27 {
  ShowTitleKuang(text: string): void;
}

function hasRemarks(o: object): o is RemarkOwner_77_27 {
  return typeof (o as Partial<RemarkOwner_77_27>).ShowTitleKuang === 'function';
}

/** A danger in the car: found, it fills its slot, may remark on itself and change the picture, and stops listening. */
@component('Btn_77_27')
export class Btn_77_27 extends FindPoint_77 {
  /** The remark shown in the title box; empty for none. */
  @prop titlestr = '';
  /** Show `spritenode` once found. */
  @prop isnode = false;
  /** Give `spritenode` the frame `icon_sprite` once found. */
  @prop isicon = false;
  @prop spritenode: Node | null = null;
  @prop icon_sprite: SpriteFrame | null = null;

  /** Point, view, root. */
  protected override get ownerSteps(): number {
    return 2;
  }

  protected override get listensAfterFind(): boolean {
    return false;
  }

  protected override afterFind(owner: FindOwner_77): void {
    if (this.titlestr !== '' && hasRemarks(owner)) owner.ShowTitleKuang(this.titlestr);
    const changed = this.spritenode;
    if (!changed) return;
    if (this.isnode) changed.active = true;
    const sprite = this.isicon ? changed.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = this.icon_sprite;
  }
}
