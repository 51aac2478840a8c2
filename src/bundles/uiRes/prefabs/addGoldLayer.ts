import { comp, prefab, ref, type Prefab } from '../../../engine';
import { AddGoldLayer } from '../../../script/layer/AddGoldLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const gold = look('add_gold_icon', { w: 150, h: 150, fill: '#fff8e1', stroke: '#c79100', shape: 'circle', glyph: '💰' });

/** "addGoldLayer": 500 gold for each video. */
export function addGoldLayerPrefab(): Prefab {
  return prefab(
    popupRoot('addGoldLayer', [
      comp(AddGoldLayer, { animationNode: ref('board'), btn_video: ref('board/btn_video'), btn_close: ref('board/btn_close') }),
      board(540, 560, [
        caption('title', '金币不足', 52, { y: 200 }),
        spriteNode('icon', gold, { y: 60 }),
        caption('offer', `看视频领取${AddGoldLayer.reward}金币`, 34, { y: -70 }),
        buttonNode('btn_video', POPUP_LOOKS.wide, '免费领取', { y: -180 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 240, y: 250 }),
      ]),
    ]),
  );
}
