/*
 * Fills the shared video reward popup with the gold variant: its component, title, icon and offer
 * text.
 */
import type { Prefab } from '../../../engine';
import { AddGoldLayer } from '../../../script/layer/AddGoldLayer';
import { look } from '../../../sence/shellLooks';
import { videoRewardLayerPrefab } from './videoRewardLayer';

/**
 * Made once at import and reused by every build of the prefab.
 */
const gold = look('add_gold_icon', { w: 150, h: 150, fill: '#fff8e1', stroke: '#c79100', shape: 'circle', glyph: '💰' });

/** "addGoldLayer": 500 gold for each video. */
export function addGoldLayerPrefab(): Prefab {
  // The offer text takes its amount from AddGoldLayer.reward, so the two cannot drift apart.
  return videoRewardLayerPrefab('addGoldLayer', AddGoldLayer, '金币不足', gold, `看视频领取${AddGoldLayer.reward}金币`);
}
