import {
  Animation,
  Sprite,
  SpriteFrame,
  comp,
  getComponentClass,
  node,
  prefab,
  type AnimationClipData,
  type Component,
  type ComponentCtor,
  type PrefabComponentDef,
  type Prefab,
} from '../../engine';

/** The clue's component, by its registered name: the level bundles that use the clue bring it. */
export const CLUE_COMPONENT = 'Fault1';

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
  keyframes: [{ prop: 'scale', frames: [{ time: 0, value: 1.6 }, { time: 0.25, value: 0.9 }, { time: 0.4, value: 1 }] }],
  events: [],
};

function clue(): PrefabComponentDef[] {
  const cls = getComponentClass(CLUE_COMPONENT);
  if (!cls) {
    console.error(`localRes: 线索预制体 fault 需要的组件 ${CLUE_COMPONENT} 还没有注册`);
    return [];
  }
  return [comp(cls as ComponentCtor<Component>)];
}

/**
 * The clue prefab "fault": an invisible tap area carrying the clue component, with its ring "quan" shown once found.
 * Built at its first use, after the level bundle that needs it has registered the component, so start-up loads none of
 * the level kit.
 */
export function faultPrefab(): Prefab {
  return prefab(
    node('fault', { width: 100, height: 100 }, [
      ...clue(),
      node('quan', { width: RING_SIZE, height: RING_SIZE }, [
        comp(Sprite, { spriteFrame: RING_LOOK }),
        comp(Animation, { clips: [RING_POP], defaultClip: RING_POP }),
      ]),
    ]),
  );
}
