/*
 * Adds the fixed reward to the player's gold and stores it, then announces the new total and
 * floats gold icons if a FloatManager exists.
 */
import { component } from '../../engine';
import { GameData } from '../common/GameData';
import { ListenerType } from '../common/ListenerType';
import { FloatManager } from '../manager/FloatManager';
import { ListenerManager } from '../manager/ListenerManager';
import { VideoRewardLayer } from './VideoRewardLayer';

/** Gold for a rewarded video; stays open for more. */
@component('AddGoldLayer')
export class AddGoldLayer extends VideoRewardLayer {
  /** Gold per video. */
  static readonly reward = 500;

  protected grant(): void {
    GameData.addGold(AddGoldLayer.reward);
    GameData.storage();
    // Sends the total, not the amount added, so it has to follow addGold.
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
    FloatManager.ins?.showFloatIcon_gold(40, 75);
  }
}
