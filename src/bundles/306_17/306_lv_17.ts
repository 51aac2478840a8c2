import { comp, node, prefab, ref, type Prefab, type PrefabNodeDef } from '../../engine';
import { FULL_H, FULL_W, PEEPHOLE_REFS, peepholeBuilders, white } from '../../script/gameLogic/306/peephole/peepholePrefab';
import { LevelCtrl_306_17 } from './306_17_LevelCtrl';
import { ICON_TITLES, MONITOR_BUTTON } from './lines';

const { frame, pic, label, clue, iconGroup, level } = peepholeBuilders('306_17', '306_17_LevelCtrl');

/** The scares by name: the old visitor's, the woman's, the man's, and the one behind the last door. */
const SCARES = [
  ['1', '奶奶扑了进来！'],
  ['2', '门后的同伙冲了进来！'],
  ['3', '面具男挤进了门！'],
  ['4', '门外还站着一个……'],
] as const;

/** Clue positions on their visitor, by clue number; clue 12 lies on the man's true face. */
const CLUE_AT: Readonly<Record<number, readonly [number, number]>> = {
  1: [140, -60],
  2: [-60, -420],
  3: [-120, -230],
  4: [150, 60],
  5: [-130, -120],
  6: [-150, 80],
  7: [250, 300],
  8: [100, -100],
  9: [-160, -20],
  10: [90, 150],
  11: [-90, 430],
  12: [60, -30],
};

const clueNode = (n: number): PrefabNodeDef => clue(n, ...CLUE_AT[n]);

/** A visitor with a face, a true face "crazy" over it (hidden until it shows), and the clues on them. */
function visitor(name: 'old' | 'female' | 'male', clues: readonly number[], onTrueFace: readonly number[] = []): PrefabNodeDef {
  return node(name, { width: 320, height: 900 }, [
    pic(name),
    node('face', { y: 400, width: 220, height: 220 }, [pic(`${name}_face`)]),
    node('crazy', { y: 400, width: 240, height: 240 }, [pic(`${name}_crazy`), ...onTrueFace.map(clueNode)]),
    ...clues.map(clueNode),
  ]);
}

/** The phone on the table, and the hand that brings its screen with the camera button. */
function phoneScene(): PrefabNodeDef {
  return node('phone_scene', { width: FULL_W, height: FULL_H }, [
    pic('room'),
    node('phone', { y: 120, width: 220, height: 380 }, [pic('phone')]),
    node('handle', { y: -750, width: 460, height: 820, opacity: 0 }, [
      pic('phone_hand'),
      node('monitor', { y: 60, width: 340, height: 110 }, [pic('monitor_btn'), node('lbl', { width: 320, height: 50 }, [label(MONITOR_BUTTON, 32, white)])]),
    ]),
  ]);
}

/** The camera outside the door: the sneaking figure, its scare, the noise band and the broken picture. */
function monitorScene(): PrefabNodeDef {
  return node('monitor_scene', { y: 60, width: FULL_W, height: 900 }, [
    pic('cctv'),
    node('shadow', { x: -120, y: -60, width: 220, height: 520 }, [
      pic('shadow'),
      node('eyes', { y: 190, width: 120, height: 40 }, [pic('shadow_eyes')]),
      node('knife', { x: 90, y: -30, width: 80, height: 120 }, [pic('shadow_knife')]),
    ]),
    node('scare', { width: FULL_W, height: 900 }, [pic('cam_scare')]),
    node('noise', { x: 360, width: FULL_W, height: 160 }, [pic('noise')]),
    node('break', { width: FULL_W, height: 900 }, [pic('cam_break')]),
  ]);
}

/** The level's prefab: the shared peephole frame with the phone and the camera over the door. */
export function lv306_17Prefab(): Prefab {
  return prefab(
    level({
      root: '306_lv_17',
      ctrl: comp(LevelCtrl_306_17, {
        ...PEEPHOLE_REFS,
        phoneSceneNode: ref('phone_scene'),
        monitorSceneNode: ref('monitor_scene'),
        markSpriteFrame: frame('mark'),
      }),
      scene: [visitor('old', [1, 2, 3]), visitor('female', [4, 5, 6, 7]), visitor('male', [8, 9, 10, 11], [12])],
      overDoor: [phoneScene(), monitorScene()],
      iconGroups: [iconGroup(0, 1, 3, ICON_TITLES), iconGroup(1, 4, 7, ICON_TITLES), iconGroup(2, 8, 12, ICON_TITLES)],
      scares: SCARES,
      title: '找到可疑的地方',
    }),
  );
}
