import { Component, Label, NodeEvent, Tween, component, find, instantiate, prop, tween, type Node, type Sprite } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelConfig } from '../config/LevelConfig';
import { Game } from '../gameLogic/Game';
import { AssetManager } from '../manager/AssetManager';
import { AudioManager } from '../manager/AudioManager';
import { SpriteFrameManager } from '../manager/SpriteFrameManager';
import { VideoManager } from '../manager/VideoManager';
import { Utils } from '../Utils/Utils';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

/** Cards of a new mode that carry the badge. */
export const NEW_BADGE_CARDS = 3;
/** Seconds of the badge's pop-in. */
export const BADGE_POP_SECONDS = 0.5;

/** One level card of the level grid: icon, title, pass mark, lock, and the badge of a new mode. */
@component('levelItem')
export class levelItem extends Component {
  /** The card's position in its mode; the level number is `index` + 1. */
  index = 0;
  /** The level's icon, under a mask. */
  @prop icon: Sprite | null = null;
  /** The pass mark. */
  @prop guo: Node | null = null;
  @prop lock: Node | null = null;
  /** The shade over a locked card. */
  @prop shadow: Node | null = null;
  /** The badge of a new mode. */
  @prop new: Node | null = null;

  /** The level may be opened: its record is unlocked, or its mode holds a temporary unlock. */
  get unlock(): boolean {
    const mode = GameData.leveltype;
    if (GameData.levelData[mode]?.[this.index]?.unlock === true) return true;
    return GameData.tempUnlockData.some((t) => t.leveltype === mode);
  }

  /** Fills the card for catalog position `index` of the current mode. */
  init(index: number, iconUrl: string): void {
    this.index = index;
    this.changeState();
    const title = this.node.child('id')?.getComponent(Label);
    if (title) title.string = LevelConfig[GameData.leveltype]?.[index]?.iconTitle || ' ';
    SpriteFrameManager.getSpriteFrame(iconUrl, (frame) => {
      if (this.isValid && this.icon?.isValid) this.icon.spriteFrame = frame;
    });
  }

  onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onEnable(): void {
    this.changeState();
  }

  /** Shows the pass mark, the lock and the badge as the records say. */
  changeState(): void {
    const record = GameData.levelData[GameData.leveltype]?.[this.index];
    if (this.guo) this.guo.active = record?.pass === true;
    const locked = !this.unlock;
    if (this.lock) this.lock.active = locked;
    if (this.shadow) this.shadow.active = locked;
    this.newTagAni(GameData.hasNew.includes(GameData.leveltype) && this.index < NEW_BADGE_CARDS);
  }

  onClick(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.unlock) this.enterGame();
    else this.unlockByVideo();
  }

  /** Opens the level in the in-game screen and hides the menu and the grid. */
  enterGame(): void {
    const game = find(SCREEN_PATHS.game);
    const screen = game?.getComponent(Game);
    if (!game || !screen) {
      console.error('找不到游戏界面 Canvas/game，无法进入关卡');
      return;
    }
    screen.setCurLevel(this.index + 1);
    game.active = true;
    setScreenActive(SCREEN_PATHS.main, false);
    setScreenActive(SCREEN_PATHS.level, false);
  }

  /** The badge pops in, then rocks for ever beside a fading copy of itself; nothing when not shown. */
  newTagAni(shown: boolean): void {
    const badge = this.new;
    if (!badge) return;
    badge.active = shown;
    if (!shown) return;
    badge.scale = 0;
    Tween.stopAll(badge);
    // The rocking and the fading copy start once the pop-in ends, so no two tweens drive the angle at once.
    tween(badge)
      .to(BADGE_POP_SECONDS, { scale: 1, angle: -5 }, { easing: 'backOut' })
      .call(() => {
        playBadgeShadow(badge);
        tween(badge)
          .repeatForever(tween<Node>().to(0.5, { angle: 5 }).to(0.5, { angle: -5 }))
          .start();
      })
      .start();
  }

  /** The video unlock: the level and its mode are the card's at the tap, and the unlock is saved at once. */
  private unlockByVideo(): void {
    const mode = GameData.leveltype;
    const index = this.index;
    const entry = LevelConfig[mode]?.[index];
    if (entry) AssetManager.preLoadRes(entry);
    VideoManager.getInstance().showVideo(() => {
      Utils.showTextTips('解锁成功');
      const record = GameData.levelData[mode]?.[index];
      if (record) {
        record.unlock = true;
        GameData.saveLevelData();
      } else {
        console.warn(`没有第 ${mode} 类第 ${index + 1} 关的记录，解锁未保存`);
      }
      if (this.isValid && this.node.isValid) this.changeState();
    });
  }
}

/** A copy of the badge as it stands, under it, that swells and fades every 1.5 s. */
function playBadgeShadow(badge: Node): void {
  let shadow = badge.child('fadeShadow');
  if (!shadow) {
    shadow = instantiate(badge);
    shadow.name = 'fadeShadow';
    badge.addChild(shadow);
  }
  shadow.setPosition(0, 0);
  Tween.stopAll(shadow);
  tween(shadow)
    .repeatForever(
      tween<Node>()
        .to(0.5, { opacity: 0, scale: 1.5 })
        .delay(1)
        .set({ opacity: 255, scale: 1 }),
    )
    .start();
}
