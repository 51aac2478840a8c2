/*
 * Builds the failure dialog, whose two buttons are handed to FailLayer by path. The root also
 * carries showiad, and the restart button has an effect component of its own.
 */
import { comp, prefab, ref, type Prefab } from '../../../engine';
import { showiad } from '../../../ADManger/showiad';
import { UIAni_Breathe } from '../../../script/gameLogic/effect/UIAni_Breathe';
import { FailLayer } from '../../../script/layer/FailLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const dizzy = look('fail_face', { w: 180, h: 180, fill: '#ffd0c2', stroke: '#d9735b', shape: 'circle', glyph: '😵' });

/** "failLayer": restart or back to the mode menu. */
export function failLayerPrefab(): Prefab {
  // Only btn_reset carries UIAni_Breathe. Its 36 has to be written out because buttonNode takes
  // the component list after that argument; btn_back needs neither and leaves both off.
  return prefab(
    popupRoot('failLayer', [
      comp(FailLayer, { btn_reset: ref('board/btn_reset'), btn_back: ref('board/btn_back') }),
      comp(showiad),
      board(560, 640, [
        caption('title', '挑战失败', 52, { y: 240 }),
        spriteNode('face', dizzy, { y: 90 }),
        buttonNode('btn_reset', POPUP_LOOKS.wide, '重新开始', { y: -80 }, 36, [comp(UIAni_Breathe)]),
        buttonNode('btn_back', POPUP_LOOKS.wideQuiet, '返回首页', { y: -210 }),
      ]),
    ]),
  );
}
