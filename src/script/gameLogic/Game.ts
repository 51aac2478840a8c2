import {
  Component,
  Label,
  Node,
  NodeEvent,
  Tween,
  audioEngine,
  component,
  find,
  instantiate,
  prop,
  tween,
  type Prefab,
  type TouchEvent,
  type Vec2Like,
} from '../../engine';
import { GameData } from '../common/GameData';
import { GameGlobal } from '../common/GameGlobal';
import { ListenerType } from '../common/ListenerType';
import { LevelConfig, type LevelEntry } from '../config/LevelConfig';
import { TitleLayer } from '../layer/TitleLayer';
import { AudioManager } from '../manager/AudioManager';
import { ListenerManager } from '../manager/ListenerManager';
import { PrefabManager } from '../manager/PrefabManager';
import { VideoManager } from '../manager/VideoManager';

/** Seconds the screen's own tick or cross stays up. */
export const ANSWER_MARK_SECONDS = 0.3;

/** What `answerCrrect` and `answerWrong` are given: where the mark goes, and whether the result popup follows. */
export interface AnswerTarget {
  position: Vec2Like;
  show?: boolean;
}

/** The catalog entry of a 1-based level number in a mode, or null. */
export function levelEntry(mode: number, level: number): LevelEntry | null {
  return LevelConfig[mode]?.[level - 1] ?? null;
}

/** Whether a level offers hints: its first stage is neither empty nor "无". */
export function offersHint(hint: string | undefined): boolean {
  return hint !== undefined && hint !== '' && hint !== '无';
}

/** The in-game screen on "Canvas/game": opens the level it is set to, hears its outcome and moves the game on. */
@component('Game')
export class Game extends Component {
  /** Where the level instance goes. */
  @prop levelContent: Node | null = null;
  @prop btn_exit: Node | null = null;
  @prop btn_restart: Node | null = null;
  @prop btn_hint: Node | null = null;
  @prop btn_jump: Node | null = null;
  /** A full-screen node that swallows touches while active. */
  @prop blockEventNode: Node | null = null;
  @prop titleLabel: Label | null = null;
  /** The 1-based number of the current level in the current mode. */
  currectLevel = 0;

  private crrect: Node | null = null;
  private wrong: Node | null = null;
  /** Counts level requests: only the latest, made while the screen is up, may add its prefab. */
  private request = 0;
  /** The opening whose outcome popup is already up; one popup per level instance. */
  private outcomeOf = -1;
  private opening = 0;
  /** Popups opened over the level, the outcome popups aside (they close themselves as they move on). */
  private readonly popups: Node[] = [];

