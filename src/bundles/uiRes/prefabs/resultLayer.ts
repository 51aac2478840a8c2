/*
 * Builds the popup shown for a finished level: a cup over a turning light, a line of text and two
 * buttons. The component properties point at nodes by paths that start below the popup root, so
 * renaming or moving a node means changing its path too. The text box starts empty, and the reward
 * group is built complete but inactive.
 */
import { Label, comp, node, prefab, ref, type Prefab } from '../../../engine';
import { showiad } from '../../../ADManger/showiad';
import { UIAni_Breathe } from '../../../script/gameLogic/effect/UIAni_Breathe';
import { UIAni_Rotate } from '../../../script/gameLogic/effect/UIAni_Rotate';
import { ResultLayer } from '../../../script/layer/ResultLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot, textBox } from './popupParts';

/**
 * At 300 units this is larger than the 180 unit cup placed at the same spot, so at least 60 units
 * of it show on each side while it turns.
 */
const light = look('result_light', { w: 300, h: 300, fill: 'rgba(255,214,90,0.35)', shape: 'round', glyph: '✨' });
const cup = look('result_cup', { w: 180, h: 180, fill: '#ffe28a', stroke: '#e0a030', shape: 'circle', glyph: '🏆' });
const coin = look('result_coin', { w: 56, h: 56, fill: '#ffd23f', stroke: '#c79100', shape: 'circle', glyph: '🪙' });
const key = look('result_key', { w: 56, h: 56, fill: '#cfe8ff', stroke: '#6a9fd4', shape: 'circle', glyph: '🔑' });

/** "resultLayer": the cup, the closing line, next and back; the first-completion group stays hidden (no reward is given). */
export function resultLayerPrefab(): Prefab {
  // The labels, not the names, tell what the buttons offer: btn_video carries the "back" text in
  // the quiet look, while btn_normal carries "next level", the main look and the breathing effect.
  // Keep the names when changing the texts, since ResultLayer's properties refer to them.
  return prefab(
    popupRoot('resultLayer', [
      comp(ResultLayer, {
        animationNode: ref('board'),
        tipsLabel: ref('board/tipsLabel', Label),
        btn_normal: ref('board/btn_normal'),
        btn_video: ref('board/btn_video'),
        nodeArr_firstComp: [ref('board/firstComp')],
        lbl_gold: ref('board/firstComp/lbl_gold', Label),
        lbl_key: ref('board/firstComp/lbl_key', Label),
        node_jinbi: ref('board/firstComp/jinbi'),
      }),
      comp(showiad),
      board(580, 720, [
        caption('title', '恭喜过关', 52, { y: 280 }),
        spriteNode('light', light, { y: 140, angle: 45 }, [comp(UIAni_Rotate, { speed: 40 })]),
        spriteNode('cup', cup, { y: 140 }),
        textBox('tipsLabel', 500, 120, 36, { y: -10 }),
        node('firstComp', { y: -120, width: 500, height: 70, active: false }, [
          caption('tip', '首通奖励', 30, { x: -170 }),
          spriteNode('jinbi', coin, { x: -30 }),
          caption('lbl_gold', '+500', 30, { x: 40 }),
          spriteNode('key', key, { x: 120 }),
          caption('lbl_key', '+1', 30, { x: 180 }),
        ]),
        buttonNode('btn_video', POPUP_LOOKS.quiet, '返 回', { x: -120, y: -250 }),
        buttonNode('btn_normal', POPUP_LOOKS.main, '下 一 关', { x: 120, y: -250 }, 36, [comp(UIAni_Breathe)]),
      ]),
    ]),
  );
}
