import { comp, prefab, ref, type Prefab, type SpriteFrame } from '../../../engine';
import type { VideoRewardLayer } from '../../../script/layer/VideoRewardLayer';
import { buttonNode, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

/** The panel of a video-reward popup: a title, the reward's icon and offer, a video button and a close cross. */
export function videoRewardLayerPrefab(
  name: string,
  layer: new () => VideoRewardLayer,
  title: string,
  icon: SpriteFrame,
  offer: string,
): Prefab {
  return prefab(
    popupRoot(name, [
      comp(layer, { animationNode: ref('board'), btn_video: ref('board/btn_video'), btn_close: ref('board/btn_close') }),
      board(540, 560, [
        caption('title', title, 52, { y: 200 }),
        spriteNode('icon', icon, { y: 60 }),
        caption('offer', offer, 34, { y: -70 }),
        buttonNode('btn_video', POPUP_LOOKS.wide, '免费领取', { y: -180 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 240, y: 250 }),
      ]),
    ]),
  );
}