  onLoad(): void {
    this.btn_hint ??= this.node.find('top/btn_hint');
    this.crrect = this.node.child('crrect');
    this.wrong = this.node.child('wrong');
    this.btn_exit?.on(NodeEvent.TOUCH_END, this.onClickExit, this);
    this.btn_restart?.on(NodeEvent.TOUCH_END, this.restartGame, this);
    this.btn_hint?.on(NodeEvent.TOUCH_END, this.onClickHint, this);
    this.btn_jump?.on(NodeEvent.TOUCH_END, this.OnClickJump, this);
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.RESTART_GAME, this, this.restartGame);
    bus.register(ListenerType.BACK_TO_MAIN, this, this.backToMain);
    bus.register(ListenerType.NEXT_GAME, this, this.nextGame);
    bus.register(ListenerType.BOXLAYER, this, this.showBoxLayer);
    bus.register(ListenerType.OPENBOXLAYER, this, this.showOpenBoxLayer);
    bus.register(ListenerType.OPENTITLELAYER, this, this.showOpenTitleLayer);
    bus.register(ListenerType.FAIL_LAYER, this, this.showFailLayer);
    bus.register(ListenerType.SUCCESS_LAYER, this, this.showResultLayer);
  }

  onEnable(): void {
    this.opening++;
    const entry = levelEntry(GameData.leveltype, this.currectLevel);
    if (this.titleLabel) this.titleLabel.string = entry?.level ?? '';
    audioEngine().stopAllEffects();
    GameGlobal.currLevelData = entry;
    if (this.btn_hint) this.btn_hint.active = offersHint(entry?.hint);
    if (!entry) {
      console.warn(`Game: 模式 ${GameData.leveltype} 没有第 ${this.currectLevel} 关`);
      return;
    }
    this.scheduleOnce(this.requestLevel, 0);
  }

  onDisable(): void {
    this.unscheduleAll();
    this.request++;
    this.destroyLevel();
    // Whatever way the level was left, none of its voices or effects plays on; the music does.
    audioEngine().stopAllEffects();
    // The screen's own marks belong to the level that was left.
    for (const mark of [this.crrect, this.wrong, this.blockEventNode]) {
      if (!mark) continue;
      Tween.stopAll(mark);
      mark.active = false;
    }
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Sets the level to open on the next activation. */
  setCurLevel(n: number): void {
    this.currectLevel = n;
    GameData.currectlevel = n;
  }

  /** Reloads the current level; a touch asks for the tap ripple first. */
  restartGame(touch: TouchEvent | null = null): void {
    if (touch) ListenerManager.getInstance().trigger(ListenerType.SHOW_TAP, touch.getLocation());
    this.reopen();
  }

  nextGame(): void {
    this.setCurLevel(this.currectLevel + 1);
    this.reopen();
  }

  /** Leaves the level for the mode menu. */
  backToMain(): void {
    this.node.active = false;
    const main = find('Canvas/main');
    if (main) main.active = true;
  }

  showResultLayer(): void {
    this.openOutcome(PrefabManager.prefabName.RESULT_LAYER);
  }

  showFailLayer(): void {
    this.openOutcome(PrefabManager.prefabName.FAIL_LAYER);
  }

  /** Shows a text (type 0) or an image of the level's bundle in the title popup. */
  showOpenTitleLayer(type: number, content: string): void {
    const popup = this.addPopup(PrefabManager.prefabName.TITLE_LAYER);
    popup?.getComponent(TitleLayer)?.init(type, content);
  }

  showBoxLayer(): void {}

  /**
   * The box popup, when its prefab has been loaded and the screen is shown: one opened under the hidden screen would
   * wait there for the next level. The key popup spends its keys only once it has opened.
   */
  showOpenBoxLayer(): void {
    if (!this.node.activeInHierarchy) {
      console.log('Game: 游戏界面没有显示，宝箱弹窗不打开');
      return;
    }
    this.addPopup('openBoxLayer');
  }

  /** The screen's own tick at the target's place for 0.3 s, then the result popup if `show`. */
  answerCrrect(target: AnswerTarget): void {
    this.answer(this.crrect, AudioManager.audioName.CRRECT, target, target.show === true);
  }

  /** The screen's own cross at the target's place for 0.3 s. */
  answerWrong(target: AnswerTarget): void {
    this.answer(this.wrong, AudioManager.audioName.WRONG, target, false);
  }

  destroyLevel(): void {
    this.levelContent?.destroyAllChildren();
  }

  showHintLayer(): void {
    this.addPopup(PrefabManager.prefabName.HINT_LAYER);
  }

  onClickExit(): void {
    this.addPopup(PrefabManager.prefabName.EXIT_LAYER);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  onClickHint(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.showHintLayer();
  }

  /** The skip: a watched video wins the level that was open at the tap. */
  OnClickJump(): void {
    const opening = this.opening;
    VideoManager.getInstance().showVideo(() => {
      if (!this.isValid || opening !== this.opening || !this.node.activeInHierarchy) {
        console.log('Game: 跳过的视频回来时关卡已经换了，不再跳过');
        return;
      }
      ListenerManager.getInstance().trigger(ListenerType.SUCCESS_LAYER);
    });
  }

  onClickRestart(): void {
    this.restartGame();
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private reopen(): void {
    this.node.active = false;
    this.node.active = true;
  }

  private readonly requestLevel = (): void => {
    const token = ++this.request;
    const entry = levelEntry(GameData.leveltype, this.currectLevel);
    if (!entry) return;
    const name = entry.preName;
    PrefabManager.getLevelPrefab(name, (prefab: Prefab) => {
      if (!this.isValid || token !== this.request || !this.node.activeInHierarchy) {
        console.log(`Game: ${name} 到得太晚，已经不是当前关卡，丢弃`);
        return;
      }
      if (levelEntry(GameData.leveltype, this.currectLevel)?.preName !== name) return;
      this.levelContent?.addChild(instantiate(prefab));
    });
  };

  private openOutcome(name: string): void {
    if (!this.node.activeInHierarchy || this.outcomeOf === this.opening) {
      console.log(`Game: 本关已有结果，忽略 ${name}`);
      return;
    }
    this.outcomeOf = this.opening;
    if (this.blockEventNode) this.blockEventNode.active = false;
    // The outcome ends whatever was open over the decided level: a pause dialog left under it would come back
    // over the next level.
    for (const popup of this.popups.splice(0)) if (popup.isValid) popup.destroy();
    this.addPopup(name, false);
  }

  /** An instance of a popup prefab as the screen's last child, or null (logged) when the prefab is not cached. */
  private addPopup(name: string, closesWithOutcome = true): Node | null {
    const prefab = PrefabManager.createPrefab(name);
    if (!prefab) {
      console.warn(`Game: 没有预制体 ${name}，弹窗打不开`);
      return null;
    }
    const popup = instantiate(prefab);
    this.node.addChild(popup);
    if (closesWithOutcome) {
      // the popups that closed themselves since
      for (let i = this.popups.length - 1; i >= 0; i--) if (!this.popups[i].isValid) this.popups.splice(i, 1);
      this.popups.push(popup);
    }
    return popup;
  }

  private answer(mark: Node | null, sound: string, target: AnswerTarget, thenResult: boolean): void {
    const block = this.blockEventNode;
    if (block) block.active = true;
    void AudioManager.playEffect(sound);
    const done = (): void => {
      if (block) block.active = false;
      if (mark) mark.active = false;
      if (thenResult) this.showResultLayer();
    };
    if (!mark) {
      this.scheduleOnce(done, ANSWER_MARK_SECONDS);
      return;
    }
    mark.setPosition(target.position.x, target.position.y);
    mark.active = true;
    tween(mark).delay(ANSWER_MARK_SECONDS).call(done).start();
  }
}
