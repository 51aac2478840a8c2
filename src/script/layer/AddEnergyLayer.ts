import { component } from '../../engine';
import { GameData } from '../common/GameData';
import { FloatManager } from '../manager/FloatManager';
import { VideoRewardLayer } from './VideoRewardLayer';

/** Energy for a rewarded video; stays open for more. */
@component('AddEnergyLayer')
export class AddEnergyLayer extends VideoRewardLayer {
  /** Energy per video. */
  static readonly reward = 20;

  /** The energy widget shows the new value at its next refresh. */
  protected grant(): void {
    GameData.addEnergy(AddEnergyLayer.reward);
    GameData.storage();
    FloatManager.ins?.showFloatIcon_energy(AddEnergyLayer.reward);
  }
}
