/*
 * Fills the shared video reward popup with the energy variant: its component, title, icon and
 * offer text.
 */
import type { Prefab } from '../../../engine';
import { AddEnergyLayer } from '../../../script/layer/AddEnergyLayer';
import { look } from '../../../sence/shellLooks';
import { videoRewardLayerPrefab } from './videoRewardLayer';

const energy = look('add_energy_icon', { w: 150, h: 150, fill: '#e3f2fd', stroke: '#1e88e5', shape: 'circle', glyph: '⚡' });

/** "addEnergyLayer": 20 energy for each video. */
export function addEnergyLayerPrefab(): Prefab {
  // The amount in the text is read from AddEnergyLayer.reward when the prefab is built, so
  // changing the reward there changes the caption too.
  return videoRewardLayerPrefab('addEnergyLayer', AddEnergyLayer, '体力不足', energy, `看视频领取${AddEnergyLayer.reward}体力`);
}
