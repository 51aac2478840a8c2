import { node, type PrefabNodeDef, type PrefabNodeProps, type SpriteLook } from '../../engine';
import { lookNode } from '../Utils/lookNode';

/** The looks of the tick "dd" and the cross "xx". */
export interface MarkLooks {
  readonly tick: SpriteLook;
  readonly cross: SpriteLook;
}

const discs = (size: number): MarkLooks => ({
  tick: { w: size, h: size, fill: 'rgba(52, 199, 89, 0.9)', shape: 'circle', glyph: '✔️' },
  cross: { w: size, h: size, fill: 'rgba(255, 59, 48, 0.9)', shape: 'circle', glyph: '❌' },
});

/** The marks on a green and a red disc; one object per size, so the renderer draws each once. */
export const DISC_MARKS_200 = discs(200);
export const DISC_MARKS_220 = discs(220);

/** The bare ✅ and ❌ on a clear disc. */
export const BARE_MARKS_240: MarkLooks = {
  tick: { w: 240, h: 240, fill: '#00000000', shape: 'circle', glyph: '✅' },
  cross: { w: 240, h: 240, fill: '#00000000', shape: 'circle', glyph: '❌' },
};

/** The tick "dd" and the cross "xx" that `playOutcomeMark` plays, unseen until then. */
export function outcomeMarkNodes(marks: MarkLooks): PrefabNodeDef[] {
  return [lookNode('dd', 0, 0, marks.tick, { opacity: 0, scale: 0 }), lookNode('xx', 0, 0, marks.cross, { opacity: 0, scale: 0 })];
}

/** The root's "ui" holding the tick and the cross. */
export function outcomeMarks(marks: MarkLooks, props: PrefabNodeProps = {}): PrefabNodeDef {
  return node('ui', props, outcomeMarkNodes(marks));
}
