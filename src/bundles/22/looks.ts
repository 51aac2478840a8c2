import type { SpriteLook } from '../../engine';
import { DISC_MARKS_220 } from '../../script/gameLogic/outcomeMarkLooks';

/** Every picture of the bundle by path; one palette: a night-purple feed, white cells, bright path colours. */
export const LOOKS: Readonly<Record<string, SpriteLook>> = {
  'SpriteFrame/bj': { w: 720, h: 1600, fill: '#2b2250', shape: 'rect' },
  'SpriteFrame/bj-zhong': { w: 680, h: 760, fill: '#43387a', stroke: '#8f7fe0', shape: 'round' },
  'SpriteFrame/cell': { w: 76, h: 76, fill: '#ffffff', stroke: '#d9d2ff', shape: 'round' },
  'SpriteFrame/finger': { w: 90, h: 90, fill: 'rgba(0, 0, 0, 0)', shape: 'rect', glyph: '👆' },
  'SpriteFrame/guide_mark': { w: 96, h: 96, fill: 'rgba(255, 209, 102, 0.25)', stroke: '#ffd166', shape: 'circle' },
  'SpriteFrame/mask': { w: 720, h: 1600, fill: 'rgba(0, 0, 0, 0.55)', shape: 'rect' },
  'SpriteFrame/dia_panel': { w: 520, h: 340, fill: '#fff8e7', stroke: '#ffd166', shape: 'round' },
  'SpriteFrame/btn_close': { w: 220, h: 86, fill: '#ff7a59', shape: 'round' },
  'SpriteFrame/dd': DISC_MARKS_220.tick,
  'SpriteFrame/xx': DISC_MARKS_220.cross,
};
