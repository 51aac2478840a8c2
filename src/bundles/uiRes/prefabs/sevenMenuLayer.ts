/*
 * Builds the seven-day sign-in popup. One table of positions drives both the day cards and the
 * references to them, so its length and order decide how many days there are and which card
 * belongs to which day. Each card carries its own SignItem with a day index and the shared state
 * pictures, and SevenMenuLayer gets the cards as a list in day order.
 */
import { comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../../engine';
import { SevenMenuLayer } from '../../../script/layer/SevenMenuLayer';
import { SignItem } from '../../../script/layer/SignItem';
import { SHELL_COLORS, buttonNode, labelNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, caption, popupRoot } from './popupParts';

const CARD = { w: 130, h: 170 };
/**
 * The order is claimed, claimable, later. Cards are built with index 2, the "later" picture, so
 * reordering this list changes their first look as well as what SignItem receives.
 */
const cardLooks = [
  look('sign_card_claimed', { ...CARD, fill: '#d9d4cf', stroke: '#9e9892', shape: 'round' }),
  look('sign_card_claimable', { ...CARD, fill: '#f3e5ff', stroke: '#bb63e9', shape: 'round' }),
  look('sign_card_later', { ...CARD, fill: '#fff1e0', stroke: '#b06046', shape: 'round' }),
];
const claimedMark = look('sign_get', { w: 80, h: 80, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '✅' });
const goldIcon = look('sign_jinbi', { w: 64, h: 64, fill: '#ffd54f', stroke: '#c79100', shape: 'circle', glyph: '💰' });

/** Where each day's card stands on the board: four on top, three below. */
const CARD_PLACES: readonly [number, number][] = [
  [-225, 170], [-75, 170], [75, 170], [225, 170],
  [-150, -20], [0, -20], [150, -20],
];

function dayCard(i: number): PrefabNodeDef {
  // With cards 130 wide and columns 150 apart, the gaps are 20. The lower row is shifted by half a
  // column, 75, to stay centred.
  const [x, y] = CARD_PLACES[i];
  // The id counts from 0, while the node name and the day text count from 1: i = 6 gives id 6,
  // item_7 and day 7. The claimed mark is hidden through opacity 0 rather than by being inactive.
  return node(`item_${i + 1}`, { x, y, width: CARD.w, height: CARD.h }, [
    comp(SignItem, { id: i, sfArr_state: cardLooks }),
    spriteNode('board', cardLooks[2], {}, [
      labelNode('lbl_day', `第${i + 1}天`, 26, { y: 60 }),
      spriteNode('jinbi', goldIcon, { y: 5 }),
      labelNode('lbl_count', '', 28, { y: -55 }, SHELL_COLORS.darkText),
      spriteNode('get', claimedMark, { y: 5, opacity: 0 }),
    ]),
  ]);
}

/** "sevenMenuLayer": seven day cards, a claim and a doubled claim for a video. */
export function sevenMenuLayerPrefab(): Prefab {
  const days = CARD_PLACES.map((_, i) => dayCard(i));
  return prefab(
    popupRoot('sevenMenuLayer', [
      comp(SevenMenuLayer, {
        animationNode: ref('board'),
        btn_close: ref('board/btn_close'),
        btn_double: ref('board/btn_double'),
        btn_sign: ref('board/btn_sign'),
        itemArray: days.map((d) => ref(`board/${d.name}`)),
      }),
      board(640, 860, [
        caption('title', '七日签到', 52, { y: 350 }),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 290, y: 400 }),
        ...days,
        buttonNode('btn_sign', POPUP_LOOKS.wideQuiet, '签到', { y: -200 }),
        buttonNode('btn_double', POPUP_LOOKS.wide, '双倍领取', { y: -320 }),
      ]),
    ]),
  );
}
