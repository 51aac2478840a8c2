import { Sprite, SpriteFrame, comp, node, prefab, type AnimationClipData, type Prefab } from '../../../../engine';
import { Animation } from '../../../../engine/anim';
import { Fault1 } from './Fault1';

const RING_SIZE = 120;

const RING_LOOK = new SpriteFrame('quan', {
  w: RING_SIZE,
  h: RING_SIZE,
  fill: 'rgba(255, 59, 48, 0.12)',
  stroke: '#ff3b30',
  shape: 'circle',
});

/** The ring pops in over a found clue: large, a small dip, then at rest. */
const RING_POP: AnimationClipData = {
  name: 'quan',
  duration: 0.4,
  wrapMode: 'normal',
  keyframes: [
    { prop: 'scale', frames: [{ time: 0, value: 1.6 }, { time: 0.25, value: 0.9 }, { time: 0.4, value: 1 }] },
  ],
  events: [],
};

/** The clue prefab "fault": an invisible tap area carrying `Fault1`, with its ring "quan" shown once found. */
export function faultPrefab(): Prefab {
  return prefab(
    node('fault', { width: 100, height: 100 }, [
      comp(Fault1),
      node('quan', { width: RING_SIZE, height: RING_SIZE }, [
        comp(Sprite, { spriteFrame: RING_LOOK }),
        comp(Animation, { clips: [RING_POP], defaultClip: RING_POP }),
      ]),
    ]),
  );
}
