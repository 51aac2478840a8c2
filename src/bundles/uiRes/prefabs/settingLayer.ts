/*
 * Builds the settings popup, with two switches, a privacy button, a close cross and a group of
 * host offers. Setting is given the switch nodes and the two switch pictures, while the privacy
 * button, the "more" node and the offer row carry their own components. Those three are therefore
 * not among the references passed to Setting.
 */
import { Sprite, comp, node, prefab, ref, type Prefab } from '../../../engine';
import { comLayer } from '../../../ADManger/comLayer';
import { more } from '../../../ADManger/more';
import { showiad } from '../../../ADManger/showiad';
import { yszc } from '../../../ADManger/yszc';
import { Setting } from '../../../script/layer/Setting';
import { SHELL_COLORS, buttonNode, labelNode, look, spriteNode } from '../../../sence/shellLooks';
import { POPUP_LOOKS, board, popupRoot } from './popupParts';

/**
 * Both switches are built showing this picture. It also comes first in the list given to Setting,
 * with the off picture second, so the order of that list carries meaning.
 */
const switchOn = look('setting_switch_on', { w: 150, h: 70, fill: '#4caf50', stroke: '#2e7d32', shape: 'round', glyph: '开', textColor: '#ffffff' });
const switchOff = look('setting_switch_off', { w: 150, h: 70, fill: '#9e9e9e', stroke: '#616161', shape: 'round', glyph: '关', textColor: '#ffffff' });
const privacy = look('setting_privacy', { w: 260, h: 72, fill: SHELL_COLORS.quiet, stroke: SHELL_COLORS.quietEdge, shape: 'round' });
const offer = look('setting_offer', { w: 110, h: 110, fill: '#ffe0b3', stroke: SHELL_COLORS.panelEdge, shape: 'round', glyph: '🎮' });

/** The settings popup: the music and sound switches, the privacy button, and the host's offers (hidden without one). */
export function settingLayerPrefab(): Prefab {
  // The four offers are placed by -195 + (i - 1) * 130, giving x = -195, -65, 65 and 195. At 110
  // wide they leave gaps of 20 and reach from -250 to 250, inside the row's width of 520. The
  // row's centre at y = -330 lies below the panel, whose lower edge is at -250.
  return prefab(
    popupRoot('settingLayer', [
      comp(Setting, {
        animationNode: ref('board'),
        btn_music: ref('board/btn_music'),
        btn_effect: ref('board/btn_effect'),
        btn_close: ref('board/btn_close'),
        sprite: [switchOn, switchOff],
      }),
      comp(showiad),
      board(560, 500, [
        labelNode('title', '设置', 48, { y: 180 }, SHELL_COLORS.darkText),
        labelNode('musicLabel', '音乐:', 38, { x: -110, y: 70 }, SHELL_COLORS.darkText),
        node('btn_music', { x: 90, y: 70, width: 150, height: 70 }, [comp(Sprite, { spriteFrame: switchOn })]),
        labelNode('effectLabel', '音效:', 38, { x: -110, y: -40 }, SHELL_COLORS.darkText),
        node('btn_effect', { x: 90, y: -40, width: 150, height: 70 }, [comp(Sprite, { spriteFrame: switchOn })]),
        buttonNode('yisi', privacy, '隐私政策', { y: -150 }, 32, [comp(yszc)]),
        node('more', { y: -300, width: 200, height: 60 }, [comp(more), labelNode('label', '更多游戏', 30, {}, SHELL_COLORS.darkText)]),
        node('comLayer', { y: -330, width: 520, height: 120 }, [
          comp(comLayer),
          ...[1, 2, 3, 4].map((i) => buttonNode(`btn_${i}`, offer, '', { x: -195 + (i - 1) * 130 })),
        ]),
        spriteNode('btn_close', POPUP_LOOKS.close, { x: 250, y: 220 }),
      ]),
    ]),
  );
}
