import { node, type PrefabNodeDef } from '../../../../engine';
import { lookNode } from '../../../Utils/lookNode';

/** The root's "ui" with the tick "dd" and the cross "xx", invisible until an outcome plays. */
export function outcomeMarks_306(): PrefabNodeDef {
  return node('ui', [
    lookNode('dd', 0, 0, { w: 220, h: 220, fill: 'rgba(52, 199, 89, 0.9)', shape: 'circle', glyph: '✔️' }, { opacity: 0, scale: 0 }),
    lookNode('xx', 0, 0, { w: 220, h: 220, fill: 'rgba(255, 59, 48, 0.9)', shape: 'circle', glyph: '❌' }, { opacity: 0, scale: 0 }),
  ]);
}
