import type { AnimationClipData } from '../../engine';
import { findSceneBuilders } from '../../script/gameLogic/511/findScenePrefab';
import { clip, evenCurve } from '../../script/Utils/clips';

/** One night palette for both levels: deep blue rooms, the red glow, pale bubbles. */
export const PALETTE = {
  prefix: '511_5',
  ink: '#2b2233',
  bubble: '#fff7f0',
  bubbleEdge: '#b23a48',
  ring: '#ffcc00',
  bar: '#1f1a2e',
  slot: '#3a3150',
} as const;

export const NIGHT = '#1c2340';
export const ROOM = '#2e3557';
export const RED = '#d7263d';
export const PANEL = '#f4efe6';

export const B = findSceneBuilders(PALETTE);

/** The door shaking under the knocks, also its default clip. */
export const DOOR_CLIP: AnimationClipData = clip('lv511_5_door', 0.6, 'loop', [evenCurve('angle', 0.6, [0, 2, -2, 2, 0])]);
