import { comp, node, prefab, type Prefab, type PrefabNodeDef } from '../../engine';
import { PEEPHOLE_REFS, peepholeBuilders } from '../../script/gameLogic/306/peephole/peepholePrefab';
import { LevelCtrl_306_16 } from './306_16_LevelCtrl';
import { ICON_TITLES } from './lines';

const { frame, pic, clue, iconGroup, level } = peepholeBuilders('306_16', '306_16_LevelCtrl');

/** The scares by name, with what the player sees happen. */
const SCARES = [
  ['1', '她根本不是邻居！'],
  ['2', '他举起了刀！'],
  ['3', '奶奶飘了进来！'],
  ['4', '门外还有一个！'],
] as const;

/** Clue positions on their holder, by clue number; clue 3 lies on the floor, under "scene". */
const CLUE_AT: Readonly<Record<number, readonly [number, number]>> = {
  1: [150, 120],
  2: [-70, -400],
  3: [260, -380],
  4: [-150, 100],
  5: [0, 220],
  6: [-90, 170],
  7: [150, -150],
  8: [-160, -60],
  9: [160, 60],
  10: [-130, 90],
  11: [60, -420],
  12: [150, 50],
  13: [-230, -260],
};

const clueNode = (n: number): PrefabNodeDef => clue(n, ...CLUE_AT[n]);

function visitor(name: 'female' | 'male' | 'old', clues: readonly number[], mood: 'tears' | 'hate' | null): PrefabNodeDef {
  return node(name, { width: 320, height: 900 }, [
    pic(name),
    node('face', { y: 400, width: 220, height: 220 }, [pic(`${name}_face`)]),
    node('blink', { y: 410, width: 150, height: 46, opacity: 0 }, [pic('blink')]),
    ...(mood ? [node(mood, { y: mood === 'tears' ? 350 : 470, width: 200, height: 90, active: false }, [pic(mood)])] : []),
    ...clues.map(clueNode),
  ]);
}

/** The level's prefab: the wall, the peephole view, the door over it, the icon bar, lines, choices, scares and curtain. */
export function lv306_16Prefab(): Prefab {
  return prefab(
    level({
      root: '306_lv_16',
      ctrl: comp(LevelCtrl_306_16, { ...PEEPHOLE_REFS, markSpriteFrame: frame('mark') }),
      scene: [visitor('female', [1, 2, 4, 5], 'tears'), visitor('male', [6, 7, 8, 9], 'hate'), visitor('old', [10, 11, 12, 13], null), clueNode(3)],
      iconGroups: [iconGroup(0, 1, 5, ICON_TITLES), iconGroup(1, 6, 9, ICON_TITLES), iconGroup(2, 10, 13, ICON_TITLES)],
      scares: SCARES,
      title: '找到关键线索',
    }),
  );
}
