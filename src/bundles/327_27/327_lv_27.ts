/*
 * Builds the node tree of the dance contest. The root carries the level controller, the shared
 * result component and the drag component, and the controller receives its nodes through refs that
 * repeat the names and paths used further down. A nested node needs its full path, as in
 * 'items/helmet', so a renamed or moved node must be changed in its ref too. Places and
 * elimination buttons are both mapped from SLOT_X, so equal indexes share one x: pos1 and
 * eliminate1 both stand at 140.
 */
import { Color, Label, Skeleton, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabNodeDef } from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DragSys_327_27 } from './327_27_DragSys';
import { LevelCtrl_327_27, TEXT_327_27 } from './327_27_LevelCtrl';
import { DANCER, INK, LOOKS } from './art';

/** Slot k's place on the stage; the last two slots stand left of the middle, so the dressed dancer can spin aside. */
const SLOT_X = [280, 140, 0, -280, -140];
const SLOT_Y = 20;
/**
 * At this scale a 150 px wide dancer takes 105 px, and neighbouring slots lie 140 px apart, which
 * leaves 35 px between two dancers.
 */
const SLOT_SCALE = 0.7;

/**
 * The text shrinks to stay inside width and height, so a longer string gets smaller instead of
 * spilling out. Line height is 1.25 times the font size, rounded: 26 gives 32.5 and so 33.
 */
function label(str: string, fontSize: number, width: number, height: number, color = INK): PrefabNodeDef {
  return node('label', { width, height }, [
    comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.25), color: Color.fromHex(color), overflow: 'shrink', enableWrapText: true }),
  ]);
}

/** The dancer template, copied five times at start. */
function oldLady(): PrefabNodeDef {
  // Inactive, so the template itself does not show on the stage. Its default animation has to be a
  // key of DANCER.animations.
  return node('oldLady', { width: 150, height: 260, active: false }, [
    node('action', { width: 150, height: 260 }, [comp(Skeleton, { skeletonData: DANCER, defaultAnimation: 'daiji' })]),
    node('tag', { y: -150, width: 120, height: 40 }, [comp(Label, { string: '', fontSize: 30, lineHeight: 36, color: Color.fromHex('#ffffff') })]),
  ]);
}

/** The dance contest on the square: five slots, their elimination buttons, the start and repeat buttons, two items. */
export function lv27Prefab(): Prefab {
  const L = LOOKS;
  return prefab(
    node('327_lv_27', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_27, {
        oldLady: ref('oldLady'),
        rolePos: ref('rolePos'),
        rolesNode: ref('roles'),
        eliminates: ref('eliminates'),
        danceAgain: ref('danceAgain'),
        startBtn: ref('startBtn'),
        helmet: ref('items/helmet'),
        flowerCotton: ref('items/flowerCotton'),
        guide1: ref('guide1'),
        guide2: ref('guide2'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DragSys_327_27),
      sprite('square', L.square),
      sprite('stage', L.stage, { y: 0 }),
      sprite('banner', L.banner, { y: 300 }),
      node('rolePos', { width: 720, height: 300 }, SLOT_X.map((x, k) => node(`pos${k}`, { x, y: SLOT_Y, scale: SLOT_SCALE, width: 150, height: 260 }))),
      node('roles', { width: 720, height: 1280 }),
      oldLady(),
      node(
        'eliminates',
        { width: 720, height: 80 },
        SLOT_X.map((x, k) => sprite(`eliminate${k}`, L.button, { x, y: -140 }, [label('淘汰', 26, 90, 40, '#ffffff')])),
      ),
      sprite('startBtn', L.bigButton, { y: -300 }, [label(TEXT_327_27.start, 36, 220, 60, '#ffffff')]),
      sprite('danceAgain', L.againButton, { x: 220, y: -300 }, [
        label('再跳一遍', 30, 180, 50, '#ffffff'),
        sprite('ad', L.ad, { x: 90, y: 34 }),
      ]),
      node('guide1', { y: -400, width: 420, height: 120 }, [
        sprite('pointer', L.pointer, { y: 40 }),
        sprite('hint', L.hint, { y: -30 }, [label('点开始，看谁跳得不一样', 28, 400, 50)]),
      ]),
      node('guide2', { y: -230, width: 420, height: 60 }, [sprite('hint', L.hint, {}, [label('淘汰动作和别人不一样的大妈', 28, 400, 50)])]),
      node('items', { width: 720, height: 300, y: -470 }, [
        sprite('helmet', L.helmet, { x: -150 }),
        sprite('flowerCotton', L.coat, { x: 150 }),
      ]),
      outcomeUi_327(L, { drawOrder: 1000 }),
    ]),
  );
}
