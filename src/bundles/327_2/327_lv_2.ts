import { Color, Label, Layout, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DragSys_327_2 } from './327_2_DragSys';
import { LevelCtrl_327_2 } from './327_2_LevelCtrl';
import { LevelCtrl_327_2_Pair } from './LevelCtrl_327_2_Pair';
import { IDIOMS_327_2, LOOKS, PICTURE_SIZE, ROW_PITCH, WORD_SIZE, pictureLook } from './art';

const ROWS = IDIOMS_327_2.length;
/** Both columns: below the shell's top bar and its goal line, each entry one pitch below the one before. */
const COLUMN = { y: -137, height: ROWS * ROW_PITCH } as const;
/** A picture anchors at the middle of its left edge and a word at the middle of its right edge: lines run edge to edge. */
const PICTURE_X = -320;
const WORD_X = 320;

/** A column as wide as the screen, so each entry keeps its own x; the layout stacks them down from the top. */
function column(name: string, entryHeight: number, pattern: PrefabNodeDef): PrefabNodeDef {
  return node(name, { y: COLUMN.y, width: 720, height: COLUMN.height }, [
    comp(Layout, { type: 'vertical', spacingY: ROW_PITCH - entryHeight, paddingTop: (ROW_PITCH - entryHeight) / 2 }),
    pattern,
  ]);
}

/** The pattern of a picture entry: a card with its child "sprite". */
function picturePattern(): PrefabNodeDef {
  return node('img', { x: PICTURE_X, anchorX: 0, width: PICTURE_SIZE.width, height: PICTURE_SIZE.height }, [
    sprite('sprite', pictureLook(0), { x: PICTURE_SIZE.width / 2 }),
  ]);
}

/** The pattern of a word entry: a white card with its child "label". */
function wordPattern(): PrefabNodeDef {
  return sprite('word', LOOKS.word, { x: WORD_X, anchorX: 1 }, [
    node('label', { x: -WORD_SIZE.width / 2, width: WORD_SIZE.width - 20, height: WORD_SIZE.height }, [
      comp(Label, { string: '', fontSize: 36, lineHeight: 44, color: Color.fromHex('#3e2723'), overflow: 'shrink' }),
    ]),
  ]);
}

/** The line-matching level: the picture column, the word column, the lines above them. */
export function lv2Prefab(): Prefab {
  return prefab(
    node('327_lv_2', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_2, {
        data: IDIOMS_327_2.map((idiom, i) => new LevelCtrl_327_2_Pair(idiom.name, pictureLook(i))),
        imgs: ref('imgs'),
        labels: ref('labels'),
        dragSys: ref('dragSys'),
      }),
      comp(LevelCtrl_CommonResult),
      sprite('paper', LOOKS.paper),
      column('imgs', PICTURE_SIZE.height, picturePattern()),
      column('labels', WORD_SIZE.height, wordPattern()),
      node('dragSys', { width: 720, height: 1280 }, [comp(DragSys_327_2)]),
      outcomeUi_327(LOOKS),
    ]),
  );
}
