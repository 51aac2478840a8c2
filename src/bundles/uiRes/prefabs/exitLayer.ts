/*
 * Builds the pause dialog: a board with a title, an icon and two buttons. MenuLayer on the root
 * gets the board and both buttons by path, and showiad sits beside it on the same node.
 */
import { comp, prefab, ref, type Prefab } from '../../../engine';
import { showiad } from '../../../ADManger/showiad';
import { MenuLayer } from '../../../script/layer/MenuLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const pause = look('exit_pause', { w: 140, h: 140, fill: '#d6e4ff', stroke: '#6a85c9', shape: 'circle', glyph: '⏸' });

/** "exitLayer": the exit dialog, continue or quit. */
export function exitLayerPrefab(): Prefab {
  // The continue button is the node "btn_close", but the MenuLayer property that takes it is
  // spelled btn_clsoe; the key must match the component and the path must match the node.
  return prefab(
    popupRoot('exitLayer', [
      comp(MenuLayer, { animationNode: ref('board'), btn_exit: ref('board/btn_exit'), btn_clsoe: ref('board/btn_close') }),
      comp(showiad),
      board(560, 600, [
        caption('title', '暂停', 52, { y: 220 }),
        spriteNode('icon', pause, { y: 90 }),
        buttonNode('btn_close', POPUP_LOOKS.wide, '继续游戏', { y: -70 }),
        buttonNode('btn_exit', POPUP_LOOKS.wideQuiet, '退出本局', { y: -200 }),
      ]),
    ]),
  );
}
