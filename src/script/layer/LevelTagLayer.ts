import { Color, Label, Layout, Node, Sprite, Tween, Vec2, component, prop, tween, view, type SpriteFrame } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import type { LevelRecord } from '../Struct/LevelRecord';
import { BaseLayer } from './BaseLayer';
import { GameModeBtn } from './GameModeBtn';

/** Tagged buttons whose modes count as new: the first three. */
const NEW_TAGS = 3;
/** Seconds between the starts of two buttons' slides. */
export const SLIDE_STAGGER_SECONDS = 0.1;
/** Seconds of one button's slide. */
export const SLIDE_SECONDS = 0.5;
const COUNT_COLOR = '#4A4A4A';
const COUNT_FONT_SIZE = 28;

/** A mode's count label: "(passed/total)". */
export function levelCountText(records: readonly Partial<LevelRecord>[] | undefined, total: number): string {
  const passed = records ? records.filter((r) => r?.pass === true).length : 0;
  return `(${passed}/${total})`;
}

/** Where a button starts its slide: just off the left edge of the window. */
export function slideStartX(windowWidth: number, buttonWidth: number, scaleX: number): number {
  return -windowWidth / 2 - (buttonWidth * scaleX) / 2;
}

/** The mode list of the mode menu: tags on the first buttons, a count label on each, and the slide-in. */
@component('LevelTagLayer')
export class LevelTagLayer extends BaseLayer {
  /** Button i gets a tag showing `sfArr[i]`. */
  @prop sfArr: SpriteFrame[] = [];
  /** The tag's place inside its button. */
  @prop pos_tab: Vec2 = new Vec2();
  /** The count label's place inside its button. */
  @prop posArr: Vec2 = new Vec2();

  onLoad(): void {
    this._addTag();
    this._addLevelCount();
  }

  override onEnable(): void {
    super.onEnable();
    this.refreshLevelCount();
  }

  override animationIn(): void {
    super.animationIn();
    if (this.animationState === 'childSlideTo') this.slideIn();
  }

  /** Recomputes every button's count label. */
  refreshLevelCount(): void {
    for (const button of this.node.children) {
      const label = button.child('levelCount')?.getComponent(Label);
      if (label) label.string = this.countOf(button);
    }
  }

  private _addTag(): void {
    this.sfArr.forEach((frame, i) => {
      const button = this.node.children[i];
      if (!button) return;
      const tab = new Node('tab');
      tab.setContentSize(frame?.width ?? 0, frame?.height ?? 0);
      tab.setPosition(this.pos_tab.x, this.pos_tab.y);
      const sprite = tab.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      button.addChild(tab);
      playTagAnimation(tab);
      const mode = button.getComponent(GameModeBtn)?.gameModeId;
      if (i < NEW_TAGS && mode !== undefined) GameData.hasNew.push(mode);
    });
  }

  private _addLevelCount(): void {
    for (const button of this.node.children) {
      const count = new Node('levelCount');
      count.setPosition(this.posArr.x, this.posArr.y);
      const label = count.addComponent(Label);
      if (label) {
        label.fontSize = COUNT_FONT_SIZE;
        label.lineHeight = COUNT_FONT_SIZE + 6;
        label.color = Color.fromHex(COUNT_COLOR);
        label.string = this.countOf(button);
      }
      button.addChild(count);
    }
  }

  private countOf(button: Node): string {
    const mode = button.getComponent(GameModeBtn)?.gameModeId ?? -1;
    return levelCountText(GameData.levelData[mode], LevelConfig[mode]?.length ?? 0);
  }

  /** Each button slides in from the left, one after another; the layout rests while they move. */
  private slideIn(): void {
    const layout = this.node.getComponent(Layout);
    if (layout) layout.enabled = false;
    const buttons = this.node.children.slice();
    buttons.forEach((button, i) => {
      Tween.stopAll(button);
      button.x = slideStartX(view.width, button.width, button.scaleX);
      const slide = tween(button).delay(SLIDE_STAGGER_SECONDS * i).to(SLIDE_SECONDS, { x: 0 }, { easing: 'backOut' });
      if (i === buttons.length - 1) {
        slide.call(() => {
          if (layout?.isValid) layout.enabled = true;
        });
      }
      slide.start();
    });
  }
}

/** The tag's 2.7 s loop: pop in, rock three times, swell away. */
function playTagAnimation(tab: Node): void {
  tween(tab)
    .repeatForever(
      tween<Node>()
        .set({ scale: 1.2, opacity: 0 })
        .parallel(
          tween<Node>().to(0.2, { scale: 1, angle: 5 }, { easing: 'expoIn' }),
          tween<Node>().to(0.2, { opacity: 255 }, { easing: 'expoOut' }),
        )
        .to(0.5, { angle: -5 }, { easing: 'sineInOut' })
        .to(0.5, { angle: 5 }, { easing: 'sineInOut' })
        .to(0.5, { angle: -5 }, { easing: 'sineInOut' })
        .to(1, { angle: 5, opacity: 0, scale: 1.2 }, { easing: 'sineInOut' }),
    )
    .start();
}
