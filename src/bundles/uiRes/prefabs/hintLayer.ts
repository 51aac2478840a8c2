/*
 * Builds the hint popup: a title, a close button and three stage buttons made by one helper.
 * HintLayer on the root receives the nodes by path, plus the pair of button looks for the two
 * states of a stage.
 */
import { comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../../engine';
import { showiad } from '../../../ADManger/showiad';
import { HintLayer } from '../../../script/layer/HintLayer';
import { labelNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

/**
 * The two button looks share one size, so exchanging them does not change a button's outline.
 */
const notBought = look('hint_btn_locked', { w: 360, h: 110, fill: '#ff8c42', stroke: '#b3541e', shape: 'round' });
const bought = look('hint_btn_open', { w: 360, h: 110, fill: '#5cb85c', stroke: '#2f7a2f', shape: 'round' });
const video = look('hint_video', { w: 64, h: 64, fill: '#ffffff', stroke: '#b3541e', shape: 'round', glyph: '🎬' });

/** A stage button: its first child is the video mark "shipin". */
function stageButton(name: string, text: string, y: number): PrefabNodeDef {
  // Every stage button starts with the notBought look. The order of the children matters: the
  // video mark has to stay first, before the label.
  return spriteNode(name, notBought, { y }, [spriteNode('shipin', video, { x: 130 }), labelNode('label', text, 40)]);
}

/** "hintLayer": up to three stage buttons, each bought with a video. */
export function hintLayerPrefab(): Prefab {
  // btn_sprite is read by position: index 0 is the look before buying, index 1 the one after. The
  // title label is wrapped in a node of its own, so title_node covers the whole heading.
  return prefab(
    popupRoot('hintLayer', [
      comp(HintLayer, {
        animationNode: ref('board'),
        btn_close: ref('board/btn_close'),
        btn_hint: ref('board/hintbtn'),
        btn_hint1: ref('board/hintbtn1'),
        btn_answer: ref('board/answerbtn'),
        btn_sprite: [notBought, bought],
        title_node: ref('board/title'),
      }),
      comp(showiad),
      board(560, 760, [
        node('title', { y: 300, width: 300, height: 80 }, [caption('label', '提 示', 56)]),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 250, y: 350 }),
        stageButton('hintbtn', '提示1', 110),
        stageButton('hintbtn1', '提示2', -70),
        stageButton('answerbtn', '答案', -250),
      ]),
    ]),
  );
}
