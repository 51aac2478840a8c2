import { Component, NodeEvent, component, prop } from '../../engine';
import { GameData } from '../common/GameData';
import { LevelModeName } from '../config/LevelConfig';
import { AudioManager } from '../manager/AudioManager';
import { SCREEN_PATHS, setScreenActive } from './PreStartUI';

/** A mode button of the mode menu: chooses its mode and opens the level grid. */
@component('GameModeBtn')
export class GameModeBtn extends Component {
  /** Index of the mode in the catalog; becomes `GameData.leveltype`. */
  @prop gameModeId = 0;

  /** The mode's title in the catalog. */
  get modeName(): string {
    return LevelModeName[this.gameModeId] ?? '';
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onClick, this);
  }

  onClick(): void {
    GameData.leveltype = this.gameModeId;
    setScreenActive(SCREEN_PATHS.level, true);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }
}
