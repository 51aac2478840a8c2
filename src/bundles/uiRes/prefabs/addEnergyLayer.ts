import { comp, prefab, ref, type Prefab } from '../../../engine';
import { AddEnergyLayer } from '../../../script/layer/AddEnergyLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const energy = look('add_energy_icon', { w: 150, h: 150, fill: '#e3f2fd', stroke: '#1e88e5', shape: 'circle', glyph: '⚡' });

/** "addEnergyLayer": 20 energy for each video. */
export function addEnergyLayerPrefab(): Prefab {
  return prefab(
    popupRoot('addEnergyLayer', [
      comp(AddEnergyLayer, { animationNode: ref('board'), btn_video: ref('board/btn_video'), btn_close: ref('board/btn_close') }),
      board(540, 560, [
        caption('title', '体力不足', 52, { y: 200 }),
        spriteNode('icon', energy, { y: 60 }),
        caption('offer', `看视频领取${AddEnergyLayer.reward}体力`, 34, { y: -70 }),
        buttonNode('btn_video', POPUP_LOOKS.wide, '免费领取', { y: -180 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 240, y: 250 }),
      ]),
    ]),
  );
}
