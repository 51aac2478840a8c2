import { component, prop, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { boxOverlap } from '../../script/gameLogic/327/327_DropHits';
import { ThreeEndingLevel_327 } from '../../script/gameLogic/327/threeEnding/327_ThreeEndingLevel';

/** The level's texts: the loudspeaker's protest and the neutral ending's closing line. */
export const TEXT_327_16 = {
  protest: '别偷看别人手机屏幕！',
  normalResult: '恭喜过关！其实还有更体面的解决办法哦',
} as const;

/** Clips of the level's folder "sound". */
export const SOUND_327_16 = {
  bag: '327_16_00_1',
  protest: '327_16_00',
} as const;

/** Seconds between two turns of the peeping man. */
export const FLIP_SECONDS = 0.5;
/** From the decisive drop (or the end of its shrink, or of the protest line) to the ending. */
export const DELAY_327_16 = { succ: 2, fail: 1, protest: 0.5, normal: 1 } as const;

const ITEM_YOU = 'you';
const ITEM_BAG = 'daoju-zhidai';
const ITEM_SPEAKER = 'daoju-laba';

/**
 * The peeping man: he keeps turning to read his neighbours' screens. The player's own figure standing in front of him
 * wins, the paper bag over his head fails, and the loudspeaker handed to his neighbour makes her protest: the neutral
 * ending.
 */
@component('327_16_LevelCtrl')
export class LevelCtrl_327_16 extends ThreeEndingLevel_327 {
  /** The peeping man, with "daoju-zhidai" (the bag on him) and the faces "biaoqing3" and "biaoqing2". */
  @prop middle: Node | null = null;
  /** The neighbour who takes the loudspeaker, with "daoju-laba" and "face" ("biaoqing1", "biaoqing2"). */
  @prop player: Node | null = null;

  protected override readonly bundleName = '327_16';
  protected override readonly normalResult = TEXT_327_16.normalResult;

  private _isOver = false;

  /** Set once an ending is on its way; it switches the drag system off. */
  get isOver(): boolean {
    return this._isOver;
  }

  set isOver(over: boolean) {
    if (!over) return;
    this._isOver = true;
    this.switchDrag(false);
  }

  onLoad(): void {
    this.schedule(this.flip, FLIP_SECONDS);
    this.node.on(DragSys_327.EventType.DRAG_START, this.onDragStart, this);
    this.node.on(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
  }

  private flip(): void {
    if (this.middle?.isValid) this.middle.scaleX = -this.middle.scaleX;
  }

  private stopFlip(): void {
    this.unschedule(this.flip);
  }

  /** The player's figure gets up when picked: standing, face raised. */
  private onDragStart(_touch: TouchEvent, clone: Node): void {
    if (clone.name !== ITEM_YOU) return;
    const show = (name: string, on: boolean): void => {
      const c = clone.child(name);
      if (c) c.active = on;
    };
    show('sitting', false);
    show('stand_front', true);
    clone.child('face')?.setPosition(0, 110);
  }

  private onDragEnd(_touch: TouchEvent, clone: Node, item: Node): void {
    if (!clone?.isValid || !item?.isValid) return;
    if (!this._isOver) {
      if (item.name === ITEM_YOU && boxOverlap(this.middle, clone)) return void this.blockView(clone, item);
      if (item.name === ITEM_BAG && boxOverlap(this.middle, clone)) return void this.bagOver(clone, item);
      if (item.name === ITEM_SPEAKER && boxOverlap(this.player, clone)) return void this.protest(clone, item);
    }
    void this.missWobble(clone, item);
  }

  /** The player's figure stands with its back to him, right in front of his eyes. */
  private async blockView(clone: Node, item: Node): Promise<void> {
    this.isOver = true;
    item.active = false;
    for (const c of clone.children) c.active = false;
    const back = clone.child('stand_back');
    if (back) back.active = true;
    clone.setPosition(this.middle?.x ?? clone.x, item.y);
    this.stopFlip();
    await this.wait(DELAY_327_16.succ);
    this.showEnding('succ');
  }

  private async bagOver(clone: Node, item: Node): Promise<void> {
    this.isOver = true;
    void this.effect(SOUND_327_16.bag);
    item.active = false;
    await this.acceptShrink(clone);
    if (!this.isValid) return;
    this.showChild(this.middle, 'daoju-zhidai', true);
    this.stopFlip();
    await this.wait(DELAY_327_16.fail);
    this.showEnding('fail');
  }

  private async protest(clone: Node, item: Node): Promise<void> {
    this.isOver = true;
    item.active = false;
    await this.acceptShrink(clone);
    if (!this.isValid) return;
    this.showChild(this.player, 'daoju-laba', true);
    const face = this.player?.child('face') ?? null;
    this.showChild(face, 'biaoqing1', true);
    this.showChild(face, 'biaoqing2', false);
    await this.wait(DELAY_327_16.protest);
    this.stopFlip();
    await this.playLines({ str: TEXT_327_16.protest, audio: SOUND_327_16.protest });
    this.showChild(this.middle, 'biaoqing3', false);
    this.showChild(this.middle, 'biaoqing2', true);
    await this.wait(DELAY_327_16.normal);
    this.showEnding('normal');
  }

  private showChild(parent: Node | null, name: string, on: boolean): void {
    const c = parent?.isValid ? parent.child(name) : null;
    if (c) c.active = on;
  }
}
