import { defineBundle, type SpriteLook } from '../../engine';
import { faultPrefab } from './fault';
import { CARD_ICONS, MODE_FILLS } from './icons';

const ICON_SIZE = 200;

const spriteFrames: Record<string, SpriteLook> = {};
for (const { iconUrl, mode, icon } of CARD_ICONS) {
  spriteFrames['SpriteFrame/' + iconUrl] = {
    w: ICON_SIZE,
    h: ICON_SIZE,
    fill: MODE_FILLS[mode] ?? '#cccccc',
    stroke: '#ffffff',
    shape: 'round',
    glyph: icon.glyph,
    text: icon.caption,
    textColor: '#333333',
  };
}

/** The shell's local bundle: level card icons under "SpriteFrame/Icon/" and the shared clue prefab "fault". */
export default defineBundle({ name: 'localRes', spriteFrames, prefabs: { fault: faultPrefab } });
