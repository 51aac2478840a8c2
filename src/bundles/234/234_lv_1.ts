/*
 * Builds the level's node tree as a prefab and wires it to its controller. The helpers make the
 * parts: look pairs for the targets, piles of tokens that carry the drag component, and empty
 * labels whose text LC_234 sets later. Node names matter here, because LC_234 finds the looks by
 * path under "gameNode" and the refs name the other nodes by path too.
 */
import { Color, Label, MotionStreak, Vec2, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { Ani_Scale_NUZ } from '../../script/gameLogic/effect/Ani_Scale_NUZ';
import { Guide_Route_Common } from '../../script/gameLogic/effect/Guide_Route_Common';
import { outcomeMarks } from '../../script/gameLogic/outcomeMarkLooks';
import { LOOKS_234 as L, TARGET_LOOKS_234, MARKS_234 } from './art';
import { Cockroach_234 } from './Cockroach_234';
import { DragNode_234 } from './DragNode_234';
import { LC_234 } from './LC_234';

/** Where each target stands in "gameNode", by id; the cockroach wanders its floor. */
const SPOTS: Readonly<Record<number, { x: number; y: number }>> = {
  11: { x: -230, y: 280 },
  4: { x: 0, y: 280 },
  2: { x: 230, y: 280 },
  3: { x: -260, y: 20 },
  5: { x: -90, y: 20 },
  6: { x: 90, y: 20 },
  8: { x: 260, y: 20 },
  7: { x: -230, y: -180 },
  9: { x: 0, y: -180 },
};
/**
 * Id 10 has no entry in SPOTS: its looks hang under the moving node "10" on this floor, so they
 * travel with it.
 */
const FLOOR = { x: 230, y: -180 } as const;
const PILE_Y = -480;
const TIME_X = -170;
const MONEY_X = 170;
/**
 * One token for grandma, then one each for targets 4 and 5; a token that grandpa refuses goes back
 * to the pile.
 */
const TIME_TOKENS = 3;
/**
 * One token for each of the six fixed money targets, and one for the cockroach.
 */
const MONEY_TOKENS = 7;

const ink = new Color(58, 42, 26);
const white = new Color(255, 255, 255);

function label(name: string, fontSize: number, width: number, height: number, color = ink): PrefabNodeDef {
  return node(name, { width, height }, [
    comp(Label, { string: '', fontSize, lineHeight: Math.round(fontSize * 1.25), color, overflow: 'shrink', enableWrapText: true }),
  ]);
}

/**
 * The look before is active and the look after waits inactive at the same point, so serving a
 * target only swaps two flags.
 */
function lookPair(id: number, at: { x: number; y: number }): PrefabNodeDef[] {
  const [s, e] = TARGET_LOOKS_234[id];
  return [sprite(`s_${id}`, s, at), sprite(`e_${id}`, e, { ...at, active: false })];
}

/**
 * Stacks the tokens 8 px apart about the pile's middle: three stand at y -8, 0 and 8. DragNode_234
 * picks the last active child, so the highest number leaves first.
 */
function pile(name: string, x: number, look: typeof L.clock, count: number): PrefabNodeDef {
  const tokens = Array.from({ length: count }, (_, k) => sprite(`token_${k + 1}`, look, { y: (k - (count - 1) / 2) * 8 }));
  return node(name, { x, y: PILE_Y, width: 170, height: 150 }, [comp(DragNode_234), ...tokens]);
}

function gameNode(): PrefabNodeDef {
  const looks: PrefabNodeDef[] = [];
  for (const [id, at] of Object.entries(SPOTS)) looks.push(...lookPair(Number(id), at));
  return node('gameNode', { width: 720, height: 1280 }, [
    ...looks,
    sprite('floor', L.floor, FLOOR, [
      node('10', { width: 70, height: 70 }, [comp(Cockroach_234, { moveSpeed: 60 }), node('node', { width: 70, height: 70 }, lookPair(10, { x: 0, y: 0 }))]),
    ]),
    sprite('timeBase', L.timeBase, { x: TIME_X, y: PILE_Y }, [comp(Ani_Scale_NUZ, { speed: 0.6 })]),
    sprite('moneyBase', L.moneyBase, { x: MONEY_X, y: PILE_Y }),
    pile('time', TIME_X, L.clock, TIME_TOKENS),
    pile('money', MONEY_X, L.cash, MONEY_TOKENS),
  ]);
}

/** The old couple's farmhouse: the targets, the two piles, the narration strip and both bubbles. */
export function lv234Prefab(): Prefab {
  // The strip starts at opacity 0 and the bubbles at scale 0, the same resting values that LC_234
  // resets them to between lines.
  return prefab(
    node('234_lv_1', { width: 720, height: 1280 }, [
      comp(LC_234, {
        aside: ref('aside'),
        lbl_aside: ref('aside/lbl', Label),
        dia_yy: ref('dia_yy'),
        lbl_yy: ref('dia_yy/lbl', Label),
        dia_nn: ref('dia_nn'),
        lbl_nn: ref('dia_nn/lbl', Label),
        timeNode: ref('gameNode/time'),
        meneyNode: ref('gameNode/money'),
        guide: ref('guide'),
      }),
      comp(LevelCtrl_CommonResult),
      sprite('bg', L.room),
      gameNode(),
      sprite('aside', L.strip, { y: -330, opacity: 0 }, [label('lbl', 28, 650, 70, white)]),
      sprite('dia_yy', L.bubble, { x: -150, y: 150, scale: 0 }, [label('lbl', 26, 300, 80)]),
      sprite('dia_nn', L.bubble, { x: 150, y: 150, scale: 0 }, [label('lbl', 26, 300, 80)]),
      node('guide', { width: 720, height: 1280 }, [
        comp(Guide_Route_Common, { finger: ref('guide/finger'), route: [new Vec2(TIME_X, PILE_Y), new Vec2(SPOTS[11].x, SPOTS[11].y)], speed: 500 }),
        sprite('finger', L.finger, {}, [comp(MotionStreak)]),
      ]),
      outcomeMarks(MARKS_234, { width: 720, height: 1280 }),
    ]),
  );
}
