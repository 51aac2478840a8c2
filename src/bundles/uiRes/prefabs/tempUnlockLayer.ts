/*
 * Builds the popup that offers a timed unlock in return for videos. TempUnlockLayer gets the
 * panel, the name of an animation state, both buttons and the node of the progress number; the
 * remaining texts are fixed in the prefab.
 */
import { comp, node, prefab, ref, type Prefab } from '../../../engine';
import { TempUnlockLayer } from '../../../script/layer/TempUnlockLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const lockOpen = look('temp_unlock_icon', { w: 150, h: 150, fill: '#ede7f6', stroke: '#7e57c2', shape: 'circle', glyph: '🔓' });
/**
 * Has the size of the shared wide button, 320 by 96, but its own purple, matching the lock icon's
 * edge.
 */
const videoButton = look('temp_unlock_video', { w: 320, h: 96, fill: '#7e57c2', stroke: '#4d2c91', shape: 'round' });

/** "tempUnlockLayer": three videos unlock the whole mode for 24 hours. */
export function tempUnlockLayerPrefab(): Prefab {
  // The progress text is split into three captions, so the number can change without rebuilding
  // the brackets or the "/3". That total is plain text here.
  return prefab(
    popupRoot('tempUnlockLayer', [
      comp(TempUnlockLayer, {
        animationNode: ref('board'),
        animationState: 'scaleTo',
        watchVideoBtn: ref('board/watchVideoBtn'),
        closeBtn: ref('board/closeBtn'),
        numLabel: ref('board/count/numLabel'),
      }),
      board(560, 640, [
        caption('title', '限时解锁', 52, { y: 250 }),
        spriteNode('icon', lockOpen, { y: 120 }),
        caption('offer', '24小时内该系列所有关卡', 32, { y: 10 }),
        caption('offer2', '全部解锁', 44, { y: -45 }),
        node('count', { y: -105, width: 200, height: 50 }, [
          caption('open', '（', 36, { x: -45 }),
          caption('numLabel', '0', 36),
          caption('close', '/3）', 36, { x: 45 }),
        ]),
        buttonNode('watchVideoBtn', videoButton, '浅看一下', { y: -220 }),
        spriteNode('closeBtn', POPUP_LOOKS.close, { x: 250, y: 290 }),
      ]),
    ]),
  );
}
