/*
 * Builds the popup that offers to skip a level for a key. SkipLayer gets the key counter's label
 * and the three buttons by path from the popup root, so those names must match the nodes below.
 */
import { Label, comp, node, prefab, ref, type Prefab } from '../../../engine';
import { SkipLayer } from '../../../script/layer/SkipLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

/**
 * The fill is fully transparent, so just the glyph shows.
 */
const key = look('skip_key', { w: 70, h: 70, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔑' });

/** "skipLayer": skip the level for one key, or a key for a video. */
export function skipLayerPrefab(): Prefab {
  // The counter's "0" is a starting text; SkipLayer holds the label through keyNumberLabel. The
  // title and offer captions are not passed to it.
  return prefab(
    popupRoot('skipLayer', [
      comp(SkipLayer, {
        animationNode: ref('board'),
        keyNumberLabel: ref('board/keys/keyNumber', Label),
        btn_keyVideo: ref('board/btn_keyVideo'),
        btn_skip: ref('board/btn_skip'),
        btn_close: ref('board/btn_close'),
      }),
      board(540, 600, [
        caption('title', '跳过本关', 52, { y: 220 }),
        node('keys', { y: 100 }, [spriteNode('icon', key, { x: -50 }), caption('keyNumber', '0', 44, { x: 30 })]),
        caption('offer', '消耗一把钥匙跳过本关', 32, { y: 10 }),
        buttonNode('btn_skip', POPUP_LOOKS.wide, '跳过', { y: -100 }),
        buttonNode('btn_keyVideo', POPUP_LOOKS.wideQuiet, '看视频得钥匙', { y: -220 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 240, y: 270 }),
      ]),
    ]),
  );
}
