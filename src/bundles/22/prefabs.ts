import {
  BlockInput,
  Color,
  Graphics,
  Label,
  Layout,
  MotionStreak,
  Sprite,
  Vec2,
  Widget,
  asset,
  comp,
  node,
  prefab,
  ref,
  type Prefab,
  type PrefabNodeDef,
  type SpriteFrame,
} from '../../engine';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { BrainAdapter_22 } from './BrainAdapter_22';
import { Element_NetworkMeme } from './Element_NetworkMeme';
import { Guide_NetworkMeme } from './Guide_NetworkMeme';
import { LevelCtrl_NetworkMeme } from './LevelCtrl_NetworkMeme';
import { LevelsConfig_22 } from './LevelsConfig_22';
import { NetworkMeme_Config } from './NetworkMeme_Config';
import { wordPaths } from './wordPaths';

const BUNDLE = '22';
/** Where the cell prefab lies in the bundle. */
export const ELEMENT_PATH = 'res/element';
/** A cell's side: side neighbours are one cell apart, diagonal ones too far for the path. */
export const CELL = 80;
/** The sub-levels that show the tracing finger until the first touch. */
export const GUIDED = [1, 14, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25] as const;
const FULL_W = 720;
const FULL_H = 1600;
/** The grid's centre: below the in-game title, with room for the board's caption above it. */
const GRID_Y = -110;

const ink = Color.fromHex('#2b2250');
const cream = Color.fromHex('#fff8e7');
const frame = (name: string): SpriteFrame => asset<SpriteFrame>(BUNDLE, `SpriteFrame/${name}`);
const pic = (name: string) => comp(Sprite, { spriteFrame: frame(name) });
const text = (string: string, fontSize: number, color: Color) =>
  comp(Label, { string, fontSize, lineHeight: Math.round(fontSize * 1.25), color, overflow: 'shrink' });

/** The sub-level prefab "res/levels/22_lv_<n>". */
export const subLevelPath = (n: number): string => `res/levels/22_lv_${n}`;

/** The cell: its background takes the path colour, its label the text. */
export function elementPrefab(): Prefab {
  return prefab(
    node('element', { width: CELL, height: CELL }, [
      comp(Element_NetworkMeme, { bg: ref('bg'), lbl: ref('lbl', Label) }),
      node('bg', { width: CELL - 4, height: CELL - 4 }, [pic('cell')]),
      node('lbl', { width: CELL - 8, height: CELL - 8 }, [text('', 44, ink)]),
    ]),
  );
}

/** Centres of the cells of the grid's first word, in the grid container's space, in tracing order. */
function guidePoints(n: number): Vec2[] {
  const { wordArr, memeArr } = NetworkMeme_Config.LevelConfig[n - 1];
  const cols = [...wordArr[0]].length;
  const path = wordPaths(wordArr, memeArr[0])[0] ?? [];
  return path.map((k) => {
    const r = Math.floor(k / cols);
    const c = k % cols;
    return new Vec2((c - (cols - 1) / 2) * CELL, ((wordArr.length - 1) / 2 - r) * CELL);
  });
}

function guide(n: number, gridH: number): PrefabNodeDef {
  return node('guide', { y: GRID_Y }, [
    comp(Guide_NetworkMeme, { points: guidePoints(n) }),
    node('route', [comp(Graphics, { lineWidth: 14, strokeColor: new Color(255, 209, 102, 160) })]),
    node('sprite', { width: 96, height: 96 }, [pic('guide_mark')]),
    node('finger', { width: 90, height: 90, anchorX: 0.35, anchorY: 0.9, opacity: 0 }, [
      pic('finger'),
      comp(MotionStreak, { fadeTime: 0.4, stroke: 20, color: new Color(255, 209, 102) }),
    ]),
    node('tw', { y: -gridH / 2 - 105, width: 640, height: 50 }, [text('按住格子，横竖连出一个热梗', 30, cream)]),
  ]);
}

function dialog(): PrefabNodeDef {
  return node('dia', { width: FULL_W, height: FULL_H, active: false }, [
    comp(Widget, STRETCH),
    comp(BlockInput),
    pic('mask'),
    node('actNode', { width: 520, height: 340, scale: 0 }, [
      pic('dia_panel'),
      node('title', { y: 110, width: 460, height: 50 }, [text('🎉 找到一个热梗', 32, ink)]),
      node('lbl_content', { y: 20, width: 460, height: 90 }, [text('', 64, Color.fromHex('#ff7a59'))]),
      node('btn_close', { y: -100, width: 220, height: 86 }, [pic('btn_close'), node('lbl', { width: 200, height: 60 }, [text('确 定', 36, Color.WHITE.clone())])]),
    ]),
  ]);
}

/** The word grid of sub-level `n`: board, grid container, the guide where it has one, and the found-word dialog. */
export function subLevelPrefab(n: number): Prefab {
  const grid = NetworkMeme_Config.LevelConfig[n - 1];
  const cols = [...grid.wordArr[0]].length;
  const gridW = cols * CELL;
  const gridH = grid.wordArr.length * CELL;
  const goal = LevelsConfig_22.flatMap((row) => row.levelArr).find((r) => r.prePath === `22_lv_${n}`)?.level ?? '';
  return prefab(
    node(`22_lv_${n}`, { width: FULL_W, height: 1280 }, [
      comp(LevelCtrl_NetworkMeme, { levelID: n - 1, prefab_element: asset<Prefab>(BUNDLE, ELEMENT_PATH) }),
      node('bj', { width: FULL_W, height: FULL_H }, [pic('bj')]),
      node('bj-zhong', { y: GRID_Y + 40, width: gridW + 40, height: gridH + 200 }, [
        pic('bj-zhong'),
        node('title', { y: gridH / 2 + 40, width: gridW, height: 60 }, [text(goal, 36, cream)]),
      ]),
      node('map', [
        node('layout', { y: GRID_Y, width: gridW, height: gridH }, [
          comp(Layout, { type: 'grid', resizeMode: 'children', cellSize: { width: CELL, height: CELL } }),
        ]),
        ...((GUIDED as readonly number[]).includes(n) ? [guide(n, gridH)] : []),
      ]),
      node('ui', [dialog()]),
    ]),
  );
}

/** Wrapper entry "22_lv_<n>": plays row n − 1, one sub-level per visit, above them the tick and the cross. */
export function wrapperPrefab(n: number): Prefab {
  const row = LevelsConfig_22[n - 1];
  return prefab(
    node(`22_lv_${n}`, { width: FULL_W, height: 1280 }, [
      comp(LevelCtrl_CommonResult),
      comp(BrainAdapter_22, {
        index: n - 1,
        levelPrefabList: row.levelArr.map((r) => asset<Prefab>(BUNDLE, `res/levels/${r.prePath}`)),
      }),
      // Drawn over the sub-level, which is added after it.
      node('ui', { drawOrder: 10 }, [
        node('dd', { width: 220, height: 220, opacity: 0, scale: 0 }, [pic('dd')]),
        node('xx', { width: 220, height: 220, opacity: 0, scale: 0 }, [pic('xx')]),
      ]),
    ]),
  );
}
