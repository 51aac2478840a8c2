/*
 * Builds the prefab of the box-opening popup, along with the two small box prefabs handed to its
 * layer component. The gold and fragment boxes share one builder and differ in root name and
 * content picture. The grid node starts without boxes; OpenBoxLayer receives it together with both
 * prefabs and the closed and open pictures. Node names matter, because the ref paths spell them
 * out from the popup root.
 */
import { Layout, comp, node, prefab, ref, type Prefab, type PrefabNodeDef, type SpriteFrame } from '../../../engine';
import { OpenBoxLayer } from '../../../script/layer/OpenBoxLayer';
import { SHELL_COLORS, buttonNode, labelNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

/**
 * Side of the box pictures and of a box's root node. The grid's size follows from it: 3 * 140 + 2
 * * 30 = 480, three boxes with two gaps of 30.
 */
const BOX = 140;
const closedBox = look('box_closed', { w: BOX, h: BOX, fill: '#8d6e63', stroke: '#4e342e', shape: 'round', glyph: '🧰' });
const openBox = look('box_open', { w: BOX, h: BOX, fill: '#d7ccc8', stroke: '#4e342e', shape: 'round' });
const glow = look('box_glow', { w: 130, h: 130, fill: 'rgba(255,236,130,0.55)', shape: 'circle' });
const goldPicture = look('box_gold', { w: 60, h: 60, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '💰' });
const fragmentPicture = look('box_fragment', { w: 60, h: 60, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🧩' });
const slotLook = look('openbox_key_slot', { w: 90, h: 90, fill: '#efe6da', stroke: '#c9a27e', shape: 'round' });
const keyLook = look('openbox_key', { w: 64, h: 64, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔑' });

/** A box: its picture "sprite", the glow "g", the content "objSprite" and the amount "lbl_count". */
function boxPrefab(name: string, content: SpriteFrame): Prefab {
  return prefab(
    node(name, { width: BOX, height: BOX }, [
      spriteNode('sprite', closedBox),
      spriteNode('g', glow, { y: 10 }),
      spriteNode('objSprite', content, { y: 10 }),
      labelNode('lbl_count', '', 30, { y: -50 }, SHELL_COLORS.darkText),
    ]),
  );
}

/**
 * The number of entries sets the number of key slots. Slots are 90 wide and stand 110 apart, which
 * leaves gaps of 20.
 */
const SLOT_XS = [-110, 0, 110];

function keySlot(i: number): PrefabNodeDef {
  // Names count from 1 while the index counts from 0: i = 2 gives key_3 at x = 110.
  return spriteNode(`key_${i + 1}`, slotLook, { x: SLOT_XS[i] }, [spriteNode('icon', keyLook)]);
}

/** "openBoxLayer": nine boxes, one key each, with more keys for a video. */
export function openBoxLayerPrefab(): Prefab {
  // Built once and used twice, as children of "keys" and as the source of the nodeArr_key paths,
  // so names and references stay in step.
  const slots = SLOT_XS.map((_, i) => keySlot(i));
  return prefab(
    popupRoot('openBoxLayer', [
      comp(OpenBoxLayer, {
        animationNode: ref('board'),
        pre_box_gold: boxPrefab('box_gold', goldPicture),
        pre_box_fragment: boxPrefab('box_fragment', fragmentPicture),
        sf_box_close: closedBox,
        sf_box_open: openBox,
        boxParent: ref('board/boxes'),
        nodeArr_key: slots.map((s) => ref(`board/keys/${s.name}`)),
        btn_video: ref('board/btn_video'),
        btn_continue: ref('board/btn_continue'),
      }),
      board(620, 1000, [
        caption('title', '开宝箱', 52, { y: 430 }),
        node('boxes', { y: 110, width: 3 * BOX + 2 * 30, height: 3 * BOX + 2 * 30 }, [
          comp(Layout, { type: 'grid', startAxis: 'horizontal', spacingX: 30, spacingY: 30 }),
        ]),
        node('keys', { y: -220 }, slots),
        buttonNode('btn_video', POPUP_LOOKS.wide, '看视频再得3把钥匙', { y: -330, active: false }, 30),
        buttonNode('btn_continue', POPUP_LOOKS.wideQuiet, '继续', { y: -440, active: false }),
      ]),
    ]),
  );
}
