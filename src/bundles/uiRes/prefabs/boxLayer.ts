/*
 * Builds the key-collecting popup: a row of key slots, a progress bar and three buttons on a
 * board. The BoxLayer component on the root receives them through refs, which are paths starting
 * below the root, so renaming or moving a node means changing its ref as well.
 */
import { Sprite, comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../../engine';
import { BoxLayer } from '../../../script/layer/BoxLayer';
import { buttonNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const slotLook = look('box_key_slot', { w: 110, h: 110, fill: '#efe6da', stroke: '#c9a27e', shape: 'round' });
/**
 * The transparent fill leaves the slot's own background visible around the key.
 */
const keyLook = look('box_key', { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔑' });
const barBack = look('box_bar_back', { w: 400, h: 36, fill: '#e0d6ca', stroke: '#c9a27e', shape: 'round' });
/**
 * Same size as barBack, so a completely filled bar covers its background.
 */
const barFill = look('box_bar_fill', { w: 400, h: 36, fill: '#ffb300', shape: 'round' });
const chest = look('box_chest', { w: 180, h: 150, fill: 'rgba(0,0,0,0)', shape: 'rect', glyph: '🎁' });

/**
 * One slot per entry, so the length of this list sets how many slots there are. The "3" in the
 * video button's text is written separately.
 */
const SLOT_XS = [-140, 0, 140];

function keySlot(i: number): PrefabNodeDef {
  // Names count from 1: index 0 gives "key_1" at x -140, and index 2 gives "key_3" at x 140.
  return spriteNode(`key_${i + 1}`, slotLook, { x: SLOT_XS[i] }, [spriteNode('icon', keyLook)]);
}

/** "boxLayer": the keys towards three, and the way into the boxes. */
export function boxLayerPrefab(): Prefab {
  // The same array supplies both the children of "keys" and the names in keyArr, which keeps refs
  // and nodes in step and in left-to-right order.
  const slots = SLOT_XS.map((_, i) => keySlot(i));
  // The bar starts empty with fillRange 0, and btn_open starts inactive while the other two
  // buttons are shown.
  return prefab(
    popupRoot('boxLayer', [
      comp(BoxLayer, {
        animationNode: ref('board'),
        keyArr: slots.map((s) => ref(`board/keys/${s.name}`)),
        sp_proBar: ref('board/bar/fill', Sprite),
        btn_normal: ref('board/btn_normal'),
        btn_video: ref('board/btn_video'),
        btn_open: ref('board/btn_open'),
      }),
      board(560, 720, [
        caption('title', '集钥匙开宝箱', 48, { y: 290 }),
        spriteNode('chest', chest, { y: 150 }),
        node('keys', { y: 10 }, slots),
        spriteNode('bar', barBack, { y: -90 }, [
          node('fill', { width: 400, height: 36 }, [comp(Sprite, { spriteFrame: barFill, type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 })]),
        ]),
        buttonNode('btn_video', POPUP_LOOKS.wide, '看视频领3把钥匙', { y: -190 }, 32),
        buttonNode('btn_normal', POPUP_LOOKS.wideQuiet, '继续', { y: -300 }),
        buttonNode('btn_open', POPUP_LOOKS.wide, '开宝箱', { y: -240, active: false }),
      ]),
    ]),
  );
}
