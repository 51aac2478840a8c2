/*
 * Builds the room of the visit and hands its figures, gift and button groups to the controller by
 * path. Order matters as much as names here: the controller knows groups, buttons and gifts by
 * their index and expressions by their name. Moving a child in one of those lists changes what a
 * tap does.
 */
import { Animation, Color, Label, Widget, comp, node, prefab, ref, spriteNode as sprite, type Prefab, type PrefabChild, type PrefabNodeDef, type SpriteFrame } from '../../engine';
import { outcomeUi_327 } from '../../script/gameLogic/327/bundleFrames';
import { endingScreen } from '../../script/gameLogic/327/threeEnding/endingScreen';
import { LevelCtrl_CommonResult } from '../../script/gameLogic/LevelCtrl_CommonResult';
import { STRETCH } from '../../script/Utils/stretch';
import { DialogCom_327_18 } from './327_18_DialogCom';
import { DialogSys_327_18 } from './327_18_DialogSys';
import { LevelCtrl_327_18 } from './327_18_LevelCtrl';
import { ENDING_LOOKS, GOODS_CLIPS, GROUP_CLIP, LOOKS, MUM_CLIPS, MUM_X } from './art';

/**
 * Default text colour; the buttons override it with white.
 */
const INK = '#3e2723';

/**
 * The node is always named "label", which the bubble's ref relies on. Line height follows the
 * font: 28 gives 36.4, rounded to 36. Longer text wraps and shrinks to fit the box.
 */
function label(str: string, fontSize: number, width: number, height: number, color = INK): PrefabNodeDef {
  return node('label', { width, height }, [
    comp(Label, { string: str, fontSize, lineHeight: Math.round(fontSize * 1.3), color: Color.fromHex(color), overflow: 'shrink', enableWrapText: true }),
  ]);
}

/** A figure with its expressions under "face"; the first one shown. */
function figure(name: string, look: SpriteFrame, x: number, y: number, faces: readonly [string, SpriteFrame][], children: PrefabChild[] = []): PrefabNodeDef {
  // The face's centre lies 65 below the figure's top edge; being 110 high, it leaves a margin of
  // 10. A figure 300 high would have it at y 85.
  return sprite(name, look, { x, y }, [
    node('face', { y: look.height / 2 - 65, width: 110, height: 110 }, faces.map(([n, f], i) => sprite(n, f, { active: i === 0 }))),
    ...children,
  ]);
}

/**
 * A row of buttons, inactive until the controller shows it. Each caption is also its button's node
 * name, and its position is the number the controller receives.
 */
function group(name: string, captions: readonly string[]): PrefabNodeDef {
  const gap = 230;
  // Centres the row: three captions start at -230 and stand at -230, 0 and 230, two stand at -115
  // and 115, a single one at 0.
  const x0 = (-(captions.length - 1) * gap) / 2;
  return node(name, { y: -480, width: 720, height: 120, active: false }, [
    comp(Animation, { clips: [GROUP_CLIP], defaultClip: GROUP_CLIP }),
    ...captions.map((c, i) => sprite(c, LOOKS.button, { x: x0 + i * gap }, [label(c, 36, 180, 70, '#ffffff')])),
  ]);
}

/** The visit: the father-in-law on his sofa, the mother-in-law who comes and goes, the gift and the button groups. */
export function lv18Prefab(): Prefab {
  // The gift's Animation has no default clip, as the controller names the one it wants; the
  // mother-in-law's default is her entrance. The bubble's id 0 is the one the controller speaks
  // on.
  return prefab(
    node('327_lv_18', { width: 720, height: 1280 }, [
      comp(Widget, STRETCH),
      comp(LevelCtrl_327_18, {
        laozhangren: ref('laozhangren'),
        zhangmuniang: ref('zhangmuniang'),
        player: ref('player'),
        goods: ref('goods'),
        btns: [ref('btns0'), ref('btns1'), ref('btns2')],
        ending: ref('ending'),
      }),
      comp(LevelCtrl_CommonResult),
      comp(DialogSys_327_18),
      sprite('wall', LOOKS.wall),
      sprite('picture', LOOKS.picture, { x: 0, y: 420 }),
      sprite('floor', LOOKS.floor, { y: -520 }),
      sprite('sofa', LOOKS.sofa, { x: 190, y: -80 }),
      figure('laozhangren', LOOKS.laozhangren, 190, 40, [
        ['smile', LOOKS.smileOld],
        ['angry', LOOKS.angryOld],
        ['happy', LOOKS.happyOld],
      ]),
      figure('zhangmuniang', LOOKS.zhangmuniang, MUM_X, 60, [
        ['smile', LOOKS.smileMum],
        ['angry', LOOKS.angryMum],
      ], [comp(Animation, { clips: [...MUM_CLIPS], defaultClip: MUM_CLIPS[0] })]),
      figure('player', LOOKS.player, -250, -20, [['smile', LOOKS.smileMe]]),
      node('goods', { y: -250, width: 200, height: 150 }, [
        comp(Animation, { clips: [...GOODS_CLIPS] }),
        sprite('washboard', LOOKS.washboard),
        sprite('jacket', LOOKS.jacket),
        sprite('rod', LOOKS.rod),
      ]),
      group('btns0', ['送礼']),
      group('btns1', ['送出', '收回']),
      group('btns2', ['搓衣板', '羽绒服', '钓鱼竿']),
      sprite('bubble0', LOOKS.bubble, { x: 120, y: 340, opacity: 0 }, [
        comp(DialogCom_327_18, { id: 0, text: ref('bubble0/label', Label) }),
        label('', 28, 390, 150),
      ]),
      endingScreen(ENDING_LOOKS),
      outcomeUi_327(LOOKS),
    ]),
  );
}
