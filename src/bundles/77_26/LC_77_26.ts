import { NodeEvent, Sprite, component, prop, type Node, type SpriteFrame } from '../../engine';
import { PanFindLevel_77 } from '../../script/gameLogic/77/PanFindLevel_77';
import { Btn_77_26 } from './Btn_77_26';

/** The eerie-places level: ten spots in a pannable room, three of them brought out by the room's props. */
@component('LC_77_26')
export class LC_77_26 extends PanFindLevel_77 {
  /** The frame "dian" takes at the first prop's second tap. */
  @prop icon_btn1: SpriteFrame | null = null;
  /** The frame the lamp takes when it is switched on. */
  @prop deng_sprite: SpriteFrame | null = null;
  click1num = 0;
  click3num = 0;
  other: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    // The find layer's children 0 to 2 are the hidden points.
    this.loadMaskedScene(Btn_77_26);
    this.other = this.zi?.child('othernode') ?? null;
    this.prop('click_btn1')?.on(NodeEvent.TOUCH_END, this.ClickBtn1Func, this);
    this.prop('click_btn2')?.on(NodeEvent.TOUCH_END, this.ClickBtn2Func, this);
    this.prop('click_btn3')?.on(NodeEvent.TOUCH_END, this.ClickBtn3Func, this);
  }

  /** First tap shows "dian"; the second changes it and brings out hidden point 0. */
  ClickBtn1Func(): void {
    this.click1num++;
    const dian = this.prop('dian');
    if (this.click1num === 1) {
      if (dian) dian.active = true;
      return;
    }
    const sprite = dian?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.icon_btn1;
    this.reveal(0);
    this.prop('click_btn1')?.off(NodeEvent.TOUCH_END, this.ClickBtn1Func, this);
  }

  /** The lamp lights and brings out hidden point 1. */
  ClickBtn2Func(): void {
    const lamp = this.prop('deng')?.getComponent(Sprite);
    if (lamp) lamp.spriteFrame = this.deng_sprite;
    this.reveal(1);
    this.prop('click_btn2')?.off(NodeEvent.TOUCH_END, this.ClickBtn2Func, this);
  }

  /** Two taps take the two strips off; then the fourth prop listens. */
  ClickBtn3Func(): void {
    this.click3num++;
    const strip = this.prop(this.click3num === 1 ? 'tiao1' : 'tiao2');
    if (strip) strip.active = false;
    if (this.click3num < 2) return;
    this.prop('click_btn3')?.off(NodeEvent.TOUCH_END, this.ClickBtn3Func, this);
    this.prop('click_btn4')?.on(NodeEvent.TOUCH_END, this.ClickBtn4Func, this);
  }

  /** "gui" shows and brings out hidden point 2. */
  ClickBtn4Func(): void {
    const gui = this.prop('gui');
    if (gui) gui.active = true;
    this.reveal(2);
    this.prop('click_btn4')?.off(NodeEvent.TOUCH_END, this.ClickBtn4Func, this);
  }

  private prop(name: string): Node | null {
    return this.other?.child(name) ?? null;
  }

  private reveal(index: number): void {
    const p = this.layer?.children[index];
    if (p) p.active = true;
  }
}
