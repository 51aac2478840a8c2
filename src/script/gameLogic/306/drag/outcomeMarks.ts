import { node, type PrefabNodeDef, type SpriteLook } from '../../../../engine';
import { lookNode } from '../../../Utils/lookNode';

/** The series' tick "dd" and cross "xx". */
export const TICK_LOOK_306: SpriteLook = { w: 220, h: 220, fill: 'rgba(52, 199, 89, 0.9)', shape: 'circle', glyph: '✔️' };
export const CROSS_LOOK_306: SpriteLook = { w: 220, h: 220, fill: 'rgba(255, 59, 48, 0.9)', shape: 'circle', glyph: '❌' };

/** The root's "ui" with the tick "dd" and the cross "xx", invisible until an outcome plays. */
export function outcomeMarks_306(): PrefabNodeDef {
  return node('ui', [
    lookNode('dd', 0, 0, TICK_LOOK_306, { opacity: 0, scale: 0 }),
    lookNode('xx', 0, 0, CROSS_LOOK_306, { opacity: 0, scale: 0 }),
  ]);
}
