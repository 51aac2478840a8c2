import { Color, Graphics, Label, Sprite, component, instantiate, platform, prop, type Node, type TouchEvent } from '../../engine';
import { DragSys_327 } from '../../script/gameLogic/327/327_DragSys';
import { LevelBase_327 } from '../../script/gameLogic/327/327_LevelBase';
import { drawLine } from './327_2_DragSys';
import type { LevelCtrl_327_2_Pair } from './LevelCtrl_327_2_Pair';

/** The sound of each link. */
export const LINK_CLIP_327_2 = '300_successS';
/** Seconds from the last link to the report of success. */
export const SUCCESS_DELAY_327_2 = 0.5;
/** The colour of a linked picture and of its word. */
export const LINKED_GREY = new Color(127, 127, 127);

/**
 * Shuffles a column in place: each position in turn gives the entry standing there at that moment a new place drawn
 * from `random`, so an entry may move twice and another not at all.
 */
export function shuffleColumn(column: Node, random: () => number): void {
  const n = column.children.length;
  for (let p = 0; p < n; p++) column.children[p].setSiblingIndex(Math.floor(random() * n));
}

/**
 * The line-matching level: ten pictures face their ten words, both columns shuffled; a line drawn from a picture and
 * released on its word links them for good, and the tenth link wins.
 */
@component('327_2_LevelCtrl')
export class LevelCtrl_327_2 extends LevelBase_327 {
  @prop data: LevelCtrl_327_2_Pair[] = [];
  /** The picture column; its first child is the pattern of a picture entry. */
  @prop imgs: Node | null = null;
  /** The word column; its first child is the pattern of a word entry. */
  @prop labels: Node | null = null;
  /** The node of the line-drawing drag system. */
  @prop dragSys: Node | null = null;
  imgTemp: Node | null = null;
  labelTemp: Node | null = null;
  /** Links made. */
  completeNum = 0;

  onLoad(): void {
    this.dragSys?.on(DragSys_327.EventType.DRAG_END, this.onDragEnd, this);
  }

  start(): void {
    this.imgTemp = this.imgs?.children[0] ?? null;
    this.labelTemp = this.labels?.children[0] ?? null;
    this.initData();
    if (this.imgs) shuffleColumn(this.imgs, () => platform.random());
    if (this.labels) shuffleColumn(this.labels, () => platform.random());
  }

  /** Empties both columns and fills them with one picture and one word per pair, in pair order. */
  initData(): void {
    const { imgs, labels, imgTemp, labelTemp } = this;
    if (!imgs || !labels || !imgTemp || !labelTemp) return;
    imgs.removeAllChildren();
    labels.removeAllChildren();
    for (const pair of this.data) {
      const img = instantiate(imgTemp);
      const picture = img.child('sprite')?.getComponent(Sprite);
      if (picture) picture.spriteFrame = pair.spriteFrame;
      img.name = pair.name;
      imgs.addChild(img);
      this.dragSys?.emit(DragSys_327.EventType.REGISTER, img);
      const word = instantiate(labelTemp);
      const label = word.child('label')?.getComponent(Label);
      if (label) label.string = pair.name;
      word.name = pair.name;
      labels.addChild(word);
    }
  }

  /** A released line: on its picture's word it links them, anywhere else it vanishes. */
  onDragEnd(touch: TouchEvent, line: Node, img: Node): void {
    if (!line?.isValid || !img?.isValid) return;
    const word = this.labels?.children.find((c) => c.name === img.name) ?? null;
    if (!word || this.decided || !word.worldBox().contains(touch.location)) {
      line.getComponent(Graphics)?.clear();
      return;
    }
    this.dragSys?.emit(DragSys_327.EventType.UNREGISTER, img);
    void this.effect(LINK_CLIP_327_2);
    const sprite = img.child('sprite');
    if (sprite) sprite.color = LINKED_GREY.clone();
    word.color = LINKED_GREY.clone();
    drawLine(line, img.toWorld(img.width, 0), word.toWorld(-word.width, 0));
    this.completeNum++;
    if (this.completeNum === this.data.length) void this.wait(SUCCESS_DELAY_327_2).then(() => this.reportSuccess());
  }
}
