/*
 * Builds one card of the level grid, with every state it can show already in the tree. The pass
 * mark, shade, lock group and badge start inactive, so a fresh card shows just its background,
 * icon and title. The levelItem component on the root holds refs to the icon's Sprite and to those
 * state nodes.
 */
import { Mask, Sprite, comp, node, prefab, ref, type Prefab } from '../../../engine';
import { levelItem } from '../../../script/layer/levelItem';
import { SHELL_COLORS, labelNode, look, spriteNode } from '../../../sence/shellLooks';

/**
 * Fits ItemPage's rows of two: 720 wide less 40 padding on each side leaves 640, which is 2 * 300
 * plus the 40 between cards. A wider card no longer fits twice.
 */
const CARD_W = 300;
const CARD_H = 330;
/**
 * Sizes both the mask and the picture, and equals ICON_SIZE in localRes, so a card icon from there
 * fills the mask exactly.
 */
const ICON = 200;

const cardLook = look('levelItem_bg', { w: CARD_W, h: CARD_H, fill: SHELL_COLORS.panel, stroke: SHELL_COLORS.panelEdge, shape: 'round' });
const iconLook = look('levelItem_icon', { w: ICON, h: ICON, fill: '#e6e0d4', stroke: '#ffffff', shape: 'round', glyph: '❓' });
const passLook = look('levelItem_guo', { w: 120, h: 120, fill: 'rgba(76,175,80,0.85)', stroke: '#2e7d32', shape: 'circle', glyph: '✔', text: '已通关', textColor: '#ffffff' });
/**
 * Card-sized and half transparent, so it dims the whole card while the icon stays recognisable.
 */
const shadeLook = look('levelItem_shadow', { w: CARD_W, h: CARD_H, fill: 'rgba(20,20,30,0.55)', shape: 'round' });
const lockLook = look('levelItem_lock', { w: 110, h: 110, fill: 'rgba(0,0,0,0)', shape: 'circle', glyph: '🔒' });
const videoLook = look('levelItem_video', { w: 56, h: 44, fill: '#ff5a5f', stroke: '#ffffff', shape: 'round', glyph: '▶' });
const badgeLook = look('levelItem_new', { w: 84, h: 84, fill: '#ff3b30', stroke: '#ffffff', shape: 'circle', glyph: '新', textColor: '#ffffff' });

/** One level card: icon under a mask, title "id", pass mark, shade and lock with its video offer, and the badge. */
export function levelItemPrefab(): Prefab {
  // The icon ref names Sprite and so yields that component, while the other refs yield nodes. The
  // lock picture, video mark and tips hang under "lock", so switching that one node shows or hides
  // all three. The title starts as a single space and has no ref here.
  return prefab(
    spriteNode('levelItem', cardLook, {}, [
      comp(levelItem, {
        icon: ref<Sprite>('iconMask/icon', Sprite),
        guo: ref('guo'),
        lock: ref('lock'),
        shadow: ref('shadow'),
        new: ref('new'),
      }),
      node('iconMask', { y: 40, width: ICON, height: ICON }, [comp(Mask), spriteNode('icon', iconLook)]),
      labelNode('id', ' ', 34, { y: -115 }, SHELL_COLORS.darkText),
      spriteNode('guo', passLook, { x: 85, y: -20, active: false }),
      spriteNode('shadow', shadeLook, { active: false }),
      node('lock', { active: false }, [
        spriteNode('lockIcon', lockLook, { y: 75 }),
        spriteNode('video', videoLook, { x: -78, y: -20 }),
        labelNode('tips', '提前体验', 30, { x: 28, y: -20 }),
      ]),
      spriteNode('new', badgeLook, { x: 118, y: 135, active: false }),
    ]),
  );
}
